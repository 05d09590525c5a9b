// The training of one course: the start wait, the steps, the pause state, the background music
// and the record at the end. The player page draws it; this holds what it decides.
import { computed, ref, shallowRef } from 'vue'
import { onShow, onUnload } from '@/platform/page'
import { readStored, writeStored, storedPlatform, readStoredRecord } from '@/utils/storage-keys'
import { usePageTimers } from '@/platform/page-timers'
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio'
import { addExercisePlanUserCourse, addUserDrill } from '@/utils/api'
import { answerOf } from '@/utils/request'
import { goPage, toast } from '@/utils/index'
import { memberId } from '@/utils/member'
import { pageUrl } from '@/utils/page-url'
import { musicTracks, planContextFor, type Course, type CourseStep, type MusicTrack } from '@/utils/course'

export const START_DELAY_MS = 3000
export const RECORD_DELAY_MS = 1000

export type ViewState = 1 | 2 | 3

export function useTraining() {
  const starting = ref(true)
  const course = shallowRef<Course | null>(null)
  const steps = shallowRef<CourseStep[]>([])
  const curStep = ref(1)
  const viewState = ref<ViewState>(1)
  const isLandScape = ref(false)
  const tracks = shallowRef<MusicTrack[]>([])
  const platform = ref('')
  const screenHeight = ref(0)
  // The volumes in effect, which the music popup shows; both start full.
  const videoVolume = ref(1)
  const musicVolume = ref(1)

  const allSteps = computed(() => steps.value.length)
  const step = computed<CourseStep | null>(() => steps.value[curStep.value - 1] ?? null)
  const videoSrc = computed(() => (step.value?.videoUrl ? String(step.value.videoUrl) : ''))
  const allSeconds = computed(() => (step.value ? Math.ceil((Number(step.value.videoDuration) || 0) / 1000) : 0))
  const stepProgress = computed(() => (allSteps.value ? Math.round((curStep.value / allSteps.value) * 100) : 0))

  const timers = usePageTimers()
  let player: AudioPlayer | null = null
  let initialised = false
  let startAgain = false
  // From the last step's "next" until the answer: one record per training.
  let recording = false
  let recordTimer: ReturnType<typeof setTimeout> | undefined

  onShow(() => {
    if (!initialised) {
      // The wait restarts when the page comes back from the background before it ran out.
      timers.timeout('start', initialise, START_DELAY_MS)
      return
    }
    // Back from the results page after an accepted record: the course starts over.
    if (startAgain) {
      startAgain = false
      recording = false
      curStep.value = 1
      viewState.value = 1
    }
  })

  onUnload(() => {
    if (recordTimer) clearTimeout(recordTimer)
    recordTimer = undefined
    player?.release()
    player = null
  })

  function initialise() {
    starting.value = false
    initialised = true
    platform.value = storedPlatform()
    screenHeight.value = Number(readStored('ScreenHeight')) || 0
    course.value = readStoredRecord('curMotionCourse')
    steps.value = Array.isArray(course.value?.baseCourseStepList) ? course.value.baseCourseStepList : []
    curStep.value = 1
    if (steps.value.length === 0) return
    if (!videoSrc.value) {
      void toast('视频资源异常，请重试')
      return
    }
    if (course.value?.musicUrl) tracks.value = musicTracks(course.value.musicUrl)
    playMusic()
  }

  /** Applies the stored music settings: the chosen track from its start at the member's volume, or silence. */
  function playMusic() {
    player ??= createAudioPlayer()
    if (readStored('openMotionBg') === true) {
      player.stop()
      player.setSource(String(readStored('curMotionBgUrl') ?? ''))
      player.setLoop(true)
      player.setVolume(musicVolume.value)
      player.play().catch((e: unknown) => console.warn('[course-full-video] music', e))
    } else {
      player.stop()
    }
  }

  function lastVideo() {
    if (curStep.value < 2) {
      void toast('已是第一个视频')
      return
    }
    curStep.value -= 1
  }

  function nextVideo() {
    if (recording) return
    if (curStep.value < allSteps.value) {
      curStep.value += 1
      return
    }
    recording = true
    void toast('已是最后一个视频')
    recordTimer = setTimeout(() => {
      recordTimer = undefined
      void record()
    }, RECORD_DELAY_MS)
  }

  async function record() {
    const held = course.value
    const context = planContextFor(held)
    const courseId = String(held?.id ?? '')
    const res = await answerOf(() => (context
      ? addExercisePlanUserCourse({ planId: context.planId, planUserId: context.planUserId, trainingId: context.trainingId, planCourseId: held?.id, trainingDuration: held?.timeLong })
      : addUserDrill({ userId: memberId(), courseId: held?.id, exerciseDuration: held?.timeLong, energyConsume: held?.loseEnergy })))
    if (res?.code !== 200) {
      // Refused or unanswered: the next "next" sends it again.
      recording = false
      if (res?.msg) void toast(res.msg)
      return
    }
    startAgain = true
    void goPage(pageUrl(context ? 'pagesPackage/motion/train-finish-for-plan/index' : 'pagesPackage/motion/train-finish/index', { courseId }))
  }

  function openStepDetail() {
    if (step.value) writeStored('videoDetail', step.value)
    void goPage(pageUrl('pagesPackage/motion/detail-video/index'))
  }

  function switchMusic(on: boolean) {
    writeStored('openMotionBg', on)
    playMusic()
  }

  function chooseTrack(track: MusicTrack) {
    writeStored('curMotionBgUrl', track.url)
    playMusic()
  }

  function setMusicVolume(volume: number) {
    musicVolume.value = volume
    player?.setVolume(volume)
  }

  function stopMusic() {
    player?.stop()
  }

  return {
    starting, course, steps, curStep, viewState, isLandScape, tracks, platform, screenHeight, videoVolume, musicVolume,
    allSteps, step, videoSrc, allSeconds, stepProgress,
    playMusic, lastVideo, nextVideo, openStepDetail, switchMusic, chooseTrack, setMusicVolume, stopMusic,
  }
}

// The healing space's player: the tracks, the current one, play and stop, previous and next, and
// the timed stop, one pending timer at most.
import { ref, shallowRef } from 'vue'
import { onShow, onUnload } from '@/platform/page'
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio'
import { getHealingManageList } from '@/utils/api'
import { answerOf } from '@/utils/request'
import { recordRows } from '@/utils/record-rows'
import { toast } from '@/utils/index'

export interface HealingTrack {
  bgmName?: string
  bgmUrl?: string
  bgmBackgroundImageUrl?: string
}

/** The timed-stop choices in their order; null minutes never stops. */
export const healStopChoices: ReadonlyArray<{ text: string; minutes: number | null }> = [
  { text: '不定时', minutes: null },
  { text: '3分钟', minutes: 3 },
  { text: '5分钟', minutes: 5 },
  { text: '8分钟', minutes: 8 },
  { text: '10分钟', minutes: 10 },
]

export function useHeal() {
  const tracks = shallowRef<HealingTrack[]>([])
  const index = ref(0)
  const current = shallowRef<HealingTrack | null>(null)
  const playing = ref(false)
  const stopChoice = ref(0)
  let player: AudioPlayer | null = null
  let stopTimer: ReturnType<typeof setTimeout> | undefined

  // Runs on each show of the page. A failed or refused answer returns early and keeps the tracks
  // already held; a good one replaces them and reads the current track again at the same index, or
  // null when the new list has none there.
  onShow(async () => {
    const res = await answerOf(() => getHealingManageList({ pageSize: 1000, pageNum: 1 }))
    if (res?.code !== 200) return
    tracks.value = recordRows(res.rows) as HealingTrack[]
    current.value = tracks.value[index.value] ?? null
  })

  // The pending stop goes first, so it cannot fire later. Clearing player lets ensurePlayer build
  // a new one instead of handing out a released one.
  onUnload(() => {
    cancelStop()
    player?.release()
    player = null
    playing.value = false
  })

  // Creates the player on first use and hands out the same one until the page unloads, so the loop
  // setting and the error handler are attached once per player.
  function ensurePlayer(): AudioPlayer {
    if (player) return player
    player = createAudioPlayer()
    player.setLoop(true)
    // A track that cannot play is not shown as playing.
    player.onError((message) => {
      console.warn('[heal] track', message)
      playing.value = false
    })
    return player
  }

  function cancelStop() {
    if (stopTimer) clearTimeout(stopTimer)
    stopTimer = undefined
  }

  /** The chosen stop counted from now: a pending one is replaced, "不定时" leaves none. */
  function restartStop() {
    cancelStop()
    const minutes = healStopChoices[stopChoice.value]?.minutes
    // Covers both the null of "不定时" and an index outside the choices, which gives undefined.
    if (!minutes) return
    // Choosing "3分钟" waits 3 * 60 * 1000 = 180000 ms. The handle is cleared first because this
    // timer has already fired.
    stopTimer = setTimeout(() => {
      stopTimer = undefined
      player?.stop()
      playing.value = false
    }, minutes * 60 * 1000)
  }

  function playCurrent() {
    if (tracks.value.length === 0) {
      void toast('暂无歌曲')
      return
    }
    const p = ensurePlayer()
    // Stops whatever this player was playing before its source changes.
    p.stop()
    const track = tracks.value[index.value]
    p.setSource(String(track?.bgmUrl ?? ''))
    current.value = track ?? null
    playing.value = true
    // playing was set before the outcome is known, so a rejected start has to take it back; errors
    // reported through onError do the same.
    p.play().catch(() => {
      playing.value = false
    })
    // The chosen stop counts from the latest play, so switching tracks or stopping and playing
    // again begins a full new period.
    restartStop()
  }

  // Leaves a pending stop alone; the next playCurrent replaces it.
  function stopPlaying() {
    player?.stop()
    playing.value = false
  }

  function toggle() {
    if (playing.value) stopPlaying()
    else playCurrent()
  }

  // Both ends are checked before anything is stopped, so a refused step leaves the music and index
  // untouched. With two tracks, index 0 and -1 gives -1, and index 1 and +1 gives 2; each shows
  // its notice.
  function step(by: -1 | 1) {
    if (tracks.value.length === 0) {
      void toast('暂无歌曲')
      return
    }
    const next = index.value + by
    if (next < 0) {
      void toast('已是第一首')
      return
    }
    if (next >= tracks.value.length) {
      void toast('已是最后一首')
      return
    }
    stopPlaying()
    index.value = next
    playCurrent()
  }

  function chooseTrack(i: number) {
    stopPlaying()
    index.value = i
    playCurrent()
  }

  // Starts the track at the present index again, whether or not it was playing.
  function confirmTrack() {
    stopPlaying()
    playCurrent()
  }

  // The count starts at once, even with nothing playing; a later play starts it anew.
  function chooseStop(i: number) {
    stopChoice.value = i
    restartStop()
  }

  return { tracks, index, current, playing, stopChoice, toggle, previous: () => step(-1), next: () => step(1), chooseTrack, confirmTrack, chooseStop, cancelStop }
}

/*
 * Runs the training player from its start wait to the record at the end, with faked timers and a
 * fake audio driver in place of real time and sound. The course comes from storage under
 * curMotionCourse and is read when the wait ends, not at mounting. Tests therefore store it first,
 * let 3000 ms pass, then tap through the steps. The tap after the last step starts a 1000 ms
 * delay, and then one record goes to the plan or to the plain training endpoint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { useAudioDriver } from '@/platform/audio'
import { createFakeAudioDriver, type FakeAudioDriver } from '@/platform/audio-fake'
import { createTestKit, mountPage, type TestKit, type MountedPage as Page } from '@/test-kit'
import type { FakeRequest } from '@/utils/fake-http'
import Player from './index.vue'

let kit: TestKit
let audio: FakeAudioDriver
/**
 * Held in a variable that is called at each request, so a test can change the answer between two
 * records.
 */
let drillAnswer: () => unknown

const stepsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, stepName: `第${i + 1}步`, videoUrl: `/v${i + 1}.mp4`, videoDuration: 4200 }))
/**
 * The two music addresses are comma-separated; the popup lists them as two tracks.
 */
const course = (n: number) => ({ id: 3, courseName: '燃脂有氧操', timeLong: 20, loseEnergy: 180, musicUrl: '/files/m_轻快.wav,/files/m_活力.wav', baseCourseStepList: stepsOf(n) })

beforeEach(() => {
  // Only the four timer functions are replaced, and before mounting, so the player's waits are
  // under the test's control while other scheduling stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  kit = createTestKit({ signedIn: true })
  audio = createFakeAudioDriver()
  useAudioDriver(audio)
  drillAnswer = () => ({ code: 200 })
  kit.answer({ userDrill: () => drillAnswer(), exercisePlanUserCourse: { code: 200 } })
  setStorage('curMotionCourse', course(4))
})

afterEach(() => {
  kit.done()
  useAudioDriver(null)
  vi.useRealTimers()
})

const find = (p: Page, id: string) => p.wrapper.find(`[data-testid="${id}"]`)
const stepLine = (p: Page) => find(p, 'step-line').text()
/**
 * Advancing runs the due timers; the flush then lets the promises and renders they caused settle
 * before anything is checked.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
async function tap(p: Page, id: string) {
  await find(p, id).trigger('click')
  await flushPromises()
}

/**
 * Returns the page at step 1, just past the start wait, with a course of n steps.
 */
async function started(n = 4) {
  setStorage('curMotionCourse', course(n))
  const p = await mountPage(Player)
  await wait(3000)
  return p
}

describe('training player: the start', () => {
  it('shows the start screen for 3000 ms, then step 1 with the chosen music', async () => {
    setStorage('openMotionBg', true)
    setStorage('curMotionBgUrl', '/files/m_活力.wav')
    const p = await mountPage(Player)
    expect(find(p, 'start-screen').text()).toContain('课程马上开始了')
    // At 2999 ms no audio player exists, because one is created only when initialising applies the
    // music settings.
    await wait(2999)
    expect(audio.players).toHaveLength(0)
    await wait(1)
    expect(find(p, 'start-screen').exists()).toBe(false)
    expect(stepLine(p)).toBe('1/4 全身舒展')
    expect(audio.players[0]).toMatchObject({ source: '/files/m_活力.wav', playing: true, loop: true, volume: 1 })
  })

  it('closed within 3000 ms: nothing initialises and no music starts', async () => {
    setStorage('openMotionBg', true)
    setStorage('curMotionBgUrl', '/files/m_活力.wav')
    const p = await mountPage(Player)
    await wait(2000)
    await p.unload()
    p.wrapper.unmount()
    // Goes well past the 3000 ms mark, so a start timer that survived the unload would have fired.
    await wait(5000)
    expect(audio.players).toHaveLength(0)
  })

  it('keeps the step and the music when it comes back from "动作详解"', async () => {
    setStorage('openMotionBg', true)
    setStorage('curMotionBgUrl', '/files/m_轻快.wav')
    const p = await started()
    await tap(p, 'next-step')
    await tap(p, 'step-detail')
    expect(kit.top()).toBe('/pagesPackage/motion/detail-video/index')
    await p.hide()
    await p.show()
    // A second start wait would end here and reset the step to 1. Once initialised, the page sets
    // no new timer on show, and the single audio player is reused.
    await wait(3000)
    expect(stepLine(p)).toBe('2/4 全身舒展')
    expect(audio.players).toHaveLength(1)
    expect(audio.players[0].playing).toBe(true)
  })
})

describe('training player: the step road', () => {
  it('says so at the first and the last step and records 1000 ms after the last', async () => {
    const p = await started(3)
    await tap(p, 'last-step')
    expect(kit.toasts).toEqual(['已是第一个视频'])
    await tap(p, 'next-step')
    await tap(p, 'next-step')
    expect(stepLine(p)).toBe('3/3 全身舒展')
    // Steps 1 to 3 take two taps; this third one, made on the last step, starts the record delay
    // instead of moving on.
    await tap(p, 'next-step')
    expect(kit.toasts.at(-1)).toBe('已是最后一个视频')
    await wait(999)
    expect(kit.sent('userDrill')).toHaveLength(0)
    await wait(1)
    expect(kit.sent('userDrill')[0].options.data).toEqual({ userId: 7, courseId: 3, exerciseDuration: 20, energyConsume: 180 })
    expect(kit.top()).toBe('/pagesPackage/motion/train-finish/index?courseId=3')
  })

  // The percentage is the current step over the total, rounded: 1 of 3 is 33.3 and shows 33. The
  // current step counts in full, so step 1 of 4 already shows 25.
  it.each([[2, 4, '50'], [1, 3, '33'], [1, 4, '25']])('pauses at step %i of %i showing %s', async (at, of, percent) => {
    const p = await started(of)
    for (let i = 1; i < at; i++) await tap(p, 'next-step')
    await tap(p, 'pause')
    expect(find(p, 'step-progress').text()).toBe(percent)
    await tap(p, 'continue-video')
    expect(find(p, 'motion-view').exists()).toBe(true)
  })

  it('sends one record per training, and a refused one again on the next "next"', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The request stays open until the test calls answer, which allows taps while the record is
    // still unanswered.
    drillAnswer = () => new Promise((resolve) => { answer = resolve })
    const p = await started(1)
    await tap(p, 'next-step')
    await wait(1000)
    // Ignored, because the recording flag holds from the first tap until the answer. The 2000 ms
    // wait exceeds the record delay, so a second request would have shown.
    await tap(p, 'next-step')
    await wait(2000)
    expect(kit.sent('userDrill')).toHaveLength(1)
    // A code other than 200 clears the flag, which is what lets the next tap send the record
    // again.
    answer({ code: 500, msg: '记录失败' })
    await flushPromises()
    expect(kit.toasts).toContain('记录失败')
    drillAnswer = () => ({ code: 200 })
    await tap(p, 'next-step')
    await wait(1000)
    expect(kit.sent('userDrill')).toHaveLength(2)
    expect(kit.top()).toBe('/pagesPackage/motion/train-finish/index?courseId=3')
  })

  it('records into the plan only the course its context was stored with, and starts again after the results', async () => {
    // The context names course 3, the course being trained, so the record goes to the plan
    // endpoint with that id as planCourseId.
    setStorage('curTrainPlanData', { planId: 1, planUserId: 2, trainingId: 5, courseId: 3 })
    const p = await started(2)
    await tap(p, 'next-step')
    await tap(p, 'next-step')
    await wait(1000)
    expect(kit.sent('exercisePlanUserCourse')[0].options.data).toEqual({ planId: 1, planUserId: 2, trainingId: 5, planCourseId: 3, trainingDuration: 20 })
    expect(kit.top()).toBe('/pagesPackage/motion/train-finish-for-plan/index?courseId=3')
    // Hiding and showing stands for the return from the results page. Only an accepted record
    // makes this show go back to step 1 and allow recording again.
    await p.hide()
    await p.show()
    expect(stepLine(p)).toBe('1/2 全身舒展')

    // Now the context names course 9 while course 3 is still being trained, so the plan must not
    // be credited and the plain record is sent.
    setStorage('curTrainPlanData', { planId: 1, planUserId: 2, trainingId: 5, courseId: 9 })
    await tap(p, 'next-step')
    await tap(p, 'next-step')
    await wait(1000)
    expect(kit.sent('userDrill')).toHaveLength(1)
    // Two trainings give two records in total, one at each endpoint.
    expect((kit.sent('userDrill') as FakeRequest[]).length + kit.sent('exercisePlanUserCourse').length).toBe(2)
  })
})

describe('training player: music settings', () => {
  it('shows the volumes in effect and keeps the member\'s music volume across a track choice', async () => {
    setStorage('openMotionBg', true)
    setStorage('curMotionBgUrl', '/files/m_轻快.wav')
    const p = await started()
    await tap(p, 'open-setting')
    // The popup is looked up in the document body, not in the page's wrapper.
    const pop = document.body
    const tracks = [...pop.querySelectorAll('[data-testid="music-track"]')]
    expect(tracks.map((t) => t.textContent?.trim())).toEqual(['轻快.wav', '活力.wav'])
    expect(tracks[0].classList.contains('music-pop__track--chosen')).toBe(true)
    ;(pop.querySelector('[data-testid="music-mute"]') as HTMLElement).click()
    await flushPromises()
    expect(audio.players[0].volume).toBe(0)
    ;(tracks[1] as HTMLElement).click()
    await flushPromises()
    // Choosing a track stops the player and sets it up afresh, applying the kept volume. It
    // therefore stays at 0 after muting instead of returning to 1.
    expect(audio.players[0]).toMatchObject({ source: '/files/m_活力.wav', playing: true, volume: 0 })
    ;(pop.querySelector('[data-testid="music-switch"]') as HTMLElement).click()
    await flushPromises()
    // Switching the music off stores the setting and applies it at once, which stops the player.
    expect(audio.players[0].playing).toBe(false)
  })
})

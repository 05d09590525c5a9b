/*
 * Runs the run page on a faked clock with the map mocked and the location refusing, so the elapsed
 * time is the one figure that moves. A target is put into storage before mounting, and the tests
 * step through the 3 seconds before the start and the seconds of the run. They watch the target
 * prompt, the single save and the back key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStandInLocation, useLocationDriver } from '@/platform/location'
import { setStorage } from '@/platform/storage'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import RunStart from './index.vue'

vi.mock('@/platform/map', () => ({
  createMapView: vi.fn(async () => ({
    setCenter: vi.fn(), setOwnPosition: vi.fn(), setMarkers: vi.fn(), setPolylines: vi.fn(), setPolygons: vi.fn(),
    includePoints: vi.fn(), translateMarker: vi.fn(), destroy: vi.fn(),
  })),
}))

let kit: TestKit

beforeEach(() => {
  vi.useFakeTimers()
  kit = createTestKit({ signedIn: true })
  const refused = createStandInLocation()
  refused.fail(true)
  useLocationDriver(refused)
})
afterEach(() => {
  kit.done()
  useLocationDriver(null)
  vi.useRealTimers()
})

const confirmButton = () => document.body.querySelector('.confirm-pop__confirm') as HTMLElement | null

/**
 * Advances the clock first and then lets pending promises settle, so that work started by a timer
 * has finished before the next check.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('the run page', () => {
  it('checks no target before the run starts, then asks to end it once a target is reached', async () => {
    // A goal of 0 minutes is met at 0 seconds, so just the wait for the start can hold the prompt
    // back: it is absent after 2 seconds and there after 3.
    setStorage('motionTarget', { time: '0' })
    const { wrapper } = await mountPage(RunStart)
    await tick(2000)
    expect(document.body.textContent).not.toContain('已达成运动时间目标！')
    await tick(1000)
    expect(document.body.textContent).toContain('已达成运动时间目标！')
    wrapper.unmount()
  })

  it('sends one record while the save is out, however often "确定" is tapped', async () => {
    setStorage('motionTarget', { time: '0.05' })
    // No path gets an answer, so the save stays on its way during the later taps.
    kit.answer({})
    const { wrapper } = await mountPage(RunStart)
    // The first 3000 ms pass before the run starts. The other 3000 ms reach the goal of 0.05 × 60
    // = 3 seconds, which is the duration in the record.
    await tick(3000 + 3000)
    confirmButton()?.click()
    await flushPromises()
    // The reached target opens the confirm again while the save is on its way.
    await tick(1000)
    confirmButton()?.click()
    await tick(1000)
    confirmButton()?.click()
    await flushPromises()
    const sent = kit.sent('runningUserRecord')
    expect(sent).toHaveLength(1)
    expect(sent[0].options.data).toMatchObject({ duration: 3, runningKilometer: 0, stepNumber: 0, motionTrail: '', energyConsumption: 0 })
    wrapper.unmount()
  })

  it('refuses the hardware back key', async () => {
    const { wrapper, ctx } = await mountPage(RunStart)
    // The array form also checks that exactly one back hook is registered; it returns true.
    expect(ctx.hooks.backPress.map((fn) => fn({ from: 'backbutton' }))).toEqual([true])
    wrapper.unmount()
  })
})

/*
 * Drives the mounted draw grid through taps on its start cell and follows the highlight with a
 * fake clock. A test hands over the activity state, sets the server's draw answer, taps, and then
 * advances time in steps of 100 ms. The draw request must be answered before the clock moves,
 * which is why the tap helper flushes promises. The cases cover refusals, the walk to the won
 * cell, a win without a cell, taps during a walk and an empty turntable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountOnPage, type TestKit } from '@/test-kit'
import DrawPrize from './draw-prize.vue'
import type { DrawHandOver } from './draw-walk'

let kit: TestKit
/**
 * Position k holds id 101 + k, so a winning id leads to exactly one cell.
 */
const awards = Array.from({ length: 8 }, (_, i) => ({ id: 101 + i, awardType: 2, awardContent: String(10 * (i + 1)) }))
const ready: DrawHandOver = {
  isParticipate: true, isFinishTask: true, isActivityStart: false, isActivityEnd: false, drawTimes: 2,
  activityId: 2, turntableId: 1, prizeList: awards.map((a) => `+${a.awardContent}积分`), prizeOriList: awards,
}

beforeEach(() => {
  // Only timeouts and intervals are faked; the highlight then moves just when a test advances the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  kit = createTestKit({ signedIn: true })
})
afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

/**
 * grid({}) hands over the ready state unchanged, while grid() hands over nothing and leaves the
 * component as mounted.
 */
function grid(data?: Partial<DrawHandOver>) {
  const { wrapper } = mountOnPage(DrawPrize)
  if (data) (wrapper.vm as unknown as { initData(d: DrawHandOver): void }).initData({ ...ready, ...data })
  return wrapper
}
type Grid = ReturnType<typeof grid>
const tapStart = async (w: Grid) => {
  await w.get('[data-testid="draw-start"]').trigger('click')
  await flushPromises()
}
/**
 * Gives −1 when no cell is lit.
 */
const lit = (w: Grid) => w.findAll('.draw-prize__cell').findIndex((c) => c.classes('draw-prize__cell--lit'))
const winning = (turntableAwardId: number, awardType = 2) => kit.answer({ 'activity/draw': { code: 200, data: { drawResult: 1, turntableAwardId, awardType, awardContent: '10' } } })

describe('the draw grid', () => {
  // The first row is also ended and not joined, so it shows that the check for not started comes
  // before the others.
  it.each<[string, Partial<DrawHandOver>, string]>([
    ['not started', { isActivityStart: true, isActivityEnd: true, isParticipate: false }, '活动未开始'],
    ['ended', { isActivityEnd: true, isParticipate: false }, '活动已结束'],
    ['not joined', { isParticipate: false, isFinishTask: false }, '请先参加活动'],
    ['task open', { isFinishTask: false, drawTimes: 0 }, '请先完成活动任务'],
    ['no chance left', { drawTimes: 0 }, '抽奖次数已用完'],
  ])('refuses a draw when %s: "%s", and asks nothing', async (_name, data, notice) => {
    const w = grid(data)
    await tapStart(w)
    expect(kit.toasts).toEqual([notice])
    expect(kit.http.requests).toHaveLength(0)
  })

  it('answers "请先参加活动" before any hand-over', async () => {
    await tapStart(grid())
    expect(kit.toasts).toEqual(['请先参加活动'])
  })

  // Steps are the 32 of four circuits plus the cell's place on the ring. Position 4 skips the
  // start cell and becomes cell 5, the fourth on the ring, hence 36.
  it.each([
    [0, 0, 33],
    [4, 5, 36],
    [7, 8, 37],
  ])('walks to the award at position %i (cell %i) on step %i', async (position, cell, steps) => {
    winning(awards[position].id)
    const w = grid({})
    await tapStart(w)
    // One circuit earlier the walk passes the cell without stopping.
    await vi.advanceTimersByTimeAsync(100 * (steps - 8))
    expect(lit(w)).toBe(cell)
    await vi.advanceTimersByTimeAsync(100)
    expect(lit(w)).not.toBe(cell)
    await vi.advanceTimersByTimeAsync(100 * 7)
    // The eight steps since the earlier pass complete one circuit, so the light is back on the
    // award at 100 ms times the step count.
    expect(lit(w)).toBe(cell)
    // Stopped: the light stays, and the result follows 500 ms after the stop.
    await vi.advanceTimersByTimeAsync(100)
    expect(lit(w)).toBe(cell)
    await vi.advanceTimersByTimeAsync(300)
    // 400 ms after the stop, the result must still be pending.
    expect(w.emitted('finishOneDraw')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(100)
    expect(w.emitted('finishOneDraw')).toHaveLength(1)
    expect(document.body.textContent).toContain('奖品为积分(10)')
    expect(lit(w)).toBe(-1)
  })

  it('stops after four circuits with nothing lit when the award matches no cell', async () => {
    winning(999)
    const w = grid({})
    await tapStart(w)
    // Without a target the walk ends on step 32 itself, one step sooner than the earliest possible
    // award stop.
    await vi.advanceTimersByTimeAsync(3200)
    expect(lit(w)).toBe(-1)
    await vi.advanceTimersByTimeAsync(500)
    expect(w.emitted('finishOneDraw')).toHaveLength(1)
  })

  it('does nothing on a tap during the walk', async () => {
    winning(101, 3)
    const w = grid({})
    await tapStart(w)
    await vi.advanceTimersByTimeAsync(1000)
    await tapStart(w)
    expect(kit.sent('activity/draw')).toHaveLength(1)
    expect(kit.toasts).toEqual([])
    // Award 101 stops on step 33 at 3300 ms and its result is due at 3800 ms, so 4000 ms in total
    // is enough.
    await vi.advanceTimersByTimeAsync(3000)
    expect(document.body.textContent).toContain('谢谢惠顾')
  })

  it('shows "奖品已抽完" for an empty turntable and may draw again', async () => {
    kit.answer({ 'activity/draw': { code: 200, data: { drawResult: 2 } } })
    const w = grid({})
    await tapStart(w)
    // An empty turntable starts no walk, so the second tap can send its request without any time
    // passing.
    await tapStart(w)
    expect(kit.toasts).toEqual(['奖品已抽完', '奖品已抽完'])
    expect(kit.sent('activity/draw')).toHaveLength(2)
  })
})

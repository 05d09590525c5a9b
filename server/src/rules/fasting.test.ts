// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chinaMinute, HOUR_MS, parseChinaDateTime } from '../china-time.ts'
import { phaseAt, stageAt, suggestPattern, windowAfterStep, windowEnd, windowFits } from './fasting.ts'
import content from '../../seed/fasting.ts'

describe('phaseAt', () => {
  const p16 = { eatPeriod: 8, fastingPeriod: 16 }
  // The explicit +08:00 offset keeps the anchor the same instant whatever time zone the tests run
  // in.
  const anchor = new Date('2026-03-01T12:00:00+08:00').getTime()
  it.each([
    ['at the window start', 0, 2, 0],
    ['inside the window', 3 * HOUR_MS, 2, 3 * HOUR_MS],
    ['when the window closes', 8 * HOUR_MS, 1, 0],
    ['deep in the fast', 20 * HOUR_MS, 1, 12 * HOUR_MS],
    ['the next day in the window', 25 * HOUR_MS, 2, HOUR_MS],
    ['before the first window (the fast leading to it)', -2 * HOUR_MS, 1, 14 * HOUR_MS],
    ['days later', 24 * HOUR_MS * 5 + 9 * HOUR_MS, 1, HOUR_MS],
  ])('%s', (_, after, status, useTime) => {
    // A time before the anchor still gets a place in the cycle, because phaseAt adds one cycle to
    // the negative remainder: -2 h becomes 22 h, which is 22 - 8 = 14 h into the fast. Days later
    // only the remainder counts: 129 h leaves 9 h, so 1 h of fasting.
    const phase = phaseAt(anchor, p16, anchor + after)
    expect(phase).toMatchObject({ status, useTime })
    expect(phase.windowStart).toBeLessThanOrEqual(anchor + after)
    // With 8 + 16 hours the cycle is exactly a day, so each window start lies whole days from the
    // anchor. Math.abs is needed because the case before the anchor gives -24 h % 24 h = -0, which
    // toBe tells apart from 0.
    expect(Math.abs((phase.windowStart - anchor) % (24 * HOUR_MS))).toBe(0)
  })
})

describe('stageAt', () => {
  it.each([[0, '血糖上升'], [1.99, '血糖上升'], [2, '血糖下降'], [7, '血糖平稳'], [11, '糖原消耗'], [40, '脂肪燃烧']])('after %s h: %s', (hours, name) => {
    // A stage begins at its fromHour inclusive: 1.99 h is still in the first stage and 2 h is
    // already in the next. Past the last threshold the last stage stays, as at 40 h.
    expect(stageAt(content.bloodSugarStages, hours * HOUR_MS)?.stageName).toBe(name)
  })
})

describe('suggestPattern', () => {
  const { questions, patterns } = content
  // The question is read from the tens of the answer id, so 24 belongs to question 2.
  // suggestPattern skips a pair it cannot find, so an answer id outside this numbering would
  // silently add no level.
  const pick = (...answerIds: number[]) => answerIds.map((answerId) => ({ questionId: Math.floor(answerId / 10), answerId }))
  it.each([
    ['no answers', '14+10', pick()],
    ['a beginner', '14+10', pick(11, 21, 31, 41)],
    ['some experience', '16+8', pick(12, 22, 32, 41)],
    ['experienced, long fasts', '18+6', pick(13, 23, 33, 41)],
    ['the most', '20+4', pick(13, 24, 33, 41)],
    ['experienced but pregnant', '14+10', pick(13, 24, 33, 42)],
    ['an answer of another question counts for nothing', '14+10', [{ questionId: 1, answerId: 24 }]],
  ])('%s → %s', (_, name, answered) => {
    // Half the summed level, rounded down, is the index into the patterns sorted from the longest
    // eating window to the shortest. The pregnant case differs from the top one only in its last
    // answer, 42 for 41, which shows that entryOnly overrides any sum.
    expect(suggestPattern(questions, answered, patterns)?.patternName).toBe(name)
  })
})

describe('a fasting day across midnight in China time', () => {
  // An eating window 18:00 to 02:00 the next day, then a 16-hour fast.
  const p16 = { eatPeriod: 8, fastingPeriod: 16 }
  const evening = parseChinaDateTime('2026-03-01 18:00')!
  // The anchor stays at the first evening for each row, so the later days test the remainder and
  // not a fresh anchor.
  const at = (text: string) => phaseAt(evening, p16, parseChinaDateTime(text)!)

  it.each<[string, 1 | 2, number, string]>([
    ['2026-03-01 23:59', 2, 5 * HOUR_MS + 59 * 60_000, '2026-03-01 18:00'],
    ['2026-03-02 00:30', 2, 6.5 * HOUR_MS, '2026-03-01 18:00'],
    ['2026-03-02 02:00', 1, 0, '2026-03-01 18:00'],
    ['2026-03-02 09:00', 1, 7 * HOUR_MS, '2026-03-01 18:00'],
    ['2026-03-02 18:00', 2, 0, '2026-03-02 18:00'],
    ['2026-03-03 01:00', 2, 7 * HOUR_MS, '2026-03-02 18:00'],
  ])('at %s: status %i, %i ms in, the window of %s', (now, status, useTime, windowStart) => {
    // The window start holds through the eating hours and the fast, and moves on only when the
    // next window opens. At 02:00 the offset is exactly 8 h, which already counts as fasting with
    // 0 ms spent; at 01:00 on 03-03 it is 31 h, leaving 7 h of eating.
    const phase = at(now)
    expect(phase).toMatchObject({ status, useTime })
    expect(chinaMinute(phase.windowStart)).toBe(windowStart)
  })

  it('closes the window on the next China day', () => {
    expect(chinaMinute(windowEnd(evening, p16))).toBe('2026-03-02 02:00')
    expect(windowFits(evening, parseChinaDateTime('2026-03-02 02:00')!, p16)).toBe(true)
    // The end must carry its own date: 02:00 on the opening day lies 16 h before the start, and
    // windowFits does not wrap it round to the next day.
    expect(windowFits(evening, parseChinaDateTime('2026-03-01 02:00')!, p16)).toBe(false)
  })

  it('counts over a month end and the leap day the same way', () => {
    const feb28 = parseChinaDateTime('2028-02-28 20:00')!
    // From 02-28 20:00 to 03-01 19:00 is 47 h because of the leap day. The remainder of 23 h leads
    // back to 02-29 20:00.
    expect(chinaMinute(phaseAt(feb28, p16, parseChinaDateTime('2028-03-01 19:00')!).windowStart)).toBe('2028-02-29 20:00')
    expect(chinaMinute(windowEnd(parseChinaDateTime('2026-12-31 20:00')!, p16))).toBe('2027-01-01 04:00')
  })
})

describe('windowAfterStep', () => {
  const p16 = { eatPeriod: 8, fastingPeriod: 16 }
  const now = parseChinaDateTime('2026-03-02 00:30')!

  it.each<['endFast' | 'startFast', 1 | 2, string]>([
    ['endFast', 1, '2026-03-02 00:30'],
    ['startFast', 2, '2026-03-01 16:30'],
  ])('%s while in status %i opens the window at %s', (step, status, start) => {
    const startAt = windowAfterStep(step, { status }, p16, now)
    // windowAfterStep returns either a time or a refusal text, so the type check both narrows the
    // value and makes a refusal fail the test. An early fast at 00:30 counts the window as opened
    // 8 h before, on the previous day.
    expect(typeof startAt === 'number' && chinaMinute(startAt)).toBe(start)
  })

  it.each<['endFast' | 'startFast', 1 | 2, string]>([
    ['endFast', 2, '当前不在禁食时间'],
    ['startFast', 1, '当前不在用餐时间'],
  ])('refuses %s in status %i', (step, status, reason) => {
    expect(windowAfterStep(step, { status }, p16, now)).toBe(reason)
  })

  it('puts the present at the window’s start after an early end, and at the fast’s start after an early start', () => {
    const ended = windowAfterStep('endFast', { status: 1 }, p16, now) as number
    expect(phaseAt(ended, p16, now)).toMatchObject({ status: 2, useTime: 0 })
    // The start handed back is one eating window ago, so phaseAt finds an offset of exactly 8 h:
    // the first moment of the fast.
    const started = windowAfterStep('startFast', { status: 2 }, p16, now) as number
    expect(phaseAt(started, p16, now)).toMatchObject({ status: 1, useTime: 0 })
  })
})

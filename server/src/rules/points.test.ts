// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pointsForToday, signInStrip } from './points.ts'
import { currentRun } from './check-ins.ts'

/**
 * The fixed integral has no effect on the results: signInStrip reads only the dates and takes the
 * points from ROUND_POINTS.
 */
const rec = (...days: string[]) => days.map((signInDate) => ({ userId: 1, signInDate, integral: 5 }))

describe('daily sign-in', () => {
  it.each([
    [[], 0],
    [['2026-03-09'], 1],
    [['2026-03-08', '2026-03-09', '2026-03-10'], 3],
    [['2026-03-07', '2026-03-09'], 1],
  ])('counts the streak of %j on 2026-03-10 as %i', (days, streak) => {
    // A run that ends yesterday still counts while today is unsigned, but a missed day cuts off
    // what came before it.
    expect(currentRun(new Set(days), '2026-03-10')).toBe(streak)
  })

  it('starts a round on the first day of a streak and gives that day\'s points', () => {
    const records = rec('2026-03-08', '2026-03-09')
    const strip = signInStrip(records, '2026-03-10')
    expect(strip.map((d) => d.signInDate)).toEqual(['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14'])
    expect(strip.map((d) => d.isSignIn)).toEqual([1, 1, 0, 0, 0, 0, 0])
    // Two days are done before today, so today is the round's third day, worth 10.
    expect(pointsForToday(records, '2026-03-10')).toBe(10)
  })

  it('starts a new round after seven days in a row', () => {
    const week = rec('2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09')
    // Seven days done leave a remainder of 0, so the round starts today and its points drop back
    // to 5.
    expect(signInStrip(week, '2026-03-10')[0]).toEqual({ signInDate: '2026-03-10', integral: 5, isSignIn: 0 })
  })
})

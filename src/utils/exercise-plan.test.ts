/*
 * Pins the plan figures at their edges: rounding, empty plans, shared dates and rest days.
 */
import { describe, expect, it } from 'vitest'
import { dateOf, progressPercent, trainingOfDate, weekdayOf } from './exercise-plan'

// 7 of 12 is 0.5833, rounded to 0.58; times 100 that is 57.99999999999999 in floating point, so
// the last rounding is what yields 58.
describe('progressPercent', () => {
  it.each([
    [7, 12, 58],
    [2, 3, 67],
    [12, 12, 100],
    [0, 12, 0],
    [3, 0, 0],
    [undefined, 4, 0],
  ])('%s of %i days is %i %%', (done, days, percent) => {
    expect(progressPercent(done, days)).toBe(percent)
  })
})

describe('the training day of a date', () => {
  const days = [
    { id: 1, trainingDay: '2026-03-05 00:00:00' },
    { id: 2, trainingDay: '2026-03-07 00:00:00' },
    { id: 3, trainingDay: '2026-03-07 00:00:00' },
  ]

  // Each match overwrites the one before, so id 3 replaces id 2.
  it('is the later of two on the same date, and none on a rest day', () => {
    expect(trainingOfDate(days, '2026-03-07')?.id).toBe(3)
    expect(trainingOfDate(days, '2026-03-06')).toBeNull()
  })

  it('reads the date and its weekday name', () => {
    expect(dateOf('2026-03-05 00:00:00')).toBe('2026-03-05')
    expect(weekdayOf('2026-03-05')).toBe('星期四')
    expect(weekdayOf('2026-03-08')).toBe('星期日')
  })
})

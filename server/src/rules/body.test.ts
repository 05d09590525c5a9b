// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contrastWith, dayInRange, weightTrend } from './body.ts'

describe('contrastWith', () => {
  // The bounds 18.5 and 24 count as inside and give 0. The outer rows depend on rounding: 17.9 -
  // 18.5 leaves a binary remainder beyond -0.6, and toBe allows no tolerance.
  it.each([
    [17.9, -0.6],
    [18.5, 0],
    [24, 0],
    [26.4, 2.4],
  ])('BMI %s compares as %s with the range', (bmi, contrast) => {
    expect(contrastWith(bmi, [18.5, 24])).toBe(contrast)
  })
})

describe('dayInRange', () => {
  // The first row holds because the time is cut off before comparing; as whole text, "2026-03-01
  // 23:59:59" would sort after the end "2026-03-01".
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['2026-03-01 23:59:59', '2026-03-01', '2026-03-01', true],
    ['2026-02-28 07:00:00', '2026-03-01', undefined, false],
    ['2026-12-31 07:00:00', undefined, '2026-12-31', true],
    ['2027-01-01 00:00:00', undefined, '2026-12-31', false],
    ['2020-01-01 00:00:00', undefined, undefined, true],
  ])('%s in %s to %s: %s', (at, start, end, inside) => {
    expect(dayInRange(at, start, end)).toBe(inside)
  })
})

describe('weightTrend', () => {
  it('counts the days weighed and the change from the first weigh-in to the last', () => {
    const trend = weightTrend([
      { weight: 72.3, creationDate: '2026-03-01 07:00:00' },
      { weight: 71.9, creationDate: '2026-03-01 21:00:00' },
      { weight: 71.1, creationDate: '2026-03-03 07:00:00' },
    ])
    expect(trend.recordDay).toBe(2)
    // Last minus first by list position, 71.1 - 72.3. The function does not sort, so the weigh-ins
    // must arrive oldest first.
    expect(trend.weightRang).toBe(-1.2)
    expect(trend.record[2]).toEqual({ userWeight: 71.1, creationDate: '2026-03-03 07:00:00' })
  })

  it('is empty without weigh-ins', () => {
    expect(weightTrend([])).toEqual({ record: [], recordDay: 0, weightRang: 0 })
  })
})

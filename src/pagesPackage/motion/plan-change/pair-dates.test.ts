/*
 * Checks that pairDates hands the sorted dates to the plan's days by position and leaves its input
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { pairDates } from './pair-dates'

describe('pairDates', () => {
  it('gives the plan\'s days, in plan order, the chosen dates sorted, each at midnight', () => {
    const days = [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }]
    expect(pairDates(days, ['2026-03-20', '2026-03-10', '2026-03-15', '2026-03-25'])).toEqual([
      { id: 11, trainingDay: '2026-03-10 00:00:00' },
      { id: 12, trainingDay: '2026-03-15 00:00:00' },
      { id: 13, trainingDay: '2026-03-20 00:00:00' },
      { id: 14, trainingDay: '2026-03-25 00:00:00' },
    ])
  })

  it('sorts across months and leaves the chosen list as it was', () => {
    // As text, '2026-03-30' sorts before '2026-04-02', so plain string order is date order here.
    // Array sort works in place, so the caller's list keeps its order just because a copy is
    // sorted.
    const chosen = ['2026-04-02', '2026-03-30']
    expect(pairDates([{ id: 1 }, { id: 2 }], chosen).map((p) => p.trainingDay)).toEqual(['2026-03-30 00:00:00', '2026-04-02 00:00:00'])
    expect(chosen).toEqual(['2026-04-02', '2026-03-30'])
  })
})

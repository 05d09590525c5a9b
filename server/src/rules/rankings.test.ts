// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ownRank, rankMembers } from './rankings.ts'
import { periodOf, trendBuckets } from './run-periods.ts'
import { weekdayOf } from '../china-time.ts'

// Checks the ranking and calendar rules on literal values, so nothing depends on the clock. The
// ranking cases read one list built while the suite is collected. The period cases go from a date
// to its bounds, then to the trend, which steps back from the start of one period to the day
// before it.
describe('rankMembers', () => {
  // Member 1 appears twice: 3.2 + 1.41 gives 4.61 and ties with member 4, so the lower userId goes
  // first.
  const ranked = rankMembers([
    { userId: 1, value: 3.2 }, { userId: 2, value: 4.6 }, { userId: 1, value: 1.41 }, { userId: 3, value: 0 }, { userId: 4, value: 4.61 },
  ])

  it('adds each member\'s values and orders them highest first, without the members at 0', () => {
    expect(ranked).toEqual([
      { userId: 1, value: 4.61, rank: 1 },
      { userId: 4, value: 4.61, rank: 2 },
      { userId: 2, value: 4.6, rank: 3 },
    ])
  })

  it('gives a member its own place, or the place after everyone with 0', () => {
    expect(ownRank(ranked, 2)).toEqual({ rank: 3, value: 4.6 })
    expect(ownRank(ranked, 3)).toEqual({ rank: 4, value: 0 })
    expect(ownRank([], 9)).toEqual({ rank: 1, value: 0 })
  })
})

describe('run periods', () => {
  // 2026-03-05 is weekday 4, so its week starts 1 - 4 = -3 days away; Sunday, weekday 7, goes back
  // six days to the same Monday.
  it.each([
    ['day', '2026-03-05', '2026-03-05', '2026-03-05'],
    ['week', '2026-03-05', '2026-03-02', '2026-03-08'],
    ['week', '2026-03-08', '2026-03-02', '2026-03-08'],
    ['month', '2026-02-14', '2026-02-01', '2026-02-28'],
    ['year', '2026-03-05', '2026-01-01', '2026-12-31'],
  ] as const)('the %s of %s runs from %s to %s', (kind, date, start, end) => {
    expect(periodOf(kind, date)).toEqual({ start, end })
  })

  it('counts weekdays from Monday', () => {
    expect([weekdayOf('2026-03-02'), weekdayOf('2026-03-08')]).toEqual([1, 7])
  })

  it('lays out the trend oldest first, ending with the present period', () => {
    expect(trendBuckets('day', '2026-03-05').map((b) => b.label)).toEqual(['2.27', '2.28', '3.1', '3.2', '3.3', '3.4', '3.5'])
    expect(trendBuckets('week', '2026-03-05').map((b) => b.label)).toEqual(['1.26', '2.2', '2.9', '2.16', '2.23', '3.2'])
    // Stepping back from 2026-01-01 lands in December 2025, so the months cross the year.
    expect(trendBuckets('month', '2026-03-05').map((b) => b.label)).toEqual(['10月', '11月', '12月', '1月', '2月', '3月'])
    expect(trendBuckets('year', '2026-03-05').at(0)).toEqual({ start: '2022-01-01', end: '2022-12-31', label: '2022' })
  })
})

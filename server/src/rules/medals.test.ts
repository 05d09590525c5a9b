// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { acquireRank, conditionProgress } from './medals.ts'

describe('medals', () => {
  const holders = [
    { userId: 5, createTime: '2026-03-02 08:00:00' },
    { userId: 9, createTime: '2026-03-01 23:00:00' },
    { userId: 3, createTime: '2026-03-02 08:00:00' },
  ]
  it.each<[number, number | null]>([[9, 1], [3, 2], [5, 3], [7, null]])('places member %i at %s', (userId, rank) => {
    // Members 3 and 5 acquired it at the same second, so the lower userId takes second place.
    expect(acquireRank(holders, userId)).toBe(rank)
  })

  it.each<[number, number, boolean, number]>([[2, 5, false, 2], [8, 5, false, 5], [0, 5, true, 5]])('counts %i of %i (acquired: %s) as %i', (done, target, acquired, shown) => {
    // Progress beyond the target is capped, 8 of 5 giving 5, while an acquired medal shows the
    // full target even with nothing done.
    expect(conditionProgress(done, target, acquired)).toBe(shown)
  })
})

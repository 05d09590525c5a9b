// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayIndexes } from './cookbook.ts'

describe('dayIndexes', () => {
  // Indexes count from 0, so a start on 2026-03-06 makes 2026-03-10 index 4. With 7 days begun on
  // 03-05, today is index 5 and the third tab wraps to 0.
  it.each([
    ['from day 1', '2026-03-10', 21, [0, 1, 2, 3, 4, 5, 6]],
    ['on day 5', '2026-03-06', 21, [4, 5, 6, 7, 8, 9, 10]],
    ['starting over past the last day', '2026-03-05', 7, [5, 6, 0, 1, 2, 3, 4]],
    ['a one-day cookbook', '2026-01-01', 1, [0, 0, 0, 0, 0, 0, 0]],
    ['a cookbook without days', '2026-03-10', 0, []],
  ])('gives the seven tabs %s', (_, start, count, expected) => {
    expect(dayIndexes(start, '2026-03-10', count)).toEqual(expected)
  })
})

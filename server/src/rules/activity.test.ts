// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cardRecords, countedDays, pickAward } from './activity.ts'

const award = (id: number, weight: number, stock: number | null = null) => ({ id, awardType: 2 as const, awardContent: '10', stock, weight })

describe('activity rules', () => {
  it.each([
    [['2026-03-01', '2026-03-02', '2026-03-04'], false, 3],
    [['2026-03-01', '2026-03-02', '2026-03-04'], true, 2],
    [['2026-03-01', '2026-03-01'], true, 1],
    [[], true, 0],
  ])('counts %j (in a row: %s) as %i', (days, inARow, n) => {
    expect(countedDays(days, inARow)).toBe(n)
  })

  it('lists the done steps first, the open ones as null', () => {
    expect(cardRecords(3, 2)).toEqual([{ step: 1 }, { step: 2 }, null])
    expect(cardRecords(2, 5)).toEqual([{ step: 1 }, { step: 2 }])
  })

  it('draws by weight among the awards in stock, and nothing from an empty turntable', () => {
    const awards = [award(1, 1), award(2, 3, 0), award(3, 1)]
    expect(pickAward(awards, 0)?.id).toBe(1)
    expect(pickAward(awards, 0.99)?.id).toBe(3)
    expect(pickAward([award(1, 1, 0)], 0.5)).toBeUndefined()
  })
})

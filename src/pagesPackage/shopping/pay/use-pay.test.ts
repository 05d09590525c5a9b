/*
 * Pins the rules behind the pay page as tables of cases: the ways an order offers, the balances
 * that count as short, and the number a query text becomes. The functions are called directly,
 * with no page mounted. Each offeredWays row overlays a few fields on one shared order.
 */
import { describe, expect, it } from 'vitest'
import { isShort, offeredWays, queryNumber, type PayConditions } from './use-pay'

/**
 * All three amounts are zero, so this order alone offers nothing; a way in a row's result comes
 * from its overrides.
 */
const base: PayConditions = { layout: 0, score: 0, account: 0, cash: 0, paySwitch: false, platform: 'android', virtualGoddsType: '' }

describe('offeredWays', () => {
  it.each([
    ['points alone', { score: 10 }, [4]],
    ['cash alone, switch off', { cash: 25.5 }, [5, 2]],
    ['cash alone, switch on', { cash: 25.5, paySwitch: true }, [5, 1, 2]],
    ['points, coins and cash', { score: 10, account: 5, cash: 3, paySwitch: true }, [4, 5, 1, 2]],
    ['coins alone', { account: 8 }, [5]],
    ['nothing to pay', {}, []],
    ['a course on an iOS phone', { cash: 19.9, platform: 'ios', virtualGoddsType: '1', paySwitch: true }, []],
    ['a mall order on an iOS phone', { cash: 19.9, platform: 'ios', virtualGoddsType: '' }, [5, 2]],
    ['a WeChat build', { cash: 9, platform: 'WeChat', paySwitch: true }, [5, 1]],
    ['the second layout', { score: 10, account: 1, cash: 2, paySwitch: true, layout: 1 }, [1, 2]],
  ])('%s', (_name, over, ways) => {
    // toEqual checks order too, so [5, 1, 2] also pins the listing order.
    expect(offeredWays({ ...base, ...over })).toEqual(ways)
  })
})

describe('isShort', () => {
  it.each([
    [4, { score: 5, currency: 0 }, { score: 10, account: 0, cash: 0 }, true],
    [4, { score: 10, currency: 0 }, { score: 10, account: 0, cash: 0 }, false],
    [5, { score: 0, currency: 20 }, { score: 0, account: 10, cash: 15 }, true],
    [5, { score: 0, currency: 25 }, { score: 0, account: 10, cash: 15 }, false],
    [2, { score: 0, currency: 0 }, { score: 0, account: 0, cash: 15 }, false],
  ] as const)('way %s with %o for %o: %s', (way, balances, due, short) => {
    // Way 5 needs coins and cash together: 10 + 15 = 25, so 20 is short and exactly 25 is not.
    expect(isShort(way, balances, due)).toBe(short)
  })
})

describe('queryNumber', () => {
  // Number('abc') is NaN, which must become 0.
  it.each([['25.5', 25.5], ['0', 0], [undefined, 0], ['', 0], ['abc', 0]])('%s → %s', (text, n) => {
    expect(queryNumber(text)).toBe(n)
  })
})

/*
 * Checks the after-sales rules: which explanation a kind and state lead to, which reasons a form
 * offers and which parcel a key follows. The named table is written out by hand and serves twice,
 * for the expected keys and, by exclusion, for the pairs that must fall back to 1.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleProgressContent, offeredReasons, parcelOf, progressKey, reasonLine } from './after-sales'

// Every kind and state code the progress page knows, with its explanation's key.
const named: [number, number, number][] = [
  [1, 0, 1], [1, 2, 2], [1, 227, 2], [1, 3, 18], [1, 4, 23],
  [2, 0, 3], [2, 100, 16], [2, 101, 4], [2, 112, 5], [2, 2117, 6], [2, 2116, 19], [2, 227, 2], [2, 326, 20], [2, 4, 23],
  [3, 0, 8], [3, 100, 17], [3, 101, 9], [3, 112, 10], [3, 2117, 11], [3, 113, 12], [3, 114, 13], [3, 2116, 19],
  [3, 3115, 21], [3, 3116, 22], [3, 227, 2], [3, 326, 20], [3, 4, 23],
  [4, 40, 24], [4, 41, 25], [4, 42, 26],
]

describe('progress key of an application', () => {
  it.each(named)('type %s in state %s gives key %s', (type, state, key) => {
    expect(progressKey(type, state)).toBe(key)
    expect(progressKey(String(type), String(state))).toBe(key)
    // Ties the two tables together: a key without an explanation would leave the page nothing to
    // show.
    expect(afterSaleProgressContent[key]).toBeDefined()
  })

  // Crosses the listed states and four extra ones with kinds 1 to 5, then drops the named pairs.
  // This covers a state valid for another kind, such as 100 under kind 1, and kind 5, which has no
  // table.
  const codes = [...new Set(named.map(([, s]) => s)), 1, 5, 7, 99]
  const others = [1, 2, 3, 4, 5].flatMap((type) => codes.map((state) => [type, state] as const))
    .filter(([type, state]) => !named.some(([t, s]) => t === type && s === state))

  it.each(others)('type %s in state %s, a pair not named, gives 1', (type, state) => {
    expect(progressKey(type, state)).toBe(1)
  })

  it('gives 1 without a kind or a state', () => {
    expect(progressKey(undefined, 0)).toBe(1)
    // Blank must be tested before conversion: Number(null) is 0, and kind 2 in state 0 would give
    // key 3.
    expect(progressKey(2, null)).toBe(1)
  })

  it('offers "撤销" and "修改申请" on the second card of keys 1, 3 and 8 only', () => {
    // Integer-like keys are listed in ascending order, so the result can be compared without
    // sorting.
    const withSub = Object.entries(afterSaleProgressContent).filter(([, v]) => v.subContent).map(([k]) => Number(k))
    expect(withSub).toEqual([1, 3, 8])
    expect(afterSaleProgressContent[13].content).toMatchObject({ hasAgreed: true, hasRefused: true })
  })
})

describe('reasons and parcels', () => {
  it('offers codes 1-6 for a refund or return and 6-10 for an exchange', () => {
    expect(offeredReasons(1).map((r) => r.code)).toEqual([1, 2, 3, 4, 5, 6])
    expect(offeredReasons('3').map((r) => r.text)).toEqual(['其他原因', '卖家发货错误', '商品与描述不符', '误购(不喜欢大小不台适)', '量问题'])
    // An exchange starts at index 5, so the third reason offered gets code 5 + 2 + 1 = 8.
    expect(offeredReasons(3).find((r) => r.text === '商品与描述不符')!.code).toBe(8)
  })

  it('writes the reason and the remark after ";"; an unknown code keeps only the remark', () => {
    expect(reasonLine(2, '')).toBe('计划有变，不想要了')
    expect(reasonLine(2, '不要了')).toBe('计划有变，不想要了;不要了')
    // Code 11 reads index 10, past the end of the reasons, so the text is empty but the separator
    // stays.
    expect(reasonLine(11, '备注')).toBe(';备注')
  })

  it('follows the merchant\'s parcel from key 13 on, not the member\'s', () => {
    const sale = { saleExchangeDeliveryCode: 'M1', merchantDeliveryCode: 'S1', merchantDeliveryName: '顺丰速运', merchantDeliveryCompanyCode: 'SF' }
    expect(parcelOf(sale, 13)).toEqual({ name: '顺丰速运', code: 'S1', shipper: 'SF' })
    // The same record holds both parcels; the key alone decides which one is returned.
    expect(parcelOf(sale, 10)?.code).toBe('M1')
    expect(parcelOf(sale, 4)).toBeNull()
  })
})

/*
 * Pins the shared lookup tables to exact entries, because the table modes differ: some are read by
 * index, some by sparse code, and refund reasons by a code counted from 1. A shifted or reworded
 * entry fails here. The copy test guards the default card order against edits made through a copy.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  bodyLevelStyles, copyDefaultHomeCardOrder, defaultHomeCardOrder, orderStatusNames, payWayNames, refundReasons,
  saleOrderStatusNames, timeRangeOptions,
} from './constants'

vi.mock('@/config/settings', () => ({ settings: {}, picture: (name: string) => `/store/${name}` }))

describe('shared constant tables', () => {
  it('gives the empty text for order state 0 and payment way 0', () => {
    expect(orderStatusNames[0]).toBe('')
    expect(payWayNames[0]).toBe('')
    expect(orderStatusNames[7]).toBe('已完成')
    expect(payWayNames[8]).toBe('组合支付（积分+ZFB)')
  })

  // Each code follows directly after a defined one (4, 42, 101, 227), so it lands in a gap of the
  // sparse table and must give undefined.
  it.each([[5], [43], [102], [228]])('has no after-sales text for code %s', (code) => {
    expect(saleOrderStatusNames[code]).toBeUndefined()
  })

  it('looks after-sales texts up by code', () => {
    expect(saleOrderStatusNames[42]).toBe('拒绝开票(可重新申请)')
    expect(saleOrderStatusNames[3116]).toBe('用户拒绝签收')
  })

  it('numbers refund reasons from 1 and keeps their texts as written', () => {
    // Reason codes start at 1 and the array at 0, so code 10 reads index 9, the last entry.
    const reason = (code: number) => refundReasons[code - 1]
    expect(reason(1)).toBe('商品错选/多选')
    expect(reason(9)).toBe('误购(不喜欢大小不台适)')
    expect(reason(10)).toBe('量问题')
    expect(refundReasons).toHaveLength(10)
  })

  it('keeps level 3 on the green leaf of the mine package and levels 1 and 2 on one colour', () => {
    expect(bodyLevelStyles[3].bg).toBe('/pagesPackage/mine/static/images/leafGreen.png')
    expect(bodyLevelStyles[1].bgColor).toBe(bodyLevelStyles[2].bgColor)
    expect(Object.keys(bodyLevelStyles)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
  })

  it('hands out card-order copies that leave the default untouched', () => {
    const copy = copyDefaultHomeCardOrder()
    // Writing to an entry, not the array, shows that the entries themselves were copied; a copied
    // array sharing its entries would change the default too.
    copy[0].userId = 17
    expect(defaultHomeCardOrder[0].userId).toBe('')
    expect(copy.map((c) => [c.id, c.sortNo, c.openStatus])).toEqual([[1, 1, 1], [2, 2, 1], [3, 3, 1], [4, 4, 1], [5, 5, 1]])
  })

  it('offers the six time ranges in order', () => {
    expect(timeRangeOptions).toEqual(['近7天', '近30天', '近90天', '近半年', '近一年', '全部'])
  })
})

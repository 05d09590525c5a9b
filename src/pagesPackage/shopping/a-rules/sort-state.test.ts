/*
 * Checks the sort-tab rules as plain functions, without a page. Taps are folded through tapTab
 * from a fresh initialSort, and the resulting state is mostly judged by the request fields
 * sortFields makes of it.
 */
import { describe, expect, it } from 'vitest'
import { initialSort, sortFields, tapTab, type SortTab } from './sort-state'

/**
 * An empty list returns the initial state itself, which is how the opened page is covered. reduce
 * also passes an index and the array, which tapTab ignores.
 */
const after = (taps: SortTab[]) => taps.reduce(tapTab, initialSort())
/**
 * Collects the fields after each tap, so a test sees the whole sequence and not just the end.
 */
const sentFor = (taps: SortTab[]) => {
  let state = initialSort()
  return taps.map((tab) => {
    state = tapTab(state, tab)
    return sortFields(state)
  })
}

describe('the sort tabs', () => {
  it.each<[string, SortTab[], Record<string, string>]>([
    ['an opened page', [], { timeSortField: 'createTime', sortType: 'desc' }],
    ['综合', ['general'], { timeSortField: 'createTime', sortType: 'desc' }],
    ['新品上线, the same as 综合', ['newest'], { timeSortField: 'createTime', sortType: 'desc' }],
    ['商品销量 once', ['sales'], { saleSortField: 'salseNum', sortType: 'asc' }],
    ['商品销量 twice', ['sales', 'sales'], { saleSortField: 'salseNum', sortType: 'desc' }],
    ['商品价格 once', ['price'], { priceField: 'price', sortType: 'asc' }],
    ['商品价格 twice', ['price', 'price'], { priceField: 'price', sortType: 'desc' }],
    ['积分数量 once', ['score'], { scoreSortField: 'scorePrice', sortType: 'asc' }],
    ['积分数量 twice', ['score', 'score'], { scoreSortField: 'scorePrice', sortType: 'desc' }],
  ])('sends for %s', (_, taps, fields) => {
    expect(sortFields(after(taps))).toEqual(fields)
  })

  it('goes asc, desc, asc on three taps of 商品销量', () => {
    expect(sentFor(['sales', 'sales', 'sales']).map((f) => f.sortType)).toEqual(['asc', 'desc', 'asc'])
  })

  it('starts again at asc after 综合 in between', () => {
    // The second desc and the third have different sources: one is sales at direction 2, the other
    // the fixed createTime order. The reset to 0 makes the last tap asc.
    expect(sentFor(['sales', 'sales', 'general', 'sales']).map((f) => f.sortType)).toEqual(['asc', 'desc', 'desc', 'asc'])
    expect(after(['sales', 'newest']).directions).toEqual({ sales: 0, price: 0, score: 0 })
  })
})

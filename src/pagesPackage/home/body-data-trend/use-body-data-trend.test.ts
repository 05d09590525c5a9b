/*
 * Checks the two plain functions behind the weight trend: the time type each tab asks for, and the
 * chart built from an answer. No page is mounted, as both depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { emptyTrendChart, timeTypeOfTab, trendChartData } from './use-body-data-trend'

describe('timeTypeOfTab', () => {
  // Tab 5 breaks the index + 1 pattern: it asks for -1, not 6.
  it.each([[0, 1], [1, 2], [2, 3], [3, 4], [4, 5], [5, -1]])('tab %i asks for time type %i', (tab, type) => {
    expect(timeTypeOfTab(tab)).toBe(type)
  })
})

describe('trendChartData', () => {
  it('makes a category per weighing, in the order given', () => {
    const data = trendChartData({
      record: [
        { userWeight: 73.2, creationDate: '2026-03-05 07:20:00' },
        { userWeight: 72, creationDate: '2026-03-09 07:30:00' },
        { userWeight: 71.8, creationDate: null },
      ],
    })
    // A weighing without a date keeps its place under an empty label, so categories and values
    // stay paired.
    expect(data).toEqual({
      categories: ['03.05', '03.09', ''],
      series: [{ name: '体重', data: [73.2, 72, 71.8], format: 'yAxisDemo3' }],
    })
  })

  it.each([
    ['no weighings', { record: [] }],
    ['no record list', { recordDay: 3 }],
    ['no data', null],
  ])('leaves the chart empty for %s', (_, trend) => {
    expect(trendChartData(trend)).toEqual(emptyTrendChart())
    expect(emptyTrendChart()).toEqual({ categories: [''], series: [{ name: '体重', data: [] }] })
  })
})

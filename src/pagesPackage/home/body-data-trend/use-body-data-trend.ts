// The weight trend: which range a tab asks for and the chart made from an answer.
import type { ChartData } from '@/platform/chart'
import { shortDate } from '@/utils/index'
import type { WeightTrend } from '../a-rules/body-data'

export const WEIGHT_SERIES = '体重'

/** Tabs 0 to 4 ask for time types 1 to 5; the last tab ("全部") for -1. */
export function timeTypeOfTab(index: number): number {
  return index >= 5 ? -1 : index + 1
}

/** What the chart shows while an answer is awaited: one empty category, an empty weight series. */
export function emptyTrendChart(): ChartData {
  return { categories: [''], series: [{ name: WEIGHT_SERIES, data: [] }] }
}

/** One category per weighing in the order given; none leaves the chart empty. */
export function trendChartData(trend: WeightTrend | null | undefined): ChartData {
  const record = Array.isArray(trend?.record) ? trend.record : []
  if (record.length === 0) return emptyTrendChart()
  return {
    categories: record.map((r) => (r?.creationDate ? shortDate(r.creationDate) : '')),
    series: [{ name: WEIGHT_SERIES, data: record.map((r) => (r?.userWeight ?? null) as number | string | null), format: 'yAxisDemo3' }],
  }
}

// Run records as the history and the detail read them back.
import { formatClock, formatPace } from '@/utils/index'
import type { ChartData } from '@/platform/chart'

export interface RunRow {
  id?: number
  createTime?: string
  runningKilometer?: number | string
  duration?: number | string
  energyConsumption?: number | string
}

export const RUN_PERIODS = [
  { label: '日', type: 'day' },
  { label: '周', type: 'week' },
  { label: '月', type: 'month' },
  { label: '年', type: 'year' },
] as const

export const TREND_SERIES = '跑步量（公里）'

const seconds = (v: unknown) => Number(v) || 0

export const runClock = (row: RunRow | null | undefined) => formatClock(seconds(row?.duration))
export const runPace = (row: RunRow | null | undefined) => formatPace(seconds(row?.duration), row?.runningKilometer ?? 0)

/** The chart before an answer: one empty category with one empty value. */
export const emptyTrend = (): ChartData => ({ categories: [''], series: [{ name: TREND_SERIES, data: [null] }] })

/** The trend answer as the chart takes it: a missing or 0 value shows 0. */
export function trendData(points: unknown): ChartData {
  const list = Array.isArray(points) ? points.filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null) : []
  return {
    categories: list.map((p) => String(p.date ?? '')),
    series: [{ name: TREND_SERIES, data: list.map((p) => Number(p.value) || 0) }],
  }
}

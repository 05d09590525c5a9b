// Periods of the run history and the rankings, on China calendar dates "YYYY-MM-DD": today, the
// week from Monday, the month and the year, and the trend's buckets before them.
import { monthDays, shiftDate, weekdayOf } from '../china-time.ts'

export type RunPeriod = 'day' | 'week' | 'month' | 'year'

export interface DateRange {
  /** First day, inclusive. */
  start: string
  /** Last day, inclusive. */
  end: string
}

/** The period of `kind` that holds `date`. */
export function periodOf(kind: RunPeriod, date: string): DateRange {
  const y = Number(date.slice(0, 4))
  switch (kind) {
    case 'day':
      return { start: date, end: date }
    case 'week': {
      const start = shiftDate(date, 1 - weekdayOf(date))
      return { start, end: shiftDate(start, 6) }
    }
    case 'month':
      return { start: `${date.slice(0, 7)}-01`, end: monthDays(date.slice(0, 7)).at(-1)! }
    case 'year':
      return { start: `${y}-01-01`, end: `${y}-12-31` }
  }
}

/** The period of `kind` before the one that holds `date`. */
function previous(kind: RunPeriod, range: DateRange): DateRange {
  return periodOf(kind, shiftDate(range.start, -1))
}

export interface TrendBucket extends DateRange {
  label: string
}

const TREND_LENGTH: Record<RunPeriod, number> = { day: 7, week: 6, month: 6, year: 5 }

function labelOf(kind: RunPeriod, range: DateRange): string {
  const [y, m, d] = range.start.split('-').map(Number)
  if (kind === 'year') return `${y}`
  if (kind === 'month') return `${m}月`
  return `${m}.${d}`
}

/** The trend's buckets, oldest first, ending with the period that holds `date`. */
export function trendBuckets(kind: RunPeriod, date: string): TrendBucket[] {
  const buckets: DateRange[] = [periodOf(kind, date)]
  while (buckets.length < TREND_LENGTH[kind]) buckets.unshift(previous(kind, buckets[0]))
  return buckets.map((b) => ({ ...b, label: labelOf(kind, b) }))
}

export const inRange = (date: string, range: DateRange) => date >= range.start && date <= range.end

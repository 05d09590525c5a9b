// The menstrual calendar's rules, on China calendar dates "YYYY-MM-DD": the periods a member marks,
// the periods to come, the fertile window and the ovulation day of each cycle, and the changes a
// mark makes to the marked periods.
import type { UserPeriod } from '../../seed/check-ins.ts'
import { daysBetween, isCalendarDate, monthDays, shiftDate } from '../china-time.ts'

/** Days of a period and of a cycle that the settings accept. */
export const PERIOD_LENGTH = { min: 1, max: 14 } as const
export const CYCLE_LENGTH = { min: 15, max: 90 } as const
/** The ovulation day comes this many days before the next period's first day. */
export const OVULATION_BEFORE_NEXT = 14
/** The fertile window: the 5 days before the ovulation day, the day itself and the 4 after it. */
const WINDOW_BEFORE = 5
const WINDOW_AFTER = 4

export interface Span {
  start: string
  end: string
}

export interface MensesDayStatus {
  date: string
  period: boolean
  prePeriod: boolean
  ovulation: boolean
  ovulationDate: boolean
  /** 0: the day can be marked (or unmarked) as a first day; 1: as a last day; null: neither (a day to come). */
  dayStartStatus: 0 | 1 | null
}

export type PeriodSettings = Pick<UserPeriod, 'continueNumberOfDays' | 'periodNumberOfDays' | 'periodDate'>

/** The marked periods by their first day. */
export const byStart = (spans: readonly Span[]) => [...spans].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0))

/**
 * The marked period whose last day `day` can be: after its first day, within the longest period
 * and before the next marked period. So a member can move the last day earlier or later.
 */
function spanEndingOn(spans: readonly Span[], day: string): Span | undefined {
  const sorted = byStart(spans)
  return sorted.find((s, i) => {
    const next = sorted[i + 1]
    return day > s.start && daysBetween(s.start, day) < PERIOD_LENGTH.max && (!next || day < next.start)
  })
}

/** The first day the cycles are counted from: the latest marked first day, else the settings' date. */
export function cycleAnchor(settings: PeriodSettings, spans: readonly Span[]): { anchor: string; marked: boolean } {
  const latest = byStart(spans).pop()
  return latest ? { anchor: latest.start, marked: true } : { anchor: settings.periodDate, marked: false }
}

/** The first day of the next period after `today`, counted in whole cycles from the period's date. */
export function nextPeriodStart(period: Pick<UserPeriod, 'periodDate' | 'periodNumberOfDays'>, today: string): string | undefined {
  const cycle = Number(period.periodNumberOfDays)
  if (!Number.isInteger(cycle) || cycle <= 0 || !isCalendarDate(period.periodDate)) return undefined
  const gone = daysBetween(period.periodDate, today)
  const cycles = gone < 0 ? 0 : Math.floor(gone / cycle) + 1
  return shiftDate(period.periodDate, cycles * cycle)
}

/**
 * The status of every day of `month` ("YYYY-MM"). Marked periods are period days. From the latest
 * marked first day (or, with none marked, the settings' date) the periods to come repeat every
 * cycle for the period's length. Each cycle's ovulation day is 14 days before the next period's
 * first day, the marked one for past cycles, and its fertile window spans ten days around it;
 * neither falls on a period day.
 */
export function predictMonthStatuses(settings: PeriodSettings, spans: readonly Span[], month: string, today: string): MensesDayStatus[] {
  const days = monthDays(month)
  const first = days[0]
  const last = days[days.length - 1]
  const length = Number(settings.continueNumberOfDays)
  const cycle = Number(settings.periodNumberOfDays)
  const sorted = byStart(spans)

  const periodDays = new Set<string>()
  for (const s of sorted) for (let d = s.start; d <= s.end; d = shiftDate(d, 1)) periodDays.add(d)

  const predictedDays = new Set<string>()
  const windowDays = new Set<string>()
  const ovulationDays = new Set<string>()
  const { anchor, marked } = cycleAnchor(settings, sorted)
  const counts = Number.isInteger(length) && length > 0 && Number.isInteger(cycle) && cycle > 0 && isCalendarDate(anchor)

  // Pairs of a cycle's first day and the next period's first day.
  const cycles: Array<[string, string]> = []
  for (let i = 0; i + 1 < sorted.length; i++) cycles.push([sorted[i].start, sorted[i + 1].start])
  if (counts) {
    const fromAnchor = (d: string) => daysBetween(anchor, d)
    const firstPredicted = Math.max(marked ? 1 : 0, Math.ceil((fromAnchor(first) - (length - 1)) / cycle))
    for (let k = firstPredicted; k * cycle <= fromAnchor(last); k++) {
      const start = shiftDate(anchor, k * cycle)
      for (let i = 0; i < length; i++) predictedDays.add(shiftDate(start, i))
    }
    // A window reaches the month when its next period begins between 10 days after the month's
    // first day and 19 days after its last.
    const lastNext = Math.floor((fromAnchor(last) + OVULATION_BEFORE_NEXT + WINDOW_BEFORE) / cycle)
    for (let k = Math.max(1, Math.ceil((fromAnchor(first) + OVULATION_BEFORE_NEXT - WINDOW_AFTER) / cycle)); k <= lastNext; k++) {
      cycles.push([shiftDate(anchor, (k - 1) * cycle), shiftDate(anchor, k * cycle)])
    }
  }
  const bleeding = (d: string) => periodDays.has(d) || predictedDays.has(d)
  for (const [start, next] of cycles) {
    const ovulation = shiftDate(next, -OVULATION_BEFORE_NEXT)
    for (let i = -WINDOW_BEFORE; i <= WINDOW_AFTER; i++) {
      const d = shiftDate(ovulation, i)
      if (d > start && d < next && !bleeding(d)) windowDays.add(d)
    }
    if (ovulation > start && !bleeding(ovulation)) ovulationDays.add(ovulation)
  }

  return days.map((date) => {
    let dayStartStatus: 0 | 1 | null = null
    if (date <= today) dayStartStatus = !sorted.some((s) => s.start === date) && spanEndingOn(sorted, date) ? 1 : 0
    return {
      date,
      period: periodDays.has(date),
      prePeriod: !periodDays.has(date) && predictedDays.has(date),
      ovulation: windowDays.has(date),
      ovulationDate: ovulationDays.has(date),
      dayStartStatus,
    }
  })
}

/**
 * The marked periods after `day` is marked as a first day: a new period of the member's length,
 * or, just before a marked period, that period's first day moved back. A reason when it cannot be.
 */
export function withStart(spans: readonly Span[], day: string, length: number): Span[] | string {
  const sorted = byStart(spans)
  if (sorted.some((s) => s.start === day)) return sorted
  if (spanEndingOn(sorted, day)) return '该日期已在经期内'
  const next = sorted.find((s) => s.start > day)
  const maxEnd = shiftDate(day, PERIOD_LENGTH.max - 1)
  if (next && next.start <= maxEnd) {
    return sorted.map((s) => (s === next ? { start: day, end: s.end < maxEnd ? s.end : maxEnd } : s))
  }
  let end = shiftDate(day, length - 1)
  if (next && end >= next.start) end = shiftDate(next.start, -1)
  return byStart([...sorted, { start: day, end }])
}

/** The marked periods after a first day is taken back: that period goes; a day that starts none is refused. */
export function withoutStart(spans: readonly Span[], day: string): Span[] | string {
  if (!spans.some((s) => s.start === day)) return '该日期不是月经开始日'
  return byStart(spans.filter((s) => s.start !== day))
}

/** The marked periods after `day` is marked as the last day of the period it can end. */
export function withEnd(spans: readonly Span[], day: string): Span[] | string {
  const span = spanEndingOn(spans, day)
  if (!span) return '该日期不在经期内'
  return byStart(spans.map((s) => (s === span ? { ...s, end: day } : s)))
}

/** The marked periods that reach into `month` ("YYYY-MM"). */
export function periodsInMonth(spans: readonly Span[], month: string): Span[] {
  return byStart(spans).filter((s) => s.start.slice(0, 7) <= month && s.end.slice(0, 7) >= month)
}

/** A date as the forecast names it: "M月D日". */
export const monthDayText = (date: string): string => `${Number(date.slice(5, 7))}月${Number(date.slice(8, 10))}日`

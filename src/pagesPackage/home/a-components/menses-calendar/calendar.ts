// The arithmetic of the menstrual calendar: its height by the month's rows, which way a settled
// swipe turns, what each of the three looping pages shows, and how a day is marked.
import { firstOfMonth, formatDate, lastOfMonth, monthWeekRows } from '@/utils/date'
import type { MensesDayStatus } from '../../a-rules/menses-types'
import { loopRole, loopTurn } from '@/utils/loop-pages'

export { LOOP_PAGE_COUNT as PAGE_COUNT } from '@/utils/loop-pages'
export const ROW_HEIGHT_RPX = 70

/** Rows the month of `date` needs, weeks from Monday: ceil((N − (8 − w)) / 7) + 1, so 4, 5 or 6. */
export function monthRows(date: Date): number {
  return monthWeekRows(date)
}

/** The calendar's height in rpx; the side pages are cut to it too. */
export function monthHeight(date: Date): number {
  return monthRows(date) * ROW_HEIGHT_RPX
}

export type Turn = 'forward' | 'back'

/** Settling on page `to` after `from` turns forward when it moved one step on in the loop (2 → 0 too). */
export function turnOf(from: number, to: number): Turn {
  return loopTurn(from, to) === 'next' ? 'forward' : 'back'
}

export type PageRole = 'shown' | 'previous' | 'next'

/** The page just before `current` in the loop shows the previous month, the third one the next. */
export function pageRole(page: number, current: number): PageRole {
  const role = loopRole(page, current)
  return role === 'current' ? 'shown' : role === 'prev' ? 'previous' : 'next'
}

export interface CalendarPosition {
  /** The swiper's page on show, 0 to 2. */
  current: number
  /** The shown day; after a turn the 1st of the month. */
  shown: Date
}

/** Where the calendar stands once the swiper has settled on `page`; unchanged when it did not move. */
export function settle(position: CalendarPosition, page: number): CalendarPosition {
  if (page === position.current) return position
  const turn = turnOf(position.current, page)
  return { current: page, shown: firstOfMonth(position.shown, turn === 'forward' ? 1 : -1) }
}

/** The month a page shows while `position` is on show. */
export function pageMonth(position: CalendarPosition, page: number): Date {
  const role = pageRole(page, position.current)
  return role === 'shown' ? position.shown : firstOfMonth(position.shown, role === 'previous' ? -1 : 1)
}

/** The 1st and the last day of the shown month, at local midnight. */
export function monthSpan(date: Date): { start: Date; end: Date } {
  return { start: firstOfMonth(date), end: lastOfMonth(date) }
}

/** "2025年03月" */
export function headText(date: Date): string {
  return formatDate(date, 'yyyy年MM月')
}

export type DayFill = 'period' | 'prePeriod' | 'ovulation' | ''

export interface DayMarks {
  fill: DayFill
  star: boolean
}

/**
 * The marks of one day from every entry for it: the fertile window's blue over the period's red,
 * and the red over the predicted pink; the star for the ovulation day.
 */
export function dayMarks(statuses: readonly MensesDayStatus[] | null | undefined, fullDate: string): DayMarks {
  let period = false
  let prePeriod = false
  let ovulation = false
  let star = false
  for (const entry of statuses ?? []) {
    if (entry?.date !== fullDate) continue
    period ||= Boolean(entry.period)
    prePeriod ||= Boolean(entry.prePeriod)
    ovulation ||= Boolean(entry.ovulation)
    star ||= Boolean(entry.ovulationDate)
  }
  const fill: DayFill = ovulation ? 'ovulation' : period ? 'period' : prePeriod ? 'prePeriod' : ''
  return { fill, star }
}

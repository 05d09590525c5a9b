// The arithmetic of the swipe calendar: which way a settled swipe turns, what the neighbour
// pages show, where the mode toggle lands, and the plan-edit choice of training days.
import { addDays, firstOfMonth, formatDate, lastOfMonth, parseFullDate } from '@/utils/date'
import type { LoopTurn } from '@/utils/loop-pages'

/** The anchor one turn away: a week, or the first of the neighbouring month. */
export function turnAnchor(anchor: Date, weekMode: boolean, turn: LoopTurn): Date {
  const sign = turn === 'next' ? 1 : -1
  return weekMode ? addDays(anchor, 7 * sign) : firstOfMonth(anchor, sign)
}

/** The first and last day of the page that the anchor puts on show, at local midnight. */
export function pageRange(anchor: Date, weekMode: boolean): { start: Date; end: Date } {
  if (weekMode) {
    const weekday = anchor.getDay() === 0 ? 7 : anchor.getDay()
    const start = addDays(anchor, 1 - weekday)
    return { start, end: addDays(start, 6) }
  }
  return { start: firstOfMonth(anchor), end: lastOfMonth(anchor) }
}

/**
 * The anchor after the mode toggle: the selected day when it lies in the anchor's month, or,
 * leaving week mode, when it was one of the seven days on show; else the old anchor.
 */
export function toggledAnchor(anchor: Date, selectedDate: string, leavingWeekMode: boolean, weekOnShow: readonly string[]): Date {
  const selected = parseFullDate(selectedDate)
  if (!selected) return anchor
  const sameMonth = selected.getFullYear() === anchor.getFullYear() && selected.getMonth() === anchor.getMonth()
  const wasOnShow = leavingWeekMode && weekOnShow.includes(selectedDate)
  return sameMonth || wasOnShow ? selected : anchor
}

/** The date part of a "yyyy-MM-dd HH:mm:ss" text. */
export function datePart(text: unknown): string {
  return String(text ?? '').split(' ')[0]
}

/** Within the plan's range: strictly between its first and last day, or either of them. */
export function inPlanRange(fullDate: string, start: string, end: string): boolean {
  return fullDate === start || fullDate === end || (fullDate > start && fullDate < end)
}

/**
 * The chosen days after a tap on a day of the plan's range: a chosen day is taken out; a free day
 * is appended while fewer days are chosen than the plan has, else it replaces the last one.
 */
export function toggleTrainingDay(chosen: readonly string[], planDayCount: number, fullDate: string): string[] {
  if (chosen.includes(fullDate)) return chosen.filter((day) => day !== fullDate)
  if (chosen.length < planDayCount) return [...chosen, fullDate]
  return [...chosen.slice(0, -1), fullDate]
}

/** "2026年03月": the header of the anchor. */
export function headerText(anchor: Date): string {
  return formatDate(anchor, 'yyyy年MM月')
}

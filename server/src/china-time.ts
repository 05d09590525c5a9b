// Every date the stand-in writes or reads is China time (UTC+8, no summer time), whatever the
// host's own zone: dates in the app's requests and in the stored records are the member's days.
export const HOUR_MS = 3_600_000
export const DAY_MS = 86_400_000
const CHINA_OFFSET_MS = 8 * HOUR_MS
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/

const utcDate = (day: string) => Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10))

/** A moment as China time "YYYY-MM-DD HH:mm:ss". */
export function chinaDateTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** A moment as China time "YYYY-MM-DD HH:mm". */
export function chinaMinute(ms: number): string {
  return chinaDateTime(ms).slice(0, 16)
}

/** The China calendar date "YYYY-MM-DD" of a moment. */
export function chinaDate(ms: number): string {
  return chinaDateTime(ms).slice(0, 10)
}

/** The moment of a "YYYY-MM-DD HH:mm" (seconds allowed) China time, or undefined when it is no real time. */
export function parseChinaDateTime(text: string): number | undefined {
  const normal = normalDateTime(text)
  if (!normal) return undefined
  return Date.parse(`${normal.replace(' ', 'T')}Z`) - CHINA_OFFSET_MS
}

/** "YYYY-MM-DD HH:mm:ss" (or "YYYY-MM-DD HH:mm") to its normal form; undefined when it is no moment. */
export function normalDateTime(text: string): string | undefined {
  const m = DATE_TIME.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d, h, mi, s = '00'] = m.slice(1)
  const probe = new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s))
  const same = probe.getUTCFullYear() === +y && probe.getUTCMonth() === +mo - 1 && probe.getUTCDate() === +d && probe.getUTCHours() === +h && probe.getUTCMinutes() === +mi && probe.getUTCSeconds() === +s
  return same ? `${y}-${mo}-${d} ${h}:${mi}:${s}` : undefined
}

/** The calendar date `days` after a "YYYY-MM-DD" date (negative: before). */
export function shiftDate(date: string, days: number): string {
  return new Date(utcDate(date) + days * DAY_MS).toISOString().slice(0, 10)
}

export const previousDay = (day: string): string => shiftDate(day, -1)

/** The weekday of a "YYYY-MM-DD" date: Monday 1 … Sunday 7. */
export const weekdayOf = (date: string): number => ((new Date(utcDate(date)).getUTCDay() + 6) % 7) + 1

/** Whole days from one "YYYY-MM-DD" to another (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  return Math.round((utcDate(to) - utcDate(from)) / DAY_MS)
}

/** The same day `months` months before a "YYYY-MM-DD" date, on the month's last day when it has fewer. */
export function monthsBefore(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number)
  const first = new Date(Date.UTC(y, m - 1 - months, 1))
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate()
  return new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), Math.min(d, last))).toISOString().slice(0, 10)
}

/** Every calendar date "YYYY-MM-DD" of a month "YYYY-MM", the first to the last. */
export function monthDays(month: string): string[] {
  const count = new Date(Date.UTC(+month.slice(0, 4), +month.slice(5, 7), 0)).getUTCDate()
  return Array.from({ length: count }, (_, i) => shiftDate(`${month}-01`, i))
}

/** Whether a text is a real calendar date "YYYY-MM-DD" (no 02-30, no 13th month). */
export function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return !!m && shiftDate(text, 0) === text
}

/**
 * The place (from 0) of `day` among `length` days that repeat from `start`: they start over once
 * done, and a day before the start counts back from the end. 0 when there are no days.
 */
export function dayInCycle(start: string, day: string, length: number): number {
  if (length <= 0) return 0
  return ((daysBetween(start, day) % length) + length) % length
}

// Calendar helpers shared by the swipe calendar and the menstrual calendar. All dates are local.

/** One day of a calendar page. */
export interface DayCell<Info = unknown> {
  /** The day at local midnight. */
  time: Date
  /** False for the cells of a month grid that belong to the neighbouring months. */
  show: boolean
  /** "yyyy-MM-dd" */
  fullDate: string
  isToday: boolean
  /** The dot-list entry naming this day, when there is one. */
  info?: Info
}

export type CellMode = 'week' | 'month'

export const MONTH_GRID_CELLS = 42

/** The last two characters of "00" followed by the text: "5" gives "05". */
export function padDatePart(text: string | number): string {
  return `00${text}`.slice(-2)
}

/**
 * The pattern with its first run of each date letter replaced: y (year, as many last digits as
 * letters), then M, d, h (0 to 23), m, s, bare for one letter and two digits for longer runs.
 */
export function formatDate(date: Date, pattern: string): string {
  let text = pattern.replace(/y+/, (run) => String(date.getFullYear()).padStart(4, '0').slice(-run.length))
  const parts: Array<[string, number]> = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
  ]
  for (const [letter, value] of parts) {
    text = text.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : padDatePart(String(value))))
  }
  return text
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime())
}

/** The day `offset` days after `date`, at local midnight. */
export function addDays(date: Date, offset: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset)
}

export function startOfDay(date: Date): Date {
  return addDays(date, 0)
}

/** Monday 1 ... Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay()
}

export function firstOfMonth(date: Date, monthOffset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + monthOffset, 1)
}

export function lastOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0)
}

export function daysInMonth(date: Date): number {
  return lastOfMonth(date).getDate()
}

/** How many week rows (Monday to Sunday) the month of `date` spans: 4, 5 or 6. */
export function monthWeekRows(date: Date): number {
  const days = daysInMonth(date)
  const w = isoWeekday(firstOfMonth(date))
  return Math.ceil((days - (8 - w)) / 7) + 1
}

/** Parses "yyyy-MM-dd" (anything after the date is ignored) to local midnight; undefined when it is no date. */
export function parseFullDate(text: unknown): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim())
  if (!m) return undefined
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? date : undefined
}

function cell<Info>(time: Date, show: boolean, now: Date): DayCell<Info> {
  return { time, show, fullDate: formatDate(time, 'yyyy-MM-dd'), isToday: isSameDay(now, time) }
}

/**
 * The cells of a calendar page: "week" gives Monday to Sunday of the date's week, "month" the
 * 42 cells of the date's month grid (neighbouring months' days with `show` false). Any other
 * mode, or a value that is no date, gives no cells.
 */
export function buildDayCells<Info = unknown>(date: unknown = new Date(), mode: unknown = 'week', now: Date = new Date()): DayCell<Info>[] {
  if (!isValidDate(date)) return []
  if (mode === 'week') {
    const monday = addDays(date, 1 - isoWeekday(date))
    return Array.from({ length: 7 }, (_, i) => cell<Info>(addDays(monday, i), true, now))
  }
  if (mode === 'month') {
    const first = firstOfMonth(date)
    const gridStart = addDays(first, 1 - isoWeekday(first))
    return Array.from({ length: MONTH_GRID_CELLS }, (_, i) => {
      const time = addDays(gridStart, i)
      return cell<Info>(time, time.getMonth() === first.getMonth() && time.getFullYear() === first.getFullYear(), now)
    })
  }
  return []
}

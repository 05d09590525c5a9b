// The three wheels of the target date: years 1955 to 10000, months, and the days of the month shown.

export const FIRST_YEAR = 1955
export const LAST_YEAR = 10000

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** The chosen day kept inside the month: past its end it becomes the month's last day. */
export function fitDay(year: number, month: number, day: number): number {
  return Math.min(day, daysInMonth(year, month))
}

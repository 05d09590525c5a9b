// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chinaDate, chinaDateTime, chinaMinute, dayInCycle, daysBetween, isCalendarDate, monthDays, monthsBefore, parseChinaDateTime, shiftDate, weekdayOf } from './china-time.ts'

/**
 * Eight hours on, this is 04:00 of the next day, so a formatter that kept the UTC day would answer
 * 2026-03-01.
 */
const EVENING_UTC = Date.parse('2026-03-01T20:00:00Z')

describe('China time', () => {
  it('stamps the China day and time whatever the host zone', () => {
    expect([chinaDate(EVENING_UTC), chinaDateTime(EVENING_UTC)]).toEqual(['2026-03-02', '2026-03-02 04:00:00'])
    expect([chinaDate(EVENING_UTC), chinaMinute(EVENING_UTC)]).toEqual(['2026-03-02', '2026-03-02 04:00'])
  })

  // 02-30 and 24:00 have the right digits but roll over in Date.UTC, so comparing the parts
  // afterwards turns them down; the bare date already fails the pattern.
  it.each([
    ['2026-03-02 04:00', EVENING_UTC],
    ['2026-03-02 04:00:00', EVENING_UTC],
    ['2026-02-30 04:00', undefined],
    ['2026-03-02 24:00', undefined],
    ['2026-03-02', undefined],
  ])('reads %s', (text, ms) => expect(parseChinaDateTime(text)).toBe(ms))

  it.each<[string, number, string]>([['2024-02-28', 1, '2024-02-29'], ['2026-01-01', -1, '2025-12-31']])('shifts %s by %i days', (day, n, out) => {
    expect(shiftDate(day, n)).toBe(out)
  })

  it('counts whole days and months back', () => {
    expect(daysBetween('2026-03-01', '2026-02-27')).toBe(-2)
    // February has no 31st, so the day is cut to the month's last, 28.
    expect(monthsBefore('2026-03-31', 1)).toBe('2026-02-28')
  })

  it.each([['2026-02', 28, '2026-02-28'], ['2024-02', 29, '2024-02-29'], ['2026-12', 31, '2026-12-31']])('lists the days of %s', (month, count, last) => {
    const days = monthDays(month)
    expect([days.length, days[0], days.at(-1)]).toEqual([count, `${month}-01`, last])
  })

  // A date shifted by 0 days must come back unchanged: 2026-02-29 returns as 2026-03-01 and is
  // refused.
  it.each([['2024-02-29', true], ['2026-02-29', false], ['2026-13-01', false], ['2026-04-31', false], ['2026-4-1', false], ['', false]])('takes %j as a date: %s', (text, real) => {
    expect(isCalendarDate(text)).toBe(real)
  })

  // Eight days into a cycle of 7 is place 1. One day before the start, -1 % 7 stays -1 in
  // JavaScript, and adding 7 gives 6. Length 0 answers 0 rather than NaN.
  it.each<[string, string, number, number]>([
    ['2026-03-01', '2026-03-01', 7, 0],
    ['2026-03-01', '2026-03-09', 7, 1],
    ['2026-02-27', '2026-03-02', 3, 0],
    ['2026-12-30', '2027-01-02', 5, 3],
    ['2026-03-05', '2026-03-04', 7, 6],
    ['2026-03-01', '2026-03-09', 0, 0],
  ])('places %s → %s in a cycle of %i at %i', (start, day, length, place) => {
    expect(dayInCycle(start, day, length)).toBe(place)
  })

  // getUTCDay counts Sunday as 0, and (0 + 6) % 7 + 1 makes it 7.
  it.each([['2026-12-28', 1], ['2027-01-01', 5], ['2028-02-29', 2], ['2026-03-01', 7]])('takes %s for weekday %i', (date, day) => {
    expect(weekdayOf(date)).toBe(day)
  })
})

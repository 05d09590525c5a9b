/*
 * Covers the calendar helpers from single date parts up to whole pages of cells. The week and
 * month cases lean on the same rule, that a row runs Monday to Sunday, and compare fullDate texts,
 * which also exercises formatDate. Dates are built and read in local time, so the expectations
 * hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { buildDayCells, formatDate, isSameDay, monthWeekRows, padDatePart, parseFullDate } from './date'

/**
 * Takes the month as people write it, 1 to 12, and shifts it for the Date constructor: d(2026, 3,
 * 5) is 5 March.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, day, h, min, s)
const dates = (cells: { fullDate: string }[]) => cells.map((c) => c.fullDate)

describe('padDatePart', () => {
  // Only the last two characters survive, so "123" becomes "00123" and then "23", and empty text
  // gives "00".
  it.each([['5', '05'], ['12', '12'], ['', '00'], ['123', '23']])('pads %j to %j', (text, out) => {
    expect(padDatePart(text)).toBe(out)
  })
})

describe('formatDate', () => {
  const moment = d(2026, 3, 5, 9, 7, 3)
  // Letters are case-sensitive: M is the month and m the minutes. The year keeps as many last
  // digits as there are letters, so "y" gives 6 for 2026.
  it.each([
    ['yyyy-MM-dd', '2026-03-05'],
    ['yy-M-d h:m', '26-3-5 9:7'],
    ['yyyy-MM-dd hh:mm:ss', '2026-03-05 09:07:03'],
    ['y', '6'],
    // Only the first run of each letter is replaced.
    ['dd/dd', '05/dd'],
    ['yyyy年MM月dd日', '2026年03月05日'],
  ])('formats with %j as %j', (pattern, out) => {
    expect(formatDate(moment, pattern)).toBe(out)
  })

  it('gives hours from 0 to 23', () => {
    expect(formatDate(d(2026, 12, 31, 23, 59, 59), 'hh:mm:ss')).toBe('23:59:59')
    expect(formatDate(d(2026, 1, 1, 0, 0, 0), 'h')).toBe('0')
  })
})

describe('isSameDay', () => {
  it.each([
    [d(2026, 3, 5, 0, 0, 0), d(2026, 3, 5, 23, 59, 59), true],
    [d(2026, 3, 5, 23, 59, 59), d(2026, 3, 6, 0, 0, 0), false],
    [d(2025, 3, 5), d(2026, 3, 5), false],
    [d(2026, 2, 5), d(2026, 3, 5), false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same)
  })
})

describe('buildDayCells in week mode', () => {
  // Sunday counts as day 7, so 8 March 2026 goes back six days to Monday 2 March instead of
  // opening a new week.
  it.each([
    ['a Sunday', d(2026, 3, 8), '2026-03-02', '2026-03-08'],
    ['a Monday', d(2026, 3, 2), '2026-03-02', '2026-03-08'],
    ['a Wednesday late at night', d(2026, 3, 4, 23, 30), '2026-03-02', '2026-03-08'],
    ['a week across the new year', d(2026, 1, 1), '2025-12-29', '2026-01-04'],
    ['a week across leap day', d(2024, 2, 29), '2024-02-26', '2024-03-03'],
  ])('runs Monday to Sunday for %s', (_, date, first, last) => {
    const cells = buildDayCells(date, 'week')
    expect(cells).toHaveLength(7)
    expect(cells[0].fullDate).toBe(first)
    expect(cells[6].fullDate).toBe(last)
    expect(cells.every((c) => c.show)).toBe(true)
    expect(cells.map((c) => c.time.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0])
  })

  it('puts every cell at local midnight and marks today', () => {
    const now = d(2026, 3, 4, 15, 20)
    // The date and now both carry a time of day, which the cells must drop. Passing now keeps the
    // today mark independent of the real clock, and it falls on 4 March although the page was
    // asked for 8 March.
    const cells = buildDayCells(d(2026, 3, 8, 10, 0), 'week', now)
    expect(cells.every((c) => c.time.getHours() === 0 && c.time.getMinutes() === 0)).toBe(true)
    expect(cells.filter((c) => c.isToday).map((c) => c.fullDate)).toEqual(['2026-03-04'])
  })

  it('takes now and week mode by default', () => {
    const cells = buildDayCells()
    expect(cells).toHaveLength(7)
    expect(cells.some((c) => c.isToday)).toBe(true)
  })
})

describe('buildDayCells in month mode', () => {
  // For February 2026 the 1st is a Sunday, so 6 cells lead; 6 + 28 = 34 leaves 8 of the 42
  // trailing. Its rows are ceil((28 - 1) / 7) + 1 = 5, where 1 is the number of days in the first
  // row.
  it.each([
    // month, leading hidden, shown, trailing hidden, first cell, last cell, rows
    ['February 2026 (starts on a Sunday)', d(2026, 2, 14), 6, 28, 8, '2026-01-26', '2026-03-08', 5],
    ['June 2026 (starts on a Monday)', d(2026, 6, 30), 0, 30, 12, '2026-06-01', '2026-07-12', 5],
    ['February 2024 (leap year)', d(2024, 2, 1), 3, 29, 10, '2024-01-29', '2024-03-10', 5],
    ['February 2021 (starts on a Monday, four rows)', d(2021, 2, 10), 0, 28, 14, '2021-02-01', '2021-03-14', 4],
    ['August 2026 (starts on a Saturday, six rows)', d(2026, 8, 31), 5, 31, 6, '2026-07-27', '2026-09-06', 6],
    ['March 2026 (starts on a Sunday, six rows)', d(2026, 3, 5), 6, 31, 5, '2026-02-23', '2026-04-05', 6],
    ['December 2025 (grid runs into the next year)', d(2025, 12, 1), 0, 31, 11, '2025-12-01', '2026-01-11', 5],
  ])('lays out %s', (_, date, leading, shown, trailing, first, last, rows) => {
    const cells = buildDayCells(date, 'month')
    // The grid stays at 42 cells however few rows the month needs, which is why monthWeekRows is
    // checked separately below.
    expect(cells).toHaveLength(42)
    const shows = cells.map((c) => c.show)
    // With no leading cells the slice is empty and this passes by itself; the first cell's date
    // then proves where the grid starts.
    expect(shows.slice(0, leading).every((s) => !s)).toBe(true)
    expect(shows.slice(leading, leading + shown).every((s) => s)).toBe(true)
    expect(shows.slice(leading + shown).every((s) => !s)).toBe(true)
    expect(shows.slice(leading + shown)).toHaveLength(trailing)
    expect(cells[0].fullDate).toBe(first)
    expect(cells[41].fullDate).toBe(last)
    expect(cells[0].time.getDay()).toBe(1)
    expect(monthWeekRows(date)).toBe(rows)
  })

  it('numbers the shown days 1 to the end of the month in order', () => {
    const shown = buildDayCells(d(2024, 2, 20), 'month').filter((c) => c.show)
    expect(shown.map((c) => c.time.getDate())).toEqual(Array.from({ length: 29 }, (_, i) => i + 1))
  })

  it('lists the hidden days of the neighbouring months', () => {
    const cells = buildDayCells(d(2026, 2, 1), 'month')
    expect(dates(cells.slice(0, 6))).toEqual(['2026-01-26', '2026-01-27', '2026-01-28', '2026-01-29', '2026-01-30', '2026-01-31'])
    expect(dates(cells.slice(34))).toEqual(['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08'])
  })
})

describe('buildDayCells refuses what it cannot build', () => {
  // Null reaches the date check because default parameters replace only undefined. The unknown
  // mode comes with a valid date, so it tests the final fallback instead.
  it.each([
    ['an unknown mode', d(2026, 3, 5), 'year'],
    ['an invalid date', new Date(Number.NaN), 'week'],
    ['text in place of a date', '2026-03-05', 'week'],
    ['null', null, 'month'],
  ])('gives no cells for %s', (_, date, mode) => {
    expect(buildDayCells(date, mode)).toEqual([])
  })
})

describe('parseFullDate', () => {
  // Date would roll 30 February over to 2 March, so the parser compares month and day with the
  // text and gives undefined on a mismatch.
  it.each([
    ['2026-03-05', d(2026, 3, 5)],
    ['2026-03-05 08:00:00', d(2026, 3, 5)],
    ['2026-02-30', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j', (text, out) => {
    expect(parseFullDate(text)).toEqual(out)
  })
})

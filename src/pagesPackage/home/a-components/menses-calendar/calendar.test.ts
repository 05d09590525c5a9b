/*
 * Checks the calendar's pure date and paging arithmetic without mounting anything. A position
 * pairs the page on show with the shown date; settling on another page yields a new position, from
 * which the months of the side pages are derived. The cases lean on month lengths, year ends and
 * the wrap between pages 2 and 0, where a slip in the arithmetic would show first.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/utils/date'
import { dayMarks, headText, monthHeight, monthRows, pageMonth, pageRole, settle, turnOf, type CalendarPosition } from './calendar'

const month = (position: CalendarPosition) => formatDate(position.shown, 'yyyy-MM')

describe('rows and height of a month', () => {
  // With w as 7 for Sunday, March 2026 gives ceil((31 − 1) / 7) + 1 = 6 rows and 6 × 70 = 420 rpx.
  // February 2021 starts on a Monday and fills exactly 4.
  it.each([
    ['February 2021: 28 days from a Monday', new Date(2021, 1, 10), 4, 280],
    ['March 2026: 31 days from a Sunday', new Date(2026, 2, 1), 6, 420],
    ['November 2025: 30 days from a Saturday', new Date(2025, 10, 30), 5, 350],
    ['February 2026: 28 days from a Sunday', new Date(2026, 1, 1), 5, 350],
    ['September 2025: 30 days from a Monday', new Date(2025, 8, 1), 5, 350],
    ['February 2024: 29 days from a Thursday', new Date(2024, 1, 29), 5, 350],
  ])('%s needs %i rows, %i rpx', (_, date, rows, height) => {
    expect(monthRows(date)).toBe(rows)
    expect(monthHeight(date)).toBe(height)
  })
})

describe('turning the three looping pages', () => {
  // The direction is the step modulo 3: 2 → 0 is one step on, while 0 → 2 is two steps on, which
  // counts as one back.
  it.each([
    [1, 2, 'forward'],
    [2, 0, 'forward'],
    [0, 1, 'forward'],
    [1, 0, 'back'],
    [0, 2, 'back'],
    [2, 1, 'back'],
  ])('settling from page %i on page %i turns %s', (from, to, turn) => {
    expect(turnOf(from, to)).toBe(turn)
  })

  it.each([
    [1, [ 'previous', 'shown', 'next']],
    [0, ['shown', 'next', 'previous']],
    [2, ['next', 'previous', 'shown']],
  ])('with page %i on show the pages show %j', (current, roles) => {
    expect([0, 1, 2].map((page) => pageRole(page, current))).toEqual(roles)
  })

  it('three forward turns come back to the same page, three months on, on the 1st', () => {
    let position: CalendarPosition = { current: 1, shown: new Date(2025, 10, 17) }
    const seen: string[] = []
    // The order matters: from page 1, each of these pages is one step on from the page before it.
    for (const page of [2, 0, 1]) {
      position = settle(position, page)
      seen.push(`${position.current} ${month(position)} ${position.shown.getDate()}`)
    }
    expect(seen).toEqual(['2 2025-12 1', '0 2026-01 1', '1 2026-02 1'])
  })

  it('turns back across a year, and a settle on the same page turns nothing', () => {
    const start: CalendarPosition = { current: 0, shown: new Date(2026, 0, 31) }
    expect(month(settle(start, 2))).toBe('2025-12')
    // `toBe` asks for the very same object, so a settle without a move must not build a new
    // position.
    expect(settle(start, 0)).toBe(start)
  })

  it('the side pages show the months on either side of the shown one', () => {
    // The 31st is chosen because adding a month to it naively would overflow February into March;
    // the side months are taken from the 1st.
    const position: CalendarPosition = { current: 0, shown: new Date(2026, 0, 31) }
    expect([0, 1, 2].map((page) => formatDate(pageMonth(position, page), 'yyyy-MM'))).toEqual(['2026-01', '2026-02', '2025-12'])
  })

  it('writes the head line as year and two-digit month', () => {
    expect(headText(new Date(2025, 2, 14))).toBe('2025年03月')
  })
})

describe('marks of a day', () => {
  const day = '2026-03-10'
  // Flags count by truthiness, so 1 works like true, while 0, null and "" do not. They are joined
  // over the entries of the day before the fill is picked, and the star is decided apart from the
  // fill.
  it.each([
    ['a period day', [{ date: day, period: true }], 'period', false],
    ['a period that is also predicted', [{ date: day, period: 1, prePeriod: 1 }], 'period', false],
    ['a predicted day', [{ date: day, prePeriod: true }], 'prePeriod', false],
    ['a window day over a period', [{ date: day, period: true, ovulation: true }], 'ovulation', false],
    ['the ovulation day', [{ date: day, ovulation: true, ovulationDate: true }], 'ovulation', true],
    ['flags spread over two entries', [{ date: day, prePeriod: true }, { date: day, ovulationDate: 1 }], 'prePeriod', true],
    ['an entry of another day', [{ date: '2026-03-11', period: true }], '', false],
    ['flags that are not set', [{ date: day, period: 0, prePeriod: null, ovulation: '' }], '', false],
    ['an empty list', [], '', false],
  ])('%s', (_, statuses, fill, star) => {
    expect(dayMarks(statuses, day)).toEqual({ fill, star })
  })
})

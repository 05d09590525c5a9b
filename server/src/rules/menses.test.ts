// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { monthDayText, nextPeriodStart, periodsInMonth, predictMonthStatuses, withEnd, withoutStart, withStart, type MensesDayStatus, type Span } from './menses.ts'

/**
 * The defaults describe the same cycle as the marked period used below. Once a period is marked,
 * its first day is the anchor and periodDate is no longer read.
 */
const settings = (periodDate = '2026-03-02', continueNumberOfDays = 5, periodNumberOfDays = 28) => ({ periodDate, continueNumberOfDays, periodNumberOfDays })

/** The days of the month with the flag set, as day numbers. */
const daysWith = (statuses: MensesDayStatus[], flag: 'period' | 'prePeriod' | 'ovulation' | 'ovulationDate') =>
  statuses.filter((s) => s[flag]).map((s) => Number(s.date.slice(8)))
/**
 * Both ends are included: range(2, 6) gives five days.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('predictMonthStatuses', () => {
  const marked: Span[] = [{ start: '2026-03-02', end: '2026-03-06' }]

  it('marks the period, the fertile window around the ovulation day and the predicted period of the month', () => {
    const march = predictMonthStatuses(settings(), marked, '2026-03', '2026-03-20')
    expect(march).toHaveLength(31)
    expect(daysWith(march, 'period')).toEqual(range(2, 6))
    // The next period is due on 03-30, so the ovulation day is 03-16 and the window 03-11 to 03-20.
    expect(daysWith(march, 'ovulationDate')).toEqual([16])
    expect(daysWith(march, 'ovulation')).toEqual(range(11, 20))
    // The predicted period runs from 03-30 to 04-03, and only its days in the month asked for are
    // returned. Counting starts one cycle after a marked period, so the marked days are not
    // predicted a second time.
    expect(daysWith(march, 'prePeriod')).toEqual([30, 31])
  })

  it('carries the predicted cycles on into later months', () => {
    const april = predictMonthStatuses(settings(), marked, '2026-04', '2026-03-20')
    // Days 1 to 3 are the tail of the period due on 03-30: the first predicted cycle is chosen by
    // where its last day falls, not its first. The next one begins on 04-27, which puts the
    // ovulation day on 04-13.
    expect(daysWith(april, 'prePeriod')).toEqual([1, 2, 3, ...range(27, 30)])
    expect(daysWith(april, 'ovulationDate')).toEqual([13])
    expect(daysWith(april, 'ovulation')).toEqual(range(8, 17))
    expect(daysWith(april, 'period')).toEqual([])
  })

  it('puts a past ovulation day 14 days before the period that was marked after it', () => {
    const spans = [{ start: '2026-01-05', end: '2026-01-09' }, { start: '2026-02-06', end: '2026-02-10' }]
    const january = predictMonthStatuses(settings(), spans, '2026-01', '2026-03-01')
    // Between two marked periods the real gap counts, here 32 days: 02-06 less 14 days is 01-23.
    // The 28 days of the settings would have given 01-19.
    expect(daysWith(january, 'ovulationDate')).toEqual([23])
    expect(daysWith(january, 'ovulation')).toEqual(range(18, 27))
    // Predictions start after the latest marked period, so the first one is due on 03-06 and
    // leaves January empty.
    expect(daysWith(january, 'prePeriod')).toEqual([])
  })

  it('predicts nothing before the first period it knows of', () => {
    const february = predictMonthStatuses(settings(), marked, '2026-02', '2026-03-20')
    // Neither periods nor windows are counted back from the anchor; the first cycle considered is
    // the one that begins with it.
    expect(february.every((s) => !s.period && !s.prePeriod && !s.ovulation && !s.ovulationDate)).toBe(true)
  })

  it('without a marked period counts from the settings’ date, that period included', () => {
    const march = predictMonthStatuses(settings('2026-03-25'), [], '2026-03', '2026-03-20')
    // With nothing marked, cycle 0 is predicted too, so the settings' own period shows. It is
    // flagged prePeriod, since period is kept for marked days.
    expect(daysWith(march, 'prePeriod')).toEqual(range(25, 29))
    expect(daysWith(march, 'period')).toEqual([])
  })

  it('keeps the window off the period days when the cycle is short', () => {
    // With a 15-day cycle the next period is due on 03-16, so the ovulation day would be 03-02,
    // inside the marked period, and is dropped. The window before it, 02-25 to 03-06, goes as
    // well: its days either come no later than the cycle's first day or are period days.
    const march = predictMonthStatuses(settings('2026-03-01', 7, 15), [{ start: '2026-03-01', end: '2026-03-07' }], '2026-03', '2026-03-31')
    const bleeding = new Set([...daysWith(march, 'period'), ...daysWith(march, 'prePeriod')])
    expect(daysWith(march, 'ovulation').some((d) => bleeding.has(d))).toBe(false)
    expect(daysWith(march, 'ovulationDate').some((d) => bleeding.has(d))).toBe(false)
  })

  it('offers a first day on free days, a last day within a period, and nothing on days to come', () => {
    const statuses = predictMonthStatuses(settings(), marked, '2026-03', '2026-03-20')
    const status = (day: number) => statuses[day - 1].dayStartStatus
    expect(status(1)).toBe(0)
    // The first day itself is offered for taking it back.
    expect(status(2)).toBe(0)
    // A last day may be set beyond the marked end, up to the longest period of 14 days: 03-15 is
    // day 14 counted from 03-02. From 03-16 on a day can only start a new period.
    expect(range(3, 15).map(status)).toEqual(range(3, 15).map(() => 1))
    expect(range(16, 20).map(status)).toEqual([0, 0, 0, 0, 0])
    // Today is 03-20, and a day after it can be neither a first nor a last day.
    expect(status(21)).toBeNull()
  })
})

describe('marking periods', () => {
  const spans: Span[] = [{ start: '2026-03-02', end: '2026-03-06' }]

  it.each<[string, string, Span[] | string]>([
    ['a free day adds a period of the set length', '2026-03-20', [...spans, { start: '2026-03-20', end: '2026-03-24' }]],
    ['a day just before a period moves its first day', '2026-02-27', [{ start: '2026-02-27', end: '2026-03-06' }]],
    ['a new period stops before the next one', '2026-02-10', [{ start: '2026-02-10', end: '2026-02-14' }, ...spans]],
    ['a day inside a period is refused', '2026-03-04', '该日期已在经期内'],
    ['a marked first day stays as it is', '2026-03-02', spans],
  ])('%s', (_, day, result) => {
    // For 02-27 the longest period would reach 03-12, past the marked first day 03-02, so the two
    // join and the end 03-06 stays. From 02-10 it reaches only 02-23, so a separate period of five
    // days is added.
    expect(withStart(spans, day, 5)).toEqual(result)
  })

  it('joins a marked period only within the longest period, and keeps the joined one that long', () => {
    // Counted from 03-01 the longest period ends on 03-14, one day short of the marked start on
    // 03-15, so both periods stay.
    expect(withStart([{ start: '2026-03-15', end: '2026-03-19' }], '2026-03-01', 5)).toEqual([{ start: '2026-03-01', end: '2026-03-05' }, { start: '2026-03-15', end: '2026-03-19' }])
    // A start on 03-14 is just within reach. The joined period would last to 03-18, so its end is
    // cut to 03-14, which makes 14 days.
    expect(withStart([{ start: '2026-03-14', end: '2026-03-18' }], '2026-03-01', 5)).toEqual([{ start: '2026-03-01', end: '2026-03-14' }])
  })

  it('takes back a first day only where a period starts', () => {
    expect(withoutStart(spans, '2026-03-02')).toEqual([])
    expect(withoutStart(spans, '2026-03-03')).toBe('该日期不是月经开始日')
  })

  it.each<[string, Span[] | string]>([
    ['2026-03-04', [{ start: '2026-03-02', end: '2026-03-04' }]],
    ['2026-03-09', [{ start: '2026-03-02', end: '2026-03-09' }]],
    ['2026-03-02', '该日期不在经期内'],
    ['2026-03-16', '该日期不在经期内'],
  ])('a last day on %s gives %j', (day, result) => {
    // The end can be moved either way, to 03-04 or to 03-09. The first day itself is refused
    // because a last day must come after it, and 03-16 because it would be the fifteenth day.
    expect(withEnd(spans, day)).toEqual(result)
  })
})

describe('nextPeriodStart', () => {
  it.each<[string, string, string | undefined]>([
    ['2026-03-01', '2026-03-10', '2026-03-29'],
    ['2026-03-01', '2026-03-01', '2026-03-29'],
    ['2026-03-01', '2026-03-29', '2026-04-26'],
    ['2026-02-01', '2026-03-10', '2026-03-29'],
    ['2026-04-01', '2026-03-10', '2026-04-01'],
  ])('from a period on %s, on %s the next begins on %s', (periodDate, on, next) => {
    // The result is after the given day, not on it: on 03-29 exactly 28 days have passed, so two
    // cycles are added and 04-26 comes out. A period date still to come is returned as it is, with
    // no cycle added.
    expect(nextPeriodStart({ periodDate, periodNumberOfDays: 28 }, on)).toBe(next)
  })

  it('has no forecast without a cycle', () => {
    // The cycle is checked before it is used as a divisor, so 0 gives undefined and not an invalid
    // date.
    expect(nextPeriodStart({ periodDate: '2026-03-01', periodNumberOfDays: 0 }, '2026-03-10')).toBeUndefined()
  })
})


describe('the calendar across month and year ends', () => {
  it.each([['2026-02', 28], ['2028-02', 29], ['2026-04', 30], ['2026-12', 31]])('gives %s its %i days', (month, count) => {
    const days = predictMonthStatuses(settings(), [], month, '2026-03-20')
    expect(days).toHaveLength(count)
    expect(days[0].date).toBe(`${month}-01`)
    expect(days[count - 1].date).toBe(`${month}-${count}`)
  })

  it('carries a cycle that begins in December into January', () => {
    const spans = [{ start: '2026-12-20', end: '2026-12-24' }]
    const december = predictMonthStatuses(settings(), spans, '2026-12', '2026-12-28')
    expect(daysWith(december, 'period')).toEqual(range(20, 24))
    // The next period is due on 2027-01-17: the ovulation day is 01-03 and the window starts in December.
    expect(daysWith(december, 'ovulation')).toEqual([29, 30, 31])
    expect(daysWith(december, 'ovulationDate')).toEqual([])
    // The day passed as today affects only dayStartStatus, so the predicted flags of a later month
    // do not depend on it.
    const january = predictMonthStatuses(settings(), spans, '2027-01', '2026-12-28')
    // …and the next cycle's (ovulation on 01-31, before the period due on 02-14) begins in January too.
    expect(daysWith(january, 'ovulation')).toEqual([...range(1, 7), ...range(26, 31)])
    expect(daysWith(january, 'ovulationDate')).toEqual([3, 31])
    expect(daysWith(january, 'prePeriod')).toEqual(range(17, 21))
  })

  it('counts the leap day as a day of the cycle', () => {
    const spans = [{ start: '2028-02-01', end: '2028-02-05' }]
    const february = predictMonthStatuses(settings(), spans, '2028-02', '2028-02-10')
    expect(daysWith(february, 'ovulationDate')).toEqual([15])
    expect(daysWith(february, 'ovulation')).toEqual(range(10, 19))
    // Twenty-eight days from 02-01 end on the leap day, so the predicted period starts on 02-29
    // and its other four days fall in March.
    expect(daysWith(february, 'prePeriod')).toEqual([29])
    const march = predictMonthStatuses(settings(), spans, '2028-03', '2028-02-10')
    expect(daysWith(march, 'prePeriod')).toEqual([...range(1, 4), ...range(28, 31)])
    expect(daysWith(march, 'ovulationDate')).toEqual([14])
  })

  it.each<[string, string, string]>([
    ['2026-12-20', '2027-01-05', '2027-01-17'],
    ['2028-02-01', '2028-02-10', '2028-02-29'],
    ['2027-02-01', '2027-02-10', '2027-03-01'],
  ])('from a period on %s, on %s the next begins on %s', (periodDate, on, next) => {
    // The same 28 days from 02-01 lead to 02-29 in a leap year and to 03-01 in a common one.
    expect(nextPeriodStart({ periodDate, periodNumberOfDays: 28 }, on)).toBe(next)
  })

  it('marks a new period over the turn of the year', () => {
    expect(withStart([], '2026-12-30', 5)).toEqual([{ start: '2026-12-30', end: '2027-01-03' }])
  })

  it.each<[string, Span[]]>([
    ['2026-12', [{ start: '2026-12-30', end: '2027-01-03' }]],
    ['2027-01', [{ start: '2026-12-30', end: '2027-01-03' }, { start: '2027-01-27', end: '2027-01-31' }]],
    ['2027-02', []],
  ])('names the marked periods reaching into %s', (month, spans) => {
    const marked = [{ start: '2027-01-27', end: '2027-01-31' }, { start: '2026-12-30', end: '2027-01-03' }]
    // The periods are passed latest first and come back in date order. One that spans the new year
    // is listed for both months, because only the "YYYY-MM" parts of its start and end are
    // compared.
    expect(periodsInMonth(marked, month)).toEqual(spans)
  })

  it.each([['2027-01-07', '1月7日'], ['2026-12-25', '12月25日']])('names %s as %s', (date, text) => {
    // Converting through Number drops the leading zero, so "01" and "07" read as 1 and 7.
    expect(monthDayText(date)).toBe(text)
  })
})

/*
 * Checks the menstrual pages' rules with fixed dates: which day counts may be sent, which switch
 * row a chosen day offers, and how marked periods split into starts and ends. The starts and ends
 * handed to the switch row are plain date lists, the form that the split produces.
 */
import { describe, expect, it } from 'vitest'
import { dayCountProblem, spanLists, switchRowOf } from './menses-rules'

describe('dayCountProblem', () => {
  const empty = '请输入经期持续天数'
  // The ranges meet without overlapping, so 14 passes as a period and fails as a cycle. "2.5" lies
  // within 1 to 14 but is refused for not being digits only, while "0." counts as zero and gets
  // the page's own message.
  it.each<[unknown, 'period' | 'cycle', string]>([
    ['5', 'period', ''],
    [14, 'period', ''],
    ['28', 'cycle', ''],
    ['', 'period', empty],
    [undefined, 'period', empty],
    // Untouched, the keypad leaves the number 0; typed, the text "0". Neither can be sent.
    [0, 'period', empty],
    ['0', 'period', empty],
    ['0.', 'cycle', empty],
    ['15', 'period', '经期天数应为1至14天'],
    ['2.5', 'period', '经期天数应为1至14天'],
    ['14', 'cycle', '周期天数应为15至90天'],
    ['91', 'cycle', '周期天数应为15至90天'],
    ['abc', 'cycle', '周期天数应为15至90天'],
  ])('%j as a %s length gives %j', (value, kind, problem) => {
    expect(dayCountProblem(value, kind, empty)).toBe(problem)
  })
})

describe('switchRowOf', () => {
  const statuses = [
    { date: '2026-03-02', dayStartStatus: 0 },
    { date: '2026-03-04', dayStartStatus: 1 },
    { date: '2026-03-06', dayStartStatus: 1 },
    { date: '2026-03-25', dayStartStatus: null },
  ]
  const starts = ['2026-03-02']
  const ends = ['2026-03-06']
  // The day's status picks the row and the date lists only set its switch: 2026-03-04 has status 1
  // but is not in `ends`, so its end row is off.
  it.each([
    ['a marked first day', '2026-03-02', { kind: 'start', on: true }],
    ['a day within the period', '2026-03-04', { kind: 'end', on: false }],
    ['the marked last day', '2026-03-06', { kind: 'end', on: true }],
    ['a day to come', '2026-03-25', null],
    ['a day the month does not list', '2026-03-28', null],
    ['no chosen day', '', null],
  ])('%s offers %j', (_, day, row) => {
    expect(switchRowOf(statuses, day, starts, ends)).toEqual(row)
  })

  it('offers a first day on a free day, switched off', () => {
    expect(switchRowOf([{ date: '2026-03-20', dayStartStatus: 0 }], '2026-03-20', starts, ends)).toEqual({ kind: 'start', on: false })
  })
})

describe('spanLists', () => {
  it('splits the marked periods into starts and ends in their order, and reads a missing list as none', () => {
    expect(spanLists([{ start: '2026-03-02', end: '2026-03-06' }, { start: '2026-03-30', end: '2026-04-03' }])).toEqual({
      starts: ['2026-03-02', '2026-03-30'],
      ends: ['2026-03-06', '2026-04-03'],
    })
    expect(spanLists(null)).toEqual({ starts: [], ends: [] })
  })
})

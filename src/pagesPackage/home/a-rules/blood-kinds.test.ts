/*
 * Checks the rules for the four blood kinds, from the text typed in the popup to the request
 * fields, and from the server's rows to the chart and history lines. Typed values stay strings all
 * the way: a check trims and range-tests them but hands back text. On the reading side, malformed
 * or absent data is expected to give empty series or zeros instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { bloodFieldsOf, bloodHistoryLines, bloodKindOf, bloodKinds, bloodTrendChart, checkMeasure, emptyBloodChart, standardsOf, type BloodSlots } from './blood-kinds'

/**
 * Slots that are not given hold "0", the text the popup starts with, so a short call stands for a
 * member who left the rest untouched.
 */
const slots = (...vals: string[]): BloodSlots => {
  const [val0 = '0', val1 = '0', val2 = '0', val3 = '0'] = vals
  return { val0, val1, val2, val3 }
}

describe('bloodKindOf', () => {
  // Whatever is not a whole number from 0 to 3 falls back to glucose: "1.5" fails as a fraction,
  // "x" and undefined as NaN.
  it.each([['0', 0], ['1', 1], ['3', 3], [undefined, 0], ['', 0], ['4', 0], ['-1', 0], ['1.5', 0], ['x', 0]])('reads %s as kind %s', (type, kind) => {
    expect(bloodKindOf(type)).toBe(kind)
  })
})

describe('checkMeasure', () => {
  const limit = { label: '空腹血糖值', unit: 'mmol/L', min: 0.5, max: 50 }
  // Both limits are inclusive, and just a trailing point is cut, so "5." is sent as "5".
  it.each([['5.6', '5.6'], ['5.', '5'], [' 12 ', '12'], ['0.5', '0.5'], ['50', '50']])('sends %s as %s', (typed, sent) => {
    expect(checkMeasure(typed, limit)).toEqual({ ok: true, value: sent })
  })
  it.each(['0', '0.', '0.00', '', undefined])('takes %s for no value', (typed) => {
    expect(checkMeasure(typed, limit)).toEqual({ ok: false, message: '请输入空腹血糖值' })
  })
  it.each(['0.4', '50.1', '560'])('refuses %s, which no body gives', (typed) => {
    expect(checkMeasure(typed, limit)).toEqual({ ok: false, message: '空腹血糖值应在0.5~50mmol/L之间' })
  })
})

describe('bloodFieldsOf', () => {
  // Glucose and lipids skip untouched slots, and "0." counts as untouched because it reads as 0
  // once the point is cut. Values in slots beyond the kind's fields never reach the result.
  it.each([
    [0, slots('5.6', '7.8', '9', '9'), { limosisBloodGlucose: '5.6', mealBloodGlucose: '7.8' }],
    [1, slots('120', '80', '9'), { highRessure: '120', lowTension: '80' }],
    [2, slots('4.6', '1.2', '1.4', '2.7'), { cholesterol: '4.6', triglyceride: '1.2', highLipoprotein: '1.4', lowLipoprotein: '2.7' }],
    [3, slots('350', '7', '7', '7'), { uricAcid: '350' }],
    [0, slots('5.6'), { limosisBloodGlucose: '5.6' }],
    [0, slots('5.6', '0.'), { limosisBloodGlucose: '5.6' }],
    [0, slots('', '7.8'), { mealBloodGlucose: '7.8' }],
    [2, slots('4.6'), { cholesterol: '4.6' }],
    [2, slots('', '', '1.4'), { highLipoprotein: '1.4' }],
  ] as const)('kind %s takes its own fields from the slots in order and ignores the rest', (kind, typed, body) => {
    expect(bloodFieldsOf(kind, typed)).toEqual({ ok: true, value: body })
  })

  // Checking stops at the first bad field, so pressure "0" and "80" names the systolic value. The
  // comparison of the two comes last and refuses equal values as well.
  it.each([
    [0, slots(), '请输入空腹血糖值等至少一项'],
    [1, slots('120'), '请输入舒张压(低压)'],
    [1, slots('0', '80'), '请输入收缩压(高压)'],
    [1, slots('80', '120'), '收缩压应高于舒张压'],
    [1, slots('120', '120'), '收缩压应高于舒张压'],
    [2, slots('', '', '', ''), '请输入总胆固醇等至少一项'],
    [2, slots('4.6', '99'), '甘油三酯应在0.1~50mmol/L之间'],
    [3, slots('3500'), '尿酸值应在30~2000umol/L之间'],
  ] as const)('kind %s refuses %o with "%s"', (kind, typed, message) => {
    expect(bloodFieldsOf(kind, typed)).toEqual({ ok: false, message })
  })
})

describe('blood trend chart', () => {
  // Three standards survive: the null value, the null row and the row without a name are dropped.
  // "1.7" stays a string.
  const standards = standardsOf([
    { targetName: '总胆固醇', standardValues: 5.2 },
    { targetName: '甘油三酯', standardValues: '1.7' },
    { targetName: '高密度脂蛋白', standardValues: 1 },
    { targetName: '低密度脂蛋白', standardValues: null },
    null,
    { standardValues: 3 },
  ])
  // The second record has a null triglyceride and no LDL at all; both must become null points so
  // that each series keeps one entry per category.
  const records = [
    { cholesterol: 4.6, triglyceride: 1.2, highLipoprotein: 1.4, lowLipoprotein: 2.7, creationDate: '2025-03-01 07:20:00' },
    { cholesterol: '4.9', triglyceride: null, highLipoprotein: 1.3, creationDate: '2025-03-09 08:00:00' },
  ]

  it('draws the lipids as four value series, then four flat standards in the same order', () => {
    const chart = bloodTrendChart(2, records, standards)
    expect(chart.categories).toEqual(['2025-03-01', '2025-03-09'])
    expect(chart.series.map((s) => s.name)).toEqual(bloodKinds[2].series)
    expect(chart.series.map((s) => s.data)).toEqual([
      [4.6, '4.9'], [1.2, null], [1.4, 1.3], [2.7, null],
      [5.2, 5.2], ['1.7', '1.7'], [1, 1],
      // The server gave no LDL standard: no line.
      [],
    ])
  })

  it('draws uric acid as one value line beside the two standards', () => {
    // Uric acid has one field, so its standards start at series index 1: "男" takes the second name
    // and "女" the third.
    const chart = bloodTrendChart(3, [{ uricAcid: 320, creationDate: '2025-03-01 08:05:00' }], standardsOf([{ targetName: '男', standardValues: 420 }, { targetName: '女', standardValues: 360 }]))
    expect(chart.series).toEqual([
      { name: '尿酸', data: [320] },
      { name: '尿酸(男)-标准值', data: [420] },
      { name: '尿酸(女)-标准值', data: [360] },
    ])
  })

  // An answer that is not an array becomes an empty list, which leaves the categories and every
  // series without points, just as before an answer.
  it.each([null, undefined, {}, 'x'])('takes an answer of %s for no records', (data) => {
    expect(bloodTrendChart(0, data, standards)).toEqual(emptyBloodChart(0))
  })

  it('gives every kind one colour per series', () => {
    // A series added without its colour, or a colour without its series, fails here.
    for (const kind of bloodKinds) expect(kind.colours).toHaveLength(kind.series.length)
  })
})

describe('bloodHistoryLines', () => {
  it('shows a missing value as 0 with the unit', () => {
    expect(bloodHistoryLines(1, { highRessure: 118 })).toEqual([
      { label: '收缩压（高压）：', value: 118, unit: 'mmHg' },
      { label: '舒张压（低压）：', value: 0, unit: 'mmHg' },
    ])
    expect(bloodHistoryLines(3, null)).toEqual([{ label: '尿酸：', value: 0, unit: 'umol/L' }])
  })
})

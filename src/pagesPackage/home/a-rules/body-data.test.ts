/*
 * Checks the helpers behind the body-data rows: picking a knowledge text by level colour, filling
 * its placeholder, and describing a change against an earlier value. A row holds the names of
 * record fields, not values, so the helpers look up the record through it. Colours and changes may
 * come as numbers or strings, and the cases mix both.
 */
import { describe, expect, it } from 'vitest'
import { changeArrow, changeSize, fillPlaceholder, hasBodyData, knowledgeText, levelListOf, sameLevel, type BodyDataRow, type BodyLevel } from './body-data'

const fatRow: BodyDataRow = { name: '体脂率', key: 'bodyFatRateStr', statusKey: 'bodyFatRateStatus', difKey: 'bodyFatRateContrast', color: 'bodyFatRateColor', statusIdx: 'bodyFatRateLeveList' }
/**
 * Without `statusIdx` this row names no level list, which is what leads to "暂无" and to an empty
 * list below.
 */
const formRow: BodyDataRow = { name: '体型', key: 'bodilyForm', statusKey: 'bodilyFormStatus1', difKey: 'bodilyFormContrast', color: 'bodilyFormColor' }

/**
 * Colour 5 appears twice with different texts, so the tests can tell which of the two entries is
 * taken.
 */
const five: BodyLevel[] = [
  { color: 2, label: '偏低', value: 21, desc: 'low' },
  { color: 3, label: '正常', value: 31, desc: 'normal' },
  { color: 5, label: '偏高', value: 36, desc: 'high *x% first' },
  { color: 5, label: '偏高', value: 40, desc: '体脂率为*体脂率%，偏高' },
  { color: 6, label: '高', value: null, desc: 'very high' },
]

describe('knowledgeText', () => {
  it('says "暂无" for a row without a level list', () => {
    expect(knowledgeText(formRow, [], 3, '标准型')).toBe('暂无')
  })

  it('takes the later of two entries of the member colour and puts the value in', () => {
    // The string "5" matches the numeric colour. The placeholder's own "%" is replaced along with
    // it, so the value's "%" is not doubled.
    expect(knowledgeText(fatRow, five, '5', '33.7%')).toBe('体脂率为33.7%，偏高')
  })

  it('takes the only entry whatever its colour', () => {
    // Colour 6 does not match the entry's 3, yet a list of one is used regardless.
    expect(knowledgeText(fatRow, [{ color: 3, desc: '你的去脂体重为*去脂体重%' }], 6, '47.8kg')).toBe('你的去脂体重为47.8kg')
  })

  // Two kinds of nothing are kept apart: no matching entry gives "暂无", while an entry found with
  // an empty or null text gives null.
  it.each([
    ['no entry of the member colour', five, 7, '暂无'],
    ['an empty list', [], 3, '暂无'],
    ['an empty text', [{ color: 3, desc: '' }, { color: 4, desc: 'x' }], 3, null],
    ['a null text', [{ color: 3, desc: null }], 3, null],
    ['no colour held', five, null, '暂无'],
  ])('handles %s', (_, levels, color, text) => {
    expect(knowledgeText(fatRow, levels as BodyLevel[], color, 'v')).toBe(text)
  })
})

describe('fillPlaceholder', () => {
  // The match is greedy but stays within a line: "a*b%c%d" loses everything from "*" to the second
  // "%", and a "*" closed on the next line is left alone.
  it.each([
    ['您的BMI为*BMI值%，正常', '26.4', '您的BMI为26.4，正常'],
    // From the first "*" to the last "%" after it.
    ['a*b%c%d', 'V', 'aVd'],
    ['no run here', 'V', 'no run here'],
    ['% before *', 'V', '% before *'],
    ['line *one%\nline *two%', 'V', 'line V\nline V'],
    ['*open\nclose%', 'V', '*open\nclose%'],
  ])('fills %j', (text, value, out) => {
    expect(fillPlaceholder(text, value)).toBe(out)
  })
})

describe('change arrows', () => {
  // The sign picks the arrow and the size drops it, so -0.6 gives "down" and "0.6". Zero and
  // missing changes give no arrow and "0".
  it.each([
    [-0.6, 'down', '0.6'],
    ['1.2', 'up', '1.2'],
    [0, null, '0'],
    [null, null, '0'],
    [undefined, null, '0'],
    ['', null, '0'],
  ])('%j gives %j and %j', (change, arrow, size) => {
    expect(changeArrow(change)).toBe(arrow)
    expect(changeSize(change)).toBe(size)
  })
})

describe('record helpers', () => {
  // Numbers and numeric strings compare equal, but two nulls do not, and "" is not taken for 0.
  it.each([[3, '3', true], ['5', 5, true], [3, 4, false], [null, null, false], ['', 0, false]])('sameLevel(%j, %j) is %j', (a, b, same) => {
    expect(sameLevel(a, b)).toBe(same)
  })

  // The BMI decides: 0 counts as data, while a record with just a weight does not.
  it.each([
    [{ bmi: 26.4 }, true],
    [{ bmi: 0 }, true],
    [{ bmi: null }, false],
    [{ userWeight: 72 }, false],
    [null, false],
  ])('hasBodyData(%j) is %j', (record, has) => {
    expect(hasBodyData(record)).toBe(has)
  })

  it('reads a level list only when the record holds one', () => {
    // `toBe` expects the record's own array back, not a copy.
    expect(levelListOf({ bodyFatRateLeveList: five }, fatRow)).toBe(five)
    expect(levelListOf({ bodyFatRateLeveList: 'x' }, fatRow)).toEqual([])
    expect(levelListOf({ bodilyForm: '标准型' }, formRow)).toEqual([])
    expect(levelListOf(null, fatRow)).toEqual([])
  })
})

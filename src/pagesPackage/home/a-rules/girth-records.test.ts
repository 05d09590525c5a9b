/*
 * Checks the girth rules from query value to chart: which kind a value selects, which typed
 * measures pass, and how records become a series.
 */
import { describe, expect, it } from 'vitest'
import { emptyGirthChart, girthKindOf, girthTrendChart, girthValueOf } from './girth-records'

describe('girths', () => {
  // Index 6 is the last kind, so "7" falls back to 0.
  it.each([['0', 0], ['6', 6], ['7', 0], [undefined, 0]])('reads kind %s as %s', (type, kind) => {
    expect(girthKindOf(type)).toBe(kind)
  })

  // The same text can pass one kind and fail another: 85 fits 5 to 300 cm but not the ratio's 0.3
  // to 3.
  it.each([
    [1, '78.5', { ok: true, value: '78.5' }],
    [1, '0', { ok: false, message: '请输入腰围' }],
    [1, '780', { ok: false, message: '腰围应在5~300cm之间' }],
    [6, '0.85', { ok: true, value: '0.85' }],
    [6, '85', { ok: false, message: '腰臀比应在0.3~3之间' }],
  ])('kind %s checks "%s"', (kind, text, result) => {
    expect(girthValueOf(kind, text)).toEqual(result)
  })

  it('draws one series named after the kind, labelled by day', () => {
    expect(girthTrendChart(1, [{ measurementResult: 80, creationDate: '2025-02-01 07:40:00' }, { measurementResult: '79.5', creationDate: '2025-02-21 07:35:00' }])).toEqual({
      categories: ['2025-02-01', '2025-02-21'],
      series: [{ name: '腰围', data: [80, '79.5'] }],
    })
  })

  // An empty list and null must both give the chart shown before an answer.
  it('draws an answer without records as an empty chart', () => {
    expect(girthTrendChart(2, [])).toEqual({ categories: [], series: [{ name: '臀围', data: [] }] })
    expect(emptyGirthChart(2)).toEqual(girthTrendChart(2, null))
  })
})

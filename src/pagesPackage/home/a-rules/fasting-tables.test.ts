/*
 * Checks that section texts split at "%%", that the explanation keeps its titles and order, and
 * that card colours follow the eating window's hours.
 */
import { describe, expect, it } from 'vitest'
import { cardStyleOf, fastingAboutContent, paragraphsOf } from './fasting-tables'

describe('paragraphsOf', () => {
  it.each([
    ['one paragraph', ['one paragraph']],
    ['a%%b', ['a', 'b']],
    ['a%%b%%', ['a', 'b', '']],
    ['', ['']],
  ])('%j → %j', (text, paragraphs) => expect(paragraphsOf(text)).toEqual(paragraphs))

  it('the explanation has two groups of three sections', () => {
    expect(fastingAboutContent.map((g) => g.map((s) => s.title))).toEqual([
      ['轻断食方法和概念', '轻断食的减重作用', '禁忌人群'],
      ['生理特征', '身体感受', '注意事项'],
    ])
  })
})

describe('cardStyleOf', () => {
  // Text hours match like numbers; undefined turns into NaN and, like 12, falls back to the
  // 10-hour colour.
  it.each([[10, '#6BAECF'], ['8', '#978AB9'], [6, '#EF934C'], [4, '#F19094'], [undefined, '#6BAECF'], [12, '#6BAECF']])('%s → %s', (hours, color) => {
    expect(cardStyleOf(hours).color).toBe(color)
  })
})

/*
 * Pins the stored search words: the cap of 11, the newest-first order and how stored values are
 * read back. The helpers are pure, so each case passes a value in and compares what comes out,
 * with no storage involved.
 */
import { describe, expect, it } from 'vitest'
import { readSearchWords, searchWordsKey, withSearchWord } from './search-words'

const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`)

describe('search words', () => {
  it.each([
    ['no words', 0, 1],
    ['10 words', 10, 11],
    ['11 words', 11, 11],
    ['a damaged list of 14', 14, 11],
  ])('with %s stored, a search leaves %i after it', (_, stored, after) => {
    // With 14 stored, the slice keeps 词1 to 词10 behind 鸡蛋, so an overlong list is cut to 11 by one
    // search.
    const list = withSearchWord(words(stored), '鸡蛋')
    expect(list).toHaveLength(after)
    expect(list[0]).toBe('鸡蛋')
    // Newest first: what was there keeps its order behind the new word, the oldest dropped.
    expect(list.slice(1)).toEqual(words(stored).slice(0, after - 1))
  })

  it('keeps a word searched twice twice, and an empty word like any other', () => {
    expect(withSearchWord(withSearchWord(['米饭'], '米饭'), '')).toEqual(['', '米饭', '米饭'])
  })

  it.each([
    ['nothing stored', '', []],
    ['a text', 'abc', []],
    ['a list', ['a', 'b'], ['a', 'b']],
  ])('reads %s as its words', (_, stored, list) => {
    expect(readSearchWords(stored)).toEqual(list)
  })

  it('keeps the two kinds under their own keys', () => {
    expect(searchWordsKey(1)).toBe('foodHistoryList')
    expect(searchWordsKey(2)).toBe('motionHistoryList')
  })
})

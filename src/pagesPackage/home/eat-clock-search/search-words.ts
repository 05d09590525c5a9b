// The member's earlier search words of the food and the exercise search, newest first.
import type { SearchWordsKey } from '@/utils/storage-keys'
import type { PageType } from '../a-rules/eat-types'

export const SEARCH_WORDS_MAX = 11

export const searchWordsKey = (pageType: PageType): SearchWordsKey => (pageType === 1 ? 'foodHistoryList' : 'motionHistoryList')

/** The stored list; anything else (nothing stored, a damaged value) reads as no words. */
export function readSearchWords(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.map((w) => String(w ?? '')) : []
}

/** The word goes in front; the oldest go once the list would hold more than 11. Repeats are kept. */
export function withSearchWord(list: readonly string[], word: string): string[] {
  return [word, ...list.slice(0, SEARCH_WORDS_MAX - 1)]
}

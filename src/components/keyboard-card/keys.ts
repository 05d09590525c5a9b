// The keypad's editing rule on one decimal text. No limit on digits or decimals: the host decides.

export const DELETE_KEY = 'delete'

/** The text after a tap on `key`, or null when the tap is ignored (a second point, or a point on nothing). */
export function applyKey(text: string, key: string): string | null {
  if (key === '.' && (text === '' || text.includes('.'))) return null
  if (key === DELETE_KEY) return text.length > 1 ? text.slice(0, -1) : '0'
  if (text === '0' && key !== '.') return key
  return text + key
}

/** The "完成" key: it only reports, it edits nothing. */
export const FINISH_KEY = 'finish'

/** One key as the keypad grid draws it. */
export interface PadKey {
  key: string
  /** Grid placement, e.g. '4' or '2 / span 2'. */
  column: string
  row: string
  /** Adds `<block>__<name>` to the key's classes. */
  name?: string
}

/** The digits 1 to 9 in three rows of three, the left three columns. */
export const DIGIT_KEYS: PadKey[] = Array.from({ length: 9 }, (_, i) => ({
  key: String(i + 1),
  column: String((i % 3) + 1),
  row: String(Math.floor(i / 3) + 1),
}))

// The keypad's editing rule on one decimal text. No limit on digits or decimals: the host decides.

export const DELETE_KEY = 'delete'

/** The text after a tap on `key`, or null when the tap is ignored (a second point, or a point on nothing). */
export function applyKey(text: string, key: string): string | null {
  if (key === '.' && (text === '' || text.includes('.'))) return null
  if (key === DELETE_KEY) return text.length > 1 ? text.slice(0, -1) : '0'
  if (text === '0' && key !== '.') return key
  return text + key
}

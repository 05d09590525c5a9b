import type { FastingPattern } from './fasting-types'

const inUse = (p: FastingPattern) => p.currentUsePattern === true || p.currentUsePattern === 'true' || p.currentUsePattern === 1

/** The pattern in use (the last one marked, if several) and the others, from a pattern list answer. */
export function splitPatternList(data: unknown): { current: FastingPattern | null; others: FastingPattern[] } {
  const list = Array.isArray(data) ? (data as FastingPattern[]).filter((p) => p && typeof p === 'object') : []
  const used = list.filter(inUse)
  return { current: used[used.length - 1] ?? null, others: list.filter((p) => !inUse(p)) }
}

/** The entry of a pattern list whose id equals `id` by value ("2" matches 2); the last match wins. */
export function patternById(data: unknown, id: unknown): FastingPattern | null {
  const list = Array.isArray(data) ? (data as FastingPattern[]).filter((p) => p && typeof p === 'object') : []
  const matches = list.filter((p) => String(p.id) === String(id))
  return matches[matches.length - 1] ?? null
}

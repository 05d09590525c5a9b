// An activity's task progress, the award states and the draw.
import type { TurntableAward } from '../../seed/activities.ts'

/** Days a check-in or share counts on, as "YYYY-MM-DD", for a task that wants them in a row or not. */
export function countedDays(days: readonly string[], inARow: boolean): number {
  const distinct = [...new Set(days)].sort()
  if (!inARow) return distinct.length
  let best = 0
  let run = 0
  let previous: number | undefined
  for (const day of distinct) {
    const n = Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10)) / 86_400_000
    run = previous !== undefined && n === previous + 1 ? run + 1 : 1
    best = Math.max(best, run)
    previous = n
  }
  return best
}

/** One entry per task step: the done ones first, an open step is null. */
export function cardRecords(required: number, done: number): Array<{ step: number } | null> {
  return Array.from({ length: Math.max(0, required) }, (_, i) => (i < done ? { step: i + 1 } : null))
}

/**
 * The award the server gives for a draw: by weight among the awards still in stock. `random` is
 * in [0, 1). Undefined when the turntable is empty.
 */
export function pickAward(awards: readonly TurntableAward[], random: number): TurntableAward | undefined {
  const open = awards.filter((a) => a.weight > 0 && (a.stock === null || a.stock > 0))
  const total = open.reduce((sum, a) => sum + a.weight, 0)
  if (total <= 0) return undefined
  let at = random * total
  for (const award of open) {
    at -= award.weight
    if (at < 0) return award
  }
  return open[open.length - 1]
}

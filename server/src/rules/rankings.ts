// The rankings: members ordered by a value over a period (highest first; equal values by the
// earlier member), and a member's own place in that order.
export interface RankSource {
  userId: number
  value: number
}

export interface Ranked {
  userId: number
  value: number
  /** From 1. */
  rank: number
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** Adds the values of each member; members whose sum is 0 take no place. */
export function rankMembers(sources: readonly RankSource[]): Ranked[] {
  const sums = new Map<number, number>()
  for (const s of sources) sums.set(s.userId, (sums.get(s.userId) ?? 0) + s.value)
  return [...sums.entries()]
    .map(([userId, value]) => ({ userId, value: round2(value) }))
    .filter((r) => r.value > 0)
    .sort((a, b) => b.value - a.value || a.userId - b.userId)
    .map((r, i) => ({ ...r, rank: i + 1 }))
}

/** The member's place and value; a member without a value stands after everyone ranked. */
export function ownRank(ranked: readonly Ranked[], userId: number): { rank: number; value: number } {
  const found = ranked.find((r) => r.userId === userId)
  return found ? { rank: found.rank, value: found.value } : { rank: ranked.length + 1, value: 0 }
}

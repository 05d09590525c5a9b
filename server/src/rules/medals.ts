// Medal rules: a holder's place among those who acquired a medal, and a condition's progress.
import type { UserMedal } from '../../seed/medals.ts'

/** The member's place (from 1) among a medal's holders, by who acquired it first (then by userId); null when not held. */
export function acquireRank(holders: readonly Pick<UserMedal, 'userId' | 'createTime'>[], userId: number): number | null {
  const order = [...holders].sort((a, b) => a.createTime.localeCompare(b.createTime) || a.userId - b.userId)
  const at = order.findIndex((u) => u.userId === userId)
  return at < 0 ? null : at + 1
}

/** A condition's progress: what was done, up to its target; the whole target once the medal is acquired. */
export const conditionProgress = (done: number, target: number, acquired: boolean): number => (acquired ? target : Math.min(done, target))

// An activity's state, its task progress, the award states and the draw.
import type { Activity, ActivityRecord, TurntableAward } from '../../seed/activities.ts'
import { daysBetween } from '../china-time.ts'

/** 1 not started, 2 running, 3 ended, from today's date; the first and last days are running. */
export function activityStatus(activity: Pick<Activity, 'startDate' | 'endDate'>, today: string): 1 | 2 | 3 {
  if (today < activity.startDate) return 1
  if (today > activity.endDate) return 3
  return 2
}

type AwardState = Pick<ActivityRecord, 'accomplishStatus' | 'awardsStatus' | 'drawCount'>

/**
 * The record's award states once the task's progress is counted: the task turns done once, and
 * then its award turns claimable and a draws award adds its `draws`. A done task stays done.
 */
export function withProgress(record: AwardState, done: number, required: number, draws: number): AwardState {
  const { accomplishStatus, awardsStatus, drawCount } = record
  if (accomplishStatus === 2 || required <= 0 || done < required) return { accomplishStatus, awardsStatus, drawCount }
  return { accomplishStatus: 2, awardsStatus: 1, drawCount: drawCount + draws }
}

/** Why the record's award cannot be claimed, or undefined: the task first, and once only. */
export function awardRefusal(record: Pick<ActivityRecord, 'accomplishStatus' | 'awardsStatus'>): string | undefined {
  if (record.accomplishStatus !== 2) return '请先完成活动任务'
  if (record.awardsStatus === 2) return '奖励已领取'
  return undefined
}

/** Days a check-in or share counts on, as "YYYY-MM-DD", for a task that wants them in a row or not. */
export function countedDays(days: readonly string[], inARow: boolean): number {
  const distinct = [...new Set(days)].sort()
  if (!inARow) return distinct.length
  let best = 0
  let run = 0
  let previous: string | undefined
  for (const day of distinct) {
    run = previous !== undefined && daysBetween(previous, day) === 1 ? run + 1 : 1
    best = Math.max(best, run)
    previous = day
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

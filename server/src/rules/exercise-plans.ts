// Training-plan rules: which plan the answers propose, the training dates of chosen weekdays, how
// a leave moves the rest of a plan on, and the steps between a plan's states (1 running,
// 2 completed, 3 ended by another plan, 4 stopped).
import type { PlanStatus } from '../../seed/exercise-plans.ts'
import { daysBetween, shiftDate, weekdayOf } from '../china-time.ts'

/** questionId → the chosen answer's number (1 to 4). */
export type Answers = ReadonlyMap<number, number>

/**
 * The plan for the answers: the goal (question 1) decides, the training base (question 2) splits
 * fat loss into the beginner plan and the paid fat-loss plan, and fitness into beginner or core.
 */
export function proposedPlanId(answers: Answers): number {
  const goal = answers.get(1) ?? 1
  const base = answers.get(2) ?? 1
  if (goal === 1) return base === 1 ? 2 : 1
  if (goal === 2) return 3
  if (goal === 3) return 4
  return base === 3 ? 3 : 2
}

/** The dates from `start` over `weeks` weeks that fall on the chosen weekdays (1 Monday … 7 Sunday). */
export function trainingDates(weekdays: readonly number[], start: string, weeks: number): string[] {
  const wanted = new Set(weekdays)
  const dates: string[] = []
  for (let i = 0; i < weeks * 7; i++) {
    const d = shiftDate(start, i)
    if (wanted.has(weekdayOf(d))) dates.push(d)
  }
  return dates
}

/** A leave on `day`: that day and every later training day move one day on; earlier ones stay. */
export function afterLeave(dates: readonly string[], day: string): string[] {
  return dates.map((d) => (d >= day ? shiftDate(d, 1) : d))
}

/** Restarting: the days not yet trained move together so the first of them is `today`. */
export function restartDates(dates: readonly string[], done: readonly boolean[], today: string): string[] {
  const first = dates.findIndex((_, i) => !done[i])
  if (first < 0) return [...dates]
  const gap = daysBetween(dates[first], today)
  return dates.map((d, i) => (done[i] ? d : shiftDate(d, gap)))
}

/** The status after the member stops (4) or restarts (1) a plan, or why it cannot: only a running plan stops, only a stopped one restarts. */
export function planStatusAfter(status: PlanStatus, wanted: 1 | 4): PlanStatus | string {
  if (wanted === 4) return status === 1 ? 4 : '该计划未在进行中'
  return status === 4 ? 1 : '只有已中断的计划可以重新开始'
}

/**
 * Why a leave cannot be taken today, or undefined: the plan runs, has leaves left, and today is a
 * training day not yet done (`todaysDone`: each of today's training days, done or not).
 */
export function leaveRefusal(status: PlanStatus, remainingLeaveDays: number, todaysDone: readonly boolean[]): string | undefined {
  if (status !== 1) return '该计划未在进行中'
  if (remainingLeaveDays <= 0) return '本计划的请假次数已用完'
  if (todaysDone.length === 0) return '今天不是运动日'
  if (todaysDone.every(Boolean)) return '今日训练已完成'
  return undefined
}

interface CourseFigures {
  timeLong: number
  loseEnergy: number
}

/** Minutes and kcal of courses (a missing course counts for nothing), `times` over. */
export function courseTotals(courses: readonly (CourseFigures | undefined)[], times = 1): { totalTimeLong: number; totalLoseEnergy: number } {
  return {
    totalTimeLong: courses.reduce((s, c) => s + (c?.timeLong ?? 0), 0) * times,
    totalLoseEnergy: courses.reduce((s, c) => s + (c?.loseEnergy ?? 0), 0) * times,
  }
}

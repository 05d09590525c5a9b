// Training-plan rules: which plan the answers propose, the training dates of chosen weekdays, and
// how a leave moves the rest of a plan on.
import { weekday } from './run-periods.ts'
import { shiftDate } from '../china-time.ts'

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
    if (wanted.has(weekday(d))) dates.push(d)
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

export function daysBetween(from: string, to: string): number {
  const ms = (d: string) => Date.UTC(+d.slice(0, 4), +d.slice(5, 7) - 1, +d.slice(8, 10))
  return Math.round((ms(to) - ms(from)) / 86_400_000)
}

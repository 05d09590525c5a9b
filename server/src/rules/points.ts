// Daily sign-in: one a day, points by the day of a seven-day round, and the streak up to today.
import type { SignInRecord } from '../../seed/points.ts'
import { shiftDate } from '../china-time.ts'
import { currentRun } from './check-ins.ts'

/** Points of the first to the seventh day of a round. */
export const ROUND_POINTS = [5, 5, 10, 10, 15, 15, 30] as const

export interface StripDay {
  signInDate: string
  integral: number
  isSignIn: 0 | 1
}

/** The seven days of the round that holds today, and what each gives. */
export function signInStrip(records: readonly SignInRecord[], today: string): StripDay[] {
  const days = new Set(records.map((r) => r.signInDate))
  const streak = currentRun(days, today)
  const doneBeforeToday = days.has(today) ? streak - 1 : streak
  const start = shiftDate(today, -(doneBeforeToday % ROUND_POINTS.length))
  return ROUND_POINTS.map((integral, i) => {
    const signInDate = shiftDate(start, i)
    return { signInDate, integral, isSignIn: days.has(signInDate) ? 1 : 0 }
  })
}

/** The points today's sign-in gives: its place in the round. */
export function pointsForToday(records: readonly SignInRecord[], today: string): number {
  const strip = signInStrip(records, today)
  return strip.find((d) => d.signInDate === today)?.integral ?? ROUND_POINTS[0]
}

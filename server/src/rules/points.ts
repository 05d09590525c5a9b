// Daily sign-in: one a day, points by the day of a seven-day round, and the streak up to today.
import type { SignInRecord } from '../../seed/points.ts'
import { DAY_MS } from '../china-time.ts'

/** Points of the first to the seventh day of a round. */
export const ROUND_POINTS = [5, 5, 10, 10, 15, 15, 30] as const

const dayNumber = (day: string) => Math.floor(Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10)) / DAY_MS)
const dayText = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10)

/** Days signed in without a gap, ending today or, while today is not signed yet, yesterday. */
export function streakOf(days: ReadonlySet<string>, today: string): number {
  let n = dayNumber(today)
  if (!days.has(today)) n -= 1
  let streak = 0
  while (days.has(dayText(n))) {
    streak += 1
    n -= 1
  }
  return streak
}

export interface StripDay {
  signInDate: string
  integral: number
  isSignIn: 0 | 1
}

/** The seven days of the round that holds today, and what each gives. */
export function signInStrip(records: readonly SignInRecord[], today: string): StripDay[] {
  const days = new Set(records.map((r) => r.signInDate))
  const streak = streakOf(days, today)
  const doneBeforeToday = days.has(today) ? streak - 1 : streak
  const start = dayNumber(today) - (doneBeforeToday % ROUND_POINTS.length)
  return ROUND_POINTS.map((integral, i) => {
    const signInDate = dayText(start + i)
    return { signInDate, integral, isSignIn: days.has(signInDate) ? 1 : 0 }
  })
}

/** The points today's sign-in gives: its place in the round. */
export function pointsForToday(records: readonly SignInRecord[], today: string): number {
  const strip = signInStrip(records, today)
  return strip.find((d) => d.signInDate === today)?.integral ?? ROUND_POINTS[0]
}

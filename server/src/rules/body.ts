// Body-figure rules: how a figure stands against its standard range, the ranges of the trend tabs
// ending today, and the weight trend of a list of weigh-ins.
import { round1 } from '../body-composition.ts'
import { monthsBefore, shiftDate } from '../china-time.ts'

/** Signed below the standard range, above it, or 0 within it. */
export function contrastWith(value: number, [lo, hi]: readonly [number, number]): number {
  if (value < lo) return round1(value - lo)
  if (value > hi) return round1(value - hi)
  return 0
}

/** Chinese adult BMI: below 18.5 low, above 24 high. */
export const BMI_RANGE = [18.5, 24] as const

/** queryTimeType: 1 seven days, 2 thirty, 3 ninety, 4 half a year, 5 a year, -1 everything. */
export const TIME_TYPES = [1, 2, 3, 4, 5, -1] as const
export type TimeType = (typeof TIME_TYPES)[number]

/** The first day of a range ending today; undefined for everything. */
export function rangeStart(type: TimeType, today: string): string | undefined {
  switch (type) {
    case 1: return shiftDate(today, -6)
    case 2: return shiftDate(today, -29)
    case 3: return shiftDate(today, -89)
    case 4: return shiftDate(monthsBefore(today, 6), 1)
    case 5: return shiftDate(monthsBefore(today, 12), 1)
    default: return undefined
  }
}

/** Whether a record's "YYYY-MM-DD…" day lies in a range; an open end holds every day on that side. */
export const dayInRange = (creationDate: string, start: string | undefined, end: string | undefined): boolean => {
  const day = creationDate.slice(0, 10)
  return (start === undefined || day >= start) && (end === undefined || day <= end)
}

export interface WeightPoint {
  weight: number
  creationDate: string
}

/** The weigh-ins of a range, oldest first: the points, the days weighed and the change from the first to the last. */
export function weightTrend(list: readonly WeightPoint[]) {
  const first = list[0]
  const last = list[list.length - 1]
  return {
    record: list.map((w) => ({ userWeight: w.weight, creationDate: w.creationDate })),
    recordDay: new Set(list.map((w) => w.creationDate.slice(0, 10))).size,
    weightRang: first && last ? round1(last.weight - first.weight) : 0,
  }
}

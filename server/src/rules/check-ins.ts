// Rules of the daily check-ins (diet, exercise, water), on China calendar days: the target in force
// on a day, the run of days checked in, the statistics of a kind, and how a day's water records
// follow a new total.
import type { DrinkRecord } from '../../seed/water.ts'
import { round2 } from '../../../src/utils/number.ts'
import { previousDay } from '../china-time.ts'

/** Two decimals without binary surprises (1.005 gives 1.01). */
export const kcal = (value: number): number => Number(round2(value))

const ml = (value: number) => Math.round(value * 100) / 100

/** The "YYYY-MM-DD" of a record's "YYYY-MM-DD HH:mm:ss". */
export const dayOf = (creationDate: string): string => String(creationDate ?? '').slice(0, 10)

/** kcal a day for a member who has set no target; the home tab's summary counts from the same. */
export const DEFAULT_INTAKE_TARGET = 1800

/** The member's setting in force on a day: the latest one set on or before it (of one day, the one set last). */
export function latestSetOn<T extends { userId: number; creationDate: string }>(rows: readonly T[], userId: number, day: string): T | undefined {
  let found: T | undefined
  for (const t of rows) {
    if (t.userId !== userId || t.creationDate > day) continue
    if (!found || t.creationDate >= found.creationDate) found = t
  }
  return found
}

/** The intake target in force on a day. */
export function intakeTargetOn(targets: readonly { userId: number; intakeTarget: number; creationDate: string }[], userId: number, day: string): number | undefined {
  return latestSetOn(targets, userId, day)?.intakeTarget
}

/** The kcal eaten and burnt of a day's check-ins. */
export function dayEnergy(meals: readonly { foodEnergy: number }[], exercises: readonly { energyConsume: number }[]) {
  return {
    alreadyIntake: kcal(meals.reduce((sum, r) => sum + r.foodEnergy, 0)),
    exerciseRecord: kcal(exercises.reduce((sum, r) => sum + r.energyConsume, 0)),
  }
}

/** The day's budget: the target plus what exercise burnt, and what is left of it to eat (never below 0). */
export function intakeLeft(target: number, alreadyIntake: number, exerciseRecord: number) {
  const totalTarget = target + exerciseRecord
  return { totalTarget, intakeTarget: kcal(Math.max(0, totalTarget - alreadyIntake)) }
}

/** Days with a check-in, counted back from today (or from yesterday while today has none yet). */
export function currentRun(days: ReadonlySet<string>, today: string): number {
  let day = days.has(today) ? today : previousDay(today)
  let count = 0
  while (days.has(day)) {
    count += 1
    day = previousDay(day)
  }
  return count
}

/** The sum of each day's amounts. */
export function sumPerDay<T>(rows: readonly T[], amount: (row: T) => number, creationDate: (row: T) => string): Map<string, number> {
  const perDay = new Map<string, number>()
  for (const row of rows) {
    const day = dayOf(creationDate(row))
    perDay.set(day, (perDay.get(day) ?? 0) + (Number(amount(row)) || 0))
  }
  return perDay
}

export interface KindStats {
  days: number
  average: number
  continuous: number
  lastDate: string
  lastKcal: number
}

/** Statistics of one kind from its kcal per day. */
export function kindStats(perDay: ReadonlyMap<string, number>, today: string): KindStats {
  const days = [...perDay.keys()].sort()
  const total = [...perDay.values()].reduce((a, b) => a + b, 0)
  const lastDate = days[days.length - 1] ?? ''
  return {
    days: days.length,
    average: days.length ? kcal(total / days.length) : 0,
    continuous: currentRun(new Set(days), today),
    lastDate,
    lastKcal: lastDate ? kcal(perDay.get(lastDate) ?? 0) : 0,
  }
}

/** A day's water against its target, and the member's days with water. */
export function waterFigures(perDay: ReadonlyMap<string, number>, day: string, target: number, today: string) {
  const checkedDays = [...perDay.entries()].filter(([, amount]) => amount > 0)
  const drunk = ml(perDay.get(day) ?? 0)
  const all = checkedDays.reduce((sum, [, amount]) => sum + amount, 0)
  return {
    targetWaterIntake: target,
    surplusQuantity: ml(Math.max(0, target - drunk)),
    todayDoneQuantity: target > 0 ? Math.round(Math.min(1, drunk / target) * 10000) / 10000 : 0,
    clockInNumberDay: checkedDays.length,
    continuousClockInNumberDay: currentRun(new Set(checkedDays.map(([d]) => d)), today),
    avgTodayWaterIntake: checkedDays.length ? ml(all / checkedDays.length) : 0,
    drinkWaterRecord: drunk,
  }
}

/** Newest first: by time, then by id. */
export const newestDrinkFirst = (a: DrinkRecord, b: DrinkRecord) => (a.creationDate === b.creationDate ? b.id - a.id : a.creationDate < b.creationDate ? 1 : -1)

export type DaySettlement =
  /** More water: one new record of `ml`. */
  | { add: number }
  /** Less (or as much): each record's ml after, by id; a record left at 0 or less goes. */
  | { left: Map<number, number> }

/**
 * How a day's records come to add up to a new `total`: an increase is one new record of the
 * difference; a decrease takes water from the newest records first, emptying them one by one.
 */
export function settleDay(ofDay: readonly DrinkRecord[], total: number): DaySettlement {
  const current = ofDay.reduce((sum, r) => sum + r.drinking, 0)
  const change = ml(total - current)
  if (change > 0) return { add: change }
  const left = new Map<number, number>()
  let owed = -change
  for (const record of [...ofDay].sort(newestDrinkFirst)) {
    if (owed <= 0) break
    const taken = Math.min(owed, record.drinking)
    left.set(record.id, ml(record.drinking - taken))
    owed = ml(owed - taken)
  }
  return { left }
}

// The run page's figures: energy from weight, time and distance, steps, the targets and the
// times the run record carries.
import dayjs from '@/utils/dayjs'
import type { MotionTarget } from '@/utils/storage-keys'

export type { MotionTarget }

const numberOf = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return NaN
  return Number(value)
}

const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places

/**
 * kcal burnt: weight × hours × (30 / minutes per 400 m), with two decimals; the number 0 without a
 * weight, a time or a distance. 60 kg, 1800 s and 5 km give "375.00".
 */
export function energyFigure(weight: unknown, elapsedSeconds: number, distanceKm: unknown): string | 0 {
  const kg = numberOf(weight)
  const km = numberOf(distanceKm)
  if (!Number.isFinite(kg) || kg <= 0 || !(elapsedSeconds > 0) || !Number.isFinite(km) || km <= 0) return 0
  const hours = round(elapsedSeconds / 3600, 4)
  const minutesPer400m = elapsedSeconds / 60 / ((km * 1000) / 400)
  return round(kg * hours * (30 / minutesPer400m), 2).toFixed(2)
}

/** Steps of a run, as a whole number: 1430 to the km. */
export const stepNumber = (distanceKm: unknown) => {
  const km = numberOf(distanceKm)
  return Number.isFinite(km) && km > 0 ? Math.round(1430 * km) : 0
}

/** The run record's times carry two blanks between date and time. */
export const runTime = (at: Date | number = Date.now()) => dayjs(at).format('YYYY-MM-DD  HH:mm:ss')

/** The title of the first target reached (time, then energy, then distance), or null. */
export function reachedTarget(target: MotionTarget | null | undefined, elapsedSeconds: number, energy: unknown, distance: unknown): string | null {
  if (!target || typeof target !== 'object') return null
  const reached = (goal: unknown, value: number, scale = 1) => {
    const n = numberOf(goal)
    return Number.isFinite(n) && n * scale <= value
  }
  if (reached(target.time, elapsedSeconds, 60)) return '已达成运动时间目标！'
  if (reached(target.cost, Number(energy) || 0)) return '已达成消耗的卡路里目标！'
  if (reached(target.dis, Number(distance) || 0)) return '已达成运动距离目标！'
  return null
}

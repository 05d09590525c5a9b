// Calories of an amount of food or minutes of exercise, from the item's reference figures.
import { shortNumber } from '@/utils/number'

type Figure = number | string | null | undefined

/** What the popup and the adding page know of an item: a food or an exercise. */
export interface CalorieItem {
  id?: number | string
  image?: string
  foodName?: string
  energy?: Figure
  weight?: Figure
  weightUnit?: string
  exerciseName?: string
  exerciseIcon?: string
  consumeEnergy?: Figure
  exerciseDuration?: Figure
  data?: unknown
}

/** A figure as a number; text that is no number reads as NaN. */
export function figureOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  return Number(value.trim().replace(/\.$/, ''))
}

/**
 * amount × energy ÷ reference. The product is cut to 15 significant digits so that binary noise
 * (0.7 × 15 giving 10.499999…) never decides a rounding. NaN when a figure is missing or the
 * reference is 0: such an item has no calories to show or post.
 */
export function kcalOf(amount: unknown, energy: unknown, reference: unknown): number {
  const a = figureOf(amount)
  const e = figureOf(energy)
  const r = figureOf(reference)
  if (!Number.isFinite(a) || !Number.isFinite(e) || !Number.isFinite(r) || r === 0) return NaN
  return Number(shortNumber((a * e) / r))
}

export const foodKcal = (item: CalorieItem, amount: unknown) => kcalOf(amount, item.energy, item.weight)
export const exerciseKcal = (item: CalorieItem, amount: unknown) => kcalOf(amount, item.consumeEnergy, item.exerciseDuration)

/** The amount the item's figures refer to: grams (or its own unit) of a food, minutes of an exercise. */
export function referenceAmount(item: CalorieItem, exercise: boolean): number {
  return figureOf(exercise ? item.exerciseDuration : item.weight)
}

/** An item can be checked in only when its reference amount is a number above 0. */
export function hasReference(item: CalorieItem, exercise: boolean): boolean {
  const r = referenceAmount(item, exercise)
  return Number.isFinite(r) && r > 0
}


/** The item's per-reference line of the lists and the popup: "196千卡 / 100克", "147千卡 / 30分钟". */
export function referenceLine(item: CalorieItem, exercise: boolean): string {
  if (exercise) return `${item.consumeEnergy ?? ''}千卡 / ${item.exerciseDuration ?? ''}分钟`
  return `${item.energy ?? ''}千卡 / ${item.weight ?? ''}${item.weightUnit ?? ''}`
}

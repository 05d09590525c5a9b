// The meals of a cookbook's day as the home tab and the cookbook pages read them: parsed from the
// day's JSON text, and their calories.
import { shortNumber } from '@/utils/number'

type Figure = number | string | null | undefined

export interface MenuFood {
  foodId?: number | string
  foodName?: string
  image?: string
  weight?: Figure
  weightUnit?: string
  heat?: Figure
}

export interface MenuMeal {
  type?: string
  startTime?: string
  endTime?: string
  foodList?: MenuFood[]
}

/**
 * The meals of a day from its JSON text. Empty, absent or unreadable text is a day without meals,
 * so one broken day never takes the page down with it.
 */
export function mealsOf(dayFoodContent: unknown): MenuMeal[] {
  if (typeof dayFoodContent !== 'string' || !dayFoodContent.trim()) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(dayFoodContent)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((m): m is MenuMeal => !!m && typeof m === 'object' && !Array.isArray(m))
    .map((m) => ({ ...m, foodList: Array.isArray(m.foodList) ? m.foodList.filter((f) => !!f && typeof f === 'object') : [] }))
}

/** A food's kcal; absent, empty or not a number counts as 0. */
export function heatOf(food: MenuFood | null | undefined): number {
  const heat = food?.heat
  const n = typeof heat === 'number' ? heat : typeof heat === 'string' && heat.trim() !== '' ? Number(heat) : 0
  return Number.isFinite(n) ? n : 0
}

/** A meal's kcal, cut to its shortest decimal form (100 + 50.5 gives 150.5). */
export function mealKcal(meal: MenuMeal): number {
  return Number(shortNumber((meal.foodList ?? []).reduce((sum, f) => sum + heatOf(f), 0)))
}

export function dayKcal(meals: readonly MenuMeal[]): number {
  return Number(shortNumber(meals.reduce((sum, m) => sum + mealKcal(m), 0)))
}

// The exercise record's ranges: each tab reaches back a number of days from today; "全部" has no bound.
import dayjs, { DATE } from '@/utils/dayjs'
import type { ChartData } from '@/platform/chart'

const DAYS_BACK: ReadonlyArray<number | null> = [6, 29, 89, 182, 364, null]

export function rangeOfTab(tab: number, today: Date = new Date()): { startTime: string; endTime: string } {
  const back = DAYS_BACK[tab] ?? null
  if (back === null) return { startTime: '', endTime: '' }
  const end = dayjs(today)
  return { startTime: end.subtract(back, 'day').format(DATE), endTime: end.format(DATE) }
}

export interface SportsRecord {
  exerciseProject?: string
  exerciseTime?: number | string
  energyConsume?: number | string
  creationDate?: string
  baseCourse?: { courseName?: string; coverImage?: string } | null
  baseConfigQuestion?: { exerciseIcon?: string } | null
}

export const EMPTY_CHART: ChartData = { categories: [''], series: [{ name: '', data: [''] }] }

/** One point per record, labelled with its day, in list order. */
export function sportsChart(records: readonly SportsRecord[]): ChartData {
  return {
    categories: records.map((r) => String(r.creationDate ?? '').split(' ')[0]),
    series: [{ name: '运动时长(分钟)', data: records.map((r) => (Number(r.exerciseTime) || 0).toFixed(2)) }],
  }
}

/** The calorie record's meals, in repastType order, each with its time window. */
export const calorieMealRows = [
  { repastType: 1, title: '早餐', window: '07:00~09:00' },
  { repastType: 2, title: '午餐', window: '11:00~13:00' },
  { repastType: 3, title: '晚餐', window: '17:00~19:00' },
  { repastType: 4, title: '加餐', window: '20:00~22:00' },
] as const

export interface DietEntry {
  id?: number | string
  repastType?: number | string
  foodName?: string
  foodImg?: string
  foodWeight?: string | number
  foodUnit?: string
  foodEnergy?: number | string
}

export interface MealBlock {
  repastType: number
  title: string
  window: string
  energy: number
  foods: DietEntry[]
}

/** The day's total and its meals; entries of no known meal are left out of both. */
export function mealsOf(entries: readonly DietEntry[]): { total: number; meals: MealBlock[] } {
  const meals: MealBlock[] = calorieMealRows.map((m) => ({ ...m, energy: 0, foods: [] }))
  let total = 0
  for (const entry of entries) {
    const meal = meals.find((m) => m.repastType === Number(entry.repastType))
    if (!meal) continue
    const energy = Number(entry.foodEnergy) || 0
    total += energy
    meal.energy += energy
    meal.foods.push(entry)
  }
  return { total, meals }
}

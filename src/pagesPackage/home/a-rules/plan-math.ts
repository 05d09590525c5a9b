// The arithmetic of the weight-target wizard and the health plan pages: plain functions of the
// figures the pages hold, so the screens only format and draw.
import dayjs from '@/utils/dayjs'
import type { ChartData } from '@/platform/chart'
import { kcalText, round1, round2 } from '@/utils/number'
import { dayKcal, mealKcal, type MenuMeal } from '@/utils/cookbook-meals'

export interface CalendarDay {
  year: number
  month: number
  day: number
}

/** A stored or served weight as a number; the empty text, null or anything not numeric counts as 0. */
export function weightOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Today's local date as "YYYY-MM-DD". */
export function todayText(): string {
  return dayjs().format('YYYY-MM-DD')
}

/** The date wheels' choice as the wizard stores it: plain numbers without leading zeros (2025-3-7). */
export function wheelDateText({ year, month, day }: CalendarDay): string {
  return `${year}-${month}-${day}`
}

/** "2025-3-7" or "2025-03-07" to its parts; undefined when a part is missing or not a number. */
export function parseDateText(text: unknown): CalendarDay | undefined {
  const parts = String(text ?? '').split('-')
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p.trim()))) return undefined
  const [year, month, day] = parts.map(Number)
  return { year, month, day }
}

/** The chosen date, or today when its text has a missing part. */
export function chosenOrToday(text: unknown, today: string): CalendarDay {
  return parseDateText(text) ?? parseDateText(today)!
}

// Day numbers on the UTC calendar: no clock change moves a whole day.
function dayNumber({ year, month, day }: CalendarDay): number {
  return Date.UTC(year, month - 1, day) / 86_400_000
}

/** Whole weeks from one date to another, truncated toward zero; a count of 0 is taken as 1. */
export function wholeWeeks(from: CalendarDay, to: CalendarDay): number {
  const weeks = Math.trunc((dayNumber(to) - dayNumber(from)) / 7)
  return weeks === 0 ? 1 : weeks
}

function addMonths({ year, month, day }: CalendarDay, months: number): CalendarDay {
  const index = year * 12 + (month - 1) + months
  const y = Math.floor(index / 12)
  const m = index - y * 12 + 1
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate()
  return { year: y, month: m, day: Math.min(day, last) }
}

/**
 * Whole calendar months from one date to another: the largest count for which the start plus that
 * many months (the day held to the end of a shorter month) does not pass the end. Negative, and
 * truncated toward zero, for an end before the start.
 */
export function wholeMonths(from: CalendarDay, to: CalendarDay): number {
  const start = dayNumber(from)
  const end = dayNumber(to)
  if (end === start) return 0
  const forward = end > start
  const sign = forward ? 1 : -1
  let count = Math.abs((to.year - from.year) * 12 + (to.month - from.month)) + 1
  const passes = (n: number) => {
    const at = dayNumber(addMonths(from, sign * n))
    return forward ? at > end : at < end
  }
  while (count > 0 && passes(count)) count--
  return sign * count || 0
}

/** Step 1's "需增重" figure: target minus current weight, two decimals (negative for a loss). */
export function weightToGain(target: unknown, current: unknown): string {
  return round2(weightOf(target) - weightOf(current))
}

/** Step 2's figures between the reference date and the chosen one. */
export function targetTimeFigures(target: unknown, current: unknown, reference: CalendarDay, chosen: CalendarDay) {
  const weeks = wholeWeeks(reference, chosen)
  return {
    weeklyRate: round1((weightOf(target) - weightOf(current)) / weeks),
    months: round1(wholeMonths(reference, chosen)),
  }
}

/** Chosen rows keep the order of choosing; a row chosen again is taken out. */
export function toggleChoice<T>(chosen: readonly T[], item: T): T[] {
  return chosen.includes(item) ? chosen.filter((c) => c !== item) : [...chosen, item]
}

// ---- The health plan ----

export interface HealthPlan {
  id?: number | string
  initialWeight?: number | string | null
  targetWeight?: number | string | null
  week?: number | string | null
  weekTotal?: number | string | null
  residueDays?: number | string | null
  importanceIncident?: string | null
}

/** A gain plan aims above its initial weight. */
export function isGainPlan(plan: HealthPlan | null | undefined): boolean {
  return !!plan && weightOf(plan.targetWeight) > weightOf(plan.initialWeight)
}

/** The stored current weight; undefined when none is stored (the empty text, 0 or no number). */
export function storedCurrentWeight(value: unknown): number | undefined {
  const n = weightOf(value)
  return n === 0 ? undefined : n
}

/**
 * The share of the way from the initial to the target weight, 0 to 1, rounded to two decimals.
 * Without a current weight nothing has been covered yet.
 */
export function planProgress(plan: HealthPlan | null | undefined, current: number | undefined): number {
  if (!plan || current === undefined) return 0
  const initial = weightOf(plan.initialWeight)
  const target = weightOf(plan.targetWeight)
  if (target === initial) return 1
  const ratio = Number(round2((current - initial) / (target - initial)))
  if (ratio < 0) return 0
  return ratio > 1 ? 1 : ratio
}

/** Current minus initial weight to one decimal, with its sign; 0 without either weight. */
export function accumulatedChange(plan: HealthPlan | null | undefined, current: number | undefined): number {
  const initial = weightOf(plan?.initialWeight)
  if (!initial || current === undefined) return 0
  return Number(round1(current - initial))
}

/** One meal's kcal, two decimals. */
export function mealHeat(meal: MenuMeal): string {
  return kcalText(mealKcal(meal))
}

/** The day's kcal over every food of every meal, two decimals. */
export function dayHeat(meals: readonly MenuMeal[]): string {
  return kcalText(dayKcal(meals))
}

export interface PlanStatistics {
  initialDate?: string
  currentDate?: string
  targetDate?: string
  initialWeight?: number | string
  currentWeight?: number | string
  targetWeight?: number | string
  target?: string
  forecastSpeed?: number | string
  practicalSpeed?: number | string
  practicalDate?: string
}

const ACTUAL = '实际体重(kg)'
const FORECAST = '预测体重(kg)'

const dayKey = (text: unknown) => {
  const day = parseDateText(String(text ?? '').slice(0, 10))
  return day ? dayNumber(day) : NaN
}

/** Actual against predicted weight: the current weight sits at its own date until the target date is reached. */
export function planChart(stats: PlanStatistics | null | undefined): ChartData {
  if (!stats) return { categories: [], series: [] }
  const initial = weightOf(stats.initialWeight)
  const current = weightOf(stats.currentWeight)
  const target = weightOf(stats.targetWeight)
  const before = dayKey(stats.currentDate) < dayKey(stats.targetDate)
  const label = (t: unknown) => String(t ?? '')
  if (before) {
    return {
      categories: [label(stats.initialDate), label(stats.currentDate), label(stats.targetDate)],
      series: [
        { name: ACTUAL, data: [initial, current, null] },
        { name: FORECAST, data: [initial, null, target] },
      ],
    }
  }
  return {
    categories: [label(stats.initialDate), label(stats.targetDate)],
    series: [
      { name: ACTUAL, data: [initial, current] },
      { name: FORECAST, data: [initial, target] },
    ],
  }
}

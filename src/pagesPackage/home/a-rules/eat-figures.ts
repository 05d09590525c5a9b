// The figures of the diet and exercise check-ins: the calorie ring of a day, the statistic tiles,
// the meal groups and the exercise rows of the history. Pure, so it is tested alone.
import { round2, shortNumber } from '@/utils/number'
import { checkInPictures, mealKinds, type RepastType } from '@/utils/check-in-tables'
import type { ClockInStats, DietClockInDay, DietClockInDetail, ExerciseRecord, PageType } from './eat-types'

/** A server figure as a number; missing or unreadable reads as 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/** A figure shown as the server gives it; missing or 0 shows 0. */
export function asGiven(value: unknown): string | number {
  return isBlank(value) ? 0 : (value as string | number)
}

/** Two decimals, or a bare 0 when the figure is missing or 0. */
export function twoDecimalsOrZero(value: unknown): string | number {
  return isBlank(value) ? 0 : round2(value)
}

/**
 * The ring's share of the day: eaten over (recommended + burnt), to two decimals; full when that
 * sum is 0 or less and when the day is over it. Before any answer the ring is empty.
 */
export function ringPosition(day: DietClockInDay | null | undefined): number {
  if (!day) return 0
  const sum = figure(day.recommendIntake) + figure(day.exerciseRecord)
  if (sum <= 0) return 1
  const share = figure(day.alreadyIntake) / sum
  return share > 1 ? 1 : Number(round2(share))
}

/**
 * What is left to eat: recommended + burnt − eaten when above 0, else "已超" and how far over
 * (a day exactly on target is "已超0"). Without a recommendation there is nothing to count from: 0.
 */
export function remainingText(day: DietClockInDay | null | undefined): string {
  if (!day || isBlank(day.recommendIntake)) return '0'
  const d = figure(day.recommendIntake) + figure(day.exerciseRecord) - figure(day.alreadyIntake)
  return d > 0 ? shortNumber(d) : `已超${shortNumber(Math.abs(d))}`
}

/** The texts of the figures block. */
export interface DayFigures {
  eaten: string | number
  remaining: string
  recommend: string | number
  burnt: string | number
  position: number
}

export function dayFigures(day: DietClockInDay | null | undefined): DayFigures {
  return {
    eaten: asGiven(day?.alreadyIntake),
    remaining: remainingText(day),
    recommend: asGiven(day?.recommendIntake),
    burnt: asGiven(day?.exerciseRecord),
    position: ringPosition(day),
  }
}

export interface StatTile {
  key: 'days' | 'average' | 'continuous' | 'record'
  title: string
  value: string | number
  unit: string
  /** The record tile's date line. */
  date?: string | number
}

/** The four statistic tiles, in the order they are drawn. */
export function statTiles(stats: ClockInStats | null | undefined, pageType: PageType): StatTile[] {
  const diet = pageType === 1
  const s = stats ?? {}
  const days = s.clockInNumberDay || s.runClockInDays || 0
  return [
    { key: 'days', title: '已打卡天数', value: days, unit: '天' },
    {
      key: 'average',
      title: diet ? '平均每日摄入' : '平均每日运动消耗',
      value: twoDecimalsOrZero(diet ? s.everydayAvgIntake : s.everydayAvg),
      unit: '千卡',
    },
    { key: 'continuous', title: '连续打卡', value: asGiven(s.continuousClockInNumberDay), unit: '天' },
    {
      key: 'record',
      title: diet ? '饮食记录' : '运动记录',
      date: stats ? asGiven(s.LastDate) : 0,
      value: twoDecimalsOrZero(diet ? s.LastAlreadyIntake : s.LastEnergyConsume),
      unit: '千卡',
    },
  ]
}

export interface MealGroup {
  repastType: RepastType
  title: string
  /** The sum of the group's foodEnergy. */
  allCal: number
  list: DietClockInDetail[]
}

/** The day's foods by meal, breakfast to snack, leaving out meals without a record. */
export function mealGroups(records: DietClockInDetail[] | null | undefined): MealGroup[] {
  const list = Array.isArray(records) ? records : []
  const groups: MealGroup[] = []
  for (const kind of mealKinds) {
    const foods = list.filter((r) => Number(r?.repastType) === kind.repastType)
    if (foods.length === 0) continue
    const allCal = Number(shortNumber(foods.reduce((sum, r) => sum + figure(r.foodEnergy), 0)))
    groups.push({ repastType: kind.repastType, title: kind.title, allCal, list: foods })
  }
  return groups
}

/** The pictures of an exercise row: the exercise's icon and the course's cover, each standing in for itself. */
export function exercisePictures(record: ExerciseRecord): string[] {
  const pictures: string[] = []
  if (record.baseConfigQuestion) pictures.push(record.baseConfigQuestion.exerciseIcon || checkInPictures.motionIcon)
  if (record.baseCourse) pictures.push(record.baseCourse.coverImage || checkInPictures.motionIcon)
  return pictures.length > 0 ? pictures : [checkInPictures.motionIcon]
}

export function exerciseName(record: ExerciseRecord): string {
  return record.baseCourse ? record.baseCourse.courseName ?? '' : record.exerciseProject ?? ''
}

export { pickedFullDate } from '@/components/swipe-calendar/picked-day'

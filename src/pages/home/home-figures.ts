// The home tab's arithmetic: gauge, change, body row, plan tag, trend series, the weigh-in that
// goes to the server, the diet card and the blocks of the card groups. Pure, so it is tested alone.
import dayjs from '@/utils/dayjs'
import type { ChartData } from '@/platform/chart'
import { round2, shortDate } from '@/utils/index'
import type { HomeCardOrderEntry } from '@/utils/types'
import type { Figure, HomePageData, UserBodyDate, UserDiet, UserHealthPlanSummary, WeighInPayload, WeightTrend } from './home-types'
import { TIME_REFUSED, WEIGHT_REFUSED, weighInTimeRefusal, weightRefusal } from '@/utils/weigh-in-rule'
import { mealKcal, mealsOf, type MenuFood } from '@/utils/cookbook-meals'

/** A figure as a number; absent or unreadable is 0. */
export function figure(value: Figure): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

const rounded2 = (n: number) => Number(round2(n))

/** The position of the large gauge, 0 to 1: the share of the way from the plan's start to the target. */
export function gaugeProgress(home: HomePageData | null | undefined): number {
  const target = figure(home?.userWeight?.targetWeight)
  const initial = figure(home?.userHealthPlan?.initialWeight)
  const weight = figure(home?.userWeight?.weight)
  if (target === 0 || target === initial) return 1
  const r = (weight - initial) / (target - initial)
  if (Math.abs(r) > 1) return 1
  return Math.abs(rounded2(r))
}

/** Weight change since the plan start, rounded to two decimals (signed). */
export function weightChange(home: HomePageData | null | undefined): number {
  return rounded2(figure(home?.userWeight?.weight) - figure(home?.userHealthPlan?.initialWeight))
}

/** The caption word under the change: a loss reads "减去", anything else "增重". */
export function changeWord(change: number): '减去' | '增重' {
  return change < 0 ? '减去' : '增重'
}

export type LevelTag = '偏低' | '偏高' | '正常'

export function levelTag(contrast: Figure): LevelTag {
  const c = figure(contrast)
  return c < 0 ? '偏低' : c > 0 ? '偏高' : '正常'
}

export interface BodyItem {
  name: string
  value: Figure
  /** "%" after the figure, or nothing. */
  unit: string
  /** Null without body data: no tag and no arrow. */
  level: LevelTag | null
  /** Below 0 takes the down arrow. */
  down: boolean
  /** The magnitude of the comparison as it came ("0" without body data). */
  contrast: string
}

function magnitudeText(value: Figure): string {
  if (value === undefined || value === null || value === '') return '0'
  const text = String(value).trim()
  return text.startsWith('-') ? text.slice(1) : text
}

const bodyFields = [
  { name: 'BMI', value: 'bmi', contrast: 'bmiContrast', unit: '' },
  { name: '体脂率', value: 'bodyFatRate', contrast: 'bodyFatRateContrast', unit: '%' },
  { name: '肌肉率', value: 'muscleRate', contrast: 'muscleRateContrast', unit: '%' },
] as const

/** The body composition row: BMI, body fat and muscle, each with its level from the comparison. */
export function bodyItems(body: UserBodyDate | null | undefined): BodyItem[] {
  return bodyFields.map((f) => {
    if (!body) return { name: f.name, value: 0, unit: f.unit, level: null, down: false, contrast: '0' }
    const contrast = body[f.contrast]
    return { name: f.name, value: body[f.value], unit: f.unit, level: levelTag(contrast), down: figure(contrast) < 0, contrast: magnitudeText(contrast) }
  })
}

/** "增重" when this week's target lies above the start, "减重" below, nothing when equal. */
export function planTag(plan: UserHealthPlanSummary | null | undefined): string {
  if (!plan) return ''
  const initial = figure(plan.initialWeight)
  const target = figure(plan.thisWeekTarget)
  return initial < target ? '增重' : initial > target ? '减重' : ''
}

export function emptyTrend(): ChartData {
  return { categories: [''], series: [{ name: '体重', data: [] }] }
}

/** One label (month.day) and one value per weighing, in the order given. */
export function trendData(trend: WeightTrend | null | undefined): ChartData {
  const records = Array.isArray(trend?.record) ? trend.record : []
  return {
    categories: records.map((r) => (r?.creationDate ? shortDate(r.creationDate) : '')),
    series: [{ name: '体重', data: records.map((r) => (r?.userWeight ?? null) as number | string | null), format: 'yAxisDemo3' }],
  }
}

export interface WeighInRecord {
  /** As the popup gave it, less a trailing ".". */
  userWeight: string | number
  impedance: number | null
  /** "YYYY-MM-DD HH:mm:ss" */
  updateTime: string
}

export type WeighInReading = { ok: true; record: WeighInRecord } | { ok: false; message: string }

export { MAX_WEIGHT_KG, TIME_REFUSED, WEIGHT_REFUSED } from '@/utils/weigh-in-rule'

const WEIGHT_TEXT = /^\d+(\.\d+)?$/
const TYPED_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

/** The moment of a typed "YYYY-MM-DD HH:mm" in local time, or null when it is no real time. */
function typedMoment(text: string): dayjs.Dayjs | null {
  const m = TYPED_TIME.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const at = new Date(y, mo - 1, d, h, mi, 0)
  if (at.getFullYear() !== y || at.getMonth() !== mo - 1 || at.getDate() !== d || at.getHours() !== h || at.getMinutes() !== mi) return null
  return dayjs(at)
}

/**
 * What a weigh-in sends, or why it is refused. The popups check nothing, so a typed "0", "72."
 * or an empty keypad would otherwise become the member's weight.
 */
export function readWeighIn(payload: WeighInPayload | null | undefined, now: Date = new Date()): WeighInReading {
  const fromScale = payload != null && 'curWeight' in payload
  const raw = fromScale ? payload.curWeight : payload?.val
  let weight: string | number | undefined = raw
  if (typeof raw === 'string') {
    const text = raw.trim()
    weight = text.endsWith('.') ? text.slice(0, -1) : text
  }
  const readable = typeof weight === 'number' ? Number.isFinite(weight) : typeof weight === 'string' && WEIGHT_TEXT.test(weight)
  const kg = readable ? Number(weight) : NaN
  const weightProblem = readable ? weightRefusal(kg) : WEIGHT_REFUSED
  if (weightProblem) return { ok: false, message: weightProblem }

  const curImpedance = fromScale ? payload.curImpedance : null
  const impedance = typeof curImpedance === 'number' && curImpedance !== 0 ? curImpedance : null

  let updateTime = dayjs(now).format('YYYY-MM-DD HH:mm:ss')
  if (payload?.timeVal) {
    const at = typedMoment(payload.timeVal)
    const timeProblem = at ? weighInTimeRefusal(at.valueOf(), now.getTime()) : TIME_REFUSED
    if (timeProblem) return { ok: false, message: timeProblem }
    updateTime = `${payload.timeVal.trim()}:00`
  }
  return { ok: true, record: { userWeight: weight as string | number, impedance, updateTime } }
}

/** The diet ring: the share of the day's target taken in, not capped; 1 without a target. */
export function dietRatio(diet: UserDiet | null | undefined): number {
  if (!diet) return 0
  const total = figure(diet.totalTarget)
  if (total === 0) return 1
  return rounded2(figure(diet.alreadyIntake) / total)
}

export interface TodaysMeal {
  name: string
  /** The foods' heat added up, as the sum comes. */
  sum: number
  foods: MenuFood[]
}

/** The first meal of today's day of the cookbook in use. */
export function todaysMeal(diet: UserDiet | null | undefined): TodaysMeal {
  const days = diet?.foodMenu?.baseFoodMenuDetailList
  const day = Array.isArray(days) ? days[figure(diet?.index)] : undefined
  const meal = mealsOf(day?.dayFoodContent)[0]
  if (!meal) return { name: '', sum: 0, foods: [] }
  return { name: String(meal.type ?? ''), sum: mealKcal(meal), foods: meal.foodList ?? [] }
}

export type CardBlock = 'diet' | 'exercise' | 'fasting' | 'water' | 'blood'

const blockWords: ReadonlyArray<[string, CardBlock]> = [
  ['饮食', 'diet'],
  ['运动', 'exercise'],
  ['轻断食', 'fasting'],
  ['喝水', 'water'],
  ['血糖', 'blood'],
]

/** The blocks the groups draw, in the groups' order; a group draws one block per word its name holds. */
export function cardBlocks(groups: ReadonlyArray<Pick<HomeCardOrderEntry, 'sortName'>>): Array<{ key: string; block: CardBlock }> {
  const blocks: Array<{ key: string; block: CardBlock }> = []
  groups.forEach((group, i) => {
    const name = String(group?.sortName ?? '')
    for (const [word, block] of blockWords) if (name.includes(word)) blocks.push({ key: `${i}-${block}`, block })
  })
  return blocks
}

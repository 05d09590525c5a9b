// The water check-in's arithmetic: the share of the target drunk, the cup picture for it, the
// limits of adding and removing water, and the figures the pages show of the server's records.
import { cupPictures } from '@/utils/check-in-tables'
import { round2, shortNumber } from '@/utils/number'

type Figure = number | string | null | undefined

/** The day record of the water page (`data` of queryDrinkingWaterClockIn). */
export interface DrinkingWaterClockIn {
  targetWaterIntake?: Figure
  surplusQuantity?: Figure
  /** Share of the target done, as a fraction. */
  todayDoneQuantity?: Figure
  cupCapacity?: Figure
  clockInNumberDay?: Figure
  continuousClockInNumberDay?: Figure
  avgTodayWaterIntake?: Figure
  drinkWaterRecord?: Figure
}

/** The member's water settings (`data` of getUserDrinkingSet). */
export interface UserDrinkingSet {
  waterIntake?: Figure
  drinkingRemind?: Figure
  remindData?: string | null
  smartRemind?: Figure
  intervalTime?: Figure
}

/** One row of the water records. */
export interface UserDrinking {
  id?: number | string
  creationDate?: string
  waterYield?: Figure
}

export const NOTHING_TO_REMOVE = '当前饮水量已为0'
export const TARGET_REACHED = '已完成当日饮水量'

/** A figure of the server as a number; absent or unreadable counts as 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

/**
 * The share of the target drunk, in percent with two decimals. A target of 0 (or less) has no
 * share to give, and shows 0.
 */
export function percentOf(drunk: number, target: number): string {
  if (!(target > 0)) return '0.00'
  return round2((drunk / target) * 100)
}

/** Number of the cup picture (1 to 20) for a percentage: its twentieth, halves up. */
export function cupIndex(percent: Figure): number {
  const p = figure(percent)
  return Math.min(20, Math.max(1, Math.floor(p / 5 + 0.5)))
}

export const cupPictureOf = (percent: Figure): string => cupPictures[cupIndex(percent) - 1]

export interface WaterChange {
  /** The toast of a refused change; nothing is posted then. */
  refusal?: typeof NOTHING_TO_REMOVE | typeof TARGET_REACHED
  /** The day's total after the change (unchanged when refused). */
  drunk: number
  percent: string
}

/**
 * Adds `amount` ml (removes, when negative) to the day's total, held between 0 and the target.
 * Removing from nothing and adding to a reached target are refused.
 */
export function changeWater(drunk: number, target: number, amount: number): WaterChange {
  if (amount < 0 && drunk < 1) return { refusal: NOTHING_TO_REMOVE, drunk, percent: '0.00' }
  if (amount > 0 && drunk >= target) return { refusal: TARGET_REACHED, drunk, percent: target > 0 ? '100.00' : '0.00' }
  let next = drunk + amount
  if (amount < 0 && next < 0) next = 0
  if (amount > 0 && next > target) next = target
  next = Number(shortNumber(next))
  return { drunk: next, percent: percentOf(next, target) }
}

/** What the water page takes from a day record: the local total, target, percentage and step. */
export function takeDay(record: DrinkingWaterClockIn) {
  const target = figure(record.targetWaterIntake)
  const drunk = Number(shortNumber(target - figure(record.surplusQuantity)))
  return { drunk, target, percent: percentOf(drunk, target), step: figure(record.cupCapacity) }
}

export interface WaterTile {
  key: 'days' | 'average' | 'continuous' | 'record'
  title: string
  value: string
  unit: string
}

/** The cup block's lines and the four tiles; without a record every figure is a bare 0. */
export function dayView(record: DrinkingWaterClockIn | null) {
  const r = record ?? {}
  const average = figure(r.avgTodayWaterIntake)
  const tiles: WaterTile[] = [
    { key: 'days', title: '已打卡天数', value: shortNumber(r.clockInNumberDay), unit: '天' },
    { key: 'average', title: '平均每日喝水', value: average ? round2(average) : '0', unit: 'ml' },
    { key: 'continuous', title: '连续打卡', value: shortNumber(r.continuousClockInNumberDay), unit: '天' },
    { key: 'record', title: '喝水记录', value: shortNumber(r.drinkWaterRecord), unit: 'ml' },
  ]
  return {
    drunk: record ? shortNumber(figure(r.targetWaterIntake) - figure(r.surplusQuantity)) : '0',
    done: record ? round2(figure(r.todayDoneQuantity) * 100) : '0',
    surplus: shortNumber(r.surplusQuantity),
    target: shortNumber(r.targetWaterIntake),
    tiles,
  }
}

/** A typed cup size, target or interval: a number above 0, or undefined for anything else. */
export function positiveFigure(text: unknown): number | undefined {
  const raw = String(text ?? '').trim().replace(/\.$/, '')
  if (!/^\d+(\.\d+)?$/.test(raw)) return undefined
  const n = Number(raw)
  return n > 0 ? n : undefined
}

/** The settings as the page edits them, from the server's (absent: the first-time defaults). */
export function settingsOf(data: UserDrinkingSet | null | undefined) {
  const d = data ?? {}
  const interval = d.intervalTime
  return {
    waterIntake: figure(d.waterIntake),
    drinkingRemind: figure(d.drinkingRemind) === 1 ? 1 : 0,
    remindData: typeof d.remindData === 'string' ? d.remindData : '',
    smartRemind: figure(d.smartRemind) === 1 ? 1 : 0,
    intervalTime: interval === undefined || interval === null || interval === '' ? 2 : figure(interval),
  }
}

export type DrinkSettings = ReturnType<typeof settingsOf>

/** Why the settings cannot be saved yet, or undefined when they can. */
export function settingsRefusal(settings: DrinkSettings, drunkToday: number): string | undefined {
  if (settings.drinkingRemind === 1 && !settings.remindData) return '请设置喝水提醒时间'
  if (!(settings.waterIntake > 0)) return '请设置喝水目标'
  if (drunkToday > settings.waterIntake) return `当前饮水量为${shortNumber(drunkToday)}ml,请重新设置当天饮水量或者喝水目标`
  return undefined
}

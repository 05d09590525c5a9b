// Cookbooks as the list, the detail and the cookbook in use read them: the day's meals from their
// JSON text, calorie sums, prices and badges, the buttons by purchase state, the day tabs and the
// meal kind a food is checked in under.
import { eatingWindow } from '@/utils/fasting-clock'
import type { RepastType } from '@/utils/check-in-tables'

type Figure = number | string | null | undefined

export interface FoodMenuDay {
  id?: number | string
  dayFoodContent?: string | null
}

export interface FoodMenu {
  id?: number | string
  menuName?: string
  subTitle?: string
  coverImage?: string
  backImage?: string
  menuWay?: Figure
  menuType?: Figure
  isBuy?: boolean
  isCollect?: boolean
  price?: Figure
  iosPrice?: Figure
  minTargetWeight?: Figure
  maxTargetWeight?: Figure
  targetType?: Figure
  periodNum?: Figure
  description?: string
  baseFoodMenuDetailList?: FoodMenuDay[] | null
  daysList?: Figure[] | null
}

export interface FoodMenuCategory {
  id?: number | string
  categoryName?: string
}

/** The name a fasting cookbook is shown under. */
export const FASTING_MENU_NAME = '轻断食食谱'
/** The title of a cookbook not loaded yet. */
export const UNLOADED_MENU_NAME = '食谱详情'

export const isFastingMenu = (menu: FoodMenu | null | undefined): boolean => Number(menu?.menuWay) === 2
export const isPaidMenu = (menu: FoodMenu | null | undefined): boolean => Number(menu?.menuType) === 2

/** The two eating windows of a fasting cookbook, eight hours each; the bind sends index + 1. */
export const FASTING_EATING_HOURS = 8
export const fastingWindows: readonly string[] = ['08:00', '12:00'].map((start) => `${start}-${eatingWindow(start, FASTING_EATING_HOURS).endTime}`)

/** The price on this phone: the iOS price on "ios", else the price. */
export function menuPrice(menu: FoodMenu | null | undefined, platform: unknown): Figure {
  return platform === 'ios' ? menu?.iosPrice : menu?.price
}

export interface Badge {
  label: string
  type: 'red' | 'blue' | 'green'
}

/** A list card's badge follows the price. */
export function listBadge(menu: FoodMenu): Badge {
  const price = menu.price
  const paid = price !== undefined && price !== null && price !== '' && Number(price) !== 0
  return paid ? { label: '付费', type: 'blue' } : { label: '免费', type: 'red' }
}

/** The detail's badge follows the kind. */
export function detailBadge(menu: FoodMenu): Badge {
  return isPaidMenu(menu) ? { label: '付费', type: 'green' } : { label: '免费', type: 'red' }
}

/** Which buttons the detail offers: using it, or the chat and buying, or the chat and using it. */
export function detailActions(menu: FoodMenu): { chat: boolean; buy: boolean; use: boolean } {
  if (!isPaidMenu(menu)) return { chat: false, buy: false, use: true }
  const bought = menu.isBuy === true
  return { chat: true, buy: !bought, use: bought }
}

/** "2-4" over "减体重（公斤）" (a loss) or "增体重（公斤）". */
export function targetFigures(menu: FoodMenu): { range: string; caption: string } {
  const part = (v: Figure) => (v === undefined || v === null || v === '' ? '0' : String(v))
  return {
    range: `${part(menu.minTargetWeight)}-${part(menu.maxTargetWeight)}`,
    caption: `${Number(menu.targetType) === 1 ? '减' : '增'}体重（公斤）`,
  }
}

/** Labels of the seven tabs of the cookbook in use: "今天", then "第2天" to "第7天". */
export const dayTabLabels: readonly string[] = Array.from({ length: 7 }, (_, i) => (i === 0 ? '今天' : `第${i + 1}天`))

/**
 * The day shown under tab `tab` (1 to 7): the entry of `daysList` for it, an index into the
 * cookbook's days. A tab without a usable entry has no day.
 */
export function dayOfTab(menu: FoodMenu | null | undefined, tab: number): FoodMenuDay | undefined {
  const days = Array.isArray(menu?.baseFoodMenuDetailList) ? menu.baseFoodMenuDetailList : []
  const list = Array.isArray(menu?.daysList) ? menu.daysList : []
  const entry = list[tab - 1]
  if (entry === undefined || entry === null || entry === '') return undefined
  const index = Number(entry)
  return Number.isInteger(index) ? days[index] : undefined
}

// Tested in this order, the first hit deciding. The app's own lunch is "午餐", so "午" counts as noon.
const MEAL_KIND_MARKS: ReadonlyArray<[readonly string[], RepastType]> = [
  [['早'], 1],
  [['中', '午'], 2],
  [['晚'], 3],
  [['加'], 4],
]

/** The meal kind a food of the meal named `name` is checked in under; other names keep `previous`. */
export function repastTypeOf(name: unknown, previous: RepastType): RepastType {
  const text = String(name ?? '')
  for (const [marks, kind] of MEAL_KIND_MARKS) if (marks.some((m) => text.includes(m))) return kind
  return previous
}

// The added list of the adding page: one entry per item, its calories, the bar's total, the
// bodies posted for each entry and the posting run that stops at the first refusal.
import dayjs from '@/utils/dayjs'
import { round2 } from '@/utils/number'
import type { ApiResponse } from '@/utils/types'
import { exerciseKcal, figureOf, foodKcal, hasReference, type CalorieItem } from '@/components/input-pop-calories/calories'
import type { PageType } from '../a-rules/eat-types'

/** A chosen food or exercise with the amount confirmed for it (grams or minutes, as typed). */
export type AddedEntry = CalorieItem & { id: number | string; amount: string }

export const entryKcal = (entry: AddedEntry, pageType: PageType): number =>
  pageType === 1 ? foodKcal(entry, entry.amount) : exerciseKcal(entry, entry.amount)

/** The entry takes the place of one for the same item (its amount replaced, not added); else it goes last. */
export function putEntry(list: readonly AddedEntry[], entry: AddedEntry): AddedEntry[] {
  const at = list.findIndex((e) => e.id === entry.id)
  if (at < 0) return [...list, entry]
  return list.map((e, i) => (i === at ? entry : e))
}

export function removeEntry(list: readonly AddedEntry[], id: AddedEntry['id']): AddedEntry[] {
  return list.filter((e) => e.id !== id)
}

/** The bar's figure: the unrounded sum, rounded once. */
export function totalKcalText(list: readonly AddedEntry[], pageType: PageType): string {
  return round2(list.reduce((sum, e) => sum + (entryKcal(e, pageType) || 0), 0))
}

export const AMOUNT_REFUSED = '请输入大于0的数值'
export const NO_REFERENCE = '该项目缺少参考量，无法计算热量'

/** Why an amount cannot be checked in, or null when it can: it must be a number above 0. */
export function amountProblem(text: string): string | null {
  const n = figureOf(text)
  return Number.isFinite(n) && n > 0 ? null : AMOUNT_REFUSED
}

/** Why an item cannot be checked in, or null: a reference amount of 0 would divide by zero. */
export function itemProblem(item: CalorieItem, pageType: PageType): string | null {
  return hasReference(item, pageType === 2) ? null : NO_REFERENCE
}

/** The day's records are dated at the start of the day: the chosen day, else today. */
export function creationDateOf(selectedDate: string | undefined, now: Date = new Date()): string {
  return `${selectedDate || dayjs(now).format('YYYY-MM-DD')} 00:00:00`
}

export function dietBody(entry: AddedEntry, ctx: { userId: number | string; repastType: string; creationDate: string }) {
  return {
    userId: ctx.userId,
    repastType: ctx.repastType,
    foodName: entry.foodName ?? '',
    measureWay: '',
    foodWeight: entry.amount,
    foodImg: entry.image ?? '',
    foodId: entry.id,
    foodUnit: entry.weightUnit ?? '',
    foodEnergy: round2(entryKcal(entry, 1)),
    creationDate: ctx.creationDate,
  }
}

export function exerciseBody(entry: AddedEntry, ctx: { userId: number | string; creationDate: string }) {
  return {
    userId: ctx.userId,
    creationDate: ctx.creationDate,
    exerciseProject: entry.exerciseName ?? '',
    exerciseTime: entry.amount,
    exerciseType: 1,
    configQuestionId: entry.id,
    energyConsume: Number(round2(entryKcal(entry, 2))),
  }
}

export interface PostRun {
  /** The entries the server accepted, in list order. */
  stored: AddedEntry[]
  /** The refusal that ended the run: its answer, or null when none came. Absent when all were stored. */
  failure?: { entry: AddedEntry; answer: ApiResponse | null }
}

/** Posts the entries one after another; the first refusal (or lost answer) ends the run. */
export async function postInOrder(entries: readonly AddedEntry[], post: (entry: AddedEntry) => Promise<ApiResponse>): Promise<PostRun> {
  const stored: AddedEntry[] = []
  for (const entry of entries) {
    let answer: ApiResponse | null
    try {
      answer = await post(entry)
    } catch {
      answer = null
    }
    if (answer?.code !== 200) return { stored, failure: { entry, answer: answer && typeof answer === 'object' ? answer : null } }
    stored.push(entry)
  }
  return { stored }
}

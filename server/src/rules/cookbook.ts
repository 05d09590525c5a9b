// Cookbook rules: which of a cookbook's days each day tab shows.
import { dayInCycle, shiftDate } from '../china-time.ts'

/** The day tabs of the cookbook in use, today first. */
export const DAY_TABS = 7

/**
 * For each day tab from `today` on, the index of its day in the cookbook begun on `startDate`;
 * the cookbook starts over once its days are done.
 */
export function dayIndexes(startDate: string, today: string, dayCount: number, tabs = DAY_TABS): number[] {
  if (dayCount <= 0) return []
  return Array.from({ length: tabs }, (_, k) => dayInCycle(startDate, shiftDate(today, k), dayCount))
}

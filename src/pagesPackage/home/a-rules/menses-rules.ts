// The checks and choices of the menstrual pages: which day counts can be sent, and which switch
// row a chosen calendar day offers.
import type { MensesDayStatus, PeriodSpan } from './menses-types'

/** The day counts the server accepts; a cycle is always longer than a period. */
export const PERIOD_LENGTH = { min: 1, max: 14 } as const
export const CYCLE_LENGTH = { min: 15, max: 90 } as const

export type DayCountKind = 'period' | 'cycle'

const RANGES = { period: PERIOD_LENGTH, cycle: CYCLE_LENGTH } as const
const LABELS = { period: '经期天数', cycle: '周期天数' } as const

/**
 * Why a day count cannot be sent, or '' when it can. A blank, or a 0 whether typed or left as the
 * keypad opened, gets the page's own `emptyMessage`: sent as it is, it would break every prediction.
 */
export function dayCountProblem(value: unknown, kind: DayCountKind, emptyMessage: string): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  if (text === '' || (/^[\d.]+$/.test(text) && Number(text) === 0)) return emptyMessage
  const { min, max } = RANGES[kind]
  const n = Number(text)
  if (!/^\d+$/.test(text) || n < min || n > max) return `${LABELS[kind]}应为${min}至${max}天`
  return ''
}

export type SwitchRow = { kind: 'start' | 'end'; on: boolean } | null

/** The row a chosen day offers: "月经来了" (status 0) or "经期走了" (status 1), with its switch state. */
export function switchRowOf(statuses: readonly MensesDayStatus[], day: string, starts: readonly string[], ends: readonly string[]): SwitchRow {
  if (!day) return null
  const entry = statuses.find((s) => s?.date === day)
  const status = entry?.dayStartStatus
  if (status === 0 || status === '0') return { kind: 'start', on: starts.includes(day) }
  if (status === 1 || status === '1') return { kind: 'end', on: ends.includes(day) }
  return null
}

/** The starts and the ends of the month's marked periods, in the answer's order. */
export function spanLists(spans: readonly PeriodSpan[] | null | undefined): { starts: string[]; ends: string[] } {
  const list = Array.isArray(spans) ? spans : []
  return { starts: list.map((s) => String(s?.start ?? '')), ends: list.map((s) => String(s?.end ?? '')) }
}

// A settings save changes the cycle the calendar predicts from; the check-in page redraws its
// month when it shows again after one.
let settingsSaved = false

export function markSettingsSaved(): void {
  settingsSaved = true
}

/** True once after a save. */
export function takeSettingsSaved(): boolean {
  const saved = settingsSaved
  settingsSaved = false
  return saved
}

// The reminder settings: which calls serve a set, what an answer may replace, and the rows.
import { getClockInRemind, getWeighRemind, updateClockInRemind, updateWeighRemind } from '@/utils/api'

export interface ReminderSettings {
  morningTime: string
  noonTime: string
  nightTime: string
  morningStatus: number
  noonStatus: number
  nightStatus: number
}

export const defaultReminders = (): ReminderSettings => ({
  morningTime: '07:00',
  noonTime: '11:40',
  nightTime: '18:00',
  morningStatus: 0,
  noonStatus: 0,
  nightStatus: 0,
})

export type ReminderSlot = 'morning' | 'noon' | 'night'

export const reminderRows: ReadonlyArray<{ slot: ReminderSlot; tip: string }> = [
  { slot: 'morning', tip: '早提醒（5:00-10:00称体重）' },
  { slot: 'noon', tip: '午提醒（10:30-14:00称体重）' },
  { slot: 'night', tip: '晚提醒（16:30-20:00称体重）' },
]

/** Type 1 is the weighing reminders; any other value the check-in reminders. */
export function remindCalls(type: unknown) {
  return String(type ?? '').trim() !== '' && Number(type) === 1
    ? { read: getWeighRemind, save: updateWeighRemind }
    : { read: getClockInRemind, save: updateClockInRemind }
}

const timeOf = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback)
const statusOf = (v: unknown) => (Number(v) === 1 ? 1 : 0)

/**
 * The server's copy replaces what the page holds only as a whole, and only when it has a morning
 * time: a record without one counts as no settings saved yet.
 */
export function takeServerSettings(answer: { code?: number; data?: unknown } | undefined, held: ReminderSettings): ReminderSettings {
  const data = answer?.code === 200 ? answer.data : undefined
  if (!data || typeof data !== 'object') return held
  const d = data as Record<string, unknown>
  if (d.morningTime === undefined || d.morningTime === null || d.morningTime === '') return held
  return {
    morningTime: timeOf(d.morningTime, held.morningTime),
    noonTime: timeOf(d.noonTime, held.noonTime),
    nightTime: timeOf(d.nightTime, held.nightTime),
    morningStatus: statusOf(d.morningStatus),
    noonStatus: statusOf(d.noonStatus),
    nightStatus: statusOf(d.nightStatus),
  }
}

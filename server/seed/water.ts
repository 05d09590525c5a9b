// The water check-in: what each member drank (one row per addition, trimmed from the newest when
// water is taken back), the daily target from the day it was set, the cup size and the reminder
// settings. Days are China days.
import { chinaDate, DAY_MS } from '../src/china-time.ts'

/** China date "YYYY-MM-DD" `days` before the server starts. */
const dayBefore = (days: number) => chinaDate(Date.now() - days * DAY_MS)
const at = (days: number, time: string) => `${dayBefore(days)} ${time}`

export interface DrinkRecord {
  id: number
  userId: number
  /** ml */
  drinking: number
  /** China time "YYYY-MM-DD HH:mm:ss" */
  creationDate: string
}

/** The member's daily target in ml, from `creationDate` on. */
export interface WaterTarget {
  userId: number
  waterIntake: number
  /** "YYYY-MM-DD" */
  creationDate: string
}

export interface CupSize {
  userId: number
  /** ml */
  cupCapacity: number
}

/** The reminder settings as the member last saved them; the server only keeps them. */
export interface DrinkSetting {
  userId: number
  waterIntake: number
  drinkingRemind: 0 | 1
  /** "HH:mm", empty while the daily reminder is off */
  remindData: string
  smartRemind: 0 | 1
  /** hours between interval reminders */
  intervalTime: number
}

export const drinkRecords: DrinkRecord[] = [
  { id: 1, userId: 1, drinking: 300, creationDate: at(1, '09:10:00') },
  { id: 2, userId: 1, drinking: 500, creationDate: at(1, '15:42:00') },
  { id: 3, userId: 1, drinking: 250, creationDate: at(0, '07:45:00') },
  { id: 4, userId: 1, drinking: 300, creationDate: at(0, '10:20:00') },
]

export const waterTargets: WaterTarget[] = [{ userId: 1, waterIntake: 2000, creationDate: dayBefore(30) }]

export const cupSizes: CupSize[] = [{ userId: 1, cupCapacity: 250 }]

export const drinkSettings: DrinkSetting[] = [
  { userId: 1, waterIntake: 2000, drinkingRemind: 1, remindData: '09:00', smartRemind: 0, intervalTime: 2 },
]

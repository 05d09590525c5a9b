// The demo member's girth check-ins: a month of waist measurements and the chest once.
import { chinaDate, DAY_MS } from '../src/china-time.ts'

/** China time "YYYY-MM-DD HH:mm:ss", `days` days before the server starts. */
const at = (days: number, time: string) => `${chinaDate(Date.now() - days * DAY_MS)} ${time}`

/** One girth check-in; measurementType 1 to 7: chest, waist, hips, arm, thigh, calf, waist-hip ratio. */
export interface GirthRecord {
  id: number
  userId: number
  measurementType: number
  /** cm, or the ratio itself for type 7 */
  measurementResult: number
  creationDate: string
}

export const girthRecords: GirthRecord[] = [
  { id: 1, userId: 1, measurementType: 2, measurementResult: 82, creationDate: at(30, '07:40:00') },
  { id: 2, userId: 1, measurementType: 2, measurementResult: 79.5, creationDate: at(10, '07:35:00') },
  { id: 3, userId: 1, measurementType: 1, measurementResult: 90, creationDate: at(10, '07:36:00') },
  { id: 4, userId: 1, measurementType: 2, measurementResult: 78, creationDate: at(2, '07:30:00') },
]

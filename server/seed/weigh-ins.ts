// Weigh-ins of the members: the weight and, from the body-fat scale, the impedance. The body
// figures are derived from them when they are read (server/src/weigh-ins.ts).
import { chinaDate, DAY_MS } from '../src/china-time.ts'
export interface WeighIn {
  id: number
  userId: number
  /** kg */
  weight: number
  /** ohm; null for a weight typed by hand or taken on a scale without body-fat measurement */
  impedance: number | null
  /** When it was taken, China time "YYYY-MM-DD HH:mm:ss". */
  creationDate: string
}


// The demo member's weigh-ins run up to the day the server starts, so the trend pages have data
// in every range.
function daysAgo(days: number, time: string): string {
  const day = chinaDate(Date.now() - days * DAY_MS)
  return `${day} ${time}`
}

const demo: Array<[number, string, number, number | null]> = [
  [120, '07:32:10', 76.4, 528.6],
  [75, '07:40:45', 75.1, 524.0],
  [40, '07:18:02', 74.2, 520.7],
  [21, '07:25:30', 73.6, 518.3],
  [13, '19:05:11', 73.9, null],
  [6, '07:21:48', 72.9, 515.2],
  [3, '07:35:20', 72.6, null],
  [1, '07:28:05', 72.0, 512.3],
]

const weighIns: WeighIn[] = demo.map(([days, time, weight, impedance], i) => ({
  id: i + 1,
  userId: 1,
  weight,
  impedance,
  creationDate: daysAgo(days, time),
}))

export default weighIns

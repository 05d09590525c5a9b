// The periods members have marked on the menstrual calendar: a first and a last day each. The
// settings themselves (lengths, reminders) are the userPeriods collection of ./check-ins.ts.
import { chinaDate, DAY_MS } from '../src/china-time.ts'

/** China date "YYYY-MM-DD" `days` before the server starts. */
const dayBefore = (days: number) => chinaDate(Date.now() - days * DAY_MS)

export interface PeriodSpan {
  id: number
  userId: number
  /** First day, "YYYY-MM-DD". */
  start: string
  /** Last day, "YYYY-MM-DD"; the expected one until the member marks it. */
  end: string
}

// The demo member's last two periods, 28 days apart; the later one is its settings' periodDate.
const periodSpans: PeriodSpan[] = [
  { id: 1, userId: 1, start: dayBefore(48), end: dayBefore(44) },
  { id: 2, userId: 1, start: dayBefore(20), end: dayBefore(16) },
]

export default periodSpans

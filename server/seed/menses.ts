// The periods members have marked on the menstrual calendar: a first and a last day each. The
// settings themselves (lengths, reminders) are the userPeriods collection of ./check-ins.ts.
const CHINA_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 86_400_000

/** China date "YYYY-MM-DD" `days` before the server starts. */
const dayBefore = (days: number) => new Date(Date.now() + CHINA_OFFSET_MS - days * DAY_MS).toISOString().slice(0, 10)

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

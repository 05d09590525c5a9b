// The records of the menstrual pages, as the server sends them.

/** The member's menstrual settings. Day counts arrive as numbers, and go out as the typed text. */
export interface UserPeriod {
  id?: number | string
  userId?: number | string
  /** Period length in days. */
  continueNumberOfDays?: number | string
  /** Cycle length in days, from one period's first day to the next. */
  periodNumberOfDays?: number | string
  /** "YYYY-MM-DD" */
  periodDate?: string
  /** Reminders at a period's start and end: 1 on, 0 off. */
  openStart?: number | string
  openEnd?: number | string
}

/** One day of the month answer; every flag is read as truthy or not. */
export interface MensesDayStatus {
  /** "YYYY-MM-DD" */
  date: string
  period?: unknown
  prePeriod?: unknown
  ovulation?: unknown
  ovulationDate?: unknown
  /** 0 offers "月经来了" for the day, 1 "经期走了"; anything else neither. */
  dayStartStatus?: unknown
}

/** A marked period, both days "YYYY-MM-DD". */
export interface PeriodSpan {
  start?: string
  end?: string
}

export interface MensesMonth {
  monthData?: MensesDayStatus[] | null
  periodTime?: PeriodSpan[] | null
}

// The plan questionnaire: the answers a question offers and the record kept on the phone.
export interface PlanQuestion {
  id: number | string
  questionName?: string
  answer1?: string
  answer2?: string
  answer3?: string
  answer4?: string
}

export interface QuestionEntry {
  questionId: number | string
  pointAnswer: string
  answerText: string
}

export interface QuestionRecord {
  recordeId: number | string
  list: QuestionEntry[]
  trainingDayList: number[]
}

export const WEEKDAY_CHIPS = ['一', '二', '三', '四', '五', '六', '七'] as const

/** The answers of a question: its non-empty answer texts, numbered 1 to 4 as the server numbers them. */
export function answersOf(q: PlanQuestion | undefined): Array<{ number: number; text: string }> {
  if (!q) return []
  return ([1, 2, 3, 4] as const).flatMap((n) => {
    const text = q[`answer${n}`]
    return typeof text === 'string' && text !== '' ? [{ number: n, text }] : []
  })
}

/** A tap on a weekday chip: a chosen one goes, another joins at the end. */
export function toggleWeekday(chosen: readonly number[], day: number): number[] {
  return chosen.includes(day) ? chosen.filter((d) => d !== day) : [...chosen, day]
}

export function emptyRecord(): QuestionRecord {
  return { recordeId: 0, list: [], trainingDayList: [] }
}

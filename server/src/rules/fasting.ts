// Intermittent fasting's rules. The phase is never stored: eating windows and fasts alternate from
// the start of the record's current eating window, and the present time's place in that rhythm
// gives the phase. An early end of a fast opens the eating window now; an early start of a fast
// closes it now. Times are milliseconds; the routes read and write them as China time.
import type { BloodSugarStage, FastingAnswer, FastingPattern, FastingQuestion } from '../../seed/fasting.ts'
import { HOUR_MS } from '../china-time.ts'

type Rhythm = Pick<FastingPattern, 'eatPeriod' | 'fastingPeriod'>

export interface Phase {
  /** 1 fasting, 2 eating. */
  status: 1 | 2
  /** Milliseconds spent in the phase. */
  useTime: number
  /** Start of the eating window of the present cycle (the one running or the last one). */
  windowStart: number
}

/** Where `now` falls in the rhythm of eating windows starting at `anchor`. */
export function phaseAt(anchor: number, pattern: Rhythm, now: number): Phase {
  const eat = pattern.eatPeriod * HOUR_MS
  const cycle = eat + pattern.fastingPeriod * HOUR_MS
  if (cycle <= 0) return { status: 2, useTime: 0, windowStart: anchor }
  const offset = (((now - anchor) % cycle) + cycle) % cycle
  const windowStart = now - offset
  return offset < eat ? { status: 2, useTime: offset, windowStart } : { status: 1, useTime: offset - eat, windowStart }
}

/** The stage a fast has reached after `useTime` ms. */
export function stageAt(stages: readonly BloodSugarStage[], useTime: number): BloodSugarStage | undefined {
  const hours = useTime / HOUR_MS
  return [...stages].sort((a, b) => a.fromHour - b.fromHour).filter((s) => s.fromHour <= hours).pop()
}

type AnswerRow = Pick<FastingAnswer, 'questionId' | 'answerId'>

/**
 * The pattern for the member's answers: the levels of the chosen answers add up (0–1 the entry
 * 14+10, 2–3 16+8, 4–5 18+6, from 6 20+4); an answer that rules longer fasts out keeps the entry one.
 */
export function suggestPattern(questions: readonly FastingQuestion[], answered: readonly AnswerRow[], patterns: readonly FastingPattern[]): FastingPattern | undefined {
  let level = 0
  let entryOnly = false
  for (const row of answered) {
    const option = questions.find((q) => q.id === row.questionId)?.answerList.find((a) => a.id === row.answerId)
    if (!option) continue
    level += option.level
    if (option.entryOnly) entryOnly = true
  }
  const byWindow = [...patterns].sort((a, b) => b.eatPeriod - a.eatPeriod)
  const step = entryOnly ? 0 : Math.min(byWindow.length - 1, Math.floor(level / 2))
  return byWindow[step]
}

/** The end of an eating window that opens at `startAt`. */
export const windowEnd = (startAt: number, pattern: Rhythm): number => startAt + pattern.eatPeriod * HOUR_MS

/** Whether a window from `startAt` to `endAt` is exactly as long as the pattern's eating window. */
export const windowFits = (startAt: number, endAt: number, pattern: Rhythm): boolean => endAt - startAt === pattern.eatPeriod * HOUR_MS

export type FastingStep = 'endFast' | 'startFast'

/**
 * The start of the eating window that a step opens at `now`, or the reason it cannot be taken:
 * a fast ends only while fasting (the window opens now), and a fast starts early only while
 * eating (the window closes now, so it is counted as having opened one window length ago).
 */
export function windowAfterStep(step: FastingStep, phase: Pick<Phase, 'status'>, pattern: Rhythm, now: number): number | string {
  if (step === 'endFast') return phase.status === 1 ? now : '当前不在禁食时间'
  return phase.status === 2 ? now - pattern.eatPeriod * HOUR_MS : '当前不在用餐时间'
}

// Health-plan rules, on China calendar dates "YYYY-MM-DD": the plan's weeks and this week's target
// on a straight line from the starting weight to the target, the pace it plans against the pace
// the weigh-ins show, and the healthy weights of a height.
import type { HealthPlan } from '../../seed/home.ts'
import { round1 } from '../body-composition.ts'
import { daysBetween, shiftDate } from '../china-time.ts'

export interface PlanView {
  id: number
  initialWeight: number
  targetWeight: number
  week: number
  weekTotal: number
  residueDays: number
  /** kg to reach by the end of this plan week, on a straight line from the start to the target. */
  thisWeekTarget: number
  importanceIncident: string
  startDate: string
  reachDate: string
}

/** A member's current plan: the one made last; the earlier ones stay for the history. */
export function currentPlanIn<T extends Pick<HealthPlan, 'id' | 'userId'>>(plans: readonly T[], userId: number): T | undefined {
  return plans.filter((p) => p.userId === userId).sort((a, b) => b.id - a.id)[0]
}

/** The plan as the app reads it on `today`: before its start it is in week 1, past its end in the last week, at the target. */
export function planView(plan: HealthPlan, today: string): PlanView {
  const length = Math.max(1, daysBetween(plan.startDate, plan.reachDate))
  const weekTotal = Math.max(1, Math.ceil(length / 7))
  const gone = Math.max(0, daysBetween(plan.startDate, today))
  const week = Math.min(weekTotal, Math.floor(gone / 7) + 1)
  const share = Math.min(1, (week * 7) / length)
  return {
    id: plan.id,
    initialWeight: plan.initialWeight,
    targetWeight: plan.targetWeight,
    week,
    weekTotal,
    residueDays: Math.max(0, daysBetween(today, plan.reachDate)),
    thisWeekTarget: round1(plan.initialWeight + (plan.targetWeight - plan.initialWeight) * share),
    importanceIncident: plan.importanceIncident,
    startDate: plan.startDate,
    reachDate: plan.reachDate,
  }
}

export interface PlanStatistics {
  initialDate: string
  currentDate: string
  targetDate: string
  initialWeight: number
  currentWeight: number
  targetWeight: number
  /** "增重", "减重" or "保持". */
  target: string
  /** kg a week the plan asks for. */
  forecastSpeed: number
  /** kg a week towards the target so far; negative while moving away from it. */
  practicalSpeed: number
  /** When the target is reached at the actual pace: a date, "已达成" or "暂无法预估". */
  practicalDate: string
}

/** Planned and actual kg a week, the direction as a word, and when the target will be reached at the actual pace. */
export function planStatistics(plan: HealthPlan, currentWeight: number, today: string): PlanStatistics {
  const direction = Math.sign(plan.targetWeight - plan.initialWeight)
  const target = direction > 0 ? '增重' : direction < 0 ? '减重' : '保持'
  const forecastSpeed = Number((Math.abs(plan.targetWeight - plan.initialWeight) / planView(plan, today).weekTotal).toFixed(2))
  const elapsedDays = daysBetween(plan.startDate, today)
  // Positive while moving towards the target, negative while moving away from it.
  const toward = direction === 0 ? -Math.abs(currentWeight - plan.initialWeight) : (currentWeight - plan.initialWeight) * direction
  const practicalSpeed = elapsedDays > 0 ? Number(((toward * 7) / elapsedDays).toFixed(2)) : 0
  const left = direction === 0 ? 0 : (plan.targetWeight - currentWeight) * direction
  let practicalDate: string
  if (left <= 0) practicalDate = '已达成'
  else if (practicalSpeed <= 0) practicalDate = '暂无法预估'
  else practicalDate = shiftDate(today, Math.ceil((left / practicalSpeed) * 7))
  return {
    initialDate: plan.startDate,
    currentDate: today,
    targetDate: plan.reachDate,
    initialWeight: plan.initialWeight,
    currentWeight,
    targetWeight: plan.targetWeight,
    target,
    forecastSpeed,
    practicalSpeed,
    practicalDate,
  }
}

/** The healthy weights of a height by the Chinese adult BMI criteria (18.5 to 23.9), kg to one decimal. */
export function healthyWeightRange(heightCm: number): { min: number; max: number } {
  const m2 = (heightCm / 100) ** 2
  return { min: round1(18.5 * m2), max: round1(23.9 * m2) }
}

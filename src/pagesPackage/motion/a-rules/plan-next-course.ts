// Which course of the plan day comes next after a training within the plan.
import type { TrainPlanContext } from '@/utils/course'

interface PlanDay {
  id?: number | string
  baseCourses?: Array<{ id?: number | string; isComplete?: number | string | null }> | null
}

/** The first course of the context's day that is not done yet, or '' when the day is done or not found. */
export function nextCourseOf(days: unknown, context: TrainPlanContext | null): string {
  if (!context || !Array.isArray(days)) return ''
  const day = (days as PlanDay[]).find((d) => d && String(d.id) === String(context.trainingId))
  const next = (day?.baseCourses ?? []).find((c) => c && Number(c.isComplete) !== 1)
  return next?.id === undefined || next.id === null ? '' : String(next.id)
}

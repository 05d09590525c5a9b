// The member's training plan as the plan pages read it, and the figures they draw from it.
import dayjs from './dayjs'
import { weekdayName } from './index'
import type { CourseCardInfo } from '@/components/one-course/index.vue'

export interface ExercisePlanUserTraining {
  id: number | string
  planId?: number | string
  planUserId?: number | string
  /** "YYYY-MM-DD HH:mm:ss" */
  trainingDay?: string
  isComplete?: number
  baseCourses?: CourseCardInfo[] | null
  coverImage?: string
}

export interface ExercisePlanUser {
  id?: number | string
  planUserId?: number | string
  planId?: number | string
  planName?: string
  backgroundPicture?: string
  completeDays?: number
  startTrainingDay?: string
  endTrainingDay?: string
  planStatus?: number
  remainingLeaveDays?: number
  totalLoseEnergy?: number
  totalTimeLong?: number
  baseExercisePlanUserTrainings?: ExercisePlanUserTraining[] | null
}

export const DEFAULT_PLAN_PICTURE = '/static/images/motion/plan-default.png'

/** The date of a training day: the text before the first blank. */
export const dateOf = (trainingDay: unknown) => String(trainingDay ?? '').split(' ')[0]

/** "星期一" … "星期日" of a "YYYY-MM-DD" date. */
export const weekdayOf = (date: string) => weekdayName(dayjs(date).format('dddd'))

export const today = () => dayjs().format('YYYY-MM-DD')

/** 100 × done ÷ days, the quotient rounded to two decimals first; a plan without days shows 0. */
export function progressPercent(done: unknown, days: number): number {
  if (!(days > 0)) return 0
  return Math.round(100 * Number(((Number(done) || 0) / days).toFixed(2)))
}

/** The training day of a date (the last one in plan order when several share it). */
export function trainingOfDate(trainings: readonly ExercisePlanUserTraining[], date: string): ExercisePlanUserTraining | null {
  let found: ExercisePlanUserTraining | null = null
  for (const t of trainings) if (String(t.trainingDay ?? '').includes(date)) found = t
  return found
}

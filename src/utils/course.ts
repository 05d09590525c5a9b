// Video courses as the motion pages read them, and the one way into a course's detail outside a plan.
import { removeStorage } from '@/platform/storage'
import { pageUrl } from './page-url'
import { goPage } from './index'

export interface CourseStep {
  id?: number
  stepName?: string
  stepContent?: string
  partImage?: string
  videoUrl?: string
  /** ms */
  videoDuration?: number | string
  [field: string]: unknown
}

export interface BaseProduct {
  id?: number | string
  name?: string
  description?: string
  activityGoodsId?: number | string | null
  activityId?: number | string | null
}

export interface Course {
  id?: number | string
  courseName?: string
  coverImage?: string
  backImage?: string
  /** minutes */
  timeLong?: number | string | null
  /** kcal */
  loseEnergy?: number | string | null
  exerciseQuantity?: number | string | null
  numberOfPeople?: number | string | null
  description?: string
  /** 1 free, 2 paid */
  courseType?: number | string | null
  isBuy?: boolean | number | null
  price?: number | string | null
  iosPrice?: number | string | null
  isCollection?: boolean | number | null
  /** Background music addresses, comma-separated. */
  musicUrl?: string
  baseProduct?: BaseProduct | null
  baseCourseStepList?: CourseStep[] | null
  isComplete?: number | string | null
  [field: string]: unknown
}

/** A figure of a course as shown: a missing one is 0. */
export const courseFigure = (v: unknown): string | number => (v === undefined || v === null || v === '' ? 0 : (v as string | number))

/**
 * Opens a course's detail behind the login gate. A course reached this way is trained on its own,
 * so a plan day's context left from an earlier course is dropped first.
 */
export function openCourseDetail(id: unknown): void {
  removeStorage('curTrainPlanData')
  void goPage(pageUrl('pagesPackage/motion/course-detail/index', { id: String(id ?? '') }), true)
}

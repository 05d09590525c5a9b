// Video courses as the motion pages read them, and the one way into a course's detail outside a plan.
import { readStored, removeStored } from './storage-keys'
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
  removeStored('curTrainPlanData')
  void goPage(pageUrl('pagesPackage/motion/course-detail/index', { id: String(id ?? '') }), true)
}

/** The plan day a course is trained for, as the plan day's course tile stored it. */
export interface TrainPlanContext {
  planId?: number | string
  planUserId?: number | string
  trainingId?: number | string
  /** The course the context was stored with. */
  courseId?: number | string
}

/**
 * The stored plan context when it belongs to this course: a context left from an earlier plan
 * course never takes a course trained on its own into the plan.
 */
export function planContextFor(course: Course | null | undefined): TrainPlanContext | null {
  const stored = readStored('curTrainPlanData')
  if (!stored || typeof stored !== 'object') return null
  if (stored.courseId !== undefined && String(stored.courseId) !== String(course?.id ?? '')) return null
  return stored
}

export interface MusicTrack {
  name: string
  url: string
}

/** The tracks of a course's music list: each address, named by the part of its file name after the last "_". */
export function musicTracks(musicUrl: unknown): MusicTrack[] {
  if (typeof musicUrl !== 'string' || musicUrl === '') return []
  return musicUrl.split(',').map((url) => {
    const file = url.split('/').at(-1) ?? ''
    return { name: file.split('_').at(-1) ?? '', url }
  })
}

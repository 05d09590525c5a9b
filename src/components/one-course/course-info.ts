// The fields of a course that the course tiles and rows read, and the texts made from them.

export interface CourseCardInfo {
  id?: number | string
  /** On training records: the course the record is of. */
  courseId?: number | string
  courseName?: string
  coverImage?: string
  /** 1 free, 2 paid. */
  courseType?: number | string | null
  /** Minutes. */
  timeLong?: number | string | null
  /** kcal. */
  loseEnergy?: number | string | null
  numberOfPeople?: number | string | null
  exerciseQuantity?: number | string | null
  /** 1 when done (a plan day). */
  isComplete?: number | string | null
  drillDate?: string
  level?: number | string
  [field: string]: unknown
}

const figure = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** "30分钟 200千卡 1200人练过": the practised count is numberOfPeople, else exerciseQuantity. */
export function courseFigures(c: CourseCardInfo): string {
  const people = c.numberOfPeople ?? c.exerciseQuantity
  return `${figure(c.timeLong)}分钟 ${figure(c.loseEnergy)}千卡 ${figure(people)}人练过`
}

/**
 * One training record: "2024-03-05练过 L2 练习时间：30分钟 消耗:200千卡 ". Date and level belong to
 * the record, time and energy to its course (the record itself when it wraps none).
 */
export function drillLine(record: CourseCardInfo, course: CourseCardInfo = record): string {
  const date = record.drillDate ?? course.drillDate ?? ''
  const level = record.level ?? course.level ?? ''
  return `${date}练过 L${level} 练习时间：${figure(course.timeLong)}分钟 消耗:${figure(course.loseEnergy)}千卡 `
}

export const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

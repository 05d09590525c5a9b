// A training of a course, single or within a plan, also counts as an exercise check-in of its
// day, carrying the course, so the exercise history shows it.
import type { AppContext } from './context.ts'
import type { SeedCourse } from '../seed/courses.ts'
import { nextId } from './http.ts'

/** Course check-ins are of exercise kind 2, beside the check-in page's own kinds. */
export const COURSE_EXERCISE_TYPE = 2

export function keepTrainingAsCheckIn(ctx: AppContext, userId: number, course: SeedCourse, minutes: number, creationDate: string): void {
  const rows = ctx.state.exerciseRecords
  rows.push({
    id: nextId(rows, 'id'),
    userId,
    exerciseProject: course.courseName,
    exerciseTime: String(minutes),
    exerciseType: COURSE_EXERCISE_TYPE,
    configQuestionId: null,
    energyConsume: course.loseEnergy,
    baseCourse: { id: course.id, courseName: course.courseName, coverImage: course.coverImage, timeLong: course.timeLong, loseEnergy: course.loseEnergy },
    creationDate,
  })
}

// Course rules: which courses a list's filter keeps and their order, and who trained a course on a day.
import type { SeedCourse } from '../../seed/courses.ts'
import type { UserDrill } from '../../seed/drills.ts'

export interface CourseFilter {
  hotSort?: number
  courseType?: 1 | 2
  typeIds: number[]
  courseArea?: number
  status: 0 | 1
}

/** Courses that match every part of the filter; each chosen type must be one of the course's. Hot lists go by trainees. */
export function filterCourses(courses: readonly SeedCourse[], filter: CourseFilter, trainees: (c: SeedCourse) => number): SeedCourse[] {
  const rows = courses.filter((c) =>
    c.status === filter.status
    && (filter.courseType === undefined || c.courseType === filter.courseType)
    && (filter.courseArea === undefined || c.courseArea === filter.courseArea)
    && filter.typeIds.every((id) => c.typeIds.includes(id)))
  return filter.hotSort === 1
    ? rows.sort((a, b) => trainees(b) - trainees(a) || a.sort - b.sort)
    : rows.sort((a, b) => a.sort - b.sort)
}

/** The members who trained on `day` ("YYYY-MM-DD"), once each, by their latest training first. */
export function traineesOn(drills: readonly Pick<UserDrill, 'id' | 'userId' | 'drillDate'>[], day: string): number[] {
  const seen = new Set<number>()
  const ofDay = drills.filter((d) => d.drillDate.startsWith(day)).sort((a, b) => b.drillDate.localeCompare(a.drillDate) || b.id - a.id)
  for (const drill of ofDay) seen.add(drill.userId)
  return [...seen]
}

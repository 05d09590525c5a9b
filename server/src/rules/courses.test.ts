// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SeedCourse } from '../../seed/courses.ts'
import { filterCourses, traineesOn, type CourseFilter } from './courses.ts'

/**
 * The cast lets a test course carry just the fields that the filter and the sort read; `over` is
 * spread last so it replaces the defaults.
 */
const course = (id: number, sort: number, over: Partial<SeedCourse> = {}) =>
  ({ id, sort, status: 1, courseType: 1, courseArea: 1, typeIds: [11], ...over }) as SeedCourse

describe('filterCourses', () => {
  const courses = [
    course(1, 3, { typeIds: [11, 12] }),
    course(2, 1, { courseType: 2 }),
    course(3, 2, { courseArea: 2, typeIds: [12] }),
    course(4, 4, { status: 0 }),
  ]
  // Course 4 has the most trainees but is hidden, so it must not lead the hot list. Courses 1 and
  // 3 tie at 10, and the lower sort puts 3 first.
  const trainees: Record<number, number> = { 1: 10, 2: 40, 3: 10, 4: 99 }
  const all: CourseFilter = { typeIds: [], status: 1 }

  // An empty typeIds keeps courses of any type. With 11 and 12 both chosen, course 2 (11 only) and
  // course 3 (12 only) drop out.
  it.each<[string, CourseFilter, number[]]>([
    ['the shown courses by their order', all, [2, 3, 1]],
    ['the hot list by trainees, ties by order', { ...all, hotSort: 1 }, [2, 3, 1]],
    ['free ones', { ...all, courseType: 1 }, [3, 1]],
    ['every chosen type', { ...all, typeIds: [11, 12] }, [1]],
    ['one area', { ...all, courseArea: 2 }, [3]],
    ['the hidden ones', { ...all, status: 0 }, [4]],
  ])('keeps %s', (_, filter, ids) => {
    expect(filterCourses(courses, filter, (c) => trainees[c.id]).map((c) => c.id)).toEqual(ids)
  })
})

describe('traineesOn', () => {
  it('names each member once, by the latest training of the day first', () => {
    const drills = [
      { id: 1, userId: 7, drillDate: '2026-03-10 08:00:00' },
      { id: 2, userId: 8, drillDate: '2026-03-10 09:00:00' },
      { id: 3, userId: 7, drillDate: '2026-03-10 21:00:00' },
      { id: 4, userId: 9, drillDate: '2026-03-09 23:59:59' },
    ]
    // Sorted newest first, member 7 comes from the 21:00 training, ahead of 8 at 09:00; the Set
    // keeps that first position when the 08:00 training repeats 7.
    expect(traineesOn(drills, '2026-03-10')).toEqual([7, 8])
    expect(traineesOn(drills, '2026-03-11')).toEqual([])
  })
})

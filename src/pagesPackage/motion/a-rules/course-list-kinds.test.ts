/*
 * Checks the title, row source and filter that courseListKind derives from the two query values.
 */
import { describe, expect, it } from 'vitest'
import { courseListKind } from './course-list-kinds'

describe('course list kinds', () => {
  // The courseType in the query is not the one sent: 3 becomes 1 in the filter. Type 9 falls
  // through to the course list just as 3 does.
  it.each([
    ['1', '', '最近训练', 'drills', {}],
    ['2', '', '已购课程', 'purchases', {}],
    ['3', '', '课程列表', 'courses', { hotSort: '', courseType: '' }],
    ['3', '1', '热门课程', 'courses', { hotSort: 1, courseType: '' }],
    ['3', '2', '付费课程', 'courses', { hotSort: '', courseType: 2 }],
    ['3', '3', '免费课程', 'courses', { hotSort: '', courseType: 1 }],
    ['9', '2', '付费课程', 'courses', { hotSort: '', courseType: 2 }],
  ])('type %s with courseType %j is "%s" from %s', (type, courseType, title, source, filter) => {
    expect(courseListKind(type, courseType)).toEqual({ title, source, filter })
  })
})

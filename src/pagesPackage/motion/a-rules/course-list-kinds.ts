// The three kinds of the course list page: its title, where its rows come from and the filter sent.

export type CourseListSource = 'drills' | 'purchases' | 'courses'

export interface CourseListKind {
  title: string
  source: CourseListSource
  filter: { hotSort?: number | ''; courseType?: number | '' }
}

const blockTitles: Record<string, string> = { 1: '热门课程', 2: '付费课程', 3: '免费课程' }

/** By the query: type 1 recent trainings, 2 bought courses, else all courses; courseType 1 hot, 2 paid, 3 free. */
export function courseListKind(type: string, courseType: string): CourseListKind {
  if (type === '1') return { title: '最近训练', source: 'drills', filter: {} }
  if (type === '2') return { title: '已购课程', source: 'purchases', filter: {} }
  return {
    title: blockTitles[courseType] ?? '课程列表',
    source: 'courses',
    filter: { hotSort: courseType === '1' ? 1 : '', courseType: courseType === '2' ? 2 : courseType === '3' ? 1 : '' },
  }
}

// What the motion tab asks of each of its sub-pages (plan, course, run), exposed with defineExpose.
export interface MotionSubPage {
  /** Loads everything the sub-page shows, from its first page. */
  initData(): void
  /** The tab's reach-bottom, for the sub-page's own lists. */
  reachBottom(): void
}

/** The tab labels, by index: 0 plan, 1 course, 2 run. */
export const motionTabs = ['计划', '课程', '跑步'] as const

export const COURSE_TAB = 1

/** The sub-page of the query `type` on the tab's first load: absent is the course sub-page, a text outside 0 to 2 none. */
export function tabOfQuery(type: string | undefined): number {
  if (type === undefined || type.trim() === '') return COURSE_TAB
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n < motionTabs.length ? n : -1
}

// The discover tab's row of sub-pages, by index; "热门" is shown first.
export const discoverTabs = ['关注', '热门', '活动', '涨知识'] as const

export const FIRST_TAB = 1

/** The sub-pages load this long after each show and each tab tap. */
export const INIT_DELAY_MS = 500

export interface SubPage {
  initData(): void
}

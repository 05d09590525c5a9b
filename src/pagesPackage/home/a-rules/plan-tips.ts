// The weighing advice shown under the smart reminder and while the plan is being built.
export const weighingTips = [
  '《国际行为营养与身体活动杂志》的一项研究发现，每天称体重有助于建立自我意识，做出更健康的选择，这可能会让你长期减重更多，当然，选择适合自己的方式才是最重要的。',
  '体重每天会根据我们吃到食物而波动，最好每天同一时间，同一称上，空腹称体重。每周记录体重超过5天以上可以生成健康周报全方面解读。',
] as const

export const BUILDING_TEXT = '计划正在定制中，请稍后'

/** After the plan is made the building view stays this long before the home tab opens. */
export const SUCCESS_WAIT_MS = 5000
/** A plan request still unanswered this long after sending is given up. */
export const WATCHDOG_MS = 100000

// What the course detail decides from the course and the platform: the price shown and charged,
// the bottom buttons, and the address the coach chat opens with.
import type { Course } from '@/utils/course'
import { pageUrl, type PageAddress } from '@/utils/page-url'

export type DetailButton = 'buy' | 'start' | 'coach'

const isPaid = (course: Course | null) => Number(course?.courseType) === 2
const isBought = (course: Course | null) => course?.isBuy === true || Number(course?.isBuy) === 1

/** The price of the course on this platform: the iOS price on "ios". */
export function coursePrice(course: Course | null, platform: string): number {
  const value = platform === 'ios' ? course?.iosPrice : course?.price
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The bottom buttons: paid and not bought, buy and coach; paid and bought, start and coach; free, start. */
export function detailButtons(course: Course | null): DetailButton[] {
  if (!course) return []
  const type = Number(course.courseType)
  if (type === 1) return ['start']
  if (type !== 2) return []
  return isBought(course) ? ['start', 'coach'] : ['buy', 'coach']
}

export const hasSteps = (course: Course | null) => Array.isArray(course?.baseCourseStepList) && course.baseCourseStepList.length > 0

/** The chat page asking the coach about the course; every value arrives whole. */
export function coachChatUrl(chatId: unknown, course: Course): PageAddress {
  return pageUrl('pages/im-dialog/index', {
    conversationId: `pcd${String(chatId)}`,
    goodsId: String(course.id ?? ''),
    askAboutType: 'course',
    title: String(course.courseName ?? ''),
    // The chat quotes the list price, on iOS too.
    price: String(course.price ?? ''),
    imageUrl: String(course.coverImage ?? ''),
    isBuy: String(isBought(course)),
  })
}

export { isPaid, isBought }

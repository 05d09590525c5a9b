// A member's review of a course, as the review card and the review detail read it.
import { pageUrl } from '@/utils/page-url'
import { maskAccount, memberId } from '@/utils/member'

export interface CourseComment {
  id?: number | string
  userId?: number | string
  avatar?: string
  nickName?: string
  /** The author's account name, the mobile number. */
  userName?: string
  createdAt?: string
  details?: string | null
  /** Picture addresses, comma-separated. */
  imageUrl?: string | null
  videoUrl?: string | null
  [field: string]: unknown
}

/** The review's pictures in their order; blanks between the commas are dropped. */
export function commentPictures(comment: CourseComment | null | undefined): string[] {
  return String(comment?.imageUrl ?? '').split(',').map((u) => u.trim()).filter(Boolean)
}

/** The report page for a course review (kind 3). */
export const reportPageOf = (comment: CourseComment) => pageUrl('pagesPackage/motion/dynamic-tip-off/index', { type: 3, id: String(comment.id ?? '') })

/** Whether the signed-in member wrote the review: the member's own number is shown whole. */
export function isOwnComment(comment: CourseComment | null | undefined): boolean {
  const me = memberId()
  return me !== '' && comment?.userId !== undefined && String(comment.userId) === String(me)
}

/** The account name of the review's author: another member's number masked, the member's own whole. */
export function commentAccount(comment: CourseComment | null | undefined): string {
  if (!comment) return ''
  return isOwnComment(comment) ? String(comment.userName ?? '') : maskAccount(comment.userName)
}

/** The card's author line: the nickname, else the account name. */
export function commentAuthor(comment: CourseComment | null | undefined): string {
  if (!comment) return '用户名'
  const nick = comment.nickName
  return typeof nick === 'string' && nick.trim() !== '' ? nick : commentAccount(comment)
}

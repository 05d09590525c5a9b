// Who sees which post, how another member's name is shown, the follow switch, and the questions of the day.
import type { Follow, Post, Upvote } from '../../seed/community.ts'
import { dayInCycle } from '../china-time.ts'

export interface NamedMember {
  nickName?: string | null
  userName?: string | null
}

/** An 11-digit mobile number as 138****0000; any other text as it is. */
export function maskMobile(userName: string | null | undefined): string {
  const text = userName ?? ''
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** Another member as lists name them: the nickname, else the masked number. */
export function shownName(member: NamedMember | undefined): string {
  const nick = member?.nickName?.trim()
  return nick ? nick : maskMobile(member?.userName)
}

export const isFollowing = (follows: readonly Follow[], userId: number | undefined, attentionUserId: number) =>
  userId !== undefined && follows.some((f) => f.userId === userId && f.attentionUserId === attentionUserId)

/**
 * An approved post by its visibility: everybody (3), the author's fans (2) or the author only (1);
 * the author always sees his own. A post held for review is seen by nobody in the lists.
 */
export function canSeePost(post: Post, viewerId: number | undefined, follows: readonly Follow[]): boolean {
  if (post.auditStatus !== 1) return false
  if (viewerId !== undefined && post.userId === viewerId) return true
  if (post.lookScope === 3) return true
  if (post.lookScope === 2) return isFollowing(follows, viewerId, post.userId)
  return false
}

/** Follows `attentionUserId`, or stops following; answers whether the member now follows. */
export function toggleFollow(follows: Follow[], userId: number, attentionUserId: number, now: string): boolean {
  const at = follows.findIndex((f) => f.userId === userId && f.attentionUserId === attentionUserId)
  if (at >= 0) {
    follows.splice(at, 1)
    return false
  }
  follows.push({ userId, attentionUserId, createTime: now })
  return true
}

/** Newest first; posts of the same moment by id, newest first. */
export const newestFirst = (a: Post, b: Post) => b.creationDate.localeCompare(a.creationDate) || b.id - a.id

/** Likes, or takes the like back; answers whether the member now likes it. */
export function toggleUpvote(upvotes: Upvote[], like: Upvote): boolean {
  const at = upvotes.findIndex((u) => u.userId === like.userId && u.upvoteSource === like.upvoteSource && u.dynamicId === like.dynamicId && u.commentId === like.commentId)
  if (at >= 0) {
    upvotes.splice(at, 1)
    return false
  }
  upvotes.push(like)
  return true
}

/** The group of questions of a calendar day: the groups take turns day by day. */
export function questionGroupOf(day: string, groups: number): number {
  return dayInCycle('1970-01-01', day, groups)
}

// Records of the community as the server gives them, and the pictures its pages share.
import { picture } from '@/config/settings'
import type { PostCardInfo } from '@/components/one-dynamic/index.vue'

export type Post = PostCardInfo

/** A discussion topic; also the value of the storage keys curTalk and selectedTalk. */
export interface Topic {
  id?: number | string
  topicName?: string
  /** HTML text. */
  topicIntroduction?: string
  pictureUrl?: string
}

export interface HealthQuestion {
  id?: number | string
  questionName?: string
  rightAnswer?: string
  wrongAnswer?: string
  questionAnalysis?: string
  /** The member's answer; null while unanswered. */
  userAnswer?: number | string | null
}

export interface Participation {
  partNum?: number | string
  partNumAvatar?: string
}

export interface FollowSuggestion {
  userId?: number | string
  attentionUserId?: number | string
  attentionUserName?: string
  avatar?: string
}

export interface Category {
  id?: number | string
  categoryName?: string
}

/** The picture that stands for a member without one. */
export const DEFAULT_AVATAR = picture('discover/default-avatar.svg')

/** Today's local date as "YYYY-MM-DD". */
export function localToday(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

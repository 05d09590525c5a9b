// A comment on a post or an article, with its replies, as the comment list gives it.
export interface CommentReply {
  avatar?: string
  nickName?: string
  userName?: string
  /** The name of the member replied to; empty for none. */
  commentObject?: string
  creationDate?: string
  commentContent?: string
}

export interface PostComment {
  id?: number | string
  userId?: number | string
  avatar?: string
  nickName?: string
  userName?: string
  creationDate?: string
  commentContent?: string
  /** 1 when the member likes the comment. */
  isUpvote?: number | string
  upvoteNum?: number | string
  secondLevelCommentList?: CommentReply[] | null
  [field: string]: unknown
}

/** upvoteSource of the like call: 1 a post, 2 an article, 3 a comment. */
export const UPVOTE_SOURCE = { post: 1, article: 2, comment: 3 } as const

/** A like changed in place: a liked comment loses one like (never below 0), another gains one. */
export function toggledLike(comment: PostComment): PostComment {
  const count = Math.max(0, Number(comment.upvoteNum) || 0)
  return Number(comment.isUpvote) === 1
    ? { ...comment, isUpvote: 0, upvoteNum: Math.max(0, count - 1) }
    : { ...comment, isUpvote: 1, upvoteNum: count + 1 }
}

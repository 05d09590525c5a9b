// The comment thread of a post or an article: the whole list in one answer, comment likes changed
// in place, and comments and replies sent for review, with the list read again 1500 ms later.
import { ref, shallowRef } from 'vue'
import { usePageTimers } from '@/platform/page-timers'
import { useBusy, useRequest } from '@/composables'
import { addBaseCommon, addBaseUpvote, queryAllCommentById } from '@/utils/api'
import { answerOf } from '@/utils/request'
import { recordRows } from '@/utils/record-rows'
import { failMessage, memberId, toast } from '@/utils/index'
import { memberName } from '@/utils/member'
import { toggledLike, UPVOTE_SOURCE, type PostComment } from './comment-types'

export const RELOAD_AFTER_SEND_MS = 1500
export const SENT_NOTICE = '评价成功，请等待审核！'

export interface CommentThreadOptions {
  /** commentSource: 1 a post, 2 an article. */
  commentSource: 1 | 2
  /** The id comments are loaded and sent under. */
  threadId: () => number | string
  /** The id a comment like is sent under (an article's loaded articleId). */
  likeId: () => number | string | undefined
}

export function useCommentThread({ commentSource, threadId, likeId }: CommentThreadOptions) {
  const comments = ref<PostComment[]>([])
  const count = ref(0)
  const replyTo = shallowRef<PostComment | null>(null)
  const placeholder = ref('')
  const replyShown = ref(false)
  const timers = usePageTimers()
  const listCall = useRequest(queryAllCommentById)

  async function load() {
    comments.value = []
    const res = await listCall.run({ dynamicId: threadId(), userId: memberId() })
    if (res?.code !== 200) return
    comments.value = recordRows(res.data) as PostComment[]
    const total = Number((res.dataMap as { count?: unknown } | undefined)?.count)
    count.value = Number.isFinite(total) ? total : 0
  }

  async function likeComment(comment: PostComment) {
    const res = await answerOf(() => addBaseUpvote({ userId: memberId(), dynamicId: likeId(), commentId: comment.id, upvoteSource: UPVOTE_SOURCE.comment }))
    if (!res) return
    if (res.code !== 200) {
      void toast(failMessage(res))
      return
    }
    comments.value = comments.value.map((c) => (c.id === comment.id ? toggledLike(c) : c))
  }

  function openReply({ parent }: { parent: PostComment }) {
    replyTo.value = parent
    placeholder.value = `回复@${memberName(parent)}`
    replyShown.value = true
  }

  const sending = useBusy(async ({ val, parent }: { val: string; parent: Record<string, unknown> | null }) => {
    const reply = parent as PostComment | null
    const res = await answerOf(() => addBaseCommon({
      userId: memberId(),
      dynamicId: threadId(),
      commentContent: val,
      commentSource,
      ...(reply ? { commentId: reply.id } : {}),
    }))
    if (!res) return
    if (res.code !== 200) {
      void toast(failMessage(res))
      return
    }
    void toast(SENT_NOTICE)
    timers.timeout('reload', () => {
      replyShown.value = false
      void load()
    }, RELOAD_AFTER_SEND_MS)
  })

  /** The popup's own dismissal. */
  const showReply = (shown: boolean) => {
    replyShown.value = shown
  }

  return { comments, count, replyTo, placeholder, replyShown, load, likeComment, openReply, showReply, send: sending.run, sending }
}

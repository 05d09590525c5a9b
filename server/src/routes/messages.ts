// The message centre.
//
//   GET messageCenter/latest                              → a bare list: per type { messageType, unreadCount, content, createTime }
//   GET messageCenter/page  {messageType "1,2"|"3"|"5", pageNum, pageSize} → rows, total, newest first
//   PUT messageCenter/markAsReadByType?messageType=1,2                       → msg
//   PUT messageCenter/markAsRead  JSON [id]                                 → msg
//
// Test control: message-play plays another member's like, follow or reply to a member, with its message.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { CenterMessage } from '../../seed/messages.ts'
import { ApiFail, int, mobile, nextId, ok, okMsg, oneOf, page, readInput, requireMember, str } from '../http.ts'
import { chinaDateTime } from '../china-time.ts'
import { isFollowing, shownName, toggleFollow } from '../rules/community.ts'
import { memberByMobile } from '../members.ts'

/**
 * Keeps the messages of all members in state.centerMessages and lets a member list, count and mark
 * read their own. Each handler first resolves the member from the token and narrows the rows with
 * own, then reads them or sets readState on them in place. The message-play control adds rows,
 * together with the follow, like or reply that causes them. This list decides which types a
 * request may name and the order in which latestByType reports them.
 */
const TYPES = [1, 2, 3, 5] as const

/** "1,2" → [1, 2]; a type outside the centre's is refused. */
export function messageTypesOf(text: string): number[] {
  // Spaces around a number are allowed. An empty text becomes 0 and a word becomes NaN; neither is
  // in TYPES, so both are refused.
  const types = text.split(',').map((t) => Number(t.trim()))
  if (types.length === 0 || types.some((t) => !(TYPES as readonly number[]).includes(t))) throw new ApiFail('参数 messageType 取值无效')
  return types
}

/** Per type with messages: the unread count and the newest message's text and time. */
export function latestByType(messages: readonly CenterMessage[]) {
  // Returning an empty list makes flatMap drop a type without messages, so own[0] below is read
  // only when it exists.
  return TYPES.flatMap((type) => {
    // filter makes a new array, so sorting does not reorder the caller's. The times have a fixed
    // width with the largest unit first, so comparing them as text puts them in time order.
    const own = messages.filter((m) => m.messageType === type).sort((a, b) => b.createTime.localeCompare(a.createTime))
    if (own.length === 0) return []
    return [{ messageType: type, unreadCount: own.filter((m) => m.readState !== 1).length, content: own[0].content, createTime: own[0].createTime }]
  })
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  // The array is new but its rows are the stored objects, so setting readState on them changes the
  // state.
  const own = (member: Member) => state.centerMessages.filter((m) => m.userId === member.userId)

  // The app reads this answer as the list itself, without a code.
  api.get('/messageCenter/latest', (c) => c.json(latestByType(own(requireMember(c)))))

  api.get('/messageCenter/page', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const types = messageTypesOf(str(input, 'messageType', { max: 20 }))
    // Messages of the same second are ordered by the higher id first, which keeps the pages
    // stable.
    const rows = own(member).filter((m) => types.includes(m.messageType)).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    const answer = page(rows, input)
    // The owner's id is taken out of each row before it is sent; the stored rows keep it.
    return c.json({ ...answer, rows: (answer.rows as CenterMessage[]).map(({ userId: _owner, ...shown }) => shown) })
  })

  api.put('/messageCenter/markAsReadByType', async (c) => {
    const member = requireMember(c)
    // The types come from the query string, not the body. A missing parameter becomes an empty
    // text, which messageTypesOf refuses.
    const types = messageTypesOf(c.req.query('messageType') ?? '')
    for (const m of own(member)) if (types.includes(m.messageType)) m.readState = 1
    return c.json(okMsg('操作成功'))
  })

  api.put('/messageCenter/markAsRead', async (c) => {
    const member = requireMember(c)
    // A body that is not valid JSON becomes null and gets the same message as an empty list.
    const body: unknown = await c.req.json().catch(() => null)
    if (!Array.isArray(body) || body.length === 0) throw new ApiFail('请选择消息')
    // Each bare id is wrapped in an object so that int can check it like a named field.
    const ids = body.map((id) => int({ id }, 'id', { min: 1 }))
    const mine = own(member)
    // All ids are checked before any row is changed: with one own id and one foreign id, nothing
    // is marked.
    if (ids.some((id) => !mine.some((m) => m.id === id))) throw new ApiFail('消息不存在')
    for (const m of mine) if (ids.includes(m.id)) m.readState = 1
    return c.json(okMsg('操作成功'))
  })

  // Another member likes a comment of the member, follows the member, or replies to a comment.
  ctx.control.add('message-play', (input) => {
    const actor = memberByMobile(ctx, mobile(input, 'actor'))
    const target = memberByMobile(ctx, mobile(input, 'phone'))
    if (!actor || !target) throw new ApiFail('用户不存在')
    const kind = oneOf(input, 'kind', ['like', 'follow', 'reply'] as const)
    // One time is shared by the message and the follow or reply behind it.
    const now = chinaDateTime(ctx.now())
    const base = { userId: target.userId, title: shownName(actor), icon: actor.avatar, createTime: now, createUser: actor.userId, readState: 0 as const }
    let message: Omit<CenterMessage, 'id'>
    if (kind === 'follow') {
      // toggleFollow would undo a follow that is already there, so it runs only when the actor
      // does not follow yet. The message is added in both cases.
      if (!isFollowing(state.follows, actor.userId, target.userId)) toggleFollow(state.follows, actor.userId, target.userId, now)
      // isFollow looks the other way round: whether the target already follows the actor back.
      message = { ...base, messageType: 2, content: '关注了你', extField: JSON.stringify({ isFollow: isFollowing(state.follows, target.userId, actor.userId) }) }
    } else {
      // The comment must belong to the target, since the target is the one who gets the message.
      const comment = state.postComments.find((k) => k.id === int(input, 'commentId', { min: 1 }) && k.userId === target.userId)
      if (!comment) throw new ApiFail('评论不存在')
      if (kind === 'like') {
        state.upvotes.push({ userId: actor.userId, upvoteSource: comment.commentSource, dynamicId: comment.dynamicId, commentId: comment.id })
        message = { ...base, messageType: 1, content: '点赞了你的评论', extField: '' }
      } else {
        const content = str(input, 'content', { max: 500 })
        // The copy keeps the parent's source and dynamicId, so the reply lands in the same thread,
        // and commentId points to the parent.
        state.postComments.push({ ...comment, id: nextId(state.postComments, 'id'), userId: actor.userId, commentId: comment.id, commentContent: content, auditStatus: 1, creationDate: now })
        // Only a comment with source 2 fills articleId; for others it stays an empty string.
        const articleId = comment.commentSource === 2 ? comment.dynamicId : ''
        message = { ...base, messageType: 3, content, extField: JSON.stringify({ dynamicId: comment.dynamicId, commentSource: comment.commentSource, commentId: comment.id, articleId }) }
      }
    }
    // The id is given last, after the checks that can refuse the request, so a refused play adds
    // no message.
    const row = { id: nextId(state.centerMessages, 'id'), ...message }
    state.centerMessages.push(row)
    return ok(row)
  })
}

// The community: follows, posts, topics, the daily health questions and the knowledge articles.
//
//   GET find/follow/getFollowDynamicList       {pageNum, pageSize, userId}   → rows: posts of the members followed
//   GET find/userAttentionListForUser          {pageNum, pageSize, userId}   → rows: members to follow (names masked)
//   GET healthQuestionManageApi/attentionUser  {userId, attentionUserId}     → follows, or stops following
//   GET healthQuestionManageApi/queryEffectiveQuestion {effectiveDate, userId} → rows: the day's questions with userAnswer
//   GET healthQuestionManageApi/getPartNumQuestion {baseHealthQuestionManageId} → data {partNum, partNumAvatar}
//   GET healthQuestionManageApi/queryAllTopic  {pageNum, pageSize}           → rows: topics
//   GET healthQuestionManageApi/queryAllDynamic {userId?, pageNum, pageSize} → rows: posts the viewer may see
//   GET find/knowledge/getCategoryList                                       → data: article categories
//   GET find/knowledge/searchArticle           {pageNum, pageSize, articleName?, categoryId?} → rows: articles
//
// Posts are seen by their lookScope (everybody, the author's fans, the author only) once approved.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { Post } from '../../seed/community.ts'
import { ApiFail, date, int, ok, okMsg, optionalMember, page, readInput, requireMember, str, type Input } from '../http.ts'
import { chinaDateTime } from '../weigh-ins.ts'
import { canSeePost, isFollowing, newestFirst, shownName, toggleFollow } from '../rules/community.ts'

/** A member acts on its own records only; userId, when sent, must be its own. */
export function ownUserId(member: Member | undefined, input: Input, field = 'userId'): void {
  const userId = int(input, field, { optional: true })
  if (userId === undefined) return
  if (!member) throw new ApiFail('登录已失效，请重新登录', 401)
  if (userId !== member.userId) throw new ApiFail('无权操作其他用户的数据')
}

const DAY_MS = 86_400_000

/** The group of questions of a calendar day: the groups take turns day by day. */
export function questionGroupOf(day: string, groups: number): number {
  const [y, m, d] = day.split('-').map(Number)
  const index = Math.floor(Date.UTC(y, m - 1, d) / DAY_MS)
  return groups > 0 ? ((index % groups) + groups) % groups : 0
}

export function communityViews(ctx: AppContext) {
  const { state } = ctx
  const memberById = (id: number) => state.members.find((m) => m.userId === id)

  function medalListOf(userId: number) {
    return state.userMedals
      .filter((u) => u.userId === userId)
      .sort((a, b) => b.isWear - a.isWear || a.createTime.localeCompare(b.createTime))
      .map((u) => state.medals.find((m) => m.id === u.medalId))
      .filter((m) => m !== undefined)
      .map((m) => ({ id: m.id, iconImage: m.iconImage, medalName: m.medalName }))
  }

  const likesOf = (source: 1 | 2 | 3, dynamicId: number, commentId: number | null = null) =>
    state.upvotes.filter((u) => u.upvoteSource === source && u.dynamicId === dynamicId && u.commentId === commentId)

  const approvedComments = (source: 1 | 2, dynamicId: number) =>
    state.postComments.filter((c) => c.commentSource === source && c.dynamicId === dynamicId && c.auditStatus === 1)

  function authorOf(userId: number) {
    const m = memberById(userId)
    return { avatar: m?.avatar ?? '', nickName: m?.nickName ?? '', userName: m?.userName ?? '' }
  }

  function postView(post: Post, viewer: Member | undefined) {
    const likes = likesOf(1, post.id)
    return {
      id: post.id,
      userId: post.userId,
      userInfo: authorOf(post.userId),
      creationDate: post.creationDate,
      medalList: medalListOf(post.userId),
      isAttention: isFollowing(state.follows, viewer?.userId, post.userId),
      dynamicName: post.dynamicName,
      dynamicText: post.dynamicText,
      dynamicPicture: post.dynamicPicture ?? '',
      dynamicVideo: post.dynamicVideo ?? '',
      topicId: post.topicId,
      topicName: state.topics.find((t) => t.id === post.topicId)?.topicName ?? '',
      upvoteNum: post.baseUpvotes + likes.length,
      commentNum: approvedComments(1, post.id).length,
      isUpvote: viewer !== undefined && likes.some((u) => u.userId === viewer.userId),
      lookScope: post.lookScope,
    }
  }

  const visiblePosts = (viewer: Member | undefined) =>
    state.posts.filter((p) => canSeePost(p, viewer?.userId, state.follows)).sort(newestFirst)

  return { memberById, medalListOf, likesOf, approvedComments, authorOf, postView, visiblePosts }
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  const views = communityViews(ctx)

  api.get('/find/follow/getFollowDynamicList', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    const rows = views.visiblePosts(member).filter((p) => isFollowing(state.follows, member.userId, p.userId))
    const one = page(rows, input)
    return c.json({ ...one, rows: one.rows.map((p) => views.postView(p, member)) })
  })

  // Members who write in the community and whom the member does not follow yet.
  api.get('/find/userAttentionListForUser', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    const writers = new Set(state.posts.filter((p) => p.auditStatus === 1 && p.lookScope === 3).map((p) => p.userId))
    const rows = state.members
      .filter((m) => m.userId !== member.userId && writers.has(m.userId) && !isFollowing(state.follows, member.userId, m.userId))
      .map((m) => ({ userId: m.userId, attentionUserId: m.userId, attentionUserName: shownName(m), avatar: m.avatar }))
    return c.json(page(rows, input))
  })

  api.get('/healthQuestionManageApi/attentionUser', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    const attentionUserId = int(input, 'attentionUserId', { msg: '请选择要关注的用户' })
    if (attentionUserId === member.userId) throw new ApiFail('不能关注自己')
    if (!views.memberById(attentionUserId)) throw new ApiFail('用户不存在')
    const following = toggleFollow(state.follows, member.userId, attentionUserId, chinaDateTime(ctx.now()))
    return c.json(okMsg(following ? '关注成功' : '已取消关注'))
  })

  api.get('/healthQuestionManageApi/queryEffectiveQuestion', async (c) => {
    const viewer = optionalMember(c)
    const input = await readInput(c)
    ownUserId(viewer, input)
    const day = date(input, 'effectiveDate')
    const groups = new Set(state.healthQuestions.map((q) => q.group)).size
    const group = questionGroupOf(day, groups)
    const rows = state.healthQuestions
      .filter((q) => q.group === group)
      .map((q) => {
        const answer = viewer && state.questionAnswers.find((a) => a.userId === viewer.userId && a.questionId === q.id)
        return { ...q, userAnswer: answer ? answer.answerResult : null }
      })
    return c.json({ code: 200, msg: '查询成功', rows, total: rows.length })
  })

  api.get('/healthQuestionManageApi/getPartNumQuestion', async (c) => {
    const questionId = int(await readInput(c), 'baseHealthQuestionManageId', { msg: '缺少问题' })
    const answers = state.questionAnswers.filter((a) => a.questionId === questionId).sort((a, b) => b.answerTime.localeCompare(a.answerTime))
    const face = answers.map((a) => views.memberById(a.userId)?.avatar ?? '').find((a) => a !== '') ?? ''
    return c.json(ok({ partNum: answers.length, partNumAvatar: face }))
  })

  api.get('/healthQuestionManageApi/queryAllTopic', async (c) => c.json(page(state.topics, await readInput(c))))

  api.get('/healthQuestionManageApi/queryAllDynamic', async (c) => {
    const viewer = optionalMember(c)
    const input = await readInput(c)
    ownUserId(viewer, input)
    const one = page(views.visiblePosts(viewer), input)
    return c.json({ ...one, rows: one.rows.map((p) => views.postView(p, viewer)) })
  })

  api.get('/find/knowledge/getCategoryList', (c) => c.json(ok(state.knowledgeCategories)))

  api.get('/find/knowledge/searchArticle', async (c) => {
    const input = await readInput(c)
    const keyword = str(input, 'articleName', { optional: true, max: 50 })
    // 0 stands for every category.
    const categoryId = int(input, 'categoryId', { optional: true, min: 0 }) ?? 0
    const rows = state.knowledgeArticles
      .filter((a) => (categoryId === 0 || a.categoryId === categoryId) && (!keyword || a.articleName.includes(keyword)))
      .map((a) => ({
        id: a.id,
        articleName: a.articleName,
        coverPicture: a.coverPicture,
        recommendDate: a.recommendDate,
        categoryId: a.categoryId,
        upvoteNum: a.baseUpvotes + views.likesOf(2, a.id).length,
        commentNum: views.approvedComments(2, a.id).length,
      }))
    return c.json(page(rows, input))
  })
}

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
//   GET find/topic/getDynamicDetail            {id}                          → data: one post
//   GET articleRecommendManage/<id>                                          → data: one article, with isUpvote and isCollection
//   POST healthQuestionManageApi/addBaseUpvote {userId, dynamicId, upvoteSource, commentId?} → likes, or takes the like back
//   GET healthQuestionManageApi/queryAllCommentById {dynamicId, userId}      → data: the approved comments with their replies, dataMap.count
//   POST healthQuestionManageApi/addBaseCommon {userId, dynamicId, commentContent, commentSource, commentId?} → held for review
//   POST dynamicReportAudit                    {dynamicId, reportUser, reportType, reportExplain} → a post reported
//   POST commentCourse/reportComments          {commentId, type, reportType, reportExplain}      → a comment or review reported
//   GET find/userFansList                      {userId, pageNum, pageSize}   → rows: the member's fans (names masked)
//   GET find/userAttentionList                 {userId, pageNum, pageSize}   → rows: the members the member follows
//   GET find/topic/getAllTopicCategory                                       → data: topic categories
//   GET find/topic/getAllTopic                 {pageNum, pageSize, categoryId} → data: one page of topics, total
//   GET find/topic/getTopicDynamicList         {pageNum, pageSize, orderType, topicId} → rows: a topic's posts, newest (0) or hottest (1) first
//   POST healthQuestionManageApi/addBaseDynamic {dynamicName, userId, lookScope, dynamicText, dynamicPicture, dynamicVideo, topicId} → held for review
//   GET healthQuestionManageApi/userAnswerQuestion {baseUserId, baseHealthQuestionManageId, answerResult} → one answer per member and question
//
// Test control: approve-comments and approve-posts play the review of what members sent.
//
// Posts are seen by their lookScope (everybody, the author's fans, the author only) once approved.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { Follow, Post, PostComment } from '../../seed/community.ts'
import { ApiFail, date, int, nextId, ok, okMsg, oneOf, optionalMember, page, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { addCollectKind } from '../collect-kinds.ts'
import { chinaDateTime } from '../china-time.ts'
import { canSeePost, isFollowing, newestFirst, questionGroupOf, shownName, toggleFollow, toggleUpvote } from '../rules/community.ts'

/**
 * The own-member check where a viewer may be signed out, or where the member's id travels under
 * another name: a userId sent must be the viewer's own.
 */
export function ownUserId(member: Member | undefined, input: Input, field = 'userId'): void {
  // field names the input key to read, such as reportUser or baseUserId. An absent id passes,
  // because the routes act for the member of the token and not for the id sent.
  const userId = int(input, field, { optional: true })
  if (userId === undefined) return
  // An id was sent but nobody is signed in, so there is no member to compare it with. The 401
  // tells the client that the sign-in is gone, unlike the plain failures elsewhere.
  if (!member) throw new ApiFail('登录已失效，请重新登录', 401)
  // The value is handed on under the key userId, whatever it was called in the request, so that
  // one check serves all field names.
  requireOwnMember(member, { userId })
}

/** `type` of product/addCollectProduct for an article. */
export const COLLECT_ARTICLE = 4
const COMMENT_MAX = 500
/**
 * The highest reportType accepted; reasons run from 1 to 7.
 */
const REPORT_REASONS = 7
const MAX_PICTURES = 6

/**
 * Builds the lookups and response shapes shared by the routes here and by the article collections.
 * They read ctx.state at each call and keep no copy, so a like or an approval shows in the next
 * response. Nothing in here changes the state.
 */
export function communityViews(ctx: AppContext) {
  const { state } = ctx
  const memberById = (id: number) => state.members.find((m) => m.userId === id)

  // Worn medals come first, then the rest, each part in the order it was earned, oldest first. An
  // award whose medal no longer exists in state.medals is dropped instead of leaving a gap in the
  // list.
  function medalListOf(userId: number) {
    return state.userMedals
      .filter((u) => u.userId === userId)
      .sort((a, b) => b.isWear - a.isWear || a.createTime.localeCompare(b.createTime))
      .map((u) => state.medals.find((m) => m.id === u.medalId))
      .filter((m) => m !== undefined)
      .map((m) => ({ id: m.id, iconImage: m.iconImage, medalName: m.medalName }))
  }

  // Likes of posts, articles and comments share one table, and the ids of posts and articles may
  // coincide, so the source has to match too. The default null matters: likes of a post or article
  // are stored with commentId null, and the strict comparison would not match undefined.
  const likesOf = (source: 1 | 2 | 3, dynamicId: number, commentId: number | null = null) =>
    state.upvotes.filter((u) => u.upvoteSource === source && u.dynamicId === dynamicId && u.commentId === commentId)

  // Replies are counted as well, since commentId is not looked at. A post with two top-level
  // comments and one reply, all approved, has a commentNum of 3, while queryAllCommentById reports
  // a count of 2.
  const approvedComments = (source: 1 | 2, dynamicId: number) =>
    state.postComments.filter((c) => c.commentSource === source && c.dynamicId === dynamicId && c.auditStatus === 1)

  // A member that cannot be found yields empty strings, so posts and comments whose author is gone
  // can still be listed.
  function authorOf(userId: number) {
    const m = memberById(userId)
    return { avatar: m?.avatar ?? '', nickName: m?.nickName ?? '', userName: m?.userName ?? '' }
  }

  // Shapes a post for one viewer, who may be signed out; isUpvote is then false. It does not check
  // visibility, so callers must pass only posts that visiblePosts or canSeePost let through.
  // upvoteNum is the stored baseUpvotes plus the likes on record: a base of 10 with two likes
  // gives 12. Pictures and video stored as null leave as empty strings.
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

  // The one place where the lists get their posts, so the visibility rule is applied before paging
  // and the totals count only what the viewer may see. filter returns a new array, so sorting it
  // leaves state.posts in its own order.
  const visiblePosts = (viewer: Member | undefined) =>
    state.posts.filter((p) => canSeePost(p, viewer?.userId, state.follows)).sort(newestFirst)

  /** An article of the knowledge lists or of the recommendations, by its id. */
  function articleById(id: number) {
    // Knowledge articles win when both lists hold the same id; the recommendations are searched
    // only after that.
    const own = state.knowledgeArticles.find((a) => a.id === id)
    if (own) return own
    const recommended = state.recommendArticles.find((a) => a.articleId === id)
    if (!recommended) return undefined
    // A recommended article is reshaped to look like a knowledge article. Its articleId becomes
    // the id, and its upvoteNum becomes baseUpvotes, to which recorded likes are added later. Left
    // under its old name, the number would be missing from that sum. Category 0 and the empty
    // goods fields fill what this kind of article does not have.
    const { articleId, upvoteNum, ...rest } = recommended
    return {
      ...rest, id: articleId, categoryId: 0, baseUpvotes: upvoteNum,
      goodsName: '', goodsId: null, activityGoodsId: null, activityId: null, headerImg: '', description: '', goodsPrice: '',
    }
  }

  // Shapes a top-level comment with its approved replies, oldest first so that they read as a
  // conversation, with the id deciding between equal times. commentObject names the writer of this
  // comment, whom the replies answer. isUpvote is 1 or 0 here, where a post carries true or false.
  function commentView(comment: PostComment, viewer: Member | undefined) {
    // The comment's own dynamicId goes into the lookup, so a like counts only if it was stored
    // under the same post. The upvote route checks that match before it records one.
    const likes = likesOf(3, comment.dynamicId, comment.id)
    const writer = authorOf(comment.userId)
    const replies = state.postComments
      .filter((r) => r.commentId === comment.id && r.auditStatus === 1)
      .sort((a, b) => a.creationDate.localeCompare(b.creationDate) || a.id - b.id)
      .map((r) => ({ id: r.id, userId: r.userId, ...authorOf(r.userId), commentObject: shownName(memberById(comment.userId)), creationDate: r.creationDate, commentContent: r.commentContent }))
    return {
      id: comment.id,
      userId: comment.userId,
      ...writer,
      creationDate: comment.creationDate,
      commentContent: comment.commentContent,
      isUpvote: viewer && likes.some((u) => u.userId === viewer.userId) ? 1 : 0,
      upvoteNum: likes.length,
      secondLevelCommentList: replies,
    }
  }

  return { memberById, medalListOf, likesOf, approvedComments, authorOf, postView, visiblePosts, articleById, commentView }
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  const views = communityViews(ctx)
  // Tells the shared collect route how to check a type 4 id. The check builds its views from the
  // app it is handed, not from the ctx of this call, so it looks in the state of the app that
  // serves the request.
  addCollectKind({ type: COLLECT_ARTICLE, missing: '文章不存在', exists: (app, id) => !!communityViews(app).articleById(id) })

  api.get('/find/follow/getFollowDynamicList', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    // Visibility is settled first and following second, so a followed member's author-only or
    // unapproved posts do not slip in, while the fans-only ones stay.
    const rows = views.visiblePosts(member).filter((p) => isFollowing(state.follows, member.userId, p.userId))
    // Paging comes before postView, so authors, medals and likes are looked up just for the posts
    // of the page.
    const one = page(rows, input)
    return c.json({ ...one, rows: one.rows.map((p) => views.postView(p, member)) })
  })

  // Members who write in the community and whom the member does not follow yet.
  api.get('/find/userAttentionListForUser', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    // Only an approved post open to everybody makes a member a writer here. Someone who has
    // written for fans or for himself alone is not suggested.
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
    // The checks run before the switch, so a refused request leaves the follows as they were.
    if (attentionUserId === member.userId) throw new ApiFail('不能关注自己')
    if (!views.memberById(attentionUserId)) throw new ApiFail('用户不存在')
    // toggleFollow changes state.follows in place and returns whether the member follows now,
    // which picks the message. A repeated request undoes the first one, so a client must not
    // resend it blindly.
    const following = toggleFollow(state.follows, member.userId, attentionUserId, chinaDateTime(ctx.now()))
    return c.json(okMsg(following ? '关注成功' : '已取消关注'))
  })

  api.get('/healthQuestionManageApi/queryEffectiveQuestion', async (c) => {
    const viewer = optionalMember(c)
    const input = await readInput(c)
    ownUserId(viewer, input)
    const day = date(input, 'effectiveDate')
    // The groups are counted from the questions themselves, so a new group takes part without a
    // constant to change. With questions in groups 0, 0, 1 and 2 the set holds three values.
    const groups = new Set(state.healthQuestions.map((q) => q.group)).size
    const group = questionGroupOf(day, groups)
    const rows = state.healthQuestions
      .filter((q) => q.group === group)
      .map((q) => {
        // Signed out, viewer is undefined and every userAnswer becomes null, the same as for a
        // question not answered yet.
        const answer = viewer && state.questionAnswers.find((a) => a.userId === viewer.userId && a.questionId === q.id)
        return { ...q, userAnswer: answer ? answer.answerResult : null }
      })
    // The whole group is returned unpaged, so the total is simply the number of rows.
    return c.json({ code: 200, msg: '查询成功', rows, total: rows.length })
  })

  api.get('/healthQuestionManageApi/getPartNumQuestion', async (c) => {
    const questionId = int(await readInput(c), 'baseHealthQuestionManageId', { msg: '缺少问题' })
    // Newest answer first, so that the face shown belongs to the latest participant who has one.
    // filter has already made a new array, so the stored answers keep their order.
    const answers = state.questionAnswers.filter((a) => a.questionId === questionId).sort((a, b) => b.answerTime.localeCompare(a.answerTime))
    // Participants without an avatar are passed over but still counted in partNum. With three
    // answers and one avatar the result is 3 and that avatar; with no avatar at all the text is
    // empty.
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
    // An absent keyword filters nothing. A given one has to occur in the title exactly as typed.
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

  api.get('/find/topic/getDynamicDetail', async (c) => {
    const viewer = optionalMember(c)
    const id = int(await readInput(c), 'id', { msg: '缺少动态' })
    const post = state.posts.find((p) => p.id === id)
    // A hidden post and one that does not exist get the same answer, so the reply does not reveal
    // that a post is there.
    if (!post || !canSeePost(post, viewer?.userId, state.follows)) throw new ApiFail('动态不存在')
    return c.json(ok(views.postView(post, viewer)))
  })

  // The pattern admits digits only, so Number cannot produce NaN and other paths under this prefix
  // do not land here.
  api.get('/articleRecommendManage/:id{[0-9]+}', (c) => {
    const viewer = optionalMember(c)
    const article = views.articleById(Number(c.req.param('id')))
    if (!article) throw new ApiFail('文章不存在')
    const likes = views.likesOf(2, article.id)
    return c.json(ok({
      ...article,
      articleId: article.id,
      upvoteNum: article.baseUpvotes + likes.length,
      commentNum: views.approvedComments(2, article.id).length,
      isUpvote: viewer !== undefined && likes.some((u) => u.userId === viewer.userId),
      isCollection: viewer !== undefined && state.productCollections.some((p) => p.userId === viewer.userId && p.type === COLLECT_ARTICLE && p.collectId === article.id),
    }))
  })

  /** The post (commentSource 1) or article (2) a comment or like is about. */
  function contentExists(source: 1 | 2, id: number): boolean {
    // A post must be approved to take likes and comments. Articles go through no review, so
    // finding one is enough; the recommended ones count too, through articleById.
    return source === 1 ? state.posts.some((p) => p.id === id && p.auditStatus === 1) : views.articleById(id) !== undefined
  }

  api.post('/healthQuestionManageApi/addBaseUpvote', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    const upvoteSource = oneOf(input, 'upvoteSource', [1, 2, 3] as const, { msg: '缺少点赞类型' })
    const dynamicId = int(input, 'dynamicId', { msg: '缺少点赞内容' })
    // Stays null for posts and articles even if the request carries a commentId. likesOf compares
    // with null, so a stray id would make the like uncountable.
    let commentId: number | null = null
    if (upvoteSource === 3) {
      commentId = int(input, 'commentId', { msg: '缺少评论' })
      const comment = state.postComments.find((k) => k.id === commentId && k.auditStatus === 1)
      // The comment has to stand under the post or article named in the request. Comment 1 belongs
      // to 1002, so liking it with dynamicId 1001 is refused; otherwise the like would be stored
      // where commentView does not look for it.
      if (!comment || comment.dynamicId !== dynamicId) throw new ApiFail('评论不存在')
    } else if (!contentExists(upvoteSource, dynamicId)) throw new ApiFail(upvoteSource === 1 ? '动态不存在' : '文章不存在')
    // Adds the like, or removes the one already there, and returns true if the member likes it
    // now. The member comes from the token, not from the input.
    const liked = toggleUpvote(state.upvotes, { userId: member.userId, upvoteSource, dynamicId, commentId })
    return c.json(okMsg(liked ? '点赞成功' : '已取消点赞'))
  })

  api.get('/healthQuestionManageApi/queryAllCommentById', async (c) => {
    const viewer = optionalMember(c)
    const input = await readInput(c)
    ownUserId(viewer, input)
    const dynamicId = int(input, 'dynamicId', { msg: '缺少内容' })
    const rows = state.postComments
      .filter((k) => k.dynamicId === dynamicId && k.commentId === null && k.auditStatus === 1)
      .sort((a, b) => b.creationDate.localeCompare(a.creationDate) || b.id - a.id)
      .map((k) => views.commentView(k, viewer))
    // count is the number of top-level comments, not of replies.
    return c.json({ code: 200, msg: '查询成功', data: rows, dataMap: { count: rows.length } })
  })

  api.post('/healthQuestionManageApi/addBaseCommon', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    const commentSource = oneOf(input, 'commentSource', [1, 2] as const, { msg: '缺少评论类型' })
    const dynamicId = int(input, 'dynamicId', { msg: '缺少评论内容' })
    const commentContent = str(input, 'commentContent', { msg: '请输入评论内容', max: COMMENT_MAX })
    if (!contentExists(commentSource, dynamicId)) throw new ApiFail(commentSource === 1 ? '动态不存在' : '文章不存在')
    const commentId = int(input, 'commentId', { optional: true })
    // A reply answers a top-level comment of the same post or article.
    if (commentId !== undefined && !state.postComments.some((k) => k.id === commentId && k.dynamicId === dynamicId && k.commentId === null && k.auditStatus === 1)) {
      throw new ApiFail('评论不存在')
    }
    state.postComments.push({
      id: nextId(state.postComments, 'id'), commentSource, dynamicId, userId: member.userId, commentId: commentId ?? null,
      commentContent, auditStatus: 0, creationDate: chinaDateTime(ctx.now()),
    })
    return c.json(okMsg('评论成功，等待审核'))
  })

  // Both readers are called while the new report is being put together, before push runs. A
  // missing or invalid reason throws there, and no half-filled report is stored.
  const reportType = (input: Input) => int(input, 'reportType', { msg: '请选择举报类型', min: 1, max: REPORT_REASONS })
  const reportExplain = (input: Input) => str(input, 'reportExplain', { optional: true, max: 500 }) ?? ''

  api.post('/dynamicReportAudit', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    // The reporter travels as reportUser in this request. It is only compared with the signed-in
    // member; the stored value comes from the token.
    ownUserId(member, input, 'reportUser')
    const dynamicId = int(input, 'dynamicId', { msg: '缺少举报内容' })
    if (!state.posts.some((p) => p.id === dynamicId)) throw new ApiFail('动态不存在')
    state.reports.push({ id: nextId(state.reports, 'id'), kind: 1, itemId: dynamicId, reportUser: member.userId, reportType: reportType(input), reportExplain: reportExplain(input), createTime: chinaDateTime(ctx.now()) })
    return c.json(okMsg('举报成功'))
  })

  // type 0 a comment on a post or an article, 1 a course review, 2 a goods review.
  api.post('/commentCourse/reportComments', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const type = oneOf(input, 'type', [0, 1, 2] as const, { msg: '缺少举报类型' })
    const commentId = int(input, 'commentId', { msg: '缺少举报内容' })
    // Only type 0 refers to state.postComments, so only that id can be looked up in it.
    if (type === 0 && !state.postComments.some((k) => k.id === commentId)) throw new ApiFail('评论不存在')
    // Kind 1 belongs to post reports, so the three types move up by two: 0 becomes 2, 1 becomes 3
    // and 2 becomes 4. That way one reports table keeps all four apart.
    const kind = (type + 2) as 2 | 3 | 4
    state.reports.push({ id: nextId(state.reports, 'id'), kind, itemId: commentId, reportUser: member.userId, reportType: reportType(input), reportExplain: reportExplain(input), createTime: chinaDateTime(ctx.now()) })
    return c.json(okMsg('举报成功'))
  })

  // What members send waits for review; a test approves it (all of it, or the ids given).
  const approve = (rows: Array<{ id: number; auditStatus: number }>) => (input: Input) => {
    const id = int(input, 'id', { optional: true })
    let approved = 0
    for (const row of rows) {
      if (row.auditStatus === 0 && (id === undefined || row.id === id)) {
        row.auditStatus = 1
        approved += 1
      }
    }
    return ok(approved)
  }
  // The handlers hold the array objects as they are at registration. Rows pushed later are seen
  // because the routes extend the same arrays; putting a new array into state would cut the
  // handlers off from it.
  ctx.control.add('approve-comments', approve(state.postComments))
  ctx.control.add('approve-posts', approve(state.posts))

  api.get('/find/topic/getAllTopicCategory', (c) => c.json(ok(state.topicCategories)))

  api.get('/find/topic/getAllTopic', async (c) => {
    const input = await readInput(c)
    const categoryId = int(input, 'categoryId', { optional: true })
    const one = page(state.topics.filter((t) => categoryId === undefined || t.categoryId === categoryId), input)
    // The page is taken apart because this response carries its rows under data, where the other
    // paged lists use rows.
    return c.json({ code: 200, msg: '查询成功', data: one.rows, total: one.total })
  })

  api.get('/find/topic/getTopicDynamicList', async (c) => {
    const viewer = optionalMember(c)
    const input = await readInput(c)
    // Without an orderType the list stays in the newest-first order that visiblePosts gives it.
    const orderType = oneOf(input, 'orderType', [0, 1] as const, { optional: true }) ?? 0
    const topicId = int(input, 'topicId', { optional: true })
    const rows = views.visiblePosts(viewer)
      .filter((p) => p.topicId === topicId)
      .map((p) => views.postView(p, viewer))
    // The most liked come first, and between equal numbers the higher id, so the pages stay
    // stable. Posts with 12, 30 and 12 likes and ids 5, 6 and 7 come out as 6, 7, 5.
    if (orderType === 1) rows.sort((a, b) => b.upvoteNum - a.upvoteNum || b.id - a.id)
    return c.json(page(rows, input))
  })

  api.post('/healthQuestionManageApi/addBaseDynamic', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const dynamicName = str(input, 'dynamicName', { msg: '请输入动态名称', max: 50 })
    const lookScope = oneOf(input, 'lookScope', [1, 2, 3] as const, { msg: '请选择可见性' })
    const topicId = int(input, 'topicId', { msg: '请选择话题' })
    // The topic must exist before the post is stored, since postView would show an unknown one
    // with an empty name.
    if (!state.topics.some((t) => t.id === topicId)) throw new ApiFail('话题不存在')
    const dynamicText = str(input, 'dynamicText', { optional: true, max: 2000 }) ?? null
    const dynamicPicture = str(input, 'dynamicPicture', { optional: true, max: 3000 }) ?? null
    // The pictures arrive as one comma-separated text, so the number of parts is the number of
    // pictures: 'a,b,c' is three. Without pictures the value is null and the check is skipped.
    if (dynamicPicture && dynamicPicture.split(',').length > MAX_PICTURES) throw new ApiFail(`最多上传${MAX_PICTURES}张图片`)
    const dynamicVideo = str(input, 'dynamicVideo', { optional: true, max: 500 }) ?? null
    state.posts.push({
      id: nextId(state.posts, 'id'), userId: member.userId, topicId, dynamicName, dynamicText, dynamicPicture, dynamicVideo,
      lookScope, auditStatus: 0, baseUpvotes: 0, creationDate: chinaDateTime(ctx.now()),
    })
    return c.json(okMsg('发布成功，等待审核'))
  })

  api.get('/healthQuestionManageApi/userAnswerQuestion', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input, 'baseUserId')
    const questionId = int(input, 'baseHealthQuestionManageId', { msg: '缺少问题' })
    const answerResult = oneOf(input, 'answerResult', [1, 2] as const, { msg: '请选择答案' })
    if (!state.healthQuestions.some((q) => q.id === questionId)) throw new ApiFail('问题不存在')
    // This check and the push below run without an await between them, so two requests of the same
    // member cannot both get past it. It keeps one answer per member and question, and the first
    // one stands.
    if (state.questionAnswers.some((a) => a.userId === member.userId && a.questionId === questionId)) throw new ApiFail('您已回答过该问题')
    state.questionAnswers.push({ userId: member.userId, questionId, answerResult, answerTime: chinaDateTime(ctx.now()) })
    // The message follows the answerResult that was sent: 1 reads as correct, 2 as wrong.
    return c.json(okMsg(answerResult === 1 ? '回答正确' : '回答错误'))
  })

  // Fans and follows, one row shape: the member in the row is attentionUserId.
  const personRow = (userId: number) => {
    const m = views.memberById(userId)
    return { attentionUserId: userId, attentionUserName: shownName(m), avatar: m?.avatar ?? '', expectation: m?.expectation ?? '' }
  }
  // pick chooses the follows, side tells which end of each to show. For a follow of 102 by member
  // 1, the fans of 102 are picked by attentionUserId and show 1, while the follows of member 1 are
  // picked by userId and show 102. The latest follow comes first.
  const followRows = (pick: (f: Follow) => boolean, side: (f: Follow) => number) =>
    state.follows.filter(pick).sort((a, b) => b.createTime.localeCompare(a.createTime)).map((f) => personRow(side(f)))

  api.get('/find/userFansList', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    // Without a userId the list is that of the signed-in member.
    const userId = int(input, 'userId', { optional: true }) ?? member.userId
    return c.json(page(followRows((f) => f.attentionUserId === userId, (f) => f.userId), input))
  })

  api.get('/find/userAttentionList', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const userId = int(input, 'userId', { optional: true }) ?? member.userId
    return c.json(page(followRows((f) => f.userId === userId, (f) => f.attentionUserId), input))
  })
}

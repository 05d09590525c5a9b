// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'
import { questionGroupOf } from '../rules/community.ts'

/**
 * The member behind this number is userId 1 in the seeded state, which is why the queries below
 * send userId 1 along with this token. Any other id in its place trips the own-member check.
 */
const DEMO = '13800138000'

let t: TestApp
let token: string

// The clock stands at nine in the morning, China time, on 10 March 2026. Creation times written by
// the routes are therefore predictable, and the sign-in test cannot cross midnight between its two
// attempts.
freezeDate(new Date('2026-03-10T09:00:00+08:00'))
// Each case gets its own app and token, so follows, comments and reports written by one case do
// not reach the next. The exact list of reports and the empty one further down depend on it.
beforeEach(async () => {
  ;({ t, token } = await signedInApp(DEMO))
})

/**
 * A function, not a constant: t is assigned anew before each case, so the state has to be looked
 * up at the time of the call.
 */
const state = () => t.app.ctx.state
type Row = Record<string, unknown>

describe('follows', () => {
  it('switches the follow of the token\'s member, on and off', async () => {
    // One and the same request follows and unfollows. Calling it twice must bring the follow list
    // back to where it was.
    const follow = () => t.get('healthQuestionManageApi/attentionUser', { token, query: { userId: 1, attentionUserId: 102 } })
    expect((await follow()).msg).toBe('关注成功')
    expect(state().follows.some((f) => f.userId === 1 && f.attentionUserId === 102)).toBe(true)
    expect((await follow()).msg).toBe('已取消关注')
    expect(state().follows.some((f) => f.userId === 1 && f.attentionUserId === 102)).toBe(false)
  })

  it.each([
    ['following oneself', { userId: 1, attentionUserId: 1 }, '不能关注自己'],
    ['another member\'s follow', { userId: 101, attentionUserId: 102 }, '无权操作其他用户的数据'],
    ['nobody', { userId: 1, attentionUserId: 9999 }, '用户不存在'],
  ])('refuses %s', async (_name, query, msg) => {
    // The count is taken before the request, so the last expectation proves that a refusal is
    // thrown before anything is written.
    const before = state().follows.length
    const res = await t.get('healthQuestionManageApi/attentionUser', { token, query })
    expect(res).toMatchObject({ code: 500, msg })
    expect(state().follows.length).toBe(before)
  })

  it('suggests writers not followed yet, by nickname or masked number', async () => {
    const res = await t.get('find/userAttentionListForUser', { token, query: { userId: 1, pageNum: 1, pageSize: 10 } })
    const rows = res.rows as Row[]
    // 101 is missing because the member follows it already, and 1 because that is the member
    // asking.
    expect(rows.map((r) => r.attentionUserId)).not.toContain(101)
    expect(rows.map((r) => r.attentionUserId)).not.toContain(1)
    // Member 103 appears under a masked number, first three and last four digits, while 102
    // appears under a nickname. The two rows cover both outcomes of shownName.
    expect(rows.find((r) => r.attentionUserId === 103)).toMatchObject({ userId: 103, attentionUserName: '137****0103' })
    expect(rows.find((r) => r.attentionUserId === 102)).toMatchObject({ attentionUserName: '轻食小满' })
  })

  it('lists the posts of the members followed, newest first', async () => {
    const res = await t.get('find/follow/getFollowDynamicList', { token, query: { userId: 1, pageNum: 1, pageSize: 10 } })
    const rows = res.rows as Row[]
    // A set is compared because an author may have several posts on the page; only the authors
    // matter here.
    expect(new Set(rows.map((r) => r.userId))).toEqual(new Set([101, 104]))
    expect(rows.every((r) => r.isAttention === true)).toBe(true)
    // 104's fans-only post reaches a fan.
    expect(rows.map((r) => r.dynamicName)).toContain('只给粉丝看的练习计划')
  })
})

describe('posts by their visibility', () => {
  // Without an argument the request goes out with no token, as a signed-out visitor. The page size
  // of 100 keeps the whole list on one page, so a missing name means a hidden post and not one on
  // a later page.
  const names = async (as?: string) => {
    const res = await t.get('healthQuestionManageApi/queryAllDynamic', { token: as, query: { pageNum: 1, pageSize: 100 } })
    return (res.rows as Row[]).map((r) => r.dynamicName)
  }

  it('shows everybody the public posts only, never one held for review', async () => {
    const shown = await names()
    expect(shown).toContain('晨跑第30天')
    // The three names missing here stand for three separate reasons: fans only, author only, and
    // not yet approved.
    expect(shown).not.toContain('只给粉丝看的练习计划')
    expect(shown).not.toContain('自己的断食笔记')
    expect(shown).not.toContain('还在审核的帖子')
  })

  it('shows a fan the fans-only posts, and the author his own', async () => {
    expect(await names(token)).toContain('只给粉丝看的练习计划')
    // The author-only post needs its own author's token. Being a fan is not enough for that scope.
    const author = await t.signIn('13700000106')
    expect(await names(author)).toContain('自己的断食笔记')
  })

  it('pages to the total', async () => {
    // A signed-out visitor may see ten posts, so page 2 at ten a page skips all of them. The rows
    // are empty while the total still counts the full list.
    const res = await t.get('healthQuestionManageApi/queryAllDynamic', { query: { pageNum: 2, pageSize: 10 } })
    expect(res.total).toBe(10)
    expect(res.rows).toHaveLength(0)
  })
})

describe('the day\'s questions', () => {
  it.each([['2026-03-10'], ['2026-03-11'], ['2026-03-12']])('gives one group a day (%s)', async (day) => {
    const res = await t.get('healthQuestionManageApi/queryEffectiveQuestion', { token, query: { effectiveDate: day, userId: 1 } })
    const groups = new Set((res.rows as Array<{ group: number }>).map((q) => q.group))
    // The set folds the rows to their distinct groups, so equality with a one-element list proves
    // both that no second group is mixed in and that the list is not empty. The 3 is the number of
    // groups among the seeded questions, which the route counts for itself.
    expect([...groups]).toEqual([questionGroupOf(day, 3)])
  })

  it('refuses a day that is no date', async () => {
    // The text has the shape of a date but month 13 does not exist, so a check of the pattern
    // alone would let it through.
    expect((await t.get('healthQuestionManageApi/queryEffectiveQuestion', { query: { effectiveDate: '2026-13-01' } })).code).toBe(500)
  })
})

describe('knowledge search', () => {
  // The query is spread last, so a case can replace the paging as well as add filters.
  const search = (query: Record<string, string | number>) => t.get('find/knowledge/searchArticle', { query: { pageNum: 1, pageSize: 100, ...query } })

  it('searches a category with a keyword; category 0 is every category', async () => {
    const inDiet = await search({ categoryId: 1, articleName: '减脂' })
    expect((inDiet.rows as Row[]).map((r) => r.articleName)).toEqual(['减脂期的一日三餐怎么安排', '减脂期能喝奶茶吗'])
    // The same keyword finds two articles in category 1 and none in category 2, which shows that
    // both filters must hold at once.
    expect((await search({ categoryId: 2, articleName: '减脂' })).total).toBe(0)
    expect((await search({ categoryId: 0 })).total).toBe(state().knowledgeArticles.length)
  })
})

describe('comments and likes', () => {
  const comments = async (dynamicId: number) => t.get('healthQuestionManageApi/queryAllCommentById', { token, query: { dynamicId, userId: 1 } })
  // The fields of the case come last and may override the defaults. commentSource 1 means the
  // comment is about a post.
  const send = (json: Record<string, unknown>) => t.post('healthQuestionManageApi/addBaseCommon', { token, json: { userId: 1, commentSource: 1, ...json } })

  it('holds a comment and a reply for review until they are approved', async () => {
    expect((await send({ dynamicId: 1001, commentContent: '加油！' })).code).toBe(200)
    // The comment just sent was accepted but is not listed, because it still waits for approval.
    expect(((await comments(1001)).data as Row[]).map((r) => r.commentContent)).toEqual(['太厉害了，向你学习'])
    // Comment 4 is the approved top-level comment already on this post, so this one is stored as a
    // reply to it.
    expect((await send({ dynamicId: 1001, commentContent: '一起跑', commentId: 4 })).code).toBe(200)
    // Two rows are approved in one go, the comment and the reply, since no id is sent.
    expect((await t.post('/__test__/approve-comments')).data).toBe(2)
    const res = await comments(1001)
    // The count covers top-level comments only. Three comments of this post are approved by now,
    // but the reply sits inside its parent and is not counted.
    expect((res as { dataMap?: unknown }).dataMap).toEqual({ count: 2 })
    const rows = res.data as Array<Row & { secondLevelCommentList: Row[] }>
    // Newest first: the comment written at the frozen time stands before the seeded one, which
    // moves to index 1 and carries the reply.
    expect(rows.map((r) => r.commentContent)).toEqual(['加油！', '太厉害了，向你学习'])
    // nickName is the writer of the reply, commentObject the writer of the comment it answers.
    expect(rows[1].secondLevelCommentList).toEqual([expect.objectContaining({ commentContent: '一起跑', nickName: '小禾', commentObject: '周末徒步' })])
  })

  // Post 1013 is still held for review, so it counts as absent. Comment 1 exists but belongs to
  // post 1002, so it cannot be answered under 1001.
  it.each([
    ['an empty comment', { dynamicId: 1001, commentContent: '' }, '请输入评论内容'],
    ['a blank comment', { dynamicId: 1001, commentContent: '   ' }, '请输入评论内容'],
    ['a post held for review', { dynamicId: 1013, commentContent: '好' }, '动态不存在'],
    ['a reply to a comment of another post', { dynamicId: 1001, commentContent: '好', commentId: 1 }, '评论不存在'],
  ])('refuses %s', async (_name, json, msg) => {
    const before = state().postComments.length
    expect(await send(json)).toMatchObject({ code: 500, msg })
    expect(state().postComments.length).toBe(before)
  })

  it('switches a like of a post, an article and a comment', async () => {
    const like = (json: Record<string, unknown>) => t.post('healthQuestionManageApi/addBaseUpvote', { token, json: { userId: 1, ...json } })
    expect((await like({ dynamicId: 1002, upvoteSource: 1 })).msg).toBe('点赞成功')
    // The 59 already includes the like given one line earlier, because the view adds the recorded
    // likes to the post's stored base number.
    expect((await t.get('find/topic/getDynamicDetail', { token, query: { id: 1002 } })).data).toMatchObject({ isUpvote: true, upvoteNum: 59 })
    expect((await like({ dynamicId: 1002, upvoteSource: 1 })).msg).toBe('已取消点赞')
    // For source 3 the dynamicId names the post the comment stands under, and commentId the
    // comment itself.
    expect((await like({ dynamicId: 1002, upvoteSource: 3, commentId: 1 })).code).toBe(200)
    expect(((await comments(1002)).data as Row[]).find((r) => r.id === 1)).toMatchObject({ isUpvote: 1, upvoteNum: 1 })
    // The same comment under another post is refused, although the comment itself exists.
    expect((await like({ dynamicId: 1001, upvoteSource: 3, commentId: 1 })).msg).toBe('评论不存在')
    expect((await like({ dynamicId: 101, upvoteSource: 2 })).code).toBe(200)
    expect((await t.get('articleRecommendManage/101', { token })).data).toMatchObject({ id: 101, articleId: 101, isUpvote: true })
  })
})

describe('articles', () => {
  it('collects an article and takes it back', async () => {
    // Type 4 is COLLECT_ARTICLE. The request is a switch like the follow: the first call collects,
    // the second takes it back.
    const collect = () => t.post('product/addCollectProduct', { token, json: { userId: 1, type: 4, collectId: 102 } })
    expect((await collect()).code).toBe(200)
    expect((await t.get('articleRecommendManage/102', { token })).data).toMatchObject({ isCollection: true })
    expect((await collect()).code).toBe(200)
    expect((await t.get('articleRecommendManage/102', { token })).data).toMatchObject({ isCollection: false })
    expect((await t.post('product/addCollectProduct', { token, json: { userId: 1, type: 4, collectId: 9999 } })).msg).toBe('文章不存在')
  })

  it('serves a recommended article under its articleId too', async () => {
    // No token is sent, so isUpvote must come out as false and not be left undefined.
    const res = await t.get('articleRecommendManage/1')
    expect(res.data).toMatchObject({ id: 1, articleId: 1, articleName: '早餐怎么吃才不容易饿', isUpvote: false })
  })
})

describe('reports', () => {
  it('files a post report under the token\'s member, and a comment report by its kind', async () => {
    expect((await t.post('dynamicReportAudit', { token, json: { dynamicId: 1001, reportUser: 1, reportType: 7, reportExplain: '广告' } })).code).toBe(200)
    expect((await t.post('commentCourse/reportComments', { token, json: { commentId: 1, type: 0, reportType: 2, reportExplain: '' } })).code).toBe(200)
    expect((await t.post('commentCourse/reportComments', { token, json: { commentId: 55, type: 2, reportType: 1 } })).code).toBe(200)
    // The reports are compared in the order they were filed. Kind 1 is a post; comment reports get
    // their type plus 2, so type 0 becomes 2 and type 2 becomes 4.
    expect(state().reports.map((r) => [r.kind, r.itemId, r.reportUser, r.reportType])).toEqual([[1, 1001, 1, 7], [2, 1, 1, 2], [4, 55, 1, 1]])
  })

  it.each([
    ['without a reason', 'dynamicReportAudit', { dynamicId: 1001 }, '请选择举报类型'],
    ['as another member', 'dynamicReportAudit', { dynamicId: 1001, reportUser: 2, reportType: 1 }, '无权操作其他用户的数据'],
    ['of an unknown kind', 'commentCourse/reportComments', { commentId: 1, type: 3, reportType: 1 }, '参数 type 取值无效'],
  ])('refuses a report %s', async (_name, path, json, msg) => {
    expect(await t.post(path, { token, json })).toMatchObject({ code: 500, msg })
    // The state starts without reports, so an empty list shows that the refused request left
    // nothing behind.
    expect(state().reports).toHaveLength(0)
  })
})

describe('topics and publishing', () => {
  // A complete, valid post by default, visible to everybody (lookScope 3) in topic 2. Each case
  // overrides just the field it is about, since json is spread last.
  const publish = (json: Record<string, unknown>) => t.post('healthQuestionManageApi/addBaseDynamic', { token, json: { userId: 1, dynamicName: '今天的早餐', lookScope: 3, topicId: 2, ...json } })
  const topicPosts = async (orderType: number) =>
    ((await t.get('find/topic/getTopicDynamicList', { token, query: { topicId: 2, orderType, pageNum: 1, pageSize: 10 } })).rows as Row[]).map((r) => r.dynamicName)

  it('lists the topics of a category, a page in data with the total', async () => {
    const res = await t.get('find/topic/getAllTopic', { query: { categoryId: 1, pageNum: 1, pageSize: 2 } })
    expect((res.data as Row[]).map((r) => r.topicName)).toEqual(['21天减脂打卡', '体重变化记录'])
    // The page holds two topics while the total counts the three of the category.
    expect(res.total).toBe(3)
  })

  it('holds a post for review, then lists it first in its topic', async () => {
    expect((await publish({ dynamicPicture: '/a.png,/b.png' })).code).toBe(200)
    // The post is accepted but still invisible, even to its own author, until the review.
    expect(await topicPosts(0)).toEqual(['低脂午餐便当', '燕麦酸奶杯'])
    await t.post('/__test__/approve-posts')
    expect(await topicPosts(0)).toEqual(['今天的早餐', '低脂午餐便当', '燕麦酸奶杯'])
    // Ordered by likes, the new post comes last: it starts at zero, while by date it came first.
    expect(await topicPosts(1)).toEqual(['燕麦酸奶杯', '低脂午餐便当', '今天的早餐'])
  })

  // Seven names separated by commas make seven pictures, one above the limit. A name of one space
  // counts as no name.
  it.each([
    ['no name', { dynamicName: ' ' }, '请输入动态名称'],
    ['no topic', { topicId: null }, '请选择话题'],
    ['no visibility', { lookScope: 0 }, '参数 lookScope 取值无效'],
    ['seven pictures', { dynamicPicture: 'a,b,c,d,e,f,g' }, '最多上传6张图片'],
  ])('refuses a post with %s', async (_name, json, msg) => {
    const before = state().posts.length
    expect(await publish(json)).toMatchObject({ code: 500, msg })
    expect(state().posts.length).toBe(before)
  })
})

describe('answering a question', () => {
  const answer = (answerResult: number, questionId = 2) =>
    t.get('healthQuestionManageApi/userAnswerQuestion', { token, query: { baseUserId: 1, baseHealthQuestionManageId: questionId, answerResult } })

  it('takes one answer per member and question, and shows it in the day\'s list', async () => {
    const day = '2026-03-10'
    // The question is taken from the group of the frozen day, because only a question of that
    // group shows up in the list read back below.
    const question = state().healthQuestions.find((q) => q.group === questionGroupOf(day, 3))!
    expect((await answer(2, question.id)).code).toBe(200)
    // The second attempt sends a different answer. It is refused, and the 2 found in the list
    // afterwards shows that the first answer stayed.
    expect(await answer(1, question.id)).toMatchObject({ code: 500, msg: '您已回答过该问题' })
    const rows = (await t.get('healthQuestionManageApi/queryEffectiveQuestion', { token, query: { effectiveDate: day, userId: 1 } })).rows as Row[]
    expect(rows.find((r) => r.id === question.id)).toMatchObject({ userAnswer: 2 })
    const part = (await t.get('healthQuestionManageApi/getPartNumQuestion', { query: { baseHealthQuestionManageId: question.id } })).data as Row
    expect(part.partNumAvatar).toBe('/files/seed-avatar-1.svg')
  })
})

describe('points', () => {
  it('signs in once a day, with its points in the balance and the ledger', async () => {
    const before = (await t.get('signInRecord/user', { token })).data as Row
    expect(before).toMatchObject({ isSignIn: false, continuousCheckIn: 0 })
    // The sign-in is sent twice, and only the first may pay. The balance below has to rise by
    // exactly 5, not 10.
    expect((await t.post('signInRecord', { token })).msg).toBe('签到成功，积分+5')
    expect(await t.post('signInRecord', { token })).toMatchObject({ code: 500, msg: '今天已经签到过了' })
    const after = (await t.get('signInRecord/user', { token })).data as Row & { scoreDetailList: Row[] }
    expect(after).toMatchObject({ isSignIn: true, continuousCheckIn: 1, userIntegral: Number(before.userIntegral) + 5 })
    expect(after.scoreDetailList[0]).toMatchObject({ scoreType: '每日签到', changeType: 1, scoreNum: 5 })
    const ledger = await t.get('userApi/queryUserScoreDetail', { token, query: { userId: 1, pageNum: 1, pageSize: 15 } })
    // The total includes the line the sign-in has just added to the ledger.
    expect(ledger.total).toBe(5)
  })
})

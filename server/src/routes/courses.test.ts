// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, testApp, type TestApp } from '../test-kit.ts'

/**
 * Exercises the course routes from list and detail through collecting, ordering, training, plans
 * and reviews. Visitor requests mostly go to the shared `t`, while tests that need a member build
 * their own app with `signedInApp` and use the token and user id it returns. Several tests push
 * rows such as purchases or drills straight into the app's state and then read the effect back
 * through a route. Plans and review approvals are set up through the `/__test__/` routes instead.
 */
interface Row { id: number; courseName: string; courseType: number; exerciseQuantity: number; isBuy: boolean; isCollection: boolean; baseCourseStepList?: unknown[] }

let t: TestApp

// A new app per test keeps one test's views, drills and reviews out of the next one's counts.
beforeEach(() => {
  t = testApp()
})

/**
 * The defaults come before `query`, so a call can override them, as the hot list does with
 * `pageSize` 3. The code is asserted here, so a refused filter cannot pass for an empty result.
 */
const list = async (query: Record<string, string | number>) => {
  const res = await t.get('course/list', { query: { pageNum: 1, pageSize: 100, courseArea: 1, ...query } })
  expect(res.code).toBe(200)
  return { rows: res.rows as Row[], total: res.total }
}

describe('course list', () => {
  it('pages every course on sale, ten at a time, without the steps', async () => {
    const first = await t.get('course/list', { query: { pageNum: 1, pageSize: 10, typeId2s: '', hotSort: '', courseType: '', platform: '', courseArea: 1 } })
    expect(first.rows).toHaveLength(10)
    expect(first.total).toBe(14)
    expect((first.rows as Row[])[0]).not.toHaveProperty('baseCourseStepList')
    // Page 2 holds what is left of the 14 courses after the first ten.
    const second = await t.get('course/list', { query: { pageNum: 2, pageSize: 10, courseArea: 1 } })
    expect(second.rows).toHaveLength(4)
    // The run courses stand in an area of their own.
    expect((await t.get('course/list', { query: { courseArea: 2 } })).total).toBe(2)
  })

  // The second value of each pair only fills the test title; the callback takes the number alone.
  it.each([[1, 'free'], [2, 'paid']])('filters by course type %i (%s)', async (courseType) => {
    const { rows } = await list({ courseType })
    // `every` is true for an empty array, so the length is checked first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.courseType === courseType)).toBe(true)
  })

  it('orders the hot list by the members who trained each course', async () => {
    const { rows } = await list({ hotSort: 1, pageSize: 3 })
    const counts = rows.map((r) => r.exerciseQuantity)
    // The copy matters: `sort` works in place, and sorting `counts` itself would make the
    // comparison hold for any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    expect(rows[0].courseName).toBe('快走入门')
  })

  it('keeps the courses that carry every chosen second-level type', async () => {
    const one = await list({ typeId2s: '21' })
    const two = await list({ typeId2s: '21,32' })
    // Types combine as "and": adding 32 to 21 must shrink the result. If either type were enough,
    // the total could only stay or grow.
    expect(two.total).toBeLessThan(one.total!)
    expect(two.rows.map((r) => r.courseName)).toEqual(['燃脂HIIT进阶', '跳绳燃脂挑战', '新手动感单车'])
  })

  // Each value is one the route rejects: a list that is not numeric, and two codes outside the
  // accepted ones. The message must contain the parameter's name.
  it.each([['typeId2s', 'a,b'], ['courseType', '9'], ['status', '5']])('refuses %s=%s', async (key, value) => {
    const res = await t.get('course/list', { query: { [key]: value } })
    expect(res.code).toBe(500)
    expect(res.msg).toContain(key)
  })
})

describe('one course', () => {
  it('gives the steps and, signed in, the member\'s purchase and collection', async () => {
    // The app is renamed because `t` already names the shared one; its inner application is
    // therefore reached as `app.app`.
    const { t: app, token, userId } = await signedInApp('13700000001')
    const before = await app.get('course/2', { token })
    expect(before.data).toMatchObject({ id: 2, courseType: 2, price: 19.9, iosPrice: 25, isBuy: false, isCollection: false })
    expect((before.data as Row).baseCourseStepList).toHaveLength(4)
    // Writes the purchase directly instead of going through payment. `orderType` 1 with `goodsId`
    // 2 marks it as course 2 for this member.
    app.app.ctx.state.purchases.push({ userId, orderType: 1, goodsId: 2, bigOrderNumber: 'x', planReminder: null, trainingList: null, createTime: '' })
    app.app.ctx.state.productCollections.push({ userId, type: 3, collectId: 2, createTime: '' })
    expect((await app.get('course/2', { token })).data).toMatchObject({ isBuy: true, isCollection: true })
    // The same course without a token shows both flags false although the rows exist, since they
    // are worked out per member and not stored on the course.
    expect((await app.get('course/2')).data).toMatchObject({ isBuy: false, isCollection: false })
  })

  it('links the goods item of a course that has one', async () => {
    expect((await t.get('course/1')).data).toMatchObject({ baseProduct: { id: 4, name: '加厚防滑瑜伽垫 8mm' } })
    // A course without a goods item leaves the key out altogether; it is not sent as null.
    expect((await t.get('course/3')).data).not.toHaveProperty('baseProduct')
  })

  // 999 is a well-formed id that matches no course, while `abc` is no number at all; both must end
  // in the same failure code.
  it.each(['999', 'abc'])('answers a failure for course %s', async (id) => {
    expect((await t.get(`course/${id}`)).code).toBe(500)
  })
})

describe('course types and reviews', () => {
  it('lists the offered first-level types with their chips', async () => {
    const res = await t.get('courseType1/list', { query: { availableFlag: 1, page: 'false' } })
    const rows = res.rows as Array<{ typeName: string; baseCourseType2List: unknown[] }>
    expect(rows.map((r) => r.typeName)).toEqual(['训练部位', '训练目标', '难度'])
    expect(rows[0].baseCourseType2List).toHaveLength(4)
  })

  it('lists the approved reviews of a course, newest first', async () => {
    const res = await t.get('commentCourse/list', { query: { courseId: 3, pageNum: 1, pageSize: 1000 } })
    const rows = res.rows as Array<{ id: number; userName: string; status?: number }>
    // The ids rise although the order is newest first, so sorting by descending id would not
    // satisfy this.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3])
    // `status` is used to pick the approved reviews but is not sent to the client.
    expect(rows[0]).not.toHaveProperty('status')
    // A course with no approved reviews gives an empty list and not a failure.
    expect((await t.get('commentCourse/list', { query: { courseId: 14 } })).rows).toEqual([])
  })
})

describe('course detail calls', () => {
  it('collects a course and un-collects it on the second call, for the member only', async () => {
    const { t: app, token, userId } = await signedInApp('13700000002')
    // Type 3 is the course kind of the collect route that cookbooks share with type 2. The same
    // body is sent each time; whether it adds or removes depends on the row already there.
    const collect = () => app.post('product/addCollectProduct', { token, json: { userId, type: 3, collectId: 5 } })
    expect((await collect()).msg).toBe('收藏成功')
    expect((await app.get('course/5', { token })).data).toMatchObject({ isCollection: true })
    expect((await collect()).msg).toBe('已取消收藏')
    expect((await app.get('course/5', { token })).data).toMatchObject({ isCollection: false })
    // This text is the `missing` message registered for the course kind, returned when its
    // `exists` check finds no course 99.
    expect((await app.post('product/addCollectProduct', { token, json: { userId, type: 3, collectId: 99 } })).msg).toBe('课程不存在')
    expect((await app.post('product/addCollectProduct', { token, json: { userId: userId + 1, type: 3, collectId: 5 } })).code).toBe(500)
  })

  it('lists today\'s trainers of a course once each, newest first, with the total', async () => {
    const app = testApp()
    const tokens: string[] = []
    // Seven fixed digits plus the padded index make 11-digit phone numbers, from 13700000000 to
    // 13700000011.
    for (let i = 0; i < 12; i++) tokens.push(await app.signIn(`1370000${String(i).padStart(4, '0')}`))
    // The first member trains again at the end, giving 13 drills by 12 members. The posts are
    // awaited one by one, so their order is certain.
    for (const token of [...tokens, tokens[0]]) expect((await app.post('userDrill', { token, json: { courseId: 3, exerciseDuration: 20, energyConsume: 180 } })).code).toBe(200)
    const res = await app.get('userDrill/todayDrillUser/list', { query: { courseId: 3, pageSize: 100, pageNum: 1 } })
    // The repeated drill adds no second entry, hence 12 and not 13. It does move the first member
    // to the top, because the latest drill decides the place.
    expect(res.total).toBe(12)
    expect((res.rows as Array<{ userName: string }>)[0].userName).toBe('13700000000')
    // The course's own figure of 2310 grows by the 12 members, not by the 13 drills.
    expect((await app.get('course/3')).data).toMatchObject({ exerciseQuantity: 2310 + 12 })
  })

  it('records a training of a paid course only once it is bought', async () => {
    const { t: app, token, userId } = await signedInApp('13700000003')
    // Course 2 is paid and this member has no purchase, so the training is refused.
    expect((await app.post('userDrill', { token, json: { userId, courseId: 2 } })).msg).toBe('请先购买该课程')
    expect((await app.post('userDrill', { json: { courseId: 3 } })).code).toBe(401)
  })

  it('prices a course order at the iOS price on iOS, refuses a free course and a second purchase', async () => {
    const { t: app, token, userId } = await signedInApp('13700000004')
    // `body` is spread last, so each call can set the price and platform or swap the course.
    const order = (body: object) => app.post('payOrderApi/createOrder', { token, json: { goodsId: 2, addressId: -1, goodsNum: 1, userId, orderType: 1, ...body } })
    const ios = await order({ payCash: 25, platform: 'ios' })
    // The answer's `msg` is the order number, which is used to find the stored order and check the
    // amount it was priced at: 25 is the `iosPrice` of course 2.
    expect(app.app.ctx.state.bigOrders.find((o) => o.bigOrderNumber === ios.msg)).toMatchObject({ totalCashDiscount: 25 })
    // A second order for the same course still goes through, because an order that was only
    // created does not count as a purchase.
    const android = await order({ payCash: 19.9, platform: 'android' })
    expect(app.app.ctx.state.bigOrders.find((o) => o.bigOrderNumber === android.msg)).toMatchObject({ totalCashDiscount: 19.9 })
    expect((await order({ goodsId: 3 })).msg).toBe('免费内容无需购买')
    // Once a purchase row exists for this member and course, the next order is refused.
    app.app.ctx.state.purchases.push({ userId, orderType: 1, goodsId: 2, bigOrderNumber: 'x', planReminder: null, trainingList: null, createTime: '' })
    expect((await order({})).msg).toBe('您已购买该课程')
  })

  it('counts a view of a course detail, signed in or not', async () => {
    expect((await t.post('buryingPoint/course')).code).toBe(200)
    // A view without a token is stored with `userId` null, so visitors are counted too.
    expect(t.app.ctx.state.courseViews).toEqual([expect.objectContaining({ userId: null, count: 1 })])
  })
})

describe('trainings within a plan', () => {
  // Sets up a member with a two-day plan: courses 1, 3 and 6 today, with 1 already done, and
  // course 13 tomorrow. The plan is matched to the member by phone, so both numbers must agree.
  // The returned `trainingId` is that of the first day.
  async function withPlan() {
    const { t: app, token, userId } = await signedInApp('13700000005')
    const made = await app.post('/__test__/exercise-plan', { json: { phone: '13700000005', days: [{ offset: 0, courseIds: [1, 3, 6], done: [1] }, { offset: 1, courseIds: [13] }] } })
    const { planUserId, trainings } = made.data as { planUserId: number; trainings: Array<{ trainingId: number }> }
    return { app, token, userId, planUserId, trainingId: trainings[0].trainingId }
  }

  it('gives the running plan with each course of a day marked done or not', async () => {
    const { app, token, userId } = await withPlan()
    const res = await app.get('exercisePlanUser/progressPlan', { token, query: { userId } })
    const plan = res.data as { completeDays: number; baseExercisePlanUserTrainings: Array<{ baseCourses: Array<{ id: number; isComplete: number }> }> }
    expect(plan.baseExercisePlanUserTrainings[0].baseCourses.map((c) => [c.id, c.isComplete])).toEqual([[1, 1], [3, 0], [6, 0]])
    // One of three courses done does not complete the day, so the count stays at 0.
    expect(plan.completeDays).toBe(0)
  })

  it('records a course of the day into the plan and as a check-in of the day with the course', async () => {
    const { app, token, userId, planUserId, trainingId } = await withPlan()
    const body = { planId: 1, planUserId, trainingId, planCourseId: 3, trainingDuration: 20 }
    expect((await app.post('exercisePlanUserCourse', { token, json: body })).code).toBe(200)
    const plan = (await app.get('exercisePlanUser/progressPlan', { token, query: { userId } })).data as { baseExercisePlanUserTrainings: Array<{ baseCourses: Array<{ isComplete: number }> }> }
    // Only course 3 changes to done; course 1 was done from the start and course 6 stays open.
    expect(plan.baseExercisePlanUserTrainings[0].baseCourses.map((c) => c.isComplete)).toEqual([1, 1, 0])
    // The body sends no energy value, so the 180 is filled in by the server, and the duration 20
    // is kept as text. Exactly one record is expected, so the course preset as done leaves no
    // check-in of its own.
    expect(app.app.ctx.state.exerciseRecords.filter((r) => r.userId === userId)).toEqual([
      expect.objectContaining({ exerciseProject: '燃脂有氧操', exerciseTime: '20', energyConsume: 180, baseCourse: expect.objectContaining({ id: 3 }) }),
    ])
    // Course 13 is in the plan but on its second day, so it does not fit the first day's
    // `trainingId`.
    expect((await app.post('exercisePlanUserCourse', { token, json: { ...body, planCourseId: 13 } })).msg).toBe('该课程不在计划的训练日中')
  })

  it('keeps a single training as a check-in of the day too', async () => {
    const { t: app, token, userId } = await signedInApp('13700000006')
    await app.post('userDrill', { token, json: { userId, courseId: 1, exerciseDuration: 12, energyConsume: 45 } })
    // The whole list is compared, so one drill must leave exactly one check-in.
    expect(app.app.ctx.state.exerciseRecords.filter((r) => r.userId === userId)).toEqual([expect.objectContaining({ exerciseType: 2, baseCourse: expect.objectContaining({ id: 1 }) })])
  })

  it('refuses a plan record for another member\'s plan', async () => {
    const { app, planUserId, trainingId } = await withPlan()
    // The other member signs in to the same app, so the plan does exist there. The answer is still
    // that there is no such plan, since it belongs to someone else.
    const other = await app.signIn('13700000007')
    expect((await app.post('exercisePlanUserCourse', { token: other, json: { planUserId, trainingId, planCourseId: 3 } })).msg).toBe('计划不存在')
  })
})

describe('publishing a course review', () => {
  it('holds a review for approval and lists it once approved, with the author\'s own fields', async () => {
    const { t: app, token, userId } = await signedInApp('13700000008')
    // Null `details` is accepted here because the review has an image; with neither, it is
    // refused, as the cases further down show.
    const res = await app.post('commentCourse', { token, json: { userId, courseId: 4, details: null, imageUrl: 'http://127.0.0.1/files/a.png', videoUrl: '' } })
    expect(res.code).toBe(200)
    const list = () => app.get('commentCourse/list', { query: { courseId: 4 } })
    // The new review is stored with status 0 and must stay out of the public list until it is
    // approved.
    expect((await list()).rows).toEqual([])
    const held = app.app.ctx.state.courseReviews.at(-1)!
    // The body carries no `userName`; the stored one comes from the signed-in account.
    expect(held).toMatchObject({ userId, userName: '13700000008', details: '', status: 0 })
    await app.post('/__test__/course-review', { json: { id: held.id, status: 1 } })
    expect((await list()).rows).toEqual([expect.objectContaining({ imageUrl: 'http://127.0.0.1/files/a.png' })])
  })

  // In order: no text or image at all, a course that does not exist, and seven images where six
  // are allowed. Images travel as one comma-separated string, so the entries in it are what
  // counts.
  it.each([
    [{ courseId: 4 }, '请输入评价内容'],
    [{ courseId: 99, details: '好' }, '课程不存在'],
    [{ courseId: 4, imageUrl: '1,2,3,4,5,6,7' }, '最多上传6张图片'],
  ])('refuses %j', async (body, msg) => {
    const { t: app, token } = await signedInApp('13700000009')
    expect((await app.post('commentCourse', { token, json: body })).msg).toBe(msg)
  })
})

describe('the member\'s course lists and the healing tracks', () => {
  it('pages 25 trainings newest first, each with its course', async () => {
    const { t: app, token, userId } = await signedInApp('13700000010')
    // The drills are pushed oldest first, one per day from 1 to 25 May, so the route has to
    // reverse them. The remainder keeps course ids within 1 to 13.
    for (let i = 0; i < 25; i++) app.app.ctx.state.userDrills.push({ id: 100 + i, userId, courseId: (i % 13) + 1, exerciseDuration: 10, energyConsume: 50, drillDate: `2025-05-${String(i + 1).padStart(2, '0')} 08:00:00` })
    const pages = [] as number[]
    for (const pageNum of [1, 2, 3]) pages.push(((await app.get('userDrill/list', { token, query: { userId, pageNum, pageSize: 10 } })).rows ?? []).length)
    expect(pages).toEqual([10, 10, 5])
    const first = (await app.get('userDrill/list', { token, query: { pageNum: 1, pageSize: 1 } })).rows as Array<{ drillDate: string; baseCourse: { id: number } }>
    // The newest drill has `i` = 24, so its course is 24 % 13 + 1 = 12. The stored time of day is
    // cut off, leaving only the date. The request above sends no `userId`, so the member comes
    // from the token.
    expect(first[0]).toMatchObject({ drillDate: '2025-05-25', baseCourse: { id: 12 } })
  })

  it('lists the bought courses only', async () => {
    const { t: app, token, userId } = await signedInApp('13700000011')
    app.app.ctx.state.purchases.push({ userId, orderType: 1, goodsId: 2, bigOrderNumber: 'a', planReminder: null, trainingList: null, createTime: '2025-05-01 10:00:00' })
    // A purchase of another order type whose `goodsId` 1 is also a valid course id. Filtering by
    // id alone would wrongly list course 1.
    app.app.ctx.state.purchases.push({ userId, orderType: 2, goodsId: 1, bigOrderNumber: 'b', planReminder: null, trainingList: null, createTime: '2025-05-02 10:00:00' })
    const res = await app.get('userPurchaseCourse/list', { token, query: { userId, pageNum: 1, pageSize: 10 } })
    expect(res.rows).toEqual([expect.objectContaining({ courseId: 2, baseCourse: expect.objectContaining({ isBuy: true }) })])
  })

  it('gives the healing tracks in their order', async () => {
    const res = await t.get('healingManage/list', { query: { pageSize: 1000, pageNum: 1 } })
    expect((res.rows as Array<{ bgmName: string }>).map((r) => r.bgmName)).toEqual(['林间细雨', '深海呼吸', '星空冥想'])
  })
})

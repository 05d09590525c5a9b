// The video courses: the course list with its filters, one course with the member's purchase and
// collection, the course types and the approved reviews. Open content: a token, when sent, adds
// the member's own state (isBuy, isCollection).
//
//   GET course/list        {hotSort?, courseType?, typeId2s?, courseArea?, status?, platform?, pageNum, pageSize} → rows, total
//   GET course/<id>                                                              → data: the course with its steps
//   GET courseType1/list   {availableFlag?, page?}                              → rows: first-level types with their second level, total
//   GET commentCourse/list {courseId, pageNum, pageSize}                        → rows: approved reviews, newest first, total
//   POST buryingPoint/course (empty body)                                         → counts a view of a course detail
//   GET userDrill/todayDrillUser/list {courseId, pageNum, pageSize}              → rows: members who trained it today, total
//   POST userDrill {userId, courseId, exerciseDuration, energyConsume}            → records one training (member)
//   POST product/addCollectProduct {userId, type 3, collectId}                   → collects a course (route in cookbook.ts)
//   POST commentCourse {userId, courseId, details, imageUrl, videoUrl}           → a review, shown once approved (member)
//   GET userDrill/list {userId, pageNum, pageSize}                               → rows: the member's trainings with baseCourse, newest first
//   GET userPurchaseCourse/list {userId, pageNum, pageSize}                      → rows: the member's bought courses with baseCourse
//   GET healingManage/list {pageNum, pageSize}                                    → rows: the healing tracks
//
// Test control: "course-review" {id, status 1|2} approves or refuses a review held for approval;
// "course-purchases" {phone, courseIds} records the courses as bought by the member, in that order.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../../seed/members.ts'
import type { SeedCourse } from '../../seed/courses.ts'
import { hasPurchased } from './pay.ts'
import { ApiFail, int, nextId, num, oneOf, ok, okMsg, optionalMember, page, mobile, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { addCollectKind } from '../collect-kinds.ts'
import { memberByMobile } from '../members.ts'
import { chinaDate, chinaDateTime } from '../china-time.ts'
import { keepTrainingAsCheckIn } from '../drill-check-ins.ts'
import { filterCourses, traineesOn, type CourseFilter } from '../rules/courses.ts'

export const COLLECT_COURSE = 3

/** The filter of a list request; blank fields filter nothing. */
export function courseFilter(input: Input): CourseFilter {
  const typeText = str(input, 'typeId2s', { optional: true }) ?? ''
  const typeIds = typeText.split(',').map((t) => t.trim()).filter(Boolean).map((t) => {
    if (!/^\d+$/.test(t)) throw new ApiFail('参数 typeId2s 格式错误')
    return Number(t)
  })
  return {
    hotSort: int(input, 'hotSort', { optional: true }),
    courseType: oneOf(input, 'courseType', [1, 2] as const, { optional: true }),
    typeIds,
    courseArea: int(input, 'courseArea', { optional: true }),
    status: oneOf(input, 'status', [0, 1] as const, { optional: true }) ?? 1,
  }
}

/** Members who trained the course: the seeded count and those the stand-in recorded since. */
export function traineesOf(ctx: AppContext, course: SeedCourse): number {
  const recorded = new Set(ctx.state.userDrills.filter((d) => d.courseId === course.id).map((d) => d.userId))
  return course.exerciseQuantity + recorded.size
}

export function findCourse(ctx: AppContext, id: number): SeedCourse | undefined {
  return ctx.state.courses.find((c) => c.id === id)
}

/** A course as the app reads it, with the member's purchase and collection; steps only when asked for. */
export function courseView(ctx: AppContext, course: SeedCourse, member: Member | undefined, withSteps = false) {
  const { typeIds: _types, productId, sort: _sort, baseCourseStepList, ...shown } = course
  const goods = productId === null ? undefined : ctx.state.goods.find((g) => g.id === productId)
  return {
    ...shown,
    exerciseQuantity: traineesOf(ctx, course),
    isBuy: member ? hasPurchased(ctx, member.userId, 1, course.id) : false,
    isCollection: member ? ctx.state.productCollections.some((p) => p.userId === member.userId && p.type === COLLECT_COURSE && p.collectId === course.id) : false,
    baseProduct: goods ? { id: goods.id, name: goods.name, description: `${goods.name}，训练好搭档`, activityGoodsId: goods.promotion?.id ?? null, activityId: goods.promotion?.activityId ?? null } : undefined,
    ...(withSteps ? { baseCourseStepList: baseCourseStepList.map((s) => ({ ...s })) } : {}),
  }
}

/** The members who trained the course on the day, once each, the latest first. */
export function trainersOn(ctx: AppContext, courseId: number, day: string) {
  return traineesOn(ctx.state.userDrills.filter((d) => d.courseId === courseId), day).map((userId) => {
    const member = ctx.state.members.find((m) => m.userId === userId)
    return { userId, avatar: member?.avatar ?? '', userName: member?.userName ?? '' }
  })
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  addCollectKind({ type: COLLECT_COURSE, missing: '课程不存在', exists: (app, id) => app.state.courses.some((c) => c.id === id) })

  api.get('/course/list', async (c) => {
    const input = await readInput(c)
    const member = optionalMember(c)
    const rows = filterCourses(state.courses, courseFilter(input), (course) => traineesOf(ctx, course))
    const answer = page(rows, input)
    return c.json({ ...answer, rows: (answer.rows as SeedCourse[]).map((course) => courseView(ctx, course, member)) })
  })

  api.get('/course/:id', (c) => {
    const id = int({ id: c.req.param('id') }, 'id', { min: 1 })
    const course = findCourse(ctx, id)
    if (!course || course.status !== 1) throw new ApiFail('课程不存在')
    return c.json(ok(courseView(ctx, course, optionalMember(c), true)))
  })

  api.get('/courseType1/list', async (c) => {
    const input = await readInput(c)
    const flag = oneOf(input, 'availableFlag', [0, 1] as const, { optional: true })
    const rows = state.courseTypes
      .filter((t) => flag === undefined || t.availableFlag === flag)
      .map((t) => ({ ...t, baseCourseType2List: t.baseCourseType2List.map((s) => ({ ...s })) }))
    // page=false asks for the whole list.
    if (String(input.page ?? '') === 'false') return c.json({ code: 200, msg: '查询成功', rows, total: rows.length })
    return c.json(page(rows, input))
  })

  // Counted per day and member, like the app's own access count; the body names no course.
  api.post('/buryingPoint/course', (c) => {
    const userId = optionalMember(c)?.userId ?? null
    const day = chinaDate(ctx.now())
    const row = state.courseViews.find((r) => r.date === day && r.userId === userId)
    if (row) row.count += 1
    else state.courseViews.push({ date: day, userId, count: 1 })
    return c.json(okMsg('操作成功'))
  })

  api.get('/userDrill/todayDrillUser/list', async (c) => {
    const input = await readInput(c)
    const courseId = int(input, 'courseId', { min: 1 })
    return c.json(page(trainersOn(ctx, courseId, chinaDate(ctx.now())), input))
  })

  api.post('/userDrill', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const course = findCourse(ctx, int(input, 'courseId', { min: 1, msg: '缺少课程' }))
    if (!course) throw new ApiFail('课程不存在')
    if (course.courseType === 2 && !hasPurchased(ctx, member.userId, 1, course.id)) throw new ApiFail('请先购买该课程')
    const drill = {
      id: nextId(state.userDrills, 'id'),
      userId: member.userId,
      courseId: course.id,
      exerciseDuration: num(input, 'exerciseDuration', { optional: true, min: 0, max: 24 * 60 }) ?? course.timeLong,
      energyConsume: num(input, 'energyConsume', { optional: true, min: 0, max: 100000 }) ?? course.loseEnergy,
      drillDate: chinaDateTime(ctx.now()),
    }
    state.userDrills.push(drill)
    keepTrainingAsCheckIn(ctx, member.userId, course, drill.exerciseDuration, drill.drillDate)
    return c.json(ok(drill.id))
  })

  api.post('/commentCourse', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const course = findCourse(ctx, int(input, 'courseId', { min: 1, msg: '缺少课程' }))
    if (!course) throw new ApiFail('课程不存在')
    const details = str(input, 'details', { optional: true, max: 500 }) ?? ''
    const imageUrl = str(input, 'imageUrl', { optional: true, max: 2000 }) ?? ''
    const videoUrl = str(input, 'videoUrl', { optional: true, max: 500 }) ?? ''
    if (imageUrl.split(',').length > 6) throw new ApiFail('最多上传6张图片')
    if (!details && !imageUrl && !videoUrl) throw new ApiFail('请输入评价内容')
    const review = {
      id: nextId(state.courseReviews, 'id'), courseId: course.id, userId: member.userId, avatar: member.avatar, nickName: member.nickName, userName: member.userName,
      details, imageUrl, videoUrl, status: 0 as const, createdAt: chinaDateTime(ctx.now()),
    }
    state.courseReviews.push(review)
    return c.json(okMsg('评价成功，请等待审核'))
  })

  ctx.control.add('course-purchases', (input) => {
    const member = memberByMobile(ctx, mobile(input, 'phone'))
    if (!member) throw new ApiFail('用户不存在')
    const ids = Array.isArray(input.courseIds) ? input.courseIds.map(Number) : []
    ids.forEach((id, i) => {
      if (!findCourse(ctx, id)) throw new ApiFail(`课程不存在: ${id}`)
      const at = chinaDateTime(ctx.now() - (ids.length - i) * 60_000)
      state.purchases.push({ userId: member.userId, orderType: 1, goodsId: id, bigOrderNumber: `T${ctx.now()}${i}`, planReminder: null, trainingList: null, createTime: at })
    })
    return ok(ids.length)
  })

  ctx.control.add('course-review', (input) => {
    const review = state.courseReviews.find((r) => r.id === int(input, 'id', { min: 1 }))
    if (!review) throw new ApiFail('评价不存在')
    review.status = oneOf(input, 'status', [1, 2] as const)
    return ok(review)
  })

  api.get('/userDrill/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const rows = state.userDrills
      .filter((d) => d.userId === member.userId)
      .sort((a, b) => b.drillDate.localeCompare(a.drillDate) || b.id - a.id)
      .flatMap((d) => {
        const course = findCourse(ctx, d.courseId)
        return course ? [{ id: d.id, courseId: d.courseId, drillDate: d.drillDate.slice(0, 10), level: 1, exerciseDuration: d.exerciseDuration, energyConsume: d.energyConsume, baseCourse: courseView(ctx, course, member) }] : []
      })
    return c.json(page(rows, input))
  })

  api.get('/userPurchaseCourse/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const rows = state.purchases
      .filter((p) => p.userId === member.userId && p.orderType === 1)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .flatMap((p, i) => {
        const course = findCourse(ctx, p.goodsId)
        return course ? [{ id: i + 1, courseId: course.id, createTime: p.createTime, baseCourse: courseView(ctx, course, member) }] : []
      })
    return c.json(page(rows, input))
  })

  api.get('/healingManage/list', async (c) => {
    const input = await readInput(c)
    return c.json(page([...state.healingTracks].sort((a, b) => a.sort - b.sort), input))
  })

  api.get('/commentCourse/list', async (c) => {
    const input = await readInput(c)
    const courseId = int(input, 'courseId', { min: 1 })
    const rows = state.courseReviews
      .filter((r) => r.courseId === courseId && r.status === 1)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map(({ status: _status, ...shown }) => shown)
    return c.json(page(rows, input))
  })
}

// Training plans: the questionnaire, the proposal, the member's plans with their training days,
// leaves, stops, restarts, reminders and changed dates; a paid plan is made when its order is paid.
//
//   GET  question/list                          {status 1, questionType 7, page false}     → rows PlanQuestion
//   POST exercisePlanQuestionRecord             {userId}                                   → data {id}
//   POST exercisePlanQuestionAnswerRecord       {questionId, pointAnswer, recordId}        → msg
//   POST exercisePlan/answer                    {baseExercisePlanList, trainingDayList, platform} → data proposal
//   POST exercisePlanUser/createPlan            {trainingList, userId, planId, planReminder?} → data {id}
//   GET  exercisePlanUser/progressPlan          {userId}                                   → data the running plan, or null
//   GET  exercisePlanUser/list                  {userId, pageNum, pageSize}                → rows, newest first
//   GET  exercisePlanUser/:id                                                              → data the plan with its figures
//   PUT  exercisePlanUser                       {id, planStatus 1|4} or {id, planReminder} → msg
//   POST exercisePlanLeaveRecord                {userId, leaveType, planUserId}            → msg
//   GET  exercisePlanUserTraining/list          {planUserId, pageNum, pageSize}            → rows training days
//   POST exercisePlanUserTraining/adjustThePlan JSON list of {id, trainingDay}             → msg
//   POST exercisePlanUserCourse                 {planId, planUserId, trainingId, planCourseId, trainingDuration} → records the course in the day
//
// A day is done once each of its courses was trained within it. Test control: "exercise-plan"
// {phone, planName?, days: [{offset, courseIds, done?}]} gives the member a running plan whose days
// lie `offset` days from today with the `done` courses trained; or {phone, planId?, days: n,
// done?, firstDay?, every?} n days from `firstDay`, one every `every` days, the first `done` trained.
//
// A member has at most one running plan: making or restarting one ends the one before (3,
// terminated). A plan runs its template's weeks on the chosen weekdays from today; a leave makes
// today a rest day and moves the rest of the plan on by a day, three leaves a plan. Dates are China dates.
import type { Api, AppContext, Ctx } from '../context.ts'
import type { Member } from '../members.ts'
import type { ExercisePlan, ExercisePlanUser, ExercisePlanUserTraining } from '../../seed/exercise-plans.ts'
import { LEAVES_PER_PLAN } from '../../seed/exercise-plans.ts'
import { ApiFail, int, mobile, nextId, num, ok, okMsg, oneOf, page, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { chinaDate, chinaDateTime, normalDateTime, shiftDate } from '../china-time.ts'
import { memberByMobile } from '../members.ts'
import { hasPurchased } from './pay.ts'
import { courseView, findCourse } from './courses.ts'
import { keepTrainingAsCheckIn } from '../drill-check-ins.ts'
import { afterLeave, courseTotals, leaveRefusal, planStatusAfter, proposedPlanId, restartDates, trainingDates } from '../rules/exercise-plans.ts'

/**
 * Two-digit 24-hour time: "07:30" and "23:59" pass, "7:30" and "24:00" don't.
 */
const REMINDER = /^([01]\d|2[0-3]):[0-5]\d$/


/**
 * "2026-03-05 00:00:00" gives "2026-03-05", the form of chinaDate, so the two can be compared as
 * text.
 */
const dayOf = (t: ExercisePlanUserTraining) => t.trainingDay.slice(0, 10)

/**
 * Undefined when no plan has status 1. makePlan and a restart keep it to one per member; should
 * there be several, the highest id wins.
 */
export const runningPlanOf = (ctx: AppContext, userId: number) =>
  ctx.state.exercisePlanUsers.filter((p) => p.userId === userId && p.planStatus === 1).sort((a, b) => b.id - a.id)[0]

/**
 * Goes by the training day's id, so the same course trained in another day of the plan doesn't
 * count. Repeated records change nothing.
 */
export const isCourseDone = (ctx: AppContext, training: ExercisePlanUserTraining, courseId: number) =>
  ctx.state.planCourseRecords.some((r) => r.trainingId === training.id && r.courseId === courseId)

/**
 * The length test matters: `every` is true for an empty list, so a day without courses would
 * otherwise count as done.
 */
const isDayDone = (ctx: AppContext, t: ExercisePlanUserTraining) => t.courseIds.length > 0 && t.courseIds.every((id) => isCourseDone(ctx, t, id))

const courseOf = (ctx: AppContext, id: number) => findCourse(ctx, id)

export function trainingsOf(ctx: AppContext, planUserId: number): ExercisePlanUserTraining[] {
  // Sorted by date, with the id settling ties. Callers rely on this order for the first and last
  // day and for matching moved dates by index. The array is new but its entries are the state's
  // own, so setting trainingDay on one changes the stored day.
  return ctx.state.exercisePlanTrainings.filter((t) => t.planUserId === planUserId).sort((a, b) => a.trainingDay.localeCompare(b.trainingDay) || a.id - b.id)
}

function trainingView(ctx: AppContext, t: ExercisePlanUserTraining, member: Member) {
  // A course that can't be found is left out of the view, while the day's own isComplete still
  // goes by the stored courseIds.
  const baseCourses = t.courseIds.flatMap((id) => {
    const c = courseOf(ctx, id)
    return c ? [{ ...courseView(ctx, c, member), isComplete: isCourseDone(ctx, t, id) ? 1 : 0 }] : []
  })
  // The stored cover comes first, then that of the first course found.
  return {
    id: t.id, planId: t.planId, planUserId: t.planUserId, trainingDay: t.trainingDay,
    isComplete: isDayDone(ctx, t) ? 1 : 0, baseCourses, coverImage: t.coverImage || baseCourses[0]?.coverImage || '',
  }
}

/** The plan's first and last training dates follow its days. */
function keepRange(ctx: AppContext, plan: ExercisePlanUser) {
  // Has to run after each change of a plan's days, as the stored range isn't derived on reading. A
  // plan without days gets two empty strings.
  const days = trainingsOf(ctx, plan.id)
  plan.startTrainingDay = days[0] ? dayOf(days[0]) : ''
  plan.endTrainingDay = days.length ? dayOf(days[days.length - 1]) : ''
}

/**
 * The figures shared by the list, the single plan and the running plan. The range and completeDays
 * are worked out from the days at each call, so a course record counts at once without a change to
 * the plan.
 */
function planFigures(ctx: AppContext, plan: ExercisePlanUser) {
  const days = trainingsOf(ctx, plan.id)
  // One entry per course and day: 12 days of 2 courses make 24 entries, which courseTotals takes
  // as the whole plan. A course that isn't found keeps its place here, unlike in trainingView.
  const courses = days.flatMap((d) => d.courseIds.map((id) => courseOf(ctx, id)))
  return {
    id: plan.id,
    planUserId: plan.id,
    planId: plan.planId,
    userId: plan.userId,
    planName: plan.planName,
    backgroundPicture: plan.backgroundPicture,
    planStatus: plan.planStatus,
    planReminder: plan.planReminder,
    remainingLeaveDays: plan.remainingLeaveDays,
    startTrainingDay: days[0] ? dayOf(days[0]) : '',
    endTrainingDay: days.length ? dayOf(days[days.length - 1]) : '',
    completeDays: days.filter((d) => isDayDone(ctx, d)).length,
    ...courseTotals(courses),
    createTime: plan.createTime,
  }
}

/**
 * The member is part of the search, so a plan of another member and an unknown id fail with the
 * same message.
 */
function ownPlan(ctx: AppContext, member: Member, id: number): ExercisePlanUser {
  const plan = ctx.state.exercisePlanUsers.find((p) => p.id === id && p.userId === member.userId)
  if (!plan) throw new ApiFail('计划不存在')
  return plan
}

/** Ends the member's running plan, if any, before another one runs. */
function endRunningPlans(ctx: AppContext, userId: number, except?: number) {
  // 3 marks a plan ended by another one, 4 a plan the member stopped. `except` spares the plan
  // that is being restarted.
  for (const p of ctx.state.exercisePlanUsers) if (p.userId === userId && p.planStatus === 1 && p.id !== except) p.planStatus = 3
}

/**
 * Throws for an unknown template; planFromOrder searches by itself because it must return quietly
 * instead.
 */
function templateOf(ctx: AppContext, planId: number): ExercisePlan {
  const plan = ctx.state.exercisePlans.find((p) => p.id === planId)
  if (!plan) throw new ApiFail('计划不存在')
  return plan
}

/** Makes the member's plan of a template on these dates; the plan before ends. */
export function makePlan(ctx: AppContext, userId: number, template: ExercisePlan, dates: readonly string[], reminder: string | null): ExercisePlanUser {
  // Checked before anything changes, so an empty choice doesn't cost the member the running plan.
  if (dates.length === 0) throw new ApiFail('请选择每周的训练日')
  // Must come before the push below: the new plan has status 1 and would be ended along with the
  // old one.
  endRunningPlans(ctx, userId)
  const plan: ExercisePlanUser = {
    id: nextId(ctx.state.exercisePlanUsers, 'id'), userId, planId: template.id, planName: template.planName,
    backgroundPicture: template.backgroundPicture, planStatus: 1, planReminder: reminder, startTrainingDay: '', endTrainingDay: '',
    remainingLeaveDays: LEAVES_PER_PLAN, createTime: chinaDateTime(ctx.now()),
  }
  ctx.state.exercisePlanUsers.push(plan)
  // Taken once and counted up in the loop. Nothing is awaited in between, so no other request can
  // add days meanwhile.
  let id = nextId(ctx.state.exercisePlanTrainings, 'id')
  // Each day shows the cover of the template's first course; a template without courses looks for
  // id 0.
  const cover = courseOf(ctx, template.courseIds[0] ?? 0)?.coverImage ?? ''
  // Sorts a copy, as the caller's list is readonly; dates in this form sort correctly as text.
  // Repeats aren't removed here and would make two days on one date, so createPlan drops them
  // beforehand.
  for (const d of [...dates].sort()) {
    // Each day gets its own copy of the course list, so that changing one day can't alter the
    // template or the other days.
    ctx.state.exercisePlanTrainings.push({ id: id++, planId: template.id, planUserId: plan.id, trainingDay: `${d} 00:00:00`, courseIds: [...template.courseIds], coverImage: cover })
  }
  // The range was left blank above because it can only be read from the days once they are stored.
  keepRange(ctx, plan)
  return plan
}

/** weekdays "1,3,5" (an order's trainingList) as numbers 1 to 7, ascending, without repeats. */
export function weekdaysOf(text: string): number[] {
  // "5, 1,3,1" gives [1, 3, 5]. An empty part becomes 0 and a word NaN, and both fail the check
  // below, so a trailing comma is refused too.
  const days = [...new Set(text.split(',').map((s) => Number(s.trim())))].sort((a, b) => a - b)
  if (days.length === 0 || days.some((d) => !Number.isInteger(d) || d < 1 || d > 7)) throw new ApiFail('参数 trainingList 格式错误')
  return days
}

/** A paid plan's order, once paid: the member's plan on the ordered weekdays from today. */
export function planFromOrder(ctx: AppContext, userId: number, planId: number, trainingList: string | null, reminder: string | null): void {
  const template = ctx.state.exercisePlans.find((p) => p.id === planId)
  // An unknown plan or an order without weekdays makes no plan and raises no error; badly written
  // weekdays still throw in weekdaysOf.
  if (!template || !trainingList) return
  makePlan(ctx, userId, template, trainingDates(weekdaysOf(trainingList), chinaDate(ctx.now()), template.weeks), reminder)
}

/**
 * `days` is the number of proposed dates. courseTotals gets one day's courses together with that
 * number, where planFigures hands it the courses of all days written out.
 */
function proposalPlan(ctx: AppContext, member: Member, template: ExercisePlan, days: number) {
  return {
    id: template.id, planName: template.planName, planType: template.planType, planPrice: template.planPrice, iosPrice: template.iosPrice,
    isBuy: template.planType === 2 && hasPurchased(ctx, member.userId, 2, template.id) ? 1 : 0,
    planLevel: template.planLevel, backgroundPicture: template.backgroundPicture, periodMotion: days,
    ...courseTotals(template.courseIds.map((id) => courseOf(ctx, id)), days),
  }
}

/**
 * For a body that is a list at its top level. Text that isn't JSON becomes an ApiFail instead of a
 * raw SyntaxError. The entries stay unknown, so the caller has to check each one.
 */
async function jsonList(c: Ctx): Promise<unknown[]> {
  let body: unknown
  try {
    body = JSON.parse(await c.req.text())
  } catch {
    throw new ApiFail('请求体不是有效的JSON')
  }
  if (!Array.isArray(body)) throw new ApiFail('请求体必须是列表')
  return body
}

/**
 * The routes make their checks before the first change to ctx.state. Nothing is rolled back, so a
 * new check belongs above the changes, or a refused request would leave half of them behind.
 */
export function register(api: Api, ctx: AppContext): void {
  api.get('/question/list', async (c) => {
    const input = await readInput(c)
    // Needs no sign-in. The defaults apply when the type or status isn't sent, and the matching
    // questions come back in one piece, without paging.
    const type = int(input, 'questionType', { optional: true }) ?? 7
    const status = int(input, 'status', { optional: true }) ?? 1
    const rows = ctx.state.planQuestions.filter((q) => q.questionType === type && q.status === status).sort((a, b) => a.sort - b.sort)
    return c.json({ code: 200, msg: '查询成功', rows, total: rows.length })
  })

  api.post('/exercisePlanQuestionRecord', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c))
    // Each call opens a new record, and the id returned is what the answers are then filed under.
    const record = { id: nextId(ctx.state.planQuestionRecords, 'id'), userId: member.userId, createTime: chinaDateTime(ctx.now()) }
    ctx.state.planQuestionRecords.push(record)
    return c.json(ok({ id: record.id }))
  })

  api.post('/exercisePlanQuestionAnswerRecord', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    // Another member's record counts as not found, so answers can only be added to one's own.
    const record = ctx.state.planQuestionRecords.find((r) => r.id === int(input, 'recordId', { msg: '缺少问卷记录' }) && r.userId === member.userId)
    if (!record) throw new ApiFail('问卷记录不存在')
    const question = ctx.state.planQuestions.find((q) => q.id === int(input, 'questionId', { msg: '缺少问题' }))
    if (!question) throw new ApiFail('问题不存在')
    const pointAnswer = oneOf(input, 'pointAnswer', ['answer1', 'answer2', 'answer3', 'answer4'] as const, { msg: '请选择答案' })
    // The four keys are allowed by name, but a question may offer fewer, and a key without text is
    // refused.
    if (!question[pointAnswer]) throw new ApiFail('答案不存在')
    // Leaves out an earlier answer to the same question in this record: answer1 followed by
    // answer2 keeps only answer2.
    const kept = ctx.state.planQuestionAnswers.filter((a) => !(a.recordId === record.id && a.questionId === question.id))
    kept.push({ id: nextId(ctx.state.planQuestionAnswers, 'id'), recordId: record.id, questionId: question.id, pointAnswer, createTime: chinaDateTime(ctx.now()) })
    // Refills the same array instead of replacing it, so whoever else holds a reference to it sees
    // the change.
    ctx.state.planQuestionAnswers.splice(0, ctx.state.planQuestionAnswers.length, ...kept)
    return c.json(okMsg('操作成功'))
  })

  api.post('/exercisePlan/answer', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const list = Array.isArray(input.baseExercisePlanList) ? input.baseExercisePlanList : []
    // Question id to answer number, the input of proposedPlanId. If a question comes twice, the
    // later entry wins.
    const answers = new Map<number, number>()
    for (const entry of list) {
      if (typeof entry !== 'object' || entry === null) continue
      const e = entry as Input
      // "answer2" gives 2. Entries with another key or without a whole question id are skipped,
      // not refused.
      const m = /^answer([1-4])$/.exec(String(e.pointAnswer ?? ''))
      const questionId = Number(e.questionId)
      if (m && Number.isInteger(questionId)) answers.set(questionId, Number(m[1]))
    }
    const weekdays = Array.isArray(input.trainingDayList) ? input.trainingDayList.map(Number) : []
    // 1 is Monday and 7 is Sunday. Unlike the answers, one wrong weekday refuses the whole
    // request.
    if (weekdays.length === 0 || weekdays.some((d) => !Number.isInteger(d) || d < 1 || d > 7)) throw new ApiFail('请选择每周的训练日')
    const days = [...new Set(weekdays)].sort((a, b) => a - b)
    const template = templateOf(ctx, proposedPlanId(answers))
    // Nothing is stored by this route. The dates only show what the plan would be, in a form that
    // createPlan accepts as its trainingList.
    const dates = trainingDates(days, chinaDate(ctx.now()), template.weeks)
    const courseList = template.courseIds.flatMap((id) => {
      const course = courseOf(ctx, id)
      return course ? [courseView(ctx, course, member)] : []
    })
    return c.json(ok({
      baseExercisePlan: proposalPlan(ctx, member, template, dates.length),
      trainingDayList: days,
      trainingList: dates.map((d, i) => ({ trainingDay: `${d} 00:00:00`, sort: i + 1 })),
      courseList,
    }))
  })

  api.post('/exercisePlanUser/createPlan', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const template = templateOf(ctx, int(input, 'planId', { msg: '缺少计划' }))
    // planType 2 is a paid plan, and the purchase is looked up here again because isBuy in the
    // proposal is only for display.
    if (template.planType === 2 && !hasPurchased(ctx, member.userId, 2, template.id)) throw new ApiFail('请先购买该计划')
    const reminder = str(input, 'planReminder', { optional: true, max: 5 }) ?? null
    if (reminder !== null && !REMINDER.test(reminder)) throw new ApiFail('参数 planReminder 格式错误')
    const list = Array.isArray(input.trainingList) ? input.trainingList : []
    const today = chinaDate(ctx.now())
    // Keeps the date and drops the time of each entry. The `?.` lets a null entry reach the format
    // check instead of raising a TypeError.
    const dates = list.map((t) => {
      const text = normalDateTime(String((t as Input | null)?.trainingDay ?? ''))
      if (!text) throw new ApiFail('参数 trainingList 格式错误')
      return text.slice(0, 10)
    })
    // Compared as text, which works for this date form. Today itself is allowed.
    if (dates.some((d) => d < today)) throw new ApiFail('训练日不能早于今天')
    // The Set keeps one day per date. An empty trainingList passes the checks above and is refused
    // inside makePlan.
    const plan = makePlan(ctx, member.userId, template, [...new Set(dates)], reminder)
    return c.json(ok({ id: plan.id }))
  })

  api.get('/exercisePlanUser/progressPlan', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c))
    const plan = runningPlanOf(ctx, member.userId)
    // Having no running plan is a normal state, so it is answered with null data and not with an
    // error.
    if (!plan) return c.json(ok(null))
    return c.json(ok({ ...planFigures(ctx, plan), baseExercisePlanUserTrainings: trainingsOf(ctx, plan.id).map((t) => trainingView(ctx, t, member)) }))
  })

  api.get('/exercisePlanUser/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    // Stopped and terminated plans are included. The highest id comes first, which is the plan
    // made last.
    const plans = ctx.state.exercisePlanUsers.filter((p) => p.userId === member.userId).sort((a, b) => b.id - a.id)
    return c.json(page(plans.map((p) => planFigures(ctx, p)), input))
  })

  // Registered after progressPlan and list, because `:id` would match those words as well.
  api.get('/exercisePlanUser/:id', async (c) => {
    const member = requireMember(c)
    // The path parameter is wrapped in an object so that it passes the same check as a body field.
    const id = int({ id: c.req.param('id') }, 'id', { msg: '缺少计划' })
    return c.json(ok(planFigures(ctx, ownPlan(ctx, member, id))))
  })

  api.put('/exercisePlanUser', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const plan = ownPlan(ctx, member, int(input, 'id', { msg: '缺少计划' }))
    // A status takes precedence: this branch returns, so a planReminder sent along with it is not
    // applied.
    if (Object.prototype.hasOwnProperty.call(input, 'planStatus') && input.planStatus !== undefined) {
      // Gives either the new status or, as a string, the reason for refusing the change.
      const next = planStatusAfter(plan.planStatus, oneOf(input, 'planStatus', [1, 4] as const))
      if (typeof next === 'string') throw new ApiFail(next)
      if (next === 4) {
        // Stopping leaves the days and their dates alone; they are moved only if the plan is
        // restarted.
        plan.planStatus = 4
      } else {
        const days = trainingsOf(ctx, plan.id)
        // Dates and done marks go in by index and the new dates come back in the same order. Days
        // of 2, 4 and 6 March, none trained, begin on 5 March when restarted that day. The leaves
        // already used stay used.
        const moved = restartDates(days.map(dayOf), days.map((d) => isDayDone(ctx, d)), chinaDate(ctx.now()))
        days.forEach((d, i) => { d.trainingDay = `${moved[i]} 00:00:00` })
        keepRange(ctx, plan)
        // Ends a plan that was started while this one was stopped, so that only one runs.
        endRunningPlans(ctx, member.userId, plan.id)
        plan.planStatus = 1
      }
      return c.json(okMsg('操作成功'))
    }
    // Asks for the key, not the value, because null is meaningful: it clears the reminder.
    if (!Object.prototype.hasOwnProperty.call(input, 'planReminder')) throw new ApiFail('缺少要修改的内容')
    const reminder = input.planReminder === null ? null : str(input, 'planReminder', { max: 5 })
    if (reminder !== null && !REMINDER.test(reminder)) throw new ApiFail('参数 planReminder 格式错误')
    plan.planReminder = reminder
    return c.json(okMsg('操作成功'))
  })

  api.post('/exercisePlanLeaveRecord', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const leaveType = oneOf(input, 'leaveType', [1, 2, 3, 4] as const, { msg: '请选择请假原因' })
    const plan = ownPlan(ctx, member, int(input, 'planUserId', { msg: '缺少计划' }))
    const today = chinaDate(ctx.now())
    const days = trainingsOf(ctx, plan.id)
    // The done marks of today's days: an empty list means today is no training day, and a true one
    // that it is trained already. The result is the text of the refusal, if there is one.
    const refusal = leaveRefusal(plan.planStatus, plan.remainingLeaveDays, days.filter((d) => dayOf(d) === today).map((d) => isDayDone(ctx, d)))
    if (refusal) throw new ApiFail(refusal)
    // With days on 4, 5, 6 and 7 March, a leave on the 5th gives 4, 6, 7 and 8 March. The result
    // is matched to `days` by index.
    const moved = afterLeave(days.map(dayOf), today)
    // Keeps the time part, since adjustThePlan stores the time it was given.
    days.forEach((d, i) => { d.trainingDay = `${moved[i]}${d.trainingDay.slice(10)}` })
    keepRange(ctx, plan)
    plan.remainingLeaveDays -= 1
    ctx.state.leaveRecords.push({ id: nextId(ctx.state.leaveRecords, 'id'), userId: member.userId, planUserId: plan.id, leaveType, leaveDay: today, createTime: chinaDateTime(ctx.now()) })
    return c.json(okMsg('请假成功'))
  })

  api.get('/exercisePlanUserTraining/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    // No userId is compared here; ownership rests on ownPlan alone.
    const plan = ownPlan(ctx, member, int(input, 'planUserId', { msg: '缺少计划' }))
    return c.json(page(trainingsOf(ctx, plan.id).map((t) => trainingView(ctx, t, member)), input))
  })

  api.post('/exercisePlanUserTraining/adjustThePlan', async (c) => {
    const member = requireMember(c)
    // An entry that isn't an object is treated as an empty one, so it fails the date check with a
    // proper message.
    const pairs = (await jsonList(c)).map((p) => {
      const e = (typeof p === 'object' && p !== null ? p : {}) as Input
      const text = normalDateTime(String(e.trainingDay ?? ''))
      if (!text) throw new ApiFail('参数 trainingDay 格式错误')
      return { id: int(e, 'id', { msg: '缺少训练日' }), trainingDay: text }
    })
    if (pairs.length === 0) throw new ApiFail('请选择训练日')
    // Stays in step with `pairs` by index, with undefined for an unknown id, so the dates can be
    // written back below.
    const trainings = pairs.map((p) => ctx.state.exercisePlanTrainings.find((t) => t.id === p.id))
    // All the days must belong to one plan; days of two plans give two ids and are refused.
    const planIds = new Set(trainings.map((t) => t?.planUserId))
    const planUserId = trainings[0]?.planUserId
    if (trainings.some((t) => !t) || planIds.size !== 1 || planUserId === undefined) throw new ApiFail('训练日不存在')
    // A training day doesn't name its member, so ownership is checked through its plan.
    const plan = ownPlan(ctx, member, planUserId)
    if (plan.planStatus !== 1) throw new ApiFail('该计划未在进行中')
    // The full set of days has to be sent, including those already trained: two of three are
    // refused.
    if (pairs.length !== trainingsOf(ctx, plan.id).length) throw new ApiFail('运动日数量不符')
    // Only the date counts, so 08:00 and 09:00 on the same day are a repeat.
    if (new Set(pairs.map((p) => p.trainingDay.slice(0, 10))).size !== pairs.length) throw new ApiFail('运动日不能重复')
    pairs.forEach((p, i) => { trainings[i]!.trainingDay = p.trainingDay })
    keepRange(ctx, plan)
    return c.json(okMsg('调整成功'))
  })

  api.post('/exercisePlanUserCourse', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const planUserId = int(input, 'planUserId', { msg: '缺少计划' })
    const trainingId = int(input, 'trainingId', { msg: '缺少训练日' })
    const courseId = int(input, 'planCourseId', { msg: '缺少课程' })
    const plan = ctx.state.exercisePlanUsers.find((p) => p.id === planUserId && p.userId === member.userId)
    if (!plan) throw new ApiFail('计划不存在')
    if (plan.planStatus !== 1) throw new ApiFail('计划已结束')
    const training = ctx.state.exercisePlanTrainings.find((t) => t.id === trainingId && t.planUserId === plan.id)
    // The day must be part of this plan and the course part of that day, or the record would
    // complete nothing.
    if (!training || !training.courseIds.includes(courseId)) throw new ApiFail('该课程不在计划的训练日中')
    // This is the template's id, not the member's plan. It may be left out, but if sent it has to
    // agree.
    const planId = int(input, 'planId', { optional: true })
    if (planId !== undefined && planId !== plan.planId) throw new ApiFail('计划不存在')
    const course = findCourse(ctx, courseId)
    if (!course) throw new ApiFail('课程不存在')
    // Without a duration the course's own length is used, while a 0 that was sent is kept. The
    // upper limit is 1440.
    const trainingDuration = num(input, 'trainingDuration', { optional: true, min: 0, max: 24 * 60 }) ?? course.timeLong
    // One moment for both, so the course record and the check-in carry the same time.
    const creationDate = chinaDateTime(ctx.now())
    // This record is what marks the course as done: isCourseDone searches for it, and nothing is
    // set on the training day itself.
    ctx.state.planCourseRecords.push({ id: nextId(ctx.state.planCourseRecords, 'id'), userId: member.userId, planUserId: plan.id, trainingId, courseId, trainingDuration, creationDate })
    keepTrainingAsCheckIn(ctx, member.userId, course, trainingDuration, creationDate)
    return c.json(ok(null))
  })

  ctx.control.add('exercise-plan', (input) => {
    const member = memberByMobile(ctx, mobile(input, 'phone'))
    if (!member) throw new ApiFail('用户不存在')
    const today = chinaDate(ctx.now())
    // A list describes each day; a number, handled further down, lays out evenly spaced days.
    if (Array.isArray(input.days)) {
      const days = input.days as Array<{ offset?: unknown; courseIds?: unknown; done?: unknown }>
      const template = templateOf(ctx, 1)
      // makePlan refuses an empty list, so today stands in as a single day until the given days
      // replace it.
      const plan = makePlan(ctx, member.userId, template, [today], '07:30')
      plan.planName = str(input, 'planName', { optional: true, max: 40 }) ?? template.planName
      plan.backgroundPicture = '/files/seed-exercise-run.svg'
      // The plan's days as given, in the order given.
      const trainings = ctx.state.exercisePlanTrainings
      // Removes that single day. The filtered copy is built before splice empties the array, so
      // the days of other plans survive.
      trainings.splice(0, trainings.length, ...trainings.filter((t) => t.planUserId !== plan.id))
      const made = days.map((d, i) => {
        // Unknown courses are dropped. A day left without courses can't count as done.
        const courseIds = Array.isArray(d.courseIds) ? d.courseIds.map(Number).filter((id) => findCourse(ctx, id)) : []
        // Without an offset the position is used, so the third entry lies two days from today. An
        // offset that isn't a number means today.
        const training: ExercisePlanUserTraining = {
          id: nextId(trainings, 'id'), planId: plan.planId, planUserId: plan.id,
          trainingDay: `${shiftDate(today, Number(d.offset ?? i) || 0)} 00:00:00`, courseIds, coverImage: '/files/seed-exercise-yoga.svg',
        }
        trainings.push(training)
        const done = Array.isArray(d.done) ? d.done.map(Number) : []
        // Only courses of the day itself are recorded as trained. Unlike the course route, this
        // adds no check-in.
        for (const courseId of done.filter((id) => courseIds.includes(id))) {
          ctx.state.planCourseRecords.push({ id: nextId(ctx.state.planCourseRecords, 'id'), userId: member.userId, planUserId: plan.id, trainingId: training.id, courseId, trainingDuration: 0, creationDate: chinaDateTime(ctx.now()) })
        }
        // The ids come back in the order of the request, whereas trainingsOf sorts by date.
        return { trainingId: training.id }
      })
      // makePlan set the range to today alone, so it is taken again from the real days.
      keepRange(ctx, plan)
      return ok({ planUserId: plan.id, planId: plan.planId, trainings: made })
    }
    const template = templateOf(ctx, int(input, 'planId', { optional: true }) ?? 2)
    const count = int(input, 'days', { min: 1, max: 60 })
    const done = int(input, 'done', { optional: true, min: 0, max: count }) ?? 0
    const firstDay = int(input, 'firstDay', { optional: true, min: -365, max: 365 }) ?? 0
    const every = int(input, 'every', { optional: true, min: 1, max: 7 }) ?? 1
    // With days 3, firstDay -3 and every 2, the offsets are -3, -1 and 1: on 5 March that gives 2,
    // 4 and 6 March.
    const plan = makePlan(ctx, member.userId, template, Array.from({ length: count }, (_, i) => shiftDate(today, firstDay + i * every)), null)
    // trainingsOf is in date order, so the earliest `done` days are the ones trained, each with
    // all its courses.
    for (const t of trainingsOf(ctx, plan.id).slice(0, done)) {
      for (const courseId of t.courseIds) {
        ctx.state.planCourseRecords.push({ id: nextId(ctx.state.planCourseRecords, 'id'), userId: member.userId, planUserId: plan.id, trainingId: t.id, courseId, trainingDuration: 0, creationDate: chinaDateTime(ctx.now()) })
      }
    }
    return ok(planFigures(ctx, plan))
  })
}

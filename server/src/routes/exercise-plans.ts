// Training inside the member's plan: the running plan with its days, the day's courses and what
// is done, and the record of one course trained within a day.
//
//   GET  exercisePlanUser/progressPlan {userId}                                         → data: the running plan, or null
//   POST exercisePlanUserCourse {planId, planUserId, trainingId, planCourseId, trainingDuration} → records the course in the day
//
// Test control: "exercise-plan" {phone, planName?, days: [{offset, courseIds, done?}]} gives the
// member a running plan whose days lie `offset` days from today, with the `done` courses trained.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../../seed/members.ts'
import type { ExercisePlanUser, ExercisePlanUserTraining } from '../../seed/exercise-plans.ts'
import { ApiFail, int, mobile, nextId, num, ok, readInput, requireMember, str, type Input } from '../http.ts'
import { memberByMobile } from '../members.ts'
import { chinaDate, chinaDateTime } from '../china-time.ts'
import { courseView, findCourse } from './courses.ts'
import { keepTrainingAsCheckIn } from '../drill-check-ins.ts'

const DAY_MS = 86_400_000

function ownRecord(member: Member, input: Input): void {
  const userId = int(input, 'userId', { optional: true })
  if (userId !== undefined && userId !== member.userId) throw new ApiFail('无权操作其他用户的数据')
}

export const runningPlanOf = (ctx: AppContext, userId: number) =>
  ctx.state.exercisePlanUsers.find((p) => p.userId === userId && p.planStatus === 1)

export const isCourseDone = (ctx: AppContext, training: ExercisePlanUserTraining, courseId: number) =>
  ctx.state.planCourseRecords.some((r) => r.trainingId === training.id && r.courseId === courseId)

const isDayDone = (ctx: AppContext, training: ExercisePlanUserTraining) =>
  training.courseIds.length > 0 && training.courseIds.every((id) => isCourseDone(ctx, training, id))

/** The plan as the plan pages read it: its days in order, each course with isComplete. */
export function progressView(ctx: AppContext, plan: ExercisePlanUser, member: Member) {
  const days = ctx.state.exercisePlanTrainings
    .filter((t) => t.planUserId === plan.id)
    .sort((a, b) => a.trainingDay.localeCompare(b.trainingDay) || a.id - b.id)
  const trainings = days.map((t) => ({
    id: t.id,
    planId: t.planId,
    planUserId: t.planUserId,
    trainingDay: t.trainingDay,
    coverImage: t.coverImage,
    isComplete: isDayDone(ctx, t) ? 1 : 0,
    baseCourses: t.courseIds.flatMap((id) => {
      const course = findCourse(ctx, id)
      return course ? [{ ...courseView(ctx, course, member), isComplete: isCourseDone(ctx, t, id) ? 1 : 0 }] : []
    }),
  }))
  return {
    planUserId: plan.id,
    id: plan.id,
    planId: plan.planId,
    planName: plan.planName,
    backgroundPicture: plan.backgroundPicture,
    planStatus: plan.planStatus,
    completeDays: trainings.filter((t) => t.isComplete === 1).length,
    baseExercisePlanUserTrainings: trainings,
  }
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  api.get('/exercisePlanUser/progressPlan', async (c) => {
    const member = requireMember(c)
    ownRecord(member, await readInput(c))
    const plan = runningPlanOf(ctx, member.userId)
    return c.json(ok(plan ? progressView(ctx, plan, member) : null))
  })

  api.post('/exercisePlanUserCourse', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownRecord(member, input)
    const planUserId = int(input, 'planUserId', { msg: '缺少计划' })
    const trainingId = int(input, 'trainingId', { msg: '缺少训练日' })
    const courseId = int(input, 'planCourseId', { msg: '缺少课程' })
    const plan = state.exercisePlanUsers.find((p) => p.id === planUserId && p.userId === member.userId)
    if (!plan) throw new ApiFail('计划不存在')
    if (plan.planStatus !== 1) throw new ApiFail('计划已结束')
    const training = state.exercisePlanTrainings.find((t) => t.id === trainingId && t.planUserId === plan.id)
    if (!training || !training.courseIds.includes(courseId)) throw new ApiFail('该课程不在计划的训练日中')
    const planId = int(input, 'planId', { optional: true })
    if (planId !== undefined && planId !== plan.planId) throw new ApiFail('计划不存在')
    const course = findCourse(ctx, courseId)
    if (!course) throw new ApiFail('课程不存在')
    const trainingDuration = num(input, 'trainingDuration', { optional: true, min: 0, max: 24 * 60 }) ?? course.timeLong
    const creationDate = chinaDateTime(ctx.now())
    state.planCourseRecords.push({ id: nextId(state.planCourseRecords, 'id'), userId: member.userId, planUserId: plan.id, trainingId, courseId, trainingDuration, creationDate })
    keepTrainingAsCheckIn(ctx, member.userId, course, trainingDuration, creationDate)
    return c.json(ok(null))
  })

  ctx.control.add('exercise-plan', (input) => {
    const member = memberByMobile(ctx, mobile(input, 'phone'))
    if (!member) throw new ApiFail('用户不存在')
    const days = Array.isArray(input.days) ? (input.days as Array<{ offset?: unknown; courseIds?: unknown; done?: unknown }>) : []
    for (const p of state.exercisePlanUsers) if (p.userId === member.userId && p.planStatus === 1) p.planStatus = 3
    const today = Date.parse(`${chinaDate(ctx.now())}T00:00:00Z`)
    const dayOf = (offset: number) => new Date(today + offset * DAY_MS).toISOString().slice(0, 10)
    const plan: ExercisePlanUser = {
      id: nextId(state.exercisePlanUsers, 'id'), userId: member.userId, planId: 1,
      planName: str(input, 'planName', { optional: true, max: 40 }) ?? '21天减脂训练计划', backgroundPicture: '/files/seed-exercise-run.svg',
      planStatus: 1, planReminder: '07:30', startTrainingDay: dayOf(0), endTrainingDay: dayOf(Math.max(0, days.length - 1)),
    }
    state.exercisePlanUsers.push(plan)
    const made = days.map((d, i) => {
      const courseIds = Array.isArray(d.courseIds) ? d.courseIds.map(Number).filter((id) => findCourse(ctx, id)) : []
      const training: ExercisePlanUserTraining = {
        id: nextId(state.exercisePlanTrainings, 'id'), planId: plan.planId, planUserId: plan.id,
        trainingDay: `${dayOf(Number(d.offset ?? i) || 0)} 00:00:00`, courseIds, coverImage: '/files/seed-exercise-yoga.svg',
      }
      state.exercisePlanTrainings.push(training)
      const done = Array.isArray(d.done) ? d.done.map(Number) : []
      for (const courseId of done.filter((id) => courseIds.includes(id))) {
        state.planCourseRecords.push({ id: nextId(state.planCourseRecords, 'id'), userId: member.userId, planUserId: plan.id, trainingId: training.id, courseId, trainingDuration: 0, creationDate: chinaDateTime(ctx.now()) })
      }
      return { trainingId: training.id }
    })
    return ok({ planUserId: plan.id, planId: plan.planId, trainings: made })
  })
}

// Health plans, the wizard's lists and the order of the home card groups.
//   POST healthPlan/addHealthPlan              {userId, targetWeight, reachDate, importanceIncident, determination,
//                                               personalManifesto, smartRemind, initialWeight} → data HealthPlan
//   GET  healthPlan/queryHealthPlanByUserId    {userId}                       → data HealthPlan | null
//   GET  healthPlan/healthPlanContent          {userId, localDate, planId}    → data {id, course, foodMenuDetail}
//   GET  healthPlan/healthPlanStatistics       {userId}                       → data PlanStatistics | null
//   GET  healthPlan/list                       {userId, pageNum, pageSize}    → rows (newest first), total
//   GET  healthPlanEvent/list                  {pageNum, pageSize}            → rows {id, eventName}
//   GET  userApi/standardBodyWeight            {userId}                       → data {min, max} | null
//   GET  orderAdjust/getOrderAdjustByUserId    {userId, pageNum, pageSize}    → rows by sortNo, total
//   PUT  orderAdjust                           JSON list of {id, sortNo, ...} → data true
// The plans and the card orders are the `healthPlans` and `homeCardOrders` of seed/home.ts, which
// the home summary reads too; a member's current plan is the one made last, the earlier ones stay
// for the history.
import type { Api, AppContext, Ctx } from '../context.ts'
import type { Member } from '../members.ts'
import type { HealthPlan, HomeCardOrder } from '../../seed/home.ts'
import { ApiFail, date, has, int, nextId, num, ok, oneOf, page, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { weighInsOf } from '../weigh-ins.ts'
import { chinaDate, chinaDateTime, dayInCycle } from '../china-time.ts'
import { DEFAULT_CARD_GROUPS } from './home.ts'
import { currentPlanIn, healthyWeightRange, planStatistics, planView as planFigures } from '../rules/plan.ts'

/** The targets a plan may aim at, kg. */
export const TARGET_WEIGHT_RANGE = { min: 30, max: 200 } as const

/** The wizard sends the wheel's date without leading zeros ("2025-3-7") or, untouched, as "2025-03-07". */
export function calendarDate(input: Input, name: string): string {
  const text = str(input, name, { max: 10 })
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!m) throw new ApiFail(`参数 ${name} 格式错误`)
  return date({ [name]: `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` }, name)
}

/** The plan as the app reads it on a given day, with the wizard's answers. */
export function planView(ctx: AppContext, plan: HealthPlan, today: string) {
  const answers = ctx.state.healthPlanAnswers.find((a) => a.planId === plan.id)
  return {
    ...planFigures(plan, today),
    userId: plan.userId,
    determination: answers?.determination ?? null,
    personalManifesto: answers?.personalManifesto ?? null,
    smartRemind: answers?.smartRemind ?? 0,
    createTime: plan.createTime,
  }
}

const latestWeight = (ctx: AppContext, userId: number): number | undefined => weighInsOf(ctx, userId).at(-1)?.weight

function readPlanRequest(ctx: AppContext, member: Member, input: Input, today: string) {
  requireOwnMember(member, input)
  const targetWeight = num(input, 'targetWeight', { msg: '请选择目标体重' })
  if (targetWeight < TARGET_WEIGHT_RANGE.min || targetWeight > TARGET_WEIGHT_RANGE.max) {
    throw new ApiFail(`目标体重需在${TARGET_WEIGHT_RANGE.min}至${TARGET_WEIGHT_RANGE.max}公斤之间`)
  }
  const reachDate = calendarDate(input, 'reachDate')
  if (reachDate < today) throw new ApiFail('达成日期不能早于今天')
  // Without a weight sent, the plan starts from the member's latest weigh-in, else from 0 as the app warns.
  const sent = num(input, 'initialWeight', { optional: true, min: 0, max: 300 })
  const initialWeight = sent ?? latestWeight(ctx, member.userId) ?? 0
  const importanceIncident = str(input, 'importanceIncident', { optional: true, max: 500 }) ?? ''
  const determination = int(input, 'determination', { min: 1, max: 5 })
  const personalManifesto = str(input, 'personalManifesto', { optional: true, max: 200 }) ?? null
  const smartRemind = oneOf(input, 'smartRemind', [0, 1] as const)
  return {
    plan: { userId: member.userId, initialWeight, targetWeight, startDate: today, reachDate, importanceIncident },
    answers: { userId: member.userId, determination, personalManifesto, smartRemind },
  }
}

function planContent(ctx: AppContext, plan: HealthPlan, localDate: string) {
  const { planDays: days, planCourses: courses } = ctx.state
  if (days.length === 0) return { id: plan.id, course: [], foodMenuDetail: null }
  const day = days[dayInCycle(plan.startDate, localDate, days.length)]
  return {
    id: plan.id,
    course: day.courseIds.map((id) => courses.find((c) => c.id === id)).filter((c) => c !== undefined),
    foodMenuDetail: { id: plan.id * 1000 + day.dayNum, dayNum: day.dayNum, dayFoodContent: JSON.stringify(day.meals) },
  }
}

/** A member's card groups in their order: the saved ones, else the built-in five. */
export function cardOrderOf(ctx: AppContext, userId: number): HomeCardOrder[] {
  const own = ctx.state.homeCardOrders.filter((r) => r.userId === userId).sort((a, b) => a.sortNo - b.sortNo || a.id - b.id)
  if (own.length > 0) return own
  return DEFAULT_CARD_GROUPS.map((sortName, i) => ({ id: i + 1, userId, sortName, sortNo: i + 1, openStatus: 1 }))
}

const MAX_SORT_NO = 1000

/** The PUT body: a JSON list naming each of the member's groups at most once. */
async function readCardOrder(c: Ctx, member: Member, groups: readonly HomeCardOrder[]) {
  let body: unknown
  try {
    body = JSON.parse((await c.req.text()) || 'null')
  } catch {
    throw new ApiFail('请求体不是有效的JSON')
  }
  if (!Array.isArray(body) || body.length === 0) throw new ApiFail('请提交卡片顺序列表')
  if (body.length > groups.length) throw new ApiFail('卡片数量不正确')
  const seen = new Set<number>()
  return body.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new ApiFail('卡片格式错误')
    const row = entry as Input
    const id = int(row, 'id')
    if (!groups.some((g) => g.id === id)) throw new ApiFail('卡片不存在')
    if (seen.has(id)) throw new ApiFail('卡片重复')
    seen.add(id)
    if (has(row, 'userId')) requireOwnMember(member, row)
    return {
      id,
      sortNo: int(row, 'sortNo', { min: 0, max: MAX_SORT_NO }),
      openStatus: oneOf(row, 'openStatus', [0, 1] as const, { optional: true }),
    }
  })
}

export function register(api: Api, ctx: AppContext): void {
  const today = () => chinaDate(ctx.now())

  api.post('/healthPlan/addHealthPlan', async (c) => {
    const member = requireMember(c)
    const { plan, answers } = readPlanRequest(ctx, member, await readInput(c), today())
    const row: HealthPlan = { id: nextId(ctx.state.healthPlans, 'id'), ...plan, createTime: chinaDateTime(ctx.now()) }
    ctx.state.healthPlans.push(row)
    ctx.state.healthPlanAnswers.push({ planId: row.id, ...answers })
    ctx.log(`health plan ${row.id} for member ${member.userId}: ${row.initialWeight} → ${row.targetWeight} kg by ${row.reachDate}`)
    return c.json(ok(planView(ctx, row, today())))
  })

  api.get('/healthPlan/queryHealthPlanByUserId', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c))
    const plan = currentPlanIn(ctx.state.healthPlans, member.userId)
    return c.json(ok(plan ? planView(ctx, plan, today()) : null))
  })

  api.get('/healthPlan/healthPlanContent', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const localDate = date(input, 'localDate')
    const planId = int(input, 'planId')
    const plan = ctx.state.healthPlans.find((p) => p.id === planId && p.userId === member.userId)
    if (!plan) throw new ApiFail('计划不存在')
    return c.json(ok(planContent(ctx, plan, localDate)))
  })

  api.get('/healthPlan/healthPlanStatistics', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c))
    const plan = currentPlanIn(ctx.state.healthPlans, member.userId)
    return c.json(ok(plan ? planStatistics(plan, latestWeight(ctx, plan.userId) ?? plan.initialWeight, today()) : null))
  })

  api.get('/healthPlan/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const rows = ctx.state.healthPlans
      .filter((p) => p.userId === member.userId)
      .sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
      .map((p) => planView(ctx, p, today()))
    return c.json(page(rows, input))
  })

  api.get('/healthPlanEvent/list', async (c) => {
    requireMember(c)
    return c.json(page(ctx.state.healthPlanEvents, await readInput(c)))
  })

  // The healthy range at the member's height.
  api.get('/userApi/standardBodyWeight', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c))
    if (!member.height) return c.json(ok(null))
    return c.json(ok(healthyWeightRange(member.height)))
  })

  api.get('/orderAdjust/getOrderAdjustByUserId', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    return c.json(page(cardOrderOf(ctx, member.userId), input))
  })

  // Places the sent groups; a group not sent keeps its place. The names are the server's own.
  api.put('/orderAdjust', async (c) => {
    const member = requireMember(c)
    const groups = cardOrderOf(ctx, member.userId)
    const sent = await readCardOrder(c, member, groups)
    const next: HomeCardOrder[] = groups.map((g) => {
      const change = sent.find((s) => s.id === g.id)
      return { ...g, sortNo: change?.sortNo ?? g.sortNo, openStatus: change?.openStatus ?? g.openStatus }
    })
    const rows = ctx.state.homeCardOrders
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].userId === member.userId) rows.splice(i, 1)
    rows.push(...next)
    return c.json(ok(true))
  })
}

// The home tab: its summary of the member's day (weight, plan, body figures, check-ins) and the
// goods on offer.
//   GET  homePage/homePage                      {userId}                                       → data HomePageData
//
// The goods list (product/queryAllProductList) is the shop's, in ./mall.ts.
// The check-in cards' own calls are served by their modules: the diet day
// (clockInApi/queryDietClockIn) by ./diet.ts, the girth trend (userMeasurement/trend) by
// ./girth.ts, the menses card's calls by ./menses.ts, the water card's
// (userDrinking/queryUserCurrentDrinking) by ./water.ts; the popular cookbooks (foodMenu/list)
// by ./cookbook.ts.
//
// The plan itself (healthPlan/queryHealthPlanByUserId) and the card order
// (orderAdjust/getOrderAdjustByUserId) are ./plan.ts's. The weigh-in (userApi/replenishUserWeight)
// and the seven-day trend are ./body.ts's; the fasting card reads userApastia/apastiaDetail and
// userApastia/isFirst of ./fasting.ts.
// Test control: POST /__test__/home-plan, POST /__test__/home-card-order.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import { ApiFail, date, int, mobile, nextId, num, ok, okRows, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { memberByMobile } from '../members.ts'
import { bmiOf, fatRateRange, muscleRateRange, round1, type Sex } from '../body-composition.ts'
import { compositionOf, weighInsOf } from '../weigh-ins.ts'
import { chinaDate, chinaDateTime, dayInCycle, shiftDate } from '../china-time.ts'
import { currentPlanIn, planView } from '../rules/plan.ts'
import { BMI_RANGE, contrastWith } from '../rules/body.ts'
import { dayEnergy, DEFAULT_INTAKE_TARGET, intakeLeft, intakeTargetOn } from '../rules/check-ins.ts'
import type { HealthPlan } from '../../seed/home.ts'
import type { FoodMenu } from '../../seed/cookbooks.ts'
import { MAX_WEIGHT_KG } from '../../../src/utils/weigh-in-rule.ts'

/** The built-in order of the card groups, for members who have not saved their own. */
export const DEFAULT_CARD_GROUPS = ['饮食+食谱', '运动+课程', '轻断食记录', '喝水打卡+经期记录+体围记录', '血糖值记录+血压值记录+血脂指标+尿酸指标'] as const

export function register(api: Api, ctx: AppContext): void {
  const today = () => chinaDate(ctx.now())
  const onDay = <T extends { userId: number; creationDate: string }>(rows: readonly T[], userId: number, day: string) =>
    rows.filter((r) => r.userId === userId && r.creationDate.slice(0, 10) === day)
  const latestOf = <T extends { userId: number; creationDate: string; id: number }>(rows: readonly T[], userId: number, keep: (r: T) => boolean = () => true) =>
    rows
      .filter((r) => r.userId === userId && keep(r))
      .sort((a, b) => (a.creationDate === b.creationDate ? a.id - b.id : a.creationDate < b.creationDate ? -1 : 1))
      .pop()

  /** The day's diet and exercise check-ins with their sums. */
  function dietDay(userId: number, day: string) {
    const meals = onDay(ctx.state.dietRecords, userId, day)
    const exercise = onDay(ctx.state.exerciseRecords, userId, day)
    return {
      ...dayEnergy(meals, exercise),
      recommendIntake: intakeTargetOn(ctx.state.intakeTargets, userId, day) ?? DEFAULT_INTAKE_TARGET,
      listBaseDietClockInDetail: meals,
      listBaseRunClockInDetail: exercise,
    }
  }

  function cookbookInUse(userId: number, day: string): { foodMenu: FoodMenu; index: number } | undefined {
    const use = ctx.state.foodMenuUsers.find((u) => u.userId === userId)
    const menu = use && ctx.state.foodMenus.find((m) => m.id === use.menuId)
    if (!use || !menu) return undefined
    // The cookbook starts over when its days run out.
    return { foodMenu: menu, index: dayInCycle(use.startDate, day, menu.baseFoodMenuDetailList.length) }
  }

  /**
   * The body row: BMI from the latest weight and the height; body fat and muscle from the latest
   * weighing on the body-fat scale, since a weight typed by hand measures neither.
   */
  function bodySummary(member: Member) {
    const list = weighInsOf(ctx, member.userId)
    const latest = list[list.length - 1]
    if (!latest) return undefined
    const bmi = member.height ? round1(bmiOf(latest.weight, member.height)) : null
    let measured = null
    for (let i = list.length - 1; i >= 0 && !measured; i--) measured = compositionOf(member, list[i])
    if (bmi === null && !measured) return undefined
    const sex = member.sex as Sex
    return {
      bmi,
      bodyFatRate: measured?.bodyFatRate ?? null,
      muscleRate: measured?.muscleRate ?? null,
      bmiContrast: bmi === null ? 0 : contrastWith(bmi, BMI_RANGE),
      bodyFatRateContrast: measured ? contrastWith(measured.bodyFatRate, fatRateRange(sex)) : 0,
      muscleRateContrast: measured ? contrastWith(measured.muscleRate, muscleRateRange(sex)) : 0,
    }
  }

  function homeSummary(member: Member): Record<string, unknown> {
    const day = today()
    const summary: Record<string, unknown> = {}
    const plan = currentPlanIn(ctx.state.healthPlans, member.userId)
    const view = plan ? planView(plan, day) : undefined
    const list = weighInsOf(ctx, member.userId)
    const latest = list[list.length - 1]
    const weight = latest?.weight ?? member.weight ?? null
    if (weight !== null || view) {
      summary.userWeight = { weight, targetWeight: view?.targetWeight ?? null, time: latest ? latest.creationDate.slice(0, 16) : '' }
    }
    if (view) summary.userHealthPlan = { initialWeight: view.initialWeight, thisWeekTarget: view.thisWeekTarget, week: view.week }
    const body = bodySummary(member)
    if (body) summary.userBodyDate = body

    const dayFigures = dietDay(member.userId, day)
    const { totalTarget, intakeTarget } = intakeLeft(dayFigures.recommendIntake, dayFigures.alreadyIntake, dayFigures.exerciseRecord)
    summary.userDiet = {
      totalTarget,
      alreadyIntake: dayFigures.alreadyIntake,
      intakeTarget,
      ...cookbookInUse(member.userId, day),
    }
    const trained = latestOf(ctx.state.exerciseRecords, member.userId, (r) => r.baseCourse !== null)
    summary.userExercise = {
      stepNumber: ctx.state.stepCounts.find((s) => s.userId === member.userId && s.date === day)?.stepNumber ?? 0,
      alreadyRun: dayFigures.exerciseRecord,
      course: trained?.baseCourse ?? null,
    }

    const girth = latestOf(ctx.state.girthRecords, member.userId, (r) => r.measurementType <= 6)
    if (girth) summary.userMeasurement = { measurementType: girth.measurementType, measurementResult: girth.measurementResult }
    const glucose = latestOf(ctx.state.bloodGlucoseRecords, member.userId)
    if (glucose) summary.userBloodGlucose = { limosisBloodGlucose: glucose.limosisBloodGlucose, creationDate: glucose.creationDate }
    const pressure = latestOf(ctx.state.bloodPressureRecords, member.userId)
    if (pressure) summary.userBloodPressure = { highRessure: pressure.highRessure, lowTension: pressure.lowTension, creationDate: pressure.creationDate }
    const fat = latestOf(ctx.state.bloodFatRecords, member.userId)
    if (fat) summary.userBloodFat = { cholesterol: fat.cholesterol, triglyceride: fat.triglyceride, creationDate: fat.creationDate }
    const uric = latestOf(ctx.state.uricAcidRecords, member.userId)
    if (uric) summary.userUricAcid = { uricAcid: uric.uricAcid, creationDate: uric.creationDate }
    return summary
  }

  api.get('/homePage/homePage', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c), '无权查看其他用户的数据')
    return c.json(ok(homeSummary(member)))
  })

  // Test control: the member states the home tab's tests start from.

  const memberOf = (input: Input): Member => {
    const userId = int(input, 'userId', { optional: true })
    const found = userId !== undefined ? ctx.state.members.find((m) => m.userId === userId) : memberByMobile(ctx, mobile(input, 'phone'))
    if (!found) throw new ApiFail('用户不存在')
    return found
  }

  // { userId | phone, initialWeight, targetWeight, startDate?, reachDate? } becomes the member's
  // only plan; { userId | phone, remove: true } leaves it without one.
  ctx.control.add('home-plan', (input) => {
    const member = memberOf(input)
    const plans = ctx.state.healthPlans
    const dropPlans = () => {
      for (let i = plans.length - 1; i >= 0; i--) if (plans[i].userId === member.userId) plans.splice(i, 1)
    }
    if (input.remove === true) {
      dropPlans()
      return ok(null)
    }
    const initialWeight = num(input, 'initialWeight', { min: 1, max: MAX_WEIGHT_KG })
    const targetWeight = num(input, 'targetWeight', { min: 1, max: MAX_WEIGHT_KG })
    const startDate = date(input, 'startDate', { optional: true }) ?? today()
    const reachDate = date(input, 'reachDate', { optional: true }) ?? shiftDate(startDate, 84)
    const importanceIncident = str(input, 'importanceIncident', { optional: true, max: 100 }) ?? ''
    dropPlans()
    const plan: HealthPlan = {
      id: nextId(plans, 'id'), userId: member.userId, initialWeight, targetWeight, startDate, reachDate, importanceIncident, createTime: chinaDateTime(ctx.now()),
    }
    plans.push(plan)
    return ok(planView(plan, today()))
  })

  // { userId | phone, sortNames: [...] }: the member's groups in this order.
  ctx.control.add('home-card-order', (input) => {
    const member = memberOf(input)
    const names = input.sortNames
    if (!Array.isArray(names) || names.some((n) => typeof n !== 'string' || !n.trim())) throw new ApiFail('参数 sortNames 格式错误')
    const rows = ctx.state.homeCardOrders
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].userId === member.userId) rows.splice(i, 1)
    let id = rows.reduce((max, r) => Math.max(max, r.id), 0)
    const saved = (names as string[]).map((sortName, i) => ({ id: ++id, userId: member.userId, sortName, sortNo: i + 1, openStatus: 1 as const }))
    rows.push(...saved)
    return okRows(saved, saved.length)
  })
}


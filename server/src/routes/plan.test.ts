// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'
import { addWeighIn } from '../weigh-ins.ts'
import { chinaDate, shiftDate } from '../china-time.ts'

/**
 * Exercises the health plan routes, the wizard's lists and the home card order through HTTP calls,
 * then checks the answers and, for refusals, the stored rows. Each test starts from a newly
 * signed-in member 165 cm tall. Plans are created through the API, but tests that need elapsed
 * time move startDate back in state afterwards and add a weigh-in. Expected dates are counted from
 * today's date in China, so nothing depends on a fixed calendar day.
 */
let t: TestApp
let token: string
let userId: number
const PHONE = '13912348888'

beforeEach(async () => {
  const signedIn = await signedInApp(PHONE)
  ;({ t, token, userId } = signedIn)
  // The standard weight range is worked out from this height; the last wizard test clears it
  // again.
  signedIn.member.height = 165
})

const today = () => chinaDate(Date.now())
/** The date wheel's text: no leading zeros. */
const wheelDate = (days: number) => shiftDate(today(), days).split('-').map(Number).join('-')
/**
 * daysAgo counts backwards, so 2 means the day before yesterday, at 07:30.
 */
const weigh = (weight: number, daysAgo = 0) => addWeighIn(t.app.ctx, { userId, weight, impedance: null, creationDate: `${shiftDate(today(), -daysAgo)} 07:30:00` })

/**
 * A valid request losing 10 kg in 70 days. The overrides are spread last, so a test replaces just
 * the fields it names, userId included.
 */
const request = (over: Record<string, unknown> = {}) => ({
  userId, targetWeight: 60, reachDate: wheelDate(70), importanceIncident: '婚礼,旅行', determination: 3,
  personalManifesto: null, smartRemind: 1, initialWeight: 70, ...over,
})
/**
 * An empty tk sends the request as a visitor.
 */
const addPlan = (over: Record<string, unknown> = {}, tk = token) => t.post('healthPlan/addHealthPlan', { json: request(over), token: tk })
const currentPlan = async () => (await t.get('healthPlan/queryHealthPlanByUserId', { query: { userId }, token })).data as Record<string, unknown> | null
const plansOf = () => t.app.ctx.state.healthPlans.filter((p) => p.userId === userId)

describe('healthPlan/addHealthPlan', () => {
  // The 10 kg to lose over ten weeks makes 1 kg a week, so the first week's target is 70 - 1 = 69.
  // The home page has to show the same figures as the plan query.
  it('builds a plan from the current weight, the target and the date, with its weekly target', async () => {
    const res = await addPlan()
    expect(res.code).toBe(200)
    // 70 days: ten weeks of 1 kg each.
    expect(await currentPlan()).toMatchObject({
      initialWeight: 70, targetWeight: 60, week: 1, weekTotal: 10, residueDays: 70, thisWeekTarget: 69,
      startDate: today(), reachDate: shiftDate(today(), 70), importanceIncident: '婚礼,旅行',
      determination: 3, personalManifesto: null, smartRemind: 1,
    })
    const home = (await t.get('homePage/homePage', { query: { userId }, token })).data as Record<string, unknown>
    expect(home.userHealthPlan).toEqual({ initialWeight: 70, thisWeekTarget: 69, week: 1 })
    expect(home.userWeight).toMatchObject({ targetWeight: 60 })
  })

  // today() keeps the zero-padded form that wheelDate strips, so both spellings of a date are
  // covered. With no days left the plan still counts one week, whose target is the final weight; a
  // count of 0 weeks would leave nothing to divide the loss by.
  it('takes a date with leading zeros, and today itself as a one-week plan', async () => {
    expect((await addPlan({ reachDate: today() })).code).toBe(200)
    expect(await currentPlan()).toMatchObject({ weekTotal: 1, residueDays: 0, thisWeekTarget: 60 })
  })

  it('makes the newest plan the current one and keeps the earlier ones for the history', async () => {
    await addPlan()
    await addPlan({ targetWeight: 75, initialWeight: 70, reachDate: wheelDate(35) })
    // Gaining 5 kg in 35 days is five weeks of 1 kg, so the first target is 70 + 1 = 71. The
    // target moves up when the goal lies above the start.
    expect(await currentPlan()).toMatchObject({ targetWeight: 75, weekTotal: 5, thisWeekTarget: 71 })
    const list = await t.get('healthPlan/list', { query: { userId, pageNum: 1, pageSize: 1000 }, token })
    expect(list.total).toBe(2)
    // The history lists the newest plan first.
    expect(list.rows!.map((r) => (r as { targetWeight: number }).targetWeight)).toEqual([75, 60])
    expect(list.rows![0]).toHaveProperty('createTime')
    const home = (await t.get('homePage/homePage', { query: { userId }, token })).data as Record<string, Record<string, unknown>>
    expect(home.userHealthPlan.thisWeekTarget).toBe(71)
  })

  // Columns are the case, the initialWeight sent, the weight weighed two days earlier and the
  // start expected. A sent weight wins over the weigh-in, 68.4 over 72.5, and comes back as a
  // number although it was sent as text.
  it.each([
    ['no weight sent, from the latest weigh-in', '', 72.5, 72.5],
    ['no weight sent nor weighed, from 0', '', undefined, 0],
    ['the weight sent as text', '68.4', 72.5, 68.4],
  ])('starts %s', async (_, initialWeight, weighed, expected) => {
    if (weighed !== undefined) weigh(weighed, 2)
    expect((await addPlan({ initialWeight })).code).toBe(200)
    expect((await currentPlan())!.initialWeight).toBe(expected)
  })

  // The weights lie just outside the limits of 30 and 200. 2030-2-30 has the right shape but names
  // no real day, so checking the pattern alone would let it through.
  it.each([
    ['a date in the past', { reachDate: wheelDate(-1) }, '达成日期不能早于今天'],
    ['a target below the range', { targetWeight: 29.9 }, '目标体重需在30至200公斤之间'],
    ['a target above the range', { targetWeight: 200.1 }, '目标体重需在30至200公斤之间'],
    ['no target', { targetWeight: '' }, '请选择目标体重'],
    ['a date that is none', { reachDate: '2030-2-30' }, '参数 reachDate 格式错误'],
    ['a date of another form', { reachDate: '2030/3/1' }, '参数 reachDate 格式错误'],
    ['a determination beyond 5', { determination: 6 }, '参数 determination 超出范围'],
    ['a reminder other than 0 or 1', { smartRemind: 2 }, '参数 smartRemind 取值无效'],
    ['another member', { userId: 99999 }, '无权操作其他用户的数据'],
  ])('refuses %s with a message and writes nothing', async (_, over, msg) => {
    const res = await addPlan(over)
    expect(res).toMatchObject({ code: 500, msg })
    // A refused request must leave neither a plan nor wizard answers behind, so every check has to
    // come before the first write.
    expect(plansOf()).toHaveLength(0)
    expect(t.app.ctx.state.healthPlanAnswers.filter((a) => a.userId === userId)).toHaveLength(0)
  })

  it('asks for a sign-in', async () => {
    expect((await addPlan({}, '')).code).toBe(401)
    expect((await t.get('healthPlan/queryHealthPlanByUserId', { query: { userId } })).code).toBe(401)
  })
})

describe('healthPlan/healthPlanContent', () => {
  const content = async (localDate: string, planId: unknown) =>
    t.get('healthPlan/healthPlanContent', { query: { userId, localDate, planId: String(planId) }, token })

  // The meal days repeat in a turn of three: offsets 0, 1, 2 and 3 from the start give days 1, 2,
  // 3 and 1. Offset -1 must give day 3, which a plain remainder of a negative number would miss.
  it('gives the days in turn from the plan start: the meals as JSON text and the courses', async () => {
    await addPlan()
    const planId = plansOf()[0].id
    const days = await Promise.all([0, 1, 2, 3].map((n) => content(shiftDate(today(), n), planId)))
    const dayNums = days.map((d) => (d.data as { foodMenuDetail: { dayNum: number } }).foodMenuDetail.dayNum)
    expect(dayNums).toEqual([1, 2, 3, 1])
    const first = days[0].data as { id: number; course: Array<{ courseName: string }>; foodMenuDetail: { dayFoodContent: string } }
    expect(first.id).toBe(planId)
    expect(first.course.map((c) => c.courseName)).toEqual(['晨间唤醒拉伸', '增肌力量入门'])
    // dayFoodContent is JSON inside a string, so it needs a second parse after the response's own.
    const meals = JSON.parse(first.foodMenuDetail.dayFoodContent) as Array<{ type: string; foodList: unknown[] }>
    expect(meals.map((m) => m.type)).toEqual(['早餐', '午餐', '晚餐'])
    // A day without courses gives an empty list, not a missing field.
    expect((days[2].data as { course: unknown[] }).course).toEqual([])
    // Days before the start run the turn backwards.
    expect(((await content(shiftDate(today(), -1), planId)).data as { foodMenuDetail: { dayNum: number } }).foodMenuDetail.dayNum).toBe(3)
  })

  // An undefined planId or day falls back to the member's own plan or to today, so each row has
  // one thing wrong. Someone else's plan is answered as not existing.
  it.each([
    ['another member’s plan', 1, undefined, '计划不存在'],
    ['a day that is none', undefined, '2025-13-01', '参数 localDate 格式错误'],
  ])('refuses %s', async (_, planId, day, msg) => {
    await addPlan()
    const res = await content(day ?? today(), planId ?? plansOf()[0].id)
    expect(res).toMatchObject({ code: 500, msg })
  })
})

describe('healthPlan/healthPlanStatistics', () => {
  const statistics = async () => (await t.get('healthPlan/healthPlanStatistics', { query: { userId }, token })).data as Record<string, unknown> | null

  it('has none without a plan', async () => {
    expect(await statistics()).toBeNull()
  })

  // Moving the start back 14 days makes the plan 84 days long, or 12 weeks, so the planned speed
  // is 10 / 12 = 0.83 kg a week. The 8 kg left at 1 kg a week take 8 weeks, hence 56 days from
  // today.
  it('gives planned and actual speed and the date the actual pace reaches the target', async () => {
    await addPlan({ initialWeight: 80, targetWeight: 70, reachDate: wheelDate(70) })
    // Fourteen days in, 2 kg lost: 1 kg a week, 8 kg left.
    plansOf()[0].startDate = shiftDate(today(), -14)
    weigh(78)
    expect(await statistics()).toEqual({
      initialDate: shiftDate(today(), -14), currentDate: today(), targetDate: shiftDate(today(), 70),
      initialWeight: 80, currentWeight: 78, targetWeight: 70, target: '减重',
      forecastSpeed: 0.83, practicalSpeed: 1, practicalDate: shiftDate(today(), 56),
    })
  })

  // Over two weeks from 80 kg, 81 gives -1 / 2 = -0.5 and 69 gives 11 / 2 = 5.5. In both cases a
  // text takes the place of the date.
  it.each([
    ['moving away from the target', 81, -0.5, '暂无法预估'],
    ['past the target', 69, 5.5, '已达成'],
  ])('says so when %s', async (_, weight, speed, date) => {
    await addPlan({ initialWeight: 80, targetWeight: 70 })
    plansOf()[0].startDate = shiftDate(today(), -14)
    weigh(weight)
    expect(await statistics()).toMatchObject({ practicalSpeed: speed, practicalDate: date })
  })

  // Speed is positive towards the target, also when that means gaining: 5 kg over 35 days is 1 a
  // week, and 0.5 kg in the first week is 0.5.
  it('names a gain plan and counts its speed towards the target', async () => {
    await addPlan({ initialWeight: 50, targetWeight: 55, reachDate: wheelDate(28) })
    plansOf()[0].startDate = shiftDate(today(), -7)
    weigh(50.5)
    expect(await statistics()).toMatchObject({ target: '增重', forecastSpeed: 1, practicalSpeed: 0.5 })
  })
})

describe('the wizard’s lists', () => {
  it('offers the important events', async () => {
    const res = await t.get('healthPlanEvent/list', { query: { pageNum: 1, pageSize: 1000 }, token })
    expect(res.code).toBe(200)
    expect(res.rows!.map((r) => (r as { eventName: string }).eventName)).toContain('婚礼')
    expect((await t.get('healthPlanEvent/list', { query: { pageNum: 1, pageSize: 1000 } })).code).toBe(401)
  })

  it('gives the standard weight range by the member’s height, and none without one', async () => {
    const res = await t.get('userApi/standardBodyWeight', { query: { userId }, token })
    // With 1.65 squared as 2.7225, these are 18.5 and 23.9 times that, 50.37 and 65.07, rounded to
    // one decimal.
    expect(res.data).toEqual({ min: 50.4, max: 65.1 })
    t.app.ctx.state.members.find((m) => m.userId === userId)!.height = null
    expect((await t.get('userApi/standardBodyWeight', { query: { userId }, token })).data).toBeNull()
  })
})

describe('orderAdjust', () => {
  type Row = { id: number; sortName: string; sortNo: number; openStatus: number; userId: number }
  const read = async () => (await t.get('orderAdjust/getOrderAdjustByUserId', { query: { userId, pageNum: 1, pageSize: 1000 }, token })).rows as Row[]
  // The body goes out as raw text because the route takes a bare array.
  const save = (body: unknown, tk = token) => t.put('orderAdjust', { raw: JSON.stringify(body), type: 'application/json', token: tk })
  const names = (rows: Row[]) => rows.map((r) => r.sortName)

  it('saves the whole list as the page sends it and reads it back by sortNo', async () => {
    const rows = await read()
    // A member who has saved nothing gets five groups numbered from 1, whereas the page numbers
    // from 0; the saved numbers come back as sent.
    expect(rows.map((r) => r.sortNo)).toEqual([1, 2, 3, 4, 5])
    // The second group dragged to the top, numbered from 0, with the page's own fields along.
    const sent = [rows[1], rows[0], rows[2], rows[3], rows[4]].map((r, i) => ({ ...r, sortNo: i, note: 'kept by the page' }))
    expect((await save(sent)).code).toBe(200)
    const saved = await read()
    expect(names(saved)).toEqual(['运动+课程', '饮食+食谱', '轻断食记录', '喝水打卡+经期记录+体围记录', '血糖值记录+血压值记录+血脂指标+尿酸指标'])
    expect(saved.map((r) => r.sortNo)).toEqual([0, 1, 2, 3, 4])
    expect(saved.every((r) => r.userId === userId)).toBe(true)
  })

  // Group 5 takes place 0 and the other four keep 1 to 4, so it moves to the top without a tie.
  // The sortName sent is ignored.
  it('moves only the groups sent and keeps the names the server knows', async () => {
    expect((await save([{ id: 5, sortNo: 0, sortName: '别的名字' }])).code).toBe(200)
    expect(names(await read())).toEqual(['血糖值记录+血压值记录+血脂指标+尿酸指标', '饮食+食谱', '运动+课程', '轻断食记录', '喝水打卡+经期记录+体围记录'])
  })

  it('reorders groups the member saved before', async () => {
    await t.post('/__test__/home-card-order', { json: { userId, sortNames: ['血糖值记录', '喝水打卡', '饮食+食谱'] } })
    const rows = await read()
    // 2 - i turns places 0, 1, 2 into 2, 1, 0 and so reverses the three saved groups.
    expect((await save(rows.map((r, i) => ({ ...r, sortNo: 2 - i })))).code).toBe(200)
    expect(names(await read())).toEqual(['饮食+食谱', '喝水打卡', '血糖值记录'])
  })

  // One bad row refuses the whole list, as the repeated group shows: its first row would be valid
  // alone.
  it.each([
    ['no list', { id: 1, sortNo: 0 }],
    ['an empty list', []],
    ['a group that is none', [{ id: 9, sortNo: 0 }]],
    ['a group twice', [{ id: 1, sortNo: 0 }, { id: 1, sortNo: 1 }]],
    ['a place below 0', [{ id: 1, sortNo: -1 }]],
    ['another member’s row', [{ id: 1, sortNo: 0, userId: 99999 }]],
    ['more rows than groups', [1, 2, 3, 4, 5, 6].map((id) => ({ id, sortNo: id }))],
  ])('refuses %s and keeps the order', async (_, body) => {
    const res = await save(body)
    expect(res.code).toBe(500)
    expect(res.msg).toBeTruthy()
    // No stored row means the member still has the default order.
    expect(t.app.ctx.state.homeCardOrders.filter((r) => r.userId === userId)).toHaveLength(0)
  })

  it('refuses a body that is no JSON, and a visitor', async () => {
    expect((await t.put('orderAdjust', { raw: '[{', type: 'application/json', token })).msg).toBe('请求体不是有效的JSON')
    expect((await save([{ id: 1, sortNo: 0 }], '')).code).toBe(401)
  })
})

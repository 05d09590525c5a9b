// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'

/**
 * The part of the progressPlan answer that these tests read. A trainingDay carries a time,
 * "2026-03-05 00:00:00", while startTrainingDay and endTrainingDay are bare dates.
 */
type Plan = { planUserId: number; completeDays: number; remainingLeaveDays: number; planStatus: number; startTrainingDay: string; endTrainingDay: string; baseExercisePlanUserTrainings: Array<{ id: number; trainingDay: string; isComplete: number; baseCourses: Array<{ courseName: string }> }> }

let t: TestApp
let token: string
let userId: number
const PHONE = '13700000101'

beforeEach(async () => {
  // Only Date is faked, so timers and promises behind a request still run. The clock is set before
  // signing in, so that whatever is dated from then on falls on the same day.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Thursday 5 March 2026, China time.
  vi.setSystemTime(new Date('2026-03-05T10:00:00+08:00'))
  ;({ t, token, userId } = await signedInApp(PHONE))
})
// Puts the real Date back, or the fixed day would stay in force after the test.
afterEach(() => vi.useRealTimers())

/**
 * Null when no plan runs; the tests write `!` after it where a plan must be there.
 */
const progress = async () => (await t.get('exercisePlanUser/progressPlan', { token, query: { userId } })).data as Plan | null
/**
 * Goes through the test control, which takes `days` as a number here. The plan is made by
 * makePlan, so it ends a plan that was already running.
 */
const givePlan = (body: Record<string, unknown>) => t.post('/__test__/exercise-plan', { json: { phone: PHONE, ...body } })

describe('the running plan', () => {
  it('is none for a new member, then the plan with its days, courses and done days', async () => {
    expect(await progress()).toBeNull()
    // Twelve days in a row from 26 February to 9 March. The first seven end on 4 March, so index 7
    // is today and the first day not done.
    await givePlan({ days: 12, done: 7, firstDay: -7 })
    const plan = (await progress())!
    expect(plan.completeDays).toBe(7)
    expect(plan.baseExercisePlanUserTrainings).toHaveLength(12)
    expect(plan.baseExercisePlanUserTrainings[7]).toMatchObject({ trainingDay: '2026-03-05 00:00:00', isComplete: 0 })
    expect(plan.baseExercisePlanUserTrainings[0].baseCourses.length).toBeGreaterThan(0)
  })

  it('takes a leave on today: today rests, the rest moves on a day, one leave fewer', async () => {
    // Days on 4, 5, 6 and 7 March with the 4th trained. The leave keeps the 4th and moves the
    // other three on to the 6th, 7th and 8th.
    await givePlan({ days: 4, done: 1, firstDay: -1 })
    const before = (await progress())!
    const res = await t.post('exercisePlanLeaveRecord', { token, json: { userId, leaveType: 2, planUserId: before.planUserId } })
    expect(res.code).toBe(200)
    const after = (await progress())!
    expect(after.baseExercisePlanUserTrainings.map((d) => d.trainingDay.slice(0, 10))).toEqual(['2026-03-04', '2026-03-06', '2026-03-07', '2026-03-08'])
    expect(after.remainingLeaveDays).toBe(2)
    // The plan's own route must agree with progressPlan: the last day moved from 7 to 8 March.
    const detail = await t.get(`exercisePlanUser/${before.planUserId}`, { token })
    expect(detail.data).toMatchObject({ remainingLeaveDays: 2, endTrainingDay: '2026-03-08' })
  })

  it.each([
    ['today is no training day', { days: 3, firstDay: 1 }, '今天不是运动日'],
    ['today is trained already', { days: 3, firstDay: 0, done: 1 }, '今日训练已完成'],
  ])('refuses a leave when %s', async (_, plan, msg) => {
    // In the first case the days are 6 to 8 March, so none is today. In the second, today's day
    // exists but its courses are recorded already.
    await givePlan(plan)
    const res = await t.post('exercisePlanLeaveRecord', { token, json: { userId, leaveType: 1, planUserId: (await progress())!.planUserId } })
    expect(res).toMatchObject({ code: 500, msg })
  })

  it('refuses a leave once the plan\'s leaves are used up', async () => {
    await givePlan({ days: 10, firstDay: 0 })
    const id = (await progress())!.planUserId
    // Set in the state, because leaves can't be used up within one day: the first moves today's
    // training on, and the next would be refused for want of a training day.
    t.app.ctx.state.exercisePlanUsers.find((p) => p.id === id)!.remainingLeaveDays = 0
    expect(await t.post('exercisePlanLeaveRecord', { token, json: { userId, leaveType: 4, planUserId: id } })).toMatchObject({ code: 500, msg: '本计划的请假次数已用完' })
  })

  it('stops, lists and restarts a plan', async () => {
    // Days on 2, 4 and 6 March, none trained, so two of them already lie in the past when the plan
    // is restarted.
    await givePlan({ days: 3, firstDay: -3, every: 2 })
    const id = (await progress())!.planUserId
    expect((await t.put('exercisePlanUser', { token, json: { id, planStatus: 4 } })).code).toBe(200)
    // progressPlan looks for status 1 only, so a stopped plan is gone from it but stays in the
    // list.
    expect(await progress()).toBeNull()
    const list = await t.get('exercisePlanUser/list', { token, query: { userId, pageNum: 1, pageSize: 10 } })
    expect(list.rows).toEqual([expect.objectContaining({ id, planStatus: 4, planName: '新手入门燃脂计划' })])
    expect((await t.put('exercisePlanUser', { token, json: { id, planStatus: 1 } })).code).toBe(200)
    // The restart moves the first untrained day from 2 March to today.
    expect((await progress())!.startTrainingDay).toBe('2026-03-05')
  })

  it('sets and clears the reminder', async () => {
    await givePlan({ days: 3 })
    const id = (await progress())!.planUserId
    expect((await t.put('exercisePlanUser', { token, json: { id, planReminder: '07:30' } })).code).toBe(200)
    expect(t.app.ctx.state.exercisePlanUsers.find((p) => p.id === id)?.planReminder).toBe('07:30')
    // An explicit null clears the reminder; a body without the key would be refused as having
    // nothing to change.
    expect((await t.put('exercisePlanUser', { token, json: { id, planReminder: null } })).code).toBe(200)
    expect(t.app.ctx.state.exercisePlanUsers.find((p) => p.id === id)?.planReminder).toBeNull()
    // Hours end at 23, so the pattern rejects this before the plan is touched.
    expect((await t.put('exercisePlanUser', { token, json: { id, planReminder: '25:00' } })).code).toBe(500)
  })

  it('moves the training days to the dates given, and refuses a short or doubled list', async () => {
    await givePlan({ days: 3, firstDay: 0, every: 2 })
    const days = (await progress())!.baseExercisePlanUserTrainings
    // The days were 5, 7 and 9 March; these pairs put them on 10, 11 and 12 March.
    const pairs = days.map((d, i) => ({ id: d.id, trainingDay: `2026-03-${10 + i} 00:00:00` }))
    // Without a token the answer is 401, before the list is looked at.
    expect((await t.call('POST', 'exercisePlanUserTraining/adjustThePlan', { json: pairs.slice(0, 2) })).code).toBe(401)
    // Signed in, the same two of three days fail on their number.
    expect((await t.post('exercisePlanUserTraining/adjustThePlan', { token, json: pairs.slice(0, 2) })).code).toBe(500)
    // Three entries, but the second takes the first one's date, so only two different days remain.
    expect((await t.post('exercisePlanUserTraining/adjustThePlan', { token, json: [pairs[0], { ...pairs[1], trainingDay: pairs[0].trainingDay }, pairs[2]] })).code).toBe(500)
    expect((await t.post('exercisePlanUserTraining/adjustThePlan', { token, json: pairs })).code).toBe(200)
    expect((await progress())!.baseExercisePlanUserTrainings.map((d) => d.trainingDay)).toEqual(pairs.map((p) => p.trainingDay))
  })

  it('keeps another member out of the plan', async () => {
    await givePlan({ days: 3 })
    const id = (await progress())!.planUserId
    const other = await t.signIn('13700000102')
    // A plan of someone else is answered as one that doesn't exist, for reading and for stopping
    // alike.
    expect((await t.get(`exercisePlanUser/${id}`, { token: other })).code).toBe(500)
    expect((await t.put('exercisePlanUser', { token: other, json: { id, planStatus: 4 } })).code).toBe(500)
  })
})

describe('the questionnaire and the proposal', () => {
  it('records the answers on the member\'s record', async () => {
    const questions = await t.get('question/list', { query: { status: 1, questionType: 7, page: 'false' } })
    expect(questions.rows?.length).toBe(4)
    const record = await t.post('exercisePlanQuestionRecord', { token, json: { userId } })
    const recordId = (record.data as { id: number }).id
    expect((await t.post('exercisePlanQuestionAnswerRecord', { token, json: { questionId: 4, pointAnswer: 'answer2', recordId } })).code).toBe(200)
    // answer3 is a valid key, but question 4 doesn't offer it.
    expect((await t.post('exercisePlanQuestionAnswerRecord', { token, json: { questionId: 4, pointAnswer: 'answer3', recordId } })).code).toBe(500)
    const other = await t.signIn('13700000103')
    // The question and answer are fine here; the record belongs to the first member.
    expect((await t.post('exercisePlanQuestionAnswerRecord', { token: other, json: { questionId: 1, pointAnswer: 'answer1', recordId } })).code).toBe(500)
  })

  it.each([
    ['answer1', 'answer1', 2, 1],
    ['answer1', 'answer2', 1, 2],
    ['answer2', 'answer1', 3, 1],
  ])('proposes from %s and %s the plan %i', async (goal, base, planId, planType) => {
    // The weekdays are sent out of order on purpose, since the answer must return them ascending.
    const res = await t.post('exercisePlan/answer', { token, json: {
      baseExercisePlanList: [{ questionId: 1, pointAnswer: goal }, { questionId: 2, pointAnswer: base }], trainingDayList: [5, 1, 3], platform: 'android',
    } })
    const data = res.data as { baseExercisePlan: { id: number; planType: number; periodMotion: number }; trainingDayList: number[]; trainingList: Array<{ trainingDay: string }> }
    expect(data.baseExercisePlan).toMatchObject({ id: planId, planType })
    expect(data.trainingDayList).toEqual([1, 3, 5])
    // From Thursday 5 March: Thursday is no chosen day, Friday 6 March is the first.
    expect(data.trainingList[0].trainingDay).toBe('2026-03-06 00:00:00')
    // periodMotion is the number of proposed training days, not of weeks.
    expect(data.baseExercisePlan.periodMotion).toBe(data.trainingList.length)
  })

  it('starts a free plan at once, and a paid one only once bought', async () => {
    const list = [{ trainingDay: '2026-03-06 00:00:00' }, { trainingDay: '2026-03-09 00:00:00' }]
    // Plan 1 has planType 2 and needs a purchase; plan 2 has planType 1 and starts right away.
    expect((await t.post('exercisePlanUser/createPlan', { token, json: { userId, planId: 1, trainingList: list } })).msg).toBe('请先购买该计划')
    expect((await t.post('exercisePlanUser/createPlan', { token, json: { userId, planId: 2, trainingList: list } })).code).toBe(200)
    expect((await progress())!.startTrainingDay).toBe('2026-03-06')
  })

  it('makes the member\'s plan from a paid order\'s weekdays and reminder', async () => {
    await t.post('/__test__/payment-account', { json: { phone: PHONE, paymentPassword: '135790', currency: 100 } })
    // An order carries weekdays as text, "1,3,5", where createPlan takes dates. The goodsId is the
    // plan's template, and the order code comes back in msg.
    const order = await t.post('payOrderApi/createOrder', { token, json: { payCash: 29.9, goodsId: 1, addressId: -1, goodsNum: 1, userId, orderType: 2, trainingList: '1,3,5', planReminder: '06:30' } })
    await t.get('mine/paymentPassword/checkPaymentPassword', { token, query: { paymentPassword: '135790' } })
    expect((await t.get('payment/pay', { token, query: { orderCode: order.msg, userId, payWay: 5 } })).code).toBe(200)
    const plan = (await progress())!
    // Of Monday, Wednesday and Friday, the first on or after Thursday 5 March is Friday the 6th.
    expect(plan).toMatchObject({ startTrainingDay: '2026-03-06' })
    expect(t.app.ctx.state.exercisePlanUsers.find((p) => p.id === plan.planUserId)).toMatchObject({ planId: 1, planReminder: '06:30' })
    // These two answers propose plan 1 again, now marked as bought.
    const proposal = await t.post('exercisePlan/answer', { token, json: { baseExercisePlanList: [{ questionId: 1, pointAnswer: 'answer1' }, { questionId: 2, pointAnswer: 'answer2' }], trainingDayList: [1] } })
    expect((proposal.data as { baseExercisePlan: { isBuy: number } }).baseExercisePlan.isBuy).toBe(1)
  })
})

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'
import { addWeighIn } from '../weigh-ins.ts'
import { chinaDate, chinaDateTime, daysBetween, shiftDate } from '../china-time.ts'

let t: TestApp
let token: string
let userId: number
const PHONE = '13912345678'

beforeEach(async () => {
  // Kept whole because the member is needed as well as the three shared variables. Sex, height and
  // age feed the body figures below, so changing one of them changes the expected numbers.
  const signedIn = await signedInApp(PHONE)
  ;({ t, token, userId } = signedIn)
  // Born about 35 and a half years ago: 35 at every reading of the last months, so the muscle
  // figures (which fall with age) stay put whatever the day the tests run.
  Object.assign(signedIn.member, { sex: 2, height: 165, age: shiftDate(chinaDate(Date.now()), -(35 * 365 + 190)) })
})

const today = () => chinaDate(Date.now())
const ago = (days: number, time = '07:30:00') => `${shiftDate(today(), -days)} ${time}`
/**
 * Stores a reading without going through the weigh-in route. A null impedance stands for a weight
 * typed by hand, which yields a BMI but no fat or muscle.
 */
const weigh = (creationDate: string, weight: number, impedance: number | null = null) => addWeighIn(t.app.ctx, { userId, weight, impedance, creationDate })
/**
 * Cards without data are left out of the summary, so the tests look for undefined rather than
 * null.
 */
const home = async () => (await t.get('homePage/homePage', { query: { userId }, token })).data as Record<string, Record<string, unknown> | undefined>
/**
 * The control drops the member's earlier plans before it adds this one, so a second call replaces
 * the first.
 */
const setPlan = (body: Record<string, unknown>) => t.post('/__test__/home-plan', { json: { userId, ...body } })

describe('homePage/homePage', () => {
  it('asks for a sign-in and refuses another member', async () => {
    expect((await t.get('homePage/homePage', { query: { userId } })).code).toBe(401)
    expect((await t.get('homePage/homePage', { query: { userId: userId + 100 }, token })).code).not.toBe(200)
  })

  it('has no weight, plan or body record for a new member, and a day of zero check-ins', async () => {
    const data = await home()
    expect(data.userWeight).toBeUndefined()
    expect(data.userHealthPlan).toBeUndefined()
    expect(data.userBodyDate).toBeUndefined()
    // No target is saved, so the default of 1800 applies; with nothing eaten or burnt, both the
    // total and what is left stay at 1800.
    expect(data.userDiet).toMatchObject({ alreadyIntake: 0, totalTarget: 1800, intakeTarget: 1800 })
    expect(data.userExercise).toEqual({ stepNumber: 0, alreadyRun: 0, course: null })
    expect(data.userMeasurement).toBeUndefined()
  })

  it('gives the latest weight, the target and the plan start of the member', async () => {
    // From 14 days ago to 56 days ahead is 70 days, or ten weeks, and today is the first day of
    // the third.
    await setPlan({ initialWeight: 80, targetWeight: 70, startDate: shiftDate(today(), -14), reachDate: shiftDate(today(), 56) })
    weigh(ago(3), 73.1)
    weigh(ago(1), 72)
    const data = await home()
    // Yesterday's 72 wins over the older 73.1. The target comes from the plan, and the time is cut
    // to the minute, 16 characters.
    expect(data.userWeight).toEqual({ weight: 72, targetWeight: 70, time: ago(1).slice(0, 16) })
    // Week 3 of 10: 80 + (70 - 80) × 21 / 70.
    expect(data.userHealthPlan).toEqual({ initialWeight: 80, thisWeekTarget: 77, week: 3 })
  })

  it('takes BMI from the latest weight and body fat and muscle from the latest scale reading', async () => {
    // The older reading has an impedance and the newer one has none. BMI must use the newer, while
    // the search for fat and muscle walks back past it to this one.
    weigh(ago(2), 72, 512.3)
    weigh(ago(1), 70)
    const body = (await home()).userBodyDate!
    // 70 / 1.65² = 25.7, above the range's 24.
    expect(body.bmi).toBe(25.7)
    expect(body.bmiContrast).toBe(1.7)
    // The scale reading of 72 kg at 512.3 ohms: 33.7 % fat (2.7 over a woman's 31), 33.2 % muscle (within 25 to 36).
    expect(body).toMatchObject({ bodyFatRate: 33.7, bodyFatRateContrast: 2.7, muscleRate: 33.2, muscleRateContrast: 0 })
  })

  it('derives BMI only from weights typed by hand', async () => {
    weigh(ago(1), 50)
    // 50 / 1.65² = 18.4, just under the low end of the range, hence the negative contrast.
    // Unmeasured fat and muscle are null, but their contrasts are 0.
    expect((await home()).userBodyDate).toEqual({ bmi: 18.4, bodyFatRate: null, muscleRate: null, bmiContrast: -0.1, bodyFatRateContrast: 0, muscleRateContrast: 0 })
  })

  it("sums the day's diet and exercise and reads the cookbook in use with its day", async () => {
    const s = t.app.ctx.state
    // The second meal is dated yesterday, so its 174 must stay out of today's sum.
    s.dietRecords.push(
      { id: 901, userId, repastType: 1, foodName: '燕麦粥', measureWay: '', foodWeight: '250', foodImg: '', foodId: null, foodUnit: '克', foodEnergy: 160.5, creationDate: `${today()} 00:00:00` },
      { id: 902, userId, repastType: 2, foodName: '米饭', measureWay: '', foodWeight: '150', foodImg: '', foodId: null, foodUnit: '克', foodEnergy: 174, creationDate: `${shiftDate(today(), -1)} 00:00:00` },
    )
    s.exerciseRecords.push({ id: 901, userId, exerciseProject: '快走', exerciseTime: '30', exerciseType: 1, configQuestionId: null, energyConsume: 120, baseCourse: null, creationDate: `${today()} 07:00:00` })
    // Set three days ago with no later one, so this target still holds today in place of the
    // default 1800.
    s.intakeTargets.push({ userId, intakeTarget: 1500, creationDate: shiftDate(today(), -3) })
    s.foodMenuUsers.push({ userId, menuId: 1, startDate: shiftDate(today(), -2) })
    const data = await home()
    // Exercise raises the total: 1500 + 120 = 1620, and 1620 - 160.5 eaten leaves 1459.5. The
    // cookbook index counts from 0, so a start two days ago gives 2.
    expect(data.userDiet).toMatchObject({ totalTarget: 1620, alreadyIntake: 160.5, intakeTarget: 1459.5, index: 2 })
    expect((data.userDiet!.foodMenu as { id: number }).id).toBe(1)
    expect(data.userExercise).toMatchObject({ alreadyRun: 120 })
  })

  it('starts the cookbook in use over when its days run out', async () => {
    const s = t.app.ctx.state
    const days = s.foodMenus.find((m) => m.id === 1)!.baseFoodMenuDetailList.length
    // One full round plus three days, which wraps to index 3. This needs a cookbook of more than
    // three days, so the length is read from the seed data rather than written here.
    s.foodMenuUsers.push({ userId, menuId: 1, startDate: shiftDate(today(), -(days + 3)) })
    expect((await home()).userDiet).toMatchObject({ index: 3 })
  })

  it('shows the demo member with every card filled', async () => {
    // This account is member 1, whose seeded records fill the cards, so the query below asks for
    // userId 1 and not the shared userId.
    const demo = await t.signIn('13800138000')
    const data = (await t.get('homePage/homePage', { query: { userId: 1 }, token: demo })).data as Record<string, unknown>
    for (const key of ['userWeight', 'userHealthPlan', 'userBodyDate', 'userDiet', 'userExercise', 'userMeasurement', 'userBloodGlucose', 'userBloodPressure', 'userBloodFat', 'userUricAcid']) {
      // The key is passed as the message, so a failure names the card that is empty.
      expect(data[key], key).toBeTruthy()
    }
    // The course comes from the latest exercise record that has one; a later record without a
    // course doesn't clear it.
    expect((data.userExercise as { course: { courseName: string } }).course.courseName).toBe('燃脂有氧操')
  })
})

describe('after a weigh-in', () => {
  it('the home summary and the seven-day trend show the new weight at once', async () => {
    // Today at the minute just begun, so the reading is never in the future, even just after midnight.
    const minute = chinaDateTime(Date.now()).slice(11, 16)
    // The weight is sent as text and must come back from both reads as the number 71.4.
    const res = await t.post('userApi/replenishUserWeight', { json: { userId, userWeight: '71.4', impedance: null, updateTime: ago(0, `${minute}:00`) }, token })
    expect(res.code).toBe(200)
    expect((await home()).userWeight).toMatchObject({ weight: 71.4, time: ago(0, minute) })
    const trend = await t.get('userBodyDate/queryUserBmiHis', { query: { userId, queryTimeType: 1 }, token })
    // The member has no earlier readings, so the trend holds exactly this one.
    expect((trend.data as { record: Array<{ userWeight: number }> }).record.map((r) => r.userWeight)).toEqual([71.4])
  })
})

describe('small helpers', () => {
  it('counts days across a month end', () => {
    // 2026 is not a leap year: 28 February, 1 March and 2 March make three days.
    expect(daysBetween('2026-02-27', '2026-03-02')).toBe(3)
  })
})

describe('health plan, cookbooks, goods and the card order', () => {
  it('answers no plan for a member without one, and the plan set for it', async () => {
    const none = await t.get('healthPlan/queryHealthPlanByUserId', { query: { userId }, token })
    // Having no plan is a normal answer, code 200 with null data, not an error.
    expect(none).toMatchObject({ code: 200, data: null })
    // With no dates given, the plan starts today and ends 84 days later, which gives week 1 of 12.
    await setPlan({ initialWeight: 80, targetWeight: 70 })
    const plan = await t.get('healthPlan/queryHealthPlanByUserId', { query: { userId }, token })
    expect(plan.data).toMatchObject({ initialWeight: 80, targetWeight: 70, week: 1, weekTotal: 12 })
  })

  it('lists five cookbooks without their days', async () => {
    const res = await t.get('foodMenu/list', { query: { pageNum: 1, pageSize: 5 } })
    expect(res.code).toBe(200)
    expect(res.rows!.length).toBeGreaterThan(0)
    expect(res.rows!.length).toBeLessThanOrEqual(5)
    // The list leaves out the day-by-day details, which the summary's index is worked out from.
    expect(res.rows![0]).not.toHaveProperty('baseFoodMenuDetailList')
    expect(res.rows![0]).toMatchObject({ menuName: expect.any(String), coverImage: expect.any(String) })
  })

  it('pages the goods up to their total, for visitors too', async () => {
    // Sent without a token, since visitors may browse. The fourth page is past the end and must be
    // empty.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => t.get('product/queryAllProductList', { query: { pageNum, pageSize: 10 } })))
    expect(pages.map((p) => p.rows!.length)).toEqual([10, 10, 5, 0])
    expect(pages.every((p) => p.total === 25)).toBe(true)
    const ids = pages.flatMap((p) => p.rows!.map((g) => (g as { goodsId: number }).goodsId))
    // Page lengths alone wouldn't show a repeat; 25 distinct ids prove that no item appears on two
    // pages and none is skipped.
    expect(new Set(ids).size).toBe(25)
  })

  it('gives the built-in five groups until the member has its own order', async () => {
    // The large page size brings the whole order back in one page.
    const first = await t.get('orderAdjust/getOrderAdjustByUserId', { query: { userId, pageNum: 1, pageSize: 1000 }, token })
    expect(first.rows!.map((r) => (r as { sortName: string }).sortName)).toEqual(['饮食+食谱', '运动+课程', '轻断食记录', '喝水打卡+经期记录+体围记录', '血糖值记录+血压值记录+血脂指标+尿酸指标'])
    await t.post('/__test__/home-card-order', { json: { userId, sortNames: ['血糖值记录', '喝水打卡', '饮食+食谱'] } })
    const saved = await t.get('orderAdjust/getOrderAdjustByUserId', { query: { userId, pageNum: 1, pageSize: 1000 }, token })
    // sortNo is numbered from 1 in the order posted. The three saved groups stand alone and aren't
    // topped up from the built-in five.
    expect(saved.rows!.map((r) => (r as { sortName: string; sortNo: number }).sortNo)).toEqual([1, 2, 3])
    expect(saved.rows!.map((r) => (r as { sortName: string }).sortName)).toEqual(['血糖值记录', '喝水打卡', '饮食+食谱'])
  })
})

describe('the check-in calls of the card groups', () => {
  it('forecasts the next period as text, and nothing without settings', async () => {
    // The forecast travels in msg, not data, so without settings it is an empty string, while the
    // settings call answers null data.
    expect((await t.get('userPeriod/queryUserNextPreTime', { query: { userId }, token })).msg).toBe('')
    expect((await t.get('userPeriod/queryBaseUserPeriodByUserId', { query: { userId }, token })).data).toBeNull()
    // The last period began 20 days ago and the cycle is 28 days, so the next one is due in 8.
    t.app.ctx.state.userPeriods.push({ id: 99, userId, continueNumberOfDays: 5, periodNumberOfDays: 28, periodDate: shiftDate(today(), -20), openStart: 0, openEnd: 0 })
    const next = shiftDate(today(), 8)
    // Number drops the leading zero of month and day, so a date ending in 03-08 reads 3月8日.
    expect((await t.get('userPeriod/queryUserNextPreTime', { query: { userId }, token })).msg).toBe(`${Number(next.slice(5, 7))}月${Number(next.slice(8, 10))}日`)
    expect((await t.get('userPeriod/queryBaseUserPeriodByUserId', { query: { userId }, token })).data).toMatchObject({ periodNumberOfDays: 28 })
  })

  it("adds up today's water only", async () => {
    // Two drinks today, 300 + 250 = 550, and one yesterday whose 500 must not count.
    t.app.ctx.state.drinkRecords.push(
      { id: 91, userId, drinking: 300, creationDate: ago(0, '08:00:00') },
      { id: 92, userId, drinking: 250, creationDate: ago(0, '10:00:00') },
      { id: 93, userId, drinking: 500, creationDate: ago(1, '10:00:00') },
    )
    expect((await t.get('userDrinking/queryUserCurrentDrinking', { query: { userId }, token })).data).toMatchObject({ drinking: 550, times: 2 })
  })

  it('gives the girth trend of one kind over a range, oldest first', async () => {
    // The first waist record is 40 days old, outside range 1 but inside range 6. The last record
    // is a chest girth, which must not appear in the waist trend.
    t.app.ctx.state.girthRecords.push(
      { id: 91, userId, measurementType: 2, measurementResult: 80, creationDate: ago(40) },
      { id: 92, userId, measurementType: 2, measurementResult: 79, creationDate: ago(5) },
      { id: 93, userId, measurementType: 2, measurementResult: 78.5, creationDate: ago(1) },
      { id: 94, userId, measurementType: 1, measurementResult: 90, creationDate: ago(1, '07:20:00') },
    )
    const trend = (range: number) => t.get('userMeasurement/trend', { query: { userId, measurementType: 2, queryTimeType: range }, token })
    expect(((await trend(1)).data as Array<{ measurementResult: number }>).map((r) => r.measurementResult)).toEqual([79, 78.5])
    expect(((await trend(6)).data as unknown[]).length).toBe(3)
    // Ranges run from 1 to 6, so 7 is refused rather than treated as everything.
    expect((await trend(7)).code).not.toBe(200)
    // The home card takes the latest record across kinds 1 to 6. Both of yesterday's qualify, and
    // the waist at 07:30 beats the chest at 07:20.
    expect((await home()).userMeasurement).toMatchObject({ measurementResult: 78.5 })
  })
})

describe('routes', () => {
  it('answers each of its paths in one module only', () => {
    const paths = ['homePage/homePage', 'healthPlan/queryHealthPlanByUserId', 'foodMenu/list', 'product/queryAllProductList', 'orderAdjust/getOrderAdjustByUserId', 'userPeriod/queryBaseUserPeriodByUserId', 'userPeriod/queryUserNextPreTime', 'userDrinking/queryUserCurrentDrinking', 'userMeasurement/trend']
    for (const path of paths) {
      // Entries registered for all methods, as middleware is, are left out, so what remains are
      // real handlers for the path.
      const handlers = t.app.routes.filter((r) => r.path === `/api/api/${path}` && r.method !== 'ALL')
      // Zero would mean the path is no longer served, two that a second module registers it as
      // well; the path is the message, to show which one.
      expect(handlers.length, path).toBe(1)
    }
  })
})

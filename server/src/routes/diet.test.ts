// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'
import { rolePaths } from '../../../src/utils/role-paths.ts'
import { currentRun, DEFAULT_INTAKE_TARGET, intakeTargetOn, kindStats } from '../rules/check-ins.ts'

/**
 * These three are reassigned before each test, so a test starts from a freshly signed-in member.
 * Helpers read them when called: a default such as `tk = token` is evaluated at the call and so
 * picks up the current test's token.
 */
let t: TestApp
let token: string
let userId: number

// 2026-03-10 09:30 in China (UTC+8).
const NOW = Date.UTC(2026, 2, 10, 1, 30)

// Expectations below hard-code days relative to this moment: today is 2026-03-10 and yesterday
// 2026-03-09. Moving NOW means recalculating the runs, the server-dated records and the "on or
// before" targets.
freezeDate(NOW)
beforeEach(async () => {
  ;({ t, token, userId } = await signedInApp('13912345678'))
})

/**
 * Amounts and energy are strings here, while the answers are expected to carry energy as a number.
 * The default day is yesterday, not today, so a test about today has to override `creationDate`.
 * Overrides are spread last and therefore win.
 */
const food = (over: Record<string, unknown> = {}) => ({
  userId, repastType: '1', foodName: '米饭', measureWay: '', foodWeight: '150', foodImg: '/files/seed-food-1.svg',
  foodId: 1, foodUnit: '克', foodEnergy: '174.00', creationDate: '2026-03-09 00:00:00', ...over,
})
/**
 * Carries no `creationDate`, which leaves the dating to the server; passing one through `over`
 * records the exercise on that day instead.
 */
const exercise = (over: Record<string, unknown> = {}) => ({
  userId, exerciseProject: '快走', exerciseTime: '10', exerciseType: 1, configQuestionId: 1, energyConsume: 49, ...over,
})

/**
 * Method and path come from the app's own `rolePaths` table, so this request follows the app if an
 * entry there changes. An empty string for `tk` means signed out: only `undefined` would fall back
 * to the member's token.
 */
const addFood = (body: unknown, tk = token) => t.call(rolePaths.addDietClockIn.method, rolePaths.addDietClockIn.path, { json: body, token: tk })
const addExercise = (body: unknown, tk = token) => t.post('runClockInDetail', { json: body, token: tk })
const day = (queryDate: string, tk = token) => t.get('clockInApi/queryDietClockIn', { query: { userId, queryDate }, token: tk })

describe('a day of check-ins', () => {
  it('sums the day’s foods and exercise and counts from the target in force', async () => {
    expect((await addFood(food())).code).toBe(200)
    expect((await addFood(food({ repastType: '3', foodName: '西兰花', foodId: 16, foodWeight: '200', foodEnergy: '72.00' }))).code).toBe(200)
    // A third food on the day before. It must stay out of the sum for 2026-03-09, which is 174 +
    // 72 = 246.
    expect((await addFood(food({ creationDate: '2026-03-08 00:00:00' }))).code).toBe(200)
    expect((await addExercise(exercise())).code).toBe(200)

    const other = await day('2026-03-09')
    // `exerciseRecord` is 0 although an exercise was just posted, because that one was dated
    // 2026-03-10. No target has been set, so the default applies.
    expect(other.data).toMatchObject({ alreadyIntake: 246, recommendIntake: DEFAULT_INTAKE_TARGET, exerciseRecord: 0 })
    const records = (other.data as { listBaseDietClockInDetail: Array<Record<string, unknown>> }).listBaseDietClockInDetail
    // Pins the types as well as the values: `repastType` goes in as '1' and returns as 1, '174.00'
    // returns as 174, while `foodWeight` stays a string.
    expect(records.map((r) => [r.repastType, r.foodName, r.foodWeight, r.foodUnit, r.foodEnergy])).toEqual([
      [1, '米饭', '150', '克', 174],
      [3, '西兰花', '200', '克', 72],
    ])

    // The exercise is dated by the server: today in China.
    const today = await day('2026-03-10')
    const data = today.data as { exerciseRecord: number; listBaseRunClockInDetail: Array<Record<string, unknown>> }
    expect(data.exerciseRecord).toBe(49)
    // The figures agree with each other: 147 kcal for 30 minutes gives 147 × 10 / 30 = 49 for the
    // ten minutes posted.
    expect(data.listBaseRunClockInDetail[0]).toMatchObject({
      exerciseProject: '快走', exerciseTime: '10', energyConsume: 49, creationDate: '2026-03-10 09:30:00',
      baseConfigQuestion: { exerciseName: '快走', consumeEnergy: 147, exerciseDuration: 30 },
    })
  })

  it('adds two-decimal figures without binary noise', async () => {
    await addFood(food({ foodEnergy: '100.10' }))
    await addFood(food({ foodId: 2, foodEnergy: '50.20' }))
    await addFood(food({ foodId: 3, foodEnergy: '0.10' }))
    // The number is compared exactly, so 100.10 + 50.20 + 0.10 has to come out as 150.4; a sum
    // with a floating-point tail would fail.
    expect((await day('2026-03-09')).data).toMatchObject({ alreadyIntake: 150.4 })
  })

  it('takes the latest target set on or before the day', async () => {
    const change = (intakeTarget: unknown, creationDate: string) =>
      t.post('userIntakeTarget/changeBaseUserIntakeTarget', { json: { userId, intakeTarget, creationDate }, token })
    expect((await change('1600', '2026-03-05')).code).toBe(200)
    expect((await change(1400, '2026-03-09')).code).toBe(200)
    // A second target for the same day replaces the first in effect: from 2026-03-09 on, 1450
    // counts and not 1400. The day before any target still gets the default, and 2026-03-06 gets
    // the 1600 set the day before.
    expect((await change('1450', '2026-03-09')).code).toBe(200)
    expect((await day('2026-03-04')).data).toMatchObject({ recommendIntake: DEFAULT_INTAKE_TARGET })
    expect((await day('2026-03-06')).data).toMatchObject({ recommendIntake: 1600 })
    expect((await day('2026-03-10')).data).toMatchObject({ recommendIntake: 1450 })
  })

  it.each([
    ['nothing typed', ''],
    ['0', '0'],
    ['a negative target', -100],
    ['no number', 'abc'],
  ])('refuses a target of %s and keeps the one before', async (_, intakeTarget) => {
    await t.post('userIntakeTarget/changeBaseUserIntakeTarget', { json: { userId, intakeTarget: 1500, creationDate: '2026-03-01' }, token })
    // Dated on the very day that is read back, so if the bad value had been stored it would win
    // over the 1500 from 2026-03-01 and the last check would show it.
    const res = await t.post('userIntakeTarget/changeBaseUserIntakeTarget', { json: { userId, intakeTarget, creationDate: '2026-03-10' }, token })
    expect(res.code).not.toBe(200)
    expect(res.msg).toBeTruthy()
    expect((await day('2026-03-10')).data).toMatchObject({ recommendIntake: 1500 })
  })
})

describe('check-in posts', () => {
  it.each([
    ['an amount of 0', food({ foodWeight: '0' })],
    ['a negative amount', food({ foodWeight: '-5' })],
    ['an amount that is no number', food({ foodWeight: 'abc' })],
    ['a meal kind other than 1 to 4', food({ repastType: '5' })],
    ['a day that is none', food({ creationDate: '2026-02-30 00:00:00' })],
    ['a missing food name', food({ foodName: '' })],
    ['a negative energy', food({ foodEnergy: '-1' })],
  ])('refuse a food with %s and store nothing', async (_, body) => {
    const before = t.app.ctx.state.dietRecords.length
    const res = await addFood(body)
    expect(res.code).not.toBe(200)
    expect(res.msg).toBeTruthy()
    // Compared with the count taken before the post, so records already in the state do not
    // matter.
    expect(t.app.ctx.state.dietRecords).toHaveLength(before)
  })

  it.each([
    ['minutes of 0', exercise({ exerciseTime: '0' })],
    ['an exercise that is not on the list', exercise({ configQuestionId: 999 })],
    ['a missing name', exercise({ exerciseProject: undefined })],
  ])('refuse an exercise with %s and store nothing', async (_, body) => {
    const before = t.app.ctx.state.exerciseRecords.length
    const res = await addExercise(body)
    expect(res.code).not.toBe(200)
    expect(t.app.ctx.state.exerciseRecords).toHaveLength(before)
  })

  // '150.' loses its trailing dot and '0.50' its trailing zero. `at(-1)` relies on new records
  // being appended at the end of the state arrays.
  it('keeps the amount the keypad typed in its shortest form', async () => {
    await addFood(food({ foodWeight: '150.' }))
    await addExercise(exercise({ exerciseTime: '0.50' }))
    expect(t.app.ctx.state.dietRecords.at(-1)).toMatchObject({ foodWeight: '150' })
    expect(t.app.ctx.state.exerciseRecords.at(-1)).toMatchObject({ exerciseTime: '0.5' })
  })

  it('ask for a sign-in and keep to the member’s own records', async () => {
    expect((await addFood(food(), '')).code).toBe(401)
    expect((await addExercise(exercise(), '')).code).toBe(401)
    expect((await day('2026-03-09', '')).code).toBe(401)
    // Here the token is valid but the body names another member, so the refusal comes from the
    // ownership check rather than from the sign-in. The query with `userId: 1` tests the same for
    // reading.
    expect((await addFood(food({ userId: userId + 100 }))).code).not.toBe(200)
    const theirs = await t.get('clockInApi/queryDietClockIn', { query: { userId: 1, queryDate: '2026-03-09' }, token })
    expect(theirs.code).not.toBe(200)
  })
})

describe('statistics', () => {
  it.each([
    ['a run up to today', ['2026-03-08', '2026-03-09', '2026-03-10'], 3],
    ['a run up to yesterday while today has none yet', ['2026-03-07', '2026-03-08', '2026-03-09'], 3],
    ['a gap before today', ['2026-03-07', '2026-03-10'], 1],
    ['a run that ended two days ago', ['2026-03-07', '2026-03-08'], 0],
    ['a run across a month end', ['2026-02-28', '2026-03-01'], 2],
  ])('count %s', (_, days, run) => {
    // The month-end case needs its own today, since its run ends on 2026-03-01; 2026 is no leap
    // year, so 28 February is the day before. The other cases count back from 2026-03-10, where a
    // run may also end on the 9th, but one ending on the 8th counts 0.
    const today = days.includes('2026-03-01') ? '2026-03-01' : '2026-03-10'
    expect(currentRun(new Set(days), today)).toBe(run)
  })

  it('average the kcal over the days with a check-in and name the latest day', () => {
    // Deliberately out of date order: the last entry is the oldest day, so the latest day must be
    // found by comparing dates. The average is (1200.5 + 1000 + 900) / 3 = 1033.5, and the run is
    // 1 because the 9th is missing.
    const perDay = new Map([['2026-03-08', 1200.5], ['2026-03-10', 1000], ['2026-03-05', 900]])
    expect(kindStats(perDay, '2026-03-10')).toEqual({ days: 3, average: 1033.5, continuous: 1, lastDate: '2026-03-10', lastKcal: 1000 })
    // Without any day the average must be 0, not the NaN of 0 / 0, and the latest day an empty
    // string.
    expect(kindStats(new Map(), '2026-03-10')).toEqual({ days: 0, average: 0, continuous: 0, lastDate: '', lastKcal: 0 })
  })

  it('are served for each kind from the member’s records', async () => {
    await addFood(food({ creationDate: '2026-03-09 00:00:00', foodEnergy: '300.00' }))
    await addFood(food({ creationDate: '2026-03-10 00:00:00', foodEnergy: '200.00' }))
    await addFood(food({ creationDate: '2026-03-10 00:00:00', foodId: 2, foodEnergy: '150.50' }))
    await addExercise(exercise())
    const diet = await t.get('clockInApi/dietClockUserToday', { query: { userId }, token })
    // The average is per day, not per record: 300 on the 9th and 200 + 150.5 = 350.5 on the 10th
    // give 650.5 / 2 = 325.25. `toEqual` also pins the key names, including the capital L, and
    // they differ from those of the exercise answer below.
    expect(diet.data).toEqual({
      clockInNumberDay: 2, everydayAvgIntake: 325.25, continuousClockInNumberDay: 2, LastDate: '2026-03-10', LastAlreadyIntake: 350.5,
    })
    const { method, path } = rolePaths.getExerciseClockUserToday
    const moved = await t.call(method, path, { query: { userId }, token })
    expect(moved.data).toEqual({ runClockInDays: 1, everydayAvg: 49, continuousClockInNumberDay: 1, LastDate: '2026-03-10', LastEnergyConsume: 49 })
  })

  it('start at nothing for a new member', async () => {
    const diet = await t.get('clockInApi/dietClockUserToday', { query: { userId }, token })
    expect(diet.data).toMatchObject({ clockInNumberDay: 0, everydayAvgIntake: 0, LastDate: '' })
  })
})

describe('lists to choose from', () => {
  const foods = (query: Record<string, string | number>) => t.call(rolePaths.getFoodList.method, rolePaths.getFoodList.path, { query })

  it('page a category’s foods and filter them by name within it', async () => {
    const categories = await t.call(rolePaths.getFoodCategoryList.method, rolePaths.getFoodCategoryList.path, { query: { pageNum: 1, pageSize: 1000 } })
    const first = (categories.rows as Array<{ id: number; categoryName: string }>)[0]
    expect(first.categoryName).toBe('谷薯主食')
    const pages = await Promise.all([1, 2, 3].map((pageNum) => foods({ categoryId: first.id, foodName: '', pageNum, pageSize: 10 })))
    // 25 foods in pages of 10 leave 5 for the third page, while `total` stays the count of the
    // whole category.
    expect(pages.map((p) => p.rows?.length)).toEqual([10, 10, 5])
    expect(pages[0].total).toBe(25)
    const porridge = await foods({ categoryId: first.id, foodName: '粥', pageNum: 1, pageSize: 10 })
    expect((porridge.rows as Array<{ foodName: string }>).map((f) => f.foodName)).toEqual(['大米粥', '小米粥'])
    expect(porridge.total).toBe(2)
    // 116 kcal per 100 克 is where the 174 of the `food` fixture fits in: 116 × 150 / 100.
    expect((pages[0].rows as Array<Record<string, unknown>>)[0]).toMatchObject({ foodName: '米饭', energy: 116, weight: 100, weightUnit: '克' })
    // The same search in the second category finds nothing, which shows that name and category
    // narrow the list together.
    const elsewhere = await foods({ categoryId: (categories.rows as Array<{ id: number }>)[1].id, foodName: '粥', pageNum: 1, pageSize: 10 })
    expect(elsewhere.rows).toEqual([])
  })

  it('give the whole exercise list without paging, a page with it, and the matches of a search', async () => {
    const all = await t.get('configQuestion/list')
    // No page parameters are sent, so a default page size applied here would cut the list short of
    // its 15 entries.
    expect(all.rows).toHaveLength(15)
    expect((await t.get('configQuestion/list', { query: { pageNum: 1, pageSize: 1000 } })).rows).toHaveLength(15)
    const found = await t.get('configQuestion/list', { query: { exerciseName: '球' } })
    expect((found.rows as Array<{ exerciseName: string }>).map((e) => e.exerciseName)).toEqual(['羽毛球', '篮球', '乒乓球'])
  })
})

describe('the exercise record list', () => {
  it('lists the member’s exercise newest first with the exercise attached', async () => {
    await addExercise(exercise())
    // Moves the clock on by a minute so the two records get different times and the newest-first
    // order does not hang on a tie.
    vi.setSystemTime(NOW + 60_000)
    await addExercise(exercise({ exerciseProject: '瑜伽', configQuestionId: 6, energyConsume: 40 }))
    const res = await t.get('runClockInDetail/list', { query: { userId, pageNum: 1, pageSize: 1000 }, token })
    expect((res.rows as Array<{ exerciseProject: string }>).map((r) => r.exerciseProject)).toEqual(['瑜伽', '快走'])
    expect((res.rows as Array<Record<string, unknown>>)[0]).toMatchObject({ baseConfigQuestion: { exerciseName: '瑜伽' } })
  })

  it('records an exercise on the day the check-in page had chosen, and refuses a day that is none', async () => {
    expect((await addExercise(exercise({ creationDate: '2026-03-01 00:00:00' }))).code).toBe(200)
    expect((await addExercise(exercise({ creationDate: '2026-02-30 00:00:00' }))).code).not.toBe(200)
    const res = await t.get('runClockInDetail/list', { query: { userId, pageNum: 1, pageSize: 1000 }, token })
    // A single row proves both halves: the chosen day is kept as sent instead of the server's
    // time, and the refused 30 February left nothing behind.
    expect((res.rows as Array<{ creationDate: string }>).map((r) => r.creationDate)).toEqual(['2026-03-01 00:00:00'])
  })
})

it('intakeTargetOn ignores other members and later days', () => {
  const targets = [
    { userId: 1, intakeTarget: 1500, creationDate: '2026-03-01' },
    { userId: 2, intakeTarget: 1200, creationDate: '2026-03-02' },
    { userId: 1, intakeTarget: 1700, creationDate: '2026-03-20' },
  ]
  // Member 2's target is the later of the two before 2026-03-10 but belongs to someone else, and
  // the 1700 starts only on the 20th, which leaves 1500.
  expect(intakeTargetOn(targets, 1, '2026-03-10')).toBe(1500)
  // Before the first target the function returns `undefined`, so the default seen in the day's
  // answers is not supplied by it.
  expect(intakeTargetOn(targets, 1, '2026-02-28')).toBeUndefined()
})

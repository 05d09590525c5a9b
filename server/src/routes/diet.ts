// Diet and exercise check-ins: the food table and the exercise list to choose from, the records of
// a day with its calorie balance, the statistics of each kind, and the member's intake target.
//
//   GET  clockInApi/queryDietClockIn     {userId, queryDate (today)}       → data DietClockInDay
//   GET  clockInApi/dietClockUserToday   {userId}                          → data diet statistics
//   GET  getExerciseClockUserToday       {userId}                          → data exercise statistics
//   POST addDietClockIn                  one food of one meal              → msg
//   POST runClockInDetail                one exercise (dated by the server) → msg
//   GET  runClockInDetail/list           {userId, pageNum, pageSize}       → rows, newest first
//   GET  configQuestion/list             {exerciseName?, pageNum?, pageSize?} → rows (all without paging)
//   GET  getFoodCategoryList             {pageNum, pageSize}               → rows
//   GET  getFoodList                     {categoryId?, foodName?, pageNum, pageSize} → rows, total
//   POST userIntakeTarget/changeBaseUserIntakeTarget {userId, intakeTarget, creationDate} → msg
// The role-named paths are those of src/utils/role-paths.ts.
//
// Days are China days (UTC+8), whatever the stand-in's own time zone, as the app's are.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { DietRecord, ExerciseRecord } from '../../seed/check-ins.ts'
import type { ExerciseItem } from '../../seed/diet.ts'
import { rolePaths } from '../../../src/utils/role-paths.ts'
import { chinaDate, chinaDateTime, normalDateTime } from '../china-time.ts'
import { dayEnergy, dayOf, DEFAULT_INTAKE_TARGET, intakeTargetOn, kcal, kindStats, sumPerDay } from '../rules/check-ins.ts'
import { ApiFail, date, has, int, nextId, num, ok, okMsg, okRows, oneOf, page, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'

const AMOUNT = /^\d+(\.\d*)?$|^\.\d+$/

/** An amount as the keypad types it ("150", "0.5", "150."), above 0; kept in its shortest form. */
function amount(input: Input, name: string): string {
  const text = str(input, name, { max: 12 })
  if (!AMOUNT.test(text)) throw new ApiFail(`参数 ${name} 格式错误`)
  const n = Number(text.endsWith('.') ? text.slice(0, -1) : text)
  if (!(n > 0)) throw new ApiFail('数量必须大于0')
  return String(n)
}

/** A moment "YYYY-MM-DD HH:mm:ss", seconds included. */
function dateTime(input: Input, name: string): string {
  const text = str(input, name)
  if (normalDateTime(text) !== text) throw new ApiFail(`参数 ${name} 格式错误`)
  return text
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  const exerciseById = (id: number | null) => (id === null ? undefined : state.exerciseItems.find((e) => e.id === id))

  const withExercise = (r: ExerciseRecord) => ({ ...r, baseConfigQuestion: exerciseById(r.configQuestionId) ?? null })
  const dietOf = (userId: number) => state.dietRecords.filter((r) => r.userId === userId)
  const exerciseOf = (userId: number) => state.exerciseRecords.filter((r) => r.userId === userId)

  const recommendIntake = (member: Member, day: string) => intakeTargetOn(state.intakeTargets, member.userId, day) ?? DEFAULT_INTAKE_TARGET

  api.get('/clockInApi/queryDietClockIn', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的打卡')
    const day = date(input, 'queryDate', { optional: true }) ?? chinaDate(ctx.now())
    const foods = dietOf(member.userId).filter((r) => dayOf(r.creationDate) === day)
    const exercises = exerciseOf(member.userId).filter((r) => dayOf(r.creationDate) === day)
    const { alreadyIntake, exerciseRecord } = dayEnergy(foods, exercises)
    return c.json(ok({
      alreadyIntake,
      recommendIntake: recommendIntake(member, day),
      exerciseRecord,
      listBaseDietClockInDetail: foods,
      listBaseRunClockInDetail: exercises.map(withExercise),
    }))
  })

  api.get('/clockInApi/dietClockUserToday', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c), '无权操作其他用户的打卡')
    const s = kindStats(sumPerDay(dietOf(member.userId), (r) => r.foodEnergy, (r) => r.creationDate), chinaDate(ctx.now()))
    return c.json(ok({
      clockInNumberDay: s.days,
      everydayAvgIntake: s.average,
      continuousClockInNumberDay: s.continuous,
      LastDate: s.lastDate,
      LastAlreadyIntake: s.lastKcal,
    }))
  })

  const { getExerciseClockUserToday, addDietClockIn, getFoodCategoryList, getFoodList } = rolePaths

  api.on(getExerciseClockUserToday.method, `/${getExerciseClockUserToday.path}`, async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c), '无权操作其他用户的打卡')
    const s = kindStats(sumPerDay(exerciseOf(member.userId), (r) => r.energyConsume, (r) => r.creationDate), chinaDate(ctx.now()))
    return c.json(ok({
      runClockInDays: s.days,
      everydayAvg: s.average,
      continuousClockInNumberDay: s.continuous,
      LastDate: s.lastDate,
      LastEnergyConsume: s.lastKcal,
    }))
  })

  api.on(addDietClockIn.method, `/${addDietClockIn.path}`, async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的打卡')
    const record: DietRecord = {
      id: 0,
      userId: member.userId,
      repastType: oneOf(input, 'repastType', [1, 2, 3, 4] as const),
      foodName: str(input, 'foodName', { max: 50 }),
      measureWay: str(input, 'measureWay', { optional: true, max: 20 }) ?? '',
      foodWeight: amount(input, 'foodWeight'),
      foodImg: str(input, 'foodImg', { optional: true, max: 500 }) ?? '',
      foodId: int(input, 'foodId', { optional: true, min: 1 }) ?? null,
      foodUnit: str(input, 'foodUnit', { optional: true, max: 10 }) ?? '',
      foodEnergy: kcal(num(input, 'foodEnergy', { min: 0, max: 100000 })),
      creationDate: dateTime(input, 'creationDate'),
    }
    record.id = nextId(state.dietRecords, 'id')
    state.dietRecords.push(record)
    return c.json(okMsg('打卡成功'))
  })

  api.post('/runClockInDetail', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的打卡')
    const configQuestionId = int(input, 'configQuestionId', { optional: true, min: 1 }) ?? null
    if (configQuestionId !== null && !exerciseById(configQuestionId)) throw new ApiFail('运动项目不存在')
    const record: ExerciseRecord = {
      id: 0,
      userId: member.userId,
      exerciseProject: str(input, 'exerciseProject', { max: 50 }),
      exerciseTime: amount(input, 'exerciseTime'),
      exerciseType: int(input, 'exerciseType', { optional: true, min: 1, max: 9 }) ?? 1,
      configQuestionId,
      energyConsume: kcal(num(input, 'energyConsume', { min: 0, max: 100000 })),
      baseCourse: null,
      // The chosen day of the check-in page, as the diet check-in sends it; now without one.
      creationDate: has(input, 'creationDate') ? dateTime(input, 'creationDate') : chinaDateTime(ctx.now()),
    }
    record.id = nextId(state.exerciseRecords, 'id')
    state.exerciseRecords.push(record)
    return c.json(okMsg('打卡成功'))
  })

  api.get('/runClockInDetail/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的打卡')
    const rows = exerciseOf(member.userId)
      .slice()
      .sort((a, b) => (a.creationDate === b.creationDate ? b.id - a.id : a.creationDate < b.creationDate ? 1 : -1))
      .map(withExercise)
    return c.json(page(rows, input))
  })

  api.get('/configQuestion/list', async (c) => {
    const input = await readInput(c)
    const word = str(input, 'exerciseName', { optional: true, max: 50 })
    const rows: ExerciseItem[] = state.exerciseItems.filter((e) => !word || e.exerciseName.includes(word))
    // Without paging the whole list comes back, as a search sends none.
    if (!has(input, 'pageNum') && !has(input, 'pageSize')) return c.json(okRows(rows, rows.length))
    return c.json(page(rows, input))
  })

  api.on(getFoodCategoryList.method, `/${getFoodCategoryList.path}`, async (c) => {
    const input = await readInput(c)
    const rows = state.foodCategories.slice().sort((a, b) => a.sort - b.sort)
    return c.json(page(rows, input))
  })

  api.on(getFoodList.method, `/${getFoodList.path}`, async (c) => {
    const input = await readInput(c)
    const categoryId = int(input, 'categoryId', { optional: true })
    const word = str(input, 'foodName', { optional: true, max: 50 })
    const rows = state.foods.filter((f) => (categoryId === undefined || f.categoryId === categoryId) && (!word || f.foodName.includes(word)))
    return c.json(page(rows, input))
  })

  api.post('/userIntakeTarget/changeBaseUserIntakeTarget', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的打卡')
    const target = num(input, 'intakeTarget', { optional: true, max: 10000 })
    // Nothing typed, or 0, is no target: the day would have no balance to count from.
    if (target === undefined || !(target > 0)) throw new ApiFail('请输入摄入目标')
    const day = date(input, 'creationDate')
    const row = state.intakeTargets.find((t) => t.userId === member.userId && t.creationDate === day)
    if (row) row.intakeTarget = kcal(target)
    else state.intakeTargets.push({ userId: member.userId, intakeTarget: kcal(target), creationDate: day })
    return c.json(okMsg('设置成功'))
  })
}

// Water intake: the day's figures against the target, the day's new total, the cup size and the
// reminder settings, the day's records, and the home card's summary of today.
//
//   GET  clockInApi/queryDrinkingWaterClockIn        {userId, queryDate}                          → data DrinkingWaterClockIn
//   POST userDrinking                                 {userId, waterYield, creationDate}           → the day's total becomes waterYield
//   POST clockInApi/addUserCupCapacityAndWaterIntake  {userId, cupCapacity, createTime}            → the cup size
//                                                     {userId, waterIntake, drinkingRemind, remindData,
//                                                      smartRemind, intervalTime, createTime}      → the settings, the target from createTime on
//   GET  userDrinkingSet/getUserDrinkingSet           {userId}                                     → data UserDrinkingSet, null before the first save
//   GET  userDrinking/list                            {userId, startTime?, endTime?, pageNum, pageSize} → rows {id, userId, waterYield, creationDate}, newest first
//   GET  userDrinking/queryUserCurrentDrinking        {userId}                                     → data {userId, drinking, drinkingTarget, times, date}
//
// The app posts the day's whole total, not the step: the server keeps one record per addition and
// takes water back from the day's newest records, so the records always add up to the total.
// Reminders are only kept; the stand-in sends none. Days are China days.
import type { Api, AppContext } from '../context.ts'
import type { DrinkRecord } from '../../seed/water.ts'
import { ApiFail, date, has, nextId, num, ok, oneOf, page, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { chinaDate, chinaDateTime } from '../china-time.ts'
import { dayOf, latestSetOn, newestDrinkFirst, settleDay, sumPerDay, waterFigures } from '../rules/check-ins.ts'

/** ml a day for a member who has set no target. */
export const DEFAULT_WATER_TARGET = 2000
/** ml, the cup of a member who has set none. */
export const DEFAULT_CUP_CAPACITY = 250
export const MAX_WATER_ML = 20000
export const MAX_INTERVAL_HOURS = 24

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/

const round2 = (n: number) => Math.round(n * 100) / 100

/** A figure above 0 and at most `max`: a cup, a target or an interval of 0 would leave nothing to count. */
function positive(input: Input, name: string, max: number, refusal: string): number {
  const value = num(input, name, { msg: refusal })
  if (!(value > 0)) throw new ApiFail(refusal)
  if (value > max) throw new ApiFail(`参数 ${name} 超出范围`)
  return round2(value)
}

/** The target in force on a day. */
export function targetOn(targets: AppContext['state']['waterTargets'], userId: number, day: string): number {
  return latestSetOn(targets, userId, day)?.waterIntake ?? DEFAULT_WATER_TARGET
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  const today = () => chinaDate(ctx.now())
  const recordsOf = (userId: number) => state.drinkRecords.filter((r) => r.userId === userId)
  const totalOf = (rows: readonly DrinkRecord[]) => round2(rows.reduce((sum, r) => sum + r.drinking, 0))
  const cupOf = (userId: number) => state.cupSizes.find((c) => c.userId === userId)?.cupCapacity ?? DEFAULT_CUP_CAPACITY

  function dayFigures(userId: number, day: string) {
    const perDay = sumPerDay(recordsOf(userId), (r) => r.drinking, (r) => r.creationDate)
    return { ...waterFigures(perDay, day, targetOn(state.waterTargets, userId, day), today()), cupCapacity: cupOf(userId) }
  }

  /** Makes the member's records of `day` add up to `total`; water added now is recorded at `time`. */
  function saveDayTotal(userId: number, day: string, total: number, time: string): void {
    const records = state.drinkRecords
    const isOfDay = (r: DrinkRecord) => r.userId === userId && dayOf(r.creationDate) === day
    const settled = settleDay(records.filter(isOfDay), total)
    if ('add' in settled) {
      records.push({ id: nextId(records, 'id'), userId, drinking: settled.add, creationDate: `${day} ${time}` })
      return
    }
    for (const r of records) if (settled.left.has(r.id)) r.drinking = settled.left.get(r.id)!
    for (let i = records.length - 1; i >= 0; i--) if (isOfDay(records[i]) && records[i].drinking <= 0) records.splice(i, 1)
  }

  api.get('/clockInApi/queryDrinkingWaterClockIn', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const day = date(input, 'queryDate', { optional: true }) ?? today()
    return c.json(ok({ userId: member.userId, queryDate: day, ...dayFigures(member.userId, day) }))
  })

  api.post('/userDrinking', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const total = num(input, 'waterYield', { min: 0, max: MAX_WATER_ML })
    const day = date(input, 'creationDate')
    saveDayTotal(member.userId, day, round2(total), chinaDateTime(ctx.now()).slice(11))
    return c.json(ok(totalOf(recordsOf(member.userId).filter((r) => dayOf(r.creationDate) === day))))
  })

  api.post('/clockInApi/addUserCupCapacityAndWaterIntake', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const createTime = date(input, 'createTime')

    if (has(input, 'cupCapacity') && !has(input, 'waterIntake')) {
      const cupCapacity = positive(input, 'cupCapacity', MAX_WATER_ML, '水杯容量必须大于0')
      const row = state.cupSizes.find((s) => s.userId === member.userId)
      if (row) row.cupCapacity = cupCapacity
      else state.cupSizes.push({ userId: member.userId, cupCapacity })
      return c.json(ok(cupCapacity))
    }

    const waterIntake = positive(input, 'waterIntake', MAX_WATER_ML, '喝水目标必须大于0')
    const drinkingRemind = oneOf(input, 'drinkingRemind', [0, 1] as const, { optional: true }) ?? 0
    const remindText = str(input, 'remindData', { optional: true, max: 5 })
    if (drinkingRemind === 1 && !remindText) throw new ApiFail('请设置喝水提醒时间')
    if (drinkingRemind === 1 && !TIME_OF_DAY.test(remindText ?? '')) throw new ApiFail('参数 remindData 格式错误')
    const smartRemind = oneOf(input, 'smartRemind', [0, 1] as const, { optional: true }) ?? 0
    const intervalTime = has(input, 'intervalTime') ? positive(input, 'intervalTime', MAX_INTERVAL_HOURS, '间隔时间必须大于0') : 2

    const setting = { userId: member.userId, waterIntake, drinkingRemind, remindData: drinkingRemind === 1 ? remindText! : '', smartRemind, intervalTime }
    const settings = state.drinkSettings
    const at = settings.findIndex((s) => s.userId === member.userId)
    if (at >= 0) settings.splice(at, 1, setting)
    else settings.push(setting)
    const targets = state.waterTargets
    for (let i = targets.length - 1; i >= 0; i--) if (targets[i].userId === member.userId && targets[i].creationDate === createTime) targets.splice(i, 1)
    targets.push({ userId: member.userId, waterIntake, creationDate: createTime })
    return c.json(ok(setting))
  })

  api.get('/userDrinkingSet/getUserDrinkingSet', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c))
    return c.json(ok(state.drinkSettings.find((s) => s.userId === member.userId) ?? null))
  })

  api.get('/userDrinking/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const from = date(input, 'startTime', { optional: true })
    const to = date(input, 'endTime', { optional: true })
    const rows = recordsOf(member.userId)
      .filter((r) => (!from || dayOf(r.creationDate) >= from) && (!to || dayOf(r.creationDate) <= to))
      .sort(newestDrinkFirst)
      .map((r) => ({ id: r.id, userId: r.userId, waterYield: r.drinking, creationDate: r.creationDate }))
    return c.json(page(rows, input))
  })

  api.get('/userDrinking/queryUserCurrentDrinking', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c))
    const day = today()
    const drinks = recordsOf(member.userId).filter((r) => dayOf(r.creationDate) === day)
    return c.json(ok({ userId: member.userId, drinking: totalOf(drinks), drinkingTarget: targetOn(state.waterTargets, member.userId, day), times: drinks.length, date: day }))
  })
}

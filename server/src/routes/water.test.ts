// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testApp } from '../test-kit.ts'
import { DEFAULT_CUP_CAPACITY, DEFAULT_WATER_TARGET } from './water.ts'

/**
 * Exercises the water endpoints over requests to a test app, writing with one route and checking
 * the outcome through others. Setup builds a new app, signs one member in and looks up that
 * member's id; the helpers below then reuse this app, token and id. The clock is pinned because
 * records are stamped with the server's time and "today" decides which figures come back. Refusals
 * are checked twice: by the answer, and by reading back that nothing was stored.
 */
let t: ReturnType<typeof testApp>
let token: string
let userId: number

// 2026-03-10 09:30 in China (UTC+8).
const NOW = Date.UTC(2026, 2, 10, 1, 30)
const TODAY = '2026-03-10'

beforeEach(async () => {
  // Only Date is faked, so real timers keep running and the awaited requests can finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  t = testApp()
  token = await t.signIn('13912345678')
  // The id exists only after the sign-in above, so the lookup must follow it.
  userId = t.app.ctx.state.members.find((m) => m.userName === '13912345678')!.userId
})

afterEach(() => {
  // Without this the pinned date would carry over into whatever runs next in the same worker.
  vi.useRealTimers()
})

/**
 * The yield is typed unknown so that refused values such as text can be sent; an undefined one
 * drops out of the JSON. The default token is read at call time, after setup has set it.
 */
const record = (waterYield: unknown, creationDate = TODAY, tk = token) => t.post('userDrinking', { json: { userId, waterYield, creationDate }, token: tk })
const day = async (queryDate = TODAY) => (await t.get('clockInApi/queryDrinkingWaterClockIn', { query: { userId, queryDate }, token })).data as Record<string, number>
/**
 * The body picks the branch: a cup capacity without a water intake saves the cup, anything else is
 * handled as settings.
 */
const save = (body: Record<string, unknown>) => t.post('clockInApi/addUserCupCapacityAndWaterIntake', { json: { userId, ...body }, token })
/**
 * Overrides are spread last, so passing undefined for a field removes it from the request.
 */
const settingsForm = (over: Record<string, unknown> = {}) => ({ waterIntake: 1500, drinkingRemind: 1, remindData: '09:30', smartRemind: 1, intervalTime: 3, createTime: TODAY, ...over })
/**
 * Both bounds are inclusive, so giving the same date twice selects exactly one day.
 */
const list = async (date = TODAY) =>
  ((await t.get('userDrinking/list', { query: { userId, pageNum: 1, pageSize: 1000, startTime: date, endTime: date }, token })).rows ?? []) as Array<{ waterYield: number; creationDate: string }>

describe('the day of water', () => {
  it('starts a new member at the default target and cup, nothing drunk', async () => {
    expect(await day()).toMatchObject({
      targetWaterIntake: DEFAULT_WATER_TARGET, surplusQuantity: DEFAULT_WATER_TARGET, todayDoneQuantity: 0, cupCapacity: DEFAULT_CUP_CAPACITY,
      clockInNumberDay: 0, continuousClockInNumberDay: 0, avgTodayWaterIntake: 0, drinkWaterRecord: 0,
    })
  })

  it('takes each post as the day’s new total: additions become records, a decrease comes off the newest', async () => {
    expect((await record(250)).code).toBe(200)
    // An hour later in China is 10:30, which the second record's time is checked against below.
    vi.setSystemTime(NOW + 3_600_000)
    await record(750)
    // The second post raises the total from 250 to 750, so the new record holds the difference,
    // 500, and is listed first.
    expect((await list()).map((r) => r.waterYield)).toEqual([500, 250])
    expect((await list())[0].creationDate).toBe('2026-03-10 10:30:00')

    await record(100)
    // Going from 750 to 100 takes back 650: the newest record loses its whole 500 and is removed,
    // the older one drops from 250 to 100.
    expect((await list()).map((r) => r.waterYield)).toEqual([100])
    // Against the default target of 2000, 100 ml leaves 1900 and makes a share of 100 / 2000 =
    // 0.05.
    expect(await day()).toMatchObject({ surplusQuantity: 1900, todayDoneQuantity: 0.05, drinkWaterRecord: 100 })
    await record(0)
    expect(await list()).toEqual([])
  })

  it('dates a total by its day, not by today, and counts the days and the run', async () => {
    await record(800, '2026-03-08')
    await record(400, '2026-03-09')
    await record(600)
    // The date comes from the request and the time from the pinned clock, hence 09:30:00 on a past
    // day.
    expect(await list('2026-03-08')).toMatchObject([{ waterYield: 800, creationDate: '2026-03-08 09:30:00' }])
    expect(await day('2026-03-08')).toMatchObject({ drinkWaterRecord: 800, todayDoneQuantity: 0.4 })
    // Three adjacent days give a run of 3, and (800 + 400 + 600) / 3 averages 600.
    expect(await day()).toMatchObject({ clockInNumberDay: 3, continuousClockInNumberDay: 3, avgTodayWaterIntake: 600 })
  })

  // The accepted range is 0 to 20000 inclusive, so -1 and 20001 sit just outside it.
  it.each([
    ['a negative total', -1],
    ['no total', undefined],
    ['a text', 'a lot'],
    ['more than a day could hold', 20001],
  ])('refuses %s and records nothing', async (_, waterYield) => {
    expect((await record(waterYield)).code).not.toBe(200)
    expect(await list()).toEqual([])
  })

  it('refuses a missing or malformed day, another member and a visitor', async () => {
    expect((await t.post('userDrinking', { json: { userId, waterYield: 200 }, token })).code).not.toBe(200)
    // The date has the right shape but is no calendar day, so a pattern check alone would let it
    // through.
    expect((await record(200, '2026-02-30')).code).not.toBe(200)
    // The token is valid but the id in the body is not its owner's.
    expect((await t.post('userDrinking', { json: { userId: userId + 50, waterYield: 200, creationDate: TODAY }, token })).code).not.toBe(200)
    expect((await t.post('userDrinking', { json: { userId, waterYield: 200, creationDate: TODAY } })).code).toBe(401)
    expect(await list()).toEqual([])
  })
})

describe('cup size and settings', () => {
  it('keeps the cup size, and the target from the day it was set on', async () => {
    // The cup is sent as text and must come back as the number 330.
    expect((await save({ cupCapacity: '330', createTime: TODAY })).code).toBe(200)
    expect((await day()).cupCapacity).toBe(330)

    expect((await save(settingsForm())).code).toBe(200)
    expect(await day()).toMatchObject({ targetWaterIntake: 1500, surplusQuantity: 1500 })
    // The target is stored under its createTime, the 10th; the 9th finds no earlier one and falls
    // back to the default.
    expect((await day('2026-03-09')).targetWaterIntake).toBe(DEFAULT_WATER_TARGET)
    const saved = await t.get('userDrinkingSet/getUserDrinkingSet', { query: { userId }, token })
    // An exact match: createTime dates the target and is not part of the stored settings.
    expect(saved.data).toEqual({ userId, waterIntake: 1500, drinkingRemind: 1, remindData: '09:30', smartRemind: 1, intervalTime: 3 })
  })

  it('answers no settings before the first save', async () => {
    expect((await t.get('userDrinkingSet/getUserDrinkingSet', { query: { userId }, token })).data).toBeNull()
  })

  // Each row spoils one field of an otherwise valid body, so the message shows which check refused
  // it. An empty reminder time and an impossible one get different messages.
  it.each([
    ['a cup of 0', { cupCapacity: 0, createTime: TODAY }, '水杯容量必须大于0'],
    ['a negative cup', { cupCapacity: -250, createTime: TODAY }, '水杯容量必须大于0'],
    ['a target of 0', settingsForm({ waterIntake: 0 }), '喝水目标必须大于0'],
    ['an interval of 0', settingsForm({ intervalTime: '0' }), '间隔时间必须大于0'],
    ['a daily reminder without its time', settingsForm({ remindData: '' }), '请设置喝水提醒时间'],
    ['a reminder time that is no time of day', settingsForm({ remindData: '25:00' }), '参数 remindData 格式错误'],
    ['no day', settingsForm({ createTime: undefined }), '缺少参数 createTime'],
  ])('refuses %s and keeps what it had', async (_, body, msg) => {
    const res = await save(body)
    expect(res).toMatchObject({ msg })
    expect(res.code).not.toBe(200)
    // Target and cup are read here and the settings below, since they are stored separately. The
    // route validates the whole body before its first write, so a refusal leaves none of them
    // changed.
    expect(await day()).toMatchObject({ targetWaterIntake: DEFAULT_WATER_TARGET, cupCapacity: DEFAULT_CUP_CAPACITY })
    expect((await t.get('userDrinkingSet/getUserDrinkingSet', { query: { userId }, token })).data).toBeNull()
  })

  it('forgets the reminder time once the daily reminder is off', async () => {
    await save(settingsForm({ drinkingRemind: 0, remindData: '08:00' }))
    // The 08:00 that was sent is replaced by an empty text because the reminder flag is 0.
    expect((await t.get('userDrinkingSet/getUserDrinkingSet', { query: { userId }, token })).data).toMatchObject({ drinkingRemind: 0, remindData: '' })
  })
})

describe('the home card', () => {
  // Yesterday's 300 must stay out of both the sum and the count. The target is looked up on
  // reading, so saving it after the drinks still changes the card.
  it("adds up today's water against today's target", async () => {
    await record(300, '2026-03-09')
    await record(550)
    await save(settingsForm({ waterIntake: 1800 }))
    expect((await t.get('userDrinking/queryUserCurrentDrinking', { query: { userId }, token })).data).toEqual({ userId, drinking: 550, drinkingTarget: 1800, times: 1, date: TODAY })
  })
})

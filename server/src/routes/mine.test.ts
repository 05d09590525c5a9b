// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'

/**
 * These tests call the mine tab and coupon routes through the app's own HTTP layer, after writing
 * the rows they need straight into its in-memory state. Every test gets its app and token from
 * beforeEach, and the date is frozen because the step counter and the coupon states depend on
 * today's date in China.
 */
let t: TestApp
let token: string

// Must stay on 10 March in China: mineData adds up only the steps dated today, and the step rows
// below use that date.
freezeDate(new Date('2026-03-10T09:00:00+08:00'))
beforeEach(async () => {
  ;({ t, token } = await signedInApp('13800138000'))
})

/**
 * A function, because t is still unset while the describe blocks are being collected.
 */
const state = () => t.app.ctx.state

describe('mine/mineData', () => {
  it('counts days with records, exercise minutes and today\'s steps of the member alone', async () => {
    const s = state()
    // The new rows are built before splice empties the array, so the first seeded row can still
    // lend its other fields. Member 1 weighs in twice on 8 March and once on 9 March, which makes
    // 2 distinct days.
    s.weighIns.splice(0, Infinity, ...[
      { creationDate: '2026-03-08 07:00:00', userId: 1 }, { creationDate: '2026-03-08 21:00:00', userId: 1 },
      { creationDate: '2026-03-09 07:00:00', userId: 1 }, { creationDate: '2026-03-09 07:00:00', userId: 2 },
    ].map((w, i) => ({ ...s.weighIns[0], ...w, id: i + 1 })))
    // Times are stored as text and turned into numbers by mineData: 40 + 25 = 65, with member 2's
    // 90 left out.
    s.exerciseRecords.splice(0, Infinity, ...[['40', 1], ['25', 1], ['90', 2]].map(([time, userId], i) =>
      ({ id: i + 1, userId: userId as number, exerciseProject: '快走', exerciseTime: time as string, exerciseType: 1, configQuestionId: null, energyConsume: 100, baseCourse: null, creationDate: '2026-03-09 19:00:00' })))
    s.dietRecords.splice(0, Infinity)
    s.girthRecords.splice(0, Infinity, { id: 1, userId: 1, measurementType: 2, measurementResult: 80, creationDate: '2026-03-01 08:00:00' })
    s.stepCounts.splice(0, Infinity, { userId: 1, date: '2026-03-09', stepNumber: 9000 }, { userId: 1, date: '2026-03-10', stepNumber: 4368 }, { userId: 2, date: '2026-03-10', stepNumber: 100 })

    const res = await t.get('mine/mineData', { token, query: { userId: 1 } })
    expect(res).toMatchObject({ code: 200, data: { weightRecordDays: 2, runClockInTimes: 65, heatRecordDays: 0, measurementRecordDays: 1, todayStepNumber: 4368 } })
  })

  it('answers only for the member itself', async () => {
    expect(await t.get('mine/mineData', { token, query: { userId: 2 } })).toMatchObject({ code: 500 })
    expect(await t.get('mine/mineData', { query: { userId: 1 } })).toMatchObject({ code: 401 })
  })
})

describe('the member\'s coupons', () => {
  // Takes the id of the coupon, not of the row, since a row's own id is that of the held coupon or
  // of the offer, depending on the list.
  const list = async (path: string) => ((await t.get(`mine/coupon/${path}`, { token })).data as { coupon: { id: number } }[]).map((r) => r.coupon.id)

  it('sorts held coupons into usable, used and expired, and offers only what is not yet claimed', async () => {
    expect(await list('availableCouponList')).toEqual([])
    expect(await list('usedCouponsList')).toEqual([5])
    expect(await list('expiredCouponsList')).toEqual([6])
    expect(await list('acceptableCouponList')).toEqual([1, 2, 4])

    expect((await t.post('mine/coupon/collectCoupon', { token, json: { bcrId: 1 } })).code).toBe(200)
    expect(await list('availableCouponList')).toEqual([1])
    expect(await list('acceptableCouponList')).toEqual([2, 4])
  })

  it('counts the medals the member has acquired', async () => {
    // Worn and unworn medals both count, so member 1 has 2.
    state().userMedals.splice(0, Infinity, { userId: 1, medalId: 1, createTime: '2026-03-01 08:00:00', isWear: 1 }, { userId: 1, medalId: 2, createTime: '2026-03-02 08:00:00', isWear: 0 }, { userId: 2, medalId: 1, createTime: '2026-03-02 08:00:00', isWear: 0 })
    expect(await t.get('userMedal/userMedalCount', { token, query: { userId: 1 } })).toMatchObject({ code: 200, data: 2 })
  })
})

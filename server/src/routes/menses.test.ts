// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'
import type { MensesDayStatus, Span } from '../rules/menses.ts'

/** The days of the month with the flag set, as day numbers. */
const daysWith = (statuses: MensesDayStatus[], flag: 'period' | 'prePeriod' | 'ovulation' | 'ovulationDate') =>
  statuses.filter((s) => s[flag]).map((s) => Number(s.date.slice(8)))
/**
 * Both ends are included: range(2, 6) has length 6 - 2 + 1 = 5 and gives 2, 3, 4, 5, 6.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

// "Today" is 2026-03-20 in all of these tests, and the base case is a 5-day period from 2 March
// with a 28-day cycle. The expected days below are worked out from those values.
describe('the menses endpoints', () => {
  let t: TestApp
  let token: string
  let userId: number

  // China noon on 2026-03-20.
  freezeDate(new Date('2026-03-20T04:00:00Z'))
  // userId comes from the sign-in because the endpoints refuse an id other than the token's
  // member.
  beforeEach(async () => {
    ;({ t, token, userId } = await signedInApp('13912345678'))
  })

  // The lengths are strings, as typed on a keypad. The json argument is spread last, so a test can
  // replace any one field. An empty string passed as tk does not fall back to the default, which
  // is how a request without a sign-in is made.
  const create = (json: Record<string, unknown> = {}, tk = token) =>
    t.post('userPeriod', { json: { continueNumberOfDays: '5', periodNumberOfDays: '28', periodDate: '2026-03-02', userId, ...json }, token: tk })
  // The code is checked here so that a refused request fails at once instead of leaving data
  // undefined for the caller.
  const month = async (m = '2026-03') => {
    const res = await t.get('userPeriod/queryBaseUserPeriodByMonth', { query: { userId, month: m }, token })
    expect(res.code).toBe(200)
    return res.data as { monthData: MensesDayStatus[]; periodTime: Span[] }
  }
  // Status 0 marks the first day and 1 takes it back. Both are GET requests that change state.
  const mark = (startTime: string, status: 0 | 1) => t.get('userPeriod/addPeriodStartTime', { query: { userId, startTime, status }, token })
  const markEnd = (endTime: string) => t.get('userPeriod/addPeriodEndTime', { query: { userId, endTime }, token })
  // Gives null until the settings have been made, which the refusal tests use to show that nothing
  // was written.
  const record = async () => (await t.get('userPeriod/queryBaseUserPeriodByUserId', { query: { userId }, token })).data as Record<string, unknown> | null

  it('makes the settings from the first questions and marks that period', async () => {
    expect(await record()).toBeNull()
    expect((await month()).monthData).toEqual([])
    expect((await create()).code).toBe(200)
    // The lengths went in as the strings '5' and '28' and come back as numbers. Both reminders
    // start at 0.
    expect(await record()).toMatchObject({ userId, continueNumberOfDays: 5, periodNumberOfDays: 28, periodDate: '2026-03-02', openStart: 0, openEnd: 0, id: expect.any(Number) })
    const march = await month()
    expect(march.periodTime).toEqual([{ start: '2026-03-02', end: '2026-03-06' }])
    expect(daysWith(march.monthData, 'period')).toEqual(range(2, 6))
    // 2 March plus 28 days is 30 March. The predicted period runs on into April, so March holds
    // just its first two days.
    expect(daysWith(march.monthData, 'prePeriod')).toEqual([30, 31])
    expect((await t.get('userPeriod/queryUserNextPreTime', { query: { userId }, token })).msg).toBe('3月30日')
  })

  // '0' and a blank get the "please enter" message, while other bad values get the range message:
  // '2.5' fails the digits-only pattern and '30' is above 14. 2026-02-30 has the right shape but
  // is no calendar day.
  it.each<[string, Record<string, unknown>, string]>([
    ['an untouched period length', { continueNumberOfDays: '0' }, '请输入经期天数'],
    ['no period length', { continueNumberOfDays: '' }, '请输入经期天数'],
    ['an untouched cycle', { periodNumberOfDays: 0 }, '请输入周期天数'],
    ['a period of 30 days', { continueNumberOfDays: '30' }, '经期天数应为1至14天'],
    ['a period of 2.5 days', { continueNumberOfDays: '2.5' }, '经期天数应为1至14天'],
    ['a cycle of 10 days', { periodNumberOfDays: '10' }, '周期天数应为15至90天'],
    ['a cycle of 120 days', { periodNumberOfDays: '120' }, '周期天数应为15至90天'],
    ['a date that is none', { periodDate: '2026-02-30' }, '参数 periodDate 格式错误'],
    ['another member', { userId: 9999 }, '无权操作其他用户的数据'],
  ])('refuses %s and writes nothing', async (_, change, msg) => {
    const res = await create(change)
    expect(res).toMatchObject({ code: 500, msg })
    expect(await record()).toBeNull()
    // Making the settings also marks the first period, so the spans are checked as well as the
    // record.
    expect(t.app.ctx.state.periodSpans.filter((s) => s.userId === userId)).toEqual([])
  })

  it('asks for a sign-in', async () => {
    // The sign-in is checked before the input is read, so the requests below get 401 even though
    // they leave out userId.
    expect((await create({}, '')).code).toBe(401)
    expect((await t.get('userPeriod/queryBaseUserPeriodByMonth', { query: { month: '2026-03' } })).code).toBe(401)
    expect((await t.get('userPeriod/addPeriodStartTime', { query: { startTime: '2026-03-10', status: 0 } })).code).toBe(401)
  })

  it('takes a first day back, marks another and a last day, and the marks follow', async () => {
    await create()
    // With its one period taken back the member has no spans, but the settings remain, so the next
    // mark is accepted.
    expect(await mark('2026-03-02', 1)).toMatchObject({ code: 200 })
    expect((await month()).periodTime).toEqual([])
    expect(await mark('2026-03-04', 0)).toMatchObject({ code: 200 })
    // The mark on the 4th takes the usual 5 days, 4 to 8 March; this last day shortens it to 4 to
    // 6.
    expect(await markEnd('2026-03-06')).toMatchObject({ code: 200 })
    const march = await month()
    expect(march.periodTime).toEqual([{ start: '2026-03-04', end: '2026-03-06' }])
    expect(daysWith(march.monthData, 'period')).toEqual([4, 5, 6])
    // The cycles now count from the 4th.
    expect(daysWith(march.monthData, 'ovulationDate')).toEqual([18])
    // Saving the spans moves periodDate to the latest first day.
    expect(await record()).toMatchObject({ periodDate: '2026-03-04' })
    // 4 March plus 28 days is 1 April, and the ovulation day above, 18 March, lies 14 days before
    // it.
    expect((await t.get('userPeriod/queryUserNextPreTime', { query: { userId }, token })).msg).toBe('4月1日')
  })

  // The acts are functions because this table is built before beforeEach has set t, token and
  // userId. 21 March is one day after the frozen today, 18 March lies after the period's end on
  // the 6th, and 3 March is inside the period but is not its first day. Status 2 goes through
  // t.get because mark's type does not accept it.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a first day to come', () => mark('2026-03-21', 0), '不能记录未来的日期'],
    ['a last day to come', () => markEnd('2026-03-21'), '不能记录未来的日期'],
    ['a last day outside a period', () => markEnd('2026-03-18'), '该日期不在经期内'],
    ['taking back a day that starts nothing', () => mark('2026-03-03', 1), '该日期不是月经开始日'],
    ['a status other than 0 or 1', () => t.get('userPeriod/addPeriodStartTime', { query: { userId, startTime: '2026-03-10', status: 2 }, token }), '参数 status 取值无效'],
  ])('refuses %s and keeps the marks', async (_, act, msg) => {
    await create()
    expect(await act()).toMatchObject({ code: 500, msg })
    // Each refusal is thrown before the spans are saved, so the period from the setup stays as it
    // was.
    expect((await month()).periodTime).toEqual([{ start: '2026-03-02', end: '2026-03-06' }])
  })

  it('marks nothing before the settings exist', async () => {
    // 10 March is in the past, so the missing settings are the reason for this refusal and not the
    // date.
    expect(await mark('2026-03-10', 0)).toMatchObject({ code: 500, msg: '请先完成经期设置' })
    expect(t.app.ctx.state.periodSpans.filter((s) => s.userId === userId)).toEqual([])
  })

  it('takes the settings page’s lengths and reminders into the prediction', async () => {
    await create()
    const id = (await record())!.id
    // Sent without a token: a valid record id does not replace the sign-in.
    expect((await t.post('userPeriod/editInitPeriod', { json: { id, continueNumberOfDays: 5, periodNumberOfDays: 35 } })).code).toBe(401)
    const res = await t.post('userPeriod/editInitPeriod', {
      json: { continueNumberOfDays: '6', periodNumberOfDays: '35', openStart: 1, openEnd: 0, id, userId, periodDate: '2026-03-20 09:30:00' },
      token,
    })
    expect(res.code).toBe(200)
    // The request carried 2026-03-20 09:30:00 as periodDate. That value is checked for its format
    // but not stored, so the first marked day stays the anchor.
    expect(await record()).toMatchObject({ continueNumberOfDays: 6, periodNumberOfDays: 35, openStart: 1, openEnd: 0, periodDate: '2026-03-02' })
    // 2 March plus 35 days is 6 April, so March has no predicted day, and the 6-day period covers
    // 6 to 11 April.
    expect(daysWith((await month()).monthData, 'prePeriod')).toEqual([])
    expect(daysWith((await month('2026-04')).monthData, 'prePeriod')).toEqual(range(6, 11))
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an untouched cycle', { periodNumberOfDays: '0' }, '请输入周期天数'],
    ['a period of 20 days', { continueNumberOfDays: '20' }, '经期天数应为1至14天'],
    ['another record', { id: 999 }, '经期设置不存在'],
    ['a reminder other than 0 or 1', { openEnd: 3 }, '参数 openEnd 取值无效'],
  ])('the settings page is refused %s, and the settings stay', async (_, change, msg) => {
    await create()
    const id = (await record())!.id
    // The body differs from the stored settings in its cycle and both reminders, and change then
    // spoils one field. A partly applied update would therefore show in the check below.
    const res = await t.post('userPeriod/editInitPeriod', {
      json: { continueNumberOfDays: '5', periodNumberOfDays: '30', openStart: 1, openEnd: 1, id, userId, periodDate: '2026-03-20', ...change },
      token,
    })
    expect(res).toMatchObject({ code: 500, msg })
    expect(await record()).toMatchObject({ periodNumberOfDays: 28, openStart: 0, openEnd: 0 })
  })

  it('answers each of its paths in this module only', () => {
    const paths = ['userPeriod', 'userPeriod/editInitPeriod', 'userPeriod/queryBaseUserPeriodByUserId', 'userPeriod/queryBaseUserPeriodByMonth', 'userPeriod/queryUserNextPreTime', 'userPeriod/addPeriodStartTime', 'userPeriod/addPeriodEndTime']
    for (const path of paths) {
      // Entries with the method ALL, such as middleware, are left out. A second handler on one of
      // these paths would make the count 2, and the path given to expect names the culprit.
      expect(t.app.routes.filter((r) => r.path === `/api/api/${path}` && r.method !== 'ALL'), path).toHaveLength(1)
    }
  })
})

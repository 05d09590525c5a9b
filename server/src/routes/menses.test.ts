// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'
import { nextPeriodStart, predictMonthStatuses, withEnd, withoutStart, withStart, type MensesDayStatus, type Span } from './menses.ts'

const settings = (periodDate = '2026-03-02', continueNumberOfDays = 5, periodNumberOfDays = 28) => ({ periodDate, continueNumberOfDays, periodNumberOfDays })

/** The days of the month with the flag set, as day numbers. */
const daysWith = (statuses: MensesDayStatus[], flag: 'period' | 'prePeriod' | 'ovulation' | 'ovulationDate') =>
  statuses.filter((s) => s[flag]).map((s) => Number(s.date.slice(8)))
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('predictMonthStatuses', () => {
  const marked: Span[] = [{ start: '2026-03-02', end: '2026-03-06' }]

  it('marks the period, the fertile window around the ovulation day and the predicted period of the month', () => {
    const march = predictMonthStatuses(settings(), marked, '2026-03', '2026-03-20')
    expect(march).toHaveLength(31)
    expect(daysWith(march, 'period')).toEqual(range(2, 6))
    // The next period is due on 03-30, so the ovulation day is 03-16 and the window 03-11 to 03-20.
    expect(daysWith(march, 'ovulationDate')).toEqual([16])
    expect(daysWith(march, 'ovulation')).toEqual(range(11, 20))
    expect(daysWith(march, 'prePeriod')).toEqual([30, 31])
  })

  it('carries the predicted cycles on into later months', () => {
    const april = predictMonthStatuses(settings(), marked, '2026-04', '2026-03-20')
    expect(daysWith(april, 'prePeriod')).toEqual([1, 2, 3, ...range(27, 30)])
    expect(daysWith(april, 'ovulationDate')).toEqual([13])
    expect(daysWith(april, 'ovulation')).toEqual(range(8, 17))
    expect(daysWith(april, 'period')).toEqual([])
  })

  it('puts a past ovulation day 14 days before the period that was marked after it', () => {
    const spans = [{ start: '2026-01-05', end: '2026-01-09' }, { start: '2026-02-06', end: '2026-02-10' }]
    const january = predictMonthStatuses(settings(), spans, '2026-01', '2026-03-01')
    expect(daysWith(january, 'ovulationDate')).toEqual([23])
    expect(daysWith(january, 'ovulation')).toEqual(range(18, 27))
    expect(daysWith(january, 'prePeriod')).toEqual([])
  })

  it('predicts nothing before the first period it knows of', () => {
    const february = predictMonthStatuses(settings(), marked, '2026-02', '2026-03-20')
    expect(february.every((s) => !s.period && !s.prePeriod && !s.ovulation && !s.ovulationDate)).toBe(true)
  })

  it('without a marked period counts from the settings’ date, that period included', () => {
    const march = predictMonthStatuses(settings('2026-03-25'), [], '2026-03', '2026-03-20')
    expect(daysWith(march, 'prePeriod')).toEqual(range(25, 29))
    expect(daysWith(march, 'period')).toEqual([])
  })

  it('keeps the window off the period days when the cycle is short', () => {
    const march = predictMonthStatuses(settings('2026-03-01', 7, 15), [{ start: '2026-03-01', end: '2026-03-07' }], '2026-03', '2026-03-31')
    const bleeding = new Set([...daysWith(march, 'period'), ...daysWith(march, 'prePeriod')])
    expect(daysWith(march, 'ovulation').some((d) => bleeding.has(d))).toBe(false)
    expect(daysWith(march, 'ovulationDate').some((d) => bleeding.has(d))).toBe(false)
  })

  it('offers a first day on free days, a last day within a period, and nothing on days to come', () => {
    const statuses = predictMonthStatuses(settings(), marked, '2026-03', '2026-03-20')
    const status = (day: number) => statuses[day - 1].dayStartStatus
    expect(status(1)).toBe(0)
    // The first day itself is offered for taking it back.
    expect(status(2)).toBe(0)
    expect(range(3, 15).map(status)).toEqual(range(3, 15).map(() => 1))
    expect(range(16, 20).map(status)).toEqual([0, 0, 0, 0, 0])
    expect(status(21)).toBeNull()
  })
})

describe('marking periods', () => {
  const spans: Span[] = [{ start: '2026-03-02', end: '2026-03-06' }]

  it.each<[string, string, Span[] | string]>([
    ['a free day adds a period of the set length', '2026-03-20', [...spans, { start: '2026-03-20', end: '2026-03-24' }]],
    ['a day just before a period moves its first day', '2026-02-27', [{ start: '2026-02-27', end: '2026-03-06' }]],
    ['a new period stops before the next one', '2026-02-10', [{ start: '2026-02-10', end: '2026-02-14' }, ...spans]],
    ['a day inside a period is refused', '2026-03-04', '该日期已在经期内'],
    ['a marked first day stays as it is', '2026-03-02', spans],
  ])('%s', (_, day, result) => {
    expect(withStart(spans, day, 5)).toEqual(result)
  })

  it('joins a marked period only within the longest period, and keeps the joined one that long', () => {
    expect(withStart([{ start: '2026-03-15', end: '2026-03-19' }], '2026-03-01', 5)).toEqual([{ start: '2026-03-01', end: '2026-03-05' }, { start: '2026-03-15', end: '2026-03-19' }])
    expect(withStart([{ start: '2026-03-14', end: '2026-03-18' }], '2026-03-01', 5)).toEqual([{ start: '2026-03-01', end: '2026-03-14' }])
  })

  it('takes back a first day only where a period starts', () => {
    expect(withoutStart(spans, '2026-03-02')).toEqual([])
    expect(withoutStart(spans, '2026-03-03')).toBe('该日期不是月经开始日')
  })

  it.each<[string, Span[] | string]>([
    ['2026-03-04', [{ start: '2026-03-02', end: '2026-03-04' }]],
    ['2026-03-09', [{ start: '2026-03-02', end: '2026-03-09' }]],
    ['2026-03-02', '该日期不在经期内'],
    ['2026-03-16', '该日期不在经期内'],
  ])('a last day on %s gives %j', (day, result) => {
    expect(withEnd(spans, day)).toEqual(result)
  })
})

describe('nextPeriodStart', () => {
  it.each<[string, string, string | undefined]>([
    ['2026-03-01', '2026-03-10', '2026-03-29'],
    ['2026-03-01', '2026-03-01', '2026-03-29'],
    ['2026-03-01', '2026-03-29', '2026-04-26'],
    ['2026-02-01', '2026-03-10', '2026-03-29'],
    ['2026-04-01', '2026-03-10', '2026-04-01'],
  ])('from a period on %s, on %s the next begins on %s', (periodDate, on, next) => {
    expect(nextPeriodStart({ periodDate, periodNumberOfDays: 28 }, on)).toBe(next)
  })

  it('has no forecast without a cycle', () => {
    expect(nextPeriodStart({ periodDate: '2026-03-01', periodNumberOfDays: 0 }, '2026-03-10')).toBeUndefined()
  })
})

describe('the menses endpoints', () => {
  let t: TestApp
  let token: string
  let userId: number

  // China noon on 2026-03-20.
  freezeDate(new Date('2026-03-20T04:00:00Z'))
  beforeEach(async () => {
    ;({ t, token, userId } = await signedInApp('13912345678'))
  })

  const create = (json: Record<string, unknown> = {}, tk = token) =>
    t.post('userPeriod', { json: { continueNumberOfDays: '5', periodNumberOfDays: '28', periodDate: '2026-03-02', userId, ...json }, token: tk })
  const month = async (m = '2026-03') => {
    const res = await t.get('userPeriod/queryBaseUserPeriodByMonth', { query: { userId, month: m }, token })
    expect(res.code).toBe(200)
    return res.data as { monthData: MensesDayStatus[]; periodTime: Span[] }
  }
  const mark = (startTime: string, status: 0 | 1) => t.get('userPeriod/addPeriodStartTime', { query: { userId, startTime, status }, token })
  const markEnd = (endTime: string) => t.get('userPeriod/addPeriodEndTime', { query: { userId, endTime }, token })
  const record = async () => (await t.get('userPeriod/queryBaseUserPeriodByUserId', { query: { userId }, token })).data as Record<string, unknown> | null

  it('makes the settings from the first questions and marks that period', async () => {
    expect(await record()).toBeNull()
    expect((await month()).monthData).toEqual([])
    expect((await create()).code).toBe(200)
    expect(await record()).toMatchObject({ userId, continueNumberOfDays: 5, periodNumberOfDays: 28, periodDate: '2026-03-02', openStart: 0, openEnd: 0, id: expect.any(Number) })
    const march = await month()
    expect(march.periodTime).toEqual([{ start: '2026-03-02', end: '2026-03-06' }])
    expect(daysWith(march.monthData, 'period')).toEqual(range(2, 6))
    expect(daysWith(march.monthData, 'prePeriod')).toEqual([30, 31])
    expect((await t.get('userPeriod/queryUserNextPreTime', { query: { userId }, token })).msg).toBe('3月30日')
  })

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
    expect(t.app.ctx.state.periodSpans.filter((s) => s.userId === userId)).toEqual([])
  })

  it('asks for a sign-in', async () => {
    expect((await create({}, '')).code).toBe(401)
    expect((await t.get('userPeriod/queryBaseUserPeriodByMonth', { query: { month: '2026-03' } })).code).toBe(401)
    expect((await t.get('userPeriod/addPeriodStartTime', { query: { startTime: '2026-03-10', status: 0 } })).code).toBe(401)
  })

  it('takes a first day back, marks another and a last day, and the marks follow', async () => {
    await create()
    expect(await mark('2026-03-02', 1)).toMatchObject({ code: 200 })
    expect((await month()).periodTime).toEqual([])
    expect(await mark('2026-03-04', 0)).toMatchObject({ code: 200 })
    expect(await markEnd('2026-03-06')).toMatchObject({ code: 200 })
    const march = await month()
    expect(march.periodTime).toEqual([{ start: '2026-03-04', end: '2026-03-06' }])
    expect(daysWith(march.monthData, 'period')).toEqual([4, 5, 6])
    // The cycles now count from the 4th.
    expect(daysWith(march.monthData, 'ovulationDate')).toEqual([18])
    expect(await record()).toMatchObject({ periodDate: '2026-03-04' })
    expect((await t.get('userPeriod/queryUserNextPreTime', { query: { userId }, token })).msg).toBe('4月1日')
  })

  it.each<[string, () => Promise<unknown>, string]>([
    ['a first day to come', () => mark('2026-03-21', 0), '不能记录未来的日期'],
    ['a last day to come', () => markEnd('2026-03-21'), '不能记录未来的日期'],
    ['a last day outside a period', () => markEnd('2026-03-18'), '该日期不在经期内'],
    ['taking back a day that starts nothing', () => mark('2026-03-03', 1), '该日期不是月经开始日'],
    ['a status other than 0 or 1', () => t.get('userPeriod/addPeriodStartTime', { query: { userId, startTime: '2026-03-10', status: 2 }, token }), '参数 status 取值无效'],
  ])('refuses %s and keeps the marks', async (_, act, msg) => {
    await create()
    expect(await act()).toMatchObject({ code: 500, msg })
    expect((await month()).periodTime).toEqual([{ start: '2026-03-02', end: '2026-03-06' }])
  })

  it('marks nothing before the settings exist', async () => {
    expect(await mark('2026-03-10', 0)).toMatchObject({ code: 500, msg: '请先完成经期设置' })
    expect(t.app.ctx.state.periodSpans.filter((s) => s.userId === userId)).toEqual([])
  })

  it('takes the settings page’s lengths and reminders into the prediction', async () => {
    await create()
    const id = (await record())!.id
    expect((await t.post('userPeriod/editInitPeriod', { json: { id, continueNumberOfDays: 5, periodNumberOfDays: 35 } })).code).toBe(401)
    const res = await t.post('userPeriod/editInitPeriod', {
      json: { continueNumberOfDays: '6', periodNumberOfDays: '35', openStart: 1, openEnd: 0, id, userId, periodDate: '2026-03-20 09:30:00' },
      token,
    })
    expect(res.code).toBe(200)
    expect(await record()).toMatchObject({ continueNumberOfDays: 6, periodNumberOfDays: 35, openStart: 1, openEnd: 0, periodDate: '2026-03-02' })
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
      expect(t.app.routes.filter((r) => r.path === `/api/api/${path}` && r.method !== 'ALL'), path).toHaveLength(1)
    }
  })
})

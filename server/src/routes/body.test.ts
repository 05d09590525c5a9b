// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'
import { addWeighIn } from '../weigh-ins.ts'
import { chinaDateTime, monthsBefore } from '../china-time.ts'
import { rangeStart } from '../rules/body.ts'

// 2026-03-10 09:00 in China.
const NOW = new Date('2026-03-10T09:00:00+08:00').getTime()

let t: TestApp
let token: string
let userId: number

freezeDate(NOW)
beforeEach(async () => {
  const signedIn = await signedInApp('13912345678')
  ;({ t, token, userId } = signedIn)
  Object.assign(signedIn.member, { sex: 2, height: 165, age: '1990-05-01' })
})

const weigh = (creationDate: string, weight: number, impedance: number | null = null) =>
  addWeighIn(t.app.ctx, { userId, weight, impedance, creationDate })
const bodyRecord = async () => (await t.get('userBodyDate/queryUserBodyDate', { query: { userId }, token })).data as Record<string, unknown> | null

describe('queryUserBodyDate', () => {
  it('asks for a sign-in and refuses another member', async () => {
    expect((await t.get('userBodyDate/queryUserBodyDate', { query: { userId } })).code).toBe(401)
    const other = await t.get('userBodyDate/queryUserBodyDate', { query: { userId: userId + 100 }, token })
    expect(other.code).not.toBe(200)
  })

  it('has no record before the first weighing', async () => {
    expect(await bodyRecord()).toBeNull()
  })

  it('derives the latest scale weighing with status, colour, levels and changes', async () => {
    weigh('2026-03-08 07:30:00', 72.6, 515.2)
    weigh('2026-03-09 07:20:00', 72, 512.3)
    const r = (await bodyRecord())!
    expect(r).toMatchObject({
      userWeight: 72,
      updateTime: '2026-03-09 07:20:00',
      userWeightContrast: -0.6,
      bmi: 26.4,
      bmiStatus: '偏胖',
      bmiColor: 5,
      bodyFatRateStr: '33.7%',
      // A woman's healthy range ends at 31 %, "高" starts at 36 %.
      bodyFatRateStatus: '偏高',
      bodyFatRateColor: 5,
      muscleRateStr: '33.2%',
      muscleRateStatus: '标准',
      boneMass: 2.7,
      metabolicRateStr: '1401kcal',
      fatFreeMassStr: '47.8kg',
      normalBodyWeightStr: '59.9kg',
      bodilyForm: '偏胖型',
      bodilyFormStatus1: '偏胖',
      bodilyFormStatus: '',
      bodilyFormContrast: null,
    })
    expect(typeof r.bodyScore).toBe('number')
    expect(r.bodyScoreDesc).toBeTruthy()
    expect((r.bmiLeveList as { color: number; label: string; value: number | null }[]).map((l) => [l.color, l.label, l.value]))
      .toEqual([[2, '偏瘦', 18.5], [3, '正常', 24], [5, '偏胖', 28], [6, '肥胖', null]])
    expect(r.fatFreeMassLevelList).toHaveLength(1)
    expect(r.bodilyFormLeveList).toBeUndefined()
    // Changes against the earlier scale weighing: lower weight at a lower impedance.
    expect(r.bmiContrast).toBe(-0.3) // 26.4 against 26.7
    expect(Number(r.bodyFatRateContrast)).toBeLessThan(0)
  })

  it('compares the weight with the last weighing at the same time of day', async () => {
    weigh('2026-03-08 07:30:00', 72.6)
    weigh('2026-03-08 19:30:00', 73.4)
    weigh('2026-03-09 20:05:00', 73.1)
    expect((await bodyRecord())!.userWeightContrast).toBe(-0.3)
    weigh('2026-03-10 07:10:00', 72.2)
    expect((await bodyRecord())!.userWeightContrast).toBe(-0.4)
  })

  it.each([
    ['a weight typed by hand', null, {}],
    ['an incomplete profile', 512.3, { height: null }],
    ['a profile without a birth date', 512.3, { age: '' }],
  ])('gives a record without body data for %s', async (_, impedance, profile) => {
    Object.assign(t.app.ctx.state.members.find((m) => m.userId === userId)!, profile)
    weigh('2026-03-09 07:20:00', 72, impedance)
    const r = (await bodyRecord())!
    expect(r).toMatchObject({ userWeight: 72, bmi: null, bodyFatRateStr: null, bodilyForm: null, bodilyFormStatus: '未知', bmiLeveList: [] })
  })

  it('gives a scale weighing its figures once the profile is complete', async () => {
    const member = t.app.ctx.state.members.find((m) => m.userId === userId)!
    member.height = null
    weigh('2026-03-09 07:20:00', 72, 512.3)
    expect((await bodyRecord())!.bmi).toBeNull()
    member.height = 165
    expect((await bodyRecord())!.bmi).toBe(26.4)
  })

  it('serves the demo member from the seed', async () => {
    const demo = await t.signIn('13800138000')
    const r = (await t.get('userBodyDate/queryUserBodyDate', { token: demo })).data as Record<string, unknown>
    expect(r.userWeight).toBe(72)
    expect(r.bmi).toBe(26.4)
  })
})

describe('userBodyDate/queryUserTargetWeight', () => {
  it('splits the latest weight into its parts', async () => {
    weigh('2026-03-09 07:20:00', 72, 512.3)
    const res = await t.get('userBodyDate/queryUserTargetWeight', { query: { userId }, token })
    expect(res.data).toEqual({ weightStr: '72.0kg', fatWeightStr: '24.2kg', proteinStr: '9.3kg', boneMassStr: '2.7kg' })
  })

  it('shows only the weight of a typed weighing, and nothing before the first', async () => {
    expect((await t.get('userBodyDate/queryUserTargetWeight', { token })).data).toBeNull()
    weigh('2026-03-09 07:20:00', 71.5)
    expect((await t.get('userBodyDate/queryUserTargetWeight', { token })).data).toEqual({ weightStr: '71.5kg', fatWeightStr: '--', proteinStr: '--', boneMassStr: '--' })
  })
})

describe('queryUserBmiHis', () => {
  it.each([
    [1, '2026-03-04'],
    [2, '2026-02-09'],
    [3, '2025-12-11'],
    [4, '2025-09-11'],
    [5, '2025-03-11'],
    [-1, undefined],
  ] as const)('time type %i starts on %s', (type, start) => {
    expect(rangeStart(type, '2026-03-10')).toBe(start)
  })

  it('keeps the day of the month where the month has it', () => {
    expect(monthsBefore('2026-08-31', 6)).toBe('2026-02-28')
  })

  const trend = async (query: Record<string, string | number>) => t.get('userBodyDate/queryUserBmiHis', { query: { userId, ...query }, token })

  it('gives the weighings of the range in time order with the days and the change', async () => {
    weigh('2026-03-03 23:59:00', 75)
    weigh('2026-03-04 07:00:00', 74)
    weigh('2026-03-09 07:00:00', 73.2)
    weigh('2026-03-09 20:00:00', 73.6)
    weigh('2026-03-10 07:00:00', 72.9)
    const week = (await trend({ queryTimeType: 1 })).data as { record: { userWeight: number; creationDate: string }[]; recordDay: number; weightRang: number }
    expect(week.record.map((r) => r.userWeight)).toEqual([74, 73.2, 73.6, 72.9])
    expect(week.record[0].creationDate).toBe('2026-03-04 07:00:00')
    expect(week.recordDay).toBe(3)
    expect(week.weightRang).toBe(-1.1)
    const all = (await trend({ queryTimeType: -1 })).data as { record: unknown[]; weightRang: number }
    expect(all.record).toHaveLength(5)
    expect(all.weightRang).toBe(-2.1)
  })

  it('takes a picked date range, both ends included', async () => {
    weigh('2026-03-01 07:00:00', 75)
    weigh('2026-03-05 07:00:00', 74)
    weigh('2026-03-06 21:00:00', 73.5)
    const data = (await trend({ startTime: '2026-03-05', endTime: '2026-03-06' })).data as { record: unknown[]; weightRang: number }
    expect(data.record).toHaveLength(2)
    expect(data.weightRang).toBe(-0.5)
  })

  it('answers an empty trend without weighings', async () => {
    expect((await trend({ queryTimeType: 1 })).data).toEqual({ record: [], recordDay: 0, weightRang: 0 })
  })

  it.each([
    ['no range', {}],
    ['an unknown time type', { queryTimeType: 9 }],
    ['half a date range', { startTime: '2026-03-01' }],
    ['a range back to front', { startTime: '2026-03-05', endTime: '2026-03-01' }],
    ['a date that is none', { startTime: '2026-02-30', endTime: '2026-03-01' }],
  ])('refuses %s', async (_, query) => {
    const res = await trend(query)
    expect(res.code).not.toBe(200)
    expect(res.msg).toBeTruthy()
  })
})

describe('userBodyDate/queryUserBmiHisIndex', () => {
  const history = (query: Record<string, string | number>) =>
    t.get('userBodyDate/queryUserBmiHisIndex', { query: { userId, pageSize: 10, ...query }, token })

  it('pages the weighings newest first, typed ones without BMI', async () => {
    for (let day = 1; day <= 12; day++) weigh(`2026-02-${String(day).padStart(2, '0')} 07:00:00`, 80 - day / 10, day % 3 === 0 ? null : 512)
    const first = await history({ pageNum: 1 })
    expect(first.total).toBe(12)
    const rows = first.rows as { creationDate: string; userWeight: number; bmi: number | null; bmiColor: number | null; bmiStatus: string | null }[]
    expect(rows).toHaveLength(10)
    expect(rows[0]).toMatchObject({ creationDate: '2026-02-12 07:00:00', userWeight: 78.8, bmi: null, bmiColor: null, bmiStatus: null })
    expect(rows[1]).toMatchObject({ creationDate: '2026-02-11 07:00:00', bmi: 29, bmiColor: 6, bmiStatus: '肥胖' })
    const second = await history({ pageNum: 2 })
    expect((second.rows as { creationDate: string }[]).map((r) => r.creationDate)).toEqual(['2026-02-02 07:00:00', '2026-02-01 07:00:00'])
  })

  it('keeps to the picked day', async () => {
    weigh('2026-03-05 07:00:00', 74)
    weigh('2026-03-06 07:00:00', 73.8)
    weigh('2026-03-06 20:00:00', 74.1)
    const res = await history({ pageNum: 1, startTime: '2026-03-06', endTime: '2026-03-06' })
    expect(res.total).toBe(2)
    expect((res.rows as { userWeight: number }[]).map((r) => r.userWeight)).toEqual([74.1, 73.8])
  })
})

describe('China time', () => {
  it('writes a moment in China time whatever the server zone', () => {
    expect(chinaDateTime(new Date('2026-03-09T20:30:00Z').getTime())).toBe('2026-03-10 04:30:00')
  })
})

describe('userApi/replenishUserWeight', () => {
  const send = (json: Record<string, unknown>, tk = token) => t.post('userApi/replenishUserWeight', { json, token: tk })

  it('stores a scale weigh-in whose figures the body record then derives', async () => {
    const res = await send({ userId, userWeight: '72.0', impedance: 512.3, updateTime: '2026-03-10 07:20:00' })
    expect(res.code).toBe(200)
    expect(t.app.ctx.state.weighIns.filter((w) => w.userId === userId)).toEqual([
      expect.objectContaining({ weight: 72, impedance: 512.3, creationDate: '2026-03-10 07:20:00' }),
    ])
    expect(await bodyRecord()).toMatchObject({ userWeight: 72, bmi: 26.4, bodyFatRateStr: '33.7%' })
  })

  it('stores a typed weight without body figures, an impedance of 0 as none', async () => {
    await send({ userId: '', userWeight: 65.5, impedance: null, updateTime: '2026-03-10 07:30:00' })
    await send({ userWeight: 65.4, impedance: 0, updateTime: '2026-03-10 07:40:00' })
    expect(t.app.ctx.state.weighIns.filter((w) => w.userId === userId).map((w) => w.impedance)).toEqual([null, null])
    expect((await bodyRecord())!.bmi).toBeNull()
  })

  it('takes the present moment when no time is sent', async () => {
    await send({ userWeight: 70 })
    expect(t.app.ctx.state.weighIns.find((w) => w.userId === userId)!.creationDate).toBe('2026-03-10 09:00:00')
  })

  it.each([
    ['no weight', { userWeight: '' }],
    ['a weight no one has', { userWeight: 0 }],
    ['a weight that is no number', { userWeight: '7o' }],
    ['a time that is none', { userWeight: 70, updateTime: '2026-02-30 07:00:00' }],
    ['another member', { userWeight: 70, userId: 99999 }],
  ])('refuses %s and stores nothing', async (_, json) => {
    const res = await send(json)
    expect(res.code).not.toBe(200)
    expect(t.app.ctx.state.weighIns.filter((w) => w.userId === userId)).toHaveLength(0)
  })

  it.each([
    ['more than 300 kg', { userWeight: 300.1, updateTime: '2026-03-10 07:00:00' }, '请输入大于0且不超过300公斤的体重'],
    ['a negative weight', { userWeight: -1, updateTime: '2026-03-10 07:00:00' }, '请输入大于0且不超过300公斤的体重'],
    ['a time to come', { userWeight: 70, updateTime: '2026-03-10 09:05:00' }, '补记时间不能晚于当前时间'],
  ])('refuses %s as the app does, in its words', async (_, json, msg) => {
    expect(await send(json)).toMatchObject({ code: 500, msg })
  })

  it.each([['the lightest weight the app allows', 0.1], ['300 kg', 300]])('keeps %s', async (_, userWeight) => {
    expect((await send({ userWeight, updateTime: '2026-03-10 08:59:00' })).code).toBe(200)
  })

  it('asks for a sign-in', async () => {
    expect((await send({ userWeight: 70 }, '')).code).toBe(401)
  })
})

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'
import { chinaDate, chinaDateTime, shiftDate } from '../china-time.ts'

/**
 * Checks the four kinds of blood check-in through their routes, and the health standards list. One
 * table of cases drives the rules the kinds share: values kept as numbers, bad input refused
 * without a trace, records closed to other members. Separate tests cover what differs, such as
 * partial check-ins and the pressure pair, and the paging and date ranges of lists and trends.
 * Each test signs in to an app set up for it and looks at the app's state directly to see what was
 * really stored.
 */
let t: TestApp
let token: string
let userId: number

const PHONE = '13912340015'

beforeEach(async () => {
  ;({ t, token, userId } = await signedInApp(PHONE))
})

/** China time `days` days ago, at a time of day. */
const ago = (days: number, time = '07:30:00') => `${shiftDate(chinaDate(Date.now()), -days)} ${time}`

/**
 * Each row holds the test label, the route, the name of the state collection and a valid set of
 * values. The values are strings, so storing them as numbers is part of what is tested. The first
 * key of each set is the one the refusal test spoils.
 */
const kinds = [
  ['glucose', 'userBloodGlucose', 'bloodGlucoseRecords', { limosisBloodGlucose: '5.6', mealBloodGlucose: '7.2' }],
  ['pressure', 'userBloodPressure', 'bloodPressureRecords', { highRessure: '121', lowTension: '79' }],
  ['lipids', 'userBloodFat', 'bloodFatRecords', { cholesterol: '4.8', triglyceride: '1.3', highLipoprotein: '1.2', lowLipoprotein: '2.9' }],
  ['uric acid', 'userUricAcid', 'uricAcidRecords', { uricAcid: '350' }],
] as const

describe.each(kinds)('%s', (_, resource, collection, values) => {
  // body is spread last and can replace any default, userId included. A key set to undefined drops
  // out of the JSON, which is how a missing field is sent.
  const add = (body: Record<string, unknown>, tk = token) => t.post(resource, { json: { userId, creationDate: ago(0), ...values, ...body }, token: tk })
  // Counts this member's records only, so those of others in the collection do not disturb the
  // result.
  const stored = () => (t.app.ctx.state[collection] as Array<{ userId: number }>).filter((r) => r.userId === userId)

  it('keeps a check-in with its values as numbers, in the list and the trend', async () => {
    const res = await add({})
    expect(res.code).toBe(200)
    // Turns the sent strings into the expected numbers, so '5.6' has to come back as 5.6.
    const numbers = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, Number(v)]))
    expect(stored()).toEqual([expect.objectContaining({ userId, creationDate: ago(0), ...numbers })])
    const list = await t.get(`${resource}/list`, { query: { userId, pageNum: 1, pageSize: 10 }, token })
    expect(list.total).toBe(1)
    expect(list.rows).toEqual([expect.objectContaining(numbers)])
    const trend = await t.get(`${resource}/trend`, { query: { userId, queryTimeType: 1 }, token })
    expect(trend.data).toEqual([expect.objectContaining(numbers)])
  })

  it('refuses a missing value, a 0, a value no body gives and a bad time, and writes nothing', async () => {
    const field = Object.keys(values)[0]
    // Glucose and lipids need one value at least; pressure and uric acid every one.
    const partial = resource === 'userBloodGlucose' || resource === 'userBloodFat'
    // For glucose and lipids every value is taken away, since one alone would be accepted; for
    // pressure and uric acid losing the first is enough.
    const missing = partial ? Object.fromEntries(Object.keys(values).map((k) => [k, undefined])) : { [field]: undefined }
    // Each change is laid over an otherwise valid check-in, so only that change can cause the
    // refusal. '0.00' stands beside '0' to catch a check that compares text, and the date has a
    // month 13.
    for (const change of [missing, { [field]: '0' }, { [field]: '0.00' }, { [field]: '99999' }, { [field]: '-3' }, { [field]: 'abc' }, { creationDate: '2024-13-01 07:00:00' }, { creationDate: undefined }]) {
      const res = await add(change)
      // The change is passed as the assertion's message, so a failure inside the loop tells which
      // case it was.
      expect(res.code, JSON.stringify(change)).not.toBe(200)
      expect(res.msg).toBeTruthy()
    }
    // Checked once after the whole loop: a single record written by any of the refused calls would
    // show here.
    expect(stored()).toHaveLength(0)
  })

  it('asks for a sign-in and keeps to the member’s own records', async () => {
    // The empty string is needed because leaving the argument out, or passing undefined, would
    // bring in the member's own token.
    expect((await add({}, '')).code).toBe(401)
    expect((await t.get(`${resource}/list`, { query: { userId } })).code).toBe(401)
    // Signed in, but naming another user's id; this is refused apart from the 401 of a missing
    // sign-in.
    expect((await add({ userId: userId + 100 })).code).not.toBe(200)
    expect((await t.get(`${resource}/trend`, { query: { userId: userId + 100, queryTimeType: 1 }, token })).code).not.toBe(200)
    expect(stored()).toHaveLength(0)
  })
})

describe('a check-in of some of the values', () => {
  it.each([
    ['glucose', 'userBloodGlucose', 'bloodGlucoseRecords', { limosisBloodGlucose: '5.6' }, { limosisBloodGlucose: 5.6, mealBloodGlucose: null }],
    ['lipids', 'userBloodFat', 'bloodFatRecords', { cholesterol: '4.8' }, { cholesterol: 4.8, triglyceride: null, highLipoprotein: null, lowLipoprotein: null }],
  ] as const)('keeps a %s check-in of one value, the others missing', async (_, resource, collection, sent, kept) => {
    const res = await t.post(resource, { json: { userId, creationDate: ago(0), ...sent }, token })
    expect(res.code).toBe(200)
    // Values that were not sent are stored as null, neither left off the record nor set to 0.
    expect((t.app.ctx.state[collection] as Array<{ userId: number }>).filter((r) => r.userId === userId)).toEqual([expect.objectContaining(kept)])
  })

  it('still needs both values of a blood pressure', async () => {
    const res = await t.post('userBloodPressure', { json: { userId, creationDate: ago(0), highRessure: '121' }, token })
    // The message asks for the diastolic value, the one left out, and the 500 is the code in the
    // answer's body.
    expect(res).toMatchObject({ code: 500, msg: '请输入舒张压' })
  })
})

describe('blood value lists and trends', () => {
  // The id also sets the fasting value, 5 + id / 10, so records differ: id 91 gives 14.1.
  const glucose = (id: number, days: number, time = '07:30:00') => ({ id, userId, limosisBloodGlucose: 5 + id / 10, mealBloodGlucose: 7, creationDate: ago(days, time) })

  it('pages the list newest first', async () => {
    // Id 100 is 25 days old and id 124 one day old. They are pushed oldest first, so the list has
    // to be sorted to come out right.
    t.app.ctx.state.bloodGlucoseRecords.push(...Array.from({ length: 25 }, (_, i) => glucose(100 + i, 25 - i)))
    const pageOf = async (pageNum: number) => t.get('userBloodGlucose/list', { query: { userId, pageNum, pageSize: 10 }, token })
    const pages = await Promise.all([1, 2, 3, 4].map(pageOf))
    // 25 records in tens make pages of 10, 10 and 5. A page past the end is empty and still
    // reports the total of 25.
    expect(pages.map((p) => p.rows!.length)).toEqual([10, 10, 5, 0])
    expect(pages.every((p) => p.total === 25)).toBe(true)
    expect((pages[0].rows![0] as { id: number }).id).toBe(124)
    // The fifth row of page three is the last record of all, hence the oldest.
    expect((pages[2].rows![4] as { id: number }).id).toBe(100)
  })

  it.each([
    [1, [6, 1, 0]],
    [2, [29, 7, 6, 1, 0]],
    [6, [400, 30, 29, 7, 6, 1, 0]],
  ])('queryTimeType %s gives the records of its range, oldest first', async (type, days) => {
    // Pushed out of date order, so the trend has to sort them. Ages 6 and 7 lie on either side of
    // the first range's edge, 29 and 30 of the second's. The record 30 days back is set at
    // 23:59:59: for most of the day it is less than 30 times 24 hours old, yet it must stay out,
    // so the range goes by calendar days, today included.
    t.app.ctx.state.bloodGlucoseRecords.push(glucose(91, 0), glucose(92, 400), glucose(93, 7), glucose(94, 6), glucose(95, 29), glucose(96, 1), glucose(97, 30, '23:59:59'))
    const trend = await t.get('userBloodGlucose/trend', { query: { userId, queryTimeType: type }, token })
    // Only the date part is compared, as one of the records has a different time of day.
    expect((trend.data as Array<{ creationDate: string }>).map((r) => r.creationDate.slice(0, 10))).toEqual(days.map((d) => ago(d).slice(0, 10)))
  })

  it('refuses a range it does not know', async () => {
    // Covers an empty type, the numbers on both sides of the known ones, and a negative.
    for (const queryTimeType of ['', '0', '7', '-1']) {
      expect((await t.get('userBloodPressure/trend', { query: { userId, queryTimeType }, token })).code).not.toBe(200)
    }
  })

  it('refuses a pressure whose systolic value is not above the diastolic one', async () => {
    // Both values are present, so the refusal comes from comparing them: 80 is not above 90.
    const res = await t.post('userBloodPressure', { json: { userId, creationDate: ago(0), highRessure: '80', lowTension: '90' }, token })
    expect(res).toMatchObject({ code: 500, msg: '收缩压应高于舒张压' })
  })

  it('takes the check-in time of the phone as it is sent', async () => {
    const creationDate = chinaDateTime(Date.now())
    // The value goes as a number here, where the table's cases send strings; both are accepted.
    await t.post('userUricAcid', { json: { userId, creationDate, uricAcid: 310 }, token })
    // The time must come back exactly as sent, and the new record is expected at the end of the
    // collection.
    expect(t.app.ctx.state.uricAcidRecords.at(-1)).toMatchObject({ creationDate, uricAcid: 310 })
  })
})

describe('healthIndex/list', () => {
  it.each([
    [1, ['空腹血糖', '餐后2h血糖']],
    [2, ['收缩压', '舒张压']],
    [3, ['总胆固醇', '甘油三酯', '高密度脂蛋白', '低密度脂蛋白']],
    [4, ['男', '女']],
  ])('gives the standards of target type %s by name', async (targetType, names) => {
    // A page size of 100 is far above the longest set of four, so a single page holds every
    // standard of the type.
    const res = await t.get('healthIndex/list', { query: { pageSize: 100, pageNum: 1, targetType }, token })
    expect(res.code).toBe(200)
    const rows = res.rows as Array<{ targetName: string; standardValues: number }>
    // Compares order as well as content, so the standards have to arrive in this sequence.
    expect(rows.map((r) => r.targetName)).toEqual(names)
    expect(rows.every((r) => typeof r.standardValues === 'number' && r.standardValues > 0)).toBe(true)
  })
})

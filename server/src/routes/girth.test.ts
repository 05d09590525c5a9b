// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'
import { chinaDate, shiftDate } from '../china-time.ts'

let t: TestApp
let token: string
let userId: number

const PHONE = '13912340016'

beforeEach(async () => {
  ;({ t, token, userId } = await signedInApp(PHONE))
})

/**
 * shiftDate takes a signed offset, so ago(1) is yesterday in China time. The result has the
 * fixed-width form of creationDate, date then time.
 */
const ago = (days: number, time = '07:30:00') => `${shiftDate(chinaDate(Date.now()), -days)} ${time}`
/**
 * The body is spread last, so a test names just the fields it changes; a field set to undefined
 * replaces the default and drops out of the JSON. The default for tk applies to undefined alone,
 * so an empty string really does send no token.
 */
const add = (body: Record<string, unknown>, tk = token) =>
  t.post('userMeasurement', { json: { userId, measurementType: 2, measurementResult: '78.5', creationDate: ago(0), ...body }, token: tk })
/**
 * Reads the stored rows directly, in the order they were pushed, so a refusal can be checked
 * without going through the list route.
 */
const mine = () => t.app.ctx.state.girthRecords.filter((r) => r.userId === userId)

describe('userMeasurement', () => {
  it('keeps a check-in of one kind and shows it in that kind’s trend and list only', async () => {
    expect((await add({})).code).toBe(200)
    expect((await add({ measurementType: 3, measurementResult: '95' })).code).toBe(200)
    // The values go in as strings and must be stored as numbers. toEqual on the array also fixes
    // the count and order of the rows.
    expect(mine()).toEqual([
      expect.objectContaining({ measurementType: 2, measurementResult: 78.5, creationDate: ago(0) }),
      expect.objectContaining({ measurementType: 3, measurementResult: 95 }),
    ])
    const trend = await t.get('userMeasurement/trend', { query: { userId, measurementType: 2, queryTimeType: 1 }, token })
    expect(trend.data).toEqual([expect.objectContaining({ measurementResult: 78.5 })])
    const list = await t.get('userMeasurement/list', { query: { userId, measurementType: 3, pageNum: 1, pageSize: 10 }, token })
    expect(list).toMatchObject({ code: 200, total: 1, rows: [expect.objectContaining({ measurementResult: 95 })] })
  })

  // Each change is laid over a valid waist check-in of 78.5. Girths must lie within 5 to 300 cm,
  // so 0, 3 and 500 fail; kind 7 has its own range of 0.3 to 3, so 80 fails there; kinds run from
  // 1 to 7.
  it.each([
    ['no value', { measurementResult: undefined }],
    ['a 0', { measurementResult: '0' }],
    ['a waist of 3 cm', { measurementResult: '3' }],
    ['a waist of 500 cm', { measurementResult: '500' }],
    ['a waist-hip ratio of 80', { measurementType: 7, measurementResult: '80' }],
    ['a kind that is none', { measurementType: 8 }],
    ['no kind', { measurementType: undefined }],
    ['no time', { creationDate: '' }],
  ])('refuses %s and writes nothing', async (__, change) => {
    const res = await add(change)
    expect(res.code).not.toBe(200)
    expect(res.msg).toBeTruthy()
    // The route reads and checks all its fields before it pushes, so a refused one leaves no
    // partial row.
    expect(mine()).toHaveLength(0)
  })

  it('takes a waist-hip ratio as the ratio itself', async () => {
    // 0.85 would be under the 5 cm minimum of the other kinds, so this passes through the separate
    // range of kind 7.
    expect((await add({ measurementType: 7, measurementResult: '0.85' })).code).toBe(200)
    expect(mine()[0]).toMatchObject({ measurementType: 7, measurementResult: 0.85 })
  })

  it('pages the list of 25 newest first as 10, 10 and 5', async () => {
    // Pushed oldest first: i = 0 is 70 from 25 days ago, i = 24 is 94 from yesterday. Newest first
    // therefore has to reverse the stored order.
    for (let i = 0; i < 25; i++) t.app.ctx.state.girthRecords.push({ id: 500 + i, userId, measurementType: 2, measurementResult: 70 + i, creationDate: ago(25 - i) })
    // Page 4 lies past the end and must come back empty while still giving the total of 25.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => t.get('userMeasurement/list', { query: { userId, measurementType: 2, pageNum, pageSize: 10 }, token })))
    expect(pages.map((p) => p.rows!.length)).toEqual([10, 10, 5, 0])
    expect((pages[0].rows![0] as { measurementResult: number }).measurementResult).toBe(94)
    expect(pages.every((p) => p.total === 25)).toBe(true)
  })

  it('gives the trend of a range oldest first, and "全部" everything', async () => {
    // Stored out of date order, 1, 100 and 40 days ago, so the expected order can't come from
    // insertion.
    t.app.ctx.state.girthRecords.push(
      { id: 91, userId, measurementType: 1, measurementResult: 90, creationDate: ago(1) },
      { id: 92, userId, measurementType: 1, measurementResult: 92, creationDate: ago(100) },
      { id: 93, userId, measurementType: 1, measurementResult: 91, creationDate: ago(40) },
    )
    const trend = async (queryTimeType: number) =>
      ((await t.get('userMeasurement/trend', { query: { userId, measurementType: 1, queryTimeType }, token })).data as Array<{ measurementResult: number }>).map((r) => r.measurementResult)
    // Range 1 reaches just yesterday's record, range 3 also the one 40 days back, and range 6 the
    // one 100 days back too.
    expect(await trend(1)).toEqual([90])
    expect(await trend(3)).toEqual([91, 90])
    expect(await trend(6)).toEqual([92, 91, 90])
  })

  it('asks for a sign-in and keeps to the member’s own records', async () => {
    expect((await add({}, '')).code).toBe(401)
    expect((await t.get('userMeasurement/list', { query: { userId, measurementType: 2 } })).code).toBe(401)
    // Signed in but naming another member: requireOwnMember throws before the row is built.
    expect((await add({ userId: userId + 100 })).code).not.toBe(200)
    expect((await t.get('userMeasurement/list', { query: { userId: 1, measurementType: 2 }, token })).code).not.toBe(200)
    expect(mine()).toHaveLength(0)
  })
})

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'
import { chinaMinute, HOUR_MS, parseChinaDateTime } from '../china-time.ts'

const DEMO = '13800138000'
const OTHER = '13900139000'
const MIN = 60_000

/**
 * beforeEach fills these anew for each test; helpers and tests read them when they run, so
 * describe bodies must not use them at collection time.
 */
let t: TestApp
let token: string
let userId: number

// 2026-03-01 10:00 in China.
const START = new Date('2026-03-01T10:00:00+08:00').getTime()
/**
 * Steps add up: the new time counts from the present fake time, not from START. Two calls of 2 and
 * 3 hours end at 15:00.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

// The expected hours below count from this 10:00 start, so another START would change nearly all
// of them.
freezeDate(START)
// The tests expect the first record and the first window to have id 1 and compare whole lists, so
// state must not carry over from one test to the next.
beforeEach(async () => {
  ;({ t, token, userId } = await signedInApp(DEMO))
})

/**
 * Returns only the data, so null stands for a member without a record. The default token is
 * evaluated at the call, after beforeEach has set it.
 */
const detail = async (tk = token) => (await t.get('userApastia/apastiaDetail', { query: { userId }, token: tk })).data as Record<string, unknown> | null
/**
 * The base request is valid: pattern 2 eats for eight hours, and 12:00 to 20:00 is exactly that.
 * The spread comes last, so a case can spoil a single field and leave the rest correct.
 */
const choose = (json: Record<string, unknown>, tk = token) =>
  t.post('userApastia/choosePattern', { json: { userId, id: 2, diningStartDate: '2026-03-01 12:00', diningEndDate: '2026-03-01 20:00', remind: 0, ...json }, token: tk })

describe('China time', () => {
  it.each([
    ['2026-03-01 12:00', '2026-03-01T12:00:00+08:00'],
    ['2026-03-01 00:30:15', '2026-03-01T00:30:15+08:00'],
  ])('reads %s', (text, iso) => expect(parseChinaDateTime(text)).toBe(new Date(iso).getTime()))

  // Dates that would roll over, hour 24, minute 60, a T separator, a bare time and empty text all
  // give undefined, the value the routes test for before they refuse.
  it.each([['2026-02-30 12:00'], ['2026-03-01 24:00'], ['2026-03-01 12:60'], ['2026-03-01T12:00'], ['12:00'], ['']])('refuses %j', (text) => {
    expect(parseChinaDateTime(text)).toBeUndefined()
  })

  // 20:00 UTC plus eight hours is 04:00 on the following day, so the date has to move along with
  // the hour.
  it('writes a moment back the same way', () => {
    expect(chinaMinute(new Date('2026-03-01T20:00:00Z').getTime())).toBe('2026-03-02 04:00')
  })
})

describe('questionnaire', () => {
  it('lists the questionnaire with its answers and the common questions with theirs', async () => {
    const q2 = await t.get('userApastia/queryApastiaQuestion', { query: { questionType: 2 }, token })
    expect(q2.code).toBe(200)
    const list = q2.data as Array<{ id: number; answerList: Array<{ id: number; answer: string; level?: number }> }>
    expect(list.map((q) => q.id)).toEqual([1, 2, 3, 4])
    // The exact comparison also proves that an answer's level stays on the server: a level in the
    // reply would fail here.
    expect(list[0].answerList[0]).toEqual({ id: 11, answer: '从未尝试过' })
    const q3 = await t.get('userApastia/queryApastiaQuestion', { query: { questionType: '3' }, token })
    expect((q3.data as Array<Record<string, unknown>>)[0]).toEqual({
      id: 101, questionName: '禁食期间可以喝水吗？', answer1: expect.stringContaining('多喝水'), createTime: '2025-03-01 10:00:00',
    })
  })

  it.each([[{}], [{ questionType: 1 }], [{ questionType: 'x' }]])('refuses the kind %j', async (query) => {
    expect((await t.get('userApastia/queryApastiaQuestion', { query, token })).code).toBe(500)
  })

  // The first four answers lead to 18+6. Changing only question 2 from answer 23 to 21 leads to
  // 16+8, which shows that the suggestion is worked out afresh from the stored answers.
  it('keeps the latest answer per question and suggests from them', async () => {
    const answer = (questionId: number, answerId: number) =>
      t.post('userApastia/answerPattern', { json: { userId, questionId, answerId }, token })
    for (const [q, a] of [[1, 13], [2, 23], [3, 33], [4, 41]]) expect((await answer(q, a)).code).toBe(200)
    let suggestion = await t.get('userApastia/suggestUserPattern', { query: { userId }, token })
    expect(suggestion.data).toMatchObject({ id: 3, patternName: '18+6', eatPeriod: 6 })
    await answer(2, 21)
    suggestion = await t.get('userApastia/suggestUserPattern', { query: { userId }, token })
    expect(suggestion.data).toMatchObject({ patternName: '16+8' })
    // Five answers were sent but four rows remain, because the second answer to question 2
    // overwrote the first.
    expect(t.app.ctx.state.fastingAnswers.filter((r) => r.userId === userId)).toHaveLength(4)
  })

  // Answer 21 exists but belongs to question 2, and 101 exists but is a common question, so
  // knowing an id is not enough. Each case replaces one part of an otherwise acceptable request.
  it.each([
    [{ questionId: 1, answerId: 21 }, '答案不属于该问题'],
    [{ questionId: 101, answerId: 11 }, '问题不存在'],
    [{ questionId: 1 }, '请选择答案'],
    [{ questionId: 1, answerId: 11, userId: 2 }, '无权操作其他用户的信息'],
  ])('refuses the answer %j', async (json, msg) => {
    const res = await t.post('userApastia/answerPattern', { json: { userId, ...json }, token })
    expect(res).toMatchObject({ code: 500, msg })
    // The refusal has to come before the write; a row left here would count in the next
    // suggestion.
    expect(t.app.ctx.state.fastingAnswers).toHaveLength(0)
  })

  it('asks for a sign-in on member calls', async () => {
    // The POST sends an empty body and still gets 401 rather than a complaint about a missing
    // field, so the sign-in is checked before the input.
    for (const [method, path] of [['POST', 'userApastia/answerPattern'], ['GET', 'userApastia/suggestUserPattern'], ['GET', 'userApastia/apastiaDetail'], ['GET', 'userApastia/isFirst'], ['GET', 'userApastia/1']]) {
      expect((await t.call(method, path, { json: method === 'POST' ? {} : undefined })).code).toBe(401)
    }
  })
})

describe('choosing a pattern and the record', () => {
  it('a first-time member has no record; the first choice creates it with the reminders asked for', async () => {
    // Mind the direction: 0 means there is no record yet, and 1 means there is one.
    expect((await t.get('userApastia/isFirst', { query: { userId }, token })).data).toEqual({ isFirst: 0 })
    expect(await detail()).toBeNull()
    const res = await choose({})
    expect(res.code).toBe(200)
    expect((await t.get('userApastia/isFirst', { query: { userId }, token })).data).toEqual({ isFirst: 1 })
    const [record] = t.app.ctx.state.fastingRecords
    // remind 0 asks for reminders while a stored 1 means on, so the value is turned round on its
    // way into the record.
    expect(record).toMatchObject({ userId, patternId: 2, fastingStartRemind: 1, diningStartRemind: 1, fastingEndRemind: 1, diningEndRemind: 1 })
    const list = (await t.get('userApastia/queryPatternList', { query: { userId }, token })).data as Array<{ id: number; currentUsePattern: boolean }>
    expect(list.map((p) => [p.id, p.currentUsePattern])).toEqual([[1, false], [2, true], [3, false], [4, false]])
  })

  it('at 10:00 with an eating window from 12:00 to 20:00 the member is 14 hours into the fast', async () => {
    await choose({})
    // The window given starts at 12:00, still two hours ahead, so the rhythm is read backwards:
    // the previous window ran from 12:00 to 20:00 on 28 February, and from 20:00 to 10:00 is 14
    // hours. The start shown is that earlier one, not the stored one.
    expect(await detail()).toEqual({
      recordId: 1, dinningRecordId: 1, status: 1, parttenName: '16+8', dingStartTime: '2026-02-28 12:00',
      eatPeriod: 8, fastingPeriod: 16, useTime: 14 * HOUR_MS, bloodSugarSage: '脂肪燃烧', bloodSugarRange: '禁食12小时以上，身体以脂肪供能',
    })
    // Now 12:30, half an hour into eating. The stage text is empty because stages apply only to
    // the fast.
    later(2 * HOUR_MS + 30 * MIN)
    expect(await detail()).toMatchObject({ status: 2, useTime: 30 * MIN, dingStartTime: '2026-03-01 12:00', bloodSugarSage: '' })
  })

  it('a window over midnight counts from the evening', async () => {
    await choose({ diningStartDate: '2026-03-01 20:00', diningEndDate: '2026-03-02 04:00' })
    // Sets an absolute time past midnight: from 20:00 to 02:00 is six hours, although the date has
    // changed.
    vi.setSystemTime(new Date('2026-03-02T02:00:00+08:00'))
    expect(await detail()).toMatchObject({ status: 2, useTime: 6 * HOUR_MS })
  })

  it('a later choice changes pattern and window but keeps the reminders', async () => {
    // remind 1 stores all reminders as off. The second choice sends remind 0, which would switch
    // them on if it were applied, so a stored 0 afterwards proves it was ignored.
    await choose({ remind: 1 })
    const res = await choose({ id: 1, diningStartDate: '2026-03-01 08:00', diningEndDate: '2026-03-01 18:00', remind: 0 })
    expect(res.code).toBe(200)
    expect(t.app.ctx.state.fastingRecords).toHaveLength(1)
    // windowId 2 shows that a later choice adds a window row and points the same record at it.
    expect(t.app.ctx.state.fastingRecords[0]).toMatchObject({ patternId: 1, windowId: 2, fastingStartRemind: 0 })
    expect(await detail()).toMatchObject({ status: 2, useTime: 2 * HOUR_MS, parttenName: '14+10' })
  })

  // The third case gives seven hours to an eight-hour pattern. The 25:00 case keeps a valid end,
  // so the message must name the start field.
  it.each([
    [{ id: 9 }, '轻断食模式不存在'],
    [{ diningStartDate: '', diningEndDate: '' }, '请设置用餐开始时间'],
    [{ diningStartDate: '2026-03-01 12:00', diningEndDate: '2026-03-01 19:00' }, '用餐时间与轻断食模式不符'],
    [{ diningStartDate: '2026-03-01 25:00' }, '参数 diningStartDate 格式错误'],
    [{ remind: 3 }, '参数 remind 取值无效'],
    [{ userId: 2 }, '无权操作其他用户的信息'],
  ])('refuses %j and writes nothing', async (json, msg) => {
    expect(await choose(json)).toMatchObject({ code: 500, msg })
    // Both lists stay empty, so a refused first choice leaves neither a record without a window
    // nor a window without a record.
    expect(t.app.ctx.state.fastingRecords).toHaveLength(0)
    expect(t.app.ctx.state.fastingWindows).toHaveLength(0)
  })
})

describe('early end and early start', () => {
  // Runs after the outer beforeEach, which has to create the app and token first. Each test here
  // starts at 10:00, 14 hours into the fast, with record 1 and window 1.
  beforeEach(async () => {
    await choose({})
  })

  it('ending the fast early opens the eating window now', async () => {
    const res = await t.post('userApastia/endApastia', { json: { id: 1 }, token })
    expect(res.code).toBe(200)
    expect(await detail()).toMatchObject({ status: 2, useTime: 0, dinningRecordId: 2, dingStartTime: '2026-03-01 10:00' })
    // The new window keeps the pattern's full eight hours, 10:00 to 18:00, rather than ending at
    // the old 20:00.
    expect(t.app.ctx.state.fastingWindows[1]).toMatchObject({ diningStartDate: '2026-03-01 10:00', diningEndDate: '2026-03-01 18:00' })
    // At 19:00 the eating window has been over for one hour, so the fast counts from 18:00.
    later(9 * HOUR_MS)
    expect(await detail()).toMatchObject({ status: 1, useTime: HOUR_MS })
  })

  it('starting the fast early closes the eating window now', async () => {
    // 13:00 is one hour into the eating window, the phase in which a fast may be started.
    later(3 * HOUR_MS)
    expect(await detail()).toMatchObject({ status: 2, useTime: HOUR_MS })
    expect((await t.post('userApastia/startNewApastia', { json: { id: 1 }, token })).code).toBe(200)
    expect(await detail()).toMatchObject({ status: 1, useTime: 0, bloodSugarSage: '血糖上升' })
    // Sixteen hours after 13:00 is 05:00 the next day. At exactly that moment the fast is over and
    // eating is at zero, so the boundary belongs to the new phase.
    later(16 * HOUR_MS)
    expect(await detail()).toMatchObject({ status: 2, useTime: 0 })
  })

  it('refuses an action that does not fit the phase, and another member\'s record', async () => {
    expect(await t.post('userApastia/startNewApastia', { json: { id: 1 }, token })).toMatchObject({ code: 500, msg: '当前不在用餐时间' })
    const other = await t.signIn(OTHER)
    expect(await t.post('userApastia/endApastia', { json: { id: 1 }, token: other })).toMatchObject({ code: 500, msg: '轻断食记录不存在' })
    expect(await t.post('userApastia/endApastia', { json: {}, token })).toMatchObject({ code: 500, msg: '缺少参数 id' })
    // None of the three refusals may add a window, since a new one would move the rhythm.
    expect(t.app.ctx.state.fastingWindows).toHaveLength(1)
  })
})

describe('moving the eating start', () => {
  beforeEach(async () => {
    await choose({})
  })

  it('moves the rhythm to the new window', async () => {
    // id is the window's id here, not the record's; both happen to be 1. The same dinningRecordId
    // afterwards shows that the row is edited in place.
    const res = await t.post('userApastia/updateTime', { json: { userId, id: 1, diningStartDate: '2026-03-01 09:00', diningEndDate: '2026-03-01 17:00' }, token })
    expect(res.code).toBe(200)
    expect(await detail()).toMatchObject({ status: 2, useTime: HOUR_MS, dinningRecordId: 1, dingStartTime: '2026-03-01 09:00' })
  })

  // Ending at 18:00 after a 09:00 start makes nine hours, one more than the pattern allows.
  it.each([
    [{ id: 7 }, '用餐记录不存在'],
    [{ diningEndDate: '2026-03-01 18:00' }, '用餐时间与轻断食模式不符'],
  ])('refuses %j and keeps the window', async (json, msg) => {
    const res = await t.post('userApastia/updateTime', { json: { userId, id: 1, diningStartDate: '2026-03-01 09:00', diningEndDate: '2026-03-01 17:00', ...json }, token })
    expect(res).toMatchObject({ code: 500, msg })
    expect(t.app.ctx.state.fastingWindows[0].diningStartDate).toBe('2026-03-01 12:00')
  })
})

describe('settings', () => {
  beforeEach(async () => {
    await choose({ remind: 1 })
  })

  it('reads the record with its pattern and saves the four reminders', async () => {
    const read = await t.get('userApastia/1', { token })
    expect(read.data).toEqual({
      id: 1, basePatternManage: { id: 2, patternName: '16+8', eatPeriod: 8, fastingPeriod: 16 },
      fastingStartRemind: 0, diningStartRemind: 0, fastingEndRemind: 0, diningEndRemind: 0,
    })
    // One flag travels as the text '1' and must read back as the number 1.
    const flags = { fastingStartRemind: 1, diningStartRemind: 0, fastingEndRemind: '1', diningEndRemind: 1 }
    expect((await t.post('userApastia/updateSet', { json: { id: 1, ...flags }, token })).code).toBe(200)
    expect((await t.get('userApastia/1', { token })).data).toMatchObject({ fastingStartRemind: 1, diningStartRemind: 0, fastingEndRemind: 1, diningEndRemind: 1 })
  })

  // The first flag is a valid 1 and comes before the bad one, so a save made field by field would
  // already have changed it. It must still be 0.
  it('saves nothing when one flag is wrong or missing', async () => {
    const res = await t.post('userApastia/updateSet', { json: { id: 1, fastingStartRemind: 1, diningStartRemind: 1, fastingEndRemind: 2, diningEndRemind: 1 }, token })
    expect(res.code).toBe(500)
    expect((await t.post('userApastia/updateSet', { json: { id: 1, fastingStartRemind: 1 }, token })).code).toBe(500)
    expect(t.app.ctx.state.fastingRecords[0].fastingStartRemind).toBe(0)
  })

  it('shows no one else the record', async () => {
    const other = await t.signIn(OTHER)
    // The message for another member's record is the one used for a missing record, so the reply
    // does not reveal that the id exists.
    expect(await t.get('userApastia/1', { token: other })).toMatchObject({ code: 500, msg: '轻断食记录不存在' })
    expect(await t.get('userApastia/2', { token })).toMatchObject({ code: 500 })
  })
})

describe('blood sugar stages', () => {
  it('lists the stages in the order of the fast, as rich text', async () => {
    // No token is sent: this list is readable without signing in.
    const res = await t.get('userApastia/queryBloodSugarStage')
    const rows = res.data as Array<{ id: number; stageName: string; remark: string }>
    expect(rows.map((r) => r.stageName)).toEqual(['血糖上升', '血糖下降', '血糖平稳', '糖原消耗', '脂肪燃烧'])
    // Checks the key order as well, and that the hour used for sorting is not sent.
    expect(Object.keys(rows[0])).toEqual(['id', 'stageName', 'remark'])
    expect(rows[0].remark).toMatch(/^<p>/)
  })
})

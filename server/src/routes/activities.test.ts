// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'

/**
 * Drives the activity routes through HTTP-like calls as one signed-in member, from joining to the
 * claimed award or the last draw. beforeEach replaces the app, token and userId, so joins, stock
 * and balances do not leak from one test to the next. The helpers send requests for that member,
 * while state reaches into the app to arrange or inspect what the routes do not show. Refusals
 * come back as code 500 in the answer's body, with the message the tests compare.
 */
let t: TestApp
let token: string
let userId: number

freezeDate(new Date('2026-03-10T09:00:00+08:00'))
beforeEach(async () => {
  ;({ t, token, userId } = await signedInApp('13600136001'))
})
afterEach(() => vi.restoreAllMocks())

/**
 * Read through a function because t is replaced before each test; a value taken once would point
 * at an old app.
 */
const state = () => t.app.ctx.state
const info = async (id: number) => (await t.get('activity/info', { token, query: { id, userId } })).data as Record<string, Record<string, unknown> | null | unknown>
const join = (activityId: number) => t.post('activityRecord', { token, json: { userId, activityId, participationDate: '2026-03-10 09:00:00' } })
const seed = (activityId: number, resultPicture = '/files/shot.png') => t.post('seedingResult', { token, json: { userId, activityId, resultPicture } })
const draw = () => t.get('activity/draw', { token, query: { userId, activityId: 2, turntableId: 1 } })

describe('an activity\'s road', () => {
  it('joins, does the seeding task, draws the granted chances and then no more', async () => {
    expect((await draw()).msg).toBe('请先参加活动')
    expect((await join(2)).code).toBe(200)
    expect((await join(2)).msg).toBe('您已参加该活动')
    expect((await draw()).msg).toBe('请先完成活动任务')
    expect(await seed(2, '')).toMatchObject({ code: 500, msg: '请上传截图' })
    expect((await seed(2)).code).toBe(200)
    // Nothing but the upload came before this, so the two draws were granted by the refresh that
    // the upload ran.
    expect((await info(2)).baseActivityRecord).toEqual({ accomplishStatus: 2, awardsStatus: 1, drawCount: 2 })
    // A fixed 0 makes the pick repeatable: it lands on award 101 for the first draw.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    expect((await draw()).data).toEqual({ drawResult: 1, turntableAwardId: 101, awardType: 2, awardContent: '10' })
    expect((await draw()).code).toBe(200)
    expect(await draw()).toMatchObject({ code: 500, msg: '抽奖次数已用完' })
    const records = await t.get('winningRecord/list', { token, query: { userId, activityId: 2, turntableId: 1, pageNum: 1, pageSize: 1000 } })
    // Three draws were asked for after the upload, but the refused one leaves no record.
    expect(records.total).toBe(2)
  })

  it('answers drawResult 2 from an empty turntable, and keeps the chance', async () => {
    await join(2)
    await seed(2)
    // Emptying the stock directly leaves pickAward nothing to give.
    for (const a of state().turntables[0].awards) a.stock = 0
    expect((await draw()).data).toEqual({ drawResult: 2 })
    expect((await info(2)).baseActivityRecord).toMatchObject({ drawCount: 2 })
  })

  it('gives a points award once', async () => {
    await join(3)
    expect((await t.get('activity/getScore', { token, query: { userId, activityId: 3 } })).msg).toBe('请先完成活动任务')
    await seed(3)
    expect((await t.get('activity/getScore', { token, query: { userId, activityId: 3 } })).code).toBe(200)
    expect((await t.get('activity/getScore', { token, query: { userId, activityId: 3 } })).msg).toBe('奖励已领取')
    // One claim went through and one was refused; the balance of 50 shows that the refusal added
    // nothing.
    expect(state().balances.find((b) => b.userId === userId)?.score).toBe(50)
    expect((await info(3)).baseActivityRecord).toMatchObject({ awardsStatus: 2 })
  })

  it('counts a reviewed screenshot only once it passed', async () => {
    await join(5)
    await seed(5)
    // The new screenshot has checkResult 0, and this activity asks for a review, so progress is
    // still 0 of 1.
    expect((await info(5)).baseActivityRecord).toMatchObject({ accomplishStatus: 1 })
    // The review changes the screenshot row alone; the info request that follows brings the
    // activity record up to date.
    await t.post('/__test__/review-seeding', { json: { activityId: 5, userId, checkResult: 1 } })
    expect((await info(5)).baseActivityRecord).toMatchObject({ accomplishStatus: 2, awardsStatus: 1 })
  })

  it.each([
    ['an activity not started', 6, '活动尚未开始'],
    ['an ended activity', 7, '活动已结束'],
  ])('refuses to join %s', async (_name, id, msg) => {
    expect(await join(id)).toMatchObject({ code: 500, msg })
  })
})

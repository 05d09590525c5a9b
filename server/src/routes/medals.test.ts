// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'

/**
 * Drives the medal endpoints and the fans and follows lists through the test app and checks their
 * answers. beforeEach sets t and token again before each test, signed in with one mobile number,
 * which belongs to member 1. The expected medals, progress and names come from data the tests do
 * not create, so a change to that data can break them.
 */
let t: TestApp
let token: string

freezeDate(new Date('2026-03-10T09:00:00+08:00'))
beforeEach(async () => {
  ;({ t, token } = await signedInApp('13800138000'))
})

type MedalRow = { id: number; userIsAcquire: boolean; isWear: number; userSort: number | null }
/**
 * Flattens the groups into one list, so the ids come out group by group and an expected array
 * depends on that order.
 */
const wall = async (userId: number) =>
  ((await t.get('userMedal/medalCenter', { token, query: { userId } })).data as Array<{ baseMedal: MedalRow[] }>).flatMap((g) => g.baseMedal)

describe('medals', () => {
  it('shows another member\'s wall and count', async () => {
    const medals = await wall(101)
    expect(medals.filter((m) => m.userIsAcquire).map((m) => m.id)).toEqual([4, 5, 7])
    expect((await t.get('userMedal/userMedalCount', { token, query: { userId: 101 } })).data).toBe(3)
  })

  it('wears an acquired medal, one at a time, and refuses one not acquired', async () => {
    expect((await t.get('userMedal/wearMedal', { token, query: { medalId: 2 } })).msg).toBe('佩戴成功')
    expect((await wall(1)).filter((m) => m.isWear === 1).map((m) => m.id)).toEqual([2])
    // Medal 3 exists, otherwise the answer would be 勋章不存在. The refusal comes before the loop that
    // rewrites isWear, so medal 2 is still worn afterwards.
    expect(await t.get('userMedal/wearMedal', { token, query: { medalId: 3 } })).toMatchObject({ code: 500, msg: '您还没有获得该勋章' })
    expect((await wall(1)).filter((m) => m.isWear === 1).map((m) => m.id)).toEqual([2])
  })

  it('gives the rank of acquiring and the progress of an open medal', async () => {
    expect((await t.get('userMedal/userMedalInfo', { token, query: { userId: 1, medalId: 4 } })).data).toMatchObject({ userIsAcquire: true, userSort: 1, createTime: '2025-04-01 19:00:00' })
    // The ids 6 and 7 here are those of the conditions; both belong to medal 6.
    expect((await t.get('userMedal/userMedalInfoProgress', { token, query: { userId: 1, medalId: 6 } })).data).toEqual([
      { id: 6, remark: '累计训练20次', completeNum: 9, targetNum: 20 },
      { id: 7, remark: '累计训练时长600分钟', completeNum: 240, targetNum: 600 },
    ])
  })
})

describe('fans and follows', () => {
  it('lists a member\'s fans and follows by name or masked number', async () => {
    const fans = await t.get('find/userFansList', { token, query: { userId: 101, pageNum: 1, pageSize: 1000 } })
    expect((fans.rows as Array<{ attentionUserId: number; attentionUserName: string }>).map((r) => r.attentionUserName).sort()).toEqual(['小禾', '轻食小满'])
    // This follow has to exist before the list is read, and the check below expects it in the
    // first row.
    await t.get('healthQuestionManageApi/attentionUser', { token, query: { userId: 1, attentionUserId: 103 } })
    const follows = await t.get('find/userAttentionList', { token, query: { userId: 1, pageNum: 1, pageSize: 1000 } })
    expect((follows.rows as Array<{ attentionUserName: string }>)[0].attentionUserName).toBe('137****0103')
  })
})

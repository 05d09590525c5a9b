// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'
import { latestByType } from './messages.ts'
import type { CenterMessage } from '../../seed/messages.ts'

/**
 * Checks the message centre, first through latestByType on hand-made rows and then through the
 * endpoints, together with the exercise records and the help centre list. t and token are set
 * again before each test for the member with this mobile number, whose id is 1. The endpoint tests
 * rely on data already in the app's state, such as an unread message of type 5.
 */
let t: TestApp
let token: string

beforeEach(async () => {
  ;({ t, token } = await signedInApp('13800138000'))
})

// The answer of messageCenter/latest is a bare list.
const latest = async () => (await (await t.app.request('http://127.0.0.1/api/api/messageCenter/latest', { headers: { AuthorizationApi: token } })).json()) as { messageType: number; unreadCount: number }[]

/**
 * The content repeats the id, so an expected 'm3' tells which message was picked.
 */
const msg = (id: number, messageType: CenterMessage['messageType'], readState: 0 | 1, createTime: string): CenterMessage =>
  ({ id, userId: 1, messageType, title: '', content: `m${id}`, icon: '', createTime, createUser: 0, readState, extField: '' })

describe('the message centre', () => {
  it('sums the unread per type and names the newest message', () => {
    // Message 3 is already read but is the newest of type 5, so it gives the text while messages 1
    // and 2 give the count of 2. Types 1 and 3 have no messages and are left out, and type 2 comes
    // first although its message is last in the input.
    expect(latestByType([msg(1, 5, 0, '2026-01-01 08:00:00'), msg(2, 5, 0, '2026-01-02 08:00:00'), msg(3, 5, 1, '2026-01-03 08:00:00'), msg(4, 2, 1, '2026-01-01 08:00:00')])).toEqual([
      { messageType: 2, unreadCount: 0, content: 'm4', createTime: '2026-01-01 08:00:00' },
      { messageType: 5, unreadCount: 2, content: 'm3', createTime: '2026-01-03 08:00:00' },
    ])
  })

  it('lists by types, marks a type read, and marks one message read only for its owner', async () => {
    // The large page size is meant to bring all matching rows in one answer, which the every and
    // find checks need.
    const page = async (messageType: string) => (await t.get('messageCenter/page', { token, query: { messageType, pageNum: 1, pageSize: 999 } })).rows as { id: number; messageType: number; readState: number }[]
    expect(new Set((await page('1,2')).map((m) => m.messageType))).toEqual(new Set([1, 2]))
    await t.put('/api/api/messageCenter/markAsReadByType?messageType=1,2', { token })
    expect((await page('1,2')).every((m) => m.readState === 1)).toBe(true)

    const parcel = (await page('5')).find((m) => m.readState === 0)!
    const other = await t.signIn('13900139000')
    // An id owned by someone else gets the same answer as one that does not exist.
    expect((await t.put('messageCenter/markAsRead', { token: other, json: [parcel.id] })).msg).toBe('消息不存在')
    expect((await t.put('messageCenter/markAsRead', { token, json: [parcel.id] })).code).toBe(200)
    expect((await page('5')).find((m) => m.id === parcel.id)!.readState).toBe(1)
    // 4 is not among the centre's types, so the whole request is refused.
    expect((await t.get('messageCenter/page', { token, query: { messageType: '4' } })).code).toBe(500)
  })

  it('plays another member\'s follow as a new unread message', async () => {
    const before = await latest()
    // A type without messages is missing from the list, so its count is taken as 0.
    const follows = before.find((e) => e.messageType === 2)?.unreadCount ?? 0
    expect((await t.post('/__test__/message-play', { json: { actor: '13700000107', phone: '13800138000', kind: 'follow' } })).code).toBe(200)
    const after = await latest()
    expect(after.find((e) => e.messageType === 2)?.unreadCount).toBe(follows + 1)
  })
})

describe('records', () => {
  it('lists exercise in a range, both bounds optional', async () => {
    // Empty strings stand for no bound, so the member's whole record is expected.
    const all = (await t.get('mine/sportsRecord', { token, query: { startTime: '', endTime: '' } })).data as { creationDate: string }[]
    const s = t.app.ctx.state
    expect(all).toHaveLength(s.exerciseRecords.filter((r) => r.userId === 1).length)
    const day = all[0].creationDate.slice(0, 10)
    // The same day as both bounds selects that day, and a start after the end is refused below.
    const one = (await t.get('mine/sportsRecord', { token, query: { startTime: day, endTime: day } })).data as { creationDate: string }[]
    expect(one.every((r) => r.creationDate.startsWith(day))).toBe(true)
    expect((await t.get('mine/sportsRecord', { token, query: { startTime: '2026-03-10', endTime: '2026-03-01' } })).code).toBe(500)
  })
})

describe('help centre', () => {
  it('pages a category\'s items', async () => {
    const first = await t.get('contentManage/list', { token, query: { categoryId: 1, pageNum: 3, pageSize: 10 } })
    expect(first.total).toBe(23)
    // 23 items at 10 a page leave 3 for the third page.
    expect(first.rows).toHaveLength(3)
  })
})

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'

/**
 * Reads a member's home page through the API and compares it with the app's state, which the tests
 * reach directly through t.app.ctx. The setup signs a member in anew before each test, and home()
 * posts the form with that member's token.
 */
let t: TestApp
let token: string
let userId: number

beforeEach(async () => {
  ;({ t, token, userId } = await signedInApp('13800138000'))
})

const home = async (form: Record<string, string> = {}) => (await t.post('userApi/personalHomePage', { token, form })).data as {
  baseUserInfo: { userName: string }; fansQuantity: number; attentionQuantity: number; giveLikeQuantity: number; isAttention: boolean; listBaseDynamic: { userId: number }[]
}

describe('userApi/personalHomePage', () => {
  it('shows the signed-in member without a userId: counts from the follows and likes, and only their own posts', async () => {
    const s = t.app.ctx.state
    const own = await home()
    expect(own.baseUserInfo.userName).toBe('13800138000')
    // A follow row holds the follower in userId and the followed member in attentionUserId, so
    // fans and follows filter on opposite columns.
    expect(own.fansQuantity).toBe(s.follows.filter((f) => f.attentionUserId === userId).length)
    expect(own.attentionQuantity).toBe(s.follows.filter((f) => f.userId === userId).length)
    expect(own.listBaseDynamic.every((p) => p.userId === userId)).toBe(true)
    expect(own.giveLikeQuantity).toBeGreaterThanOrEqual(0)
  })

  it('shows another member with the viewer\'s follow, and refuses an unknown one', async () => {
    const other = t.app.ctx.state.members.find((m) => m.userId !== userId)!
    const before = await home({ userId: String(other.userId) })
    await t.get('healthQuestionManageApi/attentionUser', { token, query: { userId, attentionUserId: other.userId } })
    const after = await home({ userId: String(other.userId) })
    // The follow call flips whatever state it finds, so the expected flag and the fan count's step
    // of 1 or -1 are taken from the first reading.
    expect(after.isAttention).toBe(!before.isAttention)
    expect(after.fansQuantity - before.fansQuantity).toBe(after.isAttention ? 1 : -1)
    expect((await t.post('userApi/personalHomePage', { token, form: { userId: '99999' } })).msg).toBe('用户不存在')
  })
})

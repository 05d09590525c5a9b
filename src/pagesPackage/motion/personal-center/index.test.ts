/*
 * Checks the personal centre of another member, from the masked name to the effect of following.
 * The fake backend keeps one flag that the follow request flips and the home page answer reads, so
 * the button and the fan count can change only through a new read of the home page. The medal
 * count is requested apart from that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import PersonalCenter from './index.vue'

let kit: TestKit
let following: boolean

// Reset here because the flag lives outside the tests. The home page answer is a function, so it
// reads the flag at the time of each request.
beforeEach(() => {
  following = false
  kit = createTestKit({ signedIn: true })
  kit.answer({
    'userMedal/userMedalCount': { code: 200, data: 3 },
    'userApi/personalHomePage': () => ({
      code: 200,
      data: { baseUserInfo: { nickName: '', userName: '13700000103', expectation: '' }, fansQuantity: following ? 1 : 0, attentionQuantity: 0, giveLikeQuantity: 12, isAttention: following, listBaseDynamic: [] },
    }),
    'healthQuestionManageApi/attentionUser': () => {
      following = !following
      return { code: 200 }
    },
  })
})
afterEach(() => kit.done())

describe('the personal centre', () => {
  it('shows a member without nickname by a masked number, and the follow only after the reload', async () => {
    const p = await mountPage(PersonalCenter, { userId: '103' })
    expect(p.wrapper.get('[data-testid="personal-name"]').text()).toBe('137****0103')
    expect(p.wrapper.get('.personal__heading').text()).toBe('动态.0')
    expect(p.wrapper.get('[data-testid="follow-button"]').text()).toBe('关注')
    await p.wrapper.get('[data-testid="follow-button"]').trigger('click')
    await flushPromises()
    expect(kit.sent('healthQuestionManageApi/attentionUser')[0].options.data).toEqual({ userId: 7, attentionUserId: '103' })
    expect(p.wrapper.get('[data-testid="follow-button"]').text()).toBe('取消关注')
    expect(p.wrapper.get('[data-testid="fans-count"]').text()).toContain('1')
    // Showing the page a second time must not ask for the medal count again, hence still one
    // request.
    await p.show()
    expect(kit.sent('userMedal/userMedalCount')).toHaveLength(1)
    expect(p.wrapper.get('[data-testid="medal-strip"]').text()).toContain('共3枚勋章')
  })
})

/*
 * Signs in members with more or less complete profiles, mounts the form, submits it and checks
 * either the first missing field or the whole request. After a successful save the page waits a
 * second, reads the member again into storage and opens the mine tab, so fake timers are used to
 * look at both sides of that wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, signIn, type TestKit } from '@/test-kit'
import { getStorage } from '@/platform/storage'
import MineInfo from './index.vue'

let kit: TestKit
beforeEach(() => {
  vi.useFakeTimers()
  // The kit starts signed out, since each test signs in a member with the fields it needs.
  kit = createTestKit()
  kit.answer({
    'userApi/updateUserInfo': { code: 200 },
    'userApi/getUserInfo': { code: 200, data: { userId: 7, userName: '13800138000', nickName: '新名字' } },
  })
})
afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

const submit = async (p: Awaited<ReturnType<typeof mountPage>>) => {
  await p.wrapper.find('[data-testid="profile-submit"]').trigger('click')
  await flushPromises()
}

describe('profile form', () => {
  // Each row has one more field than the row before, so the message moves on to the next gap: date
  // of birth, sex, height, weight.
  it.each([
    ['everything empty', {}, '请选择出生日期'],
    ['no sex', { age: '1990-05-01' }, '请选择性别'],
    ['no height', { age: '1990-05-01', sex: 2 }, '请选择输入身高'],
    ['no weight', { age: '1990-05-01', sex: 2, height: 165 }, '请选择输入体重'],
  ])('with %s says what is missing and sends nothing', async (_name, fields, message) => {
    // The member must be signed in before mounting, because the form takes its first values from
    // the stored one.
    signIn({ userId: 7, userName: '13800138000', ...fields })
    const p = await mountPage(MineInfo)
    await submit(p)
    expect(kit.toasts).toEqual([message])
    expect(kit.sent('updateUserInfo')).toHaveLength(0)
  })

  it('sends the whole form with the stored number, then refreshes the member and opens the mine tab 1000 ms later', async () => {
    signIn({ userId: 7, userName: '13800138000', phonenumber: '13800138000', age: '1990-05-01', sex: 2, height: 165, weight: 58, inviteCode: 'HV2026', avatar: '/a.png' })
    const p = await mountPage(MineInfo)
    await p.wrapper.find('input[placeholder="为自己起个响亮的名字吧"]').setValue('小禾')
    await submit(p)
    // Height and weight are stored as numbers but leave as text, 165 as '165'; an expectation
    // never filled in is sent as an empty string.
    expect(kit.sent('updateUserInfo')[0].options.data).toEqual({
      userId: 7, avatar: '/a.png', phonenumber: '13800138000', nickName: '小禾', age: '1990-05-01', sex: 2, height: '165', weight: '58', expectation: '', inviteCode: 'HV2026',
    })
    expect(kit.toasts).toEqual(['操作成功'])
    // Nothing is read again before the second has passed.
    expect(kit.sent('getUserInfo')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(kit.sent('getUserInfo')).toHaveLength(1)
    // The name comes from the server's answer, not from the typed 小禾, which shows that storage was
    // refreshed.
    expect(getStorage<{ nickName: string }>('userInfo')).toMatchObject({ nickName: '新名字' })
    expect(kit.top()).toBe('/pages/mine/index')
  })
})

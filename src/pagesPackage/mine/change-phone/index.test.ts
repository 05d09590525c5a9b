/*
 * Runs the phone page under fake timers, so that the countdown on the send button can be stepped
 * second by second. The page has two stages in one component: the present number is confirmed with
 * a code, then the new number with another code, and data-mode tells them apart. The tests cover
 * the countdown, the way through both stages to the login page, and a refused check that must
 * leave the stage as it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit, type MountedPage as Page } from '@/test-kit'
import { getStorage } from '@/platform/storage'
import ChangePhone from './index.vue'

let kit: TestKit
beforeEach(() => {
  // The clock is replaced before a page is mounted, so the page's countdown runs on the fake one.
  vi.useFakeTimers()
  kit = createTestKit({ signedIn: true })
  kit.answer({
    'systemApi/sendVerificationCode': { code: 200 },
    'mine/checkSmsCode': { code: 200 },
    'mine/changePhone': { code: 200 },
  })
})
afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

const caption = (p: Page) => p.wrapper.find('.send-code-button').text()
/**
 * Leaving out the code also empties the code field, because both fields are written on each call.
 */
async function fill(p: Page, phone: string, code = '') {
  await p.wrapper.find('[data-testid="phone-field"]').setValue(phone)
  await p.wrapper.find('[data-testid="code-field"]').setValue(code)
}
async function sendCode(p: Page) {
  await p.wrapper.find('.send-code-button').trigger('click')
  await flushPromises()
}

describe('phone verification', () => {
  it('counts 29 … 1 "s后重试" once a second, then "获取验证码"; hiding the page resets it', async () => {
    const p = await mountPage(ChangePhone)
    await fill(p, '13800138000')
    await sendCode(p)
    const seen: string[] = []
    // The caption is read after each second, so seen[i] belongs to second i + 1 and shows 30 - (i
    // + 1): seen[0] is 29, seen[28] is 1, and seen[29] is the plain caption again.
    for (let i = 0; i < 30; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(caption(p))
    }
    expect(seen.slice(0, 2)).toEqual(['29s后重试', '28s后重试'])
    expect(seen[28]).toBe('1s后重试')
    expect(seen[29]).toBe('获取验证码')

    // A second send works once the first countdown has run out. Five seconds later 30 - 5 = 25
    // shows, so the count began afresh.
    await sendCode(p)
    await vi.advanceTimersByTimeAsync(5000)
    expect(caption(p)).toBe('25s后重试')
    await p.hide()
    expect(caption(p)).toBe('获取验证码')
  })

  it('proves the present number, then changes to the new number with the countdown reset', async () => {
    const p = await mountPage(ChangePhone)
    await p.wrapper.find('[data-testid="phone-confirm"]').trigger('click')
    await flushPromises()
    expect(kit.toasts.at(-1)).toBe('手机号格式错误，请重新输入！')
    await fill(p, '13800138000')
    await p.wrapper.find('[data-testid="phone-confirm"]').trigger('click')
    await flushPromises()
    expect(kit.toasts.at(-1)).toBe('请输入验证码')

    // Three seconds into the countdown the caption is still counting, so finding the plain caption
    // after the confirmation proves a reset and not a countdown that simply ended.
    await sendCode(p)
    await vi.advanceTimersByTimeAsync(3000)
    await fill(p, '13800138000', '123456')
    await p.wrapper.find('[data-testid="phone-confirm"]').trigger('click')
    await flushPromises()
    expect(kit.sent('mine/checkSmsCode')[0].wireUrl).toContain('phonenumber=13800138000&smsCode=123456')
    expect(p.wrapper.find('[data-testid="change-phone"]').attributes('data-mode')).toBe('1')
    expect(caption(p)).toBe('获取验证码')
    // The first number must not stay in the field, since the same field now takes the new one.
    expect((p.wrapper.find('[data-testid="phone-field"]').element as HTMLInputElement).value).toBe('')

    await fill(p, '13711112222', '654321')
    await p.wrapper.find('[data-testid="phone-confirm"]').trigger('click')
    await flushPromises()
    expect(kit.sent('mine/changePhone')[0].options.data).toEqual({ phonenumber: '13711112222', smsCode: '654321' })
    // Changing the number ends the session: the token is gone from storage and the login page is
    // on top.
    expect(getStorage('token')).toBe('')
    expect(kit.top()).toBe('/pagesPackage/mine/login/index')
  })

  it('stays in its mode and shows the server\'s reason when a check is refused', async () => {
    // This replaces the successful answer set up before each test, for this test alone.
    kit.answer({ 'mine/checkSmsCode': { code: 500, msg: '请输入当前账号绑定的手机号' } })
    const p = await mountPage(ChangePhone, { type: '2' })
    await fill(p, '13711112222', '123456')
    await p.wrapper.find('[data-testid="phone-confirm"]').trigger('click')
    await flushPromises()
    expect(kit.toasts.at(-1)).toBe('请输入当前账号绑定的手机号')
    expect(p.wrapper.find('[data-testid="change-phone"]').attributes('data-mode')).toBe('2')
  })
})

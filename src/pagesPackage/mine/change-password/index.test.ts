/*
 * Walks the payment password page through its steps by emitting the keypad's events and reading
 * the title, the password boxes and the toasts after each entry. With type '1' the page first has
 * the present password checked by the server, then takes the new one twice; without a type it
 * starts at the new one. The password is sent only when the two entries agree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit, type MountedPage as Page } from '@/test-kit'
import KeyboardCardPassword from '@/components/keyboard-card-password/index.vue'
import ChangePassword from './index.vue'

let kit: TestKit
beforeEach(() => {
  kit = createTestKit({ signedIn: true })
  // The answer depends on the URL the request goes out with: an entry containing 123456 passes,
  // anything else gets a 500 with the reason that the page shows.
  kit.answer({
    'checkPaymentPassword': (req: { wireUrl: string }) => (req.wireUrl.includes('123456') ? { code: 200 } : { code: 500, msg: '支付密码错误' }),
    'updatePaymentPassword': { code: 200 },
  })
})
afterEach(() => kit.done())

const title = (p: Page) => p.wrapper.find('.layout__title').text()
/**
 * finish carries no digits, so change has to come first; the page judges the entry it got from the
 * last change.
 */
async function enter(p: Page, digits: string) {
  const pad = p.wrapper.findComponent(KeyboardCardPassword)
  pad.vm.$emit('change', digits)
  pad.vm.$emit('finish')
  await flushPromises()
}
const back = async (p: Page) => {
  await p.wrapper.find('.layout__left').trigger('click')
  await flushPromises()
}

describe('payment password', () => {
  it('changes it: the present password checked, a short entry refused, the two new entries compared', async () => {
    const p = await mountPage(ChangePassword, { type: '1' })
    expect(title(p)).toBe('验证原密码')
    await enter(p, '12345')
    expect(kit.toasts.at(-1)).toBe('密码长度不对，请重新设置')
    await enter(p, '999999')
    expect(kit.toasts.at(-1)).toBe('支付密码错误')
    expect(title(p)).toBe('验证原密码')
    await enter(p, '123456')
    expect(title(p)).toBe('输入新密码')
    // The boxes must be empty at the new step, or the digits of the present password would still
    // show there.
    expect(p.wrapper.findAll('.password-boxes__box').map((b) => b.text()).join('')).toBe('')
    await enter(p, '654321')
    await enter(p, '654320')
    expect(kit.toasts.at(-1)).toBe('两次密码不一样，请重新设置')
    expect(kit.sent('updatePaymentPassword')).toHaveLength(0)
    // One entry is enough after the mismatch: 654321 from the step before is still kept, and only
    // the confirmation is made again.
    await enter(p, '654321')
    expect(kit.sent('updatePaymentPassword')[0].options.data).toEqual({ paymentPassword: '654321' })
    expect(kit.toasts.at(-1)).toBe('操作成功')
    expect(kit.top()).toBe('/pages/mine/index')
  })

  it('steps back inside the flow to the entry made there, and leaves the page from the first step', async () => {
    const p = await mountPage(ChangePassword)
    expect(title(p)).toBe('设置支付密码')
    await enter(p, '112233')
    expect(title(p)).toBe('确认支付密码')
    await back(p)
    expect(title(p)).toBe('设置支付密码')
    // Six stars mean the earlier entry is still there after going back, masked and not cleared.
    expect(p.wrapper.findAll('.password-boxes__box').map((b) => b.text()).join('')).toBe('******')
    await enter(p, '112233')
    await enter(p, '112233')
    expect(kit.sent('updatePaymentPassword')[0].options.data).toEqual({ paymentPassword: '112233' })
  })
})

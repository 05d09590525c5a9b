/*
 * Drives the withdrawal page and its password popup while the password check is kept waiting, so
 * the moment between two confirmations can be tested. An amount is required before the check goes
 * out, a second confirmation during the check is turned away with a toast, and a refused password
 * means no withdrawal request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type FakeRequest, type TestKit } from '@/test-kit'
import Withdrawal from './index.vue'

let kit: TestKit
let held: FakeRequest[]

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
  held = []
  kit.answer({
    'userApi/getUserInfo': { code: 200, data: { userId: 7, canWithdrawnAmount: 100 } },
    'mine/paymentPassword/checkPaymentPassword': (req: FakeRequest) => {
      held.push(req)
      // Giving back undefined leaves the request open; the test ends it later through
      // held[0].answer.
      return undefined
    },
  })
})
afterEach(() => kit.done())

function popup() {
  const card = document.querySelector('[data-testid="confirm-input-pop"]') as HTMLElement
  const input = card.querySelector('input')!
  return {
    type(text: string) {
      // This is a plain DOM element and not a wrapper, so the input event has to be fired by hand
      // for the page to notice the value.
      input.value = text
      input.dispatchEvent(new Event('input'))
    },
    confirm: () => (card.querySelectorAll('button')[1] as HTMLButtonElement).click(),
  }
}

describe('withdrawal page', () => {
  it('asks for an amount first, then refuses a second confirmation while the first is out', async () => {
    const page = await mountPage(Withdrawal)
    await page.wrapper.get('.withdraw__submit').trigger('click')
    await flushPromises()
    const pop = popup()
    pop.type('246810')
    pop.confirm()
    expect(kit.toasts).toEqual(['请输入提现金额'])
    const field = page.wrapper.get('input[placeholder="请输入金额"]')
    await field.setValue('30.5')
    // The member may withdraw 100, and 100 - 30.5 leaves 69.50.
    expect(page.wrapper.get('[data-testid="withdraw-left"]').text()).toBe('可提现金额：￥69.50')
    pop.confirm()
    await flushPromises()
    // The first check is still unanswered here, so this press adds a toast but no second entry in
    // held.
    pop.confirm()
    expect(kit.toasts).toEqual(['请输入提现金额', '处理中请稍等'])
    expect(held).toHaveLength(1)
    held[0].answer({ code: 500, msg: '支付密码错误' })
    await flushPromises()
    expect(kit.toasts.at(-1)).toBe('支付密码错误')
    expect(kit.sent('mine/myWallet/withdrawalApply')).toHaveLength(0)
  })
})

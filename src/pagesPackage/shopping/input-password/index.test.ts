/*
 * Types on the payment-password page's keypad and checks the masked boxes, the toasts, the
 * requests and the page opened at the end. The fake server judges the password from the request
 * body, so one test can fail first and then succeed. Payment must follow only an accepted
 * password.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storageKeys, getStorage } from '@/platform/storage'
import { createPayKit, mountPage, type PayKit } from '@/test-kit/pay'
import InputPassword from './index.vue'

const QUERY = { orderNo: '202601010001', payWay: '5', virtualGoodsId: '1', virtualGoddsType: '2' }

let kit: PayKit

beforeEach(() => {
  kit = createPayKit()
  // Only 246810 is accepted; any other entry gets code 500 and the message the page is expected to
  // toast.
  kit.answer({
    'mine/paymentPassword/checkPaymentPassword': (req: { options: { data?: { paymentPassword?: string } } }) =>
      req.options.data?.paymentPassword === '246810' ? { code: 200, msg: '验证成功' } : { code: 500, msg: '支付密码错误' },
    'payment/pay': { code: 200, msg: '支付成功' },
  })
})
afterEach(() => kit.done())

async function open(query = QUERY) {
  const page = await mountPage(InputPassword, query)
  const press = (key: string) => page.wrapper.get(`[data-key="${key}"]`).trigger('click')
  // Waits for each press, so the page has rendered one digit before the next arrives.
  const type = async (digits: string) => {
    for (const d of digits) await press(d)
  }
  const finish = async () => {
    await page.wrapper.get('[data-key="finish"]').trigger('click')
    await flushPromises()
  }
  // Joins the box texts with a bar, so six boxes give five bars: four digits read as four stars
  // followed by two empty boxes.
  const boxes = () => page.wrapper.findAll('.password-boxes__box').map((b) => b.text()).join('|')
  return { ...page, press, type, finish, boxes }
}

describe('payment-password page', () => {
  it('masks every digit and never shows or stores it', async () => {
    const page = await open()
    await page.type('2468')
    expect(page.boxes()).toBe('*|*|*|*||')
    expect(page.wrapper.get('.password-boxes').text()).not.toMatch(/\d/)
    // Looks through every stored value as JSON, so digits nested inside an object would be found
    // too.
    expect(storageKeys().map((k) => JSON.stringify(getStorage(k))).join()).not.toContain('2468')
  })

  it('refuses fewer than six digits without asking the server', async () => {
    const page = await open()
    await page.type('24681')
    await page.finish()
    expect(kit.toasts).toEqual(['密码长度不对，请重新输入'])
    // Checks all requests, not just the password path, so a payment sent by mistake would fail
    // here as well.
    expect(kit.http.requests).toEqual([])
  })

  it('shows a wrong password and keeps the digits; the right one pays and opens the result', async () => {
    const page = await open()
    await page.type('246811')
    await page.finish()
    expect(kit.toasts).toEqual(['支付密码错误'])
    expect(page.boxes()).toBe('*|*|*|*|*|*')
    expect(kit.sent('payment/pay')).toEqual([])

    // Works only because the refused digits are kept: delete turns 246811 into 24681, and the 0
    // completes the right password.
    await page.press('delete')
    await page.type('0')
    await page.finish()
    expect(kit.sent('mine/paymentPassword/checkPaymentPassword').map((r) => r.options.data)).toEqual([{ paymentPassword: '246811' }, { paymentPassword: '246810' }])
    // The order number and payWay come from the page's query, so payWay stays the text '5'.
    expect(kit.sent('payment/pay').map((r) => r.options.data)).toEqual([{ orderCode: '202601010001', userId: 7, payWay: '5' }])
    // A plan paid with account coins ends on the motion tab.
    expect(kit.openPages()).toEqual(['/pages/motion/index'])
  })

  // Both events are tested separately because either one alone must clear the entry. The single
  // star afterwards shows that the old digits are gone and not merely hidden.
  it.each([['show'], ['hide']] as const)('empties the entry on %s: the next digit starts a new entry', async (event) => {
    const page = await open()
    await page.type('246')
    await page[event]()
    expect(page.boxes()).toBe('|||||')
    await page.type('1')
    expect(page.boxes()).toBe('*|||||')
  })
})

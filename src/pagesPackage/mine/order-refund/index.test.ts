/*
 * Submits the after-sales form through its button and checks the requests, the toasts and the page
 * reached. The query decides the call: refundType 1 creates an application for the order, while
 * refundType 3 with an aftersaleId updates that application.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import OrderRefund from './index.vue'

let kit: TestKit
const QUERY = { smallOrderCode: 'XS1', paymentAmountSn: '69', score: '0', totalAccountSn: '0', payWay: '2', orderId: '8', refundType: '1' }

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
})
afterEach(() => {
  vi.useRealTimers()
  kit.done()
})

describe('after-sales application form', () => {
  it('sends one application: a second tap, in flight or in the second before the list, sends nothing', async () => {
    kit.answer({ 'mine/applyAfterSale': { code: 200, data: { id: 1 } } })
    const page = await mountPage(OrderRefund, QUERY)
    // The timers are faked before the first tap, so the delay that follows a success passes only
    // through advanceTimersByTime.
    vi.useFakeTimers()
    const button = page.wrapper.get('.order-refund__submit')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(kit.toasts).toContain('申请退款成功')
    await button.trigger('click')
    vi.advanceTimersByTime(500)
    await button.trigger('click')
    // 500 + 600 = 1100 ms have now passed since the success, beyond the one-second wait, so the
    // list must be on top.
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(kit.sent('mine/applyAfterSale')).toHaveLength(1)
    expect(kit.sent('mine/applyAfterSale')[0].options.data).toEqual({ orderId: '8', reason: 1, remark: null, userId: 7, type: '1' })
    expect(kit.top()).toBe('/pagesPackage/mine/order-list-aftersales/index')
  })

  it('revises the given application, and lets a refused one be sent again', async () => {
    let refuse = true
    // The answer is a function, so it reads refuse at each request and the second send succeeds
    // without a new kit.answer.
    kit.answer({ 'mine/updateAfterSaleType': () => (refuse ? { code: 500, msg: '该售后申请当前不能修改' } : { code: 200 }) })
    const page = await mountPage(OrderRefund, { ...QUERY, refundType: '3', aftersaleId: '42' })
    await page.wrapper.findAll('[data-testid="refund-reason"]')[2].trigger('click')
    await page.wrapper.get('.order-refund__submit').trigger('click')
    await flushPromises()
    expect(kit.toasts).toEqual(['该售后申请当前不能修改'])
    refuse = false
    await page.wrapper.get('.order-refund__submit').trigger('click')
    await flushPromises()
    // The third reason goes out as 8, not as its position. The two equal bodies show that a
    // refusal keeps the chosen reason and frees the button again.
    expect(kit.sent('mine/updateAfterSaleType').map((r) => r.options.data)).toEqual([
      { id: '42', reason: 8, remark: null, userId: 7, type: '3' },
      { id: '42', reason: 8, remark: null, userId: 7, type: '3' },
    ])
  })
})

/*
 * Opens the pay page with different order queries and checks which ways to pay it offers, how it
 * marks a short balance and where confirming leads. The ways depend on the amounts in the query,
 * the platform in storage and the pay switch from the server. Points and coins go on to the
 * password page, while Alipay pays directly. Tests that need another platform or other balances
 * set them before the page reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { createPayKit, mountPage, type PayKit } from '@/test-kit/pay'
import PayPage from './index.vue'

let kit: PayKit

// The default balances are 5 points and 20 coins with the pay switch off; the tests for short
// balances choose their amounts against these.
beforeEach(() => {
  kit = createPayKit()
  kit.answer({
    'payOrderApi/queryActivityDiscount': { code: 200, data: { score: 5, currency: 20 } },
    'systemApi/queryPaySwitch': { code: 200, data: false },
    'payment/pay': { code: 200, msg: 'out_trade_no=1&total_amount=25.50' },
    'wxPay/queryOrder': { code: 200 },
  })
})
afterEach(() => kit.done())

async function open(query: Record<string, string>) {
  const page = await mountPage(PayPage, query)
  // Reads the ways in display order, so the expected lists also fix their order.
  const ways = () => page.wrapper.findAll('.pay__way').map((w) => w.attributes('data-way'))
  // Throws when the way is not offered, so using a row also proves that it is there.
  const row = (way: number) => page.wrapper.get(`.pay__way[data-way="${way}"]`)
  const confirm = async () => {
    await page.wrapper.get('.pay__confirm').trigger('click')
    await flushPromises()
  }
  return { ...page, ways, row, confirm }
}

describe('pay page', () => {
  it('shows what is due and the points way alone for a points order', async () => {
    // Ten points are due against a balance of 5, so the row is marked short but still offered. The
    // zero cash adds no other way.
    const page = await open({ orderNo: 'A1', score: '10', account: '0', cash: '0' })
    expect(page.wrapper.get('.pay__due').text().replace(/\s+/g, '')).toBe('需支付10积分+￥0.00')
    expect(page.ways()).toEqual(['4'])
    expect(page.row(4).text()).toContain('积分(积分余额:5)')
    expect(page.row(4).text()).toContain('余额不足')
  })

  it('asks for the balances with the member and the pay switch at every show', async () => {
    const page = await open({ orderNo: 'A1', cash: '25.5' })
    // Opening already includes a first show; this second one accounts for the second request of
    // each kind.
    await page.show()
    expect(kit.sent('payOrderApi/queryActivityDiscount').map((r) => r.options.data)).toEqual([{ userId: 7 }, { userId: 7 }])
    expect(kit.sent('systemApi/queryPaySwitch')).toHaveLength(2)
  })

  // The switch adds way 1 between 5 and 2. With no amount in the query the list is empty even when
  // the switch is on.
  it.each([
    ['cash alone, switch off', { cash: '25.5' }, false, ['5', '2']],
    ['cash alone, switch on', { cash: '25.5' }, true, ['5', '1', '2']],
    ['nothing to pay', {}, true, []],
  ])('offers the ways for %s', async (_name, query, paySwitch, ways) => {
    // Both balances are 0 here, which shows that a short balance does not take way 5 off the list.
    kit.answer({ 'payOrderApi/queryActivityDiscount': { code: 200, data: { score: 0, currency: 0 } }, 'systemApi/queryPaySwitch': { code: 200, data: paySwitch } })
    expect((await open({ orderNo: 'A1', ...query })).ways()).toEqual(ways)
  })

  it('offers nothing for a course on an iOS phone', async () => {
    setStorage('platform', 'ios')
    expect((await open({ orderNo: 'A1', cash: '19.9', virtualGoodsId: '2', virtualGoddsType: '1' })).ways()).toEqual([])
  })

  it('takes the switch as on in a WeChat build without asking, and drops Alipay', async () => {
    // The default server answer for the switch is false, so way 1 can appear only because the
    // platform counts as switched on.
    setStorage('platform', 'WeChat')
    const page = await open({ orderNo: 'A1', cash: '9' })
    expect(kit.sent('systemApi/queryPaySwitch')).toEqual([])
    expect(page.ways()).toEqual(['5', '1'])
  })

  it('marks coins short of coins and cash together', async () => {
    // The balance of 20 covers 10 coins or 15 cash alone, but not the 25 they make together.
    const page = await open({ orderNo: 'A1', account: '10', cash: '15' })
    expect(page.row(5).text()).toContain('余额不足')
  })

  it('refuses "确认支付" without a way', async () => {
    // Without amounts there is no way to choose, so confirming can only toast and the page stack
    // stays as it was.
    const page = await open({ orderNo: 'A1' })
    await page.confirm()
    expect(kit.toasts).toEqual(['请选择支付方式'])
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })

  it('sends points and coins through the password page with the order keys as received', async () => {
    const page = await open({ orderNo: 'A1', score: '10' })
    await page.row(4).trigger('click')
    expect(page.row(4).find('.pay__way-mark').attributes('alt')).toBe('已选')
    await page.confirm()
    // The two virtual goods keys travel on even when the order has none, as empty values.
    expect(kit.openPages()).toEqual(['/pages/home/index', '/pagesPackage/shopping/input-password/index?orderNo=A1&payWay=4&virtualGoodsId=&virtualGoddsType='])
  })

  it('pays with Alipay straight through the pay chain', async () => {
    const page = await open({ orderNo: 'A1', cash: '25.5', virtualGoodsId: '2', virtualGoddsType: '1' })
    await page.row(2).trigger('click')
    await page.confirm()
    expect(kit.sent('payment/pay').map((r) => r.options.data)).toEqual([{ orderCode: 'A1', userId: 7, payWay: 2 }])
    // orderInfo is the msg of the payment/pay answer, handed to the payment provider unchanged.
    expect(kit.payments).toEqual([{ provider: 'alipay', orderInfo: 'out_trade_no=1&total_amount=25.50' }])
    expect(kit.openPages()).toEqual(['/pages/home/index', '/pagesPackage/motion/course-detail/index?id=2'])
  })

  it('keeps the balances it had when the balance request fails', async () => {
    const page = await open({ orderNo: 'A1', score: '10' })
    // Replaces the answers after the first show has loaded 5 points; the failed second read must
    // leave that figure in place.
    kit.answer({ 'payOrderApi/queryActivityDiscount': { code: 500, msg: 'x' }, 'systemApi/queryPaySwitch': { code: 500 } })
    await page.show()
    expect(page.row(4).text()).toContain('积分余额:5')
  })
})

/*
 * Drives the mounted purchase popup through its DOM and checks what it shows, which requests it
 * sends and which page it opens. The answers set in beforeEach leave out the price path, so most
 * tests take the pending price requests from the kit and answer them by hand, which lets them
 * choose the order of arrival. Only the coupon test answers prices automatically. Text is read and
 * orders are checked after flushPromises, once the promise chain behind an answer or a click has
 * settled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { createTestKit, mountOnPage, type TestKit } from '@/test-kit'
import ConfirmBuyPop from './index.vue'

let kit: TestKit

const ADDRESS = { id: 5, userName: '林小禾', userPhone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号', defaultFlag: 'Y' }
/**
 * The second SKU carries a promotion quantity (5) that differs from its stock (4), so the stock
 * test can tell which figure is used.
 */
const SKUS = [
  { id: 20, skuName: '1kg', iconUrl: '/a.svg', stockNum: 8, salePrice: 39.9 },
  { id: 21, skuName: '2kg', iconUrl: '/b.svg', stockNum: 4, activityGoodsQuantity: 5, salePrice: 72 },
]

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
  kit.answer({
    'shoppingCarApi/queryUserAddress': { code: 200, data: [ADDRESS] },
    'payOrderApi/createOrder': { code: 200, msg: 'N20260601' },
  })
})
afterEach(() => kit.done())

type Pop = { initData(fields: unknown): void }

/**
 * Opens with the first SKU and one piece. A null activityId means ordinary goods; a number puts
 * them in a promotion. The flush lets the requests of the opening go out before a test looks for
 * them.
 */
async function openPop(activityId: number | null = null) {
  const mounted = mountOnPage(ConfirmBuyPop)
  ;(mounted.wrapper.vm as unknown as Pop).initData({ list: SKUS, selectedIdx: 0, goodsNum: 1, goodsInfo: { id: 2, name: '燕麦麸皮' }, activityId, activityGoodsId: null })
  await flushPromises()
  return mounted
}

/**
 * Searches the whole document instead of the wrapper, so an element is found wherever the popup
 * renders it. The cast hides null: a missing element shows up as a TypeError at the point of use.
 */
const q = (selector: string) => document.querySelector(selector) as HTMLElement
const text = (testId: string) => q(`[data-testid="${testId}"]`).textContent?.replace(/\s+/g, '') ?? ''
const priceRequests = () => kit.sent('payOrderApi/calculatePrice')
const bodyOf = (req: { options: { data?: unknown } }) => req.options.data as { couponId: unknown; goodsList: Array<{ goodsNum: number }> }
/**
 * Prices are multiplied as whole fen and divided once at the end, which avoids adding up float
 * errors: 3990 × 3 = 11970 gives 119.7.
 */
const yuan = (fen: number) => fen / 100
/**
 * Freight is 10 below three pieces and 0 from three on. One piece gives cash 39.9 and total 49.9;
 * three pieces give 119.7 for both.
 */
const quote = (n: number) => ({ code: 200, data: { cash: yuan(3990 * n), express: n >= 3 ? 0 : 10, score: 0, account: 0, total: yuan(3990 * n + (n >= 3 ? 0 : 1000)) } })

/**
 * Flushes after each tap so that every count sends its own price request; two taps after opening
 * leave three requests, for 1, 2 and 3 pieces.
 */
async function tapPlus(times: number) {
  for (let i = 0; i < times; i++) {
    q('[data-testid="buy-count"] .van-stepper__plus').click()
    await flushPromises()
  }
}

describe('confirm-buy-pop', () => {
  it('shows and orders with the latest price when the answers come back out of order', async () => {
    await openPop()
    await tapPlus(2)
    const [first, second, third] = priceRequests()
    expect(priceRequests().map((r) => bodyOf(r).goodsList[0].goodsNum)).toEqual([1, 2, 3])

    // The newest request is answered first. The two older answers that follow must not replace its
    // figures, neither on screen nor in the order.
    third.answer({ code: 200, data: { cash: 119.7, express: 0, score: 0, account: 0, total: 119.7 } })
    await flushPromises()
    second.answer(quote(2))
    first.answer(quote(1))
    await flushPromises()
    expect(text('buy-cash')).toBe('￥119.7')
    expect(text('buy-total')).toBe('￥119.7')

    q('.confirm-buy-pop__buy').click()
    await flushPromises()
    const [order] = kit.sent('payOrderApi/createOrder')
    // payCash is cash plus freight, 119.7 + 0. Had the late answer for one piece won, it would be
    // 39.9 + 10 = 49.9.
    expect(order.options.data).toEqual({
      userId: 7, payCash: 119.7, couponId: null, recordId: null, addressId: 5, remark: '', goodsId: 2, activityGoodsId: null, skuId: 20, orderType: '4', goodsNum: 3,
    })
    expect(kit.top()).toBe('/pagesPackage/shopping/pay/index?orderNo=N20260601&cash=119.7&score=0&account=0')
  })

  it('opens the pay page for the total after the coupon, and sends cash plus freight as payCash', async () => {
    await openPop()
    // The three sums differ on purpose: 100.00 + 10.10 = 110.10 is sent as payCash, while the
    // total 90.10 goes to the pay page. The amounts are strings, and the address keeps the
    // trailing zero.
    priceRequests()[0].answer({ code: 200, data: { cash: '100.00', express: '10.10', score: 100, account: 0, total: '90.10' } })
    await flushPromises()
    expect(text('buy-total')).toBe('100积分+￥90.10')
    q('.confirm-buy-pop__buy').click()
    await flushPromises()
    expect((kit.sent('payOrderApi/createOrder')[0].options.data as { payCash: number }).payCash).toBe(110.1)
    expect(kit.top()).toBe('/pagesPackage/shopping/pay/index?orderNo=N20260601&cash=90.10&score=100&account=0')
  })

  it('orders nothing while a newer price is on its way', async () => {
    await openPop()
    priceRequests()[0].answer(quote(1))
    await flushPromises()
    // The request for two pieces stays unanswered, so a quote for one piece is held while a newer
    // one is loading. Ordering now would charge for the wrong count.
    await tapPlus(1)
    q('.confirm-buy-pop__buy').click()
    await flushPromises()
    expect(kit.sent('payOrderApi/createOrder')).toHaveLength(0)
  })

  it('shows the stock left at the count and a new SKU starts again at one piece', async () => {
    await openPop()
    await tapPlus(1)
    // With the count at 2 the first SKU shows 8 − 2 = 6. The second shows 3, which is 5 − 2 from
    // its promotion quantity; its stock of 4 would leave 2.
    expect([...document.querySelectorAll('.sku-choices__stock > span')].map((s) => s.textContent)).toEqual(['库存：6', '库存：3'])
    ;(document.querySelectorAll('[data-testid="buy-sku"]')[1] as HTMLElement).click()
    await flushPromises()
    expect(bodyOf(priceRequests().at(-1)!).goodsList[0]).toMatchObject({ goodsNum: 1, skuId: 21 })
  })

  it('offers no coupon for goods in a promotion', async () => {
    await openPop(5)
    priceRequests()[0].answer(quote(1))
    await flushPromises()
    expect(text('buy-coupon')).toBe('不可用')
    expect(bodyOf(priceRequests()[0]).couponId).toBeNull()
  })

  it('prices again without the coupon when it is dropped, and forgets selectedCoupon', async () => {
    // Gives the last assertion an entry that has to disappear.
    setStorage('selectedCoupon', { id: 1 })
    // Every price request gets the three-piece quote whatever the count, so cash is 119.7, the sum
    // the coupon query carries as totalCash.
    kit.answer({
      'shoppingCarApi/queryUserAddress': { code: 200, data: [ADDRESS] },
      'payOrderApi/calculatePrice': quote(3),
      'payOrderApi/queryUserCoupon': { code: 200, data: [{ id: 1, recordId: 11, couponName: '新人专享券', discountType: 2, discount: 20, upAmount: 100 }] },
    })
    await openPop()
    q('[data-testid="buy-coupon"] span').click()
    await flushPromises()
    expect(kit.sent('payOrderApi/queryUserCoupon')[0].wireUrl).toContain('goodsId=2&totalCash=119.7')
    q('[data-testid="coupon-row"]').click()
    await flushPromises()
    q('.select-coupon-pop__confirm').click()
    await flushPromises()
    expect(text('buy-coupon')).toContain('新人专享券')
    expect(bodyOf(priceRequests().at(-1)!).couponId).toBe(1)
    q('[data-testid="buy-coupon-drop"]').click()
    await flushPromises()
    expect(bodyOf(priceRequests().at(-1)!).couponId).toBeNull()
    expect(getStorage('selectedCoupon')).toBe('')
  })
})

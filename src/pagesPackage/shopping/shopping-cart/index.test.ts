/*
 * Mounts the cart page against a test kit that stands in for the server, then taps lines and
 * buttons as a member would. The cart list and count updates have prepared answers, while price
 * requests stay open until a test answers them by hand. That lets a test choose the order in which
 * prices arrive and see which one the page keeps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import CartPage from './index.vue'

let kit: TestKit

const line = (id: number, productNum: number) => ({
  id, productId: id * 10, skuId: id * 100, activityGoodsId: null, productNum, skuName: `规格${id}`, iconUrl: '', activityId: null,
  skuList: [{ id: id * 100, salePrice: 10 * id }],
})

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
  // Counts up to 3 are accepted and 4 is refused, which gives the stepper test one accepted and
  // one refused step.
  kit.answer({
    'shoppingCarApi/shoppingCarList': { code: 200, rows: [line(1, 2), line(2, 1), line(3, 1)], total: 3 },
    'shoppingCarApi/updateShoppingCarNum': (req: { options: { data?: unknown } }) =>
      ((req.options.data as { productNum: number }).productNum > 3 ? { code: 500, msg: '库存不足，最多可购买3件' } : { code: 200 }),
  })
})
afterEach(() => kit.done())

const cards = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('[data-testid="cart-line"]')
const priceRequests = () => kit.sent('payOrderApi/calculatePrice')
const entriesOf = (i: number) => (priceRequests()[i].options.data as { goodsList: Array<{ goodsId: number; goodsNum: number }> }).goodsList
/**
 * Whitespace is stripped so that template layout cannot affect the comparison.
 */
const totals = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.get('[data-testid="cart-totals"]').text().replace(/\s+/g, '')

describe('the cart page', () => {
  it('shows the totals of the latest price request when answers come back out of order', async () => {
    const page = await mountPage(CartPage)
    await cards(page)[0].trigger('click')
    await cards(page)[1].trigger('click')
    await flushPromises()
    expect(priceRequests().map((_, i) => entriesOf(i).map((e) => e.goodsId))).toEqual([[10], [10, 20]])
    // The newer request is answered first: 2 × 10 + 1 × 20 = 40.
    priceRequests()[1].answer({ code: 200, data: { cash: 40, score: 0, account: 0 } })
    await flushPromises()
    priceRequests()[0].answer({ code: 200, data: { cash: 20, score: 0, account: 0 } })
    await flushPromises()
    expect(totals(page)).toBe('合计：￥40.00')
  })

  it('asks nothing and reads zero with nothing selected, and settles nothing', async () => {
    const page = await mountPage(CartPage)
    await cards(page)[0].trigger('click')
    // The second tap deselects the line, so the answer for 20 given below is already out of date.
    await cards(page)[0].trigger('click')
    await flushPromises()
    priceRequests()[0]?.answer({ code: 200, data: { cash: 20, score: 0, account: 0 } })
    await flushPromises()
    expect(priceRequests()).toHaveLength(1)
    expect(totals(page)).toBe('合计：￥0.00')
    await page.wrapper.findAll('button').find((b) => b.text() === '结算')!.trigger('click')
    expect(kit.toasts).toEqual(['请选择商品'])
  })

  it('settles the selected lines the cart holds, in the order they were selected', async () => {
    const page = await mountPage(CartPage)
    for (const i of [2, 0, 1]) await cards(page)[i].trigger('click')
    kit.answer({ 'shoppingCarApi/shoppingCarList': { code: 200, rows: [line(1, 2), line(3, 1)], total: 2 } })
    await page.show()
    await page.wrapper.findAll('button').find((b) => b.text() === '结算')!.trigger('click')
    await flushPromises()
    // %2C is the encoded comma of "3,1".
    expect(kit.top()).toBe('/pagesPackage/shopping/submit-order/index?ids=3%2C1')
  })

  it('puts a refused count back to the last accepted one and shows why', async () => {
    const page = await mountPage(CartPage)
    const stepper = () => cards(page)[0].get('[data-testid="cart-line-count"] input')
    await cards(page)[0].get('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect((stepper().element as HTMLInputElement).value).toBe('3')
    await cards(page)[0].get('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(kit.toasts).toEqual(['库存不足，最多可购买3件'])
    expect((stepper().element as HTMLInputElement).value).toBe('3')
    await cards(page)[0].trigger('click')
    await flushPromises()
    // The price request must carry the accepted 3, not the refused 4.
    expect(entriesOf(priceRequests().length - 1)[0].goodsNum).toBe(3)
  })
})

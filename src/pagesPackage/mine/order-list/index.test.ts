/*
 * Drives the mounted order list page against canned answers from a test kit that is rebuilt before
 * each test. The twelve small orders are cut into pages by the page number read back from the
 * request itself, so the row counts show which pages were really asked for. Each test mounts with
 * a type from the query, then checks the rendered rows together with the requests the kit
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestKit, mountPage, type FakeRequest, type TestKit } from '@/test-kit'
import OrderList from './index.vue'

let kit: TestKit
const lines = Array.from({ length: 12 }, (_, i) => ({
  id: 100 + i, orderId: 100 + i, smallOrderCode: `XS${i}`, bigOrderNumber: `B${i}`, paymentStatus: 3, orderType: 4,
  productName: `商品${i}`, salePrice: 10, expressAmount: i === 0 ? 0.5 : 0, paymentAmount: 10.5, paymentAmountSn: 10.5,
}))

/**
 * The dummy base lets the URL constructor accept a relative address. For pageNum 2 the answer
 * below is slice(10, 20), the last two of the twelve lines.
 */
const pageOf = (req: FakeRequest) => Number(new URL(req.wireUrl, 'http://x').searchParams.get('pageNum'))

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
  kit.answer({
    'mine/querySmallOrderByStatus': (req: FakeRequest) => ({ code: 200, rows: lines.slice((pageOf(req) - 1) * 10, pageOf(req) * 10), total: lines.length }),
    'mine/pendingPaymentOrder/list': { code: 200, rows: [{ id: 9, bigOrderNumber: 'P1', orderStatus: 1, orderType: 4, totalCashDiscount: 20 }], total: 1 },
  })
})
afterEach(() => kit.done())

describe('order list page', () => {
  it('asks for the small orders of its state, pages to the total and never past it', async () => {
    const page = await mountPage(OrderList, { type: '3' })
    expect(kit.sent('mine/querySmallOrderByStatus')[0].wireUrl).toContain('pageSize=10&pageNum=1&userId=7&paymentStatus=3')
    expect(page.wrapper.findAll('[data-testid="order-row"]')).toHaveLength(10)
    await page.reachBottom()
    expect(page.wrapper.findAll('[data-testid="order-row"]')).toHaveLength(12)
    // 10 + 2 = 12 rows are now held, which equals the total, so this reach of the bottom must send
    // nothing.
    await page.reachBottom()
    expect(kit.sent('mine/querySmallOrderByStatus')).toHaveLength(2)
    // Every row names its first checkout; a line's freight is added to its price.
    expect(page.wrapper.findAll('[data-testid="order-row"]')[0].text()).toContain('原待支付订单号：B0')
    expect(page.wrapper.find('[data-testid="order-goods-price"]').text()).toBe('￥10.50')
  })

  it('starts again from page 1 at every show', async () => {
    const page = await mountPage(OrderList, { type: '3' })
    await page.reachBottom()
    // The show has to reset the rows as well as the page number: page 1 appended to the 12 rows
    // held would leave 22, not 10.
    await page.show()
    expect(kit.sent('mine/querySmallOrderByStatus').map(pageOf)).toEqual([1, 2, 1])
    expect(page.wrapper.findAll('[data-testid="order-row"]')).toHaveLength(10)
  })

  it('lists the pending checkouts for type 1, without the origin line', async () => {
    const page = await mountPage(OrderList, { type: '1' })
    expect(kit.sent('mine/pendingPaymentOrder/list')[0].wireUrl).toContain('orderStatus=1')
    const row = page.wrapper.get('[data-testid="order-row"]')
    expect(row.text()).toContain('订单号：P1')
    expect(row.text()).not.toContain('原待支付订单号')
    expect(row.findAll('button').map((b) => b.text())).toEqual(['取消订单', '继续支付'])
  })
})

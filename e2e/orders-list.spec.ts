import { test, expect, openPage, topPage } from './fixtures'
import { toastWith } from './helpers'
import { bigOrder, lineIn, memberWithOrders, PAYMENT_PASSWORD, smallOrdersOf } from './orders-helpers'

/**
 * Limited to the page on top, because covered pages stay mounted and their rows could be counted
 * as well. Being a locator, it is looked up again at each use.
 */
const rows = (page: Parameters<typeof topPage>[0]) => topPage(page).getByTestId('order-row')

/**
 * Checks the question before pressing 确定, so a different popup fails the test and isn't accepted
 * by mistake. It doesn't wait for the outcome: callers must assert on that themselves.
 */
async function confirm(page: Parameters<typeof topPage>[0], tips: string) {
  const pop = page.locator('.confirm-pop:visible')
  await expect(pop).toContainText(tips)
  await pop.getByRole('button', { name: '确定' }).click()
}

test.describe('order list', () => {
  test('a pending order paid later from the list becomes lines awaiting shipment', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn)
    await openPage(page, '/pagesPackage/mine/order-list/index?type=1')
    const list = topPage(page)
    await expect(list.locator('.layout__title')).toHaveText('待支付订单')
    // One row for the whole pending order, although it holds two goods: both prices below come
    // from this row.
    await expect(rows(page)).toHaveCount(1)
    const row = rows(page).first()
    await expect(row).toContainText(`订单号：${m.orders.pending.bigOrderNumber}`)
    await expect(row).not.toContainText('原待支付订单号')
    // 39.9 × 2 with 6 freight reads 45.90; the shake without freight as it came.
    await expect(row.getByTestId('order-goods-price')).toHaveText(['￥99', '￥45.90'])
    // 99 + 39.9 × 2 + 6 = 184.8. The total counts both pieces and the freight once, so it is more
    // than the two prices shown above, which add up to 144.90.
    await expect(row).toContainText('合计：￥184.8')

    await row.getByRole('button', { name: '继续支付' }).click()
    // The question mark is escaped for the expression, and the closing `$` rules out further query
    // fields after `account`.
    await expect(page).toHaveURL(new RegExp(`pay/index\\?orderNo=${m.orders.pending.bigOrderNumber}&cash=184.8&score=0&account=0$`))
    const pay = topPage(page)
    await pay.locator('.pay__way').filter({ hasText: '账户币' }).click()
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/input-password/index')
    // These digits must be the ones memberWithOrders set on the server. The member was seeded with
    // 1000 coins, enough for the 184.8.
    for (const d of PAYMENT_PASSWORD) await topPage(page).locator(`[data-key="${d}"]`).click()
    await topPage(page).locator('[data-key="finish"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/pay-success/index')
    // Asks the server too, since the success page alone wouldn't prove that the order was paid.
    expect(await bigOrder(server, m.orders.pending.bigOrderNumber)).toMatchObject({ orderStatus: 2, payWay: 5 })

    await topPage(page).getByRole('button', { name: '查看订单' }).click()
    await expect(topPage(page).locator('.layout__title')).toHaveText('待发货订单')
    // Payment splits the order into its lines, which carry the old number under a new label. The
    // filter leaves out the line in state 2 that the seed had already put in this list.
    const fresh = rows(page).filter({ hasText: `原待支付订单号：${m.orders.pending.bigOrderNumber}` })
    await expect(fresh).toHaveCount(2)
    await expect(fresh.first().getByRole('button')).toHaveText(['联系客服', '申请退款'])
  })

  test('a pending order cancelled after its confirmation', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn)
    await openPage(page, '/pagesPackage/mine/order-list/index?type=1')
    await rows(page).first().getByRole('button', { name: '取消订单' }).click()
    // 取消 inside the popup backs out of the cancellation, so the order must still be in state 1.
    await page.locator('.confirm-pop:visible').getByRole('button', { name: '取消' }).click()
    expect((await bigOrder(server, m.orders.pending.bigOrderNumber)).orderStatus).toBe(1)

    await rows(page).first().getByRole('button', { name: '取消订单' }).click()
    await confirm(page, '请确认是否取消订单？')
    await expect(topPage(page).getByTestId('list-empty')).toHaveText('暂无数据')
    await expect(rows(page)).toHaveCount(0)
    // This read is made once, without retrying, so it has to come after the wait for the empty
    // list.
    expect((await bigOrder(server, m.orders.pending.bigOrderNumber)).orderStatus).toBe(6)
  })

  test('a shipped order received, and a completed order deleted', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn)
    const shipped = lineIn(m.orders, 3)
    await openPage(page, '/pagesPackage/mine/order-list/index?type=3')
    const row = rows(page).first()
    await expect(row).toContainText(`订单号：${shipped.smallOrderCode}`)
    await expect(row.getByRole('button')).toHaveText(['申请售后', '查看物流', '确认收货'])
    await row.getByRole('button', { name: '确认收货' }).click()
    await confirm(page, '请确认是否已收到货物？')
    // A received order leaves the list of type 3. Waiting for that first matters, because the
    // server is read just once below.
    await expect(rows(page)).toHaveCount(0)
    let lines = await smallOrdersOf(server, m.session.userInfo.userId)
    expect(lines.find((o) => o.orderId === shipped.orderId)!.paymentStatus).toBe(4)

    const done = lineIn(m.orders, 7)
    await openPage(page, '/pagesPackage/mine/order-list/index?type=7')
    await expect(topPage(page).locator('.layout__title')).toHaveText('已完成订单')
    await rows(page).first().getByRole('button', { name: '删除订单' }).click()
    await confirm(page, '请确认是否删除订单？')
    await expect(topPage(page).getByTestId('list-empty')).toBeVisible()
    lines = await smallOrdersOf(server, m.session.userInfo.userId)
    // Deleting marks the line and doesn't remove it: the server still returns it, with `deleted`
    // set.
    expect(lines.find((o) => o.orderId === done.orderId)!.deleted).toBe(true)
  })

  test('a refused action shows the stand-in\'s reason and keeps the row', async ({ page, server, signIn }) => {
    await memberWithOrders(page, server, signIn)
    // Has to be set before the click, so that the delete call gets this answer. The toast must
    // then show the same text.
    await server.control.failNext('order/userDeleteOrder', { code: 500, msg: '订单处理中，请稍后再试' })
    await openPage(page, '/pagesPackage/mine/order-list/index?type=7')
    await rows(page).first().getByRole('button', { name: '删除订单' }).click()
    await confirm(page, '请确认是否删除订单？')
    await expect(toastWith(page, '订单处理中，请稍后再试')).toBeVisible()
    await expect(rows(page)).toHaveCount(1)
  })

  test('customer service opens the chat about the order; the back arrow switches to the mine tab', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn)
    const waiting = lineIn(m.orders, 2)
    await openPage(page, '/pagesPackage/mine/order-list/index?type=2')
    await rows(page).first().getByRole('button', { name: '联系客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/im-dialog/index')
    await expect(page).toHaveURL(/#\/pages\/im-dialog\/index\?/)
    // The route and its query sit behind the hash, where URL would take them for the fragment.
    // Without `#/` the query can be read through searchParams.
    const url = new URL(page.url().replace('#/', ''))
    expect(url.searchParams.get('conversationId')).toBe('pcsservice2001')
    expect(url.searchParams.get('askAboutType')).toBe('order')
    expect(JSON.parse(url.searchParams.get('info')!)).toMatchObject({ orderId: waiting.orderId, smallOrderCode: waiting.smallOrderCode })
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/order-list/index')
    // The page's own arrow differs from the browser's back here: it leads to the mine tab, whereas
    // back from a page opened by address goes to the home tab.
    await topPage(page).locator('.layout__left').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
  })
})

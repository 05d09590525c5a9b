/*
 * Opens orders in several states and checks what the detail page shows, which buttons it offers
 * and where its back arrow leads. `memberWithOrders` supplies the signed-in member with the
 * orders, and `lineIn` picks a line by a number that also goes into the URL as `pageType`.
 * Receiving a parcel is followed through to the stored order. The countdown test alone takes over
 * the page clock, and does so before its first page opens.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { lineIn, memberWithOrders, smallOrdersOf } from './orders-helpers'

test.describe('order detail', () => {
  test('a pending order counts down its payment time on the page clock', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn, 23)
    // The order was made in real time, so the page clock starts from the present too; another
    // start would shift the time left.
    await page.clock.install({ time: Date.now() })
    await openPage(page, '/pagesPackage/mine/order-list/index?type=1')
    await topPage(page).getByTestId('order-row').first().click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pagesPackage/mine/order-detail/index')
    // A pending order is addressed by the number of the whole order, while the later tests open a
    // single line by `orderId`.
    await expect(page).toHaveURL(new RegExp(`orderNo=${m.orders.pending.bigOrderNumber}.*pageType=1`))
    const clock = detail.getByTestId('pay-countdown')
    // The figure rests at zero until the first tick, so a zero here does not mean that time is up.
    await expect(clock).toContainText('剩余时间：00:00:00')
    await page.clock.runFor(1000)
    // Some seconds may pass between making the order and opening it, hence anything from 01:00:00
    // down to 00:59:50 is accepted.
    await expect(clock).toContainText(/剩余时间：(01:00:00|00:59:5\d)/)
    await page.clock.runFor(60_000)
    // 61 seconds of a full hour gone leaves 00:58:59; the pattern allows any second of minutes 58
    // and 59.
    await expect(clock).toContainText(/剩余时间：00:5[89]:\d\d/)
    await expect(detail.getByTestId('order-goods')).toHaveCount(2)
    await expect(detail).not.toContainText('原待支付订单编号')
    // A list in `toHaveText` checks the number of buttons and their order along with the words.
    await expect(detail.getByTestId('order-bottom-btns').getByRole('button')).toHaveText(['取消订单', '继续支付'])
    // Time up: the countdown rests at zero and the order keeps its buttons.
    await page.clock.runFor(3_600_000)
    await expect(clock).toContainText('剩余时间：00:00:00')
    await expect(detail.getByTestId('order-bottom-btns').getByRole('button')).toHaveText(['取消订单', '继续支付'])
  })

  test('a shipped line shows its newest parcel event, is received from the bar and reloads', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn)
    const shipped = lineIn(m.orders, 3)
    await openPage(page, `/pagesPackage/mine/order-detail/index?orderId=${shipped.orderId}&pageType=3`)
    const detail = topPage(page)
    await expect(detail.getByTestId('order-state')).toHaveText('待收货')
    await expect(detail.getByTestId('order-parcel')).toContainText('正在派送途中')
    await expect(detail).toContainText('原待支付订单编号')
    // Label and amount are matched as one run of text, so nothing may come between them.
    await expect(detail.getByTestId('price-details')).toContainText('运费金额¥ 8')
    await detail.getByRole('button', { name: '确认收货' }).click()
    const pop = page.locator('.confirm-pop:visible')
    await expect(pop).toContainText('请确认是否收到商品？')
    await pop.getByRole('button', { name: '确定' }).click()
    // The same page shows the new state without being opened again, so it must have loaded the
    // order anew after the confirmation.
    await expect(detail.getByTestId('order-state')).toHaveText('待评价')
    await expect(detail.getByTestId('order-bottom-btns').getByRole('button')).toHaveText(['立即评价'])
    // Looks the line up by its id on the server, so the change is proved stored and not just
    // drawn.
    expect((await smallOrdersOf(server, m.session.userInfo.userId)).find((o) => o.orderId === shipped.orderId)!.paymentStatus).toBe(4)

    // The back arrow pushes the list of the order's new state.
    await detail.locator('.layout__left').click()
    // The page was opened with `pageType=3`; the 4 shows that the arrow follows the reloaded state
    // and not the address.
    await expect(page).toHaveURL(/order-list\/index\?type=4$/)
  })

  test('the back arrow of a line in after-sales opens the after-sales list', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn)
    const line = lineIn(m.orders, 5)
    await openPage(page, `/pagesPackage/mine/order-detail/index?orderId=${line.orderId}&pageType=5`)
    const detail = topPage(page)
    await expect(detail.getByTestId('order-state')).toHaveText('售后')
    await expect(detail.getByTestId('order-bottom-btns').getByRole('button')).toHaveText(['退款中'])
    await detail.locator('.layout__left').click()
    // State 5 has a list page of its own; the received line above went back to the general order
    // list.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/order-list-aftersales/index')
    await expect(page).toHaveURL(/order-list-aftersales\/index\?type=5$/)
  })

  test('the parcel card opens the parcel\'s traces, newest first', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn)
    const done = lineIn(m.orders, 7)
    await openPage(page, `/pagesPackage/mine/order-detail/index?orderId=${done.orderId}&pageType=7`)
    await topPage(page).getByTestId('order-parcel').click()
    const parcel = topPage(page)
    await expect(parcel).toHaveAttribute('data-route', 'pagesPackage/mine/order-shipping-detail/index')
    await expect(parcel).toContainText(`订单号：${done.smallOrderCode}`)
    await expect(parcel.getByTestId('parcel-courier')).toContainText(`快递公司：顺丰速运运单编号：${done.deliveryCode}`)
    // Exactly four steps in this order, from signed for back to collected.
    await expect(parcel.getByTestId('trace-step')).toHaveText([/已签收/, /正在派送途中/, /已到达/, /已揽收/])
  })
})

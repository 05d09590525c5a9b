/*
 * Plays both sides of an after-sales application: the member acts through the pages, while the
 * merchant's steps are posted to the test server's control. After such a step the progress page is
 * opened afresh, because the new state comes from the server. The tests start from
 * memberWithOrders, whose member already has one application, and this matters when a new record
 * is picked out. Results are checked in the page's wording and, at key points, in the server's
 * application and order records.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage } from './fixtures'
import { apiCalls, toastWith } from './helpers'
import { lineIn, memberWithOrders, smallOrdersOf } from './orders-helpers'

/**
 * An application as the server keeps it. In these tests type 1 is a refund, 2 a return with refund
 * and 3 an exchange; saleOrderStatus is 0 while the merchant has not yet acted.
 */
interface Sale { id: number; userId: number; orderId: number; type: number; reason: number; saleOrderStatus: number }

/**
 * Reads the applications of all members and keeps this member's. The id is turned into a number
 * first, because a session id held as text would match no record under strict comparison.
 */
async function salesOf(server: Parameters<typeof smallOrdersOf>[0], userId: number | string) {
  return (await server.control.state<Sale[]>('afterSales')).filter((s) => s.userId === Number(userId))
}

/** Opens the progress page afresh, as after the merchant's step the member comes back to it. */
async function progress(page: Page, id: number) {
  await openPage(page, `/pagesPackage/mine/order-detail-aftersales/index?aftersaleId=${id}`)
  // The progress page may already be open at this very address, so the reload makes the app start
  // again and ask for the current state.
  await page.reload()
}
/**
 * The block that words the current state and holds its buttons. It is a function so that the top
 * page is looked up at the time of use.
 */
const explanation = (page: Page) => topPage(page).getByTestId('aftersale-content')

/**
 * Checks the question before agreeing to it, so a different dialog fails the test instead of being
 * confirmed. The visible filter skips any popup that is in the page but hidden.
 */
async function confirmPop(page: Page, tips: string) {
  const pop = page.locator('.confirm-pop:visible')
  await expect(pop).toContainText(tips)
  await pop.getByRole('button', { name: '确定' }).click()
}

test.describe('after-sales', () => {
  test('a refund applied once, accepted and refunded', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn)
    const waiting = lineIn(m.orders, 2)
    // Recording starts before the form is opened, so the list holds every application request the
    // test causes.
    const calls = apiCalls(page, 'mine/applyAfterSale')
    await openPage(page, '/pagesPackage/mine/order-list/index?type=2')
    await topPage(page).getByTestId('order-row').first().getByRole('button', { name: '申请退款' }).click()
    const form = topPage(page)
    await expect(form.locator('.layout__title')).toHaveText('申请退款')
    // The list row was taken by position; the order code on the form shows that it belongs to the
    // expected order.
    await expect(form).toContainText(`订单编号${waiting.smallOrderCode}`)
    await expect(form.getByTestId('refund-reason')).toHaveCount(6)
    await form.getByTestId('refund-reason').filter({ hasText: '价格太贵了' }).click()
    await form.getByPlaceholder('请输入你的补充说明').fill('买贵了')
    const submit = form.getByRole('button', { name: '申请退款' })
    await submit.click()
    await expect(toastWith(page, '申请退款成功')).toBeVisible()
    // A second tap while the list is a second away sends nothing.
    await submit.click({ force: true })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/order-list-aftersales/index')
    // Counted once the list page is up, when a request from the second tap would have been
    // recorded too.
    expect(calls).toHaveLength(1)
    // The member now has two applications. Sorted by id, the earlier one comes first and is
    // skipped, which leaves the one just made.
    const [, sale] = (await salesOf(server, m.session.userInfo.userId)).sort((a, b) => a.id - b.id)
    expect(sale).toMatchObject({ orderId: waiting.orderId, type: 1, reason: 3, saleOrderStatus: 0 })

    const row = topPage(page).getByTestId('aftersale-row').first()
    await expect(row).toContainText('待处理')
    await row.click()
    await expect(explanation(page)).toContainText('请等待商家处理')
    await expect(topPage(page).getByTestId('aftersale-sub')).toContainText('您已成功发起退款申请，请耐心等待处理')
    // The chosen reason and the typed note are shown as one text, joined by a semicolon.
    await expect(topPage(page).getByTestId('aftersale-application')).toContainText('价格太贵了;买贵了')

    await server.control.post('after-sale-step', { id: sale.id, step: 'agree' })
    await progress(page, sale.id)
    await expect(explanation(page)).toContainText('退款申请已同意，退款金额已原路返回')
    // A list of texts checks number and order together: exactly two steps, the latest first.
    await expect(topPage(page).getByTestId('trace-step')).toHaveText(['退款完成', '申请'])
    expect((await smallOrdersOf(server, m.session.userInfo.userId)).find((o) => o.orderId === waiting.orderId)!.paymentStatus).toBe(6)
  })

  test('a return with its shipment and traces', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn)
    await openPage(page, '/pagesPackage/mine/order-list/index?type=3')
    await topPage(page).getByTestId('order-row').first().getByRole('button', { name: '申请售后' }).click()
    await expect(topPage(page).getByTestId('aftersale-kind')).toHaveCount(4)
    await topPage(page).getByTestId('aftersale-kind').filter({ hasText: '已收到货，退货退款' }).click()
    await expect(topPage(page).locator('.layout__title')).toHaveText('申请退货退款')
    await topPage(page).getByRole('button', { name: '申请退货退款' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/order-list-aftersales/index')
    const sale = (await salesOf(server, m.session.userInfo.userId)).find((s) => s.type === 2)!
    await server.control.post('after-sale-step', { id: sale.id, step: 'agree' })

    await progress(page, sale.id)
    const p = topPage(page)
    await expect(explanation(page)).toContainText('商家已同意您的退货退款申请')
    await expect(p.getByTestId('return-address')).toContainText('Halvora 售后仓')
    // Submitted while still blank to see the check: the missing courier is reported, and the form
    // stays open to be filled in.
    await p.getByRole('button', { name: '提交物流信息' }).click()
    await expect(toastWith(page, '请选择物流公司')).toBeVisible()
    await p.getByPlaceholder('请填写物流单号').fill('YT7788990011')
    await p.getByTestId('courier-picker').click()
    const picker = page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item').filter({ hasText: '圆通速递' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(p.getByTestId('courier-picker')).toContainText('圆通速递')
    await p.getByPlaceholder('请输入联系人').fill('林小禾')
    await p.getByPlaceholder('请输入联系电话').fill(m.phone)
    await p.getByPlaceholder('退款说明').fill('包装完好')
    await p.getByRole('button', { name: '提交物流信息' }).click()

    // The page moves on by itself after the submit, without a reopening: the form gives way to the
    // reported shipment, so the courier picker must be gone.
    await expect(explanation(page)).toContainText('请等待商家收货')
    await expect(p.getByTestId('shipment-reported')).toContainText('YT7788990011')
    await expect(p.getByTestId('shipment-reported')).toContainText('包装完好')
    await expect(p.getByTestId('courier-picker')).toHaveCount(0)
    await p.getByTestId('aftersale-trace').click()
    const parcel = topPage(page)
    await expect(parcel).toHaveAttribute('data-route', 'pagesPackage/mine/order-shipping-detail-aftersales/index')
    await expect(parcel.getByTestId('parcel-courier')).toContainText('快递公司：圆通速递')
    await expect(parcel.getByTestId('trace-step')).toHaveText(['【杭州市】商家已发货，快递员已揽收'])
  })

  test('an exchange received from the merchant\'s parcel', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn)
    const received = lineIn(m.orders, 4)
    // Opens the application form by its address instead of through the order list. The order code
    // and id name the order, and refundType=3 makes the form an exchange.
    await openPage(page, `/pagesPackage/mine/order-refund/index?smallOrderCode=${received.smallOrderCode}&paymentAmountSn=169&score=0&totalAccountSn=0&payWay=2&orderId=${received.orderId}&refundType=3`)
    await expect(topPage(page).getByTestId('refund-reason')).toHaveText(['其他原因', '卖家发货错误', '商品与描述不符', '误购(不喜欢大小不台适)', '量问题'])
    await topPage(page).getByRole('button', { name: '申请换货' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/order-list-aftersales/index')
    const sale = (await salesOf(server, m.session.userInfo.userId)).find((s) => s.type === 3)!
    // No reason was tapped, so this is the one the form sends by default.
    expect(sale.reason).toBe(6)
    await server.control.post('after-sale-step', { id: sale.id, step: 'agree' })
    await progress(page, sale.id)
    await expect(explanation(page)).toContainText('商家已同意您的换货申请')
    await topPage(page).getByPlaceholder('请填写物流单号').fill('SF5566')
    await topPage(page).getByTestId('courier-picker').click()
    // Confirmed without choosing an item, which takes the courier the picker opens on. The contact
    // fields and the note are not touched here, unlike in the return above.
    await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
    await topPage(page).getByRole('button', { name: '提交物流信息' }).click()
    await expect(explanation(page)).toContainText('请等待商家收货，收货后将重新为您发货')
    // The merchant first receives the returned goods and then sends the replacement. Both steps
    // are posted before the page is reopened, so it goes straight to the shipped state.
    await server.control.post('after-sale-step', { id: sale.id, step: 'receive' })
    await server.control.post('after-sale-step', { id: sale.id, step: 'reship' })

    await progress(page, sale.id)
    await expect(explanation(page)).toContainText('已发货')
    await expect(topPage(page).getByTestId('aftersale-trace')).toContainText('正在派送途中')
    await explanation(page).getByRole('button', { name: '确认签收' }).click()
    await confirmPop(page, '请确定是否已收到商家寄出的换货商品？')
    await expect(explanation(page)).toContainText('您已签收商家换的商品，本次换货已完成。')
    // The order ends at payment status 4, whereas the refunded order above ended at 6.
    expect((await smallOrdersOf(server, m.session.userInfo.userId)).find((o) => o.orderId === received.orderId)!.paymentStatus).toBe(4)
  })

  test('an application revised into an exchange, then cancelled', async ({ page, server, signIn }) => {
    const m = await memberWithOrders(page, server, signIn)
    // Nothing has been applied for yet in this test, so this is the application the member starts
    // with.
    const [sale] = await salesOf(server, m.session.userInfo.userId)
    await openPage(page, '/pagesPackage/mine/order-list-aftersales/index')
    await topPage(page).getByTestId('aftersale-row').first().click()
    await topPage(page).getByTestId('aftersale-sub').getByRole('button', { name: '修改申请' }).click()
    // The address must end with the id, so for id 7 a link to 71 would not pass. The question mark
    // is escaped because the pattern is built from a string.
    await expect(page).toHaveURL(new RegExp(`order-apply-aftersales/index\\?.*aftersaleId=${sale.id}$`))
    await topPage(page).getByTestId('aftersale-kind').filter({ hasText: '换货' }).click()
    await topPage(page).getByTestId('refund-reason').filter({ hasText: '商品与描述不符' }).click()
    await topPage(page).getByRole('button', { name: '申请换货' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/order-list-aftersales/index')
    // Revising must change the existing record, not add another: the id stays, no second
    // application appears, and the status is 0 again.
    const [revised, ...others] = await salesOf(server, m.session.userInfo.userId)
    expect(others).toHaveLength(0)
    expect(revised).toMatchObject({ id: sale.id, type: 3, reason: 8, saleOrderStatus: 0 })

    await topPage(page).getByTestId('aftersale-row').first().click()
    await expect(topPage(page).getByTestId('aftersale-sub')).toContainText('您已成功发起换货申请')
    await topPage(page).getByTestId('aftersale-sub').getByRole('button', { name: '撤销' }).click()
    await confirmPop(page, '请确定是否取消售后申请？')
    await expect(explanation(page)).toContainText('您已取消售后。')
    // A cancelled application is final for the member, so its explanation offers no more buttons.
    await expect(explanation(page).getByRole('button')).toHaveCount(0)
    // The back control pushes the list.
    await topPage(page).locator('.layout__left').click()
    await expect(topPage(page).getByTestId('aftersale-row').first()).toContainText('取消售后')
  })
})

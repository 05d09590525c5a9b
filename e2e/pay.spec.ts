import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage, type StandInServer } from './fixtures'
import { newPhone, toastWith, typePassword } from './helpers'

/**
 * An order as the server holds it. In these tests orderStatus is 1 while unpaid and 7 once virtual
 * goods are paid; payWay is null until payment, then 5 for account coins or 2 for Alipay.
 */
interface Order {
  bigOrderNumber: string
  userId: number
  orderStatus: number
  orderType: number
  goodsId: number
  totalCashDiscount: number
  payWay: number | null
  planReminder: string | null
  trainingList: string | null
}

/**
 * `score` holds the points and `currency` the account coins: a member seeded with currency 50 sees
 * a balance of 50 on the pay page.
 */
interface Balance { userId: number; score: number; currency: number }

/**
 * Set on the server by payingMember and typed on the keypad later, so both must use this constant.
 * It needs six digits, as the keypad page refuses five.
 */
const PASSWORD = '246810'

/** A new member with a payment password and balances, signed in before the app starts. */
async function payingMember(page: Page, server: StandInServer, signIn: (page: Page, phone?: string) => Promise<{ userInfo: { userId: number | string } }>, balance = { score: 100, currency: 50 }) {
  const phone = newPhone()
  const session = await signIn(page, phone)
  // Tied to the member by phone number, so it must be the number that was just signed in.
  await server.control.post('payment-account', { phone, paymentPassword: PASSWORD, ...balance })
  // The id may arrive as a string, while ordersOf compares with `===`. Without the conversion it
  // would find no orders.
  return Number(session.userInfo.userId)
}

/**
 * Fetches the orders anew at each call, so call it again after a step: an earlier result doesn't
 * change. A member without orders gets an empty list.
 */
async function ordersOf(server: StandInServer, userId: number): Promise<Order[]> {
  return (await server.control.state<Order[]>('bigOrders')).filter((o) => o.userId === userId)
}

/** Buys as the course, plan and cookbook pages do, from the home tab. */
async function buy(page: Page, order: Record<string, unknown>) {
  await openPage(page, '/pages/home/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  // The order is copied into the browser, so it must be plain data. evaluate waits for the
  // promise, and a rejected purchase fails the test here.
  await page.evaluate((o) => (window as unknown as { __halvoraPay: { payVirtualGoods(o: unknown): Promise<void> } }).__halvoraPay.payVirtualGoods(o), order)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/pay/index')
  return topPage(page)
}

const wayRows = (pay: ReturnType<typeof topPage>) => pay.locator('.pay__way')

test.describe('paying', () => {
  test('a plan bought with account coins: order, pay page, wrong then right password, motion tab', async ({ page, server, signIn }) => {
    const userId = await payingMember(page, server, signIn)
    // The caller's 0.01 differs from the server's 29.9, so the checks below can tell which of the
    // two amounts is used where.
    const pay = await buy(page, { payCash: 0.01, goodsId: 1, orderType: 2, planReminder: '07:30', trainingList: '1,3,5' })

    const [order] = await ordersOf(server, userId)
    // The server prices the plan itself; the pay page shows what the caller passed.
    expect(order).toMatchObject({ orderStatus: 1, orderType: 2, goodsId: 1, totalCashDiscount: 29.9, planReminder: '07:30', trainingList: '1,3,5' })
    // Shows the caller's cash amount, then goodsId 1 and orderType 2 under the names the pay page
    // takes them by.
    await expect(page).toHaveURL(new RegExp(`pay/index\\?orderNo=${order.bigOrderNumber}&cash=0.01&virtualGoodsId=1&virtualGoddsType=2$`))
    await expect(pay.locator('.pay__due')).toContainText('需支付')
    // The array fixes the number and order of the rows as well as their texts.
    await expect(wayRows(pay)).toHaveText([/账户币\(账户余额:50\)/, /微信/, /支付宝/])

    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(toastWith(page, '请选择支付方式')).toBeVisible()
    await wayRows(pay).filter({ hasText: '账户币' }).click()
    await pay.getByRole('button', { name: '确认支付' }).click()

    const entry = topPage(page)
    await expect(entry).toHaveAttribute('data-route', 'pagesPackage/shopping/input-password/index')
    await expect(entry).toContainText('请输入账户币支付密码')
    // Five digits are refused for their length but stay typed. The single digit added below makes
    // six, which pass that check and are then refused as a wrong password.
    await typePassword(page, '13579')
    await entry.locator('[data-key="finish"]').click()
    await expect(toastWith(page, '密码长度不对，请重新输入')).toBeVisible()
    await typePassword(page, '1')
    await entry.locator('[data-key="finish"]').click()
    await expect(toastWith(page, '支付密码错误')).toBeVisible()
    await expect(entry.locator('.input-password__box')).toHaveText(['*', '*', '*', '*', '*', '*'])
    expect((await ordersOf(server, userId))[0].orderStatus).toBe(1)

    // The refused digits are still in the boxes, so they must be deleted one by one before the
    // right password fits.
    for (let i = 0; i < 6; i++) await entry.locator('[data-key="delete"]').click()
    await expect(entry.locator('.input-password__box')).toHaveText(['', '', '', '', '', ''])
    await typePassword(page, PASSWORD)
    await entry.locator('[data-key="finish"]').click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/motion/index')
    expect((await ordersOf(server, userId))[0]).toMatchObject({ orderStatus: 7, payWay: 5 })
    const balances = await server.control.state<Balance[]>('balances')
    // 50 − 29.9 = 20.1: the server charged its own price, not the 0.01 the caller passed. The
    // points are untouched.
    expect(balances.find((b) => b.userId === userId)).toMatchObject({ score: 100, currency: 20.1 })
    // Turns the whole local storage into one string, so the password would be found under whatever
    // key it was kept.
    expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toContain(PASSWORD)
  })

  test('a cookbook paid on the stand-in Alipay sheet ends on the cookbook', async ({ page, server, signIn }) => {
    const userId = await payingMember(page, server, signIn)
    // The order type decides where payment leads: type 3 ends on the cookbook whose id is goodsId
    // 2, type 2 in the test above on the motion tab.
    const pay = await buy(page, { payCash: 19.9, goodsId: 2, orderType: 3 })
    await wayRows(pay).filter({ hasText: '支付宝' }).click()
    await pay.getByRole('button', { name: '确认支付' }).click()

    const sheet = page.locator('.payment-sheet')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('￥19.90')
    const [order] = await ordersOf(server, userId)
    await expect(sheet).toContainText(order.bigOrderNumber)
    await sheet.getByRole('button', { name: '确认支付' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/cookbook-detail/index')
    await expect(page).toHaveURL(/cookbook-detail\/index\?id=2$/)
    expect((await ordersOf(server, userId))[0]).toMatchObject({ orderStatus: 7, payWay: 2 })
    const [request] = await page.evaluate(() => (window as unknown as { __halvoraPayment: { requests(): Array<{ provider: string; orderInfo: string }> } }).__halvoraPayment.requests())
    expect(request.provider).toBe('alipay')
    // orderInfo is written like a query string. Alipay's out_trade_no field carries the merchant's
    // order number, so it must be the number the server gave this order.
    expect(new URLSearchParams(request.orderInfo).get('out_trade_no')).toBe(order.bigOrderNumber)
  })

  test('a cancelled Alipay payment leaves the member on the pay page, nothing paid', async ({ page, server, signIn }) => {
    const userId = await payingMember(page, server, signIn)
    const pay = await buy(page, { payCash: 19.9, goodsId: 2, orderType: 1 })
    await wayRows(pay).filter({ hasText: '支付宝' }).click()
    await pay.getByRole('button', { name: '确认支付' }).click()
    const sheet = page.locator('.payment-sheet')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/pay/index')
    // Cancelling isn't reported as a failed payment. The order also keeps payWay null, although
    // Alipay had been chosen and its sheet opened.
    await expect(page.locator('.van-toast')).toBeHidden()
    expect((await ordersOf(server, userId))[0]).toMatchObject({ orderStatus: 1, payWay: null })
  })

  test('a cancelled Alipay payment of an order with points leaves the points where they were', async ({ page, server, signIn }) => {
    // Signs in directly because the phone number is needed again for the order below, and
    // payingMember returns just the user id.
    const phone = newPhone()
    const { userInfo } = await signIn(page, phone)
    await server.control.post('payment-account', { phone, paymentPassword: PASSWORD, score: 500, currency: 50 })
    // The server hands back the new order's number in `msg`.
    const { msg: orderNo } = await server.control.post<{ msg: string }>('mall-order', { phone, score: 100, cash: 30 })
    await openPage(page, `/pagesPackage/shopping/pay/index?orderNo=${orderNo}&score=100&account=0&cash=30`)
    const pay = topPage(page)
    await wayRows(pay).filter({ hasText: '支付宝' }).click()
    await pay.getByRole('button', { name: '确认支付' }).click()
    const sheet = page.locator('.payment-sheet')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()

    const balances = await server.control.state<Balance[]>('balances')
    // Both balances are as seeded. Had the order's 100 points been taken when the payment started,
    // the score would read 400.
    expect(balances.find((b) => b.userId === Number(userInfo.userId))).toMatchObject({ score: 500, currency: 50 })
    expect((await server.control.state<Order[]>('bigOrders')).find((o) => o.bigOrderNumber === orderNo)).toMatchObject({ orderStatus: 1, payWay: null })
  })

  test('the pay result leads to the orders awaiting shipment and back to the shop', async ({ page, signIn }) => {
    await signIn(page)
    // The test places no order under this number: the result page has to show its text and buttons
    // from the address alone.
    await openPage(page, '/pagesPackage/shopping/pay-success/index?orderNo=202601010001')
    const result = topPage(page)
    await expect(result).toContainText('支付成功')
    await result.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/order-list\/index\?type=2$/)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/pay-success/index')
    await topPage(page).getByRole('button', { name: '返回首页' }).click()
    // Despite its label, 返回首页 leads to the shop tab and not to the home tab.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopping/index')
  })

  test('the two sample pages show their fixed texts', async ({ page }) => {
    // No member is signed in, so the 100 here and the 20 below are the pages' fixed texts and not
    // a balance.
    await openPage(page, '/pagesPackage/shopping/score-using/index')
    await expect(topPage(page)).toContainText('已有积分：100')
    await expect(topPage(page).getByPlaceholder('请输入金额')).toBeVisible()
    await openPage(page, '/pagesPackage/shopping/coin-zone-pay/index')
    await expect(topPage(page)).toContainText('账号币（账户余额：20）')
    await expect(topPage(page).getByRole('button', { name: '提交' })).toBeVisible()
  })
})

test('the pay result\'s back arrow leads to the orders awaiting shipment, as "查看订单" does', async ({ page, signIn }) => {
  await signIn(page)
  await openPage(page, '/pagesPackage/shopping/pay-success/index?orderNo=202601010001')
  await expect(topPage(page)).toContainText('支付成功')
  // This is the arrow in the page, not the browser's back: it opens the order list, a page that
  // wasn't open before.
  await topPage(page).locator('.layout__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/order-list/index')
  await expect(page).toHaveURL(/order-list\/index\?type=2$/)
})

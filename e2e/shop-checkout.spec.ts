// Checkout by buy-now: a delivery address added with the region picker, a goods item with its SKU,
// count and coupon, the server's price, and payment with account coins through the password page.
import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage } from './fixtures'
import { api, newPhone, toastWith } from './helpers'

/**
 * The same digits are set on the payment account and later typed on the keypad, so the two cannot
 * drift apart.
 */
const PASSWORD = '246810'

interface Order { bigOrderNumber: string; userId: number; orderStatus: number; orderType: number; totalCashDiscount: number; cashDiscount: number; payWay: number | null; baseUserAddress: Record<string, unknown> | null; smallOrderInfoVo: Array<Record<string, unknown>> }

/**
 * Clicks the keys one after another, each awaited, so the digits arrive in order. It does not
 * confirm; the caller presses the finish key itself.
 */
async function typeDigits(page: Page, digits: string) {
  for (const d of digits) await topPage(page).locator(`[data-key="${d}"]`).click()
}

test.describe('buy now', () => {
  test('an address with the region picker, a SKU, a count and a coupon, paid with account coins', async ({ page, server, signIn }) => {
    const phone = newPhone()
    const session = await signIn(page, phone)
    const userId = Number(session.userInfo.userId)
    // The account is found by phone number and starts with 500 coins, from which the balance at
    // the end is worked out.
    await server.control.post('payment-account', { phone, paymentPassword: PASSWORD, currency: 500 })
    expect((await api(server, session.token, 'POST', 'mine/coupon/collectCoupon', { bcrId: 1 })).code).toBe(200)

    // The address, from the settings' address list.
    await openPage(page, '/pagesPackage/mine/addr-manage/index?type=1')
    await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
    const editor = topPage(page)
    await expect(editor).toHaveAttribute('data-route', 'pagesPackage/mine/add-addr/index')
    // The empty form is submitted on purpose: the missing name is reported and the editor stays
    // open to be filled in.
    await editor.getByRole('button', { name: '新增' }).click()
    await expect(toastWith(page, '请输入姓名')).toBeVisible()
    await editor.getByPlaceholder('请填写收货人姓名').fill('周一鸣')
    await editor.getByPlaceholder('请填写收货人手机号码').fill('13912345678')
    await editor.getByPlaceholder('请填写详细地址').fill('文三路478号')
    await editor.getByTestId('region-picker').click()
    const picker = page.locator('.van-picker')
    await expect(picker).toBeVisible()
    await picker.locator('.van-picker-column').first().getByText('浙江省').click()
    // Choosing a province refills the city column. Seeing 宁波市 there shows that the cities of 浙江省
    // have replaced the earlier ones.
    await expect(picker.locator('.van-picker-column').nth(1).getByText('宁波市')).toBeVisible()
    // The columns move with an animation, and this pause lets them come to rest before the choice
    // is confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    // Only the province was picked; city and district are the entries on which the refilled
    // columns stand.
    await expect(editor.getByTestId('region-face')).toHaveText('浙江省,杭州市,西湖区')
    await editor.getByRole('button', { name: '新增' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/addr-manage/index')
    // The member is new, so the address just saved is the only card.
    await expect(topPage(page).getByTestId('address-card')).toHaveCount(1)
    await expect(topPage(page).getByTestId('address-card')).toContainText('浙江省杭州市西湖区文三路478号')

    // The goods, outside any promotion: the 2 kg pack, two of them.
    await openPage(page, '/pagesPackage/shopping/goods-detail/index?goodsId=2&activityGoodsId=null&type=')
    const detail = topPage(page)
    // Index 1 is the second variant, the 2kg one; the stepper then raises the count from 1 to 2.
    await detail.getByTestId('goods-sku').nth(1).click()
    await expect(detail.getByTestId('goods-selected')).toHaveText('2kg')
    await detail.locator('.van-stepper__plus').click()
    // This button only opens the pop. The button of the same name inside the pop, clicked further
    // down, places the order.
    await detail.getByRole('button', { name: '立即购买' }).click()

    const pop = detail.getByTestId('buy-pop')
    // Two packs at 72 each: 2 x 72 = 144. No coupon is chosen yet, so the total is the same.
    await expect(pop.getByTestId('buy-cash')).toHaveText('￥144')
    await expect(pop.getByTestId('buy-total')).toHaveText('￥144')
    // The pop fills in the saved address without being asked, so no step here has to choose one.
    await expect(pop.getByTestId('buy-address')).toContainText('周一鸣')
    await pop.getByTestId('buy-coupon').getByText('请选择').click()
    const coupons = detail.locator('.select-coupon-pop')
    await coupons.getByTestId('coupon-row').filter({ hasText: '新人专享券' }).click()
    await coupons.getByRole('button', { name: '确定' }).click()
    await expect(pop.getByTestId('buy-coupon')).toContainText('新人专享券')
    // 144 - 20 = 124, and as the delivery costs 0, this is also the amount to pay.
    await expect(pop.getByTestId('buy-total')).toHaveText('￥124')
    await expect(pop.getByTestId('buy-express')).toHaveText('￥0')
    await page.screenshot({ path: 'test-results/shop-buy-pop.png' })
    await pop.getByRole('button', { name: '立即购买' }).click()

    const pay = topPage(page)
    await expect(pay).toHaveAttribute('data-route', 'pagesPackage/shopping/pay/index')
    const [order] = (await server.control.state<Order[]>('bigOrders')).filter((o) => o.userId === userId)
    // Before the payment the order has status 1, already with the price after the coupon and its
    // own record of the address.
    expect(order).toMatchObject({ orderType: 4, orderStatus: 1, totalCashDiscount: 124, cashDiscount: 20, baseUserAddress: expect.objectContaining({ userName: '周一鸣' }) })
    // salePrice is the price of one pack, not of the line; the count is kept apart in num.
    expect(order.smallOrderInfoVo).toEqual([expect.objectContaining({ productName: '高纤燕麦麸皮 1kg', skuName: '2kg', num: 2, salePrice: 72 })])
    await expect(page).toHaveURL(new RegExp(`pay/index\\?orderNo=${order.bigOrderNumber}&cash=124&score=0&account=0$`))
    await expect(pay.locator('.pay__due')).toContainText('124.00')

    // Paying with account coins leads to a password page, where Alipay would open a sheet over the
    // pay page.
    await pay.locator('.pay__way').filter({ hasText: '账户币' }).click()
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/input-password/index')
    await typeDigits(page, PASSWORD)
    await topPage(page).locator('[data-key="finish"]').click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/pay-success/index')
    await expect(topPage(page)).toContainText('支付成功')
    await expect(page).toHaveURL(new RegExp(`pay-success/index\\?orderNo=${order.bigOrderNumber}$`))
    // Read again because the first order object was fetched before the payment and does not change
    // with it.
    const paid = (await server.control.state<Order[]>('bigOrders')).find((o) => o.bigOrderNumber === order.bigOrderNumber)
    expect(paid).toMatchObject({ orderStatus: 2, payWay: 5 })
    const balances = await server.control.state<Array<{ userId: number; currency: number }>>('balances')
    // One coin pays one yuan: 500 - 124 = 376.
    expect(balances.find((b) => b.userId === userId)?.currency).toBe(376)
  })
})

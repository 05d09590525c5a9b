// The cart: lines added from the goods detail, counts and specifications changed, the selection
// priced by the stand-in, and the submit page paid through the stand-in Alipay sheet.
import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage, type StandInServer } from './fixtures'
import { api, newPhone, pushPage, toastWith } from './helpers'

interface Order { bigOrderNumber: string; userId: number; orderStatus: number; orderType: number; totalCashDiscount: number; cashDiscount: number; payWay: number | null; smallOrderInfoVo: Array<{ productName: string; skuName: string; num: number }> }
interface CartLine { userId: number; productId: number; productNum: number }

/** A new member with an address and the 20-off-100 coupon. */
async function shopper(page: Page, server: StandInServer, signIn: (page: Page, phone?: string) => Promise<{ token: string; userInfo: { userId: number | string } }>) {
  const session = await signIn(page, newPhone())
  // The session may carry the id as a string, while the state rows are compared with ===, so it is
  // converted once here. A string would match no row.
  const userId = Number(session.userInfo.userId)
  const address = { userId, userName: '陈晓', userPhone: '13711112222', province: '广东省', city: '深圳市', district: '南山区', address: '科技园路1号', defaultFlag: 'Y' }
  // The submit page expects an address to be there already, and this one is marked as the default
  // with defaultFlag 'Y'. The name 陈晓 is what the test later looks for in the address block.
  expect((await api(server, session.token, 'POST', 'shoppingCarApi/updateOrInsertUserAddress', address)).code).toBe(200)
  expect((await api(server, session.token, 'POST', 'mine/coupon/collectCoupon', { bcrId: 1 })).code).toBe(200)
  return { ...session, userId }
}

/**
 * Pushes the goods detail over whatever page is open and returns only once the cart is the topmost
 * page. The second call therefore starts from the cart that the first one left open.
 */
async function addFromDetail(page: Page, goodsId: number) {
  await pushPage(page, `/pagesPackage/shopping/goods-detail/index?goodsId=${goodsId}&activityGoodsId=null&type=`)
  const detail = topPage(page)
  await expect(detail.getByTestId('goods-name')).toBeVisible()
  await detail.getByRole('button', { name: '加入购物车' }).click()
  // The pop is confirmed without picking a variant, so the line gets the one selected beforehand.
  // For goods 4 and 17 the test later reads these as 薄荷绿 and 黑色.
  await detail.getByTestId('sku-pop').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/shopping-cart/index')
}

test.describe('shopping cart', () => {
  test('two goods added, a count and a variant changed, submitted with a coupon and paid by Alipay', async ({ page, server, signIn }) => {
    const { userId } = await shopper(page, server, signIn)
    await openPage(page, '/pages/shopping/index')
    await addFromDetail(page, 4)
    await addFromDetail(page, 17)

    const cart = topPage(page)
    const lines = cart.getByTestId('cart-line')
    await expect(lines).toHaveCount(2)
    // The line added last stands first: goods 17 is at index 0 and goods 4 at index 1. The indexes
    // used below depend on this order.
    await expect(lines.getByTestId('cart-line-name')).toHaveText(['黑色', '薄荷绿'])

    // Two mats; the waist bag in the other colour.
    await lines.nth(1).locator('.van-stepper__plus').click()
    await expect(lines.nth(1).locator('.van-stepper input')).toHaveValue('2')
    // The input shows only the page's side of the change, so the stored count is polled until it
    // follows. While no row matches, the optional chaining gives undefined and the poll goes on.
    await expect.poll(async () => (await server.control.state<CartLine[]>('cartLines')).find((l) => l.userId === userId && l.productId === 4)?.productNum).toBe(2)
    // A click on the name opens the variant pop, whereas a click on the line itself, as further
    // down, selects it for payment.
    await lines.nth(0).getByTestId('cart-line-name').click()
    const skuPop = cart.getByTestId('sku-pop')
    await skuPop.getByTestId('pop-sku').nth(1).click()
    await skuPop.getByRole('button', { name: '确定' }).click()
    await expect(lines.getByTestId('cart-line-name')).toHaveText(['荧光绿', '薄荷绿'])

    // Neither the new count nor the new variant selects a line, so the total is still zero before
    // the two clicks.
    await expect(cart.getByTestId('cart-totals')).toHaveText(/合计：\s*￥0\.00/)
    await lines.nth(0).click()
    await lines.nth(1).click()
    // Select-all is never clicked here; it turns on by itself once both lines are selected.
    await expect(cart.getByTestId('cart-select-all').locator('img')).toHaveAttribute('data-selected', 'true')
    // One waist bag and two mats come to 237. Had the stepper change been lost, only one mat would
    // be priced.
    await expect(cart.getByTestId('cart-totals')).toHaveText(/合计：\s*￥237\.00/)
    await page.screenshot({ path: 'test-results/shop-cart.png' })
    await cart.getByRole('button', { name: '结算' }).click()

    const submit = topPage(page)
    await expect(submit).toHaveAttribute('data-route', 'pagesPackage/shopping/submit-order/index')
    await expect(submit.getByTestId('submit-line')).toHaveCount(2)
    await expect(submit.getByTestId('submit-total')).toHaveText('￥237')
    await expect(submit.getByTestId('submit-address')).toContainText('陈晓')
    await submit.getByTestId('submit-coupon').getByText('请选择').click()
    const coupons = submit.locator('.select-coupon-pop')
    await coupons.getByTestId('coupon-row').filter({ hasText: '新人专享券' }).click()
    await coupons.getByRole('button', { name: '确定' }).click()
    // 237 is above the coupon's threshold of 100, so 20 comes off: 237 - 20 = 217.
    await expect(submit.getByTestId('submit-total')).toHaveText('￥217')
    await page.screenshot({ path: 'test-results/shop-submit.png' })
    await submit.getByRole('button', { name: '提交订单' }).click()

    const pay = topPage(page)
    await expect(pay).toHaveAttribute('data-route', 'pagesPackage/shopping/pay/index')
    // The order exists before it is paid, because the pay page needs its number. Filtering by the
    // new member's id keeps orders of other members out.
    const [order] = (await server.control.state<Order[]>('bigOrders')).filter((o) => o.userId === userId)
    await expect(page).toHaveURL(new RegExp(`pay/index\\?orderNo=${order.bigOrderNumber}&cash=217&score=0&account=0$`))
    // Submitting the order takes both lines out of the cart, even though nothing has been paid
    // yet.
    expect((await server.control.state<CartLine[]>('cartLines')).filter((l) => l.userId === userId)).toEqual([])

    await pay.locator('.pay__way').filter({ hasText: '支付宝' }).click()
    await pay.getByRole('button', { name: '确认支付' }).click()
    // The pay page and the sheet both have a button named 确认支付, so the second click is scoped to
    // the sheet.
    const sheet = page.locator('.payment-sheet')
    await expect(sheet).toContainText('￥217.00')
    await sheet.getByRole('button', { name: '确认支付' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/pay-success/index')
    await expect(topPage(page)).toContainText('支付成功')
    // The earlier order object is a snapshot from before the payment, so the state is read again
    // and matched by order number.
    const paid = (await server.control.state<Order[]>('bigOrders')).find((o) => o.bigOrderNumber === order.bigOrderNumber)!
    // totalCashDiscount holds the amount left after the coupon, 237 - 20 = 217, and cashDiscount
    // the 20 taken off.
    expect(paid).toMatchObject({ orderType: 4, orderStatus: 2, payWay: 2, totalCashDiscount: 217, cashDiscount: 20 })
    expect(paid.smallOrderInfoVo.map((l) => [l.productName, l.skuName, l.num])).toEqual([['运动腰包', '荧光绿', 1], ['加厚防滑瑜伽垫 8mm', '薄荷绿', 2]])
  })

  test('a count above the stock shows why and the stepper goes back to the last accepted count', async ({ page, server, signIn }) => {
    const { token, userId } = await shopper(page, server, signIn)
    // The line is put in through the API at 3, the whole stock, so that a single click on plus
    // already asks for one too many.
    expect((await api(server, token, 'POST', 'shoppingCarApi/addShoppingCar', { userId, productId: 13, skuId: 131, productNum: 3, activityGoodsId: null, orderType: 4 })).code).toBe(200)
    await openPage(page, '/pagesPackage/shopping/shopping-cart/index')
    const line = topPage(page).getByTestId('cart-line')
    await expect(line.locator('.van-stepper input')).toHaveValue('3')
    await line.locator('.van-stepper__plus').click()
    await expect(toastWith(page, '库存不足，最多可购买3件')).toBeVisible()
    // Checked after the toast, so this 3 is the count left after the refusal and not merely the
    // one from before the click.
    await expect(line.locator('.van-stepper input')).toHaveValue('3')
    // The stored count must agree with the stepper; a page that only reset its input would not be
    // enough.
    expect((await server.control.state<CartLine[]>('cartLines')).find((l) => l.userId === userId)?.productNum).toBe(3)
  })
})

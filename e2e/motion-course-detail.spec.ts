/*
 * Exercises the course detail from the button a member sees to the order the server keeps.
 * `payingMember` signs in and sets up an account with coins, `payWithCoins` takes over once the
 * pay page is on top, and `ordersOf` reads back what was recorded. Prices are therefore checked
 * twice, as text on the page and as a number in the order. The collecting and trainer tests need
 * no payment and prepare their data by tapping or through `api`.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage, type StandInServer } from './fixtures'
import { api, newPhone, watchErrors } from './helpers'

// The course detail: the buttons of a free course, buying a paid one with account coins (and at
// the iOS price on iOS), collecting across a reload, and today's trainers.

const PASSWORD = '246810'

interface Order { userId: number; orderType: number; goodsId: number; orderStatus: number; totalCashDiscount: number; platform: string }

/**
 * Signs in first and then sets up the payment account by the same phone. The 100 coins cover
 * either price used here, 19.9 or 25. The id is returned as a number because `ordersOf` compares
 * with `===`, and a session may carry it as a string.
 */
async function payingMember(page: Page, server: StandInServer, signIn: (page: Page, phone?: string) => Promise<{ userInfo: { userId: number | string } }>) {
  const phone = newPhone()
  const session = await signIn(page, phone)
  await server.control.post('payment-account', { phone, paymentPassword: PASSWORD, score: 0, currency: 100 })
  return Number(session.userInfo.userId)
}

const ordersOf = async (server: StandInServer, userId: number) => (await server.control.state<Order[]>('bigOrders')).filter((o) => o.userId === userId)

/**
 * Must be called when the buy step has led to the pay page. It picks the coin method, confirms,
 * and waits for the password page before touching its keys.
 */
async function payWithCoins(page: Page) {
  const pay = topPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pagesPackage/shopping/pay/index')
  await pay.locator('.pay__way').filter({ hasText: '账户币' }).click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  const entry = topPage(page)
  await expect(entry).toHaveAttribute('data-route', 'pagesPackage/shopping/input-password/index')
  // The password is entered one key at a time, 2, 4, 6, 8, 1, 0, and sent with the separate finish
  // key.
  for (const d of PASSWORD) await entry.locator(`[data-key="${d}"]`).click()
  await entry.locator('[data-key="finish"]').click()
}

test.describe('course detail', () => {
  test('a free course shows only "开始练习"', async ({ page, signIn }) => {
    await signIn(page)
    // Watching starts after sign-in, so the final check covers errors from the course page alone.
    const errors = watchErrors(page)
    await openPage(page, '/pagesPackage/motion/course-detail/index?id=3')
    const detail = topPage(page)
    await expect(detail.getByTestId('detail-name')).toHaveText('燃脂有氧操')
    await expect(detail.getByTestId('detail-start')).toBeVisible()
    await expect(detail.getByTestId('detail-buy')).toHaveCount(0)
    await expect(detail.getByTestId('detail-coach')).toHaveCount(0)
    await expect(detail.locator('.video-card')).toHaveCount(3)
    await expect(detail.getByTestId('one-comment')).toHaveCount(3)
    await page.screenshot({ path: 'test-results/motion-course-detail.png', fullPage: true })
    expect(errors).toEqual([])
  })

  test('a paid course bought with account coins comes back showing it bought', async ({ page, server, signIn }) => {
    const userId = await payingMember(page, server, signIn)
    await openPage(page, '/pagesPackage/motion/course-detail/index?id=2')
    const detail = topPage(page)
    // The button prints the price as 19.9 while the sum in the purchase panel has two decimals,
    // 19.90, so the two texts are expected in different forms.
    await expect(detail.getByTestId('detail-buy')).toHaveText('购买课程￥19.9')
    await expect(detail.getByTestId('detail-coach')).toBeVisible()
    await detail.getByTestId('detail-buy').click()
    await expect(page.getByTestId('buy-sum')).toHaveText('￥19.90')
    await page.getByTestId('buy-now').click()
    await payWithCoins(page)

    const back = topPage(page)
    // Paying has to end on the course again. Waiting for the route first keeps the button checks
    // below from running against the password page.
    await expect(back).toHaveAttribute('data-route', 'pagesPackage/motion/course-detail/index')
    await expect(back.getByTestId('detail-start')).toBeVisible()
    await expect(back.getByTestId('detail-coach')).toBeVisible()
    await expect(back.getByTestId('detail-buy')).toHaveCount(0)
    // An array given to `toMatchObject` must match in length too, so this also proves that the
    // purchase created exactly one order.
    expect(await ordersOf(server, userId)).toMatchObject([{ orderType: 1, goodsId: 2, orderStatus: 7, totalCashDiscount: 19.9 }])
  })

  test('on iOS the iOS price is shown and charged', async ({ page, server, signIn }) => {
    // An init script runs before the page's own scripts on each load, so the platform is in place
    // from the start. The value is stored as JSON, with its quotes.
    await page.addInitScript(() => window.localStorage.setItem('platform', JSON.stringify('ios')))
    const userId = await payingMember(page, server, signIn)
    await openPage(page, '/pagesPackage/motion/course-detail/index?id=2')
    const detail = topPage(page)
    await expect(detail.getByTestId('detail-buy')).toHaveText('购买课程￥25')
    await detail.getByTestId('detail-buy').click()
    await expect(page.getByTestId('buy-total')).toHaveText('￥25.00')
    await page.getByTestId('buy-now').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/pay/index')
    // The order exists as soon as the pay page opens, before any payment, and already carries the
    // iOS price of 25 instead of 19.9.
    expect(await ordersOf(server, userId)).toMatchObject([{ goodsId: 2, platform: 'ios', totalCashDiscount: 25 }])
  })

  test('collect toggles and survives a reload', async ({ page, signIn }) => {
    await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/motion/course-detail/index?id=5')
    // A function rather than a fixed locator, so that the top page is looked up anew for each
    // check, including those after the reload.
    const mark = () => topPage(page).getByTestId('detail-collect').locator('img')
    await expect(topPage(page).getByTestId('detail-name')).toHaveText('核心塑形28天')
    await expect(mark()).toHaveAttribute('alt', '未收藏')
    await topPage(page).getByTestId('detail-collect').click()
    await expect(mark()).toHaveAttribute('alt', '已收藏')
    await page.reload()
    // After the reload the mark can no longer come from the page's memory, so it must have been
    // restored from what was saved.
    await expect(mark()).toHaveAttribute('alt', '已收藏')
    await topPage(page).getByTestId('detail-collect').click()
    await expect(mark()).toHaveAttribute('alt', '未收藏')
  })

  test('more than ten trainers today show ten avatars and the total', async ({ page, server, signIn }) => {
    // Eleven members are created through the server without using the browser, each with one
    // training on course 13. One more than ten is the smallest number that tells the avatar limit
    // from the total.
    for (let i = 0; i < 11; i++) {
      const { token } = await server.control.session(newPhone())
      expect((await api(server, token, 'POST', 'userDrill', { courseId: 13, exerciseDuration: 30, energyConsume: 150 })).code).toBe(200)
    }
    // The viewer signs in afterwards and records no training, so the expected total stays 11.
    await signIn(page)
    await openPage(page, '/pagesPackage/motion/course-detail/index?id=13')
    const detail = topPage(page)
    await expect(detail.getByTestId('detail-trainer-total')).toHaveText('11人今天在练')
    await expect(detail.getByTestId('detail-trainer-avatar')).toHaveCount(10)
    await detail.getByTestId('detail-trainers').click()
    // The rows are searched from `page`, not from `detail`, and all 11 must be listed although
    // just ten avatars are drawn.
    const rows = page.getByTestId('trainer-row')
    await expect(rows).toHaveCount(11)
    // The name has to be a masked phone: 139, four stars and the last four digits.
    await expect(rows.first()).toHaveText(/^139\*{4}\d{4}$/)
  })
})

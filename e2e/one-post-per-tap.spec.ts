/*
 * Taps submit buttons twice with raw mouse clicks and counts what came of it, as rows on the
 * server, as requests sent or as pages opened. Each test signs in, brings a form to its last
 * button, calls `doubleTap` and then leaves time for a late duplicate before it counts.
 * `settledRows` has that wait built in; counts of requests and pages need their own pause. A
 * counter from `countCalls` must be set up before the taps, as it sees only requests sent after
 * it.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openPage, topPage, type StandInServer } from './fixtures'
import { newPhone, openRoutes, topRoute } from './helpers'

// A quick double tap on a submit sends it once: the second tap lands while the first post is out
// or while its popup slides away, and does nothing.

/** Two taps of a finger on the spot where `target` is now, `gapMs` apart. */
async function doubleTap(page: Page, target: Locator, gapMs = 0) {
  // Waits until the target stands still (a popup done sliding in) without tapping it.
  await target.click({ trial: true })
  // Measured once, before the first tap. Both taps go to this spot even if the button has moved or
  // vanished by the second, as a finger's would.
  const box = await target.boundingBox()
  // `boundingBox` gives null for an element that is not visible; the test stops here with a clear
  // message.
  if (!box) throw new Error('nothing to tap')
  // The middle of the button: a left edge at 100 and a width of 80 give 140.
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // `mouse.click` does not wait for the element to be ready, which a locator's click would do, so
  // the second tap can land on a disabled or sliding button.
  await page.mouse.click(x, y)
  if (gapMs) await page.waitForTimeout(gapMs)
  await page.mouse.click(x, y)
}

/** The rows of `collection` that belong to the member, once a late second post would have landed. */
async function settledRows(server: StandInServer, collection: string, userId: number) {
  // Asks the server anew on every call. Ids may arrive as text or as number, hence the conversion.
  const mine = async () => (await server.control.state<Array<{ userId: number | string }>>(collection)).filter((r) => Number(r.userId) === userId)
  // Waits for the first row; if nothing is ever stored, the test fails here and does not pass on
  // an empty list.
  await expect.poll(async () => (await mine()).length).toBeGreaterThan(0)
  // Without this pause the count could be taken while a second post is still under way and read 1
  // too early.
  await new Promise((r) => setTimeout(r, 800))
  return mine()
}

/** Counts the API calls of `path` the page sends. */
function countCalls(page: Page, path: string) {
  // The caller gets this very array, and the listener goes on filling it. Its length is therefore
  // only worth reading after the page has had time to send.
  const calls: string[] = []
  page.on('request', (r) => { if (new URL(r.url()).pathname.endsWith(`/api/api/${path}`)) calls.push(r.url()) })
  return calls
}

/**
 * Returns the phone too, because the control calls name the member by phone while stored rows
 * carry the id. The id is made a number for the strict comparison in `settledRows`.
 */
async function signedIn(page: Page, signIn: (page: Page, phone?: string) => Promise<{ userInfo: { userId: number | string } }>) {
  const phone = newPhone()
  const session = await signIn(page, phone)
  return { phone, userId: Number(session.userInfo.userId) }
}

test.describe('one post per tap', () => {
  test('a weigh-in typed by hand, "完成" tapped twice, is stored once', async ({ page, server, signIn }) => {
    const { userId } = await signedIn(page, signIn)
    await openPage(page, '/pages/home/index')
    await topPage(page).getByTestId('home-weigh').click()
    const popup = page.locator('.input-pop-weight')
    // The string is walked by character, so the keys tapped are 6, 4, the point and 8.
    for (const key of '64.8') await popup.locator(`[data-key="${key}"]`).click()
    await doubleTap(page, popup.getByRole('button', { name: '完成' }))
    expect(await settledRows(server, 'weighIns', userId)).toHaveLength(1)
  })

  // Two moments of the second tap: at once, and a quarter of a second later, when the first has
  // already had some effect on the page.
  for (const gapMs of [0, 250]) {
    test(`a blood pressure, "确定" tapped twice ${gapMs} ms apart, is stored once`, async ({ page, server, signIn }) => {
      const { userId } = await signedIn(page, signIn)
      await openPage(page, '/pagesPackage/home/blood-clock/index?type=1')
      const clock = topPage(page)
      await clock.getByRole('button', { name: '今日打卡' }).click()
      const popup = clock.locator('.input-pop-blood')
      for (const [i, value] of ['126', '82'].entries()) {
        // The row is tapped first so that the digits go to it: 126 into row 0, 82 into row 1.
        await popup.locator('.input-pop-blood__row').nth(i).click()
        for (const key of value) await popup.locator(`[data-key="${key}"]`).click()
      }
      // This key only brings up the question; the double tap belongs on the button that confirms
      // it.
      await popup.locator('[data-key="finish"]').click()
      await expect(clock.getByText('请确定是否已设置完数值？')).toBeVisible()
      await doubleTap(page, clock.locator('.confirm-pop__confirm'), gapMs)
      const rows = await settledRows(server, 'bloodPressureRecords', userId)
      expect(rows).toHaveLength(1)
      // Also proves that the two values were not swapped or run together.
      expect(rows[0]).toMatchObject({ highRessure: 126, lowTension: 82 })
    })
  }

  for (const gapMs of [0, 250]) {
    test(`a girth, "完成" tapped twice ${gapMs} ms apart, is stored once`, async ({ page, server, signIn }) => {
      const { userId } = await signedIn(page, signIn)
      await openPage(page, '/pagesPackage/home/bodyround-clock/index')
      const clock = topPage(page)
      await clock.getByRole('button', { name: '今日打卡' }).click()
      const popup = clock.locator('.input-pop-calories')
      // The 0 shows that the popup is ready for its first key.
      await expect(popup.locator('.input-pop-calories__figure')).toHaveText('0')
      for (const key of '92') await popup.locator(`[data-key="${key}"]`).click()
      await doubleTap(page, popup.getByRole('button', { name: '完成' }), gapMs)
      expect(await settledRows(server, 'girthRecords', userId)).toHaveLength(1)
    })
  }

  test('a cookbook, "立即购买" tapped twice, is ordered once', async ({ page, server, signIn }) => {
    const { userId } = await signedIn(page, signIn)
    await openPage(page, '/pagesPackage/home/cookbook-detail/index?id=2')
    const detail = topPage(page)
    // This button only opens the purchase; the order is made by `cookbook-buy`, which gets the
    // double tap.
    await detail.getByRole('button', { name: '立即购买（￥19.9）' }).click()
    await doubleTap(page, detail.getByTestId('cookbook-buy'))
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/shopping/pay/index')
    expect(await settledRows(server, 'bigOrders', userId)).toHaveLength(1)
  })

  test.describe('paying', () => {
    // Used both for the seeded payment account and for the keys tapped later, so it may hold only
    // digits that the key pad offers.
    const PASSWORD = '246810'

    // Leaves the member on the pay page with one new order. The type of `signIn` is taken from
    // `signedIn`, so the two cannot drift apart.
    async function payPage(page: Page, server: StandInServer, signIn: Parameters<typeof signedIn>[1]) {
      const { phone, userId } = await signedIn(page, signIn)
      // The balance of 100 covers the price of 19.9, which paying from the account needs.
      await server.control.post('payment-account', { phone, paymentPassword: PASSWORD, score: 0, currency: 100 })
      await openPage(page, '/pagesPackage/home/cookbook-detail/index?id=2')
      await topPage(page).getByRole('button', { name: '立即购买（￥19.9）' }).click()
      await topPage(page).getByTestId('cookbook-buy').click()
      await expect.poll(() => topRoute(page)).toBe('pagesPackage/shopping/pay/index')
      return { userId, pay: topPage(page) }
    }

    test('"确认支付" tapped twice opens one password page, and "完成" tapped twice pays once', async ({ page, server, signIn }) => {
      const { userId, pay } = await payPage(page, server, signIn)
      const checks = countCalls(page, 'mine/paymentPassword/checkPaymentPassword')
      const payments = countCalls(page, 'payment/pay')
      await pay.locator('.pay__way').filter({ hasText: '账户币' }).click()
      await doubleTap(page, pay.getByRole('button', { name: '确认支付' }))
      await expect.poll(() => topRoute(page)).toBe('pagesPackage/shopping/input-password/index')
      // Gives a second password page time to open before the pages are counted.
      await page.waitForTimeout(500)
      // The whole stack is looked at because the top route reads the same with one such page or
      // two.
      expect((await openRoutes(page)).filter((r) => r.endsWith('input-password/index'))).toHaveLength(1)

      const entry = topPage(page)
      for (const d of PASSWORD) await entry.locator(`[data-key="${d}"]`).click()
      await doubleTap(page, entry.locator('[data-key="finish"]'))
      await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/cookbook-detail/index')
      await page.waitForTimeout(500)
      // Checking the password and paying are separate calls, and neither may go out twice.
      expect(checks).toHaveLength(1)
      expect(payments).toHaveLength(1)
      const orders = await settledRows(server, 'bigOrders', userId)
      expect(orders).toMatchObject([{ orderStatus: 7, payWay: 5 }])
    })

    test('"确认支付" for Alipay tapped twice asks Alipay once', async ({ page, server, signIn }) => {
      const { pay } = await payPage(page, server, signIn)
      const payments = countCalls(page, 'payment/pay')
      await pay.locator('.pay__way').filter({ hasText: '支付宝' }).click()
      await doubleTap(page, pay.getByRole('button', { name: '确认支付' }))
      await expect(page.locator('.payment-sheet')).toBeVisible()
      await page.waitForTimeout(500)
      expect(payments).toHaveLength(1)
      // Reads the requests that reached the payment object inside the page, so a single server
      // call followed by two openings of the sheet would still be noticed. The cast is needed
      // because the type of `window` does not know this object.
      const requests = await page.evaluate(() => (window as unknown as { __halvoraPayment: { requests(): unknown[] } }).__halvoraPayment.requests())
      expect(requests).toHaveLength(1)
    })
  })
})

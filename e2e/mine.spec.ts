/*
 * Checks the mine tab against the server's own figures and follows a coupon from offer to owned.
 * The signed-out test records requests and errors from before the page opens and expects both
 * lists to stay empty. The signed-in test reads the figures through `api` first, compares them
 * with the counters, and then walks the menu, returning to the tab after each row. The coupon test
 * starts from a new member, so the one claimed coupon is all the list may hold.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, apiCalls, newPhone, topRoute, watchErrors } from './helpers'

// The mine tab and the coupon pages: signed out behind the gate, signed in with the member's
// figures, every menu row to its page, and a coupon claimed in the centre found under "可用".

test.describe('mine tab', () => {
  test('signed out: "去登录", zero figures, no call, and a menu row asks to sign in', async ({ page }) => {
    // Both recorders are attached before the page opens; requests or errors during its first load
    // would otherwise go unseen.
    const errors = watchErrors(page)
    const calls = apiCalls(page, 'mine/')
    await openPage(page, '/pages/mine/index')
    const mine = topPage(page)
    await expect(mine.getByTestId('mine-login')).toHaveText('去登录')
    await expect(mine.getByTestId('mine-medal-count')).toHaveText('0枚')
    // Given an array, `toHaveText` checks the number of elements as well as their texts, so there
    // must be exactly five counters.
    await expect(mine.locator('.mine__counter-value')).toHaveText(['0', '0', '0', '0', '0'])
    await mine.getByTestId('mine-collections').getByText('课程').click()
    await expect(page.locator('.van-dialog')).toContainText('使用该功能需要先登录，请您登录')
    // The dialog has appeared by now, so the menu tap has been handled and any call it made under
    // `mine/` would be in the list.
    expect(calls).toEqual([])
    expect(errors).toEqual([])
  })

  test('signed in: the member\'s figures, and every menu row opens its page', async ({ page, server, signIn }) => {
    const { token, userInfo } = await signIn(page)
    const expected = (await api(server, token, 'GET', `mine/mineData?userId=${userInfo.userId}`)).data as Record<string, number>
    const medals = (await api(server, token, 'GET', `userMedal/userMedalCount?userId=${userInfo.userId}`)).data
    await openPage(page, '/pages/mine/index')
    const mine = topPage(page)
    // A member without a nickname is shown by user name; `||` makes an empty nickname fall back
    // too.
    await expect(mine.getByTestId('mine-name')).toHaveText(String(userInfo.nickName || userInfo.userName))
    await expect(mine.getByTestId('mine-medal-count')).toHaveText(`${medals}枚`)
    for (const field of ['weightRecordDays', 'runClockInTimes', 'heatRecordDays', 'measurementRecordDays', 'todayStepNumber']) {
      // A figure the server leaves null or undefined is expected on screen as 0.
      await expect(mine.getByTestId(`mine-counter-${field}`).locator('.mine__counter-value')).toHaveText(String(expected[field] ?? 0))
    }

    // Pairs of menu text and expected route. Both order rows lead to the same route, so for them
    // the pair proves the page but not the tab chosen on it.
    const rows: Array<[string, string]> = [
      ['待支付', 'pagesPackage/mine/order-list/index'],
      ['已完成', 'pagesPackage/mine/order-list/index'],
      ['退款/售后', 'pagesPackage/mine/order-list-aftersales/index'],
      ['我的钱包', 'pagesPackage/mine/mine-wallet/index'],
      ['我的优惠券', 'pagesPackage/mine/mine-coupon/index'],
      ['优惠中心', 'pagesPackage/mine/mine-coupon-center/index'],
      ['我的积分', 'pagesPackage/mine/my-points/index'],
      ['文章', 'pagesPackage/mine/mine-collection/index'],
      ['帮助中心', 'pagesPackage/mine/help-center/index'],
    ]
    for (const [name, route] of rows) {
      // Exact matching keeps a short name such as "文章" from also hitting longer texts that contain
      // it.
      await topPage(page).getByText(name, { exact: true }).click()
      await expect.poll(() => topRoute(page)).toBe(route)
      await page.goBack()
      // The next row can be tapped once the mine tab is on top again; without this wait the loop
      // could look for it on the page being left.
      await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    }
  })
})

test.describe('coupons', () => {
  test('a coupon claimed in the centre leaves the offers and appears under "可用"', async ({ page, signIn }) => {
    await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/mine/mine-coupon-center/index')
    const centre = topPage(page)
    const offer = centre.getByTestId('coupon-row').filter({ hasText: '无门槛券' })
    await expect(offer).toBeVisible()
    await offer.getByText('领取').click()
    await expect(page.locator('.van-toast')).toContainText('领取成功')
    // The locator is evaluated again at each use, so zero means that no row with this text is left
    // among the offers.
    await expect(offer).toHaveCount(0)

    await openPage(page, '/pagesPackage/mine/mine-coupon/index')
    const mine = topPage(page)
    await expect(mine.getByTestId('coupon-row')).toHaveCount(1)
    await expect(mine.getByTestId('coupon-row')).toContainText('无门槛券')
    // The claimed coupon must not appear under the second tab as well, which for this member has
    // to be empty.
    await mine.getByTestId('coupon-tab-1').click()
    await expect(mine.getByText('暂无数据')).toBeVisible()
  })
})

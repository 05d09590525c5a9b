// The shop's front: the shopping tab with its banners, shortcuts, zones and goods grid, and the
// goods detail with its countdown, collect and the customer-service chat.
import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage } from './fixtures'
import { apiCalls, chatQuery, newPhone, pushPage, scrollToEnd } from './helpers'

const TAB = '/pages/shopping/index'

/**
 * Returns the tab only after its route is on top, so the callers' locators start from the shopping
 * page.
 */
async function openTab(page: Page) {
  await openPage(page, TAB)
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/shopping/index')
  return tab
}

/** The parameters the stand-in chat page was opened with. */

test.describe('shopping tab', () => {
  test('shows banners, nine shortcuts with 更多, five zones and goods that page to the total', async ({ page, signIn }) => {
    await signIn(page)
    // The recorder is attached before the tab opens; otherwise the request for page 1 would be
    // missing from the list compared below.
    const calls = apiCalls(page, 'product/queryAllProductList')
    const tab = await openTab(page)
    await expect(tab.locator('.swiper-banner img').first()).toBeVisible()
    const shortcuts = tab.getByTestId('shopping-shortcuts').locator('.shopping__shortcut-name')
    // Nine categories and the closing 更多 entry make ten.
    await expect(shortcuts).toHaveCount(10)
    await expect(shortcuts.first()).toHaveText('代餐轻食')
    await expect(shortcuts.last()).toHaveText('更多')
    await expect(tab.getByTestId('shopping-zones').locator('.shopping__zone')).toHaveCount(5)

    const goods = tab.getByTestId('shopping-goods').locator('.goods-grid-item')
    await expect(goods).toHaveCount(10)
    await page.screenshot({ path: 'test-results/shop-tab.png' })
    await scrollToEnd(page)
    await expect(goods).toHaveCount(20)
    await scrollToEnd(page)
    // The third page brings only 5 goods, 10 + 10 + 5 = 25, which tells the list that it has
    // reached the end.
    await expect(goods).toHaveCount(25)
    await scrollToEnd(page)
    // A request that should not happen cannot be awaited, so a short pause gives a fourth page the
    // chance to be asked for before the calls are compared.
    await page.waitForTimeout(300)
    expect(calls.map((c) => new URLSearchParams(c.split('?')[1]).get('pageNum'))).toEqual(['1', '2', '3'])

    // Index 2 is the third zone, which matches id=3 in the address; its type is a separate value.
    await tab.getByTestId('shopping-zones').locator('.shopping__zone').nth(2).click()
    await expect(page).toHaveURL(/discount-zone\/index\?type=2&id=3$/)
  })

  test('signed out: a goods tile and the cart ask for a sign-in, a shortcut opens its category', async ({ page }) => {
    const tab = await openTab(page)
    const dialog = page.locator('.van-dialog')
    await tab.getByTestId('shopping-goods').locator('.goods-grid-item').first().click()
    await expect(dialog).toContainText('使用该功能需要先登录，请您登录')
    await dialog.locator('.van-dialog__cancel').click()
    // The first dialog has to be gone before the cart is tapped, or the next text check could pass
    // on the old dialog.
    await expect(dialog).toBeHidden()
    await tab.getByTestId('shopping-cart').click()
    await expect(dialog).toContainText('使用该功能需要先登录，请您登录')
    await dialog.locator('.van-dialog__cancel').click()
    // Cancelling leaves the visitor on the tab; neither tap has opened a page.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopping/index')

    await tab.getByTestId('shopping-shortcuts').locator('.shopping__shortcut').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/category/index')
    // The name in the address is 代餐轻食 in percent-encoding, the same text as the first shortcut.
    await expect(page).toHaveURL(/category\/index\?id=1&name=%E4%BB%A3%E9%A4%90%E8%BD%BB%E9%A3%9F$/)
  })
})

test.describe('goods detail', () => {
  test('a goods tile opens its detail, whose promotion countdown ticks on the page clock', async ({ page, server, signIn }) => {
    await signIn(page)
    // The promotion is set before the tab loads, because the tile passes its activityGoodsId and
    // type on to the detail page.
    await server.control.post('mall-promotion', { goodsId: 3, endTime: '2026-06-01 12:00:05' })
    // The clock is installed before the page opens so that the page's timers run on it. It starts
    // a minute early because pauseAt can only move forward.
    await page.clock.install({ time: new Date('2026-06-01T09:59:00+08:00') })
    await page.clock.pauseAt(new Date('2026-06-01T10:00:00+08:00'))
    const tab = await openTab(page)
    await tab.getByTestId('shopping-goods').locator('.goods-grid-item').filter({ hasText: '智能体脂秤' }).click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pagesPackage/shopping/goods-detail/index')
    await expect(page).toHaveURL(/goods-detail\/index\?goodsId=3&activityGoodsId=103&type=5$/)
    await expect(detail.getByTestId('goods-name')).toHaveText('Halvora 智能体脂秤')
    const clock = detail.locator('.goods-detail__clock')
    // With the clock paused no tick has happened yet, so the face still shows its initial zeros.
    await expect(clock).toHaveText('00:00:00')
    await page.clock.runFor(1000)
    // From 10:00:00 to 12:00:05 is 2 hours and 5 seconds. The first tick shows this full remainder
    // and the second one takes a second off, giving 02:00:04.
    await expect(clock).toHaveText('02:00:05')
    await page.clock.runFor(1000)
    await expect(clock).toHaveText('02:00:04')
    await expect(detail.locator('.goods-detail__tip')).toHaveText(['24小时内发货', '限时优惠'])
    await page.screenshot({ path: 'test-results/shop-detail.png' })
  })

  test('collect survives a reload', async ({ page, server, signIn }) => {
    // A new member has no collections, which both the 'false' mark and the single row expected at
    // the end rely on.
    const session = await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/shopping/goods-detail/index?goodsId=4&activityGoodsId=null&type=')
    const detail = topPage(page)
    const mark = detail.getByTestId('goods-collect').locator('img')
    await expect(mark).toHaveAttribute('data-collected', 'false')
    await detail.getByTestId('goods-collect').click()
    await expect(mark).toHaveAttribute('data-collected', 'true')
    await page.reload()
    // After the reload the mark can no longer come from the old page's memory, so it has to be
    // loaded again.
    await expect(topPage(page).getByTestId('goods-collect').locator('img')).toHaveAttribute('data-collected', 'true')
    const collections = await server.control.state<Array<{ userId: number; type: number; collectId: number }>>('productCollections')
    // Comparing the whole filtered list also proves that the one tap stored a single row and not a
    // duplicate.
    expect(collections.filter((c) => c.userId === Number(session.userInfo.userId))).toEqual([expect.objectContaining({ type: 1, collectId: 4 })])
  })

  test('a goods title holding "&" reaches the chat page whole', async ({ page, signIn, renameGoods }) => {
    await signIn(page)
    // The title holds &, ? and =, which have a meaning in a query string. Passed on without
    // encoding, it would end at 燕麦麸皮.
    const title = '燕麦麸皮&奇亚籽?加量装=2kg'
    await renameGoods(2, title)
    await openPage(page, TAB)
    await pushPage(page, '/pagesPackage/shopping/goods-detail/index?goodsId=2&activityGoodsId=null&type=')
    const detail = topPage(page)
    await expect(detail.getByTestId('goods-name')).toHaveText(title)
    await detail.getByTestId('goods-chat').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/im-dialog/index')
    const query = await chatQuery(page)
    // Query values are text, so the absent promotion fields arrive as the string 'null' and not as
    // a null value.
    expect(query).toMatchObject({ serviceId: 'pcsservice2001', goodsId: '2', askAboutType: 'goods', title, activityGoodsId: 'null', type: 'null' })
    // Both pictures of the goods travel in one parameter, joined by a comma.
    expect(query.imageUrl).toBe('/files/seed-mall-goods-2-1.svg,/files/seed-mall-goods-2-2.svg')
  })
})

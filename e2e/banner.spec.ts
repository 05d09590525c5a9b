/*
 * Checks what a tap on a splash banner opens, signed in or signed out. The tests freeze the
 * splash, swipe by hand to a banner, tap it, and then compare the page on top or the whole stack
 * of open pages. The server is reset before each test, so the banners keep the order that the
 * positions here rely on.
 */
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { swipeCarousel } from './carousel'
import { openPages } from './helpers'

// The splash carousel of the seed: two pictures, then a web link, a goods link and a video.
const WEB_LINK = 'https://example.com/halvora/spring?from=splash&step=1'


/** The splash with its banners shown and the page clock stopped, so neither countdown nor turning runs. */
async function openSplash(page: Page) {
  // The clock is replaced before the page loads, so the app's timers run on it from the start;
  // pauseAt then stops it one second later.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00+08:00') })
  await page.clock.pauseAt(new Date('2026-03-02T08:00:01+08:00'))
  await page.goto('/')
  // A full count shows that the splash is ready and has not ticked.
  await expect(page.getByTestId('start-countdown')).toHaveText('10s')
  const carousel = topPage(page).locator('.swiper-banner')
  return { carousel, items: carousel.locator('.swiper-banner__item') }
}

test.describe('banner links', () => {
  test.beforeEach(async ({ server }) => {
    await server.control.reset()
  })

  test('a banner of linkType 2 opens the web page view with its whole address, without sign-in', async ({ page }) => {
    const { carousel, items } = await openSplash(page)
    await swipeCarousel(page, carousel, 'next')
    await swipeCarousel(page, carousel, 'next')
    await expect(items.nth(2)).toBeInViewport({ ratio: 0.9 })
    await items.nth(2).click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/webview/index')
    const top = (await openPages(page)).at(-1)!
    expect(top.options.url).toBe(WEB_LINK)
    // Encoding leaves dots as they are, so example.com must become example\.com in the pattern.
    // The closing anchor makes sure nothing follows the address.
    await expect(page).toHaveURL(new RegExp(`url=${encodeURIComponent(WEB_LINK).replace(/[.?]/g, '\\$&')}$`))
  })

  test('a banner of linkType 3 asks a signed-out member to sign in and opens nothing', async ({ page }) => {
    const { carousel, items } = await openSplash(page)
    // Going back wraps round: from banner 0 to 4, then to 3, the goods link.
    await swipeCarousel(page, carousel, 'previous')
    await swipeCarousel(page, carousel, 'previous')
    await expect(items.nth(3)).toBeInViewport({ ratio: 0.9 })
    await items.nth(3).click()

    const dialog = page.locator('.van-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('温馨提示')
    await expect(dialog).toContainText('使用该功能需要先登录，请您登录')
    expect((await openPages(page)).map((p) => p.route)).toEqual(['pages/start/index'])

    await dialog.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/login/index')
  })

  test('a signed-in member goes from a linkType 3 banner to the goods detail', async ({ page, signIn }) => {
    // Signing in comes first, while the page clock still runs.
    await signIn(page)
    const { carousel, items } = await openSplash(page)
    await swipeCarousel(page, carousel, 'previous')
    await swipeCarousel(page, carousel, 'previous')
    await expect(items.nth(3)).toBeInViewport({ ratio: 0.9 })
    await items.nth(3).click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/shopping/goods-detail/index')
    expect((await openPages(page)).at(-1)!.options).toEqual({ goodsId: '1' })
  })

  test('a plain picture banner does nothing on a tap', async ({ page }) => {
    const { items } = await openSplash(page)
    await items.nth(0).click()
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    expect((await openPages(page)).map((p) => p.route)).toEqual(['pages/start/index'])
  })
})

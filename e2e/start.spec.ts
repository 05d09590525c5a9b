/*
 * Checks the splash page: its banners, the countdown that starts once they arrive, the skip button
 * and the report of a member's start. The tests steer two separate times: the server delays or
 * fails the banner answer, while the page's own timers move through the installed clock. Each test
 * first waits for the banner answer, or deliberately acts before it, and then runs the clock to
 * see which page is on top. The server is reset before each test, so its records can be compared
 * as whole lists.
 */
import { test, expect, topPage, type ServerControl } from './fixtures'
import { openRoutes, pushPage } from './helpers'
import type { Page } from '@playwright/test'

const START = 'pages/start/index'
const HOME = 'pages/home/index'
const BANNER_PATH = '/api/api/systemApi/queryBanner'


/**
 * Built anew from the page on each call, so the same helper works before the element exists, while
 * it shows and after it is gone.
 */
const countdown = (page: Page) => page.getByTestId('start-countdown')
const skip = (page: Page) => page.getByTestId('start-skip')

/** Opens the app on the splash with the page clock stopped; the banner answer comes after the given delay. */
async function openSplash(page: Page, bannerDelayMs: number, control: ServerControl) {
  // With only a delay given, the answer comes late but still succeeds. The delay passes on the
  // server and is not shortened by the page clock.
  await control.failNext('systemApi/queryBanner', { delayMs: bannerDelayMs })
  await page.clock.install({ time: new Date('2026-03-02T08:00:00+08:00') })
  await page.clock.pauseAt(new Date('2026-03-02T08:00:01+08:00'))
  // The wait is set up before the page loads, since an answer that had already arrived would not
  // be caught.
  const banners = page.waitForResponse((r) => r.url().includes(BANNER_PATH))
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', START)
  // Wrapped, so that awaiting the opening does not wait for the answer too.
  return { banners }
}

test.describe('start page', () => {
  test.beforeEach(async ({ server }) => {
    // Two tests compare the whole list of access counts, so entries left by an earlier test would
    // break them.
    await server.control.reset()
  })

  test('shows the banners under a countdown from 10s and opens the home tab a second after 0s', async ({ page, server }) => {
    // Set up before the splash opens, because the request goes out while the page loads.
    const request = page.waitForRequest((r) => r.url().includes(BANNER_PATH))
    const { banners } = await openSplash(page, 600, server.control)
    const query = new URL((await request).url()).searchParams
    expect(Object.fromEntries(query)).toEqual({ bannerCategory: '2', pageNum: '1', pageSize: '1000' })
    await expect(skip(page)).toHaveText('跳过')
    await banners

    await expect(countdown(page)).toHaveText('10s')
    await expect(topPage(page).locator('.swiper-banner__img').first()).toHaveAttribute('src', /seed-splash-1\.svg$/)
    // 10 - 9 = 1 after nine seconds and 0 after ten. The splash is still on top at 0s and gives
    // way only with the eleventh second.
    await page.clock.runFor(9000)
    await expect(countdown(page)).toHaveText('1s')
    await page.clock.runFor(1000)
    await expect(countdown(page)).toHaveText('0s')
    await expect(topPage(page)).toHaveAttribute('data-route', START)
    await page.clock.runFor(1000)
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    // The splash has left the page stack, so going back from the home tab cannot return to it.
    expect(await openRoutes(page)).toEqual([HOME])
    // A visitor without a stored member reports no access.
    expect(await server.control.state<unknown[]>('accessCounts')).toEqual([])
  })

  test('a page opened over the splash is still open fifteen seconds later; back on the splash the count starts from 10', async ({ page, server }) => {
    const { banners } = await openSplash(page, 100, server.control)
    await banners
    await expect(countdown(page)).toHaveText('10s')
    await page.clock.runFor(3000)
    await expect(countdown(page)).toHaveText('7s')
    // What a banner tap does: a page on top of the splash.
    await pushPage(page, '/pagesPackage/mine/help-center/index')
    // With 7s left, the countdown would have ended within 8 seconds. Running 15 shows that it
    // stops while another page covers the splash.
    await page.clock.runFor(15_000)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-center/index')
    expect(await openRoutes(page)).toEqual([START, 'pagesPackage/mine/help-center/index'])
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', START)
    // The count begins again at 10 and does not resume from the 7 at which it was left.
    await expect(countdown(page)).toHaveText('10s')
  })

  test('"跳过" before the banners arrive opens the home tab once; the late answer starts nothing', async ({ page, server }) => {
    // The delay of 1500 ms leaves time to press 跳过 while there is no countdown yet.
    const { banners } = await openSplash(page, 1500, server.control)
    await expect(countdown(page)).toHaveCount(0)
    await skip(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    // A page above the home tab would be closed by a second tab switch.
    await pushPage(page, '/pagesPackage/mine/help-center/index')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-center/index')

    // The late answer must really have arrived, and with success, before the clock runs on;
    // otherwise the test would prove nothing about it.
    expect((await banners).status()).toBe(200)
    // A countdown started by the late answer would need 11 seconds to switch tabs, so 15 are
    // enough to expose one.
    await page.clock.runFor(15000)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-center/index')
    expect(await openRoutes(page)).toEqual([HOME, 'pagesPackage/mine/help-center/index'])
    await expect(countdown(page)).toHaveCount(0)
  })

  test('without an answer no countdown runs and only "跳过" leaves', async ({ page, server }) => {
    await server.control.failNext('systemApi/queryBanner', { code: 500, msg: '服务器错误' })
    await page.clock.install({ time: new Date('2026-03-02T08:00:00+08:00') })
    const banners = page.waitForResponse((r) => r.url().includes(BANNER_PATH))
    await page.goto('/')
    // The clock is run only after the failed answer is in, so the 15 seconds cover the time in
    // which a countdown could have started.
    await banners
    await page.clock.runFor(15000)
    await expect(topPage(page)).toHaveAttribute('data-route', START)
    await expect(countdown(page)).toHaveCount(0)
    await skip(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  })

  test('a signed-in member\'s start is reported to the server', async ({ page, server, signIn }) => {
    const { userInfo } = await signIn(page)
    // Waiting is set up before the navigation because the report is sent as the app starts.
    const access = page.waitForResponse((r) => r.url().includes('/api/api/buryingPoint/access'))
    await page.goto('/')
    const answer = await access
    expect(answer.request().method()).toBe('POST')
    expect(answer.request().headers()['authorizationapi']).toBeTruthy()
    const counts = await server.control.state<Array<{ userId: unknown; count: number }>>('accessCounts')
    // One entry with a count of 1 shows that opening the app once is reported once, for this
    // member.
    expect(counts).toEqual([expect.objectContaining({ userId: userInfo.userId, count: 1 })])
  })
})

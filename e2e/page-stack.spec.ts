/*
 * Checks how the app stacks its pages: opening, covering and closing them, tab switches, the limit
 * of ten, and what the back key does. Tests act through the page API the app puts on `window` or
 * through the browser's own back, then look at the top page's `data-route`, the address and the
 * log of page events. The app must be running before `nav` or `events` is called, so openPage
 * comes first. The log runs on from the app's start, so most expected lists are a whole history
 * and not just the last step.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, newPhone, openRoutes, submitWithSmsCode } from './helpers'
import type { Page } from '@playwright/test'

/**
 * One entry of the app's event log. The name hides the DOM's Event type in this file but not its
 * constructor, which `new Event` further down still reaches.
 */
type Event = { id: number; route: string; event: string }

/**
 * Shortens each entry to the page's folder and the event, in the order logged. The last but one
 * part of 'pagesPackage/mine/help-center/index' is 'help-center', so its load reads
 * 'help-center:load'.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { __halvoraPageEvents: Event[] }).__halvoraPageEvents.map((e) => `${e.route.split('/').slice(-2, -1)[0]}:${e.event}`))
const nav = (page: Page, op: string, arg?: string | number) =>
  page.evaluate(([o, a]) => {
    // This function runs in the browser and can't see the module's names, so the operation and its
    // argument are handed in as data. The local `api` is the page API, not the imported helper.
    const api = (window as unknown as { __halvoraPages: Record<string, (x?: unknown) => Promise<void>> }).__halvoraPages
    // A refusal comes back as its errMsg and doesn't throw, so tests can compare it with 'ok'. A
    // caller that ignores the result has to notice a refusal by what follows.
    return api[o as string](a).then(() => 'ok', (e: { errMsg: string }) => e.errMsg)
  }, [op, arg] as const)

test.describe('page stack', () => {
  test('the app starts on the start page', async ({ page }) => {
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/start/index')
  })

  test('a deep link opens its page with its query, and back from it goes to the home tab', async ({ page }) => {
    // The document page reads its type from the query: 2 is the service agreement.
    await openPage(page, '/pagesPackage/mine/privacy/index?type=2&from=%E5%88%86%E4%BA%AB')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/privacy/index')
    await expect(topPage(page).locator('.layout__title')).toHaveText('服务协议')
    // Decoded first, because the address may hold the Chinese text percent-encoded, as it was
    // passed in.
    expect(decodeURIComponent(page.url())).toContain('type=2&from=分享')
    await page.goBack()
    // No page lies below one opened by address, so back falls to the home tab and doesn't leave
    // the app.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  })

  test('a pushed page covers the one below, which is hidden and shown again when the top closes', async ({ page }) => {
    await openPage(page, '/pagesPackage/mine/help-center/index')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-center/index')
    await nav(page, 'navigateTo', '/pagesPackage/mine/help-detail/index?id=1')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-detail/index')
    await expect(page).toHaveURL(/#\/pagesPackage\/mine\/help-detail\/index\?id=1$/)
    // The browser's back button is the hardware back key.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-center/index')
    await expect(page).toHaveURL(/#\/pagesPackage\/mine\/help-center\/index$/)
    // The covered page is hidden before the new one loads, and shown again after the top one is
    // unloaded. It has a single load, so it was kept and not built again.
    expect(await events(page)).toEqual(['help-center:load', 'help-center:show', 'help-center:hide', 'help-detail:load', 'help-detail:show', 'help-detail:unload', 'help-center:show'])
  })

  test('an address opened while the app runs opens that page on top', async ({ page }) => {
    await openPage(page, '/pagesPackage/mine/help-center/index')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-center/index')
    // The app is already running here, so the second address adds a page on top and the first one
    // stays below it.
    await openPage(page, '/pagesPackage/mine/help-detail/index?id=2')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-detail/index')
    expect(await openRoutes(page)).toEqual(['pagesPackage/mine/help-center/index', 'pagesPackage/mine/help-detail/index'])
    // Back from it closes it again, without opening the page below a second time.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-center/index')
    expect(await openRoutes(page)).toEqual(['pagesPackage/mine/help-center/index'])
    await expect(page).toHaveURL(/#\/pagesPackage\/mine\/help-center\/index$/)
    // And the back key still works as before from there.
    await nav(page, 'navigateTo', '/pagesPackage/mine/help-detail/index?id=3')
    await page.goBack()
    expect(await openRoutes(page)).toEqual(['pagesPackage/mine/help-center/index'])
  })

  test('tab pages stay alive across tab switches', async ({ page }) => {
    await openPage(page, '/pages/mine/index')
    // Remembers which instance is on screen. The route alone would look the same if the tab had
    // been built again.
    const mineId = await topPage(page).getAttribute('data-page-id')
    await page.locator('[data-tab="pages/discover/index"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/discover/index')
    await page.locator('[data-tab="pages/mine/index"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
    await expect(topPage(page)).toHaveAttribute('data-page-id', mineId!)
    // The discover tab logs its own events in between, hence the filter. One load with two shows
    // means the tab was only hidden.
    expect((await events(page)).filter((e) => e.startsWith('mine:'))).toEqual(['mine:load', 'mine:show', 'mine:hide', 'mine:show'])
  })

  test('the eleventh page is refused', async ({ page }) => {
    await openPage(page, '/pagesPackage/mine/help-center/index')
    await expect(topPage(page)).toBeVisible()
    // The help centre is page 1, so `i` from 2 to 10 fills the stack to ten. `n` tells the copies
    // of one route apart.
    for (let i = 2; i <= 10; i++) expect(await nav(page, 'navigateTo', `/pagesPackage/mine/privacy/index?type=1&n=${i}`)).toBe('ok')
    expect(await nav(page, 'navigateTo', '/pagesPackage/mine/privacy/index?type=1&n=11')).toContain('fail')
    expect(await openRoutes(page)).toHaveLength(10)
    // The refused page must not touch the address either: it still names the tenth page.
    await expect(page).toHaveURL(/n=10$/)
  })

  test('an unknown path is refused', async ({ page }) => {
    await openPage(page, '/pagesPackage/mine/help-center/index')
    await expect(topPage(page)).toBeVisible()
    expect(await nav(page, 'navigateTo', '/pagesPackage/mine/nothing/index')).toContain('fail')
    expect(await openRoutes(page)).toEqual(['pagesPackage/mine/help-center/index'])
  })

  // Reach-bottom fires when the end comes within the route's distance: 100 px on the order list, 50 px elsewhere.
  for (const { route, distance } of [{ route: '/pagesPackage/mine/order-list/index', distance: 100 }, { route: '/pagesPackage/mine/help-center/index', distance: 50 }]) {
    test(`reach-bottom fires at ${distance} px on ${route}`, async ({ page }) => {
      await openPage(page, route)
      await expect(topPage(page)).toBeVisible()
      // Stops `fromEnd` pixels short of the end. The largest possible scrollTop is scrollHeight −
      // clientHeight, so the gap is taken off that.
      const scrollTo = (fromEnd: number) =>
        page.evaluate((gap) => {
          // Picks the first page frame whose inline style has no `none`, which passes over hidden
          // pages.
          const el = document.querySelector('section.page-frame:not([style*="none"]) .page-frame__scroll') as HTMLElement
          // Makes the page long enough to scroll whatever its own content. It is added once, so
          // the second scroll measures the same height as the first.
          if (!el.querySelector('.tall')) el.insertAdjacentHTML('beforeend', '<div class="tall" style="height:3000px"></div>')
          el.scrollTop = el.scrollHeight - el.clientHeight - gap
        }, fromEnd)
      const reached = async () => (await events(page)).filter((e) => e.endsWith(':reachBottom')).length
      // With a distance of 100 the stops are 120 px and then 90 px before the end; with 50 they
      // are 70 px and 40 px. The first lies outside the limit, the second inside.
      await scrollTo(distance + 20)
      // An event that must not come can't be waited for, so it gets 100 ms to appear before the
      // count is taken as zero.
      await page.waitForTimeout(100)
      expect(await reached()).toBe(0)
      await scrollTo(distance - 10)
      // Polled because the browser reports a scroll some time after scrollTop is set.
      await expect.poll(reached).toBe(1)
    })
  }
})

test.describe('page stack: covered pages, the background and the back key', () => {
  const scrollArea = (page: Page) => topPage(page).locator('.page-frame__scroll')

  test('a covered page keeps its instance and scroll position and gets them back when the top closes', async ({ page }) => {
    await openPage(page, '/pagesPackage/mine/setting-system/index')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/setting-system/index')
    const id = await topPage(page).getAttribute('data-page-id')
    // The filler gives the area room to scroll. Without enough content the browser would cut 700
    // down to the largest possible position.
    await scrollArea(page).evaluate((el) => {
      el.insertAdjacentHTML('beforeend', '<div class="tall" style="height:3000px"></div>')
      el.scrollTop = 700
    })
    await nav(page, 'navigateTo', '/pagesPackage/mine/help-detail/index?id=1')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-detail/index')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page-id', id!)
    // The marker survives only if the page stayed mounted; the position is restored on show.
    await expect(scrollArea(page).locator('.tall')).toHaveCount(1)
    // Polled because the position may be set a moment after the page is back on top.
    await expect.poll(() => scrollArea(page).evaluate((el) => el.scrollTop)).toBe(700)
  })

  test('the top page is hidden while the app is in the background and shown when it comes back', async ({ page }) => {
    await openPage(page, '/pagesPackage/mine/help-center/index')
    await expect(topPage(page)).toBeVisible()
    // Waits for the first show before the app is sent to the background, so the hide can't get
    // into the log ahead of it.
    await expect.poll(() => events(page)).toEqual(['help-center:load', 'help-center:show'])
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // visibilityState can't be assigned, so a property on the document itself covers the
        // built-in one. It has to be configurable, or the second call, which defines it again,
        // would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
        // Redefining the property fires nothing by itself, so the event is sent by hand.
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await setVisibility('hidden')
    await setVisibility('visible')
    expect(await events(page)).toEqual(['help-center:load', 'help-center:show', 'help-center:hide', 'help-center:show'])
  })

  test('the back key on a tab alone leaves the app', async ({ page }) => {
    // Puts a known entry in the browser's history before the app, so that leaving the app ends on
    // an address the test can check.
    await page.goto('about:blank')
    await openPage(page, '/pages/mine/index')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})

test('the back key closes an open popup first and leaves the page where it is', async ({ page }) => {
  await openPage(page, '/pagesPackage/mine/help-center/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-center/index')
  await nav(page, 'navigateTo', '/pagesPackage/mine/user-info/index')
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pagesPackage/mine/user-info/index')
  await form.getByText('请选择您的性别').click()
  const popup = page.locator('.sex-popup')
  await expect(popup).toBeVisible()

  // The same key does two things: this press is used up by the popup, and the next one closes the
  // form.
  await page.goBack()
  await expect(popup).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/user-info/index')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/help-center/index')
})

test('signed out on the home tab, "积分" asks for a sign-in; signed in, the home tab is built afresh and loads the figures', async ({ page, server }) => {
  const phone = newPhone()
  // Creates the session on the server and leaves the browser without it, so the app still starts
  // signed out.
  const { token } = await server.control.session(phone)
  await api(server, token, 'PUT', 'userApi/updateUserInfo', { nickName: '阿青', age: '1992-06-01', sex: 1, height: 178, weight: 80 })
  // The profile was saved with 80 and then 72.8 is recorded, so the home tab has to show the later
  // figure after the sign-in.
  await api(server, token, 'POST', 'userApi/replenishUserWeight', { userWeight: 72.8, impedance: null })

  await openPage(page, '/pages/home/index')
  const home = topPage(page)
  await expect(home.getByTestId('home-weight')).toHaveText('0.0')
  await home.locator('.layout__title', { hasText: '积分' }).click()
  // The button is found by its role or by its class. `first()` keeps this to one element, since a
  // click on a locator that matches several is refused.
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).or(page.locator('.van-dialog__confirm')).first().click()
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pagesPackage/mine/login/index')
  await submitWithSmsCode(page, server, login, phone, '登 录')

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  await expect(topPage(page).getByTestId('home-weight')).toHaveText('72.8')
  // Switching tabs keeps it alive and current.
  await nav(page, 'switchTab', '/pages/mine/index')
  await nav(page, 'switchTab', '/pages/home/index')
  await expect(topPage(page).getByTestId('home-weight')).toHaveText('72.8')
})

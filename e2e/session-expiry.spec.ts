/*
 * Tests how the app leaves an expired session, once through a forced 401 answer and once through a
 * token that is too old. Both expect the message, then the login page and no token in storage.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { newPhone } from './helpers'

test('an answer with code 401 ends the session: message, then the login page with the device keys kept', async ({ page, server, signIn }) => {
  await server.control.reset()
  const session = await signIn(page)
  // Runs before the app's scripts on each page load, so the keys are already there when the app
  // starts.
  await page.addInitScript(() => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(k, JSON.stringify(v))
    put('platform', 'android')
    put('ScreenHeight', 812)
    put('showNum', 2)
    put('curTalk', { id: 9 })
    put('targetWeight', 60)
  })
  const bannerAsks: (string | null)[] = []
  page.on('request', (req) => {
    if (req.url().includes('/api/api/systemApi/queryBanner')) bannerAsks.push(req.headers()['authorizationapi'] ?? null)
  })
  await server.control.failNext('systemApi/queryBanner', { code: 401, msg: '登录状态已过期' })

  // The clock stands still unless moved, so the one second is exact.
  const start = new Date('2026-03-02T09:00:00+08:00')
  await page.clock.install({ time: start })
  // Stopped before the page opens, so the redirect delay advances just through `runFor`.
  await page.clock.pauseAt(new Date(start.getTime() + 10))
  await openPage(page, '/pages/start/index')

  await expect(page.getByText('登录已失效')).toBeVisible()
  // At 990 ms the token and the start page must still be there; the 10 ms below complete the
  // second and trigger the change.
  await page.clock.runFor(990)
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).not.toBeNull()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/start/index')
  await page.clock.runFor(10)

  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/login/index')
  const stored = await page.evaluate(() => Object.keys(window.localStorage).sort())
  // `curTalk` and the token are gone, while the other four planted keys survive.
  expect(stored).toEqual(['ScreenHeight', 'platform', 'showNum', 'targetWeight'])
  expect(bannerAsks[0]).toBe(session.token)
})

test('a session unused for 30 days is refused by the stand-in, and the app takes the member to the login page', async ({ page, server, signIn }) => {
  const phone = newPhone()
  await signIn(page, phone)
  // 31 days in milliseconds, one day past the limit.
  await server.control.post('token-age', { phone, ms: 31 * 86_400_000 })
  await openPage(page, '/pages/home/index')
  await expect(page.getByText('登录已失效')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/login/index')
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
})

/*
 * Checks which addresses the web page view loads in its iframe: one of the app's own origin and an
 * https one elsewhere are shown, a `javascript:` and a plain http one are not. The address travels
 * encoded in the `url` parameter, and route handlers answer or abort requests to the outside host.
 */
import { test, expect, openPage, topPage } from './fixtures'

test.describe('web page view', () => {
  test('shows a page of the app\'s own origin with its own query whole, decoded once', async ({ page, server }) => {
    // The title is encoded here and again with the whole address below. Decoding once gives back
    // exactly this address; decoding twice would change the `src` compared below.
    const address = `${server.url}/chat/index.html?from=banner&title=${encodeURIComponent('春季计划')}`
    await openPage(page, `/pages/webview/index?url=${encodeURIComponent(address)}`)
    const frame = topPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', address)
    const shown = topPage(page).frameLocator('iframe').locator('#query')
    await expect(shown).toContainText('from')
    await expect(shown).toContainText('banner')
    await expect(shown).toContainText('春季计划')
  })

  test('takes a secure address of another site', async ({ page }) => {
    await page.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="remote">外部页面</p>' }))
    await openPage(page, `/pages/webview/index?url=${encodeURIComponent('https://example.com/halvora/spring?from=splash&step=1')}`)
    await expect(topPage(page).frameLocator('iframe').locator('#remote')).toHaveText('外部页面')
  })

  for (const address of ['javascript:alert(document.cookie)', 'http://example.com/halvora']) {
    test(`loads nothing for ${address.split(':')[0]} and says so`, async ({ page }) => {
      let reached = false
      // Set before the page opens, so that even an early request is noticed.
      await page.route('http://example.com/**', (route) => {
        reached = true
        return route.abort()
      })
      await openPage(page, `/pages/webview/index?url=${encodeURIComponent(address)}`)
      await expect(topPage(page)).toContainText('无法打开该网页')
      await expect(topPage(page).locator('iframe')).toHaveCount(0)
      expect(reached).toBe(false)
    })
  }
})

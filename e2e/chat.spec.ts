/*
 * Checks what the chat page hands to its embedded chat, and that no chat appears when it can't be
 * signed in. The page asks the server for a user signature first, so the tests vary that call:
 * answered, refused, or cut off. A last test opens the page without signing in.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { chatParams } from './helpers'

test.describe('chat page', () => {
  test('opened with a conversation alone, the chat gets exactly the member, its signature and the service', async ({ page, signIn }) => {
    const session = await signIn(page)
    // The wait is set up before the page opens, because the signature is requested on load.
    const signature = page.waitForResponse((r) => r.url().includes('/api/api/tim/userSig'))
    await openPage(page, '/pages/im-dialog/index?conversationId=pcs2001')
    // The signature travels in the answer's msg field.
    const sig = ((await (await signature).json()) as { msg: string }).msg
    // Comparing the list of pairs fixes the order and rules out additional parameters. The
    // conversationId arrives as serviceId.
    expect(await chatParams(page)).toEqual([['userId', `app${session.userInfo.userId}`], ['userSig', sig], ['serviceId', 'pcs2001']])
  })

  test('an order line\'s info JSON reaches the chat whole', async ({ page, signIn }) => {
    await signIn(page)
    // Quotes, &, = and ? would break the query if the page passed the text on without encoding it.
    const info = JSON.stringify({ productName: '乳清蛋白粉', skuName: '香草味 "2磅"', num: 1, salePrice: 199, tags: ['a&b', 'c=d?'] })
    const item = {
      conversationId: 'pcs2001', goodsId: '31', askAboutType: 'order', title: '乳清蛋白粉', price: '199',
      orderNumber: '202603010001', orderTime: '2026-03-01 09:30:00', imageUrl: '/files/seed-shop-1.svg', info,
    }
    await openPage(page, `/pages/im-dialog/index?${new URLSearchParams(item)}`)
    const query = await chatParams(page)
    expect(query.map(([k]) => k)).toEqual(['userId', 'userSig', 'serviceId', 'goodsId', 'askAboutType', 'title', 'price', 'orderNumber', 'orderTime', 'imageUrl', 'info'])
    expect(Object.fromEntries(query).info).toBe(info)
  })

  test('a refused signature shows "获取用户签名失败" and no chat', async ({ page, server, signIn }) => {
    await signIn(page)
    // Here the server answers with an error code; the next test aborts the request, so there is no
    // answer at all and the message differs.
    await server.control.failNext('tim/userSig', { code: 500, msg: '签名服务不可用' })
    await openPage(page, '/pages/im-dialog/index?conversationId=pcs2001')
    await expect(page.locator('.van-toast').filter({ hasText: '获取用户签名失败' })).toBeVisible()
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
  })

  test('a signature call without an answer says the chat could not connect', async ({ page, signIn }) => {
    await signIn(page)
    await page.route('**/api/api/tim/userSig', (route) => route.abort('connectionfailed'))
    await openPage(page, '/pages/im-dialog/index?conversationId=pcs2001')
    await expect(page.locator('.van-toast').filter({ hasText: '网络连接失败' })).toBeVisible()
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
  })

  test('a visitor is taken to the login page instead of a chat', async ({ page }) => {
    await openPage(page, '/pages/im-dialog/index?conversationId=pcs2001')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/login/index')
  })
})

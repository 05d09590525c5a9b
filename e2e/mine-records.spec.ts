/*
 * Drives the member's pages in a browser while preparing and checking data behind them through
 * `api` and the server's control calls. The tests follow one pattern: sign in, create or read the
 * data the page should show, open the page by its route, then compare what is on screen. `topPage`
 * gives the page now on top, so it is asked again after a tap or a step back changes the route.
 * Tests that count a member's own entries sign in with a new phone, because earlier data would
 * change the totals.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, chinaToday, newPhone, scrollToEnd, stored, topRoute } from './helpers'

// Messages, records, collections and the help centre, as a member uses them.

test.describe('message centre', () => {
  test('a like on the member\'s comment shows with its badge, and the badge clears once the list is read', async ({ page, server, signIn }) => {
    const phone = newPhone()
    const { token, userInfo } = await signIn(page, phone)
    await api(server, token, 'POST', 'healthQuestionManageApi/addBaseCommon', { userId: userInfo.userId, dynamicId: 1002, commentSource: 1, commentContent: '早餐这样吃真不错' })
    await server.control.post('approve-comments')
    const comments = await server.control.state<Array<{ id: number; userId: number }>>('postComments')
    // The state holds comments of other members too, so the list is narrowed to this member and
    // the last one taken. Its id ties the like played below to the comment just written.
    const mine = comments.filter((c) => c.userId === userInfo.userId).at(-1)!
    await server.control.post('message-play', { actor: '13700000104', phone, kind: 'like', commentId: mine.id })

    await openPage(page, '/pagesPackage/mine/message/index')
    const centre = topPage(page)
    await expect(centre.getByTestId('badge-praise')).toHaveText('1')
    // Absence is checked after the praise badge has shown its figure. Before the page has drawn, a
    // count of zero would hold for a badge that is about to appear.
    await expect(centre.getByTestId('badge-reply')).toHaveCount(0)
    await centre.getByTestId('message-praise').click()
    const list = topPage(page)
    await expect(list.getByTestId('praise-card')).toHaveCount(1)
    await expect(list.getByTestId('praise-card')).toContainText('瑜伽老师林林')
    await expect(list.getByTestId('praise-card')).toContainText('点赞了你的评论')
    await expect(list.getByTestId('follow-back')).toHaveCount(0)
    await page.goBack()
    // The route has to be back on the message centre before the badge is counted, since a page
    // without badges would also give zero.
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/mine/message/index')
    await expect(topPage(page).getByTestId('badge-praise')).toHaveCount(0)
  })

  test('an order notice is marked read when tapped and opens its order', async ({ page, signIn }) => {
    await signIn(page)
    await openPage(page, '/pagesPackage/mine/order-shipping/index')
    const card = topPage(page).getByTestId('parcel-card').filter({ hasText: '您的订单已发货' })
    await expect(card.getByTestId('unread-dot')).toBeVisible()
    await card.click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/mine/order-detail/index')
    // `page.url()` is read once without waiting, so it comes after the poll has seen the detail
    // route. The order id and page type in it come from the tapped notice.
    expect(page.url()).toContain('orderId=3&pageType=3')
    await page.goBack()
    await expect(topPage(page).getByTestId('parcel-card').filter({ hasText: '您的订单已发货' }).getByTestId('unread-dot')).toHaveCount(0)
  })
})

test.describe('records', () => {
  test('the calorie record of today adds up the day\'s diet check-ins by meal', async ({ page, server, signIn }) => {
    const { token, userInfo } = await signIn(page, newPhone())
    // The check-ins are dated with the day in China, not the day of the machine running the test,
    // which can differ around midnight.
    const day = `${chinaToday()} 00:00:00`
    // Two entries share meal type 1 and one has type 4. The sums are 150.5 + 70 = 220.5 for the
    // first meal and 220.5 + 52.3 = 272.8 for the day, which the page prints with two decimals.
    for (const [repastType, foodName, foodEnergy] of [[1, '燕麦粥', 150.5], [1, '水煮蛋', 70], [4, '苹果', 52.3]] as const) {
      const res = await api(server, token, 'POST', 'dietClockIn/addDietClockIn', { userId: userInfo.userId, repastType, foodName, foodWeight: '100', foodUnit: '克', foodEnergy, creationDate: day })
      // A refused check-in stops the test here, where the cause is plain, instead of surfacing
      // later as a wrong total.
      expect(res.code).toBe(200)
    }
    await openPage(page, '/pagesPackage/mine/hot-record/index')
    const record = topPage(page)
    await expect(record.getByTestId('calorie-total')).toContainText('272.80')
    // Three check-ins give two cards, because entries of the same meal are merged.
    await expect(record.getByTestId('calorie-meal')).toHaveCount(2)
    await expect(record.getByTestId('calorie-meal').first()).toContainText('早餐')
    await expect(record.getByTestId('calorie-meal').first()).toContainText('220.50千卡')
    // The second card belongs to the apple, recorded under type 4, and is recognised by its time
    // span.
    await expect(record.getByTestId('calorie-meal').nth(1)).toContainText('20:00~22:00')
  })

  test('the exercise record lists the range and switches to "全部"', async ({ page, server, signIn }) => {
    const { token } = await signIn(page)
    // Empty start and end times ask for the records without a date range. The row count is
    // compared with this answer, so the test does not depend on how many records the account
    // holds.
    const all = (await api(server, token, 'GET', 'mine/sportsRecord?startTime=&endTime=')).data as unknown[]
    await openPage(page, '/pagesPackage/mine/motion-record/index')
    const record = topPage(page)
    await record.getByTestId('range-tab-5').click()
    await expect(record.getByTestId('sports-row')).toHaveCount(all.length)
    await expect(record.getByTestId('range-tab-5')).toHaveAttribute('aria-selected', 'true')
  })
})

test.describe('collections and help', () => {
  test('a collected cookbook appears under "食谱" and opens', async ({ page, server, signIn }) => {
    const { token, userInfo } = await signIn(page, newPhone())
    // The values sent here return later: type 2 is the tab the page opens on, and collect id 1 is
    // the id in the cookbook's address.
    expect((await api(server, token, 'POST', 'product/addCollectProduct', { userId: userInfo.userId, type: 2, collectId: 1 })).code).toBe(200)
    await openPage(page, '/pagesPackage/mine/mine-collection/index?type=2')
    const page1 = topPage(page)
    await expect(page1.getByTestId('collection-tab-2')).toHaveAttribute('aria-selected', 'true')
    await expect(page1.getByTestId('collected-cookbook')).toHaveCount(1)
    await page1.getByTestId('collection-tab-3').click()
    // Tab 3 has to be empty because this new member collected nothing but the cookbook. Returning
    // to tab 2 then shows that its row comes back after a switch.
    await expect(page1.getByText('暂无数据')).toBeVisible()
    await page1.getByTestId('collection-tab-2').click()
    await page1.getByTestId('collected-cookbook').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/cookbook-detail/index')
    expect(page.url()).toContain('id=1')
  })

  test('a help category of 23 pages to 23, and an item opens its detail', async ({ page, signIn }) => {
    await signIn(page)
    await openPage(page, '/pagesPackage/mine/help-center/index?id=1')
    const help = topPage(page)
    // The list grows by 10, 10 and 3. Each count is awaited before the next scroll, so that a
    // scroll does not fall into a load still running.
    await expect(help.getByTestId('help-item')).toHaveCount(10)
    await scrollToEnd(page)
    await expect(help.getByTestId('help-item')).toHaveCount(20)
    await scrollToEnd(page)
    await expect(help.getByTestId('help-item')).toHaveCount(23)
    // Index 22 is the last of the 23 items, so the detail is opened from a row that arrived with
    // the third load.
    await help.getByTestId('help-item').nth(22).click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pagesPackage/mine/help-detail/index')
    await expect(detail.getByTestId('help-title')).toHaveText('如何联系在线客服？')
    // The opened item must also be in the page's storage under `helpDetail`. With `?.` a missing
    // entry fails the comparison instead of throwing.
    expect((await stored(page, 'helpDetail'))?.contentName).toBe('如何联系在线客服？')
  })
})

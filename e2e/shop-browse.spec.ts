// Browsing the shop: categories down to the third level with sorting, a promotion zone with its
// rules, goods reviews with their filters and detail, and the chat's goods and order pickers.
import { test, expect, openPage, topPage } from './fixtures'
import { api, apiCalls, chatQuery, newPhone, scrollToEnd } from './helpers'


/**
 * Turns the query of a recorded call into an object: `list?id=1&sortType=asc` becomes `{ id: '1',
 * sortType: 'asc' }`. Values are strings, a parameter that was not sent reads as undefined, and
 * the last one wins if a name is repeated.
 */
const paramsOf = (call: string) => Object.fromEntries(new URLSearchParams(call.split('?')[1]))

test.describe('catalogue', () => {
  test('all categories down to a third level, then sorted by price', async ({ page }) => {
    // Recording begins before the first page opens; the list is read later, once the sorted goods
    // are on screen.
    const calls = apiCalls(page, 'productCategory1Api/queryProductCategoryByThreeTypeId')
    await openPage(page, '/pages/shopping/index')
    await topPage(page).getByTestId('shopping-shortcuts').getByText('更多').click()
    const all = topPage(page)
    await expect(all).toHaveAttribute('data-route', 'pagesPackage/shopping/category-all/index')
    await expect(all.getByTestId('all-seconds').locator('span')).toHaveText(['代餐奶昔', '代餐主食'])
    await all.getByTestId('all-seconds').getByText('代餐主食').click()
    await expect(all.getByTestId('all-thirds').locator('span')).toHaveText(['代餐面', '全麦面包'])
    await all.getByTestId('all-thirds').getByText('代餐面').click()

    const second = topPage(page)
    await expect(second).toHaveAttribute('data-route', 'pagesPackage/shopping/category-second/index')
    // The third-level category tapped on the previous page arrives already selected.
    await expect(second.locator('.category-second__third--on')).toHaveText('代餐面')
    const names = second.getByTestId('third-goods').locator('.goods-card__name')
    await expect(names).toHaveCount(2)
    // The first tap on the price tab sorts ascending and the second flips it, as the reversed
    // names below show.
    await second.getByTestId('sort-tab').filter({ hasText: '商品价格' }).click()
    await expect(names).toHaveText(['魔芋代餐面 6盒', '即食鸡胸肉 10袋装'])
    await second.getByTestId('sort-tab').filter({ hasText: '商品价格' }).click()
    await expect(names).toHaveText(['即食鸡胸肉 10袋装', '魔芋代餐面 6盒'])
    await page.screenshot({ path: 'test-results/shop-category-second.png' })
    // Three loads in order: newest first on opening, then price up, then price down. The two sort
    // fields exclude each other, so the one not in use must be missing from the query.
    expect(calls.map(paramsOf).map((p) => [p.id, p.priceField, p.sortType, p.timeSortField])).toEqual([
      [expect.any(String), undefined, 'desc', 'createTime'],
      [expect.any(String), 'price', 'asc', undefined],
      [expect.any(String), 'price', 'desc', undefined],
    ])
    await second.getByTestId('third-row').getByText('全部').click()
    // Waiting for the ten cards first makes sure that the newest recorded call is the one made by
    // this tap.
    await expect(second.getByTestId('third-goods').locator('.goods-card')).toHaveCount(10)
    expect(paramsOf(calls.at(-1)!).id).toBe('')
  })

  test('a promotion zone lists its goods and its rules', async ({ page }) => {
    await openPage(page, '/pages/shopping/index')
    await topPage(page).getByTestId('shopping-zones').locator('.shopping__zone').first().click()
    const zone = topPage(page)
    await expect(zone).toHaveAttribute('data-route', 'pagesPackage/shopping/discount-zone/index')
    await expect(zone.locator('.layout__title')).toHaveText('积分专区')
    await expect(zone.getByTestId('zone-goods').locator('.goods-card__name')).toHaveText(['智能运动手环', '草莓味代餐奶昔 500g'])
    // Two exchange labels for two goods: the zone's cards both carry one.
    await expect(zone.getByTestId('zone-goods').locator('.goods-card__exchange')).toHaveCount(2)
    await zone.getByTestId('zone-rules').click()
    const rules = topPage(page)
    await expect(rules).toHaveAttribute('data-route', 'pagesPackage/shopping/activity-rule/index')
    await expect(rules.getByTestId('rule-text')).toContainText('积分专区商品可用积分加少量现金兑换')
  })
})

test.describe('goods reviews', () => {
  test('filter by pictures and bad ratings; a card opens its detail, whose 举报 opens the report page', async ({ page, signIn }) => {
    await signIn(page)
    await openPage(page, '/pagesPackage/shopping/goods-detail/index?goodsId=1&activityGoodsId=101&type=3')
    await topPage(page).getByTestId('goods-reviews-heading').click()
    const all = topPage(page)
    await expect(all).toHaveAttribute('data-route', 'pagesPackage/shopping/comment-all-shopping/index')
    // The goods page's `goodsId` is handed on as `id`; the `$` rules out further parameters after
    // the activity id.
    await expect(page).toHaveURL(/comment-all-shopping\/index\?id=1&activityGoodsId=101$/)
    const tabs = all.getByTestId('review-tab')
    // Good and bad ratings split the total, 4 + 2 = 6, while the picture filter cuts across them.
    // The card counts below must agree with the numbers in these labels.
    await expect(tabs).toHaveText(['全部评价(6)', '图片/视频(3)', '好评(4)', '差评(2)'])
    const cards = all.getByTestId('review-list').getByTestId('goods-review')
    await expect(cards).toHaveCount(6)
    await tabs.nth(1).click()
    await expect(cards).toHaveCount(3)
    await tabs.nth(3).click()
    await expect(cards).toHaveCount(2)
    // Identifies the review that is opened next; its detail page must then show the complete text
    // and two pictures.
    await expect(cards.first()).toContainText('收到时外盒压坏了')

    await cards.first().click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pagesPackage/shopping/comment-detail-shopping/index')
    await expect(detail.getByTestId('review-text')).toHaveText('收到时外盒压坏了，希望改进包装。')
    await expect(detail.locator('.comment-detail__picture')).toHaveCount(2)
    await detail.getByTestId('review-report').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/dynamic-tip-off/index')
    await expect(page).toHaveURL(/dynamic-tip-off\/index\?type=4&id=105$/)
  })
})

test.describe('chat pickers', () => {
  test('the goods picker pages to the total and hands a title holding "&" to the chat whole', async ({ page, signIn, renameGoods }) => {
    await signIn(page)
    // `&`, `?` and `=` have a meaning in a URL. Without encoding, the title would end at 黑咖啡 and
    // the rest would be read as another parameter.
    const title = '黑咖啡&燕麦?组合=装'
    await renameGoods(25, title)
    const calls = apiCalls(page, 'product/queryAllProductList')
    await openPage(page, '/pagesPackage/shopping/goods-select/index?serviceId=pcs2001')
    // The 25 goods arrive in pages of ten: 10, then 20, then 25 cards. Waiting for each count
    // before scrolling again keeps one scroll from overlapping the previous load.
    const cards = topPage(page).getByTestId('pick-goods')
    await expect(cards).toHaveCount(10)
    await scrollToEnd(page)
    await expect(cards).toHaveCount(20)
    await scrollToEnd(page)
    await expect(cards).toHaveCount(25)
    await scrollToEnd(page)
    // The list is complete, so this last scroll must not ask for a fourth page. The pause gives
    // such a request time to show up before the calls are compared.
    await page.waitForTimeout(300)
    expect(calls.map((c) => paramsOf(c).pageNum)).toEqual(['1', '2', '3'])
    // With the whole list loaded, the renamed goods are found whichever page they came on.
    await cards.filter({ hasText: title }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/im-dialog/index')
    const query = await chatQuery(page)
    expect(query).toMatchObject({ serviceId: 'pcs2001', goodsId: '25', askAboutType: 'goods', title, price: '89' })
    // Reads the app's page stack to prove that the picker was replaced by the chat, so going back
    // from the chat does not lead to the picker again.
    const routes = await page.evaluate(() => (window as unknown as { __halvoraPages: { pages(): Array<{ route: string }> } }).__halvoraPages.pages().map((p) => p.route))
    expect(routes).not.toContain('pagesPackage/shopping/goods-select/index')
  })

  test('the order picker hands an order row holding "&" to the chat whole', async ({ page, server, signIn, renameGoods }) => {
    // A new phone means an account without earlier orders, which the count of one card below
    // relies on.
    const session = await signIn(page, newPhone())
    const userId = Number(session.userInfo.userId)
    const name = '瑜伽垫&弹力带?套装'
    await renameGoods(4, name)
    await api(server, session.token, 'POST', 'shoppingCarApi/updateOrInsertUserAddress', { userId, userName: '陈晓', userPhone: '13711112222', province: '广东省', city: '深圳市', district: '南山区', address: '科技园路1号', defaultFlag: 'Y' })
    // An order needs an address id, and the test learns it by listing the addresses after the
    // insert.
    const addresses = (await api(server, session.token, 'GET', `shoppingCarApi/queryUserAddress?userId=${userId}`)).data as Array<{ id: number }>
    // The order's number comes back in `msg`, which is why `order.msg` is compared with the card
    // and the chat query below.
    const order = await api(server, session.token, 'POST', 'payOrderApi/createOrder', { userId, addressId: addresses[0].id, goodsId: 4, skuId: 40, goodsNum: 2, activityGoodsId: null, orderType: '4', remark: '' })
    expect(order.code).toBe(200)

    await openPage(page, '/pagesPackage/shopping/order-select/index?serviceId=pcs2001')
    const card = topPage(page).getByTestId('pick-order')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText(`订单号：${order.msg}`)
    await expect(card).toContainText('待支付')
    await card.getByRole('button', { name: '发送' }).click()
    const query = await chatQuery(page)
    // The price is the amount for the whole order of two pieces, and it is text because it travels
    // in the URL.
    expect(query).toMatchObject({ askAboutType: 'order', title: name, orderNumber: order.msg, price: '178' })
    // `info` is an object packed as JSON into one query value. A bare `&` in the product name
    // would cut it short and parsing would throw, so this also tests the encoding. Inside the JSON
    // the quantity and amount remain numbers.
    expect(JSON.parse(query.info)).toMatchObject({ orderCode: order.msg, productName: name, productModel: '薄荷绿', num: 2, orderAmount: 178 })
  })
})

/*
 * Follows the diet check-in from choosing foods to the stored records and the history, and covers
 * its edge cases: late answers, refusals, the intake target and the search. Foods are first
 * gathered on the adding page, and nothing is stored until the check-in button posts them. The
 * tests compare the figures on screen with rows read from the server, filtered by the signed-in
 * member. Several figures depend on the default target of 1800 and on a new member having eaten
 * nothing.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { chinaToday, newPhone, topRoute, typeAmount, watchErrors } from './helpers'

/**
 * One row per food. foodWeight is text, such as '150', while foodEnergy is a number; repastType is
 * 1 for breakfast in these tests, and creationDate is the chosen day at midnight.
 */
interface DietRow { userId: number; repastType: number; foodName: string; foodWeight: string; foodEnergy: number; creationDate: string }

test.describe('diet check-in', () => {
  test('two foods for breakfast reach the server, the page and the day’s history', async ({ page, signIn, server }) => {
    const errors = watchErrors(page)
    const { userInfo } = await signIn(page, newPhone())
    await openPage(page, '/pages/home/index')

    // The home tab's diet card leads to the check-in page.
    await topPage(page).getByTestId('home-diet-clock').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/eat-clock/index')
    const clock = topPage(page)
    await expect(clock.getByText('饮食打卡')).toBeVisible()
    await expect(clock.getByTestId('recommend')).toHaveText('建议摄入1800千卡')
    await expect(clock.getByTestId('eaten')).toHaveText('0千卡')

    await clock.getByTestId('meal-tile').filter({ hasText: '早餐' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/eat-clock-add/index')
    const add = topPage(page)
    await expect(add.getByText('添加食物')).toBeVisible()
    const popup = add.locator('.input-pop-calories')

    // Anchored to the start of the text, so a food that has these characters further on in its
    // name doesn't match.
    await add.getByTestId('add-item').filter({ hasText: /^米饭/ }).click()
    await expect(popup.getByText('116千卡 / 100克')).toBeVisible()
    // At 116 per 100 grams, 150 grams make 116 × 1.5 = 174, the energy stored for this food
    // further down.
    await typeAmount(popup, '150')
    await add.getByTestId('add-item').filter({ hasText: /^馒头/ }).click()
    // The keys are pressed one by one here, which leaves the popup open so that the estimate can
    // be read before the amount is confirmed.
    for (const key of '80') await popup.locator(`[data-key="${key}"]`).click()
    // 80 grams giving 178.40 means 223 per 100 grams. The figure must follow the typed amount
    // before the finish button is pressed.
    await expect(popup.getByText('热量约178.40千卡')).toBeVisible()
    await popup.getByRole('button', { name: '完成' }).click()

    await expect(add.getByTestId('added-count')).toHaveText('2')
    // 174 + 178.4 = 352.4. This line shows two decimals, while the check-in page shows the same
    // sum as 352.4.
    await expect(add.getByTestId('added-total')).toHaveText('早餐 （ 352.40千卡 ）')
    await add.getByTestId('added-toggle').click()
    await expect(add.getByTestId('added-entry')).toHaveCount(2)

    await add.getByRole('button', { name: '打卡' }).click()
    await expect(page.getByText('打卡成功')).toBeVisible()

    // A second later the page goes back, and the check-in page shows the new figures.
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/eat-clock/index')
    await expect(clock.getByTestId('eaten')).toHaveText('352.4千卡')
    // What is left of the target: 1800 - 352.4 = 1447.6.
    await expect(clock.getByTestId('remaining')).toHaveText('1447.6')
    await expect(clock.getByTestId('stat-days')).toContainText('1天')
    await expect(clock.getByTestId('stat-record')).toContainText(chinaToday())
    await expect(clock.getByTestId('stat-record')).toContainText('352.40千卡')

    // The id from the sign-in is turned into a number because the strict comparison with the
    // stored numeric id would otherwise fail for a string.
    const rows = (await server.control.state<DietRow[]>('dietRecords')).filter((r) => r.userId === Number(userInfo.userId))
    expect(rows.map((r) => [r.repastType, r.foodName, r.foodWeight, r.foodEnergy, r.creationDate])).toEqual([
      [1, '米饭', '150', 174, `${chinaToday()} 00:00:00`],
      [1, '馒头', '80', 178.4, `${chinaToday()} 00:00:00`],
    ])

    // The record tile opens the history of that day.
    await clock.getByTestId('stat-record').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/eat-clock-history/index')
    const history = topPage(page)
    await expect(history.getByText('饮食记录', { exact: true }).first()).toBeVisible()
    const breakfast = history.getByTestId('meal-group')
    // Both foods belong to breakfast, so they must share one group whose heading carries their
    // sum, not form a group each.
    await expect(breakfast).toHaveCount(1)
    await expect(breakfast).toContainText('早餐')
    await expect(breakfast).toContainText('352.40千卡')
    await expect(history.getByTestId('meal-food').nth(0)).toContainText('米饭')
    await expect(history.getByTestId('meal-food').nth(0)).toContainText('150克')
    await expect(history.getByTestId('meal-food').nth(0)).toContainText('174千卡')
    await expect(history.getByTestId('meal-food').nth(1)).toContainText('馒头')
    await expect(history.getByTestId('eaten')).toHaveText('352.4千卡')
    expect(errors).toEqual([])
  })

  test('a fast category change shows only the category chosen last, even when the one before answers late', async ({ page, signIn }) => {
    const errors = watchErrors(page)
    await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/home/eat-clock-add/index?id=1&pageType=1')
    const add = topPage(page)
    await expect(add.getByTestId('add-item').filter({ hasText: /^米饭/ })).toBeVisible()

    // The vegetables' answer is held back until the fruit has been chosen and drawn.
    let release!: () => void
    // A promise that stays open until release is called. The route handler below waits on it,
    // which lets the test decide when the vegetables' answer arrives instead of relying on timing.
    const held = new Promise<void>((resolve) => { release = resolve })
    await page.route('**/api/api/food/list?*categoryId=2*', async (route) => {
      await held
      await route.continue()
    })
    await add.getByTestId('food-category').filter({ hasText: '蔬菜菌藻' }).click()
    // Chosen while the request for the vegetables is still held, so two requests overlap and the
    // older one is answered last.
    await add.getByTestId('food-category').filter({ hasText: '水果' }).click()
    await expect(add.getByTestId('add-item').first()).toBeVisible()
    // The fruit list as drawn before the late answer is let through; the final comparison is made
    // against it.
    const fruit = await add.getByTestId('add-item').allInnerTexts()
    // Registered before release, since the answer could otherwise arrive before anyone listens for
    // it.
    const late = page.waitForResponse((r) => r.url().includes('/food/list') && r.url().includes('categoryId=2'))
    release()
    await late
    // The arrival of the response doesn't mean the page has dealt with it. Two animation frames
    // give it the chance to redraw; without them the comparison could pass before a wrong list
    // appears.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await add.getByTestId('add-item').allInnerTexts()).toEqual(fruit)
    expect(errors).toEqual([])
  })

  test('a refused post shows the server’s reason and keeps the foods for another try', async ({ page, signIn, server }) => {
    const { userInfo } = await signIn(page, newPhone())
    // A fixed past day and meal 3 are passed in the address, so the stored row can show that the
    // page uses these and not today or a default meal.
    await openPage(page, '/pagesPackage/home/eat-clock-add/index?id=3&selectedDate=2026-03-02&pageType=1')
    const add = topPage(page)
    const popup = add.locator('.input-pop-calories')
    await add.getByTestId('add-item').filter({ hasText: /^米饭/ }).click()
    await typeAmount(popup, '100')

    // An amount of 0 is refused at once.
    await add.getByTestId('add-item').filter({ hasText: /^花卷/ }).click()
    await typeAmount(popup, '')
    await expect(page.getByText('请输入大于0的数值')).toBeVisible()
    // Still 1: the rice stays and the refused food isn't added with a zero amount.
    await expect(add.getByTestId('added-count')).toHaveText('1')

    // Arranged just before the first press. That press is answered with this error and the second
    // one goes through, so the same foods are posted twice without being chosen again.
    await server.control.failNext('dietClockIn/addDietClockIn', { code: 500, msg: '服务繁忙，请稍后再试' })
    await add.getByRole('button', { name: '打卡' }).click()
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await expect(add.getByTestId('added-count')).toHaveText('1')

    await add.getByRole('button', { name: '打卡' }).click()
    await expect(page.getByText('打卡成功')).toBeVisible()
    const rows = (await server.control.state<DietRow[]>('dietRecords')).filter((r) => r.userId === Number(userInfo.userId))
    // A single row proves that the refused attempt stored nothing and that the retry stored the
    // rice once, under the meal and day from the address.
    expect(rows.map((r) => [r.repastType, r.foodName, r.creationDate])).toEqual([[3, '米饭', '2026-03-02 00:00:00']])
  })

  test('the intake target: nothing typed is refused, a new target counts from the day', async ({ page, signIn, server }) => {
    const { userInfo } = await signIn(page, newPhone())
    const sent: string[] = []
    // Listens from before the page opens and collects the body of each request to change the
    // target. The empty list below then proves that the refusal happens in the page, without
    // asking the server.
    page.on('request', (r) => { if (r.url().includes('changeBaseUserIntakeTarget')) sent.push(r.postData() ?? '') })
    await openPage(page, '/pagesPackage/home/eat-clock/index?type=1')
    const clock = topPage(page)
    await expect(clock.getByTestId('recommend')).toHaveText('建议摄入1800千卡')
    const popup = clock.locator('.input-pop-calories')

    await clock.getByTestId('ring-centre').click()
    await expect(popup.getByText('输入目标')).toBeVisible()
    await popup.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('请输入摄入目标')).toBeVisible()
    expect(sent).toEqual([])

    await clock.getByTestId('ring-centre').click()
    await typeAmount(popup, '1500')
    await expect(clock.getByTestId('recommend')).toHaveText('建议摄入1500千卡')
    // Nothing has been eaten, so the remaining amount equals the new target: 1500 - 0.
    await expect(clock.getByTestId('remaining')).toHaveText('1500')
    // The page sends the target as the typed text, '1500', whereas the stored row below holds the
    // number 1500. Both carry today's date, the day from which the target counts.
    expect(JSON.parse(sent[0])).toEqual({ userId: userInfo.userId, intakeTarget: '1500', creationDate: chinaToday() })
    const targets = (await server.control.state<Array<{ userId: number; intakeTarget: number }>>('intakeTargets')).filter((t) => t.userId === Number(userInfo.userId))
    expect(targets).toEqual([{ userId: Number(userInfo.userId), intakeTarget: 1500, creationDate: chinaToday() }])
  })

  test('the search keeps the member’s words newest first and opens the adding page', async ({ page, signIn }) => {
    await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/home/eat-clock-search/index?repastType=2&pageType=1&selectedDate=2026-03-02')
    const search = topPage(page)
    await expect(search.getByText('暂无')).toBeVisible()
    await search.locator('input').fill('鸡蛋')
    await search.getByTestId('search-button').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/eat-clock-add/index')
    // Reads the history from the browser's own storage. If the key is missing, the fallback parses
    // to null, so the comparison fails with a clear difference instead of a parsing error.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('foodHistoryList') ?? 'null'))).toEqual(['鸡蛋'])
    // Checks just that a keyword parameter is present; its value is not compared here.
    expect(page.url()).toContain('keyword=')
    await page.goBack()
    // Going back must show the word without another search, so the search page has to pick up the
    // history saved before it was left.
    await expect(topPage(page).getByTestId('search-word')).toHaveText(['鸡蛋'])
  })
})

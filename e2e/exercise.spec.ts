/*
 * Follows exercise check-ins from entry to storage and on to the pages that list them. One test
 * taps its way from the home tab, one opens the add page for an earlier day, and one posts the
 * record through the API and only reads the list. Each signs in with a new phone number, so its
 * counts and totals start from nothing, and stored rows are picked out by that member's id.
 * Results are compared on the server as well as on screen.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, chinaDay, chinaToday, newPhone, topRoute, typeAmount, watchErrors } from './helpers'

/**
 * The fields the tests read from a stored check-in. exerciseTime is the number of minutes as text,
 * energyConsume is a number, and creationDate is text whose first ten characters are the day.
 */
interface ExerciseRow { userId: number; exerciseProject: string; exerciseTime: string; energyConsume: number; configQuestionId: number; creationDate: string }

test.describe('exercise check-in', () => {
  test('two exercises reach the server, the page and the day’s history', async ({ page, signIn, server }) => {
    const errors = watchErrors(page)
    const { userInfo } = await signIn(page, newPhone())
    await openPage(page, '/pages/home/index')

    await topPage(page).getByTestId('home-exercise-clock').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/eat-clock/index')
    const clock = topPage(page)
    await expect(clock.getByText('运动打卡', { exact: true }).first()).toBeVisible()
    // The same page also serves meals. These two checks come after the exercise heading is
    // visible, so the zeros describe the exercise view and not a page still loading.
    await expect(clock.getByTestId('meal-tile')).toHaveCount(0)
    await expect(clock.getByTestId('reminder-settings')).toHaveCount(0)
    await expect(clock.getByTestId('stat-average')).toContainText('平均每日运动消耗')

    await clock.getByRole('button', { name: '运动打卡' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/eat-clock-add/index')
    const add = topPage(page)
    const popup = add.locator('.input-pop-calories')

    // The pattern is anchored at the start, so an item that merely mentions the word further on is
    // not matched.
    await add.getByTestId('add-item').filter({ hasText: /^快走/ }).click()
    await expect(popup.getByText('147千卡 / 30分钟')).toBeVisible()
    await typeAmount(popup, '10')
    await add.getByTestId('add-item').filter({ hasText: /^跳绳/ }).click()
    // The keys are tapped one by one and 完成 follows later, so the estimate can be read while the
    // popup is still open.
    for (const key of '20') await popup.locator(`[data-key="${key}"]`).click()
    await expect(popup.getByText('消耗热量约220.00千卡')).toBeVisible()
    await popup.getByRole('button', { name: '完成' }).click()
    // 快走 burns 147 in 30 minutes, so 10 minutes give 147 × 10 / 30 = 49; with 220 for 跳绳 the total
    // is 269.
    await expect(add.getByTestId('added-total')).toHaveText('运动：269.00千卡')

    await add.getByRole('button', { name: '打卡' }).click()
    await expect(page.getByText('打卡成功')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/eat-clock/index')
    // A locator looks its element up again at each use, so clock, made before the add page was
    // opened, now reads the page returned to.
    await expect(clock.getByTestId('burnt')).toHaveText('269千卡')
    await expect(clock.getByTestId('remaining')).toHaveText('2069')
    await expect(clock.getByTestId('stat-days')).toContainText('1天')
    await expect(clock.getByTestId('stat-record')).toContainText('269.00千卡')

    const rows = (await server.control.state<ExerciseRow[]>('exerciseRecords')).filter((r) => r.userId === Number(userInfo.userId))
    // The rows are expected in the order the exercises were added. Only the day of creationDate is
    // compared, since the time depends on when the test runs.
    expect(rows.map((r) => [r.exerciseProject, r.exerciseTime, r.energyConsume, r.configQuestionId, r.creationDate.slice(0, 10)])).toEqual([
      ['快走', '10', 49, 1, chinaToday()],
      ['跳绳', '20', 220, 3, chinaToday()],
    ])

    await clock.getByTestId('stat-record').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/eat-clock-history/index')
    const history = topPage(page)
    const exercises = history.getByTestId('exercise-row')
    await expect(exercises).toHaveCount(2)
    await expect(exercises.nth(0)).toContainText('快走')
    await expect(exercises.nth(0)).toContainText('10分钟')
    await expect(exercises.nth(0)).toContainText('49千卡')
    await expect(exercises.nth(1)).toContainText('跳绳')
    await expect(history.getByTestId('burnt')).toHaveText('269千卡')
    expect(errors).toEqual([])
  })

  test('an exercise added while an earlier day is chosen is recorded on that day and found in its history', async ({ page, signIn, server }) => {
    const errors = watchErrors(page)
    const { userInfo } = await signIn(page, newPhone())
    const yesterday = chinaDay(-1)
    await openPage(page, `/pagesPackage/home/eat-clock-add/index?id=-1&pageType=2&selectedDate=${yesterday}`)
    const add = topPage(page)
    const popup = add.locator('.input-pop-calories')
    await add.getByTestId('add-item').filter({ hasText: /^快走/ }).click()
    await typeAmount(popup, '10')
    await add.getByRole('button', { name: '打卡' }).click()
    await expect(page.getByText('打卡成功')).toBeVisible()

    const rows = (await server.control.state<ExerciseRow[]>('exerciseRecords')).filter((r) => r.userId === Number(userInfo.userId))
    // The whole stamp is compared here: a check-in for a chosen earlier day is stored with
    // midnight as its time, not with the present hour.
    expect(rows.map((r) => r.creationDate)).toEqual([`${yesterday} 00:00:00`])
    await openPage(page, `/pagesPackage/home/eat-clock-history/index?type=2&date=${yesterday}`)
    await expect(topPage(page).getByTestId('exercise-row')).toHaveCount(1)
    await expect(topPage(page).getByTestId('exercise-row')).toContainText('快走')
    // Today's history must be empty too; otherwise the check-in could have been recorded on both
    // days and the check above would still pass.
    await openPage(page, `/pagesPackage/home/eat-clock-history/index?type=2&date=${chinaToday()}`)
    await expect(topPage(page).getByTestId('list-empty')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('the exercise record page lists the member’s check-ins', async ({ page, signIn, server }) => {
    const { token } = await signIn(page, newPhone())
    // The energy is given by the caller, and the page below must show the same 120. Checking the
    // code first makes a refused post fail here and not later as a missing row.
    const res = await api(server, token, 'POST', 'runClockInDetail', { exerciseProject: '瑜伽', exerciseTime: '30', exerciseType: 1, configQuestionId: 6, energyConsume: 120 })
    expect(res.code).toBe(200)
    await openPage(page, '/pagesPackage/home/motion-clock-record/index')
    const rows = topPage(page).getByTestId('exercise-record')
    await expect(rows).toHaveCount(1)
    await expect(rows).toContainText('瑜伽')
    await expect(rows).toContainText('120千卡')
  })
})

/*
 * Seeds a plan and weights for a fresh member, then checks the figures the plan pages work out
 * from them. Plans come either from the test-only route, which can set a start date in the past,
 * or from the member's own API; weights go through the API. Dates are counted from today in China,
 * so the expected weeks, speeds and dates hold on whatever day the tests run. Seeding has to come
 * before the page is opened, and call counts are read only after the page has shown what those
 * calls bring.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, apiCalls, chinaDay, newPhone, thisMinute, watchErrors } from './helpers'

// The health plan pages of a member two weeks into a loss plan: the plan page from the home tab's
// plan card with its gauge, figures and the day's meals, another day from the calendar, the plan
// detail, the menu of the top bar, the plan history and the waiting page.

const HOUR = 3_600_000

test.describe('health plan pages', () => {
  test('the plan page, another day, the plan detail and the bar’s menu', async ({ page, server, signIn }) => {
    const errors = watchErrors(page)
    const calls = apiCalls(page, 'healthPlan/')
    const { token, userInfo } = await signIn(page, newPhone())
    // The session may give the id as a number or a string; the strict comparison with the stored
    // plans below needs a number.
    const userId = Number(userInfo.userId)
    // The plan spans 14 + 70 = 84 days, which is 12 weeks. With 14 days gone, today is day 15, in
    // week 3.
    await server.control.post('home-plan', { userId, initialWeight: 80, targetWeight: 70, startDate: chinaDay(-14), reachDate: chinaDay(70), importanceIncident: '婚礼' })
    expect((await api(server, token, 'POST', 'userApi/replenishUserWeight', { userId, userWeight: 80, impedance: null, updateTime: `${chinaDay(-14)} 07:30:00` })).code).toBe(200)
    expect((await api(server, token, 'POST', 'userApi/replenishUserWeight', { userId, userWeight: 76, impedance: null, updateTime: thisMinute() })).code).toBe(200)

    // The wait is set up before the page opens, since a response that came earlier would be
    // missed.
    const homeAsked = page.waitForResponse((r) => r.url().includes('/healthPlan/queryHealthPlanByUserId'))
    await openPage(page, '/pages/home/index')
    await homeAsked
    await expect(topPage(page).getByTestId('home-plan-tag')).toHaveText('减重')
    // The array is emptied in place because the request listener keeps adding to this same one.
    // From here on it holds only what follows the tap on the card.
    calls.length = 0
    await topPage(page).getByTestId('home-plan-card').click()
    await expect(page).toHaveURL(/health-target\/index/)

    // The locator is looked up afresh at each use, so `plan` stands for whichever page is on top
    // at that moment.
    const plan = topPage(page)
    await expect(plan.getByTestId('plan-name')).toHaveText('个性减重计划')
    await expect(plan.getByTestId('plan-week')).toHaveText('第3/12周 还有70天')
    await expect(plan.locator('.health-target__caption')).toHaveText('累计减重')
    // 76 - 80 = -4.0, and 4 of the 10 kilos between 80 and 70 make the 40.00% below.
    await expect(plan.getByTestId('plan-change')).toHaveText('-4.0公斤')
    await expect(plan.getByTestId('plan-done')).toHaveText('目标完成40.00%')
    await expect(plan.locator('.ring-gauge__progress')).toHaveCount(1)
    await expect(plan.getByTestId('plan-initial')).toHaveText('80.0初始体重（公斤）')
    await expect(plan.getByTestId('plan-current')).toHaveText('76.0当前体重（公斤）')
    await expect(plan.getByTestId('plan-target')).toHaveText('70.0目标体重（公斤）')
    await expect(plan.locator('.health-target__tab')).toHaveText(['饮食'])
    await expect(plan.locator('.health-target__events')).toHaveText('婚礼')
    // Day 15 of the plan is the third day of its cookbook.
    await expect(plan.getByTestId('plan-meal')).toHaveCount(3)
    await expect(plan.getByTestId('plan-total-heat')).toHaveText('总热量707.50千卡')
    const planId = ((await server.control.state<Array<{ id: number; userId: number }>>('healthPlans')).find((p) => p.userId === userId))!.id
    // This check does not retry. The meals shown above prove that both requests have already gone
    // out.
    expect(calls).toEqual([`healthPlan/queryHealthPlanByUserId?userId=${userId}`, `healthPlan/healthPlanContent?userId=${userId}&localDate=${chinaDay(0)}&planId=${planId}`])

    // Another day of the week: its content only.
    const week = plan.locator('.swipe-calendar__page', { has: page.locator('.is-today') })
    const other = week.locator('.swipe-calendar__cell').filter({ hasNot: page.locator('.is-today') }).first()
    const otherDate = (await other.getAttribute('data-date'))!
    const dayLoad = page.waitForRequest((r) => r.url().includes(`localDate=${otherDate}`))
    await other.click()
    await dayLoad
    // The cookbook's days run in turn from the plan start; its second day has four meals.
    const dayOfPlan = (Date.parse(otherDate) - Date.parse(chinaDay(-14))) / (24 * HOUR)
    await expect(plan.getByTestId('plan-meal')).toHaveCount(((dayOfPlan % 3) + 3) % 3 === 1 ? 4 : 3)
    // Choosing a day must not ask for the plan itself again, so the count stays at the one call
    // from opening the page.
    expect(calls.filter((c) => c.startsWith('healthPlan/queryHealthPlanByUserId'))).toHaveLength(1)

    // The plan detail, from the head of the page.
    await plan.evaluate((frame) => frame.scrollTo(0, 0))
    await plan.getByText('计划详情', { exact: true }).click()
    await expect(page).toHaveURL(/health-plan-detail\/index/)
    // The planned speed is 10 kg over 12 weeks, 0.83 a week; the actual one is 4 kg over 2 weeks,
    // 2 a week. The 6 kg still to lose take 3 more weeks at that speed, hence the estimate 21 days
    // from now.
    await expect(topPage(page).getByTestId('plan-detail-line')).toHaveText([
      '计划减重速度0.83公斤/周', '实际减重速度2公斤/周', `计划达成日${chinaDay(70)}`, `预估达成日${chinaDay(21)}`,
    ])
    await expect(topPage(page).locator('.trend-chart canvas')).toHaveCount(1)
    await page.goBack()
    await expect(page).toHaveURL(/health-target\/index/)

    // The bar's menu: the wizard again, or the body-data history.
    await topPage(page).getByTestId('plan-more').click()
    await page.locator('.van-action-sheet__item', { hasText: '调整目标' }).click()
    await expect(page).toHaveURL(/target-weight\/index/)
    await page.goBack()
    await topPage(page).getByTestId('plan-more').click()
    await page.locator('.van-action-sheet__item', { hasText: '历史计划' }).click()
    await expect(page).toHaveURL(/body-data-history\/index/)
    expect(errors).toEqual([])
  })

  test('a loss plan without a stored current weight shows no progress', async ({ page, server, signIn }) => {
    const { userInfo } = await signIn(page, newPhone())
    // No weight is stored here, so the current one reads 0.0. Taken as a real reading it would
    // mean 80 kg lost; the change and the progress have to stay at zero instead.
    await server.control.post('home-plan', { userId: Number(userInfo.userId), initialWeight: 80, targetWeight: 70 })
    await openPage(page, '/pagesPackage/home/health-target/index')
    await expect(topPage(page).getByTestId('plan-initial')).toHaveText('80.0初始体重（公斤）')
    await expect(topPage(page).getByTestId('plan-current')).toHaveText('0.0当前体重（公斤）')
    await expect(topPage(page).getByTestId('plan-done')).toHaveText('目标完成0.00%')
    await expect(topPage(page).getByTestId('plan-change')).toHaveText('0.0公斤')
    // At zero progress the gauge draws no arc at all, where the 40% plan above has one.
    await expect(topPage(page).locator('.ring-gauge__progress')).toHaveCount(0)
  })

  test('the plan history lists the plans newest first, and the waiting page its text', async ({ page, server, signIn }) => {
    const { token, userInfo } = await signIn(page, newPhone())
    const userId = Number(userInfo.userId)
    // The two plans differ only in their target, one below the initial 65 and one above it.
    const plan = (targetWeight: number) => ({ userId, targetWeight, reachDate: chinaDay(60), importanceIncident: '', determination: 3, personalManifesto: null, smartRemind: 0, initialWeight: 65 })
    expect((await api(server, token, 'POST', 'healthPlan/addHealthPlan', plan(60))).code).toBe(200)
    expect((await api(server, token, 'POST', 'healthPlan/addHealthPlan', plan(70))).code).toBe(200)
    // Sorting by id gives a definite newest-first order even if both plans carry the same creation
    // time. The page's dates are then compared in that order.
    const rows = (await server.control.state<Array<{ userId: number; createTime: string; id: number }>>('healthPlans')).filter((p) => p.userId === userId).sort((a, b) => b.id - a.id)

    await openPage(page, '/pagesPackage/home/health-plan-history/index')
    const entries = topPage(page).getByTestId('plan-history-entry')
    await expect(entries).toHaveCount(2)
    await expect(entries.locator('.plan-history__date')).toHaveText(rows.map((r) => r.createTime))
    await expect(entries.first()).toContainText('05:23')
    await expect(entries.first()).toContainText('体重5.0公斤')
    await expect(entries.first()).toContainText('BMI1.0标准')
    await expect(entries.first()).toContainText('手动记录')

    // Only the hash of the address changes here, so the app moves to the page without a reload.
    await openPage(page, '/pagesPackage/home/weight-planning/index')
    await expect(topPage(page).getByText('计划正在定制中，请稍后')).toBeVisible()
    await expect(topPage(page).getByText(/每天称体重有助于建立自我意识/)).toBeVisible()
  })
})

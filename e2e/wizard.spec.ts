/*
 * The wizard gathers its answers in `localStorage` and turns them into a single `addHealthPlan`
 * request at the last step. The long test follows that path in real time: profile and weight set
 * through the API, each step, the request's body, the stored plan, the emptied storage and the
 * pages that show the plan. The building-view tests skip the earlier steps by seeding the same
 * keys before the page's scripts run. They then choose the server's answer with `failNext` and
 * move the page's timers with `runFor`.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, newPhone, watchErrors } from './helpers'
import type { Page } from '@playwright/test'

// The weight-target wizard the way a member walks it: from the home tab's plan card through the
// six steps and the building view to the plan page, and back on the home tab with the plan card
// filled; then the building view's watchdog and a refused plan, on the page clock.

const HOUR = 3_600_000

/** Drags the ruler by dx pixels and lets go without a fling, then waits for it to settle. */
async function dragRuler(page: Page, dx: number) {
  const box = (await topPage(page).locator('.swiper-ruler').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx, y, { steps: 12 })
  // Time has to pass between the drag and the last move, or the release would still count as fast.
  await page.waitForTimeout(150)
  // A last move on the spot leaves no speed to carry on with.
  await page.mouse.move(x + dx, y)
  await page.mouse.up()
  // The ruler may go on moving after the release, and a value read too soon could still change.
  await page.waitForTimeout(700)
}

const next = (page: Page) => topPage(page).getByRole('button', { name: '下一步' }).click()
/**
 * Gives the text the pages should show, trailing zeros included. The tiny addition lifts halves
 * that floating point holds slightly too low: 1.005 x 100 is 100.49999999999999 and would round to
 * 1.00, but with it gives 1.01.
 */
const round = (n: number, places: number) => (Math.round(n * 10 ** places + 1e-9) / 10 ** places).toFixed(places)

test.describe('weight-target wizard', () => {
  test('from the plan card through the six steps to the plan page, and back home with the plan card filled', async ({ page, server, signIn }) => {
    test.setTimeout(60_000)
    const errors = watchErrors(page)
    const session = await signIn(page, newPhone())
    const { token } = session
    const userId = Number(session.userInfo.userId)
    // Sets the figures the later steps rest on: 48 kg is the weight the gain is counted from and
    // the plan's initial weight.
    expect((await api(server, token, 'PUT', 'userApi/updateUserInfo', { nickName: '小计', age: '1992-04-01', sex: 2, height: 170, weight: 48, expectation: '', inviteCode: '', avatar: '' })).code).toBe(200)
    expect((await api(server, token, 'POST', 'userApi/replenishUserWeight', { userId, userWeight: 48, impedance: null })).code).toBe(200)

    await openPage(page, '/pages/home/index')
    await expect(topPage(page).getByTestId('home-plan-initial')).toHaveText('0.0 公斤')
    await topPage(page).getByTestId('home-plan-card').click()

    // Step 1: the ruler, from 45.0 up by some kilograms.
    await expect(page).toHaveURL(/target-weight\/index/)
    const value = topPage(page).getByTestId('target-weight-value')
    await expect(value).toHaveText('45.0公斤')
    await expect(topPage(page).getByTestId('target-weight-standard')).toHaveText('你的标准体重：53.5公斤-69.1公斤')
    // The gain is signed: the ruler starts at 45.0, below the member's 48, so it reads -3.00 until
    // it is dragged.
    await expect(topPage(page).getByTestId('target-weight-gain')).toHaveText('需增重-3.00公斤')
    // Dragging to the left raises the value. Where exactly the ruler stops is not fixed, so the
    // test reads the target from the page and derives every later figure from it. The bounds only
    // make sure that it is a gain.
    for (let i = 0; i < 3; i++) await dragRuler(page, -220)
    const target = Number((await value.textContent())!.replace('公斤', ''))
    expect(target).toBeGreaterThan(50)
    expect(target).toBeLessThan(70)
    await expect(topPage(page).getByTestId('target-weight-gain')).toHaveText(`需增重${round(target - 48, 2)}公斤`)
    await next(page)

    // Step 2: a year ahead on the wheels: twelve months, 52 whole weeks.
    await expect(page).toHaveURL(/target-time\/index/)
    // Shifted by 8 hours so that the UTC getters give today's date in China.
    const today = new Date(Date.now() + 8 * HOUR)
    const [y, m, d] = [today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate()]
    await expect(topPage(page).getByTestId('target-time-months')).toHaveText('大约需要0.0个月')
    const years = topPage(page).locator('.van-picker-column').nth(0)
    // Sends the click straight to the item, without the visibility and position checks of a real
    // click, as next year's row may lie at the edge of the wheel.
    await years.locator('.van-picker-column__item', { hasText: new RegExp(`^${y + 1}$`) }).dispatchEvent('click')
    await expect(topPage(page).getByTestId('target-time-months')).toHaveText('大约需要12.0个月')
    // The gain is spread over 52 weeks: a target of 60.0 would give 12 / 52 = 0.23, shown as 0.2.
    await expect(topPage(page).getByTestId('target-time-rate')).toHaveText(`平均每周大约需要增重${round((target - 48) / 52, 1)}公斤`)
    await next(page)

    // Steps 3 to 5.
    await expect(page).toHaveURL(/important-event\/index/)
    await topPage(page).getByTestId('important-event-row').filter({ hasText: '旅行' }).click()
    // Both rows stay chosen and are sent as one text joined by a comma.
    await topPage(page).getByTestId('important-event-row').filter({ hasText: '婚礼' }).click()
    await next(page)
    await expect(page).toHaveURL(/determined-goal\/index/)
    await expect(topPage(page).getByText(/Halvora会为你量身定制体重管理方案/)).toBeVisible()
    await topPage(page).locator('[data-level="5"]').click()
    await next(page)
    await expect(page).toHaveURL(/setting-words\/index/)
    await topPage(page).locator('textarea').fill('每天进步一点点')
    await next(page)

    // Step 6: the reminder on, then the building view for 5 s and the home tab.
    await expect(page).toHaveURL(/ai-tips\/index/)
    await topPage(page).locator('.new-switch').click()
    // Set up before the click, because the request leaves on it.
    const sent = page.waitForRequest((r) => r.url().includes('/healthPlan/addHealthPlan'))
    await next(page)
    // `toEqual` also fails on extra fields. The date has no leading zeros, and since the year
    // after a leap year has no 29 February, 2028-02-29 would lead to 2029-2-28.
    expect((await sent).postDataJSON()).toEqual({
      userId, targetWeight: target, reachDate: `${y + 1}-${m}-${Math.min(d, m === 2 && d === 29 ? 28 : d)}`,
      importanceIncident: '旅行,婚礼', determination: 5, personalManifesto: '每天进步一点点', smartRemind: 1, initialWeight: 48,
    })
    await expect(topPage(page).getByTestId('plan-building')).toContainText('计划正在定制中，请稍后')
    await expect(topPage(page).locator('.layout__icon')).toHaveCount(0)
    // Three seconds in, the building view must still stand, even if the answer has long arrived.
    // The check for the home tab then allows 5 s more, enough for the rest of its time.
    await page.waitForTimeout(3000)
    await expect(page).toHaveURL(/ai-tips\/index/)
    await expect(page).toHaveURL(/pages\/home\/index/, { timeout: 5000 })

    const plans = (await server.control.state<Array<Record<string, unknown>>>('healthPlans')).filter((p) => p.userId === userId)
    // Exactly one plan, so the last step has not sent its request twice.
    expect(plans).toHaveLength(1)
    expect(plans[0]).toMatchObject({ initialWeight: 48, targetWeight: target, importanceIncident: '旅行,婚礼' })
    // Lists the keys that are still stored, so that a failure names what was left behind. A
    // leftover would carry over into the next run of the wizard.
    const wizardKeys = await page.evaluate(() => ['targetWeight', 'reachDate', 'importanceIncident', 'determination', 'personalManifesto', 'smartRemind'].filter((k) => localStorage.getItem(k) !== null))
    expect(wizardKeys).toEqual([])

    // Back home the plan card is filled, and it now opens the plan page.
    await expect(topPage(page).getByTestId('home-plan-initial')).toHaveText('48.0 公斤')
    await expect(topPage(page).getByTestId('home-plan-tag')).toHaveText('增重')
    await expect(topPage(page).getByTestId('home-plan-card')).toContainText('第1周')
    await topPage(page).getByTestId('home-plan-card').click()
    await expect(page).toHaveURL(/health-target\/index/)
    await expect(topPage(page).getByTestId('plan-name')).toHaveText('个性增重计划')
    // 365 days are 52 weeks and one day, so the total may be counted as 52 or 53, and a leap day
    // in between can make it 366.
    await expect(topPage(page).getByTestId('plan-week')).toHaveText(/^第1\/5[23]周 还有36[56]天$/)
    await expect(topPage(page).locator('.ring-gauge')).toBeVisible()
    // The current weight still equals the initial 48.0, so none of the way is done.
    await expect(topPage(page).getByTestId('plan-done')).toHaveText('目标完成0.00%')
    await expect(topPage(page).getByTestId('plan-initial')).toHaveText('48.0初始体重（公斤）')
    await expect(topPage(page).getByTestId('plan-current')).toHaveText('48.0当前体重（公斤）')
    await expect(topPage(page).getByTestId('plan-target')).toContainText(`${target.toFixed(1)}目标体重（公斤）`)
    await expect(topPage(page).locator('.health-target__tab')).toHaveText(['饮食', '运动'])
    await expect(topPage(page).getByTestId('plan-meal')).toHaveCount(3)
    await expect(topPage(page).getByTestId('plan-total-heat')).toHaveText('总热量729.50千卡')
    expect(errors).toEqual([])
  })

  test.describe('the building view', () => {
    test.beforeEach(async ({ page, signIn }) => {
      await signIn(page, newPhone())
      // Runs before the page's own scripts on every load from here on. The null check keeps a
      // later load from overwriting what the app has stored itself. The values are stored as JSON.
      await page.addInitScript(() => {
        const keys: Record<string, unknown> = { currentWeight: 70, targetWeight: 62.5, reachDate: '2099-1-1', importanceIncident: [], determination: 3, smartRemind: 0 }
        for (const [k, v] of Object.entries(keys)) if (localStorage.getItem(k) === null) localStorage.setItem(k, JSON.stringify(v))
      })
    })

    test('gives up after 100 s without an answer', async ({ page, server }) => {
      const errors = watchErrors(page)
      // Installed before the page opens, so that the app's 30 s and 100 s limits are set on the
      // clock `runFor` moves.
      await page.clock.install()
      await openPage(page, '/pagesPackage/home/ai-tips/index')
      // The server sits on the request; the app gives it up after 30 s, the watchdog after 100 s.
      await server.control.failNext('healthPlan/addHealthPlan', { delayMs: 110_000, code: 500 })
      await next(page)
      const building = topPage(page).getByTestId('plan-building')
      await expect(building).toBeVisible()
      // The listener has to stand before the clock is moved, because the jump of 30 s itself makes
      // the app give up the request.
      const given = page.waitForEvent('requestfailed', (r) => r.url().includes('/healthPlan/addHealthPlan'))
      await page.clock.runFor(30_000)
      await given
      // 30 + 69 = 99 s: the request has failed long ago, yet the view stays. The last second
      // brings the watchdog's 100 s, which ends it with the message and gives the button back.
      await page.clock.runFor(69_000)
      await expect(building).toBeVisible()
      await page.clock.runFor(1_000)
      await expect(page.getByText('系统异常请重新处理')).toBeVisible()
      await expect(building).toBeHidden()
      await expect(topPage(page).getByRole('button', { name: '下一步' })).toBeVisible()
      await expect(page).toHaveURL(/ai-tips\/index/)
      const userId = Number((await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'))).userId)
      expect((await server.control.state<Array<{ userId: number }>>('healthPlans')).filter((p) => p.userId === userId)).toEqual([])
      // The browser logs the failed request itself, which is expected here. Other errors still
      // fail the test.
      expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
    })

    test('shows the server’s refusal at once, and a second send builds the plan', async ({ page, server }) => {
      await page.clock.install()
      await openPage(page, '/pagesPackage/home/ai-tips/index')
      // Applies to the next request only, so the first send is refused and the second goes
      // through.
      await server.control.failNext('healthPlan/addHealthPlan', { code: 500, msg: '目标体重需在30至200公斤之间' })
      await next(page)
      await expect(page.getByText('目标体重需在30至200公斤之间')).toBeVisible()
      // The clock has not been moved yet, so the refusal closes the view without waiting for a
      // timer.
      await expect(topPage(page).getByTestId('plan-building')).toBeHidden()
      await page.clock.runFor(2_000)
      await next(page)
      await expect(topPage(page).getByTestId('plan-building')).toBeVisible()
      // The view's 5 s pass on the page's clock, which spares the real wait before the home tab.
      await page.clock.runFor(5_000)
      await expect(page).toHaveURL(/pages\/home\/index/)
    })
  })
})

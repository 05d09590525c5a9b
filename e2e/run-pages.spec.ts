/*
 * Tests of the pages around running: the motion tab, targets, history, rankings and settings.
 * Where figures are checked, runs are usually planted on the test server for the signed-in phone
 * before the page opens, so its first load already contains them. The target test instead performs
 * a run, moving a faked clock and a scripted position together. Each test collects page errors
 * from its start and ends by requiring that there were none.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { fixAt, newPhone, openRoutes, pushPage, scriptedRoute, stored, watchErrors } from './helpers'

test.describe('motion tab: run', () => {
  test('the total distance, run courses, running articles and goods, and the way to the targets', async ({ page, server, signIn }) => {
    const errors = watchErrors(page)
    const phone = newPhone()
    await signIn(page, phone)
    // The expected total is the sum of both runs, 4.5 + 2.25 = 6.75, so the run of three days ago
    // has to count as well.
    await server.control.post('run-records', { phone, runs: [{ daysBefore: 3, runningKilometer: 4.5, duration: 1500 }, { daysBefore: 0, runningKilometer: 2.25, duration: 800 }] })
    await openPage(page, '/pages/motion/index')
    const motion = topPage(page)
    await motion.getByTestId('motion-tab').filter({ hasText: '跑步' }).click()
    await expect(motion.getByTestId('run-total-km')).toHaveText('6.75')
    await expect(motion.getByTestId('course-card')).toHaveCount(2)
    await expect(motion.getByTestId('run-article')).toHaveCount(5)
    await expect(motion.locator('.goods-grid-item').first()).toBeVisible()
    // `exact` keeps longer texts that merely contain 目标 from matching.
    await motion.getByText('目标', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/setting-target/index')
    expect(errors).toEqual([])
  })
})

test.describe('running targets', () => {
  test('a distance target typed on the keypad ends the run once the route reaches it', async ({ page, context, signIn }) => {
    const errors = watchErrors(page)
    // Installed before the app loads, so its timers and dates follow the faked clock from the
    // beginning and `runFor` can move them.
    await page.clock.install({ time: new Date('2026-03-05T07:00:00+08:00') })
    await signIn(page, newPhone())
    await openPage(page, '/pages/home/index')
    // Pushed on top of the home page rather than opened directly, which gives the page stack a
    // known bottom for the route checks below.
    await pushPage(page, '/pagesPackage/motion/setting-target/index')
    const target = topPage(page)
    await expect(target.getByTestId('target-figure')).toHaveText('公里')

    // A preset, then a typed value: the typed one wins.
    await target.locator('.setting-target__preset').filter({ hasText: /^5公里$/ }).click()
    await expect(target.getByTestId('target-figure')).toHaveText('5公里')
    await target.getByText('自定义').click()
    await page.clock.runFor(300)
    const popup = page.locator('.input-pop-target')
    for (const key of ['0', '.', '2']) await popup.locator(`[data-key="${key}"]`).click()
    await expect(popup.getByTestId('target-value')).toHaveText('0.2 公里')
    await popup.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('请确定是否已设置完数值？')).toBeVisible()
    await page.locator('.confirm-pop__confirm').click()
    await expect(target.getByTestId('target-figure')).toHaveText('0.2公里')
    // The preset tapped earlier must lose its highlight once the typed value replaces it.
    await expect(target.locator('.setting-target__preset--on')).toHaveCount(0)

    await target.getByRole('button', { name: '开始跑步' }).click()
    // The target is kept as the typed string, not as a number.
    expect(await stored(page, 'motionTarget')).toEqual({ dis: '0.2' })
    await expect.poll(() => openRoutes(page)).toEqual(['pages/home/index', 'pagesPackage/motion/setting-target/index', 'pagesPackage/motion/run-start/index'])
    await scriptedRoute(page, context)
    const run = topPage(page)
    // Three seconds take the run page through its countdown; the running clock appears after that.
    await page.clock.runFor(3000)
    await expect(run.getByTestId('run-clock')).toBeVisible()

    // Eight fixes from 0 to 140 m give 0.14 km, still short of the 0.2 km target.
    for (let m = 0; m <= 140; m += 20) {
      await context.setGeolocation(fixAt(m))
      await page.clock.runFor(1000)
    }
    await expect(run.getByTestId('run-distance')).toHaveText('0.14')
    // Checked after the distance has reached 0.14, so the absence of the message says something
    // about a run in progress and not about one that has yet to start.
    await expect(page.getByText('已达成运动距离目标！')).toBeHidden()
    // The fix at 200 m meets the target and the one at 220 m goes past it, so the result does not
    // hang on the exact boundary.
    for (let m = 160; m <= 220; m += 20) {
      await context.setGeolocation(fixAt(m))
      await page.clock.runFor(1000)
    }
    await expect(page.getByText('已达成运动距离目标！')).toBeVisible()
    await expect(page.getByText('请确认是否退出运动模式？')).toBeVisible()

    // Saved: back on the target page.
    await page.locator('.confirm-pop__confirm:visible').click()
    // The run page has left the stack and the target page beneath it is on top again.
    await expect.poll(() => openRoutes(page)).toEqual(['pages/home/index', 'pagesPackage/motion/setting-target/index'])
    expect(errors).toEqual([])
  })
})

test.describe('run history', () => {
  test('sums the day and the week with the trend, and a run opens its detail', async ({ page, server, signIn }) => {
    const errors = watchErrors(page)
    const phone = newPhone()
    await signIn(page, phone)
    // Two runs today and one 400 days back. The old one lies outside the day, the week and the
    // year, so it must not enter a sum below: 3.2 + 1.8 = 5 km in 2 runs.
    await server.control.post('run-records', { phone, runs: [
      { daysBefore: 0, runningKilometer: 3.2, duration: 1200, energyConsumption: 228.4 },
      { daysBefore: 0, runningKilometer: 1.8, duration: 600, energyConsumption: 120 },
      { daysBefore: 400, runningKilometer: 9, duration: 3600, energyConsumption: 600 },
    ] })
    await openPage(page, '/pagesPackage/motion/run-detail/index')
    const history = topPage(page)
    await expect(history.getByTestId('run-total')).toHaveText('5')
    await expect(history.getByTestId('run-times')).toHaveText('2')
    await expect(history.getByText('00:30:00')).toBeVisible()
    // Average pace from the sums: 1200 + 600 = 1800 s, shown above as 00:30:00, over 5 km makes
    // 360 s per km, or 6 minutes.
    await expect(history.getByText('00°06\'00"')).toBeVisible()
    await expect(history.getByTestId('run-row')).toHaveCount(2)
    await expect(history.locator('.trend-chart canvas')).toBeVisible()

    await history.getByText('年', { exact: true }).click()
    await expect(history.getByTestId('run-total')).toHaveText('5')
    await history.getByText('周', { exact: true }).click()
    // Both recent runs are from today, so they fall in the current week whichever weekday the test
    // runs on.
    await expect(history.getByTestId('run-times')).toHaveText('2')
    await expect(history.getByTestId('run-row')).toHaveCount(2)

    // The first row is the 1.8 km run, the later of today's two in the planted list; its 600 s
    // appear as 00:10:00.
    await history.getByTestId('run-row').first().click()
    const detail = topPage(page)
    await expect(detail.getByTestId('run-detail-km')).toHaveText('1.8')
    await expect(detail.getByText('00:10:00')).toBeVisible()
    await expect(detail.getByText(phone)).toBeVisible()
    expect(errors).toEqual([])
  })
})

test.describe('rankings', () => {
  test('switch metric and period, with the member\'s own rank and the others\' numbers masked', async ({ page, server, signIn }) => {
    const errors = watchErrors(page)
    const phone = newPhone()
    await signIn(page, phone)
    // Rank 1 is expected below, so the distance has to exceed that of the other members in the
    // ranking.
    await server.control.post('run-records', { phone, runs: [{ daysBefore: 0, runningKilometer: 42.2, duration: 9000 }] })
    await openPage(page, '/pagesPackage/motion/rank-list/index')
    const ranks = topPage(page)
    // Just the unit is checked for the metric shown first; the amount is left open.
    await expect(ranks.getByTestId('rank-own-value')).toHaveText(/min$/)

    await ranks.getByText('跑步里程').click()
    await expect(ranks.getByTestId('rank-own-rank')).toHaveText('1')
    await expect(ranks.getByTestId('rank-own-value')).toHaveText('42.2公里')
    // The podium places the winner second in document order, hence index 1.
    const first = ranks.getByTestId('podium-place').nth(1)
    // The mask keeps the first three digits and those from the eighth on, with four asterisks
    // between.
    await expect(first).toContainText(`${phone.slice(0, 3)}****${phone.slice(7)}`)
    // The full number may appear once on the page; a second match would mean a ranking entry shows
    // it unmasked.
    await expect(ranks.getByText(phone, { exact: true })).toHaveCount(1)

    await ranks.getByText('行走步数').click()
    // Steps are derived from distance at 1430 per km: 1430 × 42.2 = 60346. Rounding also removes
    // floating-point remainders.
    await expect(ranks.getByTestId('rank-own-value')).toHaveText(`${Math.round(1430 * 42.2)}步`)

    await ranks.getByTestId('rank-period').click()
    await page.locator('.van-action-sheet__item').filter({ hasText: '本周' }).click()
    // Changing the period must keep the chosen metric, so the steps checked below are the same as
    // before; today's run belongs to this week too.
    await expect(ranks.getByTestId('rank-period')).toHaveText('本周')
    await expect(ranks.getByTestId('rank-own-rank')).toHaveText('1')
    await expect(ranks.getByTestId('rank-own-value')).toHaveText(`${Math.round(1430 * 42.2)}步`)
    expect(errors).toEqual([])
  })
})

test.describe('run settings', () => {
  test('keeps the preferences on the phone and sends them', async ({ page, server, signIn }) => {
    const errors = watchErrors(page)
    const phone = newPhone()
    await signIn(page, phone)
    await openPage(page, '/pages/home/index')
    await pushPage(page, '/pagesPackage/motion/run-setting/index')
    const settings = topPage(page)
    await settings.getByTestId('switch-voice').click()
    await settings.getByAltText('最大音量').click()
    await settings.getByText('女', { exact: true }).click()
    await settings.getByTestId('switch-screen').click()
    await settings.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => openRoutes(page)).toEqual(['pages/home/index'])
    // Four values come from the taps above: voice on, loudest volume, female voice and screen kept
    // on. `automaticPause` was not touched and stays 0.
    const expected = { voiceBroadcast: 1, volume: 100, soundSelection: 2, automaticPause: 0, steadyOnScreen: 1 }
    expect(await stored(page, 'motionSetting')).toMatchObject(expected)
    const kept = await server.control.state<Array<Record<string, unknown>>>('runSettings')
    // The newest entry is taken as this save, and it must agree with what the phone stored.
    expect(kept.at(-1)).toMatchObject(expected)
    expect(errors).toEqual([])
  })
})

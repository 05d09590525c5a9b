/*
 * Plays one run from countdown to saved record with a faked clock and scripted positions. Clock
 * and position must move together: `runAlong` sets a fix and then lets a second pass, so distance
 * and duration both follow from the number of steps. The run is paused halfway, resumed and ended,
 * after which the row on the test server is compared with figures derived from those steps.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { fixAt, newPhone, scriptedRoute, watchErrors } from './helpers'
import type { BrowserContext, Page } from '@playwright/test'

type RunRow = { userId: number; duration: number; runningKilometer: number; energyConsumption: number; stepNumber: number; averageSpeed: string; motionTrail: string; startRunningTime: string }

// A straight run eastwards along the Bund: one fix every 20 m.

/** Walks `from` to `to` metres, one fix a second. */
async function runAlong(page: Page, context: BrowserContext, from: number, to: number, step = 20) {
  // Both ends are included: 0 to 500 in steps of 20 gives 26 fixes and so 26 seconds.
  for (let m = from; m <= to; m += step) {
    await context.setGeolocation(fixAt(m))
    await page.clock.runFor(1000)
  }
}

test.describe('a run', () => {
  test('counts down, tracks about a kilometre, pauses, resumes and is saved with its trail', async ({ page, context, server, signIn }) => {
    const errors = watchErrors(page)
    await page.clock.install({ time: new Date('2026-03-05T07:00:00+08:00') })
    const session = await signIn(page, newPhone())
    await openPage(page, '/pages/home/index')
    // Navigates through the app's own page stack, which leaves the home page underneath for the
    // run page to return to.
    await page.evaluate(() => (window as unknown as { __halvoraPages: { navigateTo(u: string): Promise<void> } }).__halvoraPages.navigateTo('/pagesPackage/motion/run-start/index'))
    await scriptedRoute(page, context)
    // The member's weight, as the home tab keeps it once known; the run reads it when it starts.
    await page.evaluate(() => window.localStorage.setItem('currentWeight', '60'))
    const run = topPage(page)

    await expect(run.getByTestId('run-countdown')).toHaveText('3')
    await page.clock.runFor(1000)
    await expect(run.getByTestId('run-countdown')).toHaveText('2')
    await page.clock.runFor(2000)
    await expect(run.getByTestId('run-clock')).toHaveText('00:00:00')
    await expect(run.locator('.run-start__label').first()).toHaveText('实时配速')
    // The hardware back key is refused while running.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/run-start/index')

    await runAlong(page, context, 0, 500)
    // Accepts 0.40 to 0.59, since the displayed distance may trail the last fix at this moment.
    await expect(run.getByTestId('run-distance')).toHaveText(/^0\.(4|5)\d$/)

    // Paused: the clock stands while the time goes by.
    await run.getByRole('button', { name: '暂停' }).click()
    const stood = await run.getByTestId('run-clock').textContent()
    await page.clock.runFor(10_000)
    await expect(run.getByTestId('run-clock')).toHaveText(stood!)
    await run.getByRole('button', { name: '继续' }).click()

    // Starts one step past 500 m, so the spacing between fixes continues across the pause.
    await runAlong(page, context, 520, 1020)
    await page.clock.runFor(1500)
    await expect(run.getByTestId('run-distance')).toHaveText('1.02')
    await expect(run.getByTestId('run-energy')).not.toHaveText('0')

    await run.getByRole('button', { name: '暂停' }).click()
    await run.getByRole('button', { name: '结束' }).click()
    await expect(page.getByText('请确认是否退出运动模式？')).toBeVisible()
    await page.locator('.confirm-pop__confirm').click()

    // Saved: the page closes and the stand-in holds the run.
    await expect.poll(async () => (await server.control.state<RunRow[]>('runs')).filter((r) => r.userId === Number(session.userInfo.userId)).length).toBe(1)
    // The poll above has already seen the row, which is why the non-null assertion holds.
    const saved = (await server.control.state<RunRow[]>('runs')).find((r) => r.userId === Number(session.userInfo.userId))!
    expect(saved.runningKilometer).toBe(1.02)
    // 1430 steps per km: 1430 × 1.02 = 1458.6, stored as 1459.
    expect(saved.stepNumber).toBe(Math.round(1430 * 1.02))
    expect(saved.duration).toBeGreaterThan(50)
    // Two legs of 26 s plus the final 1.5 s make about 53.5 s. Had the 10 s pause been counted,
    // the duration would be above 60.
    expect(saved.duration).toBeLessThan(60)
    // The stored format has two spaces between date and time.
    expect(saved.startRunningTime).toMatch(/^2026-03-05  07:0\d:\d\d$/)
    expect(saved.averageSpeed).toMatch(/^00°\d{2}'\d{2}"$/)
    expect(saved.energyConsumption).toBeGreaterThan(0)
    const trail = JSON.parse(saved.motionTrail) as Array<{ time: string; lng: number; lat: number }>
    // The trail is a JSON string in the row. The walk made 52 fixes; the bound leaves room for
    // some that were not recorded.
    expect(trail.length).toBeGreaterThan(40)
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(trail[0])).toEqual(['time', 'lng', 'lat'])
    await expect(page.locator('section.page-frame:visible')).not.toHaveAttribute('data-route', 'pagesPackage/motion/run-start/index')
    expect(errors).toEqual([])
  })
})

/*
 * Opens the home tab as a signed-out visitor, a fresh member or the demo member, and checks what
 * its cards show and where a tap leads. Tests that change data sign in with a new number, while
 * the demo member, shared by the worker's tests, is only looked at. Fasting records are made
 * through the API and compared with the page by means of `duration`, which repeats the app's own
 * formatting. The card order is read once without retrying, so a card has to be visible before it
 * is read.
 */
import { test, expect, openPage, topPage, type StandInServer } from './fixtures'
import { api, homeCardOrder, newPhone } from './helpers'
import { chinaMinute } from '../server/src/china-time.ts'

// The check-in card groups of the home tab: their order, their links, the fasting clocks on the
// page clock, and the fasting and menstrual entries.

const HOUR = 3_600_000

/** formatDuration of the app: whole seconds as HH:mm:ss, with days and "天" in front. */
function duration(ms: number): string {
  // Rounds to the nearest second before splitting: 3,661,000 ms gives 01:01:01, and 90,061,000 ms
  // gives 1天01:01:01.
  const total = Math.round(ms / 1000)
  const days = Math.floor(total / 86400)
  const pad = (n: number) => String(n).padStart(2, '0')
  const clock = `${pad(Math.floor((total % 86400) / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
  return days > 0 ? `${days}天${clock}` : clock
}

/** A 16+8 record whose eating window closed about an hour ago: an hour into the fast. */
async function startFasting(server: StandInServer, token: string) {
  // The API takes times to the minute, so the start is cut to a whole minute first. At 12:00:40
  // the window opened at 03:00 and closed at 11:00, which puts the member 1 hour and 40 seconds
  // into the fast.
  const opened = Math.floor((Date.now() - 9 * HOUR) / 60_000) * 60_000
  const res = await api(server, token, 'POST', 'userApastia/choosePattern', { id: 2, diningStartDate: chinaMinute(opened), diningEndDate: chinaMinute(opened + 8 * HOUR), remind: 1 })
  expect(res.code).toBe(200)
}

test.describe('home card groups', () => {
  test('signed out: the five built-in groups with zero figures; the entries ask for a sign-in', async ({ page }) => {
    await openPage(page, '/pages/home/index')
    const home = topPage(page)
    // The blood group stands last in the expected order, so once it is visible the order can be
    // read.
    await expect(home.getByTestId('home-card-blood')).toBeVisible()
    expect(await homeCardOrder(page)).toEqual(['home-card-diet', 'home-card-exercise', 'home-card-fasting', 'home-card-water', 'home-card-blood'])
    await expect(home.getByTestId('home-diet-ring')).toHaveAttribute('data-position', '0')
    await expect(home.getByTestId('home-intake')).toHaveText('0')
    await expect(home.getByTestId('home-steps')).toHaveText('0步')
    await expect(home.getByTestId('home-fasting-label')).toHaveText('禁食时间')
    await expect(home.getByTestId('home-fasting-elapsed')).toHaveText('00:00:00')
    await expect(home.getByTestId('home-fasting-ring')).toHaveAttribute('data-position', '0')
    await expect(home.getByTestId('home-water')).toContainText('0毫升')
    await expect(home.getByTestId('home-blood-1')).toContainText('0高压0低压')

    // Each entry has to bring up the dialog by itself, and cancelling must leave the visitor on
    // the home tab, ready for the next one.
    for (const card of ['home-card-fasting', 'home-menses', 'home-diet-clock', 'home-blood-3']) {
      await home.getByTestId(card).click()
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText('使用该功能需要先登录，请您登录')
      await dialog.getByRole('button', { name: '取消' }).click()
      await expect(dialog).toBeHidden()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    }

    // "更多课程" is open to everyone: the motion tab, without the query.
    await home.getByTestId('home-more-courses').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/motion/index')
  })

  test("the member's order from the server decides the order of the blocks", async ({ page, server, signIn }) => {
    const phone = newPhone()
    await signIn(page, phone)
    // One name can join several kinds of record into one block. "其他" yields no block of its own,
    // and the exercise and fasting groups, named nowhere in the list, do not appear.
    await server.control.post('home-card-order', { phone, sortNames: ['血糖值记录+血压值记录+血脂指标+尿酸指标', '喝水打卡+经期记录+体围记录', '其他', '饮食+食谱'] })
    await openPage(page, '/pages/home/index')
    await expect(topPage(page).getByTestId('home-card-diet')).toBeVisible()
    expect(await homeCardOrder(page)).toEqual(['home-card-blood', 'home-card-water', 'home-card-diet'])
  })

  test("the demo member's cards carry the day's figures and open their pages with their query keys", async ({ page, signIn }) => {
    await signIn(page)
    await openPage(page, '/pages/home/index')
    const home = topPage(page)
    await expect(home.getByTestId('home-steps')).toHaveText('4368步')
    await expect(home.getByTestId('home-diet-history')).toContainText('早餐')
    await expect(home.getByTestId('home-exercise-history')).toContainText('燃脂有氧操')
    await expect(home.getByTestId('home-water')).toContainText('550毫升')
    // The date of the next period depends on the day the test runs, so only its form is checked.
    await expect(home.getByTestId('home-next-period')).toHaveText(/^\d{1,2}月\d{1,2}日$/)
    await expect(home.getByTestId('home-girth')).toContainText('78厘米')
    await expect(home.getByTestId('home-blood-0')).toContainText('5mmol/L')

    // The patterns end with `$`, so a missing, wrong or additional query key fails the match.
    const links: Array<[string, RegExp]> = [
      ['home-diet-clock', /#\/pagesPackage\/home\/eat-clock\/index\?type=1$/],
      ['home-diet-history', /#\/pagesPackage\/home\/eat-clock-history\/index\?type=1$/],
      ['home-exercise-clock', /#\/pagesPackage\/home\/eat-clock\/index\?type=2$/],
      ['home-exercise-history', /#\/pagesPackage\/home\/eat-clock-history\/index\?type=2$/],
      ['home-more-cookbooks', /#\/pagesPackage\/home\/cookbook-list\/index$/],
      ['home-water', /#\/pagesPackage\/home\/drink-clock\/index$/],
      ['home-girth', /#\/pagesPackage\/home\/bodyround-clock\/index$/],
      ['home-blood-0', /#\/pagesPackage\/home\/blood-clock\/index\?type=0$/],
      ['home-blood-2', /#\/pagesPackage\/home\/blood-clock\/index\?type=2$/],
      ['home-rank-link', /#\/pagesPackage\/home\/change-rank\/index$/],
      ['home-trend', /#\/pagesPackage\/home\/body-data-trend\/index\?id=1$/],
      ['home-body', /#\/pagesPackage\/home\/body-data-detail\/index$/],
    ]
    for (const [card, address] of links) {
      await home.getByTestId(card).click()
      await expect(page).toHaveURL(address)
      await page.goBack()
      // The home tab has to be back on top before the next card is looked up in it.
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    }
    await home.getByTestId('home-cookbook').first().click()
    await expect(page).toHaveURL(/#\/pagesPackage\/home\/cookbook-detail\/index\?id=1$/)
  })

  test('the fasting clocks tick with the page clock and stop while the tab is hidden', async ({ page, server, signIn }) => {
    const { token } = await signIn(page, newPhone())
    await startFasting(server, token)
    // The page's clock is replaced before the app loads, so that its timers run on the
    // replacement. The server and the test itself stay on real time.
    await page.clock.install()
    // The clock can only be paused at a moment still ahead of it, hence the extra second. After
    // this, page time moves only through `runFor`.
    await page.clock.pauseAt(Date.now() + 1000)
    const detail = page.waitForResponse((r) => r.url().includes('/userApastia/apastiaDetail'))
    await openPage(page, '/pages/home/index')
    const record = ((await (await detail).json()) as { data: { status: number; fastingPeriod: number; useTime: number } }).data
    expect(record).toMatchObject({ status: 1, fastingPeriod: 16 })
    // The fasting period is in hours, while `useTime` and the page's sums are in milliseconds.
    const phase = 16 * HOUR

    const home = topPage(page)
    const elapsed = home.getByTestId('home-fasting-elapsed')
    const remaining = home.getByTestId('home-fasting-remaining')
    await expect(home.getByTestId('home-fasting-label')).toHaveText('禁食时间')
    // Until the first tick the page shows zeros, even though the record has already arrived.
    await expect(elapsed).toHaveText('00:00:00')

    await page.clock.runFor(1000)
    await expect(elapsed).toHaveText(duration(record.useTime + 1000))
    // The remaining time runs one tick behind the elapsed time. With a `useTime` of 3,640,000 ms
    // the first tick shows 01:00:41 elapsed and 14:59:20 remaining; two seconds later they read
    // 01:00:43 and 14:59:18.
    await expect(remaining).toHaveText(`剩余${duration(phase - record.useTime)}，坚持就是胜利`)
    // The ring takes the share of the phase to two decimals, at most 1: 3,641,000 of 57,600,000 ms
    // gives 0.06. `Number` drops trailing zeros, so 0.10 is expected as 0.1.
    await expect(home.getByTestId('home-fasting-ring')).toHaveAttribute('data-position', String(Math.min(1, Number(((record.useTime + 1000) / phase).toFixed(2)))))
    await page.clock.runFor(2000)
    await expect(elapsed).toHaveText(duration(record.useTime + 3000))
    await expect(remaining).toHaveText(`剩余${duration(phase - record.useTime - 2000)}，坚持就是胜利`)

    // Another tab hides the home tab: its clocks stand still until it is shown again.
    const frozen = await elapsed.innerText()
    await page.locator('[data-tab="pages/mine/index"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index')
    await page.clock.runFor(5000)
    // `topPage` finds only the visible frame, which is now another tab's, so the hidden home tab
    // is addressed by its route.
    const hiddenHome = page.locator('section.page-frame[data-route="pages/home/index"] [data-testid="home-fasting-elapsed"]')
    await expect(hiddenHome).toHaveText(frozen)

    // Shown again, it reloads the record and counts from the server's time again.
    const again = page.waitForResponse((r) => r.url().includes('/userApastia/apastiaDetail'))
    await page.locator('[data-tab="pages/home/index"]').click()
    const fresh = ((await (await again).json()) as { data: { useTime: number } }).data
    // The display starts over from zeros, and the first tick then counts from the newly fetched
    // `useTime`, not from the frozen figure.
    await expect(elapsed).toHaveText('00:00:00')
    await page.clock.runFor(1000)
    await expect(elapsed).toHaveText(duration(fresh.useTime + 1000))
  })

  test('the fasting entry opens the start page until the member has a record, then the detail without asking again', async ({ page, server, signIn }) => {
    const { token } = await signIn(page, newPhone())
    const asked: string[] = []
    page.on('request', (r) => { if (r.url().includes('/userApastia/isFirst')) asked.push(r.url()) })
    await openPage(page, '/pages/home/index')

    // Without a record the answer is not remembered: each tap asks the server again, so the count
    // grows with `i`.
    for (let i = 1; i <= 2; i++) {
      await topPage(page).getByTestId('home-card-fasting').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record/index')
      expect(asked).toHaveLength(i)
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    }

    await startFasting(server, token)
    await topPage(page).getByTestId('home-card-fasting').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-detail/index')
    // Once the server reports a record, the app keeps this mark, and the next tap goes to the
    // detail without a request.
    expect(await page.evaluate(() => window.localStorage.getItem('isFirstFasting'))).toBe('1')
    await page.goBack()
    await topPage(page).getByTestId('home-card-fasting').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-detail/index')
    // Two taps before the record and one after it asked the server; the fourth tap did not.
    expect(asked).toHaveLength(3)
  })

  test('the menstrual entry opens the first settings for a member without period settings', async ({ page, signIn }) => {
    await signIn(page, newPhone())
    await openPage(page, '/pages/home/index')
    await topPage(page).getByTestId('home-menses').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/menses-clock-init/index')
    // A member without settings must leave nothing stored under this key.
    expect(await page.evaluate(() => window.localStorage.getItem('userPeriod'))).toBeNull()
  })

  test('the demo member, who has period settings, goes to the calendar and the settings are kept', async ({ page, signIn }) => {
    await signIn(page)
    await openPage(page, '/pages/home/index')
    await topPage(page).getByTestId('home-menses').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/menses-clock/index')
    // If nothing was stored, the fallback parses to null and the match fails.
    expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('userPeriod'))) ?? 'null')).toMatchObject({ userId: 1, periodNumberOfDays: 28 })
  })
})

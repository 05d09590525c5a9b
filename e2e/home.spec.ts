/*
 * Drives the home page in a browser and compares the figures it shows with the requests it sends.
 * The tests that need requests or errors start their recorders before openPage, so the page's
 * first loads are caught as well. Signed-in tests either make a member with a new phone, whose
 * figures begin at zero, or take the default member, who already has a weight change to show. A
 * typical path goes from a tap through a popup to the request body, then back to the redrawn
 * figures.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, apiCalls, chinaDay, newPhone, pickerTitled, pickValues, scrollToEnd, watchErrors } from './helpers'
import type { Page } from '@playwright/test'

// The home tab's own road: signed out, the figures of a member with a plan, weighing in by hand
// and on the stand-in scale, the masked change, and the goods grid paging to its end.

// Stable body-fat reading, kg, x 0.1: 0x02D0 = 72.0 kg, 0x1403 = 512.3 ohms.
const BODY_FAT_72 = [0xc0, 0x00, 0x02, 0xd0, 0x14, 0x03, 0x00, 0x00, 0x21]

/**
 * Calls the scale test makes on the page's own window object, in this order: wait for
 * discovering() to be true, switch auto off, then feed the bytes, which must return true.
 */
type ScaleHooks = { feed(bytes: number[]): boolean; auto(on: boolean): void; discovering(): boolean }

/** Picks a day in the weigh-in popup's date picker (its time view open). */
async function pickDay(page: Page, day: string) {
  await page.locator('.input-pop-weight__date').click()
  // The day splits at its dashes into one value per picker column: 2024-05-03 becomes 2024, 05 and
  // 03.
  await pickValues(pickerTitled(page, '补记日期'), day.split('-'))
  // Waits until the popup has taken the day, so a caller can go on to the time or the confirm
  // button.
  await expect(page.locator('.input-pop-weight__date')).toHaveText(day)
}

/**
 * Call this before the click that saves and await it afterwards: waitForRequest sees only requests
 * sent after it starts, so a later call could miss the save and time out.
 */
const weighIn = (page: Page) => page.waitForRequest((r) => r.url().includes('/userApi/replenishUserWeight'))

test.describe('home tab', () => {
  test('signed out: banners and goods, zero figures, a full gauge, and the plan card asks first', async ({ page }) => {
    const errors = watchErrors(page)
    const calls = apiCalls(page)
    await openPage(page, '/pages/home/index')
    const home = topPage(page)
    await expect(home.getByTestId('home-banners').locator('img').first()).toBeVisible()
    await expect(home.getByTestId('home-goods').locator('.goods-grid-item')).toHaveCount(10)

    await expect(home.getByTestId('home-weight')).toHaveText('0.0')
    await expect(home.getByTestId('home-target')).toHaveText('0.0')
    await expect(home.getByTestId('home-weight-time')).toHaveText('')
    // With no weight, target or plan the gauge rests at exactly 1, and the zero change below
    // counts as gained, not lost.
    await expect(home.getByTestId('home-gauge')).toHaveAttribute('data-position', '1')
    await expect(home.getByTestId('home-change')).toHaveText('0.0')
    await expect(home.getByTestId('home-change-caption')).toHaveText('已增重(公斤)')
    // Given an array, toHaveText checks the number of items and their order too, so a fourth item
    // or a swapped pair fails.
    await expect(home.getByTestId('home-body-item')).toHaveText(['BMI0.00', '体脂率0.0%0', '肌肉率0.0%0'])
    await expect(home.getByTestId('home-plan-initial')).toHaveText('0.0 公斤')
    await expect(home.getByTestId('home-plan-week-target')).toHaveText('0.0 公斤')
    await expect(home.getByTestId('home-cookbook')).toHaveCount(0)

    // Only the loads for everyone went out.
    const paths = calls.map((c) => c.split('?')[0])
    // These two loads must be found first: they show that the recorder works, so the absences
    // checked next mean something. The list is read once, and the page checks above serve as the
    // wait.
    expect(paths).toContain('systemApi/queryBanner')
    expect(paths).toContain('product/queryAllProductList')
    for (const memberLoad of ['homePage/homePage', 'healthPlan/queryHealthPlanByUserId', 'foodMenu/list', 'userBodyDate/queryUserBmiHis', 'userApastia/apastiaDetail', 'orderAdjust/getOrderAdjustByUserId', 'userDrinking/queryUserCurrentDrinking']) {
      expect(paths).not.toContain(memberLoad)
    }

    // No weight yet: the plan card asks before the wizard, and the wizard asks for a sign-in.
    await home.getByTestId('home-plan-card').click()
    // A locator looks the element up again at each use, so this one serves both openings of the
    // dialog.
    const confirm = page.locator('.confirm-pop__card')
    await expect(confirm.locator('.confirm-pop__title')).toHaveText('系统提示')
    await expect(confirm.locator('.confirm-pop__tips')).toHaveText('请确定是否不设置当前体重？如果不设置，健康计划的初始体重为0kg')
    await confirm.getByRole('button', { name: '取消' }).click()
    await expect(confirm).toBeHidden()
    await home.getByTestId('home-plan-card').click()
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-dialog')).toContainText('使用该功能需要先登录，请您登录')
    // Declining the sign-in must leave the page on top unchanged, and the next step relies on that
    // because it taps a control of the home page.
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')

    // The weigh-in controls open the login page itself.
    await home.getByTestId('home-weigh').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/mine/login/index')
    expect(errors).toEqual([])
  })

  test('a member 8 kg down a plan from 80 to 70 sees the gauge at 0.8 and "减去"; the plan card opens the plan', async ({ page, server, signIn }) => {
    const phone = newPhone()
    const { token } = await signIn(page, phone)
    // The weight and the plan are put on the server before the page opens, so its first load
    // already has them. Checking the code makes a refused setup fail here and not later as a
    // puzzling figure.
    expect((await api(server, token, 'POST', 'userApi/replenishUserWeight', { userWeight: 72, impedance: null, updateTime: `${chinaDay(-1)} 07:30:00` })).code).toBe(200)
    await server.control.post('home-plan', { phone, initialWeight: 80, targetWeight: 70, startDate: chinaDay(-14) })

    await openPage(page, '/pages/home/index')
    const home = topPage(page)
    await expect(home.getByTestId('home-weight')).toHaveText('72.0')
    // The time was saved with seconds, 07:30:00, and is shown without them.
    await expect(home.getByTestId('home-weight-time')).toHaveText(`${chinaDay(-1)} 07:30`)
    await expect(home.getByTestId('home-target')).toHaveText('70.0')
    // The share of the way already gone: (80 - 72) / (80 - 70) = 0.8. The change below is the same
    // 8 kg, shown without a sign, so only the caption tells loss from gain.
    await expect(home.getByTestId('home-gauge')).toHaveAttribute('data-position', '0.8')
    await expect(home.getByTestId('home-change')).toHaveText('8.0')
    await expect(home.getByTestId('home-change-caption')).toHaveText('已减去(公斤)')
    await expect(home.getByTestId('home-plan-tag')).toHaveText('减重')
    await expect(home.getByTestId('home-plan-initial')).toHaveText('80.0 公斤')
    await expect(home.getByTestId('home-cookbook').first()).toBeVisible()
    // Local storage holds text, so the number 72 comes back as '72', without the decimal that the
    // page shows.
    expect(await page.evaluate(() => window.localStorage.getItem('currentWeight'))).toBe('72')

    await home.getByTestId('home-plan-card').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/health-target/index')
  })

  test('a weight typed for a chosen day and time is sent with ":00" and no impedance, then figures and trend redraw', async ({ page, signIn }) => {
    const errors = watchErrors(page)
    const { userInfo } = await signIn(page, newPhone())
    const calls = apiCalls(page)
    await openPage(page, '/pages/home/index')
    const home = topPage(page)
    await expect(home.getByTestId('home-weight')).toHaveText('0.0')
    const chart = home.getByTestId('home-trend-chart')
    await expect(chart.locator('canvas')).toBeVisible()
    // Gives the empty chart time to finish drawing. A picture taken halfway would differ from the
    // later one even if the trend were never redrawn.
    await page.waitForTimeout(500)
    const emptyChart = await chart.screenshot()

    await home.getByTestId('home-weigh').click()
    const popup = page.locator('.input-pop-weight')
    await popup.locator('.input-pop-weight__when').click()

    // Yesterday, 07:30.
    await pickDay(page, chinaDay(-1))
    await popup.locator('.input-pop-weight__time').click()
    await pickValues(pickerTitled(page, '补记时间'), ['07', '30'])
    await expect(popup.locator('.input-pop-weight__time')).toHaveText('07:30')
    await popup.getByRole('button', { name: '确定' }).click()

    for (const key of ['7', '1', '.', '5']) await popup.locator(`[data-key="${key}"]`).click()
    const sent = weighIn(page)
    // Counted just before the save, so the trend load that came with the opening of the page
    // cannot pass for the reload expected below.
    const trendCallsBefore = calls.filter((c) => c.startsWith('userBodyDate/queryUserBmiHis')).length
    await popup.getByRole('button', { name: '完成' }).click()
    // The weight goes out as the typed text '71.5', not as a number, and toEqual also fails on a
    // further field that carries a value.
    expect((await sent).postDataJSON()).toEqual({ userId: userInfo.userId, userWeight: '71.5', impedance: null, updateTime: `${chinaDay(-1)} 07:30:00` })

    await expect(home.getByTestId('home-weight')).toHaveText('71.5')
    await expect(home.getByTestId('home-weight-time')).toHaveText(`${chinaDay(-1)} 07:30`)
    await expect(popup).toBeHidden()
    await expect.poll(() => calls.filter((c) => c.startsWith('userBodyDate/queryUserBmiHis')).length).toBeGreaterThan(trendCallsBefore)
    // Buffer.compare gives 0 for identical pictures, so one changed byte is enough. Polling allows
    // for the redraw coming some time after the answer.
    await expect.poll(async () => Buffer.compare(await chart.screenshot(), emptyChart) !== 0).toBe(true)
    expect(errors).toEqual([])
  })

  test('a weight that reads as no weight, or a time ahead, is refused with a message and not sent', async ({ page, signIn }) => {
    await signIn(page, newPhone())
    const calls = apiCalls(page)
    await openPage(page, '/pages/home/index')
    const home = topPage(page)
    await expect(home.getByTestId('home-weight')).toHaveText('0.0')

    // An untouched keypad reports "0".
    await home.getByTestId('home-weigh').click()
    const popup = page.locator('.input-pop-weight')
    await popup.getByRole('button', { name: '完成' }).click()
    await expect(page.locator('.van-toast')).toContainText('请输入大于0且不超过300公斤的体重')
    // The message is awaited first: by then the page has decided, so a single look at the recorded
    // calls is enough.
    expect(calls.some((c) => c.startsWith('userApi/replenishUserWeight'))).toBe(false)
    expect(await page.evaluate(() => window.localStorage.getItem('currentWeight'))).toBe('0')

    // Tomorrow is ahead of now, whatever the time of day.
    await home.getByTestId('home-weigh').click()
    await popup.locator('.input-pop-weight__when').click()
    await pickDay(page, chinaDay(1))
    await popup.getByRole('button', { name: '确定' }).click()
    // 70 is within the accepted weights, which leaves the time as the only ground for refusal.
    for (const key of ['7', '0']) await popup.locator(`[data-key="${key}"]`).click()
    await popup.getByRole('button', { name: '完成' }).click()
    // The filter picks the message by its words, since the toast of the first refusal may still be
    // on the page.
    await expect(page.locator('.van-toast').filter({ hasText: '补记时间不能晚于当前时间' })).toBeVisible()
    expect(calls.some((c) => c.startsWith('userApi/replenishUserWeight'))).toBe(false)
  })

  test('a weigh-in from the stand-in scale sends its impedance, and the body row fills', async ({ page, server, signIn }) => {
    const errors = watchErrors(page)
    const { token, userInfo } = await signIn(page, newPhone())
    // Height and weight settle the BMI expected at the end: 72 / (1.65 x 1.65) = 26.4. They are
    // saved before the page opens, so the page can load them.
    const profile = await api(server, token, 'PUT', 'userApi/updateUserInfo', { nickName: '测', age: '1990-05-01', sex: 2, height: 165, weight: 72 })
    expect(profile.code).toBe(200)
    await openPage(page, '/pages/home/index')
    const home = topPage(page)
    // The profile already holds 72 kg, yet the BMI reads zero: a profile weight alone does not
    // fill the body row, only a weigh-in does.
    await expect(home.getByTestId('home-body-item').first()).toHaveText('BMI0.00')

    await home.getByTestId('home-measure').click()
    const popup = page.locator('.measure-weight-pop')
    await expect(popup.getByText('当前体重：0Kg')).toBeVisible()
    // The optional chaining lets the wait begin before the page has set up its scale object.
    await page.waitForFunction(() => (window as unknown as { __halvoraScale?: ScaleHooks }).__halvoraScale?.discovering() === true)
    // Switched off before feeding, so that the reading checked below comes from the test's own
    // bytes.
    await page.evaluate(() => (window as unknown as { __halvoraScale: ScaleHooks }).__halvoraScale.auto(false))
    // The function runs in the browser and cannot see this module's constants, so the bytes are
    // passed in as an argument.
    expect(await page.evaluate((b) => (window as unknown as { __halvoraScale: ScaleHooks }).__halvoraScale.feed(b), BODY_FAT_72)).toBe(true)
    await expect(popup.getByText('电阻：512.30欧姆')).toBeVisible()

    const sent = weighIn(page)
    await popup.locator('.measure-weight-pop__scale').click()
    const body = (await sent).postDataJSON()
    expect(body).toMatchObject({ userId: userInfo.userId, userWeight: '72.0' })
    // The impedance is a number made by scaling, so it is compared to six decimals and not for
    // exact equality, while the weight is text and must match as written.
    expect(body.impedance).toBeCloseTo(512.3, 6)
    // Only the day is fixed; the time of day is whatever the moment of the tap gives, in the same
    // form as a weight entered by hand.
    expect(body.updateTime).toMatch(new RegExp(`^${chinaDay(0)} \\d{2}:\\d{2}:\\d{2}$`))

    await expect(home.getByTestId('home-weight')).toHaveText('72.0')
    const items = home.getByTestId('home-body-item')
    await expect(items.nth(0)).toContainText('BMI偏高26.4')
    // The text stops after the decimal point on purpose: the whole part is pinned and the decimals
    // are left open.
    await expect(items.nth(1)).toContainText('体脂率偏高33.')
    await expect(items.nth(2)).toContainText('肌肉率正常')
    expect(errors).toEqual([])
  })

  test('the masked change stays masked after a reload', async ({ page, signIn }) => {
    await signIn(page)
    await openPage(page, '/pages/home/index')
    const change = topPage(page).getByTestId('home-change')
    // Waits for the member's real figure. Without it the next line could store the 0.0 shown
    // before loading, and the last comparison would fail.
    await expect(change).not.toHaveText('0.0')
    const shown = await change.innerText()
    await change.click()
    await expect(change).toHaveText('*.*')
    // Masking hides the number only; the caption still tells the direction.
    await expect(topPage(page).getByTestId('home-change-caption')).toHaveText('已减去(公斤)')

    await page.reload()
    await expect(topPage(page).getByTestId('home-change')).toHaveText('*.*')
    await topPage(page).getByTestId('home-change').click()
    await expect(topPage(page).getByTestId('home-change')).toHaveText(shown)
    // The choice is kept in local storage, which is why it outlives the reload; showing the figure
    // again leaves '1' there.
    expect(await page.evaluate(() => window.localStorage.getItem('showNum'))).toBe('1')
  })

  test('the goods grid pages on reach-bottom and stops at the total', async ({ page }) => {
    const calls = apiCalls(page)
    await openPage(page, '/pages/home/index')
    const goods = topPage(page).getByTestId('home-goods').locator('.goods-grid-item')
    await expect(goods).toHaveCount(10)
    const toBottom = () => scrollToEnd(page)
    // Reads the recorder afresh at each call and keeps the page numbers in the order they were
    // asked for, as text.
    const goodsPages = () => calls.filter((c) => c.startsWith('product/queryAllProductList')).map((c) => new URLSearchParams(c.split('?')[1]).get('pageNum'))

    await toBottom()
    await expect(goods).toHaveCount(20)
    await toBottom()
    await expect(goods).toHaveCount(25)
    // All 25 goods are shown by now. A request that should not happen gives nothing to wait for,
    // so two more scrolls each get half a second in which a fourth load could appear.
    await toBottom()
    await page.waitForTimeout(500)
    await toBottom()
    await page.waitForTimeout(500)
    // The exact list also catches a page asked for twice, which the item count alone might not
    // show.
    expect(goodsPages()).toEqual(['1', '2', '3'])
    await expect(goods).toHaveCount(25)
  })
})

test('the latest day of the trend is drawn inside the trend card, not under its edge', async ({ page, signIn }) => {
  await signIn(page)
  await openPage(page, '/pages/home/index')
  const home = topPage(page)
  // boundingBox returns null for an element that is not visible, so the canvas must be there
  // before the measuring below.
  await expect(home.getByTestId('home-trend-chart').locator('canvas')).toBeVisible()
  const card = (await home.getByTestId('home-trend').boundingBox())!
  const shown = (await home.getByTestId('home-trend-chart').boundingBox())!
  const chart = (await home.locator('.home__trend .trend-chart').boundingBox())!
  // The last label stands 15 px in from the chart's right end (its inner spacing).
  const lastLabel = chart.x + chart.width - 15
  // Whichever box ends first sets the limit. With the card ending at 360 and the chart's box at
  // 350, a chart ending at 360 has its label at 345 and passes; one ending at 370 has it at 355
  // and fails.
  expect(lastLabel).toBeLessThanOrEqual(Math.min(card.x + card.width, shown.x + shown.width))
})

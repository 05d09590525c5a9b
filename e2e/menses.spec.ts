/*
 * Follows one new member from empty settings to a changed cycle and checks each step twice, on the
 * calendar and in the server's own records. The helpers turn the calendar to the right month
 * before they read or tap a day, since the days used may fall in different months. The steps build
 * on each other: the settings give the first period, the taps on the check-in page reshape it, and
 * the later prediction counts from the reshaped one. Page errors and settings saves are gathered
 * from the start and judged along the way.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { chinaDay, newPhone, pickerTitled, pickValues, toastWith } from './helpers'
import type { Page, Request } from '@playwright/test'
import { swipeCarousel } from './carousel'

// The menstrual road of a member without settings: the home card opens the first settings, the
// check-in page shows the predicted days, marking a first and a last day moves the marks, and the
// settings move the prediction. The server's clock is the real one, so days count from today.

const headOf = (day: string) => `${day.slice(0, 4)}年${day.slice(5, 7)}月`

/**
 * A period as the server keeps it, with both its first and its last day counted in.
 */
interface Span { userId: number; start: string; end: string }
interface Settings { userId: number; continueNumberOfDays: number; periodNumberOfDays: number; periodDate: string }

/** Turns the calendar until it shows the month of `day`. */
async function showMonth(page: Page, day: string) {
  const head = topPage(page).locator('.menses-calendar__head')
  // Four turns are the limit, so a calendar that never reaches the month ends in a clear failure
  // below and not in an endless loop.
  for (let turns = 0; turns < 4; turns++) {
    const shown = (await head.textContent())?.trim() ?? ''
    if (shown === headOf(day)) return
    const before = shown
    // Comparing the headings as text gives the order in time, because year and month have fixed
    // widths: 2024年09月 sorts before 2024年10月.
    await swipeCarousel(page, topPage(page).locator('.menses-calendar__days'), shown < headOf(day) ? 'next' : 'previous')
    // Waits for the turn to finish; otherwise the next round could read the old heading and swipe
    // once too often.
    await expect(head).not.toHaveText(before)
  }
  await expect(head).toHaveText(headOf(day))
}

/**
 * Limited to the panel marked as shown, so the same date drawn in another panel of the carousel is
 * not picked up.
 */
const dayNumber = (page: Page, day: string) => topPage(page).locator(`[data-role="shown"] [data-date="${day}"] .menses-calendar__num`)

async function expectMark(page: Page, day: string, mark: string, present = true) {
  await showMonth(page, day)
  // The added text names the day and the mark in a failure, which matters where a loop checks
  // several days.
  if (present) await expect(dayNumber(page, day), `${day} ${mark}`).toHaveClass(new RegExp(`\\b${mark}\\b`))
  else await expect(dayNumber(page, day), `${day} not ${mark}`).not.toHaveClass(new RegExp(`\\b${mark}\\b`))
}

async function chooseDay(page: Page, day: string) {
  await showMonth(page, day)
  await dayNumber(page, day).click()
}

async function typeDays(page: Page, field: 'days' | 'cycle', keys: string) {
  await topPage(page).locator(`[data-field="${field}"]`).click()
  const popup = page.locator('.menses-number-pop')
  await expect(popup).toBeVisible()
  // Each opening starts again from 0, so the keys typed replace an earlier entry and are not added
  // to it.
  await expect(popup.locator('.menses-number-pop__figure')).toHaveText('0')
  for (const key of keys) await popup.locator(`.keyboard-card [data-key="${key}"]`).click()
  await expect(popup.locator('.menses-number-pop__figure')).toHaveText(keys)
  await popup.locator('.keyboard-card [data-key="finish"]').click()
  await expect(popup).toBeHidden()
}

async function pickDate(page: Page, day: string) {
  await topPage(page).locator('[data-field="date"]').click()
  await pickValues(pickerTitled(page, '最近一次月经'), day.split('-'))
  await expect(topPage(page).locator('[data-field="date"]')).toHaveText(day)
}


test('a member without settings is asked for them, sees the prediction, marks a period and changes the cycle', async ({ page, server, signIn }) => {
  const { userInfo } = await signIn(page, newPhone())
  const userId = Number(userInfo.userId)
  // The server's state can hold other members' periods, so it is narrowed to this member and cut
  // down to the two dates, which lets toEqual compare whole lists.
  const spansOnServer = async () => (await server.control.state<Span[]>('periodSpans')).filter((s) => s.userId === userId).map(({ start, end }) => ({ start, end }))
  const settingsOnServer = async () => (await server.control.state<Settings[]>('userPeriods')).find((s) => s.userId === userId)
  const settingsSaves: Request[] = []
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('request', (req) => {
    if (req.url().includes('userPeriod/editInitPeriod')) settingsSaves.push(req)
  })

  // The home card opens the first settings.
  await openPage(page, '/pages/home/index')
  await topPage(page).locator('[data-testid="home-menses"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/menses-clock-init/index')
  await expect(topPage(page).locator('.layout__title')).toHaveText('经期设置')

  const startUsing = topPage(page).getByRole('button', { name: '开始使用' })
  await startUsing.click()
  await expect(toastWith(page, '请输入经期持续天数')).toBeVisible()
  // A 0 would break every prediction: it is refused like an empty field.
  await typeDays(page, 'days', '0')
  await startUsing.click()
  await expect(toastWith(page, '请输入经期持续天数')).toBeVisible()
  await typeDays(page, 'days', '5')
  // 10 lies under the lower limit of 15, while the days are now valid, so the message must come
  // from the cycle.
  await typeDays(page, 'cycle', '10')
  await startUsing.click()
  await expect(toastWith(page, '周期天数应为15至90天')).toBeVisible()
  await typeDays(page, 'cycle', '28')
  // None of the three refused attempts may have left settings on the server.
  expect(await settingsOnServer()).toBeUndefined()

  const start = chinaDay(-12)
  await pickDate(page, start)
  await startUsing.click()

  // The check-in page: the period, the ovulation day 14 days before the next period, the next one.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/menses-clock/index')
  expect(await settingsOnServer()).toMatchObject({ continueNumberOfDays: 5, periodNumberOfDays: 28, periodDate: start })
  // Five days with the first one counted: from 12 days ago to 8 days ago.
  expect(await spansOnServer()).toEqual([{ start, end: chinaDay(-8) }])
  await expect(topPage(page).locator('.menses-clock__switch-row')).toHaveCount(0)
  for (let i = -12; i <= -8; i++) await expectMark(page, chinaDay(i), 'is-period')
  // The next period is due at -12 + 28 = 16 days from today, and 14 days before that is day 2.
  await expectMark(page, chinaDay(2), 'is-ovulation')
  await expect(topPage(page).locator(`[data-role="shown"] [data-date="${chinaDay(2)}"] .menses-calendar__star`)).toBeVisible()
  await expectMark(page, chinaDay(16), 'is-pre-period')

  // The period ended on its second day.
  await chooseDay(page, chinaDay(-11))
  const endRow = topPage(page).locator('[data-row="end"]')
  await expect(endRow).toContainText('经期走了')
  await endRow.click()
  // Waits for the calendar to drop the third day; the server's records are read once, without
  // waiting, so they must come after it.
  await expectMark(page, chinaDay(-10), 'is-period', false)
  expect(await spansOnServer()).toEqual([{ start, end: chinaDay(-11) }])

  // Its first day was wrong: taken back, and a later day marked.
  await chooseDay(page, start)
  const startRow = topPage(page).locator('[data-row="start"]')
  await expect(startRow).toContainText('月经来了')
  await expect(startRow.locator('.van-switch')).toHaveClass(/van-switch--on/)
  // Switching off the first day removes the whole period, not just that day, so the list on the
  // server becomes empty.
  await startRow.click()
  await expectMark(page, start, 'is-period', false)
  expect(await spansOnServer()).toEqual([])
  await chooseDay(page, chinaDay(-9))
  await expect(startRow.locator('.van-switch')).not.toHaveClass(/van-switch--on/)
  await startRow.click()
  for (let i = -9; i <= -5; i++) await expectMark(page, chinaDay(i), 'is-period')
  await expect(startRow.locator('.van-switch')).toHaveClass(/van-switch--on/)
  expect(await spansOnServer()).toEqual([{ start: chinaDay(-9), end: chinaDay(-5) }])
  // The prediction now counts from the new first day: -9 + 28 = 19.
  await expectMark(page, chinaDay(19), 'is-pre-period')

  // A longer cycle in the settings moves the next period on.
  await chooseDay(page, chinaDay(-9))
  await topPage(page).locator('.menses-clock__settings').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/menses-clock-setting/index')
  const cycle = topPage(page).locator('[data-field="periodNumberOfDays"]')
  await expect(cycle).toHaveValue('28')
  await expect(topPage(page).locator('[data-field="continueNumberOfDays"]')).toHaveValue('5')
  await cycle.fill('0')
  await topPage(page).getByRole('button', { name: '完成' }).click()
  await expect(toastWith(page, '请输入周期天数')).toBeVisible()
  // The recorder has run since the start of the test, so this also shows that the first settings
  // were saved through another request.
  expect(settingsSaves).toHaveLength(0)
  await cycle.fill('35')
  await topPage(page).getByRole('button', { name: '完成' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/menses-clock/index')
  // The form sends its numbers as text and the server stores them as numbers, hence '35' here and
  // 35 below. The date is the newly marked first day, not the one picked at the start.
  expect(settingsSaves.map((r) => r.postDataJSON())).toEqual([expect.objectContaining({ periodNumberOfDays: '35', continueNumberOfDays: '5', periodDate: chinaDay(-9), openStart: 0, openEnd: 0 })])
  expect(await settingsOnServer()).toMatchObject({ periodNumberOfDays: 35, continueNumberOfDays: 5 })

  // The page reloads with the next month it shows.
  await expectMark(page, chinaDay(26), 'is-pre-period')
  await expectMark(page, chinaDay(19), 'is-pre-period', false)
  expect(errors).toEqual([])
})

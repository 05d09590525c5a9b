/*
 * Checks the fasting pages and the home card by comparing what they show with what the server has
 * stored. One test taps through the whole course, two post a started fast through the API and go
 * on from there, and the last looks only at the layout of a list. To test a running clock, the
 * page clock is paused, the text is turned into milliseconds, time is moved by a known amount and
 * the new text is compared with the sum. Hours are worked out in China time, so the time zone of
 * the machine does not matter.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, newPhone, pickValues } from './helpers'
import { chinaMinute } from '../server/src/china-time.ts'
import type { Page } from '@playwright/test'

// The fasting road of a member who has never fasted: welcome, questionnaire, suggested pattern,
// start, the detail counting, an early end. The server's clock is the real one; the page clock
// starts from it, is paused where the test reads the clocks and moved on by hand.

const HOUR = 3_600_000
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Characters 11 and 12 of the minute text are the hour: "2026-12-28 09:05" gives 9.
 */
const chinaHour = (ms: number) => Number(chinaMinute(ms).slice(11, 13))

/** "HH:MM:SS" (with "N天" in front from a day on) → ms. */
function clockMs(text: string): number {
  // The day part is optional and counts as 0 when absent. "1天02:03:04" gives (24 + 2) × 3600 + 3 ×
  // 60 + 4 = 93784 seconds, so 93784000 ms. Any other text throws, including one that still has 剩余
  // in front, so callers strip such words first.
  const m = /^(?:(\d+)天)?(\d{2}):(\d{2}):(\d{2})$/.exec(text.trim())
  if (!m) throw new Error(`not a clock text: ${text}`)
  return ((Number(m[1] ?? 0) * 24 + Number(m[2])) * 3600 + Number(m[3]) * 60 + Number(m[4])) * 1000
}

/**
 * Answers one question and moves on. Waiting for the question's title first keeps the click from
 * landing on the previous question's answers. The choice is matched as part of a text, so it must
 * fit one answer only.
 */
async function answer(page: Page, question: string, choice: string) {
  const screen = topPage(page)
  await expect(screen.locator('.fasting-questions__title')).toHaveText(question)
  await screen.locator('.fasting-questions__answer', { hasText: choice }).click()
  await screen.getByRole('button', { name: '下一步' }).click()
}

test('a first-time member is welcomed, answers, starts the suggested pattern, sees it count, ends the fast early and finds the home card counting the eating window', async ({ page, server, signIn }) => {
  const phone = newPhone()
  const { userInfo } = await signIn(page, phone)
  // Called before the page opens, so that the page's timers run on this clock from the start.
  // Without a time it begins at the present and keeps running until pauseAt.
  await page.clock.install()
  await openPage(page, '/pagesPackage/home/fasting-record/index')

  // Welcome
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record/index')
  await expect(screen.locator('.layout__title')).toHaveText('轻断食记录')
  await expect(screen).toContainText('欢迎开启轻断食')
  await expect(screen).toContainText('接下来回答几个问题')
  await screen.getByRole('button', { name: '继续' }).click()

  // Questionnaire: some experience points to 16+8.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-questions/index')
  // Tapping on without a choice must bring the toast and stay put: the first answer below still
  // expects the first question.
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.van-toast')).toContainText('请选择答案')
  await answer(page, '您之前尝试过轻断食吗？', '尝试过几次')
  await answer(page, '您能接受多长时间不进食？', '14到16小时')
  await answer(page, '您的减重目标是？', '减重5到10公斤')
  await answer(page, '您是否有以下情况？', '以上都没有')
  const answers = await server.control.state<Array<{ userId: number; questionId: number; answerId: number }>>('fastingAnswers')
  // Pairs of question and chosen answer, one for each question in the order given. The tap without
  // a choice must have left no row.
  expect(answers.filter((a) => a.userId === userInfo.userId).map((a) => [a.questionId, a.answerId])).toEqual([[1, 12], [2, 22], [3, 32], [4, 41]])

  // The suggested pattern
  const mode = topPage(page)
  await expect(mode).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-mode/index')
  await expect(mode.locator('.fasting-mode__suggestion')).toHaveText('建议选择16+8模式')
  // A click needs exactly one match, so this also shows that only one pattern card is on the page.
  await mode.locator('.fasting-pattern-card').click()

  // The start: the eating window opens two hours from now (whole hours), so the member is fasting.
  const start = topPage(page)
  await expect(start).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-start/index')
  await expect(start.locator('.fasting-start__period')).toHaveText('8h')
  // An end of 08:00 with a window of 8h means that the start stands at 00:00 until the member
  // picks an hour.
  await expect(start.locator('.fasting-start__end-time')).toHaveText('08:00')
  // The remainder carries the hour past midnight: at 23:10 the sum is 25, so the window opens at 1
  // and ends at 9. Because the minutes are dropped, the opening is one to two hours away; at 09:40
  // it is 11:00, 80 minutes ahead.
  const openHour = (chinaHour(Date.now()) + 2) % 24
  await start.locator('.fasting-time-field').click()
  const picker = start.locator('.van-popup--bottom .van-picker')
  await expect(picker).toBeVisible()
  await pickValues(picker, [pad(openHour)])
  await expect(start.locator('.fasting-time-field__time')).toHaveText(`${pad(openHour)}:00`)
  await expect(start.locator('.fasting-start__end-time')).toHaveText(`${pad((openHour + 8) % 24)}:00`)
  await expect(start).toContainText('开启通知')
  await start.locator('.new-switch').click()
  await start.getByRole('button', { name: '开启轻断食' }).click()

  // The detail
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-detail/index')
  const [record] = (await server.control.state<Array<Record<string, unknown>>>('fastingRecords')).filter((r) => r.userId === userInfo.userId)
  // The single switch on the start page sets all four reminders.
  expect(record).toMatchObject({ patternId: 2, fastingStartRemind: 1, diningStartRemind: 1, fastingEndRemind: 1, diningEndRemind: 1 })
  const windows = (await server.control.state<Array<Record<string, unknown>>>('fastingWindows')).filter((w) => w.userId === userInfo.userId)
  expect(windows).toHaveLength(1)
  // Only the end of the text is matched, because the window may open today or, late in the
  // evening, tomorrow.
  expect(String(windows[0].diningStartDate)).toMatch(new RegExp(` ${pad(openHour)}:00$`))
  expect(String(windows[0].diningEndDate)).toMatch(new RegExp(` ${pad((openHour + 8) % 24)}:00$`))

  await expect(detail.locator('.fasting-detail__phase')).toHaveText('现在是禁食时间')
  await expect(detail.locator('.fasting-detail__pattern')).toHaveText('16+8')
  await expect(detail.locator('.fasting-detail__card-title')).toHaveText('脂肪燃烧')
  await expect(detail.locator('.fasting-time-field__time')).toHaveText(`${pad(openHour)}:00`)
  await expect(detail.locator('.fasting-detail__end-time')).toHaveText(`${pad((openHour + 8) % 24)}:00`)
  await expect(detail.getByRole('button', { name: '提前结束禁食' })).toBeVisible()

  // The clocks: one to two hours before the window, 14 to 15 hours into the 16-hour fast, a second a tick both ways.
  await page.clock.pauseAt(Date.now() + 2000)
  const elapsed = detail.locator('.fasting-detail__elapsed')
  const remaining = detail.locator('.fasting-detail__remaining')
  await expect(elapsed).not.toHaveText('00:00:00')
  const elapsed1 = clockMs(await elapsed.innerText())
  const remaining1 = clockMs((await remaining.innerText()).replace('剩余', ''))
  // The fast began 16 hours before the window opens. At 09:40 with an opening at 11:00, 1:20
  // remains and 14:40 has passed. The extra five seconds above allow for the jump made by the
  // pause.
  expect(elapsed1).toBeGreaterThanOrEqual(14 * HOUR)
  expect(elapsed1).toBeLessThanOrEqual(15 * HOUR + 5000)
  // Elapsed and remaining must add up to the whole fast. Two seconds are allowed, since each text
  // is cut to full seconds.
  expect(Math.abs(elapsed1 + remaining1 - 16 * HOUR)).toBeLessThanOrEqual(2000)
  await page.clock.runFor(3000)
  // The ISO text of a small number of milliseconds has HH:MM:SS in characters 11 to 18: 14:40:00
  // plus 3000 ms reads 14:40:03. This holds only below 24 hours, which both clocks are here.
  await expect(elapsed).toHaveText(new Date(elapsed1 + 3000).toISOString().slice(11, 19))
  await expect(remaining).toHaveText(`剩余 ${new Date(remaining1 - 3000).toISOString().slice(11, 19)}`)

  // The early end: the eating window opens now.
  await detail.getByRole('button', { name: '提前结束禁食' }).click()
  const popup = page.locator('.confirm-pop__card')
  await expect(popup).toContainText('系统提示')
  await expect(popup).toContainText('请确认是否结束禁食？')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(detail.locator('.fasting-detail__phase')).toHaveText('现在是用餐时间')
  await expect(detail.locator('.fasting-detail__card-title')).toHaveText('饮食打卡')
  await expect(detail.getByRole('button', { name: '提前开始禁食' })).toBeVisible()
  // The page clock is still paused, so the new window is not counted until this second is run. The
  // two texts then add up to eight hours and one second, which the home card check further down
  // also takes into account.
  await page.clock.runFor(1000)
  await expect(elapsed).toHaveText('00:00:01')
  await expect(remaining).toHaveText('剩余 08:00:00')
  const after = (await server.control.state<Array<Record<string, unknown>>>('fastingWindows')).filter((w) => w.userId === userInfo.userId)
  // Ending the fast early adds a second window and leaves the first in place; the member's record
  // must then point to the new one through windowId.
  expect(after).toHaveLength(2)
  const nowHour = chinaHour(Date.now())
  // The hour may turn between the tap and this line, so the hour before is accepted too. At
  // midnight nowHour is 0, and (0 + 23) % 24 gives 23.
  expect(String(after[1].diningStartDate)).toMatch(new RegExp(` (${pad(nowHour)}|${pad((nowHour + 23) % 24)}):\\d{2}$`))
  expect((await server.control.state<Array<Record<string, unknown>>>('fastingRecords')).find((r) => r.userId === userInfo.userId)).toMatchObject({ windowId: after[1].id })

  // Back to the home tab, as the start page's arrow leads: the card counts the eating window now.
  await detail.locator('.layout__left').click()
  // The arrow leads from the detail to the start page first, so a second tap is needed to reach
  // the home tab.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-start/index')
  await topPage(page).locator('.layout__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  const home = topPage(page)
  await expect(home.getByTestId('home-fasting-label')).toHaveText('用餐时间')
  // The page clock has been paused since the detail page, so the card gets its first tick only
  // when time is moved by hand.
  await page.clock.runFor(1000)
  const homeElapsed = home.getByTestId('home-fasting-elapsed')
  await expect(homeElapsed).not.toHaveText('00:00:00')
  const eaten = clockMs(await homeElapsed.innerText())
  // The window opened moments ago. A value under a minute shows that the card counts the eating
  // window and not the fast of more than 14 hours.
  expect(eaten).toBeLessThan(60_000)
  // The pattern takes the time out of the sentence around it, as clockMs accepts nothing else. If
  // the sentence does not match, the test stops here.
  const left = clockMs(/^剩余(.+)，坚持就是胜利$/.exec(await home.getByTestId('home-fasting-remaining').innerText())![1])
  // The sum is expected to be 8 hours and one second, give or take a second: 00:00:05 with
  // 07:59:56 makes 08:00:01.
  expect(Math.abs(eaten + left - 8 * HOUR - 1000)).toBeLessThanOrEqual(1000)
  await page.clock.runFor(2000)
  await expect(homeElapsed).toHaveText(new Date(eaten + 2000).toISOString().slice(11, 19))
})

test('the settings save the reminders, and the explanation shows the blood sugar stages', async ({ page, server, signIn }) => {
  const phone = newPhone()
  const { token, userInfo } = await signIn(page, phone)
  // A fast already started, as the start page would have posted it.
  // The window opens at the next whole hour but one, so the member is fasting.
  const opens = Math.floor(Date.now() / HOUR) * HOUR + 2 * HOUR
  // Pattern 1 is shown as 14+10 below, so the window posted with it must be 10 hours long.
  const res = await api(server, token, 'POST', 'userApastia/choosePattern', { userId: userInfo.userId, id: 1, diningStartDate: chinaMinute(opens), diningEndDate: chinaMinute(opens + 10 * HOUR), remind: 1 })
  expect(res.code).toBe(200)

  await openPage(page, '/pagesPackage/home/fasting-record-detail/index')
  const detail = topPage(page)
  await expect(detail.locator('.fasting-detail__pattern')).toHaveText('14+10')
  await expect(detail.locator('.fasting-detail__question').first()).toHaveText('禁食期间可以喝水吗？')

  // Settings
  await detail.locator('.layout__center').click()
  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-setting/index')
  await expect(settings.locator('.fasting-setting__value')).toHaveText('14+10')
  // The row is found by its words first and the switch inside it second, because the other
  // reminders have the same kind of switch.
  await settings.locator('.fasting-setting__reminder', { hasText: '禁食结束前1小时发送提醒' }).locator('.new-switch').click()
  await settings.getByRole('button', { name: '确定' }).click()
  // Saving leads back to the detail page by itself. The record is read only after that, when the
  // save has gone through.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-detail/index')
  const [record] = (await server.control.state<Array<Record<string, unknown>>>('fastingRecords')).filter((r) => r.userId === userInfo.userId)
  // Only the reminder that was tapped is 1. The other three are 0 although the fast was posted
  // with remind: 1, so that value does not turn them on.
  expect(record).toMatchObject({ fastingStartRemind: 0, diningStartRemind: 0, fastingEndRemind: 1, diningEndRemind: 0 })

  // The phase card of a fast opens the blood sugar stages.
  await detail.locator('.fasting-detail__card').click()
  const about = topPage(page)
  await expect(about).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-about/index')
  await expect(about.locator('.layout__title')).toHaveText('血糖阶段说明')
  await expect(about.locator('.fasting-about__tab')).toHaveText(['血糖上升', '血糖下降', '血糖平稳', '糖原消耗', '脂肪燃烧'])
  // No tab has been tapped yet, so this is the stage the page opens with.
  await expect(about.locator('.fasting-about__stage')).toContainText('餐后30到60分钟达到高峰')
  await about.locator('.fasting-about__tab', { hasText: '脂肪燃烧' }).click()
  await expect(about.locator('.fasting-about__stage')).toContainText('进入燃脂状态')
  await page.goBack()

  // A common question
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-detail/index')
  await topPage(page).locator('.fasting-detail__question').first().click()
  const answerPage = topPage(page)
  await expect(answerPage.locator('.fasting-answer__question')).toHaveText('禁食期间可以喝水吗？')
  await expect(answerPage.locator('.fasting-answer__text')).toContainText('多喝水')
})

test('the home fasting card sends a first-time member to the welcome page, and once fasting shows its clocks and opens the detail', async ({ page, server, signIn }) => {
  const { token, userInfo } = await signIn(page, newPhone())
  await page.clock.install()
  await openPage(page, '/pages/home/index')
  const card = topPage(page).getByTestId('home-card-fasting')
  await expect(card).toContainText('禁食时间')
  // Without a fast the card already has its label, but its clock stays at zero. Later checks
  // therefore wait for any other text before they read a time.
  await expect(topPage(page).getByTestId('home-fasting-elapsed')).toHaveText('00:00:00')
  await card.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record/index')

  // The fast starts (as the start page posts it); back on the home tab the card counts.
  const opens = Math.floor(Date.now() / HOUR) * HOUR + 2 * HOUR
  const res = await api(server, token, 'POST', 'userApastia/choosePattern', { userId: userInfo.userId, id: 2, diningStartDate: chinaMinute(opens), diningEndDate: chinaMinute(opens + 8 * HOUR), remind: 1 })
  expect(res.code).toBe(200)
  // Going back shows the home page that was opened before the fast existed, so the card has to
  // pick up the new fast when the page is shown again.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  // The card's texts change only at its first tick: let it tick once before the clock stops.
  const elapsed = topPage(page).getByTestId('home-fasting-elapsed')
  await expect(elapsed).not.toHaveText('00:00:00')
  await page.clock.pauseAt(Date.now() + 2000)
  const first = clockMs(await elapsed.innerText())
  // Pattern 2 fasts for 16 hours and the window opens in one to two, so 14 to 15 hours have
  // passed, with five seconds to spare for the pause.
  expect(first).toBeGreaterThanOrEqual(14 * HOUR)
  expect(first).toBeLessThanOrEqual(15 * HOUR + 5000)
  await page.clock.runFor(2000)
  await expect(elapsed).toHaveText(new Date(first + 2000).toISOString().slice(11, 19))

  await topPage(page).getByTestId('home-card-fasting').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/home/fasting-record-detail/index')
  await expect(topPage(page).locator('.fasting-detail__phase')).toHaveText('现在是禁食时间')
  // localStorage holds strings only, so the flag is compared with the text '1' and not with a
  // number.
  expect(await page.evaluate(() => window.localStorage.getItem('isFirstFasting'))).toBe('1')
})

test('the sample question list starts under the top bar, which stays at the top', async ({ page, signIn }) => {
  await signIn(page)
  await openPage(page, '/pagesPackage/home/fasting-record-normal/index')
  const top = topPage(page)
  await expect(top.locator('.fasting-normal__row')).toHaveText(['什么是轻断食', '轻断食的好处', '常见的轻断食方法', '轻断食与节食的区别', '女性生理期间是否可以轻断食'])
  // boundingBox gives null for an element that is not visible, so the list texts are awaited
  // before the positions are measured.
  const bar = (await top.locator('.layout__title').boundingBox())!
  const firstRow = (await top.locator('.fasting-normal__row').first().boundingBox())!
  expect(bar.y).toBeLessThan(30)
  // The bar's lower edge may touch the first row but not overlap it: a bar at 12 that is 24 high
  // ends at 36, so the row must begin at 36 or lower down.
  expect(bar.y + bar.height).toBeLessThanOrEqual(firstRow.y)
})

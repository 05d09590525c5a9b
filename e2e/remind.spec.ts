/*
 * Tests of the reminder settings page, where `type=1` edits the weighing set and `type=2` the
 * check-in set, saved through different endpoints. The helpers at the top find a slot's row and
 * drive the time wheels; the tests then follow a change through the request body, the row held by
 * the test server and, for the successful saves, a second visit to the page. The last test makes
 * the server refuse a save and checks that the input stays.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { newPhone, topRoute, watchErrors } from './helpers'
import type { Locator, Page } from '@playwright/test'

type ReminderRow = { userId: number; kind: string; morningTime: string; noonTime: string; nightTime: string; morningStatus: number; noonStatus: number; nightStatus: number }

/**
 * It asks `topPage` again on each call, so calling it after a navigation addresses the page then
 * on top, not the earlier one.
 */
const rowOf = (page: Page, slot: 'morning' | 'noon' | 'night') => topPage(page).locator(`.remind-setting__row[data-slot="${slot}"]`)

// A wheel shows a few values around the selected one: step towards the wanted value by tapping
// the farthest visible value on its side, as a member flicks the wheel.
async function turnColumn(column: Locator, wanted: string) {
  const selected = column.locator('.van-picker-column__item--selected')
  // A pass moves two values at most and arrival is noticed at the start of the next pass, so 30
  // passes reach a value up to 58 away. The bound turns a stuck wheel into the error below instead
  // of an endless loop.
  for (let i = 0; i < 30; i++) {
    const now = Number(await selected.textContent())
    const target = Number(wanted)
    if (now === target) return
    // The last step shrinks so the wheel lands exactly: from 40 to 15 it taps 38, 36 and so on
    // down to 16, then 15, which is thirteen taps.
    const step = Math.sign(target - now) * Math.min(2, Math.abs(target - now))
    const next = String(now + step).padStart(2, '0')
    // Labels are two digits, hence the padding; the anchors demand the whole label instead of a
    // part of it.
    await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${next}$`) }).click()
    // The next pass reads the selected text once without retrying, so the wheel must have settled
    // before the loop goes on.
    await expect(selected).toHaveText(next)
  }
  throw new Error(`the wheel did not reach ${wanted}`)
}

async function pickTime(page: Page, slot: 'morning' | 'noon' | 'night', hour: string, minute: string) {
  await rowOf(page, slot).locator('.remind-setting__time').click()
  // `:visible` leaves out pickers that are in the document but not shown. Column 0 is the hour and
  // column 1 the minute.
  const picker = page.locator('.van-picker:visible')
  await turnColumn(picker.locator('.van-picker-column').nth(0), hour)
  await turnColumn(picker.locator('.van-picker-column').nth(1), minute)
  await picker.getByRole('button', { name: '确认' }).click()
}

test.describe('reminder settings', () => {
  test('the weighing reminders open from the trend, save, and come back on the next show', async ({ page, signIn, server }) => {
    const errors = watchErrors(page)
    const { userInfo } = await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/home/body-data-trend/index')
    await topPage(page).getByRole('button', { name: '设置提醒' }).click()
    await expect(page).toHaveURL(/eat-clock-setting\/index\?type=1/)

    // A member without saved reminders sees the defaults, all off.
    await expect(topPage(page).locator('.remind-setting__time')).toHaveText(['07:00', '11:40', '18:00'])
    await expect(topPage(page).locator('.remind-setting__tip')).toHaveText(['早提醒（5:00-10:00称体重）', '午提醒（10:30-14:00称体重）', '晚提醒（16:30-20:00称体重）'])
    await expect(topPage(page).locator('.van-switch--on')).toHaveCount(0)

    await rowOf(page, 'noon').locator('.new-switch').click()
    await pickTime(page, 'noon', '12', '15')
    await expect(rowOf(page, 'noon').locator('.remind-setting__time')).toHaveText('12:15')

    // The wait is set up before the click; started afterwards, it could miss a request that had
    // already gone out.
    const saved = page.waitForRequest((r) => r.url().includes('userRemind/updateWeighRemind'))
    await topPage(page).getByRole('button', { name: '确定' }).click()
    // The whole body is compared: one slot was changed, yet the untouched times and statuses are
    // sent along as well.
    expect((await saved).postDataJSON()).toEqual({
      userId: userInfo.userId, morningTime: '07:00', noonTime: '12:15', nightTime: '18:00', morningStatus: 0, noonStatus: 1, nightStatus: 0,
    })
    await expect(page.getByText('设置成功')).toBeVisible()
    await expect(page).toHaveURL(/body-data-trend/)
    // The state covers other members too, so it is narrowed to this one. Comparing with a
    // one-element array also proves that a single row was stored.
    const rows = (await server.control.state<ReminderRow[]>('reminders')).filter((r) => r.userId === userInfo.userId)
    expect(rows).toEqual([expect.objectContaining({ kind: 'weigh', noonTime: '12:15', noonStatus: 1, morningStatus: 0 })])

    await topPage(page).getByRole('button', { name: '设置提醒' }).click()
    await expect(rowOf(page, 'noon').locator('.remind-setting__time')).toHaveText('12:15')
    await expect(rowOf(page, 'noon').locator('.van-switch')).toHaveClass(/van-switch--on/)
    await expect(rowOf(page, 'morning').locator('.van-switch')).not.toHaveClass(/van-switch--on/)
    expect(errors).toEqual([])
  })

  test('the check-in reminders read and save their own set', async ({ page, signIn, server }) => {
    const { userInfo } = await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/home/eat-clock-setting/index?type=2')
    await expect(topPage(page).locator('.remind-setting__time')).toHaveText(['07:00', '11:40', '18:00'])
    await rowOf(page, 'night').locator('.new-switch').click()
    const saved = page.waitForRequest((r) => r.url().includes('userRemind/updateClockInRemind'))
    await topPage(page).getByRole('button', { name: '确定' }).click()
    // Just the three statuses are compared here, so other fields in the body do not matter.
    expect((await saved).postDataJSON()).toMatchObject({ nightStatus: 1, morningStatus: 0, noonStatus: 0 })
    await expect(page.getByText('设置成功')).toBeVisible()
    const rows = (await server.control.state<ReminderRow[]>('reminders')).filter((r) => r.userId === userInfo.userId)
    // One pair means one row: saving the check-in set did not create a weighing row beside it.
    expect(rows.map((r) => [r.kind, r.nightStatus])).toEqual([['clockIn', 1]])

    // The next show reads the saved set back (once the save has left for the home tab).
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    await openPage(page, '/pagesPackage/home/eat-clock-setting/index?type=2')
    await expect(rowOf(page, 'night').locator('.van-switch')).toHaveClass(/van-switch--on/)
  })

  test('a refused save shows the server’s reason and keeps the page', async ({ page, signIn, server }) => {
    await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/home/eat-clock-setting/index?type=1')
    // Waiting for the default time lets the form show its values before the switch is touched.
    await expect(topPage(page).locator('.remind-setting__time').first()).toHaveText('07:00')
    // Set up before the save, so that the click on 确定 gets this answer.
    await server.control.failNext('userRemind/updateWeighRemind', { code: 500, msg: '提醒保存失败' })
    await rowOf(page, 'morning').locator('.new-switch').click()
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('提醒保存失败')).toBeVisible()
    await expect(page).toHaveURL(/eat-clock-setting/)
    // The switch is still on after the refusal, so the member can try again without entering the
    // change anew.
    await expect(rowOf(page, 'morning').locator('.van-switch')).toHaveClass(/van-switch--on/)
  })
})

/*
 * Takes a new member through two activities, one that pays points and one that grants prize draws.
 * Both need the same start, joining and uploading a screenshot, which joinAndUpload performs
 * before the test claims or draws. Results are checked on the page and in the server's state.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { newPhone, toastWith, watchErrors } from './helpers'
import type { Page } from '@playwright/test'

// A 1 x 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Expects an open activity page the member hasn't joined yet; afterwards the reward step is
 * available.
 */
async function joinAndUpload(page: Page) {
  const screen = topPage(page)
  await screen.getByTestId('join-activity').click()
  await expect(toastWith(page, '已参加活动')).toBeVisible()
  await expect(screen.getByTestId('join-activity')).toHaveText('已参加')
  await expect(screen.getByTestId('join-activity')).toBeDisabled()
  const sent = page.waitForResponse((r) => r.url().includes('/api/api/seedingResult'))
  // Sets the file on the uploader's input directly, so no system file dialog opens.
  await screen.getByTestId('seeding-upload').locator('input.van-uploader__input').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
  await sent
  await expect(toastWith(page, '种草成功')).toBeVisible()
}

test.describe('activities', () => {
  test('joins a points activity, uploads the seeding screenshot, claims the points and sees "已领取"', async ({ page, signIn, server }) => {
    const errors = watchErrors(page)
    const { userInfo } = await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/mine/activity-doing/index?id=3')
    const screen = topPage(page)
    await expect(screen.locator('.layout__title')).toHaveText('进行中的活动')
    await expect(screen.getByTestId('activity-task')).toContainText('在抖音完成种草笔记一篇并截图上传')
    await expect(screen.getByTestId('join-activity')).toHaveText('参与活动')
    await joinAndUpload(page)
    await screen.getByTestId('claim-points').click()
    await expect(screen.getByTestId('award-claimed')).toHaveText('已领取')
    const balances = await server.control.state<Array<{ userId: number; score: number }>>('balances')
    // The 50 points match the amount stated in the rule text checked below.
    expect(balances.find((b) => b.userId === userInfo.userId)?.score).toBe(50)

    await screen.getByText('活动规则', { exact: true }).click()
    await expect(topPage(page).getByTestId('rule-name')).toHaveText('种草领积分')
    await expect(topPage(page).getByTestId('rule-text')).toContainText('即可领取50积分')
    expect(errors).toEqual([])
  })

  test('joins a draw activity, draws the award into the popup and the records, until no chance is left', async ({ page, signIn, server }) => {
    test.setTimeout(60_000)
    const { userInfo } = await signIn(page, newPhone())
    // Installed before the activity page opens, so its timers run on the controlled clock and
    // runFor can skip the waits.
    await page.clock.install()
    await openPage(page, '/pagesPackage/mine/activity-doing/index?id=2')
    const screen = topPage(page)
    await joinAndUpload(page)
    await page.clock.runFor(1200)
    await expect(screen.getByTestId('draws-left')).toHaveText('剩余次数：2次')

    // The limit of nine only keeps the loop finite; it normally ends at the break, when the
    // counter reads 0.
    for (let draws = 1; draws < 10; draws++) {
      await page.clock.runFor(1200)
      await screen.getByTestId('draw-start').click()
      await expect(screen.locator('.draw-prize__cell--lit')).toHaveCount(1)
      // Moves time past the running light, after which the popup with the result is due.
      await page.clock.runFor(4600)
      const popup = page.locator('.confirm-pop')
      await expect(popup).toBeVisible()
      await expect(popup).toContainText(/奖品为|谢谢惠顾/)
      await popup.getByRole('button', { name: '确定' }).click()
      // Each draw adds one record, whether it won or ended in 谢谢惠顾.
      await expect(screen.getByTestId('draw-record')).toHaveCount(draws)
      await expect(screen.getByTestId('draw-record').first()).toContainText('第1次：')
      if ((await screen.getByTestId('draws-left').textContent()) === '剩余次数：0次') break
    }
    const won = await server.control.state<Array<{ userId: number }>>('winningRecords')
    // The server must hold as many rows for this member as the page lists.
    expect(won.filter((w) => w.userId === userInfo.userId).length).toBe(await screen.getByTestId('draw-record').count())

    await page.clock.runFor(1200)
    // The start button can still be pressed with no chance left; the press is answered with a
    // message.
    await screen.getByTestId('draw-start').click()
    await expect(toastWith(page, '抽奖次数已用完')).toBeVisible()
  })
})

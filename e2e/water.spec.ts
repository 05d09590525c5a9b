/*
 * Follows a member's water intake from the home tab's card through the drinking, settings and
 * history pages. Amounts are checked in three places: what the page shows, what its requests carry
 * and which records the server keeps. The requests carry the day's running total while the records
 * hold the single amounts, so the two lists differ for the same taps. A member of its own for each
 * test lets the day start at 0, and the server's state is narrowed to that member's `userId`.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { chinaToday, newPhone, toastWith, typeAmount, watchErrors } from './helpers'
import type { Page } from '@playwright/test'

/**
 * Reads the attribute once and does not wait for a certain value, so callers wrap it in
 * `expect.poll` to sit out a page change.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

interface DrinkRow { userId: number; drinking: number; creationDate: string }

test.describe('water intake', () => {
  test('a target set on the settings page, then cups and quick adds up to it, and the day’s records', async ({ page, signIn, server }) => {
    const errors = watchErrors(page)
    const { userInfo } = await signIn(page, newPhone())
    const userId = Number(userInfo.userId)
    const totals: number[] = []
    // Registered before the first page opens, so no total is missed. The method check leaves out
    // reads of the same path, and the `$` leaves out longer paths.
    page.on('request', (r) => {
      if (r.method() === 'POST' && /\/api\/api\/userDrinking$/.test(r.url())) totals.push(JSON.parse(r.postData() ?? '{}').waterYield)
    })

    // The home tab's water card leads to the water page.
    await openPage(page, '/pages/home/index')
    await topPage(page).getByTestId('home-water').click()
    await expect.poll(() => route(page)).toBe('pagesPackage/home/drink-clock/index')
    const water = topPage(page)
    await expect(water.getByTestId('drink-target')).toHaveText('喝水目标：2000ml')
    await expect(water.getByTestId('drink-amount')).toHaveText('0')
    await expect(water.getByTestId('drink-plus')).toHaveText('250ml')
    await expect(water.getByTestId('drink-cup')).toHaveAttribute('src', /cups\/1\.png$/)

    // A target of 1000 ml from the settings page.
    await water.getByTestId('drink-settings').click()
    await expect.poll(() => route(page)).toBe('pagesPackage/home/drink-clock-setting/index')
    const settings = topPage(page)
    await expect(settings.getByTestId('drink-setting-target')).toHaveText('请设置喝水目标（ml）')
    await expect(settings.getByTestId('drink-setting-interval')).toHaveText('每间隔2H提醒一次')
    await settings.getByTestId('drink-setting-target').click()
    const targetPop = settings.locator('.input-pop-calories').filter({ hasText: '喝水目标' })
    await typeAmount(targetPop, '1000')
    await expect(settings.getByTestId('drink-setting-target')).toHaveText('1000（ml）')
    await settings.getByRole('button', { name: '确定' }).click()
    await expect(toastWith(page, '设置成功')).toBeVisible()
    // Read from the server, because the toast alone does not show what was stored. Only the target
    // was changed on the page, yet the interval and both reminder switches are saved along with
    // it.
    const saved = await server.control.state<Array<{ userId: number; waterIntake: number }>>('drinkSettings')
    expect(saved.find((s) => s.userId === userId)).toMatchObject({ waterIntake: 1000, drinkingRemind: 0, smartRemind: 0, intervalTime: 2 })

    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesPackage/home/drink-clock/index')
    // The drinking page was opened with the target at 2000, so it has to take up the new one when
    // it comes back into view.
    await expect(water.getByTestId('drink-target')).toHaveText('喝水目标：1000ml')

    // One cup, then two quick adds, the last one held at the target.
    await water.getByTestId('drink-plus').click()
    await expect(water.getByTestId('drink-amount')).toHaveText('250')
    // 250 of 1000 ml is 25.00 %, which leaves 750 ml.
    await expect(water.getByTestId('drink-done')).toHaveText('今日完成：25.00% | 剩余：750ml')
    // The pattern is tied to the start of the text, so the tile is found by the amount it begins
    // with.
    await water.getByTestId('drink-quick').filter({ hasText: /^500/ }).click()
    await expect(water.getByTestId('drink-amount')).toHaveText('750')
    // 750 + 800 would be 1550, so only the missing 250 is added. The tile of 800 is still the one
    // marked below.
    await water.getByTestId('drink-quick').filter({ hasText: /^800/ }).click()
    await expect(water.getByTestId('drink-amount')).toHaveText('1000')
    await expect(water.getByTestId('drink-done')).toHaveText('今日完成：100.00% | 剩余：0ml')
    await expect(water.getByTestId('drink-cup')).toHaveAttribute('src', /cups\/20\.png$/)
    await expect(water.locator('.drink__volume--marked')).toHaveText('800ml')
    // Each request carries the total after the tap, not the amount added: 250, then 250 + 500,
    // then 1000 at the limit.
    expect(totals).toEqual([250, 750, 1000])

    // The target is reached: nothing more is taken.
    await water.getByTestId('drink-plus').click()
    await expect(toastWith(page, '已完成当日饮水量')).toBeVisible()
    await expect(water.getByTestId('drink-record')).toHaveText('喝水记录1000ml')
    // The same three totals as before: a cup beyond the target must not even be sent.
    expect(totals).toEqual([250, 750, 1000])
    const rows = (await server.control.state<DrinkRow[]>('drinkRecords')).filter((r) => r.userId === userId)
    // The server keeps single amounts. The last is 250, the part of the 800 that was taken, and
    // the three add up to 1000.
    expect(rows.map((r) => r.drinking)).toEqual([250, 500, 250])
    expect(rows.every((r) => r.creationDate.startsWith(chinaToday()))).toBe(true)

    // The records tile opens the day's records, newest first.
    await water.getByTestId('drink-record').click()
    await expect.poll(() => route(page)).toBe('pagesPackage/home/drink-clock-history/index')
    const records = topPage(page).getByTestId('drink-record')
    await expect(records).toHaveCount(3)
    await expect(records.nth(0)).toContainText(chinaToday())
    await expect(records.locator('.drink-history__amount')).toHaveText(['250ml', '500ml', '250ml'])
    expect(errors).toEqual([])
  })

  test('a cup taken back comes off the day, and a cup of 0 is refused', async ({ page, signIn, server }) => {
    const { userInfo } = await signIn(page, newPhone())
    const userId = Number(userInfo.userId)
    await openPage(page, '/pagesPackage/home/drink-clock/index')
    const water = topPage(page)
    await expect(water.getByTestId('drink-plus')).toHaveText('250ml')

    // Nothing has been drunk yet, so taking a cup back is answered with a message, not with a
    // negative amount.
    await water.getByTestId('drink-minus').click()
    await expect(toastWith(page, '当前饮水量已为0')).toBeVisible()

    await water.getByTestId('drink-cup-size').click()
    const cupPop = water.locator('.input-pop-calories').filter({ hasText: '水杯容量' })
    await typeAmount(cupPop, '0')
    await expect(toastWith(page, '请输入大于0的水杯容量')).toBeVisible()
    // The size is opened again after the refused 0, and the plus button must then offer the new
    // 330.
    await water.getByTestId('drink-cup-size').click()
    await typeAmount(cupPop, '330')
    await expect(water.getByTestId('drink-plus')).toHaveText('330ml')
    expect((await server.control.state<Array<{ userId: number; cupCapacity: number }>>('cupSizes')).find((c) => c.userId === userId)?.cupCapacity).toBe(330)

    await water.getByTestId('drink-plus').click()
    await expect(water.getByTestId('drink-amount')).toHaveText('330')
    await water.getByTestId('drink-quick').filter({ hasText: /^100/ }).click()
    await expect(water.getByTestId('drink-amount')).toHaveText('430')
    // Minus takes off a cup of the current size, not the latest add: 430 - 330 = 100, whereas
    // undoing the quick add of 100 would leave 330. The record of the cup is gone as well, with no
    // negative one in its place.
    await water.getByTestId('drink-minus').click()
    await expect(water.getByTestId('drink-amount')).toHaveText('100')
    const rows = (await server.control.state<DrinkRow[]>('drinkRecords')).filter((r) => r.userId === userId)
    expect(rows.map((r) => r.drinking)).toEqual([100])
  })
})

/*
 * Covers the two ways to record a weight from the home tab: the scale popup and typing by hand.
 * Both end in a request that `weighInSent` collects, so it has to listen before the popup is used.
 * For the scale, the test plays the device through hooks on the page's `window`: it waits for the
 * search to start, switches the demo weighing off and feeds raw bytes.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { newPhone, watchErrors } from './helpers'
import type { Page } from '@playwright/test'

type ScaleHooks = { feed(bytes: number[]): boolean; auto(on: boolean): void; discovering(): boolean }
/**
 * The callbacks run inside the page and cannot see the test's variables, so the arguments are
 * passed along separately. `discovering` tolerates hooks that do not exist yet; `auto` and `feed`
 * do not, so they come after it.
 */
const scale = (page: Page) => ({
  discovering: () => page.waitForFunction(() => (window as unknown as { __halvoraScale?: ScaleHooks }).__halvoraScale?.discovering() === true),
  auto: (on: boolean) => page.evaluate((o) => (window as unknown as { __halvoraScale: ScaleHooks }).__halvoraScale.auto(o), on),
  feed: (bytes: number[]) => page.evaluate((b) => (window as unknown as { __halvoraScale: ScaleHooks }).__halvoraScale.feed(b), bytes),
})

// Stable body-fat reading, kg, x 0.1: 0x02D0 = 72.0 kg, 0x1403 = 512.3 ohms.
const BODY_FAT_72 = [0xc0, 0x00, 0x02, 0xd0, 0x14, 0x03, 0x00, 0x00, 0x21]

// The home tab hosts the popups for a signed-in member and sends what they report to the server.
const weighInSent = (page: Page) => {
  // The array is returned empty and filled later by the listener, which is why callers poll its
  // length.
  const sent: Array<Record<string, unknown>> = []
  page.on('request', (r) => { if (r.url().includes('/userApi/replenishUserWeight')) sent.push(r.postDataJSON()) })
  return sent
}

test.describe('weighing', () => {
  test('the scale popup shows the broadcast reading and a tap on the scale takes it', async ({ page, signIn }) => {
    const errors = watchErrors(page)
    await signIn(page, newPhone())
    const sent = weighInSent(page)
    await openPage(page, '/pages/home/index')
    await topPage(page).getByTestId('home-measure').click()
    const popup = page.locator('.measure-weight-pop')
    await expect(popup.getByText('当前体重：0Kg')).toBeVisible()

    // The test plays the scale; the stand-in's own demo weighing stays off.
    await scale(page).discovering()
    // Left on, the demo weighing could deliver a reading first, and the tap below would no longer
    // take nothing.
    await scale(page).auto(false)

    // Before the scale has been heard a tap on it takes nothing.
    await popup.locator('.measure-weight-pop__scale').click()
    await expect(popup).toBeVisible()
    expect(sent).toEqual([])

    expect(await scale(page).feed(BODY_FAT_72)).toBe(true)
    await expect(popup.getByText('当前体重：72.0Kg')).toBeVisible()
    await expect(popup.getByText('体脂秤', { exact: true })).toBeVisible()
    await expect(popup.getByText('电阻：512.30欧姆')).toBeVisible()

    await popup.locator('.measure-weight-pop__scale').click()
    await expect(popup).toBeHidden()
    await expect.poll(() => sent.length).toBe(1)
    // The weight is sent as text with one decimal, the impedance as a number. The latter is
    // compared with a tolerance, since a product such as 5123 x 0.1 need not be exact in floating
    // point.
    expect(sent[0].userWeight).toBe('72.0')
    expect(sent[0].impedance).toBeCloseTo(512.3, 6)
    expect(errors).toEqual([])
  })

  test('weighing by hand reports the typed weight with the moment it is recorded for', async ({ page, signIn }) => {
    const errors = watchErrors(page)
    // Fixes only the date the page reads; its timers run on, so the popup still opens and closes
    // as usual.
    await page.clock.setFixedTime(new Date('2025-03-15T09:05:00+08:00'))
    await signIn(page, newPhone())
    const sent = weighInSent(page)
    await openPage(page, '/pages/home/index')
    await topPage(page).getByTestId('home-weigh').click()
    const popup = page.locator('.input-pop-weight')
    await expect(popup.getByText('2025-03-15 09:05')).toBeVisible()
    for (const key of ['6', '5', '.', '5']) await popup.locator(`[data-key="${key}"]`).click()
    await expect(popup.locator('.input-pop-weight__figure')).toHaveText('65.5')
    await popup.getByRole('button', { name: '完成' }).click()
    await expect(popup).toBeHidden()
    await expect.poll(() => sent.length).toBe(1)
    // No scale took part, so the impedance is null. The time is sent with seconds, though the
    // popup shows minutes only.
    expect(sent[0]).toMatchObject({ userWeight: '65.5', impedance: null, updateTime: '2025-03-15 09:05:00' })
    expect(errors).toEqual([])
  })
})

import { test, expect } from './fixtures'
import { watchErrors } from './helpers'
import type { Page } from '@playwright/test'

// No page of the app shows course tiles yet: a test-only page of the demo build stands them on a
// page of their own (src/dev-harness), which is shown once when it opens.
const COURSE_TILES = '/src/dev-harness/index.html?c=one-course'

function switchRequests(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (r) => { if (r.url().includes('/api/api/systemApi/queryPaySwitch')) urls.push(r.url()) })
  return urls
}

test.describe('course tiles and their badges', () => {
  test.beforeEach(async ({ server }) => {
    await server.control.reset()
  })

  test('every paid course shows its badge when paid content is on, from one answer per show', async ({ page }) => {
    const errors = watchErrors(page)
    const asked = switchRequests(page)
    await page.goto(COURSE_TILES)

    const tiles = page.locator('.one-course')
    await expect(tiles).toHaveCount(5)
    const badges = page.locator('.prize-status-card__label')
    await expect(badges).toHaveText(['免费', '付费', '付费', '付费', '付费'])
    for (const badge of await badges.all()) await expect(badge).toBeVisible()
    // Each badge stands in its tile's top right corner.
    const tile = await tiles.nth(1).boundingBox()
    const badge = await page.locator('.prize-status-card').nth(1).boundingBox()
    expect(Math.abs(tile!.x + tile!.width - (badge!.x + badge!.width))).toBeLessThan(1.5)
    expect(Math.abs(tile!.y - badge!.y)).toBeLessThan(1.5)
    expect(asked).toHaveLength(1)

    // The page shown again asks once more, for all its badges.
    await page.getByTestId('show-again').click()
    await expect.poll(() => asked.length).toBe(2)
    await expect(badges).toHaveCount(5)
    expect(errors).toEqual([])
  })

  test('a refused switch answer shows no badge and no error', async ({ page, server }) => {
    const errors = watchErrors(page)
    await server.control.failNext('systemApi/queryPaySwitch', { code: 500, msg: '服务器错误' })
    const asked = switchRequests(page)
    await page.goto(COURSE_TILES)
    await expect(page.locator('.one-course')).toHaveCount(5)
    await expect.poll(() => asked.length).toBe(1)
    await expect(page.locator('.prize-status-card')).toHaveCount(5)
    await expect(page.locator('.prize-status-card__label')).toHaveCount(0)
    await expect(page.locator('.one-course__name').first()).toHaveText('晨间唤醒瑜伽')
    expect(errors).toEqual([])
  })
})

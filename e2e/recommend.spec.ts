/*
 * Browser tests for the recommendation block under the check-in page, a single route whose `type`
 * query decides which place the block asks for. Both tests sign in a fresh phone, start recording
 * list requests and only then open the page, so the first load is captured. Rendered items are
 * awaited before the recorded queries are read, because those reads do not retry.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { newPhone, topRoute } from './helpers'
import type { Page } from '@playwright/test'

/**
 * The returned array is live: the listener goes on pushing after the function returns, so register
 * it before opening the page and read it late.
 */
function recommendCalls(page: Page): URL[] {
  const calls: URL[] = []
  page.on('request', (r) => { if (r.url().includes('RecommendManage/list')) calls.push(new URL(r.url())) })
  return calls
}

test.describe('recommendations at the foot of the check-in pages', () => {
  test('the diet page shows its place’s banners, ten articles and videos, and opens an article', async ({ page, signIn }) => {
    await signIn(page, newPhone())
    const calls = recommendCalls(page)
    await openPage(page, '/pagesPackage/home/eat-clock/index?type=1')
    const clock = topPage(page)
    await expect(clock.getByTestId('recommend-article')).toHaveCount(10)
    await expect(clock.getByTestId('recommend-article').first()).toContainText('早餐怎么吃才不容易饿')
    await expect(clock.getByTestId('recommend-article').first()).toContainText('燕麦、全麦面包搭配鸡蛋和牛奶')
    await expect(clock.getByTestId('recommend-video')).toHaveText(['一分钟学会看营养成分表', '减脂餐的搭配方法'])
    await expect(clock.locator('.banner-article-video__banners')).toBeVisible()
    // An array comparison pins the order too: article, video, banner.
    expect(calls.map((u) => [u.pathname.split('/api/api/')[1], u.searchParams.get('recommendLocation')])).toEqual([
      ['articleRecommendManage/list', '1'],
      ['videoRecommendManage/list', '1'],
      ['bannerRecommendManage/list', '1'],
    ])

    // Back from a page above it, the block does not load again.
    await clock.getByTestId('recommend-article').nth(2).click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/detail-article/index')
    expect(page.url()).toContain('type=2&id=3')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/eat-clock/index')
    // The count is already 3 here, so without this pause a late reload would go unnoticed.
    await page.waitForTimeout(300)
    expect(calls).toHaveLength(3)
  })

  test('the exercise page asks for its own place', async ({ page, signIn }) => {
    await signIn(page, newPhone())
    const calls = recommendCalls(page)
    await openPage(page, '/pagesPackage/home/eat-clock/index?type=2')
    await expect(topPage(page).getByTestId('recommend-video')).toHaveText(['五分钟热身操', '跑后拉伸'])
    // The set ignores how many calls were made and in what order, yet one call for another place
    // would add a second member.
    expect(new Set(calls.map((u) => u.searchParams.get('recommendLocation')))).toEqual(new Set(['2']))
  })
})

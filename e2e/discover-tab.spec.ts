/*
 * Drives the discover tab in a browser and checks its four sections: popular posts, posts of
 * followed members, articles and activities. Recorders such as apiCalls start before openPage, so
 * the page's first requests are in the lists the tests compare later. Screen checks go through
 * topPage and wait by themselves, while the recorded calls and the server's stored follows are
 * plain values, read once a visible result shows that the work is done.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, apiCalls, newPhone, scrollToEnd, topRoute, watchErrors } from './helpers'

/**
 * hasText matches part of a text, so a name must occur in one tab only; with two matches a click
 * would fail.
 */
const tab = (page: import('@playwright/test').Page, name: string) => topPage(page).getByTestId('discover-tab').filter({ hasText: name })

test.describe('discover tab', () => {
  test('opens on "热门" and loads it 500 ms after the show', async ({ page }) => {
    const errors = watchErrors(page)
    const calls = apiCalls(page, 'healthQuestionManageApi/')
    // The page clock stands still until the test moves it.
    await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') })
    // install alone leaves the clock running. It is stopped before the page opens, so the 400 and
    // 100 ms below add up to exactly 500.
    await page.clock.pauseAt(new Date('2026-12-28T10:00:01+08:00'))
    await openPage(page, '/pages/discover/index')
    await expect(tab(page, '热门')).toHaveAttribute('aria-selected', 'true')
    // 400 ms is still short of the delay, so the list must be empty; the next 100 ms reach 500 and
    // let the request go.
    await page.clock.runFor(400)
    expect(calls).toEqual([])
    await page.clock.runFor(100)
    await expect(topPage(page).locator('.one-dynamic').first()).toBeVisible()
    // The recorder takes in the whole API group, so the list is narrowed to the post query.
    // Exactly one is allowed: a second would mean the tab loaded twice.
    expect(calls.filter((c) => c.startsWith('healthQuestionManageApi/queryAllDynamic'))).toHaveLength(1)
    await expect(topPage(page).getByTestId('question-name')).not.toHaveText('')
    await expect(topPage(page).getByTestId('one-talk')).toHaveCount(7)
    expect(errors).toEqual([])
  })

  test('follows a suggested member; "关注" tapped again shows their posts', async ({ page, signIn, server }) => {
    const { token, userInfo } = await signIn(page, newPhone())
    // The member already follows one writer, so the tab has posts and suggestions among them.
    await api(server, token, 'GET', `healthQuestionManageApi/attentionUser?userId=${userInfo.userId}&attentionUserId=101`)
    await openPage(page, '/pages/discover/index')
    await tab(page, '关注').click()
    const screen = topPage(page)
    await expect(screen.locator('.one-dynamic').first()).toContainText('跑步的阿杰')
    // Checked after the first post is visible; on a list not yet loaded, a count of 0 would prove
    // nothing.
    await expect(screen.locator('.one-dynamic').filter({ hasText: '燕麦酸奶杯' })).toHaveCount(0)
    const suggestion = screen.getByTestId('follow-suggestion').filter({ hasText: '轻食小满' })
    await suggestion.getByRole('button', { name: '关注' }).click()
    await expect(screen.getByTestId('follow-suggestion').filter({ hasText: '轻食小满' })).toHaveCount(0)
    // A writer without a nickname is suggested by a masked number.
    await expect(screen.getByTestId('follow-suggestion').filter({ hasText: '137****0103' })).toHaveCount(1)

    // The tab is already the chosen one. This second tap is the step after which the newly
    // followed writer's post is expected.
    await tab(page, '关注').click()
    await expect(screen.locator('.one-dynamic').filter({ hasText: '燕麦酸奶杯' })).toHaveCount(1)
    const follows = await server.control.state<Array<{ userId: number; attentionUserId: number }>>('follows')
    // sort() without a comparator orders numbers as text, which is right here because both ids
    // have three digits.
    expect(follows.filter((f) => f.userId === userInfo.userId).map((f) => f.attentionUserId).sort()).toEqual([101, 102])

    // A tap on a suggestion opens that member's centre.
    await screen.getByTestId('follow-suggestion').first().click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/motion/personal-center/index')
  })

  test('"涨知识" pages to the total, and a keyword holds across categories', async ({ page }) => {
    const calls = apiCalls(page, 'find/knowledge/searchArticle')
    await openPage(page, '/pages/discover/index')
    await tab(page, '涨知识').click()
    const screen = topPage(page)
    await expect(screen.getByTestId('knowledge-tab').first()).toHaveText('饮食')
    await expect(screen.getByTestId('article-row')).toHaveCount(10)
    await scrollToEnd(page)
    await expect(screen.getByTestId('article-row')).toHaveCount(12)
    // All rows are in by now, 10 + 2 = 12, so another scroll must ask for nothing. The 300 ms give
    // a needless third request time to appear before the page numbers are compared.
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect(calls.map((c) => new URLSearchParams(c.split('?')[1]).get('pageNum'))).toEqual(['1', '2'])

    await screen.locator('.search-input input').fill('减')
    await screen.getByText('搜索', { exact: true }).click()
    // Given an array, toHaveText checks the number and order of the rows as well as their texts.
    await expect(screen.getByTestId('article-row')).toHaveText([/减脂期的一日三餐怎么安排/, /减脂期能喝奶茶吗/])
    await screen.getByTestId('knowledge-tab').filter({ hasText: '运动' }).click()
    await expect(screen.getByTestId('article-row')).toHaveText([/跳绳真的能减肥吗/])
    // Read after the single matching row is shown, so the last call is the one the category tap
    // made. It must carry the new category together with the keyword typed before.
    const last = new URLSearchParams(calls.at(-1)!.split('?')[1])
    expect([last.get('categoryId'), last.get('articleName')]).toEqual(['2', '减'])
  })

  test('"活动" lists the activities with their state', async ({ page }) => {
    await openPage(page, '/pages/discover/index')
    await tab(page, '活动').click()
    const rows = topPage(page).getByTestId('activity-row')
    await expect(rows).toHaveCount(7)
    await expect(rows.filter({ hasText: '幸运大抽奖' })).toContainText('进行中')
    await expect(rows.filter({ hasText: '分享文章领积分' })).toContainText('未开始')
    await expect(rows.filter({ hasText: '春季饮食打卡挑战' })).toContainText('已结束')
  })
})

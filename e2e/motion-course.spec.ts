/*
 * Covers the course list and the reviews by what is drawn and by the requests sent. The first test
 * arrives through the tab bar, while the others open their page directly. Paging and filtering are
 * checked against recorded `course/list` calls, because an unchanged number of cards alone would
 * not show whether another page was requested. The review tests go from the list to a detail or to
 * the report page and compare routes, and for the report the whole stack of open pages.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { apiCalls, openRoutes, scrollToEnd, watchErrors } from './helpers'

// The motion tab's course sub-page: its blocks and carousels on the first visit, the type chips
// filtering the list, and the list paging to its end.

test.describe('motion tab: courses', () => {
  test('the first visit shows the course sub-page with its blocks, carousels and list', async ({ page, signIn }) => {
    await signIn(page)
    const errors = watchErrors(page)
    await openPage(page, '/pages/home/index')
    await page.locator('.tab-bar').getByText('运动').click()
    const motion = topPage(page)
    await expect(motion.locator('.motion__tab--chosen')).toHaveText('课程')
    const blocks = motion.getByTestId('course-list-card')
    // Counting the blocks first makes the lookups by index below refer to a complete set.
    await expect(blocks).toHaveCount(3)
    await expect(blocks.nth(0).getByTestId('course-list-row')).toHaveCount(3)
    await expect(blocks.nth(0).getByTestId('course-list-row').first()).toContainText('快走入门')
    await expect(motion.getByTestId('course-entry-bought')).toBeVisible()
    await expect(motion.getByTestId('course-narrow-carousel').locator('img').first()).toBeVisible()
    await expect(motion.getByTestId('course-wide-carousel').locator('img').first()).toBeVisible()
    await expect(motion.getByTestId('course-card')).toHaveCount(10)
    await page.screenshot({ path: 'test-results/motion-course.png' })
    expect(errors).toEqual([])
  })

  test('chips of two types filter the list, and paging stops at the total', async ({ page, signIn }) => {
    await signIn(page)
    // Recording starts before the page opens, so the request for the first page is counted too.
    const calls = apiCalls(page, 'course/list')
    await openPage(page, '/pages/motion/index')
    const motion = topPage(page)
    await expect(motion.getByTestId('course-card')).toHaveCount(10)
    await scrollToEnd(page)
    // The second page brings the remaining 4 courses, 10 + 4 = 14.
    await expect(motion.getByTestId('course-card')).toHaveCount(14)
    await scrollToEnd(page)
    await expect(motion.getByTestId('course-card')).toHaveCount(14)
    // Two requests of size 10 account for all 14 courses; the scroll at the end of the list must
    // not have sent a third. Calls without that page size are left out of the count.
    expect(calls.filter((c) => c.includes('pageSize=10'))).toHaveLength(2)

    await motion.getByTestId('course-chip').getByText('减脂', { exact: true }).click()
    await expect(motion.getByTestId('course-card')).toHaveCount(5)
    await motion.getByTestId('course-chip').getByText('进阶', { exact: true }).click()
    // The second chip narrows the five courses to three. The array fixes their number and order as
    // well as their names.
    await expect(motion.getByTestId('course-card')).toHaveText([/燃脂HIIT进阶/, /跳绳燃脂挑战/, /新手动感单车/])
    // Both chosen type ids travel in one parameter, joined by a comma that is encoded in the
    // address, giving `21%2C32`.
    expect(calls.at(-1)).toContain(`typeId2s=${encodeURIComponent('21,32')}`)
    await motion.getByTestId('course-clear').click()
    // Clearing the chips starts the list over at its first ten cards, not at the 14 loaded
    // earlier.
    await expect(motion.getByTestId('course-card')).toHaveCount(10)
  })
})

test.describe('course reviews', () => {
  test('a review card opens its detail with the masked account name and every picture in order', async ({ page, signIn }) => {
    await signIn(page)
    await openPage(page, '/pagesPackage/motion/comment-all/index?courseId=3')
    const all = topPage(page)
    await expect(all.getByTestId('one-comment')).toHaveCount(3)
    // The second name is a masked phone standing among nicknames, so the list must be able to show
    // either form.
    await expect(all.getByTestId('comment-name')).toHaveText(['跑跑的小鹿', '136****5432', '阿杰'])
    await all.getByTestId('one-comment').first().locator('.one-comment__text').click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pagesPackage/motion/comment-detail/index')
    // The list calls this reviewer by nickname, but the detail is expected to show the masked
    // account.
    await expect(detail.getByTestId('comment-detail-name')).toHaveText('137****0578')
    const pictures = detail.getByTestId('comment-picture')
    await expect(pictures).toHaveCount(3)
    // `evaluateAll` reads whatever is there without waiting, so the count of three has to be
    // settled first. Comparing the sources in an array checks their order.
    expect(await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      '/files/seed-exercise-aerobics.svg', '/files/seed-exercise-walk.svg', '/files/seed-exercise-run.svg',
    ])
    await page.screenshot({ path: 'test-results/motion-comment-detail.png' })
    await page.goBack()
    // The second review is opened because its detail has to show a video.
    await all.getByTestId('one-comment').nth(1).locator('.one-comment__text').click()
    await expect(topPage(page).getByTestId('comment-video')).toBeVisible()
  })

  test('"举报" on a review card opens only the report page', async ({ page, signIn }) => {
    await signIn(page)
    await openPage(page, '/pagesPackage/motion/comment-all/index?courseId=3')
    await topPage(page).getByTestId('comment-report').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/dynamic-tip-off/index')
    // The report button sits inside a card that opens a detail when its text is tapped. Exactly
    // two open pages show that this tap did not open the detail as well.
    expect(await openRoutes(page)).toEqual(['pagesPackage/motion/comment-all/index', 'pagesPackage/motion/dynamic-tip-off/index'])
    // The end anchor makes the address stop after `id=1`, so an id such as 12 would not pass.
    await expect(page).toHaveURL(/#\/pagesPackage\/motion\/dynamic-tip-off\/index\?type=3&id=1$/)
  })
})

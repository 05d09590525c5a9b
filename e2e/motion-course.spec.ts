import { test, expect, openPage, topPage } from './fixtures'
import { apiCalls, scrollToEnd, watchErrors } from './helpers'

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
    const calls = apiCalls(page, 'course/list')
    await openPage(page, '/pages/motion/index')
    const motion = topPage(page)
    await expect(motion.getByTestId('course-card')).toHaveCount(10)
    await scrollToEnd(page)
    await expect(motion.getByTestId('course-card')).toHaveCount(14)
    await scrollToEnd(page)
    await expect(motion.getByTestId('course-card')).toHaveCount(14)
    expect(calls.filter((c) => c.includes('pageSize=10'))).toHaveLength(2)

    await motion.getByTestId('course-chip').getByText('减脂', { exact: true }).click()
    await expect(motion.getByTestId('course-card')).toHaveCount(5)
    await motion.getByTestId('course-chip').getByText('进阶', { exact: true }).click()
    await expect(motion.getByTestId('course-card')).toHaveText([/燃脂HIIT进阶/, /跳绳燃脂挑战/, /新手动感单车/])
    expect(calls.at(-1)).toContain(`typeId2s=${encodeURIComponent('21,32')}`)
    await motion.getByTestId('course-clear').click()
    await expect(motion.getByTestId('course-card')).toHaveCount(10)
  })
})

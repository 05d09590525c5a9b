/*
 * Holds back the answer of one list request to check what the page shows while waiting and after
 * the rows arrive.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { newPhone, watchErrors } from './helpers'

test.describe('a slow list', () => {
  test('shows its loading look, then its rows, and never "暂无数据" before its answer', async ({ page, signIn }) => {
    const errors = watchErrors(page)
    await signIn(page, newPhone())
    // The cookbooks' answer is held until the loading look has been seen.
    let release!: () => void
    // The promise runs its function at once, so release is already set when the test calls it; the
    // "!" tells the compiler so.
    const held = new Promise<void>((resolve) => { release = resolve })
    // Must be in place before the page opens, or the first request would slip past it.
    await page.route('**/api/api/foodMenu/list**', async (route) => {
      await held
      await route.continue()
    })

    await openPage(page, '/pagesPackage/home/cookbook-list/index')
    const list = topPage(page)
    await expect(list.getByTestId('list-loading')).toBeVisible()
    await expect(list.getByText('暂无数据')).toHaveCount(0)
    await expect(list.getByTestId('cookbook-card')).toHaveCount(0)

    release()
    await expect(list.getByTestId('cookbook-card').first()).toBeVisible()
    await expect(list.getByTestId('list-loading')).toHaveCount(0)
    await expect(list.getByText('暂无数据')).toHaveCount(0)
    expect(errors).toEqual([])
  })
})

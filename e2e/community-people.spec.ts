/*
 * Drives two journeys around members and their medals in a real page, using the signed-in member
 * that the signIn fixture supplies. The first goes from a comment to its writer's centre, follows
 * them, looks for the new fan and ends on the medal wall. The second grants a medal through the
 * server's control channel before the wall is opened, then compares a medal the member lacks with
 * the one they hold. Each navigation is awaited by polling the route, because later locators work
 * on whichever page is on top.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, newPhone, toastWith, topRoute, watchErrors } from './helpers'

/**
 * Keeps the first three digits and everything from the eighth on, so 13800001234 becomes
 * 138****1234. It assumes an eleven-digit number; the fan list is searched for this form.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`

test.describe('members and medals', () => {
  test('opens a member\'s centre from a comment, follows, finds oneself among the fans, and sees their acquired medals only', async ({ page, signIn }) => {
    const errors = watchErrors(page)
    const phone = newPhone()
    await signIn(page, phone)
    await openPage(page, '/pagesPackage/motion/dynamic-detail/index?id=1002')
    await topPage(page).getByTestId('comment').filter({ hasText: '看起来好好吃' }).getByTestId('comment-name').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/motion/personal-center/index')
    const centre = topPage(page)
    await expect(centre.getByTestId('personal-name')).toHaveText('跑步的阿杰')
    await expect(centre.getByTestId('fans-count')).toContainText('2')
    await expect(centre.getByTestId('follow-button')).toHaveText('关注')
    await centre.getByTestId('follow-button').click()
    await expect(centre.getByTestId('follow-button')).toHaveText('取消关注')
    await expect(centre.getByTestId('fans-count')).toContainText('3')

    await centre.getByTestId('fans-count').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/motion/fans-list/index')
    await expect(topPage(page).locator('.layout__title')).toHaveText('粉丝列表')
    // The fan row is looked up by the masked number of the member who just signed in, so a count
    // of one ties the third fan to this follow and rules out a duplicate row.
    await expect(topPage(page).getByTestId('person-row').filter({ hasText: masked(phone) })).toHaveCount(1)
    await page.goBack()

    await expect.poll(() => topRoute(page)).toBe('pagesPackage/motion/personal-center/index')
    await expect(topPage(page).getByTestId('medal-strip')).toContainText('共3枚勋章')
    await topPage(page).getByTestId('medal-strip').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/motion/award-wall/index')
    const wall = topPage(page)
    await expect(wall.getByTestId('wall-count')).toHaveText('共获得3枚勋章')
    // An array makes toHaveText check number and order as well, so a fourth medal, acquired or
    // not, would fail here.
    await expect(wall.getByTestId('wall-medal')).toHaveText(['初次运动', '跑步10公里', '第一条动态'])
    expect(errors).toEqual([])
  })

  test('wears an acquired medal on the own wall; an unacquired one has no buttons and cannot be worn', async ({ page, signIn, server }) => {
    const { token, userInfo } = await signIn(page, newPhone())
    // Granted before the wall is opened, so the page already loads with it. Granting doesn't wear
    // it: the worn medal is still absent below.
    await server.control.post('grant-medal', { userId: userInfo.userId, medalId: 4 })
    await openPage(page, `/pagesPackage/motion/award-wall/index?type=my&userId=${userInfo.userId}`)
    const wall = topPage(page)
    await expect(wall.getByTestId('wall-medal')).toHaveCount(9)
    await expect(wall.getByTestId('worn-medal')).toHaveCount(0)

    await wall.getByTestId('wall-medal').filter({ hasText: '坚持7天' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/motion/award-detail/index')
    await expect(topPage(page).getByTestId('medal-name')).toHaveText('坚持7天')
    await expect(topPage(page).getByTestId('progress-line')).toHaveText(['连续打卡7天 0/7'])
    await expect(topPage(page).getByRole('button', { name: '佩戴勋章' })).toHaveCount(0)
    // Calls the endpoint directly with the member's own token, showing that the server refuses too
    // and that the rule doesn't rest on the missing button.
    expect(await api(server, token, 'GET', 'userMedal/wearMedal?medalId=2')).toMatchObject({ code: 500, msg: '您还没有获得该勋章' })
    await page.goBack()

    await wall.getByTestId('wall-medal').filter({ hasText: '初次运动' }).click()
    await expect(topPage(page).getByTestId('acquired-rank')).toContainText('位获得此勋章')
    await topPage(page).getByRole('button', { name: '佩戴勋章' }).click()
    await expect(toastWith(page, '佩戴成功！')).toBeVisible()
    await page.goBack()
    await expect(topPage(page).getByTestId('worn-medal')).toHaveText('初次运动')
  })
})

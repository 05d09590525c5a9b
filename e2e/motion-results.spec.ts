/*
 * Opens the results pages directly by URL instead of playing a course to its end. The single
 * results page is given its course by `courseId` in the query; the plan results page also needs
 * the plan day in localStorage, which `planDay` puts there before the page is opened. Effects are
 * checked where they end up: in the server's collections, in the exercise history or in the route
 * that comes next.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, newPhone, toastWith } from './helpers'

// The training results: a single training's figures and review, the check-in it already is, and
// the plan day's next course or the way back to the motion tab.

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/**
 * Names just the fields of a `courseReviews` row that the test reads. The type is a promise to the
 * compiler; nothing checks the rows against it at run time.
 */
interface Review { userId: number; courseId: number; details: string; imageUrl: string; status: number }

test.describe('training results', () => {
  test('a single training shows its figures and publishes a review with a picture alone', async ({ page, server, signIn }) => {
    // The session is kept because the page must show this member's name and the stored review is
    // found by this member's id.
    const session = await signIn(page, newPhone())
    // The test records no training beforehand; the course number in the URL is all it hands the
    // page.
    await openPage(page, '/pagesPackage/motion/train-finish/index?courseId=13')
    const finish = topPage(page)
    await expect(finish.getByTestId('result-course')).toHaveText('快走入门')
    await expect(finish.getByTestId('result-duration')).toHaveText('01:30:00')
    await expect(finish.getByTestId('result-energy')).toHaveText('360')
    await expect(finish.getByTestId('result-member')).toHaveText(String(session.userInfo.userName))
    await expect(finish.getByTestId('finish-share')).toHaveCount(0)
    // Only writes an image to look at; it is compared with nothing.
    await page.screenshot({ path: 'test-results/motion-train-finish.png' })

    await finish.getByTestId('finish-review').click()
    const publish = topPage(page)
    await expect(publish).toHaveAttribute('data-route', 'pagesPackage/mine/comment-publish/index')
    // The file goes straight into the uploader's input from memory, so no file dialog opens and no
    // picture has to lie on disk.
    await publish.locator('input.van-uploader__input').first().setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    // The preview shows that the uploader has taken the picture; submitting earlier could send the
    // review without it.
    await expect(publish.locator('.van-uploader__preview')).toHaveCount(1)
    await publish.getByTestId('review-submit').click()
    await expect(toastWith(page, '评价成功，请等待审核！')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/train-finish/index')
    const reviews = (await server.control.state<Review[]>('courseReviews')).filter((r) => r.userId === Number(session.userInfo.userId))
    // Matching a list of one proves that one review was stored. The empty `details` shows that a
    // picture is enough, and the `/files/` address that it was uploaded and not kept as a local
    // preview.
    expect(reviews).toMatchObject([{ courseId: 13, details: '', status: 0, imageUrl: expect.stringMatching(/\/files\/.+\.png$/) }])
  })

  test('after "同步运动打卡" the training is in the exercise history of the day', async ({ page, server, signIn }) => {
    const { token } = await signIn(page, newPhone())
    // The training is recorded through the API before the page opens, and the 200 is checked here
    // so that a failed setup is not mistaken for a fault of the page.
    expect((await api(server, token, 'POST', 'userDrill', { courseId: 3, exerciseDuration: 20, energyConsume: 180 })).code).toBe(200)
    await openPage(page, '/pagesPackage/motion/train-finish/index?courseId=3')
    await topPage(page).getByTestId('finish-sync').click()
    await expect(toastWith(page, '打卡成功')).toBeVisible()
    await openPage(page, '/pagesPackage/home/eat-clock-history/index')
    const rows = topPage(page).getByTestId('exercise-row')
    // One row, although the drill was posted and the button was tapped as well: the tap must not
    // add a second record.
    await expect(rows).toHaveCount(1)
    await expect(rows).toContainText('燃脂有氧操')
    await expect(rows).toContainText('180')
  })

  test.describe('within a plan', () => {
    // Seeds a plan of a single day, today, with courses 1, 3 and 6, of which those in `done` are
    // finished, and leaves the day's context for the page to find. Has to run before `openPage`.
    async function planDay(page: import('@playwright/test').Page, server: import('./fixtures').StandInServer, signIn: (p: import('@playwright/test').Page, phone?: string) => Promise<unknown>, done: number[]) {
      const phone = newPhone()
      await signIn(page, phone)
      const made = await server.control.post<{ data: { planUserId: number; planId: number; trainings: Array<{ trainingId: number }> } }>('exercise-plan', { phone, days: [{ offset: 0, courseIds: [1, 3, 6], done }] })
      // One day was seeded, so the first training is the whole plan.
      const { planId, planUserId, trainings: [{ trainingId }] } = made.data
      // An init script runs before the page's own scripts on each later load, so the app finds the
      // context as it starts. It also writes the same value again on every reload.
      await page.addInitScript((ctx) => window.localStorage.setItem('curTrainPlanData', JSON.stringify(ctx)), { planId, planUserId, trainingId, courseId: 1 })
    }

    test('a day with A done and B, C not done offers B', async ({ page, server, signIn }) => {
      await planDay(page, server, signIn, [1])
      await openPage(page, '/pagesPackage/motion/train-finish-for-plan/index?courseId=1')
      // With course 1 done out of 1, 3, 6, the next open one in the day's order is 3.
      await topPage(page).getByTestId('plan-next').click()
      await expect(page).toHaveURL(/course-detail\/index\?id=3$/)
      await expect(topPage(page).getByTestId('detail-name')).toHaveText('燃脂有氧操')
    })

    test('a day all done shows "完成", which switches to the motion tab', async ({ page, server, signIn }) => {
      await planDay(page, server, signIn, [1, 3, 6])
      await openPage(page, '/pagesPackage/motion/train-finish-for-plan/index?courseId=6')
      // With all three courses done nothing is left to offer, so `plan-done` stands in place of
      // `plan-next`.
      await expect(topPage(page).getByTestId('plan-next')).toHaveCount(0)
      await topPage(page).getByTestId('plan-done').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/motion/index')
    })
  })
})

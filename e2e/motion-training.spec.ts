/*
 * Plays courses from the detail page to the stored record on a page clock that the test moves
 * ahead, so the start and the closing delay need not be waited out. `trainToTheEnd` is the stretch
 * common to all runs and `ofMember` reads what was stored. Whether a run ends in `userDrills` or
 * in `planCourseRecords` hangs on the `curTrainPlanData` entry in localStorage. The clock has to
 * be installed before the pages open.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage, type StandInServer } from './fixtures'
import { newPhone, toastWith } from './helpers'

// The training player's road: from the course detail through the 3 s start and every step to
// the record on the stand-in and its results page; inside a plan day the record goes into the
// plan, and a course opened afterwards from the course sub-page is a single training again.

interface Drill { userId: number; courseId: number; exerciseDuration: number; energyConsume: number }
/**
 * Unlike a `Drill`, a plan record names the plan and the day it counts for, and the test reads no
 * duration or energy from it.
 */
interface PlanRecord { userId: number; planUserId: number; trainingId: number; courseId: number }

/**
 * Expects the page clock to be installed and the start button of the detail page to have been
 * tapped. `steps` must be the course's real number of steps, since it is part of the text
 * compared. It stops at the results page without naming it; the caller checks which of the two
 * opened.
 */
async function trainToTheEnd(page: Page, steps: number) {
  const player = topPage(page)
  await expect(player).toHaveAttribute('data-route', 'pagesPackage/motion/course-full-video/index')
  await expect(player.getByTestId('start-screen')).toBeVisible()
  // The clock moves only once the start screen is seen; moved earlier, it could pass before the
  // screen has set its timer.
  await page.clock.runFor(3000)
  await expect(player.getByTestId('step-line')).toHaveText(`1/${steps} 全身舒展`)
  // Step 1 is already on show, so three steps take two taps here, giving 2/3 and 3/3. Waiting for
  // each line keeps a tap from falling into the change of step.
  for (let i = 2; i <= steps; i++) {
    await player.getByTestId('next-step').click()
    await expect(player.getByTestId('step-line')).toHaveText(`${i}/${steps} 全身舒展`)
  }
  // One tap beyond the last step ends the training. The results page follows after a delay, which
  // the 1600 ms cover.
  await player.getByTestId('next-step').click()
  await expect(toastWith(page, '已是最后一个视频')).toBeVisible()
  await page.clock.runFor(1600)
}

/**
 * Compares with `===`, so the caller has to turn the session's id into a number first.
 */
const ofMember = async <T extends { userId: number }>(server: StandInServer, collection: string, userId: number) =>
  (await server.control.state<T[]>(collection)).filter((r) => r.userId === userId)

test.describe('training player', () => {
  test('a single training: detail, "开始练习", the 3 s start, every step, the record and the results page', async ({ page, server, signIn }) => {
    await page.clock.install()
    const session = await signIn(page, newPhone())
    const userId = Number(session.userInfo.userId)
    await openPage(page, '/pagesPackage/motion/course-detail/index?id=3')
    await topPage(page).getByTestId('detail-start').click()
    await trainToTheEnd(page, 3)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/train-finish/index')
    await expect(page).toHaveURL(/train-finish\/index\?courseId=3$/)
    // One record, with the same 20 and 180 that the results spec posts for course 3.
    expect(await ofMember<Drill>(server, 'userDrills', userId)).toMatchObject([{ courseId: 3, exerciseDuration: 20, energyConsume: 180 }])
  })

  test('inside a plan the record goes into the plan; the course opened afterwards from the course sub-page is a single training', async ({ page, server, signIn }) => {
    await page.clock.install()
    const phone = newPhone()
    const session = await signIn(page, phone)
    const userId = Number(session.userInfo.userId)
    const made = await server.control.post<{ data: { planUserId: number; planId: number; trainings: Array<{ trainingId: number }> } }>('exercise-plan', { phone, days: [{ offset: 0, courseIds: [1, 3] }] })
    const { planUserId, planId, trainings: [{ trainingId }] } = made.data
    // As the plan day's course tile hands the day over before it opens the course.
    await openPage(page, '/pages/home/index')
    // localStorage belongs to an origin, so a page of the app must be open before this runs. It
    // writes the entry once; an init script would put it back on each load, and the single
    // training further down could not be told from a plan one.
    await page.evaluate((ctx) => window.localStorage.setItem('curTrainPlanData', JSON.stringify(ctx)), { planId, planUserId, trainingId, courseId: 3 })
    await openPage(page, '/pagesPackage/motion/course-detail/index?id=3')
    await topPage(page).getByTestId('detail-start').click()
    await trainToTheEnd(page, 3)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/train-finish-for-plan/index')
    expect(await ofMember<PlanRecord>(server, 'planCourseRecords', userId)).toMatchObject([{ planUserId, trainingId, courseId: 3 }])
    // The plan run must leave no single drill, otherwise the training would count twice.
    expect(await ofMember<Drill>(server, 'userDrills', userId)).toEqual([])

    await openPage(page, '/pages/motion/index')
    // Lets timers due within the page's next 600 ms fire before the card is looked for.
    await page.clock.runFor(600)
    // The same course as before, so only the way it is opened differs between the two runs.
    const card = topPage(page).getByTestId('course-card').filter({ hasText: '燃脂有氧操' })
    await card.click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/course-detail/index')
    await topPage(page).getByTestId('detail-start').click()
    await trainToTheEnd(page, 3)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/train-finish/index')
    expect(await ofMember<Drill>(server, 'userDrills', userId)).toMatchObject([{ courseId: 3 }])
    // Still the one record of the first run: the second has added nothing to the plan.
    expect(await ofMember<PlanRecord>(server, 'planCourseRecords', userId)).toHaveLength(1)
  })
})

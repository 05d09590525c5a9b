import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage } from './fixtures'
import { newPhone, stored, toastWith, watchErrors } from './helpers'

/** The motion tab on its plan sub-page. */
async function planTab(page: Page) {
  await openPage(page, '/pages/motion/index')
  const motion = topPage(page)
  // The sub-tabs share one test id, so the text picks the plan one.
  await motion.getByTestId('motion-tab').filter({ hasText: '计划' }).click()
  return motion
}

test.describe('motion tab: plan', () => {
  test('without a running plan: the member\'s plans and "去制定"', async ({ page, server, signIn }) => {
    const errors = watchErrors(page)
    const phone = newPhone()
    await signIn(page, phone)
    // An ended plan of the member stands in the list.
    await server.control.post('exercise-plan', { phone, days: 3 })
    // A second plan ends the first. After the stop below the list therefore holds two different
    // states, newest first: 已中断 for this plan and 已终止 for the one before it.
    await server.control.post('exercise-plan', { phone, days: 3 })
    const motion = await planTab(page)
    // The newest plan runs; stop it through the menu, and the sub-page turns to the list.
    await expect(motion.getByTestId('plan-percent')).toHaveText('0%')
    // The match is exact so that a longer text that merely contains these characters is not
    // tapped.
    await motion.getByText('设置', { exact: true }).click()
    await page.locator('.pop-setting-bottom__entry').filter({ hasText: '退出计划' }).click()
    await expect(page.getByText('您确定退出该运动计划？')).toBeVisible()
    // `:visible` narrows the match to the popup on show; a click needs exactly one matching
    // element and fails on several.
    await page.locator('.confirm-pop__confirm:visible').click()
    await expect(motion.getByText('定制专属运动计划')).toBeVisible()
    const cards = motion.getByTestId('plan-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('已中断')
    await expect(cards.nth(1)).toContainText('已终止')

    await motion.getByRole('button', { name: '去制定' }).click()
    // `topPage` is asked again because the button has opened another page above the motion tab.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/plan-setting/index')
    // Checked last, so that an error from any step of the flow counts.
    expect(errors).toEqual([])
  })

  test('an interrupted plan opens its detail and starts again from there', async ({ page, server, signIn }) => {
    const errors = watchErrors(page)
    const phone = newPhone()
    await signIn(page, phone)
    // Two of four days done gives the 2/4 and the 50 % read on the detail page. The id is kept
    // because the second plan is found from it at the end.
    const made = await server.control.post<{ data: { id: number } }>('exercise-plan', { phone, days: 4, done: 2, firstDay: -4 })
    await server.control.post('exercise-plan', { phone, days: 2 })
    const motion = await planTab(page)
    await motion.getByText('设置', { exact: true }).click()
    await page.locator('.pop-setting-bottom__entry').filter({ hasText: '退出计划' }).click()
    await page.locator('.confirm-pop__confirm:visible').click()
    // The first plan was ended by the second; the second is interrupted now.
    await expect(motion.getByTestId('plan-card')).toHaveCount(2)
    // The list runs newest first, so index 1 is the older plan, the one with four days.
    await motion.getByTestId('plan-card').nth(1).click()
    const detail = topPage(page)
    await expect(detail.getByTestId('plan-history-done')).toHaveText('计划已完成2/4天')
    await expect(detail.getByTestId('plan-history-percent')).toHaveText('50%')
    await expect(detail.getByTestId('plan-day-card')).toHaveCount(4)
    // The absence is checked after the progress and the four day cards have appeared, so it speaks
    // of a loaded page. An ended plan offers no restart; the interrupted one below does.
    await expect(detail.getByRole('button', { name: '重新开始' })).toHaveCount(0)
    await page.goBack()
    await motion.getByTestId('plan-card').first().click()
    await expect(topPage(page).getByTestId('plan-history-done')).toHaveText('计划已完成0/2天')
    await topPage(page).getByRole('button', { name: '重新开始' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/motion/index')
    const plans = (await server.control.state<Array<{ id: number; planStatus: number }>>('exercisePlanUsers'))
    // The second plan must have received the id right after the first, so nothing else may create
    // a plan between the two posts. Finding that same id at status 1 shows that the plan itself
    // runs again and no copy was made. If the row were missing, `?.` gives undefined and the check
    // fails.
    expect(plans.find((p) => p.id === made.data.id + 1)?.planStatus).toBe(1)
    await expect(motion.getByTestId('plan-done')).toHaveText('计划已完成0/2天')
    expect(errors).toEqual([])
  })

  test('a running plan: 7 of 12 days at 58 %, today\'s courses inside the plan, a leave counted', async ({ page, server, signIn }) => {
    const errors = watchErrors(page)
    const phone = newPhone()
    await signIn(page, phone)
    // Day one lies seven days back and seven days are done, so today is the eighth day and still
    // open. 7 / 12 is 58.3 %, shown as 58 %.
    const made = await server.control.post<{ data: { id: number } }>('exercise-plan', { phone, days: 12, done: 7, firstDay: -7 })
    const planUserId = made.data.id
    const motion = await planTab(page)
    await expect(motion.getByTestId('plan-done')).toHaveText('计划已完成7/12天')
    await expect(motion.getByTestId('plan-percent')).toHaveText('58%')
    const courses = motion.locator('.page-plan__course')
    await expect(courses).toHaveCount(2)
    // Today's course trains inside the plan: the tile hands the plan context on.
    await courses.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/course-detail/index')
    // The rows are first narrowed to this plan and then read by position: indexes 0 to 6 are the
    // seven past days, index 7 is today. This needs the rows to be in day order.
    const todays = (await server.control.state<Array<{ id: number; planUserId: number; trainingDay: string }>>('exercisePlanTrainings'))
      .filter((t) => t.planUserId === planUserId)[7]
    expect(await stored(page, 'curTrainPlanData')).toMatchObject({ planId: 2, planUserId, trainingId: todays.id })
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/motion/index')
    // Opening a course without training it must not move the progress.
    await expect(motion.getByTestId('plan-percent')).toHaveText('58%')

    await motion.getByText('请假', { exact: true }).click()
    const leave = page.locator('.pop-ask-leave')
    await expect(leave.getByTestId('leave-remaining')).toHaveText('请合理使用，本计划只剩下3次请假计划')
    // The reason picked here is what comes back as `leaveType: 2` in the stored record.
    await leave.locator('.pop-ask-leave__reason').filter({ hasText: '天气不好' }).click()
    await leave.getByRole('button', { name: '确定' }).click()
    await expect(leave).toBeHidden()
    // Today rests now: no courses, no leave; the popup counts one leave fewer.
    await expect(motion.getByText('选择的日期不是运动日')).toBeVisible()
    await expect(motion.locator('.page-plan__action').filter({ hasText: '请假' })).toHaveCount(0)
    const leaves = (await server.control.state<Array<{ planUserId: number; leaveType: number }>>('leaveRecords')).filter((l) => l.planUserId === planUserId)
    // `toEqual` on a list of one also proves that a single leave was stored for this plan.
    expect(leaves).toEqual([expect.objectContaining({ leaveType: 2 })])
    // The popup is closed by now, but `toHaveText` does not need a visible element, so the drop
    // from 3 to 2 can be read without opening it again.
    await expect(leave.getByTestId('leave-remaining')).toHaveText('请合理使用，本计划只剩下2次请假计划')
    expect(errors).toEqual([])
  })

  test('a refused leave shows the server\'s reason and keeps the popup', async ({ page, server, signIn }) => {
    const phone = newPhone()
    await signIn(page, phone)
    await server.control.post('exercise-plan', { phone, days: 4 })
    const motion = await planTab(page)
    await motion.getByText('请假', { exact: true }).click()
    // Set up after the page has loaded and right before the confirm, so that the refusal meets the
    // leave request. No reason is picked in the popup, and the request still goes out.
    await server.control.failNext('exercisePlanLeaveRecord', { code: 500, msg: '本计划的请假次数已用完' })
    await page.locator('.pop-ask-leave').getByRole('button', { name: '确定' }).click()
    await expect(toastWith(page, '本计划的请假次数已用完')).toBeVisible()
    await expect(page.locator('.pop-ask-leave')).toBeVisible()
  })
})

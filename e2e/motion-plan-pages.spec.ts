/*
 * Follows a training plan from questionnaire to running plan, and then through a change of its
 * dates. `answer` walks the questions, `proposals` collects what the page sends, and `plansOf`
 * reads what the server stored. The free plan starts directly from the result page, while the paid
 * one first passes through an order and the password keys. The last test creates its plan through
 * the server and places it in the page's storage, since the change page is opened without visiting
 * the plan sub-page first. Listeners are attached before the tap whose request they should catch.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage, type StandInServer } from './fixtures'
import { chinaToday, newPhone, openPages, pushPage, stored, toastWith, watchErrors } from './helpers'

interface PlanRow { id: number; userId: number; planId: number; planStatus: number; planReminder: string | null }
interface TrainingRow { id: number; planUserId: number; trainingDay: string }

/**
 * The comparison is strict, so callers convert the session's user id with `Number` first; a string
 * id would match no plan.
 */
const plansOf = async (server: StandInServer, userId: number) => (await server.control.state<PlanRow[]>('exercisePlanUsers')).filter((p) => p.userId === userId)

/** Answers the questionnaire: one answer text per question, in order. */
async function answer(page: Page, texts: string[]) {
  const form = topPage(page)
  for (const text of texts) {
    // The pattern is anchored at both ends because one answer can be part of another: "有" would
    // otherwise also match "没有". The text goes into the pattern unescaped, so it must not contain
    // characters with a meaning there.
    await form.locator('.plan-setting__answer').filter({ hasText: new RegExp(`^${text}$`) }).click()
    await form.getByRole('button', { name: '下一个' }).click()
  }
}

/** The proposal requests the page sends. */
function proposals(page: Page) {
  // The array is returned empty and filled later as requests go out, so call this before the page
  // sends anything and read the array after waiting.
  const sent: Array<{ trainingDayList: number[]; baseExercisePlanList: Array<{ questionId: number }> }> = []
  page.on('request', (r) => { if (r.url().endsWith('/exercisePlan/answer')) sent.push(r.postDataJSON()) })
  return sent
}

test.describe('making a plan', () => {
  test('the questionnaire with a step back, days sent sorted, the result, and a free plan started', async ({ page, server, signIn }) => {
    const errors = watchErrors(page)
    const phone = newPhone()
    const session = await signIn(page, phone)
    const userId = Number(session.userInfo.userId)
    const sent = proposals(page)
    await openPage(page, '/pages/home/index')
    // The questionnaire is pushed on top of the home page rather than opened alone, so there is a
    // page beneath it.
    await pushPage(page, '/pagesPackage/motion/plan-setting/index?type=1')
    const form = topPage(page)
    await expect(form.getByTestId('plan-question')).toHaveText('你的运动目标是什么？')

    // With nothing chosen, the button has to keep the first question and ask for an answer.
    await form.getByRole('button', { name: '下一个' }).click()
    await expect(toastWith(page, '请选择答案')).toBeVisible()
    await answer(page, ['减脂瘦身'])
    await expect(form.getByTestId('plan-question')).toHaveText('你目前的运动基础如何？')
    // Back to the first question: answering it again starts a new questionnaire record.
    await form.getByRole('button', { name: '上一个' }).click()
    await expect(form.getByTestId('plan-question')).toHaveText('你的运动目标是什么？')
    await answer(page, ['减脂瘦身', '零基础', '15到30分钟'])
    // The last question offers its two answers only.
    await expect(form.locator('.plan-setting__answer')).toHaveText(['有', '没有'])
    await answer(page, ['没有'])
    const records = (await server.control.state<Array<{ id: number; userId: number }>>('planQuestionRecords')).filter((r) => r.userId === userId)
    // One record comes from the first pass and one from answering again after the step back.
    expect(records).toHaveLength(2)
    // The page must carry on with the later record; keeping the first id would attach the
    // remaining answers to the abandoned one.
    expect((await stored(page, 'motionQuestionRecords')).recordeId).toBe(records[1].id)

    // The days are tapped as Friday, Monday, Wednesday on purpose: the request must hold 1, 3, 5,
    // so the order of tapping may not leak into it.
    for (const day of ['五', '一', '三']) await form.locator('.plan-setting__chip').filter({ hasText: day }).click()
    await form.getByRole('button', { name: '生成计划' }).click()
    // The tap returns before the request is seen, so the list is polled before its first entry is
    // read.
    await expect.poll(() => sent.length).toBe(1)
    expect(sent[0].trainingDayList).toEqual([1, 3, 5])
    // The first question was answered twice but may be sent once, in its place before the other
    // three.
    expect(sent[0].baseExercisePlanList.map((e) => e.questionId)).toEqual([1, 2, 3, 4])

    const result = topPage(page)
    await expect(result).toHaveAttribute('data-route', 'pagesPackage/motion/plan-result/index')
    await expect(result.getByTestId('plan-result-name')).toHaveText('新手入门燃脂计划')
    await expect(result.getByTestId('plan-start')).toHaveText('立即开始计划')
    await expect(result.locator('.plan-result__figure').first()).toContainText('3天每周运动')
    await result.getByTestId('plan-start').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/motion/index')
    const plans = await plansOf(server, userId)
    // Comparing the whole array proves that exactly one plan was stored for the member, with
    // status 1 and no reminder.
    expect(plans).toEqual([expect.objectContaining({ planId: 2, planStatus: 1, planReminder: null })])
    await topPage(page).getByTestId('motion-tab').filter({ hasText: '计划' }).click()
    await expect(topPage(page).locator('.page-plan__name')).toHaveText('新手入门燃脂计划')
    // No day is done yet. The total number of days is left open, so the pattern accepts any digits
    // after the slash.
    await expect(topPage(page).getByTestId('plan-done')).toHaveText(/^计划已完成0\/\d+天$/)
    expect(errors).toEqual([])
  })

  test('a paid plan bought with account coins ends on the motion tab with the plan running', async ({ page, server, signIn }) => {
    const phone = newPhone()
    const session = await signIn(page, phone)
    const userId = Number(session.userInfo.userId)
    // Coins are needed for this path: the plan costs 29.9 and the account holds 100.
    await server.control.post('payment-account', { phone, paymentPassword: '246810', currency: 100 })
    await openPage(page, '/pages/home/index')
    await pushPage(page, '/pagesPackage/motion/plan-setting/index?type=1')
    // These answers differ from the free test in the last three places, and the proposal is a paid
    // plan instead.
    await answer(page, ['减脂瘦身', '偶尔运动', '15分钟以内', '有'])
    const form = topPage(page)
    for (const day of ['二', '四']) await form.locator('.plan-setting__chip').filter({ hasText: day }).click()
    await form.getByRole('button', { name: '生成计划' }).click()

    const result = topPage(page)
    await expect(result.getByTestId('plan-result-name')).toHaveText('21天减脂训练计划')
    await expect(result.getByTestId('plan-start')).toHaveText('立即开始计划￥29.9')
    // The coach chat is asked about this plan: its name, price and picture arrive whole.
    await result.getByRole('button', { name: '联系专属教练' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/im-dialog/index')
    // The last entry of the open pages is the one on top. Its options are texts, so the ids, the
    // price and the bought flag are compared as strings.
    const chat = (await openPages(page)).at(-1)!
    expect(chat.options).toMatchObject({ askAboutType: 'plan', goodsId: '1', title: '21天减脂训练计划', price: '29.9', imageUrl: '/files/seed-exercise-aerobics.svg', isBuy: '0' })
    // The conversation id must have something after its `pcd` prefix; the prefix alone does not
    // match.
    expect(chat.options.conversationId).toMatch(/^pcd./)
    await page.goBack()
    // The result page has to be on top again before its start button is used. The earlier `result`
    // locator is then good for another tap.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesPackage/motion/plan-result/index')
    await result.getByTestId('plan-start').click()
    const pay = topPage(page)
    await expect(pay).toHaveAttribute('data-route', 'pagesPackage/shopping/pay/index')
    // The order is read while the pay page is still open, so the training days must be stored with
    // it before payment. Tuesday and Thursday become `2,4`.
    const [order] = (await server.control.state<Array<{ userId: number; trainingList: string; planReminder: string | null }>>('bigOrders')).filter((o) => o.userId === userId)
    // The switch is off: the order carries no reminder.
    expect(order).toMatchObject({ trainingList: '2,4', planReminder: null })
    await pay.locator('.pay__way').filter({ hasText: '账户币' }).click()
    await pay.getByRole('button', { name: '确认支付' }).click()
    // No route check is needed here, because a click waits until its key exists on the page then
    // on top.
    for (const d of '246810') await topPage(page).locator(`[data-key="${d}"]`).click()
    await topPage(page).locator('[data-key="finish"]').click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/motion/index')
    // The plan has to be running once payment is done, and as a single entry.
    expect(await plansOf(server, userId)).toEqual([expect.objectContaining({ planId: 1, planStatus: 1 })])
    await topPage(page).getByTestId('motion-tab').filter({ hasText: '计划' }).click()
    await expect(topPage(page).locator('.page-plan__name')).toHaveText('21天减脂训练计划')
  })
})

test.describe('changing a plan', () => {
  test('the dates through the calendar, paired with the days sorted, and the reminder switched off', async ({ page, server, signIn }) => {
    const errors = watchErrors(page)
    const phone = newPhone()
    const session = await signIn(page, phone)
    const userId = Number(session.userInfo.userId)
    // Three days two apart, all inside the month the calendar opens on.
    const [y, m, d] = chinaToday().split('-').map(Number)
    // `m` counts from 1 while `Date.UTC` counts months from 0, so it names the following month,
    // and day 0 steps back to the last day of the current one. For February, `m` is 2, which means
    // March, and day 0 gives 28 or 29.
    const monthLength = new Date(Date.UTC(y, m, 0)).getUTCDate()
    // The days fall at 0, 2 and 4 after the first, so the last is `d + 4` when starting today. If
    // that passes the month's end, the start moves back by the excess: on the 30th of a 31-day
    // month, 31 - 34 = -3 gives the 27th, 29th and 31st. Otherwise `Math.min` keeps 0.
    await server.control.post('exercise-plan', { phone, days: 3, firstDay: Math.min(0, monthLength - (d + 4)), every: 2 })
    await openPage(page, '/pages/home/index')
    // The plan as the plan sub-page stores it before opening the change page.
    const progress = await page.evaluate(async (token) => {
      const res = await fetch('/api/api/exercisePlanUser/progressPlan', { headers: { AuthorizationApi: token } })
      return (await res.json()).data
    }, session.token)
    await page.evaluate((plan) => window.localStorage.setItem('curMotionPlan', JSON.stringify(plan)), progress)
    // The first ten characters are the date alone, the form the calendar cells carry in
    // `data-date`.
    const [first, second, third] = (progress.baseExercisePlanUserTrainings as TrainingRow[]).map((t) => t.trainingDay.slice(0, 10))

    await pushPage(page, '/pagesPackage/motion/plan-change/index?type=1')
    const change = topPage(page)
    // The calendar takes the plan's days half a second after the page shows.
    await expect(change.locator('.swipe-calendar__star').first()).toBeVisible()
    await expect(change.getByTestId('plan-change-hint')).toHaveText('点击可调整运动日和休息日')
    // Cells marked `is-hidden` are left out, so a tap goes to a day that is shown.
    const cell = (date: string) => change.locator(`.swipe-calendar__cell[data-date="${date}"]:not(.is-hidden)`)
    // The day after the first training date lies inside the plan's range.
    const free = new Date(Date.parse(`${first}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10)
    // Tapping a chosen day removes it, leaving two of three, and the hint must name the one still
    // missing.
    await cell(second).click()
    await expect(change.getByTestId('plan-change-hint')).toHaveText('运动日还差1个')
    // Confirming with a day missing must not leave the page, as the next steps go on in the same
    // calendar.
    await change.getByRole('button', { name: '确定' }).click()
    const adjusted: Array<{ id: number; trainingDay: string }>[] = []
    page.on('request', (r) => { if (r.url().endsWith('/adjustThePlan')) adjusted.push(r.postDataJSON()) })
    await cell(free).click()
    await expect(change.getByTestId('plan-change-hint')).toHaveText('点击可调整运动日和休息日')
    await change.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/motion/index')
    const ids = (progress.baseExercisePlanUserTrainings as TrainingRow[]).map((t) => t.id)
    // The new date takes the middle place after sorting, so the second training keeps its id and
    // receives the free day while the others keep their dates. Pairing by order of tapping would
    // give the new date to the third id.
    expect(adjusted[0]).toEqual([
      { id: ids[0], trainingDay: `${first} 00:00:00` },
      { id: ids[1], trainingDay: `${free} 00:00:00` },
      { id: ids[2], trainingDay: `${third} 00:00:00` },
    ])

    // The same page opened with type 2 offers the reminder instead of the dates.
    await pushPage(page, '/pagesPackage/motion/plan-change/index?type=2')
    const reminder = topPage(page)
    await reminder.getByTestId('reminder-switch').click()
    await reminder.getByTestId('reminder-switch').click()
    await reminder.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/motion/index')
    // After two taps on the switch and a confirm, the stored reminder has to be null rather than a
    // leftover time.
    expect((await plansOf(server, userId))[0].planReminder).toBeNull()
    expect(errors).toEqual([])
  })
})

/*
 * Runs a blood check-in from the home card to every place its values should show up. The kinds
 * table yields one test per entry, which follows the values through the popup, the POST body, the
 * server's stored row, the trend chart's tooltip and the history list. Two further tests open the
 * check-in page by its type query and cover refused input and a half-filled glucose entry. Server
 * rows are filtered by the signed-in member's id, so other members' rows don't affect the results.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { newPhone, topRoute, watchErrors } from './helpers'
import type { Locator } from '@playwright/test'

/** Types each value into its row of the popup (null leaves a row as it is), then "完成" and "确定". */
async function checkIn(clock: Locator, values: Array<string | null>) {
  await clock.getByRole('button', { name: '今日打卡' }).click()
  const popup = clock.locator('.input-pop-blood')
  await expect(popup.locator('.input-pop-blood__row').first()).toBeVisible()
  // The index picks both the row and its figure, so values must come in the popup's row order. A
  // list shorter than the popup leaves the remaining rows untouched.
  for (const [i, value] of values.entries()) {
    if (value === null) continue
    // The keypad is shared, so the row is selected before its keys are pressed.
    await popup.locator('.input-pop-blood__row').nth(i).click()
    // Iterating the string gives one tap per character: '5.6' taps 5, then the point, then 6.
    for (const key of value) await popup.locator(`[data-key="${key}"]`).click()
    await expect(popup.locator('.input-pop-blood__figure').nth(i)).toHaveText(value)
  }
  // The finish key only opens the confirmation; the values are submitted after the confirm button.
  await popup.locator('[data-key="finish"]').click()
  await expect(clock.getByText('请确定是否已设置完数值？')).toBeVisible()
  await clock.locator('.confirm-pop__confirm').click()
  // The popup closes for refused values too, so returning from here doesn't prove that anything
  // was saved.
  await expect(popup.locator('.input-pop-blood__row').first()).toBeHidden()
}

/** The tooltip of the chart's only day, as the member's tap shows it. */
async function tooltipOf(clock: Locator): Promise<string> {
  const chart = clock.locator('.trend-chart')
  await expect(chart.locator('canvas')).toBeVisible()
  const box = (await chart.boundingBox())!
  await chart.click({ position: { x: box.width / 2, y: box.height / 2 } })
  // The canvas holds no text nodes, so a div containing a digit belongs to the tooltip. The last
  // match in document order is taken because enclosing divs match as well.
  const tip = chart.locator('div').filter({ hasText: /\d/ }).last()
  await expect(tip).toBeVisible()
  // Collapses line breaks and runs of spaces, so the figures compare as one line such as '5.6 7.4
  // 6.1 7.8'.
  return (await tip.innerText()).replace(/\s+/g, ' ').trim()
}

/**
 * The type selects the home card, values are typed in row order, and the keys of stored serve
 * twice: as the exact fields of the POST body and as the fields of the server row.
 */
const kinds = [
  {
    type: 0, title: '血糖值记录', path: 'userBloodGlucose', collection: 'bloodGlucoseRecords', values: ['5.6', '7.4'],
    stored: { limosisBloodGlucose: 5.6, mealBloodGlucose: 7.4 },
    // Values first, then the standards of the stand-in's seed.
    tooltip: '5.6 7.4 6.1 7.8',
    lines: ['空腹血糖值：5.6mmol/L', '餐后2h血糖值：7.4mmol/L'],
  },
  {
    type: 1, title: '血压值记录', path: 'userBloodPressure', collection: 'bloodPressureRecords', values: ['128', '84'],
    stored: { highRessure: 128, lowTension: 84 },
    tooltip: '128 84 120 80',
    lines: ['收缩压（高压）：128mmHg', '舒张压（低压）：84mmHg'],
  },
  {
    type: 2, title: '血脂记录', path: 'userBloodFat', collection: 'bloodFatRecords', values: ['4.8', '1.3', '1.2', '2.9'],
    stored: { cholesterol: 4.8, triglyceride: 1.3, highLipoprotein: 1.2, lowLipoprotein: 2.9 },
    tooltip: '4.8 1.3 1.2 2.9 5.2 1.7 1 3.4',
    lines: ['总胆固醇：4.8mmol/L', '甘油三酯：1.3mmol/L', '高密度脂蛋白：1.2mmol/L', '低密度脂蛋白：2.9mmol/L'],
  },
  {
    type: 3, title: '尿酸值记录', path: 'userUricAcid', collection: 'uricAcidRecords', values: ['352'],
    stored: { uricAcid: 352 },
    tooltip: '352 420 360',
    lines: ['尿酸：352umol/L'],
  },
] as const

test.describe('blood values', () => {
  for (const kind of kinds) {
    test(`a ${kind.title} check-in from the home card reaches the server, the trend and the history`, async ({ page, signIn, server }) => {
      const errors = watchErrors(page)
      const { userInfo } = await signIn(page, newPhone())
      await openPage(page, '/pages/home/index')
      await topPage(page).getByTestId(`home-blood-${kind.type}`).click()
      await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/blood-clock/index')
      const clock = topPage(page)
      await expect(clock.locator('.layout__left-text')).toHaveText(kind.title)
      await expect(clock.locator('.blood-clock__tab.is-active')).toHaveText('近7天')

      // Registered before the check-in, because the request goes out while checkIn is still
      // running.
      const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/api/api/${kind.path}`))
      // The spread makes a mutable copy; the table's tuples are readonly through "as const".
      await checkIn(clock, [...kind.values])
      const body = (await posted).postDataJSON() as Record<string, unknown>
      expect(body).toMatchObject({ userId: userInfo.userId, creationDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
      // toMatchObject tolerates extra fields, so the sorted key lists are compared to prove that
      // nothing else is sent.
      expect(Object.keys(body).sort()).toEqual(['creationDate', 'userId', ...Object.keys(kind.stored)].sort())

      const rows = (await server.control.state<Array<Record<string, unknown>>>(kind.collection)).filter((r) => r.userId === userInfo.userId)
      // One expected element in toEqual also means the check-in was stored exactly once.
      expect(rows).toEqual([expect.objectContaining({ ...kind.stored, creationDate: body.creationDate })])

      // Each poll taps the chart again, so a tooltip read before the new values are drawn gets
      // another try.
      await expect.poll(() => tooltipOf(clock)).toBe(kind.tooltip)

      await clock.locator('.layout__title').click()
      await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/blood-clock-history/index')
      const history = topPage(page)
      await expect(history.locator('.layout__title')).toHaveText('历史记录')
      await expect(history.locator('.blood-history__row')).toHaveCount(1)
      await expect(history.locator('.blood-history__time')).toHaveText(String(body.creationDate))
      await expect(history.locator('.blood-history__line')).toHaveText([...kind.lines])
      expect(errors).toEqual([])
    })
  }

  test('a value left at 0, or a pressure pair no body gives, is refused on the page and never sent', async ({ page, signIn, server }) => {
    const { userInfo } = await signIn(page, newPhone())
    const posts: string[] = []
    // The prefix matches the glucose, pressure and fat paths, though not userUricAcid. It listens
    // before the page opens, so no earlier post is missed.
    page.on('request', (r) => { if (r.method() === 'POST' && r.url().includes('/api/api/userBlood')) posts.push(r.url()) })
    await openPage(page, '/pagesPackage/home/blood-clock/index?type=1')
    const clock = topPage(page)
    await checkIn(clock, ['128'])
    await expect(page.getByText('请输入舒张压(低压)')).toBeVisible()
    // Waits for the first message to go before the second attempt starts.
    await expect(page.getByText('请输入舒张压(低压)')).toBeHidden()
    // The popup keeps the 128 typed before.
    await checkIn(clock, [null, '200'])
    // With 128 kept and 200 typed, the high value is below the low one, so the pair is refused.
    await expect(page.getByText('收缩压应高于舒张压')).toBeVisible()
    expect(posts).toEqual([])
    expect((await server.control.state<Array<{ userId: number }>>('bloodPressureRecords')).filter((r) => r.userId === userInfo.userId)).toEqual([])
  })

  test('a glucose check-in with only the fasting value is sent alone, kept with the other value missing', async ({ page, signIn, server }) => {
    const errors = watchErrors(page)
    const { userInfo } = await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/home/blood-clock/index?type=0')
    const clock = topPage(page)
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/api/userBloodGlucose'))
    await checkIn(clock, ['5.6'])
    const body = (await posted).postDataJSON() as Record<string, unknown>
    // The untouched value is absent from the body altogether, rather than sent as 0 or null.
    expect(Object.keys(body).sort()).toEqual(['creationDate', 'limosisBloodGlucose', 'userId'])
    const rows = (await server.control.state<Array<Record<string, unknown>>>('bloodGlucoseRecords')).filter((r) => r.userId === userInfo.userId)
    expect(rows).toEqual([expect.objectContaining({ limosisBloodGlucose: 5.6, mealBloodGlucose: null })])

    await clock.locator('.layout__title').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/blood-clock-history/index')
    // The null stored for the missing value appears in the history as 0.
    await expect(topPage(page).locator('.blood-history__line')).toHaveText(['空腹血糖值：5.6mmol/L', '餐后2h血糖值：0mmol/L'])
    expect(errors).toEqual([])
  })
})

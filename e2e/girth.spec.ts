/*
 * Drives the girth pages through one member's whole path: earlier waists are stored through the
 * API, a new one is typed in the popup, and it is then looked for in the sent request, the
 * server's state, the chart and the paged history. The seeding requests go out beside the page, so
 * the request listeners record only what the app sends. The steps build on one another: the row
 * counts hold only for a fresh member whose earlier waists were stored first.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { chinaDay, newPhone, scrollToEnd, topRoute, typeAmount, watchErrors } from './helpers'
import type { APIRequestContext, Locator } from '@playwright/test'

/** China time "YYYY-MM-DD HH:mm:ss", `daysAgo` days before now. */
const chinaTime = (daysAgo: number, time = '07:30:00') => `${chinaDay(-daysAgo)} ${time}`

/**
 * The path is relative, so the request goes to the worker's own server through the `baseURL`
 * fixture. The code inside the JSON body decides success, and a refusal fails the test with its
 * path and message.
 */
async function post(request: APIRequestContext, token: string, path: string, data: unknown) {
  const body = await (await request.post(`/api/api/${path}`, { headers: { AuthorizationApi: token }, data })).json()
  expect(body.code, `${path}: ${body.msg}`).toBe(200)
}

/**
 * Waiting for the figure 0 makes sure the popup is open and empty before the first key. With an
 * empty `keys` only "完成" is tapped, and the popup must close even then.
 */
async function typeGirth(clock: Locator, keys: string) {
  await clock.getByRole('button', { name: '今日打卡' }).click()
  const popup = clock.locator('.input-pop-calories')
  await expect(popup.locator('.input-pop-calories__figure')).toHaveText('0')
  await typeAmount(popup, keys)
}

type GirthRow = { userId: number; measurementType: number; measurementResult: number; creationDate: string }

test.describe('body girths', () => {
  test('a waist typed on the page joins 24 earlier ones: the trend shows it and the history pages 10, 10 and 5, each page asked once', async ({ page, request, signIn, server }) => {
    const errors = watchErrors(page)
    const { token, userInfo } = await signIn(page, newPhone())
    // 24 earlier waists, all before the seven days of the first range.
    for (let i = 0; i < 24; i++) await post(request, token, 'userMeasurement', { userId: userInfo.userId, measurementType: 2, measurementResult: String(90 - i * 0.5), creationDate: chinaTime(31 - i) })

    const posts: string[] = []
    const listPages: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (r.method() === 'POST' && url.pathname.endsWith('/userMeasurement')) posts.push(r.postData() ?? '')
      if (url.pathname.endsWith('/userMeasurement/list')) listPages.push(url.searchParams.get('pageNum') ?? '')
    })

    await openPage(page, '/pages/home/index')
    await topPage(page).getByTestId('home-girth').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/bodyround-clock/index')
    const clock = topPage(page)
    await expect(clock.locator('.layout__left-text')).toHaveText('体围记录')
    await expect(clock.locator('.girth-clock__kind.is-active')).toHaveText('胸围')

    // A range chosen for one kind goes back to the first when the kind changes.
    await clock.locator('.girth-clock__tab', { hasText: '近90天' }).click()
    await clock.locator('.girth-clock__kind', { hasText: '腰围' }).click()
    await expect(clock.locator('.girth-clock__tab.is-active')).toHaveText('近7天')

    // "完成" without a value is refused on the page.
    await typeGirth(clock, '')
    await expect(page.getByText('请输入腰围')).toBeVisible()
    expect(posts).toEqual([])

    await expect(page.getByText('请输入腰围')).toBeHidden()
    await typeGirth(clock, '78.5')
    await expect(page.getByText('操作成功')).toBeVisible()
    expect(posts).toHaveLength(1)
    const sent = JSON.parse(posts[0])
    expect(sent).toMatchObject({ userId: userInfo.userId, measurementType: 2, measurementResult: '78.5' })
    // The state holds the girths of every member on the worker's server, so only this member's
    // rows count: 24 seeded and 1 typed.
    const mine = (await server.control.state<GirthRow[]>('girthRecords')).filter((r) => r.userId === userInfo.userId)
    expect(mine).toHaveLength(25)
    expect(mine.at(-1)).toEqual(expect.objectContaining({ measurementType: 2, measurementResult: 78.5, creationDate: sent.creationDate }))

    // The seven days hold the one waist of today: the member's tap on the chart shows it.
    const chart = clock.locator('.trend-chart')
    await expect(chart.locator('canvas')).toBeVisible()
    // A tap before the chart has drawn shows no figure, so measuring, tapping and reading are
    // repeated together until the value appears.
    await expect.poll(async () => {
      const box = (await chart.boundingBox())!
      await chart.click({ position: { x: box.width / 2, y: box.height / 2 } })
      return (await chart.locator('div').filter({ hasText: /\d/ }).last().innerText()).trim()
    }).toBe('78.5')

    await clock.locator('.layout__title').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/home/bodyround-clock-history/index')
    const history = topPage(page)
    await expect(history.locator('.layout__title')).toHaveText('腰围历史记录')
    const rows = history.locator('.girth-history__row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toHaveText(`${sent.creationDate}腰围记录78.5cm`)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(20)
    // The bottom reached again while page 3 is on its way asks for it once.
    await server.control.failNext('userMeasurement/list', { delayMs: 1500 })
    // Each call arrives at the bottom anew and pauses about 200 ms, so all three fall well within
    // the 1500 ms delay.
    await scrollToEnd(page)
    await scrollToEnd(page)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(25)
    // The oldest row is the first one seeded: i = 0 gives 31 days ago and 90 - 0 * 0.5 = 90.
    await expect(rows.last()).toHaveText(`${chinaTime(31)}腰围记录90cm`)
    await scrollToEnd(page)
    // Half a second gives an unwanted request for page 4 time to show up in `listPages`.
    await page.waitForTimeout(500)
    expect(listPages).toEqual(['1', '2', '3'])
    expect(errors).toEqual([])
  })
})

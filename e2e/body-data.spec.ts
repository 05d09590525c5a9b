/*
 * Checks the body composition pages against weigh-ins posted straight to the API, so no scale is
 * needed. Each test signs in, prepares the profile and weights through call, and only then opens a
 * page, since the figures depend on what the server already holds. The first test follows complete
 * data from the detail page into an indicator, the second shows the same page when nothing can be
 * derived, and the third covers the trend ranges and the history.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { chinaDay, newPhone, thisMinute, watchErrors } from './helpers'
import type { APIRequestContext } from '@playwright/test'

/** China time "YYYY-MM-DD HH:mm:ss", `daysAgo` days before now, at the given time of day. */
function chinaTime(daysAgo: number, time = '07:20:00'): string {
  // The sign is flipped for chinaDay, so chinaTime(20) gives the day twenty days back at 07:20:00.
  return `${chinaDay(-daysAgo)} ${time}`
}

/**
 * Judges the answer by the code inside the JSON body, not the HTTP status, and names the path and
 * server message when it fails. A preparation step that goes wrong therefore stops the test here
 * instead of at a later page check.
 */
async function call(request: APIRequestContext, token: string, method: string, path: string, data?: unknown) {
  const res = await request.fetch(`/api/api/${path}`, { method, headers: { AuthorizationApi: token }, data })
  const body = await res.json()
  expect(body.code, `${path}: ${body.msg}`).toBe(200)
  return body
}

/**
 * With these values the BMI is 72 / (1.65 × 1.65) = 26.446, shown as 26.4 in the tests below.
 */
const completeProfile = { nickName: '小测', age: '1990-05-01', sex: 2, height: 165, weight: 72 }

type WeighInRow = { userId: number; weight: number; impedance: number | null; creationDate: string }

test.describe('body composition', () => {
  test('after a scale weigh-in the detail shows the derived figures with their level tags, and a row opens its indicator', async ({ page, request, signIn, server }) => {
    const errors = watchErrors(page)
    const { token, userInfo } = await signIn(page, newPhone())
    await call(request, token, 'PUT', 'userApi/updateUserInfo', completeProfile)
    // Kept in a variable because the detail page must show this same minute.
    const weighedAt = thisMinute()
    await call(request, token, 'POST', 'userApi/replenishUserWeight', { userId: userInfo.userId, userWeight: '72.0', impedance: 512.3, updateTime: weighedAt })
    const stored = (await server.control.state<WeighInRow[]>('weighIns')).filter((w) => w.userId === userInfo.userId)
    // The weight was sent as the string '72.0' and is stored as the number 72.
    expect(stored).toEqual([expect.objectContaining({ weight: 72, impedance: 512.3 })])

    await openPage(page, '/pagesPackage/home/body-data-detail/index')
    const top = topPage(page)
    await expect(top.getByText('详细身体数据')).toBeVisible()
    // The page splits the weight into two elements: 72 becomes '72' and '.0', so the decimal shows
    // even for a whole number.
    await expect(top.locator('.body-detail__int')).toHaveText('72')
    await expect(top.locator('.body-detail__fraction')).toHaveText('.0')
    await expect(top.getByText(weighedAt)).toBeVisible()
    await expect(top.getByText('温馨提示：')).toHaveCount(0)

    // Rows are addressed by their data-index, which ties the numbers below to the page's indicator
    // order.
    const row = (i: number) => top.locator(`.body-detail__item[data-index="${i}"]`)
    await expect(row(0).locator('.body-detail__value')).toHaveText('26.4')
    await expect(row(0).locator('.status-leaf')).toHaveText('偏胖')
    await expect(row(1).locator('.body-detail__value')).toHaveText('33.7%')
    await expect(row(1).locator('.status-leaf')).toHaveText('偏高')
    await expect(row(8).locator('.body-detail__value')).toHaveText('24.2kg')
    await expect(row(13).locator('.body-detail__value')).toHaveText('偏胖型')
    // The level tag sits on the leaf of its level's colour.
    expect(await row(1).locator('.status-leaf').evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('leaf-yellow.png')
    // The highlighted cell of the body-type grid must agree with the type in row 13.
    await expect(top.locator('.body-detail__cell.is-current')).toHaveText('偏胖型')
    await expect(top.locator('.body-detail__part-value')).toHaveText(['72.0kg', '24.2kg', '9.3kg', '2.7kg'])

    await row(1).click()
    await expect(page).toHaveURL(/body-data-part\/index\?type=1/)
    const part = topPage(page)
    await expect(part.locator('.body-part__tab.is-current')).toHaveText('体脂率')
    await expect(part.getByText('你的体脂率数值为')).toBeVisible()
    await expect(part.locator('.body-part__value')).toHaveText('33.7%')
    await expect(part.locator('.body-part__summary .status-leaf')).toHaveText('偏高')
    await expect(part.locator('.level-bar__label')).toHaveText(['偏低', '正常', '偏高', '高'])
    // Three limits separate the four labels above: 33.7 lies between 31 and 36, so the smile
    // belongs in the third segment, 偏高.
    await expect(part.locator('.level-bar__value')).toHaveText(['21', '31', '36'])
    await expect(part.locator('.level-bar__segment[data-label="偏高"] .level-bar__smile')).toBeVisible()
    await expect(part.locator('.body-part__knowledge')).toHaveText(/^你的体脂率为33\.7%，略高于正常范围/)

    // Another tab takes its list from the record held, without asking again.
    let asked = 0
    // Counting starts after the indicator page has loaded, so its own first query isn't included.
    page.on('request', (r) => { if (r.url().includes('queryUserBodyDate')) asked += 1 })
    await part.locator('.body-part__tab', { hasText: '体型' }).click()
    // The body type is a category, not a number on a scale, so this tab has no level bar.
    await expect(part.locator('.level-bar')).toHaveCount(0)
    await expect(part.locator('.body-part__knowledge')).toHaveText('暂无')
    await part.locator('.body-part__tab', { hasText: 'BMI' }).click()
    await expect(part.locator('.body-part__knowledge')).toContainText('你的BMI为26.4')
    // Read only after both tabs have shown their text, by which time a query made for either would
    // have been counted.
    expect(asked).toBe(0)
    expect(errors).toEqual([])
  })

  test('a member without body data sees the warning lines and reaches the profile from them', async ({ page, request, signIn }) => {
    const errors = watchErrors(page)
    const { token } = await signIn(page, newPhone())
    // On the body-fat scale, but with no birth date, sex or height the server derives nothing.
    await call(request, token, 'POST', 'userApi/replenishUserWeight', { userWeight: 68.4, impedance: 530, updateTime: thisMinute() })

    await openPage(page, '/pagesPackage/home/body-data-detail/index')
    const top = topPage(page)
    await expect(top.locator('.body-detail__int')).toHaveText('68')
    // The weight still shows, 68.4 as '68' and '.4', because it needs no profile; only the derived
    // figures are missing.
    await expect(top.locator('.body-detail__fraction')).toHaveText('.4')
    await expect(top.getByText('温馨提示：')).toBeVisible()
    await expect(top.getByText('无法正常计算身体数据,请按如下步骤进行操作：')).toBeVisible()
    await expect(top.getByText('2.使用体脂秤测量时，请赤脚站在称上测量。')).toBeVisible()
    await expect(top.locator('.body-detail__item .body-detail__value').first()).toHaveText('-')
    await expect(top.locator('.body-detail__score-value')).toHaveText('0')
    await expect(top.getByText('：未知（不符合下图标准）')).toBeVisible()
    // With no type derived, no cell of the grid may be highlighted.
    await expect(top.locator('.body-detail__cell.is-current')).toHaveCount(0)

    // A row without a figure answers with a message and stays on the detail page instead of
    // opening its indicator.
    await top.locator('.body-detail__item[data-index="2"]').click()
    await expect(page.getByText('暂无数据，请根据提示进行操作')).toBeVisible()
    await expect(page).toHaveURL(/body-data-detail/)

    await top.getByText('1.请在个人中心填写准确的基本信息（出生日期，性别，身高）-- 点击这里去处理').click()
    // The pattern is anchored at the end, so the profile page must be opened without a query.
    await expect(page).toHaveURL(/#\/pagesPackage\/mine\/mine-info\/index$/)
    expect(errors).toEqual([])
  })

  test('the trend switches ranges and opens the history, which keeps to a picked day', async ({ page, request, signIn }) => {
    const errors = watchErrors(page)
    const { token } = await signIn(page, newPhone())
    await call(request, token, 'PUT', 'userApi/updateUserInfo', completeProfile)
    // The three weigh-ins below are placed so that the ranges differ: today lies in all of them,
    // 20 days ago is outside the week, and 200 days ago is outside the half year. The oldest has
    // no impedance, which the history shows as a manual record.
    const weigh = (weight: number, impedance: number | null, updateTime: string) =>
      call(request, token, 'POST', 'userApi/replenishUserWeight', { userWeight: weight, impedance, updateTime })
    await weigh(76, null, chinaTime(200))
    await weigh(73.5, 515, chinaTime(20))
    const weighedToday = thisMinute()
    await weigh(72, 512.3, weighedToday)

    // The question mark keeps queryUserBmiHisIndex, the history's query, from matching. The type
    // is compared as a string because search parameters are strings.
    const trendAsked = (type: number) => page.waitForRequest((r) => r.url().includes('queryUserBmiHis?') && new URL(r.url()).searchParams.get('queryTimeType') === String(type))
    // Created before the page opens, since the week's query is sent on load.
    const week = trendAsked(1)
    await openPage(page, '/pagesPackage/home/body-data-trend/index')
    await week
    const top = topPage(page)
    const days = top.locator('.body-trend__days')
    const change = top.locator('.body-trend__change')
    await expect(top.locator('.body-trend__tab.is-active')).toHaveText('近7天')
    await expect(days).toHaveText('1')
    // No change still draws the red arrow.
    await expect(change.locator('.body-change__size')).toHaveText('0')
    await expect(change.locator('.body-change__arrow')).toHaveClass(/is-up/)
    await expect(top.locator('.trend-chart canvas').first()).toBeVisible()

    // Tab, query type, days recorded, size of change, arrow. Thirty days and half a year both hold
    // 73.5 and 72, a drop of 1.5; 全部 adds the 76, so 76 - 72 = 4 over three days.
    const cases: Array<[string, number, string, string, string]> = [
      ['近30天', 2, '2', '1.5', 'is-down'],
      ['全部', -1, '3', '4', 'is-down'],
      ['近半年', 4, '2', '1.5', 'is-down'],
    ]
    for (const [tab, type, recorded, size, arrow] of cases) {
      // Listening starts before the tap, and the type in the query tells this tab's request from
      // the previous one.
      const asked = trendAsked(type)
      await top.locator('.body-trend__tab', { hasText: tab }).click()
      await asked
      await expect(top.locator('.body-trend__tab.is-active')).toHaveText(tab)
      await expect(days).toHaveText(recorded)
      await expect(change.locator('.body-change__size')).toHaveText(size)
      await expect(change.locator('.body-change__arrow')).toHaveClass(new RegExp(arrow))
    }

    // A picked range goes out as its two dates, with no tab lit.
    const today = chinaTime(0).slice(0, 10)
    // Only a picked range carries a startTime, so the tab queries above can't satisfy this wait.
    const ranged = page.waitForRequest((r) => r.url().includes('queryUserBmiHis?') && new URL(r.url()).searchParams.get('startTime') === today)
    await top.locator('.body-trend__range').click()
    const rangeCalendar = page.locator('.van-calendar:visible')
    // The picked day carries its mark ("开始") after its number.
    const todayCell = rangeCalendar.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${Number(today.slice(8))}(\\D|$)`) })
    await todayCell.click()
    // The second tap on the same cell sets the end of the range, making it one day long.
    await todayCell.click()
    await rangeCalendar.getByRole('button', { name: '确认' }).click()
    const rangeQuery = new URL((await ranged).url()).searchParams
    // A null from the search parameters means queryTimeType is absent, so dates and range type are
    // never sent together here.
    expect([rangeQuery.get('endTime'), rangeQuery.get('queryTimeType')]).toEqual([today, null])
    await expect(top.locator('.body-trend__range-text')).toHaveText(`${today} 至 ${today}`)
    await expect(top.locator('.body-trend__tab.is-active')).toHaveCount(0)
    await expect(days).toHaveText('1')

    await top.locator('.layout__center').click()
    await expect(page).toHaveURL(/body-data-history\/index/)
    const history = topPage(page)
    const rows = history.locator('.body-history__row')
    // The history opens with all three weigh-ins, although the trend was narrowed to today.
    await expect(rows).toHaveCount(3)
    // Newest first: row 0 is today's weigh-in and row 2 the one from 200 days ago.
    await expect(rows.nth(0).locator('.body-history__time')).toHaveText(weighedToday)
    await expect(rows.nth(0)).toContainText('设备记录')
    await expect(rows.nth(0).locator('.status-leaf')).toHaveText('偏胖')
    await expect(rows.nth(0)).toContainText('BMI 26.4')
    // No BMI is shown for the record without impedance, even though the profile has a height.
    await expect(rows.nth(2)).toContainText('BMI 无')
    await expect(rows.nth(2)).toContainText('手动记录')

    // Today, picked in the calendar, goes out as both ends of the range.
    const picked = page.waitForRequest((r) => r.url().includes('queryUserBmiHisIndex?') && new URL(r.url()).searchParams.get('startTime') === today)
    await history.locator('.body-history__date').click()
    const calendar = page.locator('.van-calendar:visible')
    // The pattern matches the whole cell text, so 5 doesn't also pick 15 or 25.
    await calendar.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${Number(today.slice(8))}$`) }).click()
    await calendar.getByRole('button', { name: '确认' }).click()
    const request1 = await picked
    expect(new URL(request1.url()).searchParams.get('endTime')).toBe(today)
    await expect(history.locator('.body-history__date-text')).toHaveText(today)
    await expect(rows).toHaveCount(1)
    expect(errors).toEqual([])
  })
})

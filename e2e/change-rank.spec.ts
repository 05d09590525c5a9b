import { test, expect, openPage, topPage } from './fixtures'
import { homeCardOrder, newPhone, watchErrors } from './helpers'
import type { CDPSession, Locator, Page } from '@playwright/test'

// The order of the home card groups: from the home tab's settings picture, a finger drag without
// a long press moves nothing, a long press picks a row up and drops it one place down, "确定" sends
// the whole list, and the home tab draws its groups in the new order.

const DEFAULT_ORDER = ['饮食+食谱', '运动+课程', '轻断食记录', '喝水打卡+经期记录+体围记录', '血糖值记录+血压值记录+血脂指标+尿酸指标']

// The rows are drawn again once the answer is in: measure the ones that stay.
async function firstRowBox(rows: Locator) {
  let box: { x: number; y: number; width: number; height: number } | null = null
  await expect.poll(async () => (box = await rows.first().boundingBox())).not.toBeNull()
  return box!
}

/** A finger on (x, y), held `holdMs`, then moved by dy in small steps and lifted. */
async function fingerDrag(page: Page, cdp: CDPSession, x: number, y: number, dy: number, holdMs: number) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
  await touch('touchStart', { x, y })
  if (holdMs) await page.waitForTimeout(holdMs)
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', { x, y: y + (dy * i) / 12 })
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(200)
  await touch('touchEnd')
  await page.waitForTimeout(300)
}

test('a long-pressed row dragged down is saved and drawn in its new place on the home tab', async ({ page, server, signIn }) => {
  const errors = watchErrors(page)
  const { userInfo } = await signIn(page, newPhone())
  const userId = Number(userInfo.userId)

  await openPage(page, '/pages/home/index')
  await expect.poll(() => homeCardOrder(page)).toEqual(['home-card-diet', 'home-card-exercise', 'home-card-fasting', 'home-card-water', 'home-card-blood'])
  const loaded = page.waitForResponse((r) => r.url().includes('/orderAdjust/getOrderAdjustByUserId'))
  await topPage(page).getByRole('img', { name: '顺序调整' }).click()
  await expect(page).toHaveURL(/change-rank\/index/)
  await loaded

  const rows = topPage(page).getByTestId('card-order-row')
  await expect(rows).toHaveText(DEFAULT_ORDER)
  const first = await firstRowBox(rows)
  const cdp = await page.context().newCDPSession(page)

  // Without the long press the finger only scrolls: nothing moves.
  await fingerDrag(page, cdp, first.x + first.width / 2, first.y + first.height / 2, 80, 0)
  await expect(rows).toHaveText(DEFAULT_ORDER)

  // Held, then dragged past the middle of the second slot.
  await fingerDrag(page, cdp, first.x + first.width / 2, first.y + first.height / 2, 80, 700)
  await expect(rows).toHaveText([DEFAULT_ORDER[1], DEFAULT_ORDER[0], ...DEFAULT_ORDER.slice(2)])
  await cdp.detach()

  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/api/orderAdjust'))
  await topPage(page).getByRole('button', { name: '确定' }).click()
  const body = (await saved).postDataJSON() as Array<{ id: number; sortNo: number; sortName: string }>
  expect(body.map((r) => [r.id, r.sortNo])).toEqual([[2, 0], [1, 1], [3, 2], [4, 3], [5, 4]])

  await expect(page).toHaveURL(/pages\/home\/index/)
  await expect.poll(() => homeCardOrder(page)).toEqual(['home-card-exercise', 'home-card-diet', 'home-card-fasting', 'home-card-water', 'home-card-blood'])
  const stored = (await server.control.state<Array<{ userId: number; sortName: string; sortNo: number }>>('homeCardOrders'))
    .filter((r) => r.userId === userId)
    .sort((a, b) => a.sortNo - b.sortNo)
  expect(stored.map((r) => r.sortName)).toEqual([DEFAULT_ORDER[1], DEFAULT_ORDER[0], ...DEFAULT_ORDER.slice(2)])
  expect(errors).toEqual([])
})

test('a long press let go on the spot renumbers from 0; a refused save keeps the member on the page', async ({ page, server, signIn }) => {
  await signIn(page, newPhone())
  const loaded = page.waitForResponse((r) => r.url().includes('/orderAdjust/getOrderAdjustByUserId'))
  await openPage(page, '/pagesPackage/home/change-rank/index')
  await loaded
  const rows = topPage(page).getByTestId('card-order-row')
  await expect(rows).toHaveText(DEFAULT_ORDER)
  const first = await firstRowBox(rows)
  const cdp = await page.context().newCDPSession(page)
  await fingerDrag(page, cdp, first.x + first.width / 2, first.y + first.height / 2, 0, 700)
  await cdp.detach()
  await expect(rows).toHaveText(DEFAULT_ORDER)

  await server.control.failNext('orderAdjust', { code: 500, msg: '卡片不存在' })
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/api/orderAdjust'))
  await topPage(page).getByRole('button', { name: '确定' }).click()
  expect(((await saved).postDataJSON() as Array<{ sortNo: number }>).map((r) => r.sortNo)).toEqual([0, 1, 2, 3, 4])
  await expect(page.getByText('卡片不存在')).toBeVisible()
  await expect(page).toHaveURL(/change-rank\/index/)
})

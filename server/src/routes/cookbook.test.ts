// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testApp } from '../test-kit.ts'
import type { FoodMenu } from '../../seed/cookbooks.ts'

/**
 * Exercises the cookbook routes over requests to an app that is rebuilt before each test, with the
 * clock held at NOW and one member signed in. The small helpers below send that member's token and
 * id, so a test usually names only the cookbook. Tests mostly read results back through the
 * routes, and look into `t.app.ctx.state` where the stored rows themselves matter.
 */
let t: ReturnType<typeof testApp>
let token: string
let userId: number
const PHONE = '13912345678'

// 2026-03-10 09:30 in China (UTC+8).
const NOW = Date.UTC(2026, 2, 10, 1, 30)

// The clock is set before the app is built and the member signs in, so dates taken during setup
// already fall on NOW. Only `Date` is faked; real timers keep running, so awaited requests that
// rely on them can still finish.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  t = testApp()
  token = await t.signIn(PHONE)
  userId = t.app.ctx.state.members.find((m) => m.userName === PHONE)!.userId
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Seeded ids, each standing for one branch of the bind route: FREE needs no purchase, PAID has
 * `menuType` 2 and must be bought, FASTING has `menuWay` 2 and needs `fastDietTimeType`.
 */
const FREE = 1
const PAID = 2
const FASTING = 3

type Menu = FoodMenu & { isBuy: boolean; isCollect: boolean; daysList?: number[]; fastDietTimeType?: number | null }
const detail = async (id: number, tk: string | undefined = token) => (await t.get(`foodMenu/${id}`, { token: tk })).data as Menu
/**
 * `form` is spread last, so a test can override `userId` to act on another member while still
 * sending this member's token.
 */
const bind = (form: Record<string, string>) => t.post('foodMenu/bindingUserFoodMenu', { form: { userId: String(userId), useWay: '1', ...form }, token })
const bound = async () => (await t.post('foodMenu/queryUserFoodMenu', { form: { userId: String(userId), useWay: '1' }, token })).data as Menu | null

/** Pays a cookbook with account coins the way the pay page does. */
async function buy(id: number) {
  // The account gets 100 coins first, enough for the 19.9 of the order below.
  await t.post('/__test__/payment-account', { json: { phone: PHONE, paymentPassword: '123456', currency: 100 } })
  // `orderType` 3 is the kind `isBought` passes to `hasPurchased`, so another value here would
  // leave `isBuy` false. The answer carries the order code in `msg`, which the payment then uses.
  const order = await t.post('payOrderApi/createOrder', { json: { payCash: 19.9, goodsId: id, addressId: -1, goodsNum: 1, userId, orderType: 3 }, token })
  // Both steps assert their code, so a purchase that fails stops here instead of surfacing later
  // as a puzzling `isBuy`.
  expect((await t.get('mine/paymentPassword/checkPaymentPassword', { query: { paymentPassword: '123456' }, token })).code).toBe(200)
  expect((await t.get('payment/pay', { query: { orderCode: order.msg, userId, payWay: 5 }, token })).code).toBe(200)
}

describe('categories and the list', () => {
  it('lists the categories and, by category, its cookbooks without their days', async () => {
    const categories = (await t.get('foodMenuCategory/list', { query: { pageNum: 1, pageSize: 1000 } })).rows as Array<{ id: number; categoryName: string }>
    expect(categories.map((c) => c.categoryName)).toEqual(['减脂', '增肌', '轻断食'])
    const slimming = await t.get('foodMenu/list', { query: { pageNum: 1, pageSize: 10, category: categories[0].id } })
    // Rows come ordered by `sort`, then by `id` on a tie, so the exact order is part of the check.
    expect(slimming.rows!.map((m) => (m as Menu).menuName)).toEqual(['21天低脂轻食计划', '7天控糖餐'])
    expect(slimming.total).toBe(2)
    expect(slimming.rows![0]).not.toHaveProperty('baseFoodMenuDetailList')
  })

  it('pages a long category in tens', async () => {
    const base = t.app.ctx.state.foodMenus[0]
    // Copies go into category 9, which holds nothing else, so the total is exactly 23. The rising
    // `sort` gives them a definite order.
    for (let i = 0; i < 23; i++) t.app.ctx.state.foodMenus.push({ ...base, id: 100 + i, category: 9, menuName: `食谱${i}`, sort: 10 + i })
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => t.get('foodMenu/list', { query: { pageNum, pageSize: 10, category: 9 } })))
    // 23 rows split into 10, 10 and 3. Page 4 lies past the end and gives no rows, yet still
    // reports the total of 23.
    expect(pages.map((p) => p.rows!.length)).toEqual([10, 10, 3, 0])
    expect(pages.every((p) => p.total === 23)).toBe(true)
  })
})

describe('one cookbook', () => {
  it('gives its days as JSON text of meals with foods', async () => {
    const menu = await detail(PAID)
    expect(menu).toMatchObject({ menuName: '高蛋白增肌餐', menuType: 2, price: 19.9, iosPrice: 25, isBuy: false, isCollect: false, periodNum: 14 })
    expect(menu.baseFoodMenuDetailList).toHaveLength(14)
    // Each day holds its meals as a JSON string, not as nested objects, so a client has to parse
    // `dayFoodContent` itself.
    const meals = JSON.parse(menu.baseFoodMenuDetailList[0].dayFoodContent) as Array<{ type: string; foodList: Array<{ foodId: number; heat: number }> }>
    expect(meals.map((m) => m.type)).toEqual(['早餐', '午餐', '加餐', '晚餐'])
    expect(meals[1].foodList[0]).toMatchObject({ foodId: expect.any(Number), heat: 290 })
  })

  it('counts a free cookbook as bought, a paid one once paid', async () => {
    expect((await detail(FREE)).isBuy).toBe(true)
    expect((await detail(PAID, undefined)).isBuy).toBe(false)
    await buy(PAID)
    expect((await detail(PAID)).isBuy).toBe(true)
    // The list builds its rows with the same `viewOf` as the detail, so the purchase must show in
    // both.
    const list = await t.get('foodMenu/list', { query: { pageNum: 1, pageSize: 10 }, token })
    expect((list.rows as Menu[]).find((m) => m.id === PAID)!.isBuy).toBe(true)
  })

  it('answers a cookbook that does not exist with a failure', async () => {
    expect((await t.get('foodMenu/999', { token })).code).not.toBe(200)
  })

  it('collects and un-collects with the same call', async () => {
    // The route looks for a row with the same member, type and id: the first call finds none and
    // adds it, the second finds it and removes it.
    const collect = () => t.post('product/addCollectProduct', { json: { userId, type: 2, collectId: FREE }, token })
    expect((await collect()).code).toBe(200)
    expect((await detail(FREE)).isCollect).toBe(true)
    expect((await collect()).code).toBe(200)
    expect((await detail(FREE)).isCollect).toBe(false)
  })

  // The cases fail at different checks: type 9 is not a registered kind, id 999 fails the kind's
  // `exists`, and the last body replaces the member's own `userId`.
  it.each([
    ['another kind', { type: 9, collectId: FREE }],
    ['a cookbook that does not exist', { type: 2, collectId: 999 }],
    ['another member', { type: 2, collectId: FREE, userId: 999 }],
  ])('refuses to collect for %s', async (_, body) => {
    expect((await t.post('product/addCollectProduct', { json: { userId, ...body }, token })).code).not.toBe(200)
    // A refusal has to come before the row is written, so the collection stays empty.
    expect(t.app.ctx.state.productCollections).toEqual([])
  })
})

describe('the bound cookbook', () => {
  it('has none before a bind', async () => {
    expect(await bound()).toBeNull()
  })

  it('binds a free cookbook from today, with the seven tabs’ days', async () => {
    expect(await bind({ foodMenuId: String(FREE) })).toMatchObject({ code: 200, msg: '使用食谱成功' })
    expect(await bound()).toMatchObject({ id: FREE, startDate: '2026-03-10', fastDietTimeType: null, daysList: [0, 1, 2, 3, 4, 5, 6] })
    // Two days on, the window starts at index 2, because index 0 is the day of the bind. The start
    // date itself does not move.
    vi.setSystemTime(NOW + 2 * 86_400_000)
    expect((await bound())!.daysList).toEqual([2, 3, 4, 5, 6, 7, 8])
  })

  it('binds a fasting cookbook only with its eating window, and one cookbook at a time', async () => {
    expect((await bind({ foodMenuId: String(FASTING) })).msg).toBe('请选择进食时间')
    // Only 1 and 2 are accepted as eating windows, so 3 is refused even though a value is given.
    expect((await bind({ foodMenuId: String(FASTING), fastDietTimeType: '3' })).code).not.toBe(200)
    await bind({ foodMenuId: String(FREE) })
    expect((await bind({ foodMenuId: String(FASTING), fastDietTimeType: '2' })).code).toBe(200)
    expect(await bound()).toMatchObject({ id: FASTING, fastDietTimeType: 2 })
    // The bind removes the member's earlier rows before adding the new one, so FREE leaves no
    // second row behind.
    expect(t.app.ctx.state.foodMenuUsers.filter((u) => u.userId === userId)).toHaveLength(1)
  })

  it('binds a paid cookbook only once bought', async () => {
    // The purchase check runs before the old binding is cleared or a new one written, so a refused
    // bind changes nothing.
    expect((await bind({ foodMenuId: String(PAID) })).msg).toBe('请先购买该食谱')
    expect(await bound()).toBeNull()
    await buy(PAID)
    expect((await bind({ foodMenuId: String(PAID) })).code).toBe(200)
    expect(await bound()).toMatchObject({ id: PAID, isBuy: true })
  })

  it('refuses a visitor, another member and a cookbook that does not exist', async () => {
    expect((await t.post('foodMenu/bindingUserFoodMenu', { form: { userId: String(userId), foodMenuId: '1', useWay: '1' } })).code).toBe(401)
    expect((await bind({ foodMenuId: '1', userId: String(userId + 1) })).code).not.toBe(200)
    expect((await bind({ foodMenuId: '999' })).code).not.toBe(200)
    expect(await bound()).toBeNull()
  })
})

describe('routes', () => {
  it('answers each of its paths in one module only', () => {
    // Entries with method `ALL` are left out, so only handlers registered for a specific verb
    // count. The path is passed as the message, which names the culprit when the loop fails.
    for (const path of ['foodMenu/list', 'foodMenuCategory/list', 'foodMenu/queryUserFoodMenu', 'foodMenu/bindingUserFoodMenu', 'product/addCollectProduct']) {
      expect(t.app.routes.filter((r) => r.path === `/api/api/${path}` && r.method !== 'ALL').length, path).toBe(1)
    }
  })
})

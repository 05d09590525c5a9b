/*
 * Opens one cookbook's page with menu as the server's answer and checks what is shown, then the
 * ways on from it: buying, binding, collecting and the chat. menu and imUser are read at request
 * time, so a test can change them before the step that asks. A paid cookbook not bought leads to
 * an order and the pay page; a bought one is bound, directly or, for a fasting cookbook, after an
 * eating window and a disclaimer. Buttons outside the bar are looked up by label in the whole
 * body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import { freezeClock } from '@/test-kit'
import CookbookDetail from './index.vue'

/**
 * One day's meals as the JSON string the server sends. Heats may be numbers or strings: '12.5' and
 * 30 must add up to 42.50, not be joined as text.
 */
const day = (heats: Array<number | string>) => JSON.stringify([
  { type: '早餐', startTime: '07:00', endTime: '08:30', foodList: heats.map((heat, i) => ({ foodId: i + 1, foodName: `食物${i}`, weight: 100, weightUnit: '克', heat })) },
])

let kit: Kit
let menu: Record<string, unknown>
let imUser: unknown

freezeClock('2026-03-10T09:00:00+08:00')

beforeEach(() => {
  kit = createKit()
  // Day 1 has meals, day 2 has none and day 3 holds JSON cut off in the middle; the three still
  // count as 共3天.
  menu = {
    id: 2, menuName: '高蛋白增肌餐', menuWay: 1, menuType: 2, isBuy: false, isCollect: false, price: 19.9, iosPrice: 25,
    minTargetWeight: 1, maxTargetWeight: 3, targetType: 2, periodNum: 14, description: '每日四餐，蛋白质充足。',
    baseFoodMenuDetailList: [{ id: 1, dayFoodContent: day(['12.5', 30]) }, { id: 2, dayFoodContent: '' }, { id: 3, dayFoodContent: '[{"type":"早餐",' }],
  }
  imUser = 'nutri-9'
  kit.answer({
    'systemApi/queryPaySwitch': { code: 200, data: true },
    'foodMenu/2': () => ({ code: 200, data: menu }),
    'product/addCollectProduct': () => {
      // A new object with the flag turned round, so a later 'foodMenu/2' answer reports the
      // changed state.
      menu = { ...menu, isCollect: !menu.isCollect }
      return { code: 200, msg: '收藏成功' }
    },
    'foodMenu/bindingUserFoodMenu': { code: 200, msg: '使用食谱成功' },
    'payOrderApi/createOrder': { code: 200, msg: 'NO123' },
    'tim/imUserId': () => ({ code: 200, data: imUser }),
  })
})

afterEach(() => kit.done())

const text = (p: Page, id: string) => p.wrapper.find(`[data-testid="${id}"]`).text()
const buttons = (p: Page) => p.wrapper.findAll('.cookbook-detail__bar button').map((b) => b.text())
/**
 * Matches the whole trimmed label, so 立即购买 does not find the bar's 立即购买（￥19.9）. With no match the
 * result is undefined and the call in click() throws, which fails the test.
 */
const button = (label: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLButtonElement

async function open() {
  const p = await mountPage(CookbookDetail, { id: '2' })
  // The frozen clock runs no timer by itself, so the time is moved on here before the page is
  // read.
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return p
}
async function click(label: string) {
  button(label).click()
  await flushPromises()
}

describe('cookbook detail', () => {
  it('shows a paid cookbook not bought with its figures, day 1 and the buy button', async () => {
    const p = await open()
    expect(kit.sent('foodMenu/2')[0].options.method).toBe('GET')
    expect(p.wrapper.find('.layout__title').text()).toBe('高蛋白增肌餐')
    expect(text(p, 'cookbook-target')).toBe('1-3')
    expect(p.wrapper.text()).toContain('增体重（公斤）')
    expect(p.wrapper.text()).toContain('共3天')
    expect(text(p, 'cookbook-total')).toBe('42.50')
    expect(p.wrapper.find('.cookbook-meal-card__kcal').text()).toBe('42.50千卡')
    expect(buttons(p)).toEqual(['专属营养师一对一沟通', '立即购买（￥19.9）'])
  })

  it('shows an empty day for empty and for broken day content', async () => {
    const p = await open()
    const tabs = p.wrapper.findAll('[data-testid="cookbook-day"]')
    await tabs[1].trigger('click')
    expect(text(p, 'cookbook-total')).toBe('0.00')
    expect(p.wrapper.findAll('[data-testid="menu-meal"]')).toHaveLength(0)
    // Content that cannot be parsed is treated like none: the total is 0.00 and the tab can still
    // be chosen.
    await tabs[2].trigger('click')
    expect(text(p, 'cookbook-total')).toBe('0.00')
    expect(tabs[2].classes()).toContain('cookbook-detail__day--chosen')
  })

  it.each([
    ['android', undefined, 19.9],
    ['ios', 'ios', 25],
  ])('orders the price of %s through the pay page', async (platform, sentPlatform, price) => {
    // Stored before the page is mounted, as the price on the button depends on it: 19.9 for
    // android, 25 for ios.
    setStorage('platform', platform)
    const p = await open()
    expect(buttons(p)[1]).toBe(`立即购买（￥${price}）`)
    await p.wrapper.findAll('.cookbook-detail__bar button')[1].trigger('click')
    await flushPromises()
    await click('立即购买')
    // The order carries the same price as the button, and platform just for ios; the server's msg
    // NO123 then becomes orderNo in the pay address.
    expect(kit.sent('createOrder')[0].options.data).toEqual({ payCash: price, goodsId: 2, addressId: -1, goodsNum: 1, userId: 7, orderType: 3, ...(sentPlatform ? { platform: 'ios' } : {}) })
    expect(kit.openPages().at(-1)).toBe(`/pagesPackage/shopping/pay/index?orderNo=NO123&cash=${price}&virtualGoodsId=2&virtualGoddsType=3`)
  })

  it('binds a bought paid cookbook straight after "知道了", without an eating window', async () => {
    menu = { ...menu, isBuy: true }
    const p = await open()
    expect(buttons(p)).toEqual(['专属营养师一对一沟通', '使用此食谱'])
    await click('使用此食谱')
    await click('知道了')
    expect(kit.sent('bindingUserFoodMenu')[0].options.data).toEqual({ userId: 7, foodMenuId: 2, useWay: 1 })
    expect(kit.sent('bindingUserFoodMenu')[0].options.header?.['content-type']).toBe('application/x-www-form-urlencoded')
    expect(kit.toasts).toEqual(['使用食谱成功'])
  })

  it('leads a fasting cookbook through the eating window and the disclaimer', async () => {
    menu = { ...menu, menuWay: 2, menuType: 1, isBuy: true }
    const p = await open()
    expect(p.wrapper.find('.layout__title').text()).toBe('轻断食食谱')
    expect(buttons(p)).toEqual(['使用此食谱'])
    await click('使用此食谱')
    await click('知道了')
    // 知道了 alone binds nothing here: the window and the disclaimer must both be passed first.
    expect(kit.sent('bindingUserFoodMenu')).toHaveLength(0)
    const windows = [...document.body.querySelectorAll('[data-testid="eating-window"]')] as HTMLElement[]
    expect(windows.map((w) => w.textContent?.trim())).toEqual(['08:00-16:00', '12:00-20:00'])
    windows[1].click()
    await flushPromises()
    await click('确定')
    expect(document.body.textContent).toContain('轻断食免责声明')
    await click('已知晓，使用食谱')
    // The second window, 12:00-20:00, goes out as fastDietTimeType 2, counted from 1.
    expect(kit.sent('bindingUserFoodMenu')[0].options.data).toEqual({ userId: 7, foodMenuId: 2, useWay: 1, fastDietTimeType: 2 })
  })

  it('collects and comes back to day 1 with the new mark', async () => {
    const p = await open()
    // Leaves day 1 first, so that the return to it after collecting can be seen.
    await p.wrapper.findAll('[data-testid="cookbook-day"]')[2].trigger('click')
    await p.wrapper.find('[data-testid="cookbook-collect"]').trigger('click')
    await flushPromises()
    expect(kit.sent('addCollectProduct')[0].options.data).toEqual({ userId: 7, type: 2, collectId: 2 })
    expect(p.wrapper.findAll('[data-testid="cookbook-day"]')[0].classes()).toContain('cookbook-detail__day--chosen')
    expect(p.wrapper.find('.cookbook-detail__collect-mark').attributes('alt')).toBe('已收藏')
  })

  it('opens the chat with the nutritionist, or says there is none', async () => {
    const p = await open()
    await click('专属营养师一对一沟通')
    expect(kit.sent('tim/imUserId')[0].wireUrl).toContain('menuId=2004')
    // The conversation id is pcd followed by the id the server gave, nutri-9.
    expect(kit.openPages().at(-1)).toBe('/pages/im-dialog/index?conversationId=pcdnutri-9')

    imUser = ''
    const pages = kit.openPages().length
    await p.wrapper.findAll('.cookbook-detail__bar button')[0].trigger('click')
    await flushPromises()
    expect(kit.toasts).toEqual(['暂无营养师'])
    expect(kit.openPages()).toHaveLength(pages)
  })
})

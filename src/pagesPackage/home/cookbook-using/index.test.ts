/*
 * Checks the page of the cookbook in use: which meals a day's tab shows, and checking a food in
 * through the popup. bound and checkIn are read at request time, so a test can set them before the
 * step that asks. The popup is searched from document.body, while the page's own meals are read
 * through the wrapper. An accepted check-in leaves for home; a refused one keeps the popup and the
 * open pages as they are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import { freezeClock } from '@/test-kit'
import CookbookUsing from './index.vue'

const food = (foodId: number, foodName: string, heat: number | string) => ({ foodId, foodName, image: `/f${foodId}.svg`, weight: 150, weightUnit: '克', heat })
const meals = [
  { type: '早餐', startTime: '07:00', endTime: '08:30', foodList: [food(1, '燕麦粥', 100), food(2, '水煮蛋', 50.5)] },
  { type: '午餐', startTime: '11:30', endTime: '13:00', foodList: [food(3, '糙米饭', 174), food(2, '水煮蛋', 50.5)] },
  { type: '晚餐', startTime: '17:30', endTime: '19:00', foodList: [food(4, '鸡胸肉沙拉', 210)] },
  { type: '加餐', startTime: '15:30', endTime: '16:00', foodList: [food(5, '坚果', 120)] },
  { type: '第二餐', startTime: '17:00', endTime: '18:00', foodList: [food(6, '藜麦饭', 180)] },
]
const other = [{ type: '早餐', startTime: '07:00', endTime: '08:00', foodList: [food(9, '玉米', 112)] }]

let kit: Kit
let bound: unknown
let checkIn: { code: number; msg: string }

freezeClock('2026-03-10T09:00:00+08:00')

beforeEach(() => {
  kit = createKit()
  // daysList gives, per tab, the place of a day in baseFoodMenuDetailList: the first tab shows
  // place 1, the five meals, the second shows place 0, the single 早餐, and the third has no entry
  // and stays empty.
  bound = {
    id: 1, menuName: '21天低脂轻食计划', daysList: [1, 0],
    baseFoodMenuDetailList: [{ id: 10, dayFoodContent: JSON.stringify(other) }, { id: 11, dayFoodContent: JSON.stringify(meals) }],
  }
  checkIn = { code: 200, msg: '打卡成功' }
  kit.answer({
    'foodMenu/queryUserFoodMenu': () => ({ code: 200, data: bound }),
    'dietClockIn/addDietClockIn': () => checkIn,
  })
  // Lays the list page over home, so a return to home can be told from staying, where two pages
  // remain open.
  void kit.stack.navigateTo('/pagesPackage/home/cookbook-list/index')
})

afterEach(() => kit.done())

const popupFoods = () => [...document.body.querySelectorAll('.cookbook-using__popup [data-testid="menu-food"]')] as HTMLElement[]
/**
 * Looks the food up inside its meal card, because the same food can stand in two meals: 水煮蛋 is in
 * both 早餐 and 午餐.
 */
const popupFood = (mealIndex: number, foodIndex: number) => {
  const mealCards = [...document.body.querySelectorAll('.cookbook-using__popup [data-testid="menu-meal"]')]
  return mealCards[mealIndex].querySelectorAll('[data-testid="menu-food"]')[foodIndex] as HTMLElement
}
/**
 * One mark per food, in the order of the meals, seven for the full day: 2 + 2 + 1 + 1 + 1.
 */
const marks = () => popupFoods().map((f) => f.querySelector('[data-testid="menu-food-mark"]')?.getAttribute('alt'))

async function open() {
  const p = await mountPage(CookbookUsing, { id: '99' })
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return p
}
async function openPopup(p: Page) {
  await p.wrapper.find('.cookbook-using__bar button').trigger('click')
  await flushPromises()
}
async function pick(mealIndex: number, foodIndex: number) {
  popupFood(mealIndex, foodIndex).click()
  await flushPromises()
}
async function confirm() {
  ;(document.body.querySelector('[data-testid="using-confirm"]') as HTMLElement).click()
  await flushPromises()
}
const sentKinds = () => kit.sent('addDietClockIn').map((r) => (r.options.data as { repastType: number }).repastType)

describe('cookbook in use', () => {
  it('shows the bound cookbook whatever id it got, the first tab showing the day its list gives', async () => {
    const p = await open()
    expect(kit.sent('queryUserFoodMenu')[0].options.data).toEqual({ userId: 7, useWay: 1 })
    expect(p.wrapper.find('.layout__title').text()).toBe('21天低脂轻食计划')
    expect(p.wrapper.findAll('[data-testid="using-tab"]').map((t) => t.text())).toEqual(['今天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'])
    // The child selector keeps meal cards inside the popup out of the count.
    expect(p.wrapper.findAll('.cookbook-using > [data-testid="menu-meal"]')).toHaveLength(5)
    // Foods of 100 and 50.5 kcal: shown as the sum comes.
    expect(p.wrapper.find('.cookbook-meal-card__kcal').text()).toBe('150.5千卡')

    const tabs = p.wrapper.findAll('[data-testid="using-tab"]')
    await tabs[1].trigger('click')
    expect(p.wrapper.find('.cookbook-meal-card__type').text()).toBe('早餐')
    expect(p.wrapper.findAll('.cookbook-using > [data-testid="menu-meal"]')).toHaveLength(1)
    await tabs[2].trigger('click')
    expect(p.wrapper.text()).toContain('暂无数据')
  })

  it('checks a lunch food in as lunch, today, then goes back', async () => {
    const p = await open()
    await openPopup(p)
    await pick(1, 0)
    await confirm()
    // Lunch is the second meal, sent as repastType 2. The date is today at midnight, not the 09:00
    // of the clock.
    expect(kit.sent('addDietClockIn')[0].options.data).toEqual({
      userId: 7, repastType: 2, foodName: '糙米饭', measureWay: '', foodWeight: 150, foodImg: '/f3.svg', foodId: 3, foodUnit: '克', foodEnergy: 174,
      creationDate: '2026-03-10 00:00:00',
    })
    expect(kit.toasts).toEqual(['打卡成功'])
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })

  // Picks are pairs of meal and food place. In the last two rows the second pick is from 第二餐, and
  // one record still goes out, with the kind of the meal picked first: 1 for 早餐, 3 for 晚餐.
  it.each([
    [[[2, 0]], [3]],
    [[[3, 0]], [4]],
    [[[0, 0], [4, 0]], [1]],
    [[[2, 0], [4, 0]], [3]],
  ])('picks %j post the kinds %j', async (picks, kinds) => {
    checkIn = { code: 500, msg: '打卡失败' }
    const p = await open()
    await openPopup(p)
    for (const [meal, foodIndex] of picks) await pick(meal, foodIndex)
    await confirm()
    expect(sentKinds()).toEqual(kinds)
  })

  it('marks only the pick in the chosen meal of a food listed twice, and keeps it when reopened', async () => {
    const p = await open()
    await openPopup(p)
    await pick(1, 1)
    // Meal 1, food 1 is the fourth mark, after two foods of 早餐 and one of 午餐. 水煮蛋 at the second
    // place has the same foodId and stays unmarked, so a pick is known by its meal as well.
    expect(marks()).toEqual(['未选', '未选', '未选', '已选', '未选', '未选', '未选'])
    await p.wrapper.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    await flushPromises()
    // A closed popup stays in the document with display none, so its state has to be read from the
    // style and not from its presence.
    expect((document.body.querySelector('.cookbook-using__popup') as HTMLElement).style.display).toBe('none')
    await openPopup(p)
    expect(marks()[3]).toBe('已选')
  })

  it('asks for a food before anything is sent, and keeps the popup open on a refusal', async () => {
    checkIn = { code: 500, msg: '该食物今天已记录' }
    const p = await open()
    await openPopup(p)
    await confirm()
    expect(kit.toasts).toEqual(['请选择食物'])
    expect(kit.sent('addDietClockIn')).toHaveLength(0)
    await pick(0, 0)
    await confirm()
    expect(kit.toasts).toEqual(['请选择食物', '该食物今天已记录'])
    expect((document.body.querySelector('.cookbook-using__popup') as HTMLElement).style.display).not.toBe('none')
    // Home and the list are still open: the refusal does not go back.
    expect(kit.openPages()).toHaveLength(2)
  })

  it('shows no days for a member without a bound cookbook', async () => {
    bound = null
    const p = await open()
    expect(p.wrapper.find('.layout__title').text()).toBe('食谱详情')
    expect(p.wrapper.text()).toContain('暂无数据')
  })
})

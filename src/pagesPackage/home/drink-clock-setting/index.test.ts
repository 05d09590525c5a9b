/*
 * Mounts the water settings page against faked requests and checks what it shows, what it refuses
 * and what it posts on save. The answers are built from settings and surplus at the time of the
 * request, so a test assigns these before mounting to choose its starting state. Input goes in
 * through clicks and popup events, with pending promises flushed after each step, and results are
 * read from the rendered text, the toasts and the recorded saves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import InputPopCalories from '@/components/input-pop-calories/index.vue'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import { freezeClock } from '@/test-kit'
import DrinkSetting from './index.vue'

let kit: Kit
/**
 * Null stands for a member with no saved settings; a test replaces it before mounting.
 */
let settings: unknown
/**
 * Water still to drink today out of the target of 2000, so 2000 means nothing was drunk and 800
 * means 1200 was.
 */
let surplus: number

// The heading and the posted createTime carry today's date, so the expected texts hold only with
// the clock fixed.
freezeClock('2026-03-10T09:00:00+08:00')

beforeEach(() => {
  kit = createKit()
  settings = null
  surplus = 2000
  kit.answer({
    'userDrinkingSet/getUserDrinkingSet': () => ({ code: 200, data: settings }),
    'clockInApi/queryDrinkingWaterClockIn': () => ({ code: 200, data: { targetWaterIntake: 2000, surplusQuantity: surplus } }),
    'clockInApi/addUserCupCapacityAndWaterIntake': { code: 200, msg: '操作成功' },
  })
})

afterEach(() => kit.done())

const text = (p: Page, id: string) => p.wrapper.find(`[data-testid="${id}"]`).text()
const saves = () => kit.sent('addUserCupCapacityAndWaterIntake')
const pops = (p: Page) => p.wrapper.findAllComponents(InputPopCalories)
/**
 * The pop index follows the order of the popups on the page: 0 is the target, 1 the interval.
 */
async function answer(p: Page, pop: number, value: string) {
  pops(p)[pop].vm.$emit('confirmInput', value)
  await flushPromises()
}
async function save(p: Page) {
  await p.wrapper.find('.drink-setting__save').trigger('click')
  await flushPromises()
}
async function flip(p: Page, id: string) {
  await p.wrapper.find(`[data-testid="${id}"]`).trigger('click')
  await flushPromises()
}

describe('water settings', () => {
  it('starts a member who never saved any with no target and an interval of 2', async () => {
    const p = await mountPage(DrinkSetting)
    expect(p.wrapper.text()).toContain('喝水目标(2026-03-10)')
    expect(text(p, 'drink-setting-target')).toBe('请设置喝水目标（ml）')
    expect(text(p, 'drink-setting-interval')).toBe('每间隔2H提醒一次')
    expect(p.wrapper.find('[data-testid="drink-setting-time"]').exists()).toBe(false)
    await save(p)
    expect(kit.toasts).toEqual(['请设置喝水目标'])
    expect(saves()).toHaveLength(0)
  })

  it('asks for a reminder time once the daily reminder is on, and forgets it when switched off', async () => {
    // intervalTime is left out here, and the body posted below still carries 2.
    settings = { waterIntake: 1500, drinkingRemind: 1, remindData: '09:30', smartRemind: 0 }
    const p = await mountPage(DrinkSetting)
    expect(text(p, 'drink-setting-time')).toBe('09:30')
    // Off and on again: the stored 09:30 must not come back, so the row falls back to its prompt.
    await flip(p, 'drink-setting-daily')
    expect(p.wrapper.find('[data-testid="drink-setting-time"]').exists()).toBe(false)
    await flip(p, 'drink-setting-daily')
    expect(text(p, 'drink-setting-time')).toBe('请选择喝水提醒时间')
    await save(p)
    expect(kit.toasts).toEqual(['请设置喝水提醒时间'])
    expect(saves()).toHaveLength(0)

    await flip(p, 'drink-setting-time')
    // The picker hands over hour and minute as separate strings, which the page joins to 21:05.
    p.wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('confirm', { selectedValues: ['21', '05'] })
    await flushPromises()
    await save(p)
    // Index 0 is this save, because the refused attempt above sent nothing.
    expect(saves()[0].options.data).toEqual({ userId: 7, waterIntake: 1500, drinkingRemind: 1, remindData: '21:05', smartRemind: 0, intervalTime: 2, createTime: '2026-03-10' })
    expect(kit.toasts).toContain('设置成功')
    // One read filled the page and the second follows the accepted save.
    expect(kit.sent('getUserDrinkingSet')).toHaveLength(2)
  })

  it('refuses a target below what was drunk today, naming the amount', async () => {
    settings = { waterIntake: 2000, drinkingRemind: 0, remindData: '', smartRemind: 1, intervalTime: 3 }
    surplus = 800
    const p = await mountPage(DrinkSetting)
    // Drunk so far is 2000 - 800 = 1200, and 1000 lies below it. The popup takes the value; the
    // refusal comes at the save.
    await answer(p, 0, '1000')
    expect(text(p, 'drink-setting-target')).toBe('1000（ml）')
    await save(p)
    expect(kit.toasts).toEqual(['当前饮水量为1200ml,请重新设置当天饮水量或者喝水目标'])
    expect(saves()).toHaveLength(0)
  })

  it('refuses a target or an interval of 0 as it is typed', async () => {
    settings = { waterIntake: 2000, drinkingRemind: 0, remindData: '', smartRemind: 1, intervalTime: 3 }
    const p = await mountPage(DrinkSetting)
    await answer(p, 0, '0')
    await answer(p, 1, '0')
    expect(kit.toasts).toEqual(['请输入大于0的喝水目标', '请输入大于0的间隔时间'])
    // The refused zeros leave the stored 2000 and 3 in place.
    expect(text(p, 'drink-setting-target')).toBe('2000（ml）')
    expect(text(p, 'drink-setting-interval')).toBe('每间隔3H提醒一次')
    await answer(p, 1, '4')
    await save(p)
    expect(saves()[0].options.data).toMatchObject({ waterIntake: 2000, smartRemind: 1, intervalTime: 4 })
  })

  it('shows the server’s reason when the save is refused', async () => {
    settings = { waterIntake: 2000, drinkingRemind: 0, remindData: '', smartRemind: 0, intervalTime: 2 }
    kit.answer({
      'userDrinkingSet/getUserDrinkingSet': () => ({ code: 200, data: settings }),
      'clockInApi/queryDrinkingWaterClockIn': { code: 200, data: { targetWaterIntake: 2000, surplusQuantity: 2000 } },
      'clockInApi/addUserCupCapacityAndWaterIntake': { code: 500, msg: '喝水目标必须大于0' },
    })
    const p = await mountPage(DrinkSetting)
    await save(p)
    expect(kit.toasts).toEqual(['喝水目标必须大于0'])
  })
})

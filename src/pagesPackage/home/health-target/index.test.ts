/*
 * Checks the plan page from its two loads to the figures on screen. Mounting or showing the page
 * asks for the member's plan and then for the content of the selected day, using the plan's id.
 * The progress figures combine that plan with the current weight kept in storage. `plan` and
 * `content` are read when a request arrives, so a test can change them before mounting or between
 * two loads and the next answer follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import SwipeCalendar from '@/components/swipe-calendar/index.vue'
import RingGauge from '@/components/ring-gauge/index.vue'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import HealthTarget from './index.vue'

/**
 * The heats cover three forms: a number, a numeric string and none at all. Breakfast is 128.125 +
 * 72 = 200.125, shown as 200.13, and lunch counts as 0.00.
 */
const MEALS = [
  { type: '早餐', startTime: '07:00', endTime: '08:30', foodList: [{ foodName: '燕麦粥', weight: 250, weightUnit: '克', heat: 128.125 }, { foodName: '水煮蛋', weight: 1, weightUnit: '个', heat: '72' }] },
  { type: '午餐', startTime: '11:30', endTime: '13:00', foodList: [{ foodName: '米饭', weight: 150, weightUnit: '克' }] },
]
const COURSE = { id: 3, courseName: '燃脂有氧操', coverImage: '/files/c.svg', timeLong: 20, loseEnergy: 180, courseType: 1 }

let kit: Kit
let plan: unknown
let content: unknown

beforeEach(() => {
  // Only Date is faked, which fixes today at 2025-03-05 while real timers keep running for
  // `flushPromises`.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2025-03-05T09:00:00+08:00'))
  kit = createKit()
  plan = { id: 12, initialWeight: 50, targetWeight: 60, week: 3, weekTotal: 10, residueDays: 52, importanceIncident: '婚礼,旅行' }
  // The day's meals travel as JSON text inside the content, so the page has to parse them before
  // it can list them.
  content = { id: 12, course: [COURSE], foodMenuDetail: { dayFoodContent: JSON.stringify(MEALS) } }
  kit.answer({
    'healthPlan/queryHealthPlanByUserId': () => ({ code: 200, data: plan }),
    'healthPlan/healthPlanContent': () => ({ code: 200, data: content }),
  })
})

afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

const text = (p: Page, id: string) => p.wrapper.find(`[data-testid="${id}"]`).text()
const tabs = (p: Page) => p.wrapper.findAll('.health-target__tab').map((t) => t.text())

describe('plan page', () => {
  it('shows a gain plan half way with its figures, tabs and the day’s meals', async () => {
    // Has to be stored before mounting, because the plan load reads the current weight at its
    // start.
    setStorage('currentWeight', 55)
    const p = await mountPage(HealthTarget)
    expect(kit.sent('queryHealthPlanByUserId')[0].wireUrl).toContain('userId=7')
    expect(kit.sent('healthPlanContent')[0].wireUrl).toMatch(/userId=7&localDate=2025-03-05&planId=12/)
    expect(text(p, 'plan-name')).toBe('个性增重计划')
    expect(text(p, 'plan-week')).toBe('第3/10周 还有52天')
    // The position is the share of the way covered: (55 - 50) / (60 - 50) = 0.5.
    expect(p.wrapper.findComponent(RingGauge).props()).toMatchObject({ size: '180', ringWidth: '14', ringRange: '[165,15]', position: 0.5 })
    expect(text(p, 'plan-change')).toBe('5.0公斤')
    expect(p.wrapper.find('.health-target__caption').text()).toBe('累计增重')
    expect(text(p, 'plan-done')).toBe('目标完成50.00%')
    expect([text(p, 'plan-initial'), text(p, 'plan-current'), text(p, 'plan-target')]).toEqual(['50.0初始体重（公斤）', '55.0当前体重（公斤）', '60.0目标体重（公斤）'])
    // The target of 60 lies above the initial 50, which makes this a gain plan, and a gain plan
    // adds the exercise tab.
    expect(tabs(p)).toEqual(['饮食', '运动'])
    expect(text(p, 'plan-total-heat')).toBe('总热量200.13千卡')
    const meals = p.wrapper.findAll('[data-testid="plan-meal"]')
    expect(meals.map((m) => m.find('.health-target__meal-heat').text())).toEqual(['200.13千卡', '0.00千卡'])
    expect(meals[0].text()).toContain('07:00~08:30')

    await p.wrapper.findAll('.health-target__tab')[1].trigger('click')
    expect(p.wrapper.findAll('.one-course')).toHaveLength(1)
  })

  // Worked cases for a loss plan: from 80 to 70 at 75 gives 5 / 10, or 50%. At 82 the share would
  // be negative and is held at 0. Equal start and target would divide by zero and count as 100%
  // done. With no stored weight the change and the share are both 0.
  it.each([
    ['a loss plan half way', { initialWeight: 80, targetWeight: 70 }, 75, '目标完成50.00%', '-5.0公斤', '累计减重'],
    ['a loss plan gone the wrong way', { initialWeight: 80, targetWeight: 70 }, 82, '目标完成0.00%', '2.0公斤', '累计减重'],
    ['a plan whose target is its start', { initialWeight: 70, targetWeight: 70 }, 71, '目标完成100.00%', '1.0公斤', '累计减重'],
    ['no stored current weight', { initialWeight: 80, targetWeight: 70 }, '', '目标完成0.00%', '0.0公斤', '累计减重'],
  ])('shows %s', async (_, figures, current, done, change, caption) => {
    plan = { id: 12, ...figures }
    setStorage('currentWeight', current)
    const p = await mountPage(HealthTarget)
    expect(text(p, 'plan-done')).toBe(done)
    expect(text(p, 'plan-change')).toBe(change)
    expect(p.wrapper.find('.health-target__caption').text()).toBe(caption)
    // The content still holds a course here, so the single tab follows from the kind of plan and
    // not from an empty course list.
    expect(tabs(p)).toEqual(['饮食'])
  })

  it('without a plan shows zeros and asks for no day', async () => {
    plan = null
    const p = await mountPage(HealthTarget)
    expect(text(p, 'plan-week')).toBe('第0/0周 还有0天')
    expect(text(p, 'plan-done')).toBe('目标完成0.00%')
    // The day request needs the plan's id, so without a plan the content load stops before sending
    // anything.
    expect(kit.sent('healthPlanContent')).toHaveLength(0)
    expect(p.wrapper.find('.health-target__empty').text()).toBe('暂无数据')
  })

  it('loads the chosen day only, and returns to today when shown again', async () => {
    const p = await mountPage(HealthTarget)
    // From now on the day has neither courses nor a menu, so its answer has to end in the empty
    // state.
    content = { id: 12 }
    p.wrapper.findComponent(SwipeCalendar).vm.$emit('selected-change', { fullDate: '2025-03-07' })
    await flushPromises()
    // The plan count stays at 1 while a second content request goes out: picking a day leaves the
    // plan and its progress alone.
    expect(kit.sent('queryHealthPlanByUserId')).toHaveLength(1)
    expect(kit.sent('healthPlanContent')[1].wireUrl).toContain('localDate=2025-03-07')
    expect(p.wrapper.find('.health-target__empty').text()).toBe('暂无数据')
    await p.show()
    expect(kit.sent('healthPlanContent')[2].wireUrl).toContain('localDate=2025-03-05')
  })

  it('marks today on the calendar again when shown again after a tapped day', async () => {
    const p = await mountPage(HealthTarget)
    const calendar = p.wrapper.findComponent(SwipeCalendar)
    const marked = () => (calendar.vm as unknown as { selectedDate: string }).selectedDate
    // The member tapped the 7th.
    ;(calendar.vm as unknown as { selectedDate: string }).selectedDate = '2025-03-07'
    // The mark was moved on the calendar alone, without its selected-change event, so the page
    // still holds 2025-03-05. Setting that same date again changes nothing in the page's ref, and
    // the calendar has to be brought back in its own right.
    await p.show()
    expect(marked()).toBe('2025-03-05')
  })

  it('opens the cookbook in use with the day content’s id, and nothing without content', async () => {
    const p = await mountPage(HealthTarget)
    await p.wrapper.find('.health-target__sync').trigger('click')
    await flushPromises()
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/cookbook-using/index?id=12')
    // The next show answers with code 200 but null data, which leaves the page without content and
    // so without an id to open the cookbook with.
    content = null
    await p.show()
    const before = kit.openPages().length
    await p.wrapper.find('.health-target__sync').trigger('click')
    await flushPromises()
    expect(kit.openPages()).toHaveLength(before)
  })
})

/*
 * Mounts the water page against a fake server that remembers one day's figures, and checks the
 * amounts, the cup picture, the refusals, the posted bodies and the links. A post rewrites day and
 * the next query returns it, so the text read after a tap has gone through the whole round of
 * post, stored figures, new query and render. Tests that need another starting state assign day
 * before open, or assign it and call show to make the page read it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import SwipeCalendar from '@/components/swipe-calendar/index.vue'
import InputPopCalories from '@/components/input-pop-calories/index.vue'
import type { FakeRequest } from '@/utils/fake-http'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import { freezeClock } from '@/test-kit'
import DrinkClock from './index.vue'

let kit: Kit
let day: Record<string, unknown>

freezeClock('2026-03-10T09:00:00+08:00')

beforeEach(() => {
  kit = createKit()
  // todayDoneQuantity is a fraction of the target, shown as a percentage with two decimals;
  // surplusQuantity is what is left of the target in ml.
  day = { targetWaterIntake: 2000, surplusQuantity: 2000, todayDoneQuantity: 0, cupCapacity: 250, clockInNumberDay: 3, avgTodayWaterIntake: 1250.5, continuousClockInNumberDay: 2, drinkWaterRecord: 0 }
  kit.answer({
    'clockInApi/queryDrinkingWaterClockIn': () => ({ code: 200, data: day }),
    userDrinking: (req: FakeRequest) => {
      const body = req.options.data as { waterYield: number }
      // waterYield is the day's new total, not the amount added, so the figures are set from it
      // alone: 800 leaves 1200 and gives 0.4.
      day = { ...day, surplusQuantity: 2000 - body.waterYield, todayDoneQuantity: body.waterYield / 2000, drinkWaterRecord: body.waterYield }
      return { code: 200 }
    },
    'clockInApi/addUserCupCapacityAndWaterIntake': { code: 200, msg: '操作成功' },
  })
})

afterEach(() => kit.done())

const text = (p: Page, id: string) => p.wrapper.find(`[data-testid="${id}"]`).text()
const cup = (p: Page) => p.wrapper.find('[data-testid="drink-cup"]').attributes('src')
/**
 * Narrows the matches to POST requests outside clockInApi, which leaves the posted amounts.
 */
const posts = () => kit.sent('userDrinking').filter((r) => r.options.method === 'POST' && !r.options.url.includes('clockInApi'))

async function open() {
  const p = await mountPage(DrinkClock)
  // Timers are faked, so one that is already due fires only when the test advances the clock, even
  // by 0.
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return p
}
async function tap(p: Page, selector: string) {
  await p.wrapper.find(selector).trigger('click')
  await flushPromises()
}

describe('water page', () => {
  it('loads today, adds by quick add and by cup, and shows the server’s figures after each post', async () => {
    const p = await open()
    expect(kit.sent('queryDrinkingWaterClockIn')[0].wireUrl).toContain('userId=7&queryDate=2026-03-10')
    expect(text(p, 'drink-amount')).toBe('0')
    expect(text(p, 'drink-done')).toBe('今日完成：0.00% | 剩余：2000ml')
    expect(text(p, 'drink-plus')).toBe('250ml')
    expect(text(p, 'drink-average')).toBe('平均每日喝水1250.50ml')

    await tap(p, '[data-testid="drink-quick"]:last-child')
    expect(posts()[0].options.data).toEqual({ userId: 7, waterYield: 800, creationDate: '2026-03-10' })
    // 0.4 of the target shows picture 8; further down an empty day shows 1 and a full one 20.
    expect(cup(p)).toMatch(/cups\/8\.png$/)
    expect(text(p, 'drink-done')).toBe('今日完成：40.00% | 剩余：1200ml')
    expect(p.wrapper.findAll('.drink__volume--marked').map((t) => t.text())).toEqual(['800ml'])

    // The cup of 250 goes on top of the 800 already there, so 1050 is posted, and no volume label
    // matches that total.
    await tap(p, '[data-testid="drink-plus"]')
    expect(posts()[1].options.data).toMatchObject({ waterYield: 1050 })
    expect(text(p, 'drink-amount')).toBe('1050')
    expect(p.wrapper.findAll('.drink__volume--marked')).toHaveLength(0)
  })

  it('refuses to take from nothing and to add past the target, posting nothing', async () => {
    const p = await open()
    await tap(p, '[data-testid="drink-minus"]')
    expect(kit.toasts).toEqual(['当前饮水量已为0'])
    expect(cup(p)).toMatch(/cups\/1\.png$/)

    // A finished day: nothing is left, so quick add is refused. The show call makes the page fetch
    // the changed figures.
    day = { ...day, surplusQuantity: 0, todayDoneQuantity: 1 }
    await p.show()
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    await tap(p, '[data-testid="drink-quick"]')
    expect(kit.toasts).toEqual(['当前饮水量已为0', '已完成当日饮水量'])
    expect(cup(p)).toMatch(/cups\/20\.png$/)
    expect(posts()).toHaveLength(0)
  })

  it('shows 0 % and the first cup for a day without a target', async () => {
    day = { targetWaterIntake: 0, surplusQuantity: 0, todayDoneQuantity: 0, cupCapacity: 250 }
    const p = await open()
    expect(text(p, 'drink-done')).toBe('今日完成：0.00% | 剩余：0ml')
    expect(cup(p)).toMatch(/cups\/1\.png$/)
    // With a target of 0, a share worked out by division would be 0 / 0, hence the look for NaN in
    // the markup.
    expect(p.wrapper.html()).not.toMatch(/NaN|Infinity/)
  })

  it('dates the post by the day chosen in the calendar', async () => {
    const p = await open()
    p.wrapper.findComponent(SwipeCalendar).vm.$emit('selected-change', { fullDate: '2026-03-08' })
    await flushPromises()
    // Choosing a day queries it again, and the post that follows carries the same date although
    // the clock says the 10th.
    expect(kit.sent('queryDrinkingWaterClockIn').at(-1)!.wireUrl).toContain('queryDate=2026-03-08')
    await tap(p, '[data-testid="drink-plus"]')
    expect(posts()[0].options.data).toMatchObject({ creationDate: '2026-03-08' })
  })

  it('refuses a typed cup size of 0 and saves a typed one for the chosen day', async () => {
    const p = await open()
    const pop = p.wrapper.findComponent(InputPopCalories)
    pop.vm.$emit('confirmInput', '0')
    await flushPromises()
    expect(kit.toasts).toEqual(['请输入大于0的水杯容量'])
    expect(kit.sent('addUserCupCapacityAndWaterIntake')).toHaveLength(0)

    // The value is typed as text and posted as a number.
    pop.vm.$emit('confirmInput', '330')
    await flushPromises()
    expect(kit.sent('addUserCupCapacityAndWaterIntake')[0].options.data).toEqual({ userId: 7, cupCapacity: 330, createTime: '2026-03-10' })
    expect(kit.toasts).toContain('操作成功')
  })

  it('opens the settings with the amount drunk and the records of the chosen day', async () => {
    // curVol is the target less what is left: 2000 - 1450 = 550.
    day = { ...day, surplusQuantity: 1450 }
    const p = await open()
    await tap(p, '[data-testid="drink-settings"]')
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/drink-clock-setting/index?curVol=550')
    await tap(p, '[data-testid="drink-record"]')
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/drink-clock-history/index?date=2026-03-10')
  })
})

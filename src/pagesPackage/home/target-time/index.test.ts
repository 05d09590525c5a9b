/*
 * Checks the page where the member picks a date for reaching the target weight. From the stored
 * weights and the date on the wheels it shows the months left and the weekly change, and "next"
 * stores the date and opens the following step. The wheels are set to today in a timer after each
 * show, so tests call `settle` before relying on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import { freezeClock } from '@/test-kit'
import ScrollCalendar from '@/components/scroll-calendar/index.vue'
import TargetTime from './index.vue'

let kit: Kit

freezeClock('2025-03-01T09:00:00+08:00')

beforeEach(() => {
  kit = createKit()
  // Target minus current is 60 - 70 = -10 kg, the total that the weekly rates below divide up.
  setStorage('targetWeight', 60)
  setStorage('currentWeight', 70)
})

afterEach(() => kit.done())

const text = (p: Page, id: string) => p.wrapper.find(`[data-testid="${id}"]`).text()
const settle = async () => {
  // Fires the zero-delay timer that sets the wheels, then lets the promises finish.
  vi.advanceTimersByTime(0)
  await flushPromises()
}
async function wheel(p: Page, year: number, month: number, day: number) {
  p.wrapper.findComponent(ScrollCalendar).vm.$emit('changeDate', { year, month, day })
  await flushPromises()
}
async function next(p: Page) {
  await p.wrapper.find('.plan-wizard__next').trigger('click')
  await flushPromises()
}

describe('target time', () => {
  it('sets the wheels to today on the next turn and recounts at each turn of the wheels', async () => {
    const p = await mountPage(TargetTime)
    await settle()
    expect(p.wrapper.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([2025, 3, 1])
    expect(text(p, 'target-time-months')).toBe('大约需要0.0个月')
    expect(text(p, 'target-time-rate')).toBe('平均每周大约需要增重-10.0公斤')
    // Weeks are whole and cut towards zero. To 31 May it is 91 days, 13 weeks, and -10 / 13 gives
    // -0.8. Back to 1 January it is -59 days, -8 weeks, and -10 / -8 = 1.25 shows as 1.3. Months
    // here are whole too: 31 May gives 2.0, not 3.0.
    const table: Array<[number, number, number, string, string]> = [
      [2025, 3, 6, '0.0', '-10.0'], // 5 days: 0 weeks taken as 1
      [2025, 5, 31, '2.0', '-0.8'],
      [2025, 1, 1, '-2.0', '1.3'], // a past date: -8 weeks
    ]
    for (const [y, m, d, months, rate] of table) {
      await wheel(p, y, m, d)
      expect(text(p, 'target-time-months')).toBe(`大约需要${months}个月`)
      expect(text(p, 'target-time-rate')).toBe(`平均每周大约需要增重${rate}公斤`)
    }
  })

  it('stores the moved date without leading zeros, and today as YYYY-MM-DD once shown again', async () => {
    const p = await mountPage(TargetTime)
    await settle()
    await wheel(p, 2025, 6, 7)
    await next(p)
    expect(getStorage('reachDate')).toBe('2025-6-7')
    // Showing the page again drops the moved date for today, so "next" without touching the wheels
    // overwrites the stored 2025-6-7. The two formats differ, and readers of `reachDate` meet
    // both.
    await p.show()
    await settle()
    await next(p)
    expect(getStorage('reachDate')).toBe('2025-03-01')
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/important-event/index')
  })
})

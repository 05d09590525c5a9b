/*
 * Checks the water records page: the day it asks for, the rows it shows and how it follows the
 * calendar. The fake server has records for 2026-03-10, which is also the frozen today, and
 * answers other days with an empty list. The day comes from the query or else from the clock, and
 * stays when the page is shown again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import SwipeCalendar from '@/components/swipe-calendar/index.vue'
import type { FakeRequest } from '@/utils/fake-http'
import { createKit, mountPage, type Kit } from '@/test-kit/fasting'
import { freezeClock } from '@/test-kit'
import DrinkHistory from './index.vue'

let kit: Kit

freezeClock('2026-03-10T09:00:00+08:00')

beforeEach(() => {
  kit = createKit()
  kit.answer({
    'userDrinking/list': (req: FakeRequest) =>
      req.wireUrl.includes('startTime=2026-03-10')
        ? { code: 200, rows: [{ id: 2, creationDate: '2026-03-10 10:20:00', waterYield: 300 }, { id: 1, creationDate: '2026-03-10 07:45:00', waterYield: '250' }], total: 2 }
        : { code: 200, rows: [], total: 0 },
  })
})

afterEach(() => kit.done())

async function open(query = {}) {
  const p = await mountPage(DrinkHistory, query)
  // Runs timers of zero delay, which the frozen clock would otherwise leave waiting, before the
  // requests are read.
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return p
}

describe('water records', () => {
  it('shows today’s records without a date, and "暂无数据" for a day without any', async () => {
    const p = await open()
    expect(kit.sent('userDrinking/list')[0].wireUrl).toContain('pageSize=1000&pageNum=1&userId=7&startTime=2026-03-10&endTime=2026-03-10')
    // waterYield comes once as the number 300 and once as the string '250'; both are shown the
    // same way.
    expect(p.wrapper.findAll('[data-testid="drink-record"]').map((r) => r.text())).toEqual(['2026-03-10 10:20:00300ml', '2026-03-10 07:45:00250ml'])
    // The calendar's event is raised directly, so no swipe or tap is needed to change the day.
    p.wrapper.findComponent(SwipeCalendar).vm.$emit('selected-change', { fullDate: '2026-03-09' })
    await flushPromises()
    expect(p.wrapper.text()).toContain('暂无数据')
  })

  it('takes its day from the query and keeps it across shows', async () => {
    const p = await open({ date: '2026-03-08' })
    expect(kit.sent('userDrinking/list')[0].wireUrl).toContain('startTime=2026-03-08&endTime=2026-03-08')
    expect((p.wrapper.findComponent(SwipeCalendar).vm as unknown as { selectedDate: string }).selectedDate).toBe('2026-03-08')
    await p.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(kit.sent('userDrinking/list').at(-1)!.wireUrl).toContain('startTime=2026-03-08')
  })
})

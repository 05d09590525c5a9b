/*
 * Mounts the girth history page against a fake server and checks its title, its row text and how
 * it pages. Each test sets the server's answer before mounting, because the page asks for its
 * first records during the mount; further pages are then pulled with the reachBottom that
 * mountPage returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createKit, mountPage, type Kit } from '@/test-kit/blood'
import type { FakeRequest } from '@/utils/fake-http'
import HistoryPage from './index.vue'

let kit: Kit

beforeEach(() => {
  kit = createKit()
})

afterEach(() => kit.done())

/**
 * Newest first: i = 0 gives 70 on 2025-03-25 and i = 24 gives 94 on 2025-03-01.
 */
const waists = Array.from({ length: 25 }, (_, i) => ({ measurementType: 2, measurementResult: 70 + i, creationDate: `2025-03-${String(25 - i).padStart(2, '0')} 07:30:00` }))

/**
 * Pages count from 1, so page 3 slices places 20 to 30 and gets the last 5 of 25.
 */
function pageOf(list: unknown[], req: FakeRequest) {
  const { pageNum, pageSize } = req.options.data as { pageNum: number; pageSize: number }
  return { code: 200, rows: list.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: list.length }
}

describe('girth history', () => {
  it('pages one kind’s records as 10, 10 and 5, then asks nothing more', async () => {
    kit.http.autoAnswer((req) => pageOf(waists, req))
    const { wrapper, reachBottom } = await mountPage(HistoryPage, { type: '1' })
    expect(wrapper.find('.layout__title').text()).toBe('腰围历史记录')
    const counts = [wrapper.findAll('.girth-history__row').length]
    for (let i = 0; i < 3; i++) {
      await reachBottom()
      counts.push(wrapper.findAll('.girth-history__row').length)
    }
    expect(counts).toEqual([10, 20, 25, 25])
    // Three requests for a mount and three scrolls: once 25 of 25 rows are shown, the last scroll
    // sends nothing. The page's type 1 goes out as measurementType 2.
    expect(kit.sent('userMeasurement/list').map((r) => r.options.data)).toEqual([1, 2, 3].map((pageNum) => ({ userId: 7, measurementType: 2, pageSize: 10, pageNum })))
    expect(wrapper.find('.girth-history__row').text()).toBe('2025-03-25 07:30:00腰围记录70cm')
  })

  it('lists the waist-to-hip ratio in cm, like the girths', async () => {
    kit.http.autoAnswer(() => ({ code: 200, rows: [{ measurementType: 7, measurementResult: 0.85, creationDate: '2025-03-01 07:00:00' }], total: 1 }))
    const { wrapper } = await mountPage(HistoryPage, { type: '6' })
    expect(wrapper.find('.layout__title').text()).toBe('腰臀比历史记录')
    expect(wrapper.find('.girth-history__line').text()).toBe('腰臀比记录0.85cm')
  })
})

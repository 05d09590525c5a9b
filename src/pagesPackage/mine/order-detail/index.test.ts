/*
 * Mounts the order page in two situations: with an order that never arrives, where defaults are
 * shown and the order's buttons are missing, and with a pending order whose payment countdown has
 * to survive repeated shows. The second test fakes the clock and the date together, since the time
 * left depends on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import OrderDetail from './index.vue'

let kit: TestKit
beforeEach(() => {
  kit = createTestKit({ signedIn: true })
})
afterEach(() => {
  vi.useRealTimers()
  kit.done()
})

const pad = (n: number) => String(n).padStart(2, '0')
const localText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

describe('order detail page', () => {
  it('before its order has come shows empty labels, free freight, zero discounts and no buttons; the back arrow waits', async () => {
    kit.answer({ 'mine/orderDetail': { code: 500, msg: '订单不存在' } })
    const page = await mountPage(OrderDetail, { orderId: '5', pageType: '2' })
    const text = page.wrapper.text()
    expect(text).toContain('运费包邮')
    expect(text).toContain('优惠券¥ 0')
    expect(text).toContain('活动优惠¥ 0')
    expect(text).toContain('备注信息无')
    expect(page.wrapper.find('[data-testid="order-bottom-btns"]').exists()).toBe(false)
    // The refusal stays silent: its message is not shown as a toast.
    expect(kit.toasts).toEqual([])
    await page.wrapper.get('.layout__left').trigger('click')
    await flushPromises()
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })

  it('a new show of a pending order restarts its countdown and never runs two', async () => {
    // Date is faked along with the timers; otherwise advancing the timers would not move the time
    // that the countdown is measured against.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 12, 0, 0))
    // The order is 23 hours old, which leaves one hour of the 24 to pay.
    const created = localText(new Date(Date.now() - 23 * 3_600_000))
    kit.answer({ 'mine/orderDetailByBigOrderCode': { code: 200, data: { id: 1, bigOrderNumber: 'B1', orderStatus: 1, orderType: 4, createTime: created } } })
    const page = await mountPage(OrderDetail, { orderNo: 'B1', pageType: '1' })
    const clock = () => page.wrapper.get('[data-testid="pay-countdown"]').text()
    vi.advanceTimersByTime(1000)
    await nextTick()
    // Two values are accepted, because the display may lag the clock by one tick.
    expect(clock()).toMatch(/剩余时间：(01:00:00|00:59:59)/)
    vi.advanceTimersByTime(10_000)
    await page.show()
    await page.show()
    // Timers are counted after both shows; an interval left over from an earlier start would make
    // this more than one.
    const before = vi.getTimerCount()
    vi.advanceTimersByTime(1000)
    await nextTick()
    // Twelve seconds have passed in all, 1 + 10 + 1, so an hour has shrunk to 00:59:48, or
    // 00:59:49 with the lag.
    expect(clock()).toMatch(/剩余时间：00:59:(49|48)/)
    expect(before).toBeLessThanOrEqual(1)
  })
})

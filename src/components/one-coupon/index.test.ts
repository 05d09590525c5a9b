/*
 * Checks the coupon ticket in two parts: what it shows for given props, and what a tap on its
 * claim button sends. A claim takes its request from type, then shows a toast; success also emits
 * hasReceivedCoupon, on which the host can change the button state. The member is signed in
 * throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountOnPage, type TestKit } from '@/test-kit'
import OneCoupon from './index.vue'
import type { Coupon } from '@/utils/mall'

let kit: TestKit
beforeEach(() => {
  kit = createTestKit()
  kit.signIn()
})
afterEach(() => kit.done())

const coupon: Coupon = { id: 11, couponName: '满减券', remark: '全场通用', discountType: 2, discount: 20, upAmount: 100, effectBeginTime: '2026-03-01', effectEndTime: '2026-03-31' }
/**
 * props are spread last, so an info given by a test replaces the default coupon as a whole.
 */
const ticket = (props: Record<string, unknown>) => mountOnPage(OneCoupon, { info: coupon, ...props }).wrapper

describe('one-coupon', () => {
  // Type 2 reads as an amount and type 1 as a rate; type 3 shows no figure at all. An upAmount of
  // 0 means no threshold, so 100 gives 满100可用 and 0 gives 无使用门槛.
  it.each<[Coupon, string, string]>([
    [{ discountType: 2, discount: 20, upAmount: 100 }, '￥20', '满100可用'],
    [{ discountType: 1, discount: 8.5, upAmount: 0 }, '8.5折', '无使用门槛'],
    [{ discountType: 3, discount: 5, upAmount: 0 }, '', '无使用门槛'],
  ])('%j shows %s and %s', (fields, amount, threshold) => {
    const w = ticket({ info: { ...coupon, ...fields } })
    expect(w.get('.one-coupon__amount').text()).toBe(amount)
    expect(w.get('.one-coupon__threshold').text()).toBe(threshold)
  })

  it('shows name, remark and the validity, and no validity line without dates', () => {
    const w = ticket({})
    expect(w.get('.one-coupon__name').text()).toBe('满减券')
    expect(w.get('.one-coupon__remark').text()).toBe('全场通用')
    expect(w.get('.one-coupon__validity').text()).toBe('有效期：2026-03-01至2026-03-31')
    expect(ticket({ info: { ...coupon, effectBeginTime: null, effectEndTime: undefined } }).find('.one-coupon__validity').exists()).toBe(false)
  })

  // The picture needs both btnStatus 0 and needIcon, the button needs btnStatus 1, and status 2
  // shows neither.
  it.each([
    [0, true, true, false],
    [0, false, false, false],
    [1, true, false, true],
    [2, true, false, false],
  ])('btnStatus %s, needIcon %s: state picture %s, claim button %s', (btnStatus, needIcon, icon, button) => {
    const w = ticket({ btnStatus, needIcon })
    expect(w.find('.one-coupon__state').exists()).toBe(icon)
    expect(w.find('button.one-coupon__button').exists()).toBe(button)
  })

  it('uses the expired look in both sets, and the tab\'s look otherwise', () => {
    const bg = (ctype: number, bgIdx: number) => ticket({ ctype, bgIdx }).get('.one-coupon').attributes('style')
    // ctype picks the set and bgIdx the look; look 2 is the same expired ticket in both sets, so
    // the whole style must match.
    expect(bg(0, 2)).toBe(bg(1, 2))
    expect(bg(0, 0)).toContain('ticket-0-0')
    expect(bg(1, 1)).toContain('ticket-1-1')
  })
})

describe('one-coupon claims', () => {
  // toEqual treats an undefined key like an absent one, so the second row accepts either form of a
  // missing activityId. The coupon-centre claim goes by bcrId alone, not by the coupon's id.
  it.each([
    ['a campaign claim with its campaign', { type: 1, activityId: 4 }, 'activity/getCoupon', 'GET', { couponId: 11, userId: 7, activityId: 4 }],
    ['a campaign claim without one', { type: 1 }, 'activity/getCoupon', 'GET', { couponId: 11, userId: 7 }],
    ['a coupon-centre claim', { type: 2, bcrId: 30 }, 'mine/coupon/collectCoupon', 'POST', { bcrId: 30 }],
  ])('%s', async (_name, props, path, method, data) => {
    kit.answer({ [path]: { code: 200 } })
    const w = ticket({ btnStatus: 1, ...props })
    await w.get('button.one-coupon__button').trigger('click')
    await flushPromises()
    const sent = kit.sent(path)
    expect(sent.map((r) => [r.options.method, r.options.data])).toEqual([[method, data]])
    expect(kit.toasts).toEqual(['领取成功'])
    expect(w.emitted('hasReceivedCoupon')).toHaveLength(1)
  })

  it('a refused claim shows the server\'s words, and the button stays until the host changes it', async () => {
    kit.answer({ 'activity/getCoupon': { code: 500, msg: '优惠券已领完' } })
    // No type is given, yet the claim goes to the campaign address, so that is the default.
    const w = ticket({ btnStatus: 1 })
    await w.get('button.one-coupon__button').trigger('click')
    await flushPromises()
    // The second tap must send a second request: a refusal may neither lock the button nor emit
    // the event.
    await w.get('button.one-coupon__button').trigger('click')
    await flushPromises()
    expect(kit.sent('activity/getCoupon')).toHaveLength(2)
    expect(kit.toasts).toEqual(['优惠券已领完', '优惠券已领完'])
    expect(w.emitted('hasReceivedCoupon')).toBeUndefined()
  })
})

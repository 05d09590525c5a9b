/*
 * Holds back the answers of the three coupon lists, so each test decides when and in which order
 * they arrive. That makes the race between tabs repeatable: a late answer for a tab already left
 * must not replace the rows of the current one. The loading look, the empty look and the reload on
 * show are tested the same way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit, type MountedPage as Page } from '@/test-kit'
import type { FakeRequest } from '@/utils/fake-http'
import MineCoupon from './index.vue'

let kit: TestKit
const held: Record<string, FakeRequest[]> = {}

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
  // held is shared by all tests in the file, so requests left from the test before are dropped
  // first; otherwise index 0 could be an old one.
  for (const k of Object.keys(held)) delete held[k]
  // Requests are collected per list in the order they arrive, and void makes the handler return
  // undefined, so none is answered yet.
  const hold = (name: string) => (req: FakeRequest) => void (held[name] ??= []).push(req)
  kit.answer({ availableCouponList: hold('可用'), usedCouponsList: hold('已用'), expiredCouponsList: hold('过期') })
})
afterEach(() => kit.done())

const rowsOf = (name: string) => ({ code: 200, data: [{ id: 1, coupon: { id: 1, couponName: `${name}券`, discountType: 2, discount: 5 } }] })
const shown = (p: Page) => p.wrapper.findAll('[data-testid="coupon-row"]').map((r) => r.text())

describe('my coupons', () => {
  it('shows the current tab\'s answer when an earlier tab answers later', async () => {
    const p = await mountPage(MineCoupon)
    held['可用'][0].answer(rowsOf('可用'))
    await flushPromises()
    expect(shown(p).join()).toContain('可用券')

    await p.wrapper.find('[data-testid="coupon-tab-1"]').trigger('click')
    expect(shown(p)).toEqual([]) // emptied at once
    // Tab 1 is left while its request is still open. Tab 2 is then answered first and tab 1 last,
    // the order in which a page that just shows the latest answer would go wrong.
    await p.wrapper.find('[data-testid="coupon-tab-2"]').trigger('click')
    held['过期'][0].answer(rowsOf('过期'))
    await flushPromises()
    held['已用'][0].answer(rowsOf('已用'))
    await flushPromises()
    expect(shown(p).join()).toContain('过期券')
    expect(shown(p).join()).not.toContain('已用券')
  })

  it('shows the loading look before the answer and "暂无数据" after an empty or refused one', async () => {
    const p = await mountPage(MineCoupon)
    expect(p.wrapper.find('[data-testid="list-loading"]').exists()).toBe(true)
    expect(p.wrapper.text()).not.toContain('暂无数据')
    // A refused request ends the loading look as well and reads like an empty list.
    held['可用'][0].answer({ code: 500, msg: '服务繁忙' })
    await flushPromises()
    expect(p.wrapper.text()).toContain('暂无数据')
  })

  it('asks the current tab again at the next show', async () => {
    const p = await mountPage(MineCoupon)
    await p.wrapper.find('[data-testid="coupon-tab-1"]').trigger('click')
    await p.show()
    // One request came from tapping the tab and one from the show, which keeps the tab instead of
    // going back to the first.
    expect(held['已用']).toHaveLength(2)
    expect(p.wrapper.find('[data-testid="coupon-tab-1"]').classes()).toContain('coupons__tab--on')
  })
})

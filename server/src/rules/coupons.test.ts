// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { claimRefusal, couponStateOf, fitsCash, offeredOn, validOn } from './coupons.ts'

const coupon = { effectBeginTime: '2026-02-01', effectEndTime: '2026-02-28', stock: 3, upAmount: 99 }

describe('coupon validity', () => {
  it.each([['2026-01-31', false], ['2026-02-01', true], ['2026-02-28', true], ['2026-03-01', false]])('on %s usable: %s', (day, usable) => {
    expect(validOn(coupon, day)).toBe(usable)
  })

  // The checks run in order: dates, then already held, then stock, so the first that fails gives
  // the message. The last row shows that the last day and the last copy in stock can still be
  // claimed.
  it.each<[string, string, boolean, number, string | undefined]>([
    ['before its first day', '2026-01-31', false, 3, '优惠券未到领取时间'],
    ['after its last day', '2026-03-01', false, 3, '优惠券已过期'],
    ['a second time', '2026-02-10', true, 3, '您已领取过该优惠券'],
    ['once none are left', '2026-02-10', false, 0, '优惠券已领完'],
    ['on its last day', '2026-02-28', false, 1, undefined],
  ])('a claim %s: %s', (_, day, held, stock, refusal) => {
    expect(claimRefusal({ ...coupon, stock }, day, held)).toBe(refusal)
  })

  // The threshold is in yuan and the cash in fen, so 99 becomes 9900 and is met at exactly that
  // sum. A threshold of 0 admits even an order of 0.
  it.each([[9899, false], [9900, true], [0, false]])('an order of %i fen reaches a 99 yuan threshold: %s', (cash, fits) => {
    expect(fitsCash(coupon, cash)).toBe(fits)
    expect(fitsCash({ upAmount: 0 }, cash)).toBe(true)
  })

  // Status 1 is tested before the dates, so a used copy stays "used" on 2026-03-10, after the
  // coupon has ended.
  it.each<[0 | 1, string, string]>([
    [1, '2026-02-10', 'used'],
    [1, '2026-03-10', 'used'],
    [0, '2026-02-28', 'available'],
    [0, '2026-03-01', 'expired'],
  ])('a copy of status %i stands on %s as %s', (status, day, state) => {
    expect(couponStateOf({ status }, coupon, day)).toBe(state)
  })

  it('is offered until its last day to members who have not claimed it', () => {
    // Neither the first day nor the stock is consulted here, unlike in a claim.
    expect([offeredOn(coupon, '2026-02-28', false), offeredOn(coupon, '2026-03-01', false), offeredOn(coupon, '2026-02-10', true)]).toEqual([true, false, false])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkoutTotals, isPaidState, nextOrderState, paidState, shareDiscount, splitPaidOrder, type OrderEvent } from './orders.ts'
import { sampleLines } from '../../seed/orders.ts'
import type { BigOrder } from '../../seed/pay.ts'

/** A paid mall checkout as the pay chain leaves it. */
const paidCheckout: BigOrder = {
  id: 31, bigOrderNumber: '202612280930120031', userId: 7, orderStatus: 2, orderType: 4, goodsId: null, createTime: '2026-12-28 09:30:12',
  payTime: '2026-12-28 09:31:00', totalScore: 0, totalAccount: 0, totalCashDiscount: 0, totalOrderAmount: 0, totalExpress: 0,
  cashDiscount: 0, activityDiscount: 0, totalAccountSn: 0, totalcashDiscountSn: 0, paidScore: 0, paidAccount: 0, payWay: 2,
  alipayPending: false, remark: '', platform: '', planReminder: null, trainingList: null, baseUserAddress: null, invoiceStatus: 5, smallOrderInfoVo: [],
}

describe('order state machine', () => {
  // The two delete rows end where they start: that move's `to` is null, so nextOrderState hands
  // the current state back and a deleted order keeps 6 or 7.
  it.each<[number, OrderEvent, number]>([
    [1, 'pay', 2],
    [1, 'cancel', 6],
    [2, 'ship', 3],
    [3, 'receive', 4],
    [4, 'rate', 7],
    [2, 'openAfterSale', 5],
    [3, 'openAfterSale', 5],
    [7, 'openAfterSale', 5],
    [5, 'refund', 6],
    [7, 'delete', 7],
    [6, 'delete', 6],
  ])('state %s on %s goes to %s', (from, event, to) => {
    expect(nextOrderState(from, event)).toBe(to)
  })

  it.each<[number, OrderEvent]>([
    [2, 'cancel'], [6, 'cancel'], [1, 'ship'], [2, 'receive'], [4, 'receive'], [3, 'rate'], [1, 'openAfterSale'],
    [5, 'openAfterSale'], [6, 'openAfterSale'], [2, 'refund'], [3, 'delete'], [5, 'delete'], [1, 'delete'],
  ])('state %s refuses %s with a message', (from, event) => {
    // The pattern needs at least one character, so a move with an empty refusal text would fail
    // here even though it throws.
    expect(() => nextOrderState(from, event)).toThrow(/./)
  })

  it('an after-sale that ends without a refund returns the line to the state it left', () => {
    expect(nextOrderState(5, 'finishAfterSale', 3)).toBe(3)
    // With null there is no state to go back to, and `??` falls back to completed, 7.
    expect(nextOrderState(5, 'finishAfterSale', null)).toBe(7)
  })
})

describe('checkout split', () => {
  // The spreads copy the seed lines, so the overrides stay out of sampleLines. The first line's
  // cash is 39.9 × 2 + 6 freight = 85.8, the second's 99 × 3 = 297 without freight; the split
  // tests below rest on these sums.
  const lines = [{ ...sampleLines[1] }, { ...sampleLines[0], score: 50, account: 10.1, num: 3 }]

  it('adds the due totals in fen', () => {
    // 39.9 × 2 + 99 × 3 goods, 6 freight
    expect(checkoutTotals(lines)).toEqual({ totalOrderAmount: 376.8, totalExpress: 6, totalCashDiscount: 382.8, totalScore: 150, totalAccount: 30.3 })
  })

  it('gives every line its own small order, paid cash or paid coins by the way it was paid', () => {
    const order = { ...paidCheckout, smallOrderInfoVo: lines, payWay: 2 }
    // Ids count up from firstId, here 50 and 51, so the caller must have that whole run of ids
    // free.
    const [first, second] = splitPaidOrder(order, 50)
    expect(first).toMatchObject({ id: 50, orderId: 50, paymentStatus: 2, bigOrderNumber: order.bigOrderNumber, orderAmount: 79.8, paymentAmount: 85.8, paymentAmountSn: 85.8, totalAccountSn: 0 })
    expect(second).toMatchObject({ id: 51, totalScore: 150, totalAccount: 30.3, paymentAmount: 297 })
    expect(first.smallOrderCode).not.toBe(second.smallOrderCode)
    const [inCoins] = splitPaidOrder({ ...order, payWay: 5 }, 60)
    // The same 85.8 moves from paymentAmountSn to totalAccountSn under way 5; this line has no
    // coin part of its own to add.
    expect(inCoins).toMatchObject({ paymentAmountSn: 0, totalAccountSn: 85.8 })
  })

  it('shares a coupon over the lines by their cash, the last taking the rest, never more than the cash', () => {
    expect(shareDiscount([1000, 3000], 1000)).toEqual([250, 750])
    // Each share is floored to 33, and the one fen left over goes to the last line.
    expect(shareDiscount([1000, 1000, 1000], 100)).toEqual([33, 33, 34])
    expect(shareDiscount([500], 900)).toEqual([500])
    const order = { ...paidCheckout, smallOrderInfoVo: lines, payWay: 2, cashDiscount: 10 }
    const split = splitPaidOrder(order, 70)
    // The 1000 fen coupon over 8580 and 29700 fen gives floors of 224 and 775; the last line takes
    // the missing fen, so 8580 − 224 = 8356 and 29700 − 776 = 28924.
    expect(split.map((o) => o.paymentAmount)).toEqual([83.56, 289.24])
    expect(split.reduce((sum, o) => sum + Math.round(o.cashDiscount * 100), 0)).toBe(1000)
  })
})

describe('paying an order', () => {
  it.each([[4, 2], [1, 7], [2, 7], [3, 7], [5, 7]])('of type %i leads to state %i', (orderType, state) => {
    // Only type 4 keeps the state that 'pay' leads to; the other types skip shipping and go
    // straight to 7.
    expect(paidState(1, orderType)).toBe(state)
  })

  it('pays only a pending order', () => {
    expect(() => paidState(6, 4)).toThrow('订单不是待支付状态')
  })

  // A refund also ends in state 6, so a refunded order counts as unpaid here.
  it.each([[1, false], [6, false], [2, true], [7, true]])('counts state %i as paid: %s', (state, paid) => {
    expect(isPaidState(state)).toBe(paid)
  })
})

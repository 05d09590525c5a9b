// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkoutTotals, nextOrderState, splitPaidOrder, type OrderEvent } from './orders.ts'
import { bigOrders, sampleLines } from '../../seed/orders.ts'

describe('order state machine', () => {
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
    expect(() => nextOrderState(from, event)).toThrow(/./)
  })

  it('an after-sale that ends without a refund returns the line to the state it left', () => {
    expect(nextOrderState(5, 'finishAfterSale', 3)).toBe(3)
    expect(nextOrderState(5, 'finishAfterSale', null)).toBe(7)
  })
})

describe('checkout split', () => {
  const lines = [{ ...sampleLines[1] }, { ...sampleLines[0], score: 50, account: 10.1, num: 3 }]

  it('adds the due totals in fen', () => {
    // 39.9 × 2 + 99 × 3 goods, 6 freight
    expect(checkoutTotals(lines)).toEqual({ totalOrderAmount: 376.8, totalExpress: 6, totalCashDiscount: 382.8, totalScore: 150, totalAccount: 30.3 })
  })

  it('gives every line its own small order, paid cash or paid coins by the way it was paid', () => {
    const order = { ...bigOrders[1], smallOrderInfoVo: lines, payWay: 2 }
    const [first, second] = splitPaidOrder(order, 50)
    expect(first).toMatchObject({ id: 50, orderId: 50, paymentStatus: 2, bigOrderNumber: order.bigOrderNumber, orderAmount: 79.8, paymentAmount: 85.8, paymentAmountSn: 85.8, totalAccountSn: 0 })
    expect(second).toMatchObject({ id: 51, totalScore: 150, totalAccount: 30.3, paymentAmount: 297 })
    expect(first.smallOrderCode).not.toBe(second.smallOrderCode)
    const [inCoins] = splitPaidOrder({ ...order, payWay: 5 }, 60)
    expect(inCoins).toMatchObject({ paymentAmountSn: 0, totalAccountSn: 85.8 })
  })
})

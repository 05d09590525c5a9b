// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Balance, BigOrder } from '../../seed/pay.ts'
import { alipayAmount, chargeFor, priceVirtualGood, sameAmount, takeCharge } from './payment.ts'

/**
 * Holds just the amounts the payment rules read, hence the cast. Each call builds a new object,
 * which matters because takeCharge writes to the order it is given.
 */
const order = (over: Partial<BigOrder> = {}): BigOrder => ({
  totalScore: 0, totalAccount: 0, totalCashDiscount: 0, paidScore: 0, paidAccount: 0, totalAccountSn: 0,
  ...over,
}) as BigOrder

describe('chargeFor', () => {
  // A balance equal to the charge is enough. In the second row 10 + 20 fen meets 30 fen exactly,
  // while 0.1 + 0.2 as floats would exceed 0.3 and be refused. In the third, way 2 leaves the cash
  // to Alipay, so zero coins do no harm.
  it.each<[string, Partial<BigOrder>, Balance, number, { score: number; account: number; cashInCoins: number; alipayCash: number }]>([
    ['coins pay 19.9 × 3 of cash to the fen', { totalCashDiscount: 59.7 }, { userId: 1, score: 0, currency: 59.7 }, 5, { score: 0, account: 0, cashInCoins: 59.7, alipayCash: 0 }],
    ['0.1 + 0.2 of coins are covered by 0.3', { totalAccount: 0.1, totalCashDiscount: 0.2 }, { userId: 1, score: 0, currency: 0.3 }, 5, { score: 0, account: 0.1, cashInCoins: 0.2, alipayCash: 0 }],
    ['points and cash: points now, cash by Alipay', { totalScore: 100, totalCashDiscount: 0.01 }, { userId: 1, score: 100, currency: 0 }, 2, { score: 100, account: 0, cashInCoins: 0, alipayCash: 0.01 }],
  ])('%s', (_name, o, balance, way, expected) => {
    expect(chargeFor(order(o), balance, way)).toEqual(expected)
  })

  // In the last two rows the points would suffice, so the refusal comes from the way of paying,
  // which chargeFor checks before it looks at the balances.
  it.each<[string, Partial<BigOrder>, Balance, number, string]>([
    ['a coin short of 100 − 99.99', { totalCashDiscount: 100 }, { userId: 1, score: 0, currency: 99.99 }, 5, '账户币余额不足'],
    ['points short', { totalScore: 10 }, { userId: 1, score: 9, currency: 0 }, 4, '积分余额不足'],
    ['points never pay cash', { totalCashDiscount: 1 }, { userId: 1, score: 999, currency: 0 }, 4, '积分不能支付现金部分，请选择其他支付方式'],
    ['Alipay with nothing to pay in cash', { totalScore: 1 }, { userId: 1, score: 1, currency: 0 }, 2, '该订单无需现金支付，请选择其他支付方式'],
  ])('refuses: %s', (_name, o, balance, way, msg) => {
    expect(() => chargeFor(order(o), balance, way)).toThrow(msg)
  })
})

describe('takeCharge', () => {
  it('leaves whole fen in the balances and on the order', () => {
    const balance: Balance = { userId: 1, score: 0.3, currency: 100.09 }
    const o = order({ totalAccount: 0.1, totalCashDiscount: 99.99 })
    takeCharge(balance, o, chargeFor(o, { ...balance }, 5))
    // 10009 fen less 10 and 9999 leaves exactly 0; toBe would fail on any floating-point
    // remainder.
    expect(balance.currency).toBe(0)
    // totalAccountSn is the coin part plus the cash paid in coins, 10 + 9999 fen. takeCharge works
    // it out from paidAccount, so it must update that field first.
    expect([o.paidAccount, o.totalAccountSn]).toEqual([0.1, 100.09])
  })
})

describe('prices and Alipay amounts', () => {
  it('prices by platform', () => {
    const good = { orderType: 1, goodsId: 1, name: '课', price: 19.9, iosPrice: 25, coverImage: '' } as const
    expect([priceVirtualGood(good, 'ios'), priceVirtualGood(good, 'android')]).toEqual([25, 19.9])
  })

  // '59.7' equals the cash in value but fails on form, since sameAmount wants exactly two
  // decimals; '59.69' has the form and is one fen short.
  it.each([['59.70', true], ['59.7', false], ['59.69', false], [undefined, false]])('notice amount %s matches 59.7: %s', (noticed, same) => {
    expect(sameAmount(noticed, order({ totalCashDiscount: 19.9 * 3 }))).toBe(same)
  })

  it('writes the cash with two decimals', () => {
    // The float sum is slightly above 0.3; it is rounded to 30 fen first, and toFixed then
    // supplies the trailing zero.
    expect(alipayAmount(order({ totalCashDiscount: 0.1 + 0.2 }))).toBe('0.30')
  })
})

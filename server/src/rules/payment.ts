// What an order costs and what a way of paying takes from the member's balances. Every sum is
// worked in whole fen through the app's own money helpers and written back as yuan numbers.
import { compareMoney, fenToNumber, toFen } from '../../../src/utils/money.ts'
import type { Balance, BigOrder, VirtualGood } from '../../seed/pay.ts'
import { ApiFail } from '../http.ts'

/** The price of a course, plan or cookbook: the iOS price on an iOS phone. */
export function priceVirtualGood(good: VirtualGood, platform: string | undefined): number {
  return fenToNumber(toFen(platform === 'ios' ? good.iosPrice : good.price))
}

export interface Charge {
  score: number
  /** Coins for the order's own coin part. */
  account: number
  /** Coins that cover the cash part (way 5). */
  cashInCoins: number
  /** Cash left for Alipay (way 2). */
  alipayCash: number
}

/**
 * What a payment way takes from the balances, or the reason it cannot. Points and coins still
 * due are charged by every way; the cash is paid with coins (5) or through Alipay (2), never
 * with points (4).
 */
export function chargeFor(order: BigOrder, balance: Balance, payWay: number): Charge {
  const scoreFen = toFen(order.totalScore) - toFen(order.paidScore)
  const accountFen = toFen(order.totalAccount) - toFen(order.paidAccount)
  const cashFen = toFen(order.totalCashDiscount)
  let cashInCoinsFen = 0
  let alipayFen = 0
  if (payWay === 4 && cashFen > 0) throw new ApiFail('积分不能支付现金部分，请选择其他支付方式')
  if (payWay === 5) cashInCoinsFen = cashFen
  if (payWay === 2) {
    if (cashFen <= 0) throw new ApiFail('该订单无需现金支付，请选择其他支付方式')
    alipayFen = cashFen
  }
  if (toFen(balance.score) < scoreFen) throw new ApiFail('积分余额不足')
  if (toFen(balance.currency) < accountFen + cashInCoinsFen) throw new ApiFail('账户币余额不足')
  return {
    score: fenToNumber(scoreFen),
    account: fenToNumber(accountFen),
    cashInCoins: fenToNumber(cashInCoinsFen),
    alipayCash: fenToNumber(alipayFen),
  }
}

/** Takes a charge from the balances and books it on the order. */
export function takeCharge(balance: Balance, order: BigOrder, charge: Charge): void {
  balance.score = fenToNumber(toFen(balance.score) - toFen(charge.score))
  balance.currency = fenToNumber(toFen(balance.currency) - toFen(charge.account) - toFen(charge.cashInCoins))
  order.paidScore = fenToNumber(toFen(order.paidScore) + toFen(charge.score))
  order.paidAccount = fenToNumber(toFen(order.paidAccount) + toFen(charge.account))
  order.totalAccountSn = fenToNumber(toFen(order.paidAccount) + toFen(charge.cashInCoins))
}

/** True when Alipay's notice carries exactly the order's cash. */
export function sameAmount(noticed: string | undefined, order: BigOrder): boolean {
  return noticed !== undefined && /^\d+\.\d{2}$/.test(noticed) && compareMoney(noticed, order.totalCashDiscount) === 0
}

/** The order's cash as Alipay's order string writes it. */
export const alipayAmount = (order: BigOrder): string => fenToNumber(toFen(order.totalCashDiscount)).toFixed(2)

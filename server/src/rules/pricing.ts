// The price of a checkout, in integer fen: goods cash after the promotions, the coupon, the freight,
// and the points and account coins due. One rule for the quote and for the order, so the member
// is charged what the quote showed.
import { fenToNumber, toFen } from '../../../src/utils/money.ts'

/** Goods cash from which delivery is free, and the freight below it. */
export const FREE_FREIGHT_FROM_FEN = 9900
export const FREIGHT_FEN = 1000

/** 1 points zone, 2 account-coin zone, 3 discount, 4 full-amount discount, 5 limited time. */
export type PromotionKind = 1 | 2 | 3 | 4 | 5

export interface PricedLine {
  num: number
  /** yuan per piece */
  salePrice: number
  promotion: {
    activityId: PromotionKind
    /** yuan per piece */
    cashPrice: number
    scorePrice: number | null
    accountPrice: number | null
    /** Kind 4: the line cash from which its discount applies (none: always). */
    upAmount: number | null
    /** 1 a rate in 折, 2 an amount off in yuan. */
    discountType: 1 | 2 | null
    discount: number | null
  } | null
}

export interface CouponTerms {
  /** 1 a rate in 折, 2 an amount off in yuan. */
  discountType: 1 | 2
  discount: number
  /** yuan; 0 means no threshold */
  upAmount: number
}

export interface PriceInFen {
  /** goods cash after the promotions */
  cash: number
  express: number
  /** points */
  score: number
  /** account coins, in fen of a coin */
  account: number
  coupon: number
  /** what the promotions took off the sale prices */
  activity: number
  /** cash + express − coupon */
  total: number
  /** Whether the coupon met its threshold and was applied. */
  couponApplied: boolean
}

/** A rate of r 折 on `fen`: what is left to pay, to the nearest fen. */
function afterRate(fen: number, rate: number): number {
  const tenths = Math.round(rate * 10)
  return Math.round((fen * tenths) / 100)
}

/** One line's cash after its promotion. */
export function lineCash(line: PricedLine): number {
  const promo = line.promotion
  if (!promo) return toFen(line.salePrice) * line.num
  const cash = toFen(promo.cashPrice) * line.num
  if (promo.activityId !== 4 || promo.discount === null || promo.discountType === null) return cash
  if (promo.upAmount !== null && cash < toFen(promo.upAmount)) return cash
  return promo.discountType === 1 ? afterRate(cash, promo.discount) : Math.max(0, cash - toFen(promo.discount))
}

/** What a coupon takes off `cash`; nothing below its threshold. */
export function couponOff(cash: number, coupon: CouponTerms | null): number {
  if (!coupon || cash < toFen(coupon.upAmount)) return 0
  const off = coupon.discountType === 1 ? cash - afterRate(cash, coupon.discount) : toFen(coupon.discount)
  return Math.min(Math.max(0, off), cash)
}

export const freightFor = (cash: number) => (cash >= FREE_FREIGHT_FROM_FEN ? 0 : FREIGHT_FEN)

export function priceOrder(lines: readonly PricedLine[], coupon: CouponTerms | null): PriceInFen {
  let cash = 0
  let score = 0
  let account = 0
  let listed = 0
  for (const line of lines) {
    cash += lineCash(line)
    listed += toFen(line.salePrice) * line.num
    if (line.promotion?.activityId === 1) score += (line.promotion.scorePrice ?? 0) * line.num
    if (line.promotion?.activityId === 2) account += toFen(line.promotion.accountPrice ?? 0) * line.num
  }
  const off = couponOff(cash, coupon)
  const express = freightFor(cash)
  return {
    cash,
    express,
    score,
    account,
    coupon: off,
    activity: Math.max(0, listed - cash),
    total: cash + express - off,
    couponApplied: coupon !== null && off > 0,
  }
}

/** The quote as the app reads it: yuan and counts as numbers. */
export function quoteOf(price: PriceInFen) {
  return {
    cash: fenToNumber(price.cash),
    express: fenToNumber(price.express),
    score: price.score,
    account: fenToNumber(price.account),
    total: fenToNumber(price.total),
    couponDiscount: fenToNumber(price.coupon),
    activityDiscount: fenToNumber(price.activity),
  }
}

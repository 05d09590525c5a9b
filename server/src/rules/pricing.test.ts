// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { priceOrder, quoteOf, type CouponTerms, type PricedLine } from './pricing.ts'

/**
 * Prices here and in the helpers below are in yuan per unit; the number of units comes separately.
 */
const plain = (salePrice: number, num = 1): PricedLine => ({ salePrice, num, promotion: null })
/**
 * `more` is spread last, so a row can replace any of the null fields with the terms its kind of
 * promotion needs.
 */
const promo = (activityId: 1 | 2 | 3 | 4 | 5, cashPrice: number, more: Partial<NonNullable<PricedLine['promotion']>> = {}, num = 1, salePrice = 128): PricedLine => ({
  salePrice, num, promotion: { activityId, cashPrice, scorePrice: null, accountPrice: null, upAmount: null, discountType: null, discount: null, ...more },
})
/**
 * The discount of a rate is in tenths of the price still to pay: 8.5 on 128 leaves 108.8 and takes
 * off 19.2.
 */
const rate = (discount: number, upAmount: number): CouponTerms => ({ discountType: 1, discount, upAmount })
const off = (discount: number, upAmount: number): CouponTerms => ({ discountType: 2, discount, upAmount })

describe('priceOrder', () => {
  // Unit prices, points and coins multiply by the count: two points-zone units cost 138 and 1000
  // points, and save (128 − 69) × 2 = 118. Freight is judged after a full-amount discount but
  // before a coupon: 100 cut to 90 by the promotion pays 10, while 100 less a coupon of 5 still
  // ships free. A coupon takes no more than the goods cash, so 5 off 3 yuan takes 3 and leaves the
  // freight to pay.
  it.each<[string, PricedLine[], CouponTerms | null, Partial<ReturnType<typeof quoteOf>>]>([
    ['plain goods below free delivery pay the freight', [plain(39.9)], null, { cash: 39.9, express: 10, score: 0, account: 0, total: 49.9 }],
    ['plain goods from 99 yuan ship free', [plain(49.5, 2)], null, { cash: 99, express: 0, total: 99 }],
    ['in fen, never in floating point', [plain(0.1, 3), plain(0.2)], null, { cash: 0.5, total: 10.5 }],
    ['a points-zone line pays points and its cash part', [promo(1, 69, { scorePrice: 500 }, 2)], null, { cash: 138, score: 1000, account: 0, express: 0, total: 138, activityDiscount: 118 }],
    ['an account-coin line pays coins and its cash part', [promo(2, 69, { accountPrice: 30 })], null, { cash: 69, account: 30, score: 0, express: 10, total: 79 }],
    ['a discount line pays its discounted price', [promo(3, 102.4)], null, { cash: 102.4, express: 0, total: 102.4, activityDiscount: 25.6 }],
    ['a limited-time line pays its promotion price', [promo(5, 169, {}, 1, 199)], null, { cash: 169, total: 169, activityDiscount: 30 }],
    ['a full-amount discount applies at its threshold', [promo(4, 42, { upAmount: 80, discountType: 2, discount: 10 }, 2, 42)], null, { cash: 74, express: 10, total: 84 }],
    ['a full-amount discount waits below its threshold', [promo(4, 42, { upAmount: 80, discountType: 2, discount: 10 }, 1, 42)], null, { cash: 42, total: 52 }],
    ['a full-amount rate takes its share', [promo(4, 50, { upAmount: 100, discountType: 1, discount: 9 }, 2, 50)], null, { cash: 90, express: 10, total: 100 }],
    ['an amount-off coupon at its threshold', [plain(100)], off(20, 100), { cash: 100, couponDiscount: 20, express: 0, total: 80 }],
    ['an amount-off coupon below its threshold takes nothing', [plain(99.99)], off(20, 100), { couponDiscount: 0, total: 99.99 }],
    ['a rate coupon at its threshold', [plain(128)], rate(8.5, 50), { cash: 128, couponDiscount: 19.2, total: 108.8 }],
    ['a rate coupon below its threshold takes nothing', [plain(49.9)], rate(8.5, 50), { couponDiscount: 0, total: 59.9 }],
    ['a coupon without threshold', [plain(3)], off(5, 0), { couponDiscount: 3, express: 10, total: 10 }],
    ['freight follows the goods cash, not the cash after the coupon', [plain(100)], off(5, 0), { express: 0, total: 95 }],
  ])('%s', (_, lines, coupon, expected) => {
    // toMatchObject compares only the fields a row names, so a row without express or score says
    // nothing about them.
    expect(quoteOf(priceOrder(lines, coupon))).toMatchObject(expected)
  })

  it('sums several lines of different kinds', () => {
    const price = priceOrder([plain(19.9, 2), promo(1, 69, { scorePrice: 500 }), promo(2, 69, { accountPrice: 30 }, 3)], null)
    // priceOrder's own result is in fen, while the quotes above are in yuan: 30 coins × 3 are 9000
    // here. Points are not money and stay a plain 500.
    expect(price).toMatchObject({ cash: 3980 + 6900 + 20700, score: 500, account: 9000, express: 0 })
    // At 315.80 yuan the goods ship free and there is no coupon, so nothing separates the total
    // from the cash.
    expect(price.total).toBe(price.cash)
  })
})

// Coupon rules, on China calendar dates "YYYY-MM-DD": when a coupon can be claimed and used,
// whether an order reaches its threshold, and how a member's copy stands.
import type { Coupon, UserCoupon } from '../../seed/cards.ts'
import { toFen } from '../../../src/utils/money.ts'

type Validity = Pick<Coupon, 'effectBeginTime' | 'effectEndTime'>

/** A coupon is good from its first day to its last, both included. */
export const validOn = (coupon: Validity, today: string): boolean => coupon.effectBeginTime <= today && today <= coupon.effectEndTime

/** Why the member cannot claim the coupon today, or undefined when it can: once each, while valid and in stock. */
export function claimRefusal(coupon: Validity & Pick<Coupon, 'stock'>, today: string, alreadyHeld: boolean): string | undefined {
  if (today < coupon.effectBeginTime) return '优惠券未到领取时间'
  if (today > coupon.effectEndTime) return '优惠券已过期'
  if (alreadyHeld) return '您已领取过该优惠券'
  if (coupon.stock <= 0) return '优惠券已领完'
  return undefined
}

/** Whether an order's cash, in fen, reaches the coupon's threshold (0: none). */
export const fitsCash = (coupon: Pick<Coupon, 'upAmount'>, cashFen: number): boolean => cashFen >= toFen(coupon.upAmount)

export type CouponState = 'available' | 'used' | 'expired'

/** How a member's copy stands on the coupon pages: used, past its last day, or available. */
export function couponStateOf(held: Pick<UserCoupon, 'status'>, coupon: Validity, today: string): CouponState {
  if (held.status === 1) return 'used'
  return today > coupon.effectEndTime ? 'expired' : 'available'
}

/** Whether the coupon centre still offers the coupon to a member: not past its last day, not claimed yet. */
export const offeredOn = (coupon: Validity, today: string, claimed: boolean): boolean => today <= coupon.effectEndTime && !claimed

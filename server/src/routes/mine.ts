// The mine tab and the member's coupons.
//
//   GET mine/mineData                      {userId}  → data: the five counters of the mine tab
//   GET userMedal/userMedalCount           {userId}  → data: how many medals that member has acquired
//   GET mine/coupon/availableCouponList              → data: [{ id, coupon }] claimed, unused and still valid
//   GET mine/coupon/usedCouponsList                  → data: [{ id, coupon }] used
//   GET mine/coupon/expiredCouponsList               → data: [{ id, coupon }] unused and past their end
//   GET mine/coupon/acceptableCouponList             → data: [{ id, coupon }] offers the member can still claim
import type { Api, AppContext, Ctx } from '../context.ts'
import type { Member } from '../../seed/members.ts'
import { int, ok, readInput, requireMember, requireOwnMember } from '../http.ts'
import { chinaDate } from '../china-time.ts'
import { couponStateOf, offeredOn, type CouponState } from '../rules/coupons.ts'
import { dayOf } from '../rules/check-ins.ts'

const distinctDays = (rows: readonly { creationDate: string }[]) => new Set(rows.map((r) => dayOf(r.creationDate))).size

/** The counters of the mine tab, from what the member has recorded. */
export function mineData(ctx: AppContext, member: Member) {
  const { state } = ctx
  const own = <T extends { userId: number }>(rows: readonly T[]) => rows.filter((r) => r.userId === member.userId)
  const today = chinaDate(ctx.now())
  return {
    weightRecordDays: distinctDays(own(state.weighIns)),
    // Minutes of exercise, check-ins and trainings together.
    runClockInTimes: own(state.exerciseRecords).reduce((sum, r) => sum + (Number(r.exerciseTime) || 0), 0),
    heatRecordDays: distinctDays(own(state.dietRecords)),
    measurementRecordDays: distinctDays(own(state.girthRecords)),
    todayStepNumber: own(state.stepCounts).filter((s) => s.date === today).reduce((sum, s) => sum + s.stepNumber, 0),
  }
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  api.get('/mine/mineData', async (c) => {
    const member = requireOwnMember(requireMember(c), await readInput(c))
    return c.json(ok(mineData(ctx, member)))
  })

  // Another member's count is shown on that member's personal centre: any userId may be asked for.
  api.get('/userMedal/userMedalCount', async (c) => {
    const member = requireMember(c)
    const userId = int(await readInput(c), 'userId', { optional: true }) ?? member.userId
    return c.json(ok(state.userMedals.filter((m) => m.userId === userId).length))
  })

  const heldCoupons = (want: CouponState) => async (c: Ctx) => {
    const member = requireMember(c)
    const today = chinaDate(ctx.now())
    const rows = state.userCoupons
      .filter((held) => held.userId === member.userId)
      .flatMap((held) => {
        const coupon = state.coupons.find((k) => k.id === held.couponId)
        return coupon && couponStateOf(held, coupon, today) === want ? [{ id: held.id, coupon }] : []
      })
    return c.json(ok(rows))
  }
  api.get('/mine/coupon/availableCouponList', heldCoupons('available'))
  api.get('/mine/coupon/usedCouponsList', heldCoupons('used'))
  api.get('/mine/coupon/expiredCouponsList', heldCoupons('expired'))

  api.get('/mine/coupon/acceptableCouponList', (c) => {
    const member = requireMember(c)
    const today = chinaDate(ctx.now())
    const rows = state.couponCentre.flatMap((offer) => {
      const coupon = state.coupons.find((k) => k.id === offer.couponId)
      const claimed = !!coupon && state.userCoupons.some((held) => held.userId === member.userId && held.couponId === coupon.id)
      return coupon && offeredOn(coupon, today, claimed) ? [{ id: offer.id, coupon }] : []
    })
    return c.json(ok(rows))
  })
}

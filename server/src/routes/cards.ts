// What the shared cards of the app call: delivery addresses for the address chooser, the coupon
// claims of the coupon ticket and the share record.
//
//   GET    shoppingCarApi/queryUserAddress  {userId}                          → data: the member's addresses, default first
//   DELETE userAddress/<id>                                                   → the member's own address only
//   GET    activity/getCoupon               {couponId, userId, activityId?}   → a campaign claim
//   POST   mine/coupon/collectCoupon        {bcrId}                           → a claim from the coupon centre
//   POST   shareRecord/addShareRecord       {userId, shareId, shareType}      (path from role-paths.ts)
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../../seed/members.ts'
import type { Coupon } from '../../seed/cards.ts'
import { rolePaths } from '../../../src/utils/role-paths.ts'
import { claimActivityCoupon } from './activities.ts'
import { ApiFail, int, nextId, ok, okMsg, readInput, requireMember, requireOwnMember, str } from '../http.ts'
import { chinaDate, chinaDateTime } from '../china-time.ts'
import { claimRefusal } from '../rules/coupons.ts'

/** Gives `coupon` to the member, once, while it is valid and in stock. */
function claimCoupon(ctx: AppContext, member: Member, coupon: Coupon): void {
  const held = ctx.state.userCoupons.some((c) => c.userId === member.userId && c.couponId === coupon.id)
  const refusal = claimRefusal(coupon, chinaDate(ctx.now()), held)
  if (refusal) throw new ApiFail(refusal)
  coupon.stock -= 1
  ctx.state.userCoupons.push({ id: nextId(ctx.state.userCoupons, 'id'), userId: member.userId, couponId: coupon.id, status: 0, receiveTime: chinaDateTime(ctx.now()) })
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  api.get('/shoppingCarApi/queryUserAddress', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c))
    const rows = state.addresses
      .filter((a) => a.userId === member.userId)
      .sort((a, b) => Number(b.defaultFlag === 'Y') - Number(a.defaultFlag === 'Y') || a.id - b.id)
    return c.json(ok(rows))
  })

  api.delete('/userAddress/:id', (c) => {
    const member = requireMember(c)
    const id = int({ id: c.req.param('id') }, 'id', { min: 1 })
    const i = state.addresses.findIndex((a) => a.id === id && a.userId === member.userId)
    if (i < 0) throw new ApiFail('地址不存在')
    state.addresses.splice(i, 1)
    return c.json(okMsg('删除成功'))
  })

  api.get('/activity/getCoupon', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const couponId = int(input, 'couponId', { min: 1 })
    const activityId = int(input, 'activityId', { optional: true, min: 1 })
    const coupon = state.coupons.find((k) => k.id === couponId)
    // A campaign hands out its own coupons only.
    if (!coupon || (activityId !== undefined && coupon.activityId !== activityId)) throw new ApiFail('优惠券不存在')
    // A campaign's coupon is its award: claimed once, once its task is done.
    const markClaimed = activityId !== undefined ? claimActivityCoupon(ctx, member, activityId) : undefined
    claimCoupon(ctx, member, coupon)
    markClaimed?.()
    return c.json(okMsg('领取成功'))
  })

  api.post('/mine/coupon/collectCoupon', async (c) => {
    const member = requireMember(c)
    const bcrId = int(await readInput(c), 'bcrId', { min: 1 })
    const row = state.couponCentre.find((r) => r.id === bcrId)
    const coupon = row && state.coupons.find((k) => k.id === row.couponId)
    if (!coupon) throw new ApiFail('优惠券不存在')
    claimCoupon(ctx, member, coupon)
    return c.json(okMsg('领取成功'))
  })

  const share = rolePaths.addShareRecord
  api.on(share.method, `/${share.path}`, async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const shareId = str(input, 'shareId', { max: 64 })
    const shareType = int(input, 'shareType', { min: 1, max: 99 })
    state.shareRecords.push({ id: nextId(state.shareRecords, 'id'), userId: member.userId, shareId, shareType, createTime: chinaDateTime(ctx.now()) })
    return c.json(okMsg('操作成功'))
  })
}

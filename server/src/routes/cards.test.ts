// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'
import { rolePaths } from '../../../src/utils/role-paths.ts'
import { seed } from '../../seed/index.ts'

const DEMO = '13800138000'
const OTHER = '13700137000'

let t: TestApp
let token: string

freezeDate(new Date('2026-03-10T09:00:00+08:00'))
beforeEach(async () => {
  ;({ t, token } = await signedInApp(DEMO))
})

const state = () => t.app.ctx.state
const del = (id: string | number, as = token) => t.call('DELETE', `userAddress/${id}`, { token: as })

describe('addresses', () => {
  it('lists the member\'s own addresses, the default first', async () => {
    state().addresses.push({ ...state().addresses[0], id: 9, defaultFlag: 'N', userId: 2 })
    state().addresses.find((a) => a.id === 2)!.defaultFlag = 'Y'
    state().addresses.find((a) => a.id === 1)!.defaultFlag = 'N'
    const res = await t.get('shoppingCarApi/queryUserAddress', { token, query: { userId: 1 } })
    expect(res.code).toBe(200)
    expect((res.data as Array<{ id: number }>).map((a) => a.id)).toEqual([2, 1])
  })

  it.each([
    ['no token', undefined, { userId: 1 }, 401],
    ['another member\'s id', 'demo', { userId: 2 }, 500],
    ['a bad id', 'demo', { userId: 'x' }, 500],
  ])('refuses %s', async (_name, as, query, code) => {
    const res = await t.get('shoppingCarApi/queryUserAddress', { token: as === 'demo' ? token : as, query })
    expect(res.code).toBe(code)
  })

  it('deletes an own address, and nothing else', async () => {
    const other = await t.signIn(OTHER)
    expect((await del(1, other)).code).toBe(500)
    expect((await del('abc')).msg).toContain('id')
    expect((await del(99)).msg).toBe('地址不存在')
    expect(state().addresses).toHaveLength(2)
    expect((await del(1)).code).toBe(200)
    expect(state().addresses.map((a) => a.id)).toEqual([2])
    expect((await del(2, '')).code).toBe(401)
  })
})

describe('coupon claims', () => {
  const campaign = (query: Record<string, string | number>, as = token) => t.get('activity/getCoupon', { token: as, query })
  const centre = (bcrId: unknown, as = token) => t.post('mine/coupon/collectCoupon', { token: as, json: { bcrId } })
  // The claims made by the test, beside the coupons the seed gives the demo member.
  const seeded = new Set(seed.userCoupons.map((c) => c.id))
  const claims = () => state().userCoupons.filter((c) => !seeded.has(c.id))

  it('a campaign claim gives the coupon once and takes one from the stock', async () => {
    // The campaign's coupon is its award: the member has joined and done the task.
    expect(await campaign({ couponId: 3, userId: 1, activityId: 1 })).toMatchObject({ code: 500, msg: '请先参加活动' })
    state().activityRecords.push({ id: 99, userId: 1, activityId: 1, participationDate: '2026-03-01 08:00:00', accomplishStatus: 2, awardsStatus: 1, drawCount: 0 })
    expect(await campaign({ couponId: 3, userId: 1, activityId: 1 })).toMatchObject({ code: 200, msg: '领取成功' })
    expect(claims()).toEqual([{ id: 3, userId: 1, couponId: 3, status: 0, receiveTime: '2026-03-10 09:00:00' }])
    expect(state().coupons.find((c) => c.id === 3)!.stock).toBe(99)
    expect(await campaign({ couponId: 3, userId: 1, activityId: 1 })).toMatchObject({ code: 500, msg: '奖励已领取' })
    expect(claims()).toHaveLength(1)
  })

  it.each([
    ['another campaign\'s coupon', { couponId: 1, userId: 1, activityId: 1 }, '优惠券不存在'],
    ['an unknown coupon', { couponId: 99, userId: 1 }, '优惠券不存在'],
    ['a coupon out of stock', { couponId: 4, userId: 1 }, '优惠券已领完'],
    ['a claim for another member', { couponId: 1, userId: 2 }, '无权操作其他用户的数据'],
    ['a claim without coupon', { userId: 1 }, '缺少参数 couponId'],
  ])('refuses %s', async (_name, query, msg) => {
    expect(await campaign(query)).toMatchObject({ code: 500, msg })
    expect(claims()).toEqual([])
  })

  it('refuses an expired coupon', async () => {
    vi.setSystemTime(new Date('2028-01-01T09:00:00+08:00'))
    // Two years on, the member signs in again: a token unused that long has ended.
    token = await t.signIn(DEMO)
    expect((await campaign({ couponId: 1, userId: 1 })).msg).toBe('优惠券已过期')
  })

  it('a coupon-centre claim goes by the centre\'s row', async () => {
    expect((await centre(2)).code).toBe(200)
    expect(claims().map((c) => c.couponId)).toEqual([2])
    expect((await centre(2)).msg).toBe('您已领取过该优惠券')
    expect((await centre(3)).msg).toBe('优惠券已领完')
    expect((await centre(77)).msg).toBe('优惠券不存在')
    expect((await centre('x')).code).toBe(500)
    expect((await centre(1, 'nope')).code).toBe(401)
  })
})

describe('addShareRecord', () => {
  const { method, path } = rolePaths.addShareRecord
  const share = (json: unknown, as = token) => t.call(method, path, { token: as, json })

  it('records a share of the member', async () => {
    expect((await share({ userId: 1, shareId: '12', shareType: 1 })).code).toBe(200)
    expect(state().shareRecords).toEqual([{ id: 1, userId: 1, shareId: '12', shareType: 1, createTime: '2026-03-10 09:00:00' }])
  })

  it.each([
    [{ userId: 1, shareType: 1 }, 500],
    [{ userId: 1, shareId: '1', shareType: 'x' }, 500],
    [{ userId: 2, shareId: '1', shareType: 1 }, 500],
  ])('refuses %j', async (json, code) => {
    expect((await share(json)).code).toBe(code)
    expect(state().shareRecords).toEqual([])
  })

  it('needs a member', async () => {
    expect((await share({ shareId: '1', shareType: 1 }, '')).code).toBe(401)
  })
})

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'
import { hashPaymentPassword } from './pay.ts'
import { chinaDate } from '../china-time.ts'

const PHONE = '13912345678'
const UPPER = '13712345678'

let t: TestApp
let token: string

beforeEach(async () => {
  ;({ t, token } = await signedInApp(PHONE))
  // The hash is written straight to the member, so the tests can pass the password check without
  // going through the pages that set one.
  t.member(PHONE).paymentPasswordHash = hashPaymentPassword('135790')
  // `records: true` adds income of today, yesterday and five days ago, and spending of yesterday
  // and five days ago.
  await t.post('/__test__/wallet-account', { json: { phone: PHONE, accountAmount: 300, canWithdrawnAmount: 200.5, records: true } })
})

const today = () => chinaDate(Date.now())
const userInfo = async () => (await t.get('userApi/getUserInfo', { token })).data as Record<string, number>
const spent = async (startTime = today(), endTime = today()) =>
  (await t.get('mine/myWallet/expenditureRecord', { token, query: { startTime, endTime } })).data as { totalMoney: number; recordList: { recordType: number; recordStatus: number; money: number }[] }

describe('wallet', () => {
  it('carries the amounts on the user record and sums the records of a range', async () => {
    expect(await userInfo()).toMatchObject({ accountAmount: 300, canWithdrawnAmount: 200.5, freezeAmount: 0 })
    const income = await t.get('mine/myWallet/incomeRecords', { token, query: { startTime: chinaDate(Date.now() - 86_400_000), endTime: today() } })
    // The range holds yesterday and today: 16.90 + 4.99 = 21.89. The 25.90 of five days ago falls
    // outside.
    expect(income.data).toMatchObject({ totalMoney: 21.89 })
    expect((income.data as { recordList: unknown[] }).recordList).toHaveLength(2)
    expect((await t.get('mine/myWallet/incomeRecords', { token, query: { startTime: today(), endTime: '2020-01-01' } })).code).toBe(500)
  })

  it('withdraws only after a passed password check, once per check, never above the withdrawable amount', async () => {
    const apply = (money: unknown) => t.post('mine/myWallet/withdrawalApply', { token, json: { withdrawDepositMoney: money } })
    expect((await apply('50')).msg).toBe('请先验证支付密码')
    await t.get('mine/paymentPassword/checkPaymentPassword', { token, query: { paymentPassword: '135790' } })
    // One fen above the 200.50 available. The refusal comes before the passed check is used up, so
    // the next call succeeds without a new one.
    expect((await apply('200.51')).msg).toBe('提现金额不能超过可提现金额')
    expect((await apply('50.25')).code).toBe(200)
    expect((await userInfo()).canWithdrawnAmount).toBe(150.25)
    // The range is today alone and the prepared spending is older, so the first row is the
    // withdrawal just made: 200.50 less 50.25 leaves the 150.25 above.
    expect((await spent()).recordList[0]).toMatchObject({ recordType: 1, recordStatus: -1, money: 50.25 })
    expect((await apply('10')).msg).toBe('请先验证支付密码')
  })

  it('binds an upper user by its distribution code, once, and never itself', async () => {
    // UPPER signs in first because the `wallet-account` step refuses a number that has no member.
    await t.signIn(UPPER)
    await t.post('/__test__/wallet-account', { json: { phone: UPPER, inviteCode: 'HV8866' } })
    await t.post('/__test__/wallet-account', { json: { phone: PHONE, inviteCode: 'HV1234' } })
    const bind = (inviteCode: string) => t.post('mine/myWallet/bindSuperDistributionUser', { token, json: { inviteCode } })
    expect((await bind('HV1234')).msg).toBe('不能绑定自己')
    expect((await bind('NOPE')).msg).toBe('分销码不存在')
    expect((await bind('HV8866')).code).toBe(200)
    expect((await t.get('mine/myWallet/getSuperDistributionUser', { token })).data).toEqual({ userName: UPPER })
    // The existing link is checked before the code is looked up, so a second try gets this answer
    // whatever code it sends.
    expect((await bind('HV8866')).msg).toBe('您已绑定上级分销用户')
    const upperToken = await t.signIn(UPPER)
    expect((await t.get('mine/myWallet/distributionUsers', { token: upperToken })).data).toEqual([{ userName: PHONE, distributionAmount: 0, accountAmount: 0 }])
    // The upper user cannot bind its own lower user.
    expect((await t.post('mine/myWallet/bindSuperDistributionUser', { token: upperToken, json: { inviteCode: 'HV1234' } })).msg).toBe('不能绑定您的下级用户')
  })
})

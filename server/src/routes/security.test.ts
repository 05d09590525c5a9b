// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'
import { verifyPaymentPassword } from './pay.ts'

const DEMO = '13800138000' // has the payment password 123456
/**
 * No account may hold this number at the start, or the phone change would be refused as already
 * taken.
 */
const NEW_NUMBER = '13711112222'

let t: TestApp
let token: string

freezeDate(new Date('2026-03-10T09:00:00+08:00'))
beforeEach(async () => {
  ;({ t, token } = await signedInApp(DEMO))
})

/**
 * Requests a code for the number and hands it in at once, so a refusal cannot be due to a wrong
 * code.
 */
const checkSms = async (phonenumber: string, as = token) =>
  t.get('mine/checkSmsCode', { token: as, query: { phonenumber, smsCode: await t.smsCode(phonenumber) } })
const updatePassword = (paymentPassword: string) => t.post('mine/paymentPassword/updatePaymentPassword', { token, json: { paymentPassword } })
/**
 * Moves the clock on from where it stands, so several calls in one test add up.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('SMS check', () => {
  it('passes for the account\'s own number and refuses another number, even with its right code', async () => {
    expect(await checkSms(DEMO)).toMatchObject({ code: 200 })
    // The number is compared with the account's before the code is used, which gives this message
    // and not one about the code.
    expect(await checkSms(NEW_NUMBER)).toMatchObject({ code: 500, msg: '请输入当前账号绑定的手机号' })
  })
})

describe('phone change', () => {
  const change = async (phonenumber: string) => t.post('mine/changePhone', { token, json: { phonenumber, smsCode: await t.smsCode(phonenumber) } })

  it('needs the check of the present number first, then the new number\'s own code', async () => {
    expect(await change(NEW_NUMBER)).toMatchObject({ code: 500, msg: '请先验证原手机号' })
    later(31_000)
    await checkSms(DEMO)
    // A wrong code throws before the number is changed and before the passed check is dropped, so
    // the member can try again without proving the present number anew.
    expect(await t.post('mine/changePhone', { token, json: { phonenumber: NEW_NUMBER, smsCode: '000000' } })).toMatchObject({ code: 500 })
    later(31_000)
    // The check of the present number is 31 seconds old by now, well within its ten minutes.
    expect(await change(NEW_NUMBER)).toMatchObject({ code: 200 })
    expect(t.member(NEW_NUMBER).phonenumber).toBe(NEW_NUMBER)
    // The change rewrites the same member, so no account answers to the old number any more.
    expect(t.app.ctx.state.members.some((m) => m.userName === DEMO)).toBe(false)
  })

  it('refuses a number that another account holds', async () => {
    // Without this check the handler would stop earlier, with the message that asks for the
    // present number to be verified.
    await checkSms(DEMO)
    expect(await change('13900139000')).toMatchObject({ code: 500, msg: '该手机号已被其他账号使用' })
  })
})

describe('payment password', () => {
  // Read anew on each call, because a password change replaces the hash on the member.
  const hash = () => t.member(DEMO).paymentPasswordHash

  it('refuses to change an existing password without a recent check', async () => {
    expect(await updatePassword('654321')).toMatchObject({ code: 500, msg: '请先验证原支付密码或手机号' })
    expect(verifyPaymentPassword('123456', hash())).toBe(true)
  })

  it.each([
    ['the old password', () => t.get('mine/paymentPassword/checkPaymentPassword', { token, query: { paymentPassword: '123456' } })],
    ['an SMS check of the account\'s number', () => checkSms(DEMO)],
  ])('changes it within minutes after %s, once', async (_name, check) => {
    expect((await check()).code).toBe(200)
    expect(await updatePassword('654321')).toMatchObject({ code: 200 })
    expect(verifyPaymentPassword('654321', hash())).toBe(true)
    // A successful change drops both kinds of check, so the second attempt has none left to rely
    // on.
    expect(await updatePassword('111111')).toMatchObject({ code: 500 })
  })

  it('lets a check run out', async () => {
    await checkSms(DEMO)
    // Eleven minutes exceed the ten-minute window of an SMS check; a check exactly ten minutes old
    // would still pass.
    later(11 * 60_000)
    expect((await updatePassword('654321')).code).toBe(500)
  })

  it('sets a first password at once, six digits only', async () => {
    const fresh = await signedInApp('13622223333')
    const set = (paymentPassword: string) => fresh.t.post('mine/paymentPassword/updatePaymentPassword', { token: fresh.token, json: { paymentPassword } })
    // Six characters long, so it is the digits-only pattern that refuses it and not the length.
    expect(await set('12ab56')).toMatchObject({ code: 500 })
    // An account without a stored hash skips the check, which is why no earlier step is needed
    // here.
    expect(await set('246810')).toMatchObject({ code: 200 })
    expect(verifyPaymentPassword('246810', fresh.member.paymentPasswordHash)).toBe(true)
  })
})

describe('notice settings', () => {
  it('lists seven switches and changes only the member\'s own', async () => {
    const list = await t.get('mine/noticeSettings/list', { token })
    const rows = list.data as { settingId: number; settingType: string; settingStatus: string }[]
    // The types are the strings '0' to '6', created in this order, and the rows below are picked
    // by that position.
    expect(rows.map((r) => r.settingType)).toEqual(['0', '1', '2', '3', '4', '5', '6'])
    expect((await t.post('mine/noticeSettings/update', { token, json: { settingId: rows[3].settingId, settingStatus: '1' } })).code).toBe(200)
    expect(((await t.get('mine/noticeSettings/list', { token })).data as typeof rows)[3].settingStatus).toBe('1')

    const other = await t.signIn('13900139000')
    const theirs = (await t.get('mine/noticeSettings/list', { token: other })).data as typeof rows
    expect(theirs).toHaveLength(7)
    // The id exists but belongs to the first member. The lookup searches only the caller's own
    // rows, so the answer is the same as for an id that does not exist.
    expect((await t.post('mine/noticeSettings/update', { token: other, json: { settingId: rows[0].settingId, settingStatus: '0' } })).msg).toBe('设置不存在')
    expect((await t.post('mine/noticeSettings/update', { token, json: { settingStatus: '0' } })).msg).toBe('设置不存在')
  })
})

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { rolePaths } from '../../../src/utils/role-paths.ts'
import { freezeDate, testApp, type TestApp } from '../test-kit.ts'
import { SMS_CODE_TTL_MS, SMS_RESEND_MS } from '../sms.ts'
import { seed } from '../../seed/index.ts'

/**
 * Read from the seed, so adding a seed member does not break the tests that expect an unchanged
 * member count.
 */
const SEED_MEMBERS = seed.members.length
/**
 * New ids follow the highest one in the seed, not the number of members, which matters once ids
 * have gaps.
 */
const nextMemberId = Math.max(...seed.members.map((m) => m.userId)) + 1

const { login, register, getUserInfo, updateUserInfo, queryPaySwitch } = rolePaths
const DEMO = '13800138000'
/**
 * A seed member, userId 2 and second in the list, whose profile is still blank. The profile tests
 * use it to see what a call has filled in.
 */
const EMPTY = '13900139000'
/**
 * No seed member has this number, so login refuses it and registration accepts it.
 */
const NEW = '13700137000'

let t: TestApp
/**
 * Method and path both come from the role table that the routes register from, so a changed path
 * needs no edit here.
 */
const call = (role: { method: string; path: string }, opts: Parameters<typeof t.call>[2]) => t.call(role.method, role.path, opts)

// Code ages are measured from this start, and it also makes 2030-01-01 a birth date in the future
// for the profile cases below.
freezeDate(new Date('2026-03-01T09:00:00+08:00'))
beforeEach(() => {
  t = testApp()
})

/**
 * Moves the clock on from where it stands, so calls add up: the resend wait less 1000 ms, then
 * 1000 ms, gives exactly the wait.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('sendVerificationCode', () => {
  it('logs a random six-digit code for the number', async () => {
    const code = await t.smsCode(DEMO)
    expect(code).toMatch(/^\d{6}$/)
    expect(t.lines).toContain(`SMS code for ${DEMO}: ${code}`)
  })

  // Too short, not starting with 1, a letter at the end, and blank. None of them may leave a code
  // row behind.
  it.each([['12345'], ['23800138000'], ['1380013800a'], ['']])('refuses the number %j', async (mobile) => {
    const res = await t.post('systemApi/sendVerificationCode', { form: { mobile } })
    expect(res.code).toBe(500)
    expect(res.msg).toMatch(/手机号|mobile/)
    expect(t.app.ctx.state.smsCodes).toHaveLength(0)
  })

  it('refuses a new code within 30 s and sends one after, which replaces the old', async () => {
    const first = await t.smsCode(DEMO)
    later(SMS_RESEND_MS - 1000)
    const again = await t.post('systemApi/sendVerificationCode', { form: { mobile: DEMO } })
    expect(again).toMatchObject({ code: 500, msg: '验证码已发送，请30秒后再试' })
    // The number's code is now exactly as old as the wait, and that is enough to send a new one.
    later(1000)
    const second = await t.smsCode(DEMO)
    const old = await call(login, { json: { mobile: DEMO, smsCode: first } })
    if (first !== second) expect(old.code).toBe(500)
    expect((await call(login, { json: { mobile: DEMO, smsCode: second } })).code).toBe(200)
  })

  it('keeps codes of different numbers apart', async () => {
    const a = await t.smsCode(DEMO)
    // The clock has not moved since the first request, so this also shows that the resend wait
    // counts per number.
    await t.smsCode(EMPTY)
    expect((await call(login, { json: { mobile: DEMO, smsCode: a } })).code).toBe(200)
  })
})

describe('login', () => {
  it('answers a token and the user record for the right code, once', async () => {
    const code = await t.smsCode(DEMO)
    const res = await call(login, { json: { mobile: DEMO, smsCode: code } })
    expect(res.code).toBe(200)
    const data = res.data as { token: string; userInfo: Record<string, unknown> }
    expect(data.token).toMatch(/^[0-9a-f]{48}$/)
    // `age` holds a birth date, not a number of years, and `paymentPassword` only tells whether
    // one is set.
    expect(data.userInfo).toMatchObject({ userId: 1, userName: DEMO, phonenumber: DEMO, sex: 2, height: 165, weight: 72, age: '1990-05-01', paymentPassword: true })
    // The flag above is all the client may learn of the payment password; its hash stays on the
    // server.
    expect(data.userInfo).not.toHaveProperty('paymentPasswordHash')
    const me = await call(getUserInfo, { token: data.token })
    // The fresh record adds the wallet's amounts to what sign-in gave.
    expect(me.data).toEqual({ ...data.userInfo, accountAmount: 1286.5, canWithdrawnAmount: 864.2, freezeAmount: 122.3, historyWithdrawnAmount: 300 })

    const reused = await call(login, { json: { mobile: DEMO, smsCode: code } })
    // A used code is gone, so the answer is the one for a number that never asked for a code, not
    // the one for a wrong code.
    expect(reused).toMatchObject({ code: 500, msg: '请先获取验证码' })
  })

  it('refuses a code older than 5 minutes', async () => {
    const code = await t.smsCode(DEMO)
    later(SMS_CODE_TTL_MS - 1)
    // This code is sent one millisecond before the first one ends. Its sign-in shows that each
    // code's life runs from its own sending.
    const justInTime = await t.smsCode(EMPTY)
    expect((await call(login, { json: { mobile: EMPTY, smsCode: justInTime } })).code).toBe(200)
    // The first code is now exactly `SMS_CODE_TTL_MS` old, which already counts as expired.
    later(1)
    expect(await call(login, { json: { mobile: DEMO, smsCode: code } })).toMatchObject({ code: 500, msg: '验证码已过期，请重新获取' })
  })

  it('tells an unknown number to register, and keeps its code for the registration', async () => {
    const code = await t.smsCode(NEW)
    // Login looks the member up before it uses the code. Swapping those two steps would spend the
    // code here and make the registration below fail.
    expect(await call(login, { json: { mobile: NEW, smsCode: code } })).toMatchObject({ code: 500, msg: '该手机号尚未注册，请先注册' })
    expect((await call(register, { json: { mobile: NEW, smsCode: code } })).code).toBe(200)
  })

  it('burns a code after five wrong guesses', async () => {
    const code = await t.smsCode(DEMO)
    // The real code is random and could be 000000, so the wrong one is picked to differ from it in
    // any case.
    const wrong = code === '000000' ? '111111' : '000000'
    for (let i = 0; i < 5; i++) expect((await call(login, { json: { mobile: DEMO, smsCode: wrong } })).msg).toBe('验证码错误')
    // Even the right code is refused after five misses, and the message tells the user to ask for
    // a new one.
    expect((await call(login, { json: { mobile: DEMO, smsCode: code } })).msg).toBe('验证码错误次数过多，请重新获取')
  })

  // The last two cases send JSON values of the wrong type. They must be refused as such: turned
  // into text, `['1']` would read as a plain "1".
  it.each([
    [{ smsCode: '123456' }, /mobile/],
    [{ mobile: DEMO }, /请输入验证码/],
    [{ mobile: { n: 1 }, smsCode: '123456' }, /mobile.*格式错误/],
    [{ mobile: DEMO, smsCode: ['1'] }, /smsCode.*格式错误/],
  ])('refuses %j', async (json, msg) => {
    const res = await call(login, { json })
    expect(res.code).toBe(500)
    expect(res.msg).toMatch(msg)
  })
})

describe('register', () => {
  it('creates a member with an empty profile and keeps the invitation code apart', async () => {
    const code = await t.smsCode(NEW)
    const res = await call(register, { json: { mobile: NEW, smsCode: code, inviteCode: 'HV2024' } })
    expect(res.code).toBe(200)
    const { token, userInfo } = res.data as { token: string; userInfo: Record<string, unknown> }
    expect(userInfo).toMatchObject({ userId: nextMemberId, userName: NEW, phonenumber: NEW, nickName: '', age: '', sex: null, weight: null, expectation: '', inviteCode: '' })
    // The code given at registration goes to `invitedWithCode`. The member's `inviteCode` is a
    // separate field and stays blank, as the record above shows.
    expect(t.app.ctx.state.members.find((m) => m.userName === NEW)?.invitedWithCode).toBe('HV2024')
    expect((await call(getUserInfo, { token })).code).toBe(200)
  })

  it('refuses a known number before taking its code', async () => {
    const code = await t.smsCode(DEMO)
    // The route checks for a known number before it uses the code, so the same code still signs
    // the member in at the end of this test.
    expect(await call(register, { json: { mobile: DEMO, smsCode: code } })).toMatchObject({ code: 500, msg: '该手机号已注册，请直接登录' })
    expect(t.app.ctx.state.members).toHaveLength(SEED_MEMBERS)
    expect((await call(login, { json: { mobile: DEMO, smsCode: code } })).code).toBe(200)
  })

  it('creates nothing on a wrong code', async () => {
    await t.smsCode(NEW)
    // `useSmsCode` throws before `createMember` and `issueToken` run, so a wrong code leaves
    // neither a member nor a token.
    await call(register, { json: { mobile: NEW, smsCode: 'x' } })
    expect(t.app.ctx.state.members).toHaveLength(SEED_MEMBERS)
    expect(t.app.ctx.state.tokens).toHaveLength(0)
  })
})

describe('token checks', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'deadbeef'],
    ['a blank token', '   '],
  ])('member calls answer 401 with %s', async (_, token) => {
    for (const role of [getUserInfo, updateUserInfo]) {
      // The GET call is sent without a body; the update gets a valid one, so nothing but the token
      // can cause the refusal.
      const res = await call(role, { token, json: role.method === 'GET' ? undefined : { nickName: 'x' } })
      // The refusal is carried by `code` in the body, while the HTTP status stays 200.
      expect(res).toMatchObject({ code: 401, msg: '登录已失效，请重新登录', httpStatus: 200 })
    }
    // The member is required before the SMS code is read, so the answer is 401 and not a complaint
    // about the code '1'.
    expect((await t.post('userApi/logOff', { token, form: { smsCode: '1' } })).code).toBe(401)
  })

  it('takes the token with a Bearer prefix too, and many tokens per member', async () => {
    const a = await t.signIn(DEMO)
    const b = await t.signIn(DEMO)
    expect(a).not.toBe(b)
    expect((await call(getUserInfo, { token: `Bearer ${a}` })).code).toBe(200)
    // The second sign-in has not ended the first one's token; both work side by side.
    expect((await call(getUserInfo, { token: b })).code).toBe(200)
  })

  it('keeps only hashes of tokens in the state', async () => {
    const token = await t.signIn(DEMO)
    // The whole state is searched as text, so the token would be found in whatever field it was
    // kept.
    expect(JSON.stringify(t.app.ctx.state)).not.toContain(token)
  })

  it("refuses another member's userId", async () => {
    const token = await t.signIn(DEMO)
    // The token is valid here, so the answer is 500 and not the 401 that means the sign-in has
    // ended. Sending one's own id is allowed.
    expect((await call(getUserInfo, { token, query: { userId: 2 } })).code).toBe(500)
    expect((await call(getUserInfo, { token, query: { userId: 1 } })).code).toBe(200)
    expect((await call(updateUserInfo, { token, json: { userId: 2, nickName: 'x' } })).code).toBe(500)
    expect(t.app.ctx.state.members[1].nickName).toBe('')
  })
})

describe('updateUserInfo', () => {
  // Numbers arrive as text and must be stored as numbers. `userId` 2 is the member's own id. The
  // blank `phonenumber` must not clear the number, which `profileChanges` never reads.
  const form = { userId: 2, phonenumber: '', nickName: '阿青', age: '1995-10-20', sex: '1', height: '178', weight: '80.5', expectation: '增肌', inviteCode: 'HV2024' }

  it('saves the profile form as the app sends it, as text', async () => {
    const token = await t.signIn(EMPTY)
    expect((await call(updateUserInfo, { token, json: form })).code).toBe(200)
    const me = (await call(getUserInfo, { token })).data
    expect(me).toMatchObject({ nickName: '阿青', age: '1995-10-20', sex: 1, height: 178, weight: 80.5, expectation: '增肌', inviteCode: 'HV2024', phonenumber: EMPTY, userName: EMPTY })
  })

  // Each case breaks one rule: '17O' ends in a letter, 20 is under the least height of 50, 500 is
  // over the greatest weight of 300, 30 February does not exist, 2030 lies ahead of the set date,
  // and 31 characters are one too many.
  it.each([
    [{ sex: 3 }, 'sex'],
    [{ sex: '男' }, 'sex'],
    [{ height: '17O' }, 'height'],
    [{ height: 20 }, 'height'],
    [{ weight: 500 }, 'weight'],
    [{ weight: true }, 'weight'],
    [{ age: '1995-02-30' }, 'age'],
    [{ age: '20-10-1995' }, 'age'],
    [{ age: '2030-01-01' }, 'age'],
    [{ nickName: 'x'.repeat(31) }, 'nickName'],
  ])('refuses %j naming the field and changes nothing', async (bad, field) => {
    const token = await t.signIn(EMPTY)
    const res = await call(updateUserInfo, { token, json: { ...form, ...bad } })
    expect(res.code).toBe(500)
    expect(res.msg).toContain(field)
    // The other fields of the form were valid, yet none is saved: `profileChanges` throws before
    // `Object.assign` touches the member.
    expect(t.app.ctx.state.members[1]).toMatchObject({ nickName: '', sex: null, height: null })
  })

  it('leaves fields that were not sent and clears blank ones', async () => {
    const token = await t.signIn(DEMO)
    // A field sent blank is a change to blank, while a field left out never enters the changes. So
    // `expectation` is emptied, and the nickname and height stay.
    await call(updateUserInfo, { token, json: { expectation: '' } })
    expect((await call(getUserInfo, { token })).data).toMatchObject({ nickName: '小禾', height: 165, expectation: '' })
  })
})

describe('logOff', () => {
  it('removes the member and ends all its tokens after a right code', async () => {
    const token = await t.signIn(DEMO)
    const other = await t.signIn(DEMO)
    const code = await t.smsCode(DEMO)
    expect(await t.post('userApi/logOff', { token, form: { smsCode: code } })).toMatchObject({ code: 200, msg: '注销成功' })
    // Comparing the whole list of names shows that exactly this member went and the rest kept
    // their order.
    expect(t.app.ctx.state.members.map((m) => m.userName)).toEqual(seed.members.map((m) => m.userName).filter((n) => n !== DEMO))
    expect(t.app.ctx.state.tokens).toHaveLength(0)
    // This token did not make the call, but it belonged to the same member and ends too.
    expect((await call(getUserInfo, { token: other })).code).toBe(401)
    const again = await t.smsCode(DEMO)
    // Codes are sent without looking for a member, so it is the login that tells the number has no
    // account any more.
    expect((await call(login, { json: { mobile: DEMO, smsCode: again } })).msg).toBe('该手机号尚未注册，请先注册')
  })

  // The second code has seven characters and `smsCodeOf` takes six at most, so both cases are
  // refused before any code is compared or used.
  it.each([['', '请输入验证码'], ['000000x', 'smsCode']])('keeps the account for the code %j', async (smsCode, msg) => {
    const token = await t.signIn(DEMO)
    await t.smsCode(DEMO)
    const res = await t.post('userApi/logOff', { token, form: { smsCode } })
    expect(res.code).toBe(500)
    expect(res.msg).toContain(msg)
    expect(t.app.ctx.state.members).toHaveLength(SEED_MEMBERS)
  })

  it("takes the code of the member's own number only", async () => {
    const token = await t.signIn(DEMO)
    const otherCode = await t.smsCode(EMPTY)
    // The route looks the code up under the signed-in member's own number, so a valid code sent to
    // another number does not count.
    expect((await t.post('userApi/logOff', { token, form: { smsCode: otherCode } })).code).toBe(500)
    expect(t.app.ctx.state.members).toHaveLength(SEED_MEMBERS)
  })
})

describe('queryPaySwitch', () => {
  it('answers the paid-content switch, on', async () => {
    // No token is sent: the switch is open to visitors as well.
    expect(await call(queryPaySwitch, {})).toMatchObject({ code: 200, data: true })
  })
})

describe('control step sms-age', () => {
  it('lets a number ask again at once and ends its code as time would', async () => {
    await t.smsCode(DEMO)
    // Ageing the code by exactly the wait allows the next request at once, though the clock itself
    // stands still.
    expect((await t.post('/__test__/sms-age', { json: { phone: DEMO, ms: SMS_RESEND_MS } })).code).toBe(200)
    const second = await t.smsCode(DEMO)
    // Taking the full lifetime off moves the expiry to the present moment, which counts as
    // expired.
    await t.post('/__test__/sms-age', { json: { phone: DEMO, ms: SMS_CODE_TTL_MS } })
    const res = await call(login, { json: { mobile: DEMO, smsCode: second } })
    expect(res).toMatchObject({ code: 500, msg: '验证码已过期，请重新获取' })
  })

  it('refuses a number without a code', async () => {
    // The step fails when there is no code to age, so a test that forgot to request one notices it
    // here.
    expect((await t.post('/__test__/sms-age', { json: { phone: NEW, ms: 1000 } })).code).toBe(500)
  })
})

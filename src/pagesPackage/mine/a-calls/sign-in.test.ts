/*
 * Exercises the sign-in and registration steps against a faked server, without mounting a page.
 * The first groups check the form, the requests and what ends up in storage, above all that a
 * half-finished sign-in leaves no token. The next group starts from a stored profile and a
 * prepared page stack and checks where the member lands. The last runs on fake timers and proves
 * that a new session can expire just like the one before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { setSystemInfoForTests } from '@/platform/system'
import { resetDrivers, useFakeServer, useFakeUi, usePageStack, type FakeHttp, type FakeServer, type TestStack } from '@/test-kit'
import { store } from '@/store'
import { apiGet, resetSessionExpiry } from '@/utils/request'
import { leaveToHome, openAfterRegistration, openAfterSignIn, registerWithCode, signInProblem, signInWithCode } from './sign-in'

/**
 * Has no nickname, age, height or weight and so counts as an empty profile; `FULL_PROFILE` does
 * not. The navigation tests choose between the two to steer the branch taken.
 */
const MEMBER = { userId: 7, userName: '13800138000', phonenumber: '13800138000' }
const FULL_PROFILE = { ...MEMBER, nickName: '小禾', age: '1990-05-01', sex: 2, height: 165, weight: 72 }

let http: FakeHttp
let answers: FakeServer['answer']
let toasts: string[]
let stack: TestStack

/**
 * Keeps the stack in the shared variable that `openRoutes` reads, so a test must call this before
 * asking for routes.
 */
function openStack(...urls: string[]) {
  stack = usePageStack(...urls)
}

const openRoutes = () => stack.openPages()

beforeEach(() => {
  ;({ http, answer: answers } = useFakeServer({ match: 'part' }))
  ;({ toasts } = useFakeUi())
  // These two values come back as the stored device keys `platform` and `ScreenHeight`.
  setSystemInfoForTests({ platform: 'ios', screenHeight: 844 })
})

afterEach(resetDrivers)

describe('signInProblem', () => {
  // Each row passes one check more than the row before. The first row fails all three and still
  // gets only the agreement text, which fixes the order of the checks.
  it.each([
    [{ agreed: false, mobile: '123', smsCode: '' }, '请勾选同意协议'],
    [{ agreed: true, mobile: '123', smsCode: '' }, '手机号格式错误，请重新输入！'],
    [{ agreed: true, mobile: '13800138000', smsCode: '' }, '请输入验证码'],
    [{ agreed: true, mobile: '13800138000', smsCode: '123456' }, ''],
  ])('%o gives %j', (fields, text) => {
    expect(signInProblem(fields)).toBe(text)
  })
})

describe('signInWithCode', () => {
  it('stores token, user record and device keys, and raises the signed-in flag', async () => {
    answers({
      'userApi/login': { code: 200, data: { token: 'tok-1', userInfo: MEMBER } },
      'userApi/getUserInfo': { code: 200, data: FULL_PROFILE },
    })
    await expect(signInWithCode('13800138000', '123456')).resolves.toBe(true)

    // The order is part of the rule: the user record can only be asked for once the login has
    // supplied the token and the user id.
    const [loginReq, infoReq] = http.requests
    expect(loginReq.options.data).toEqual({ mobile: '13800138000', smsCode: '123456' })
    // The user record is asked for with the new token.
    expect(infoReq.header.AuthorizationApi).toBe('tok-1')
    expect(infoReq.wireUrl).toContain('userId=7')
    expect(getStorage('token')).toBe('tok-1')
    // What is stored is the answer to the second request, not the shorter `userInfo` that came
    // with the login.
    expect(getStorage('userInfo')).toEqual(FULL_PROFILE)
    expect(getStorage('platform')).toBe('ios')
    expect(getStorage('ScreenHeight')).toBe(844)
    expect(store.state.user.isLoggedIn).toBe(true)
  })

  it('shows the refusal of the login and stores nothing', async () => {
    answers({ 'userApi/login': { code: 500, msg: '验证码错误' } })
    await expect(signInWithCode('13800138000', '000000')).resolves.toBe(false)
    expect(toasts).toEqual(['验证码错误'])
    // An absent key reads as an empty string in this storage, so this means that no token was
    // stored.
    expect(getStorage('token')).toBe('')
    expect(http.requests).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['an answer without a record', { code: 200 }, []],
  ])('takes the token back when the user record request gets %s', async (_what, infoAnswer, shown) => {
    setStorage('userInfo', { userId: 3, nickName: 'earlier' })
    // The login succeeds in both rows, so the token is already in storage when the second answer
    // disappoints, and has to be removed again.
    answers({
      'userApi/login': { code: 200, data: { token: 'tok-2', userInfo: MEMBER } },
      'userApi/getUserInfo': infoAnswer,
    })
    await expect(signInWithCode('13800138000', '123456')).resolves.toBe(false)
    expect(getStorage('token')).toBe('')
    // A refusal brings its own text. A 200 without data has none to show, so the sign-in fails
    // without a toast.
    expect(toasts).toEqual(shown)
  })

  it('takes the token back when the user record request gets no answer', async () => {
    // Returning undefined leaves the user-record request open, so the test can fail it by hand.
    http.autoAnswer((req) => (req.options.url.includes('userApi/login') ? { code: 200, data: { token: 'tok-3', userInfo: MEMBER } } : undefined))
    const pending = signInWithCode('13800138000', '123456')
    // The second request goes out only after the login answer has been handled. Failing the last
    // request any earlier would hit the login instead.
    await vi.waitFor(() => expect(http.requests).toHaveLength(2))
    http.last().fail('request:fail timeout')
    await expect(pending).resolves.toBe(false)
    expect(getStorage('token')).toBe('')
    expect(toasts).toEqual([])
  })
})

describe('registerWithCode', () => {
  it('stores the session of the answer and the device keys', async () => {
    answers({ 'userApi/register': { code: 200, data: { token: 'tok-r', userInfo: MEMBER } } })
    await expect(registerWithCode('13800138000', '123456')).resolves.toBe(true)
    // The registration is still the last request, since its answer already carries the user record
    // and no second one is needed.
    expect(http.last().options.data).toEqual({ mobile: '13800138000', smsCode: '123456' })
    expect(getStorage('token')).toBe('tok-r')
    expect(getStorage('userInfo')).toEqual(MEMBER)
    expect(getStorage('platform')).toBe('ios')
  })

  it('shows the refusal and stores nothing', async () => {
    answers({ 'userApi/register': { code: 500, msg: '该手机号已注册，请直接登录' } })
    await expect(registerWithCode('13800138000', '123456')).resolves.toBe(false)
    expect(toasts).toEqual(['该手机号已注册，请直接登录'])
    expect(getStorage('token')).toBe('')
  })
})

describe('where the member goes next', () => {
  const LOGIN = '/pagesPackage/mine/login/index'

  it('opens the profile form over the login page for an empty profile', async () => {
    setStorage('userInfo', MEMBER)
    openStack('/pages/mine/index', LOGIN)
    await openAfterSignIn()
    expect(openRoutes()).toEqual(['/pages/mine/index', LOGIN, '/pagesPackage/mine/user-info/index'])
  })

  // The page directly below the login page decides. The settings page is returned to; with nothing
  // below, or with the registration page there, going back would be pointless, so the home tab
  // opens instead.
  it.each([
    ['returns to the page below', ['/pages/mine/index', '/pagesPackage/mine/setting/index', LOGIN], ['/pagesPackage/mine/setting/index']],
    ['goes to the home tab when the login page is alone', [LOGIN], ['/pages/home/index']],
    ['goes to the home tab when a registration page is below', ['/pages/mine/index', '/pagesPackage/mine/register/index', LOGIN], ['/pages/home/index']],
  ])('%s', async (_what, opened, after) => {
    setStorage('userInfo', FULL_PROFILE)
    openStack(...opened)
    await openAfterSignIn()
    // Compares the top page only, so the rows say nothing about what stays beneath it.
    expect(openRoutes().slice(-1)).toEqual(after)
  })

  // The code travels in the address, so its space becomes %20. An empty code leaves the parameter
  // out altogether.
  it.each([
    ['ABC 12', '/pagesPackage/mine/user-info/index?inviteCode=ABC%2012'],
    ['', '/pagesPackage/mine/user-info/index'],
  ])('opens the profile form after registration with invitation code %j', async (code, path) => {
    setStorage('userInfo', MEMBER)
    openStack('/pages/home/index', '/pagesPackage/mine/register/index')
    await openAfterRegistration(code)
    expect(openRoutes().at(-1)).toBe(path)
  })

  it('"返回首页" signs out but keeps the device keys', async () => {
    setStorage('token', 'tok')
    setStorage('userInfo', FULL_PROFILE)
    // Differs from the 'ios' set up for every test, so finding it afterwards shows that the key
    // was kept and not written anew.
    setStorage('platform', 'android')
    openStack('/pages/mine/index', LOGIN)
    await leaveToHome()
    expect(getStorage('token')).toBe('')
    expect(getStorage('userInfo')).toBe('')
    expect(getStorage('platform')).toBe('android')
    expect(openRoutes()).toEqual(['/pages/home/index'])
  })
})

describe('a new session after an expired one', () => {
  const LOGIN = '/pagesPackage/mine/login/index'

  afterEach(() => {
    // Only the tests in this group use fake timers; leaving them on would stall later tests that
    // wait on real time.
    vi.useRealTimers()
  })

  // An answer that ends the sign-in, then the one second before the session is cleared.
  async function expire() {
    // Not awaited at once: with fake timers the clock has to be advanced first so that the answer
    // can arrive.
    const pending = apiGet('homePage/homePage')
    await vi.advanceTimersByTimeAsync(0)
    await pending
    await vi.advanceTimersByTimeAsync(1000)
  }

  // Both ways in have to call `resetSessionExpiry` themselves, so each is tried separately.
  it.each([
    ['a sign-in', () => signInWithCode('13800138000', '123456')],
    ['a registration', () => registerWithCode('13800138000', '123456')],
  ])('ends again at the next expiry after %s', async (_road, signInAgain) => {
    vi.useFakeTimers()
    // The expiry state lives in the request module, outside this test, so it is cleared for the
    // first expiry to count as new.
    resetSessionExpiry()
    answers({
      'homePage/homePage': { code: 401, msg: '登录状态已过期' },
      'userApi/login': { code: 200, data: { token: 'tok-new', userInfo: MEMBER } },
      'userApi/register': { code: 200, data: { token: 'tok-new', userInfo: MEMBER } },
      'userApi/getUserInfo': { code: 200, data: FULL_PROFILE },
    })
    openStack('/pages/home/index')
    await expire()
    expect(openRoutes().at(-1)).toBe(LOGIN)

    const signedIn = signInAgain()
    await vi.advanceTimersByTimeAsync(0)
    await expect(signedIn).resolves.toBe(true)
    expect(getStorage('token')).toBe('tok-new')

    await expire()
    // One notice for each expiry. If the new session had not reset the expiry state, the second
    // 401 would not bring its own notice.
    expect(toasts.filter((t) => t === '登录已失效')).toHaveLength(2)
    expect(getStorage('token')).toBe('')
    // Signing in here does not navigate, so the login page from the first expiry is still open
    // when the second one opens another.
    expect(openRoutes().filter((p) => p === LOGIN)).toHaveLength(2)
  })
})

/*
 * Runs the user store against a fake HTTP driver and compares three things: the request sent, what
 * storage holds afterwards, and the store's state. A test dispatches an action, answers the
 * recorded request by hand through the shared `http`, and only then awaits the action's promise,
 * since no automatic answers are set up. Storage, the session-expiry state and the installed
 * drivers outlive a single test, so they are put back between tests. Stored values that a store
 * should start with must be written before createUserStore runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import * as pages from '@/platform/pages'
import { resetDrivers, useFakeServer, useFakeUi, type FakeHttp } from '@/test-kit'
import { TEST_API_BASE as BASE } from '@/test-kit/settings-mock'
import { apiGet, clearSession, resetSessionExpiry } from '@/utils/request'
import { rolePaths } from '@/utils/role-paths'
import { createUserStore, USER_ID_KEY } from './index'

vi.mock('@/config/settings', () => import('@/test-kit/settings-mock'))
vi.mock('@/platform/pages', () => import('@/test-kit/pages-mock'))

const member = { userId: 17, nickName: '小林', phonenumber: '13800138000' }
const form = { mobile: '13800138000', smsCode: '123456' }

let http: FakeHttp
beforeEach(() => {
  ;({ http } = useFakeServer())
  // The expiry state belongs to the request module, not to a store, so a 401 answered in one test
  // would otherwise carry over into the next.
  resetSessionExpiry()
})
afterEach(() => {
  resetDrivers()
  // Runs even when a test fails halfway, so the fake timers of the expiry test cannot stall the
  // waitFor polling further down.
  vi.useRealTimers()
})

describe('user store state', () => {
  it('starts empty and signed out on a first start', () => {
    const store = createUserStore()
    expect(store.state.user).toEqual({ token: '', userId: '', userInfo: '', isLoggedIn: false })
  })

  it('takes the stored session once at creation, still not signed in', () => {
    setStorage('token', 'tok')
    setStorage(USER_ID_KEY, 17)
    setStorage('userInfo', member)
    const store = createUserStore()
    // Written after creation on purpose: the state must still say 'tok', which shows that the
    // store does not follow storage.
    setStorage('token', 'later')
    expect(store.state.user).toEqual({ token: 'tok', userId: 17, userInfo: member, isLoggedIn: false })
  })

  it('keeps isLoggedIn after checkLogin even when the session is cleared', () => {
    const store = createUserStore()
    store.dispatch('checkLogin')
    // Clears the stored session behind the store's back; the flag is separate state and stays
    // true.
    clearSession()
    expect(store.state.user.isLoggedIn).toBe(true)
  })
})

describe('user store actions', () => {
  it('Login stores and commits token, id and record on code 200', async () => {
    const store = createUserStore()
    const result = store.dispatch('Login', form)
    // Can be read straight after dispatch because the action reaches the HTTP driver before its
    // first wait.
    const req = http.last()
    expect(req.options).toMatchObject({ url: BASE + rolePaths.login.path, method: rolePaths.login.method, data: form })
    const answer = { code: 200, data: { token: 'new-token', userInfo: member } }
    req.answer(answer)
    await expect(result).resolves.toEqual(answer)
    expect([getStorage('token'), getStorage('userInfo'), getStorage(USER_ID_KEY)]).toEqual(['new-token', member, 17])
    expect(store.state.user).toMatchObject({ token: 'new-token', userId: 17, userInfo: member })
  })

  it('Login stores nothing on another code and passes the answer on', async () => {
    setStorage('token', 'old')
    const store = createUserStore()
    const result = store.dispatch('Login', form)
    http.last().answer({ code: 500, msg: '验证码错误' })
    await expect(result).resolves.toEqual({ code: 500, msg: '验证码错误' })
    expect(getStorage('token')).toBe('old')
    expect(store.state.user.token).toBe('old')
  })

  it('Login rejects with the failure when no answer comes, storing nothing', async () => {
    const store = createUserStore()
    const result = store.dispatch('Login', form)
    http.last().fail('request:fail timeout')
    await expect(result).rejects.toEqual({ errMsg: 'request:fail timeout' })
    // Checks the whole storage rather than single keys, so a half-written session would also fail
    // here.
    expect(storageKeys()).toEqual([])
  })

  it('a successful Login lets a later expiry end the new session again', async () => {
    vi.useFakeTimers()
    // The mocked page module is shared by the whole file, and the count checked at the end must
    // start at zero.
    vi.mocked(pages.navigateTo).mockClear()
    useFakeUi()
    const store = createUserStore()
    // Sends a request and answers it with 401. The promise is returned unawaited, after the answer
    // is given, so the caller can await it without hanging.
    const expired = () => {
      const r = apiGet('homePage/homePage')
      http.last().answer({ code: 401 })
      return r
    }
    await expired()
    // Fires the timers due within a second, so that work put off by the first expiry is over
    // before the new sign-in.
    await vi.advanceTimersByTimeAsync(1000)
    const signIn = store.dispatch('Login', form)
    http.last().answer({ code: 200, data: { token: 't2', userInfo: member } })
    await signIn
    await expired()
    await vi.advanceTimersByTimeAsync(1000)
    // One navigation per expiry: the second happens only because the Login in between reset the
    // expiry state.
    expect(pages.navigateTo).toHaveBeenCalledTimes(2)
    expect(getStorage('token')).toBe('')
  })

  it('Register passes the answer on and stores nothing', async () => {
    const store = createUserStore()
    const result = store.dispatch('Register', form)
    expect(http.last().options).toMatchObject({ url: BASE + rolePaths.register.path, data: form })
    http.last().answer({ code: 200, data: { token: 't', userInfo: member } })
    await expect(result).resolves.toMatchObject({ code: 200 })
    expect(storageKeys()).toEqual([])
  })

  it('RefreshUserInfo sends nothing and stores the record on code 200 only', async () => {
    const store = createUserStore()
    const first = store.dispatch('RefreshUserInfo')
    expect(http.last().options).toMatchObject({ url: BASE + rolePaths.getUserInfo.path, data: {} })
    http.last().answer({ code: 200, data: member })
    await first
    expect(getStorage('userInfo')).toEqual(member)
    expect(store.state.user).toMatchObject({ userId: 17, userInfo: member })

    // The second half starts with a stored record, so the 401 answer shows that an old record is
    // kept rather than emptied.
    const second = store.dispatch('RefreshUserInfo')
    http.last().answer({ code: 401 })
    await second
    expect(getStorage('userInfo')).toEqual(member)
  })

  it('UpdateUserInfo answers with the update and refreshes the record without waiting', async () => {
    const store = createUserStore()
    const result = store.dispatch('UpdateUserInfo', { userId: 17, nickName: '新名' })
    expect(http.last().options).toMatchObject({ url: BASE + rolePaths.updateUserInfo.path, method: rolePaths.updateUserInfo.method })
    http.last().answer({ code: 200, msg: '操作成功' })
    await expect(result).resolves.toEqual({ code: 200, msg: '操作成功' })
    // The update's answer has already resolved while the refresh, request number two, is still
    // open.
    expect(http.requests).toHaveLength(2)
    expect(http.last().options.url).toBe(BASE + rolePaths.getUserInfo.path)
    http.last().answer({ code: 200, data: { ...member, nickName: '新名' } })
    // Nothing hands out the refresh's promise, so the test polls the state until the new name
    // arrives.
    await vi.waitFor(() => expect(store.state.user.userInfo).toMatchObject({ nickName: '新名' }))
  })

  it('Logout empties the whole storage, device keys included', () => {
    setStorage('token', 'tok')
    setStorage(USER_ID_KEY, 17)
    // Neither this key nor showNum belongs to the session; they are here to show that Logout
    // clears more than the three keys the store writes.
    setStorage('platform', 'android')
    setStorage('showNum', 1)
    const store = createUserStore()
    store.dispatch('Logout')
    expect(storageKeys()).toEqual([])
    expect(store.state.user).toMatchObject({ token: '', userId: '', userInfo: '' })
  })
})

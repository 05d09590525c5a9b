/*
 * Checks the request layer against a fake server on a fake clock: what goes out, how answers and
 * failures reach the caller, how identical requests cancel each other and how an expired sign-in
 * ends the session. The module under test keeps its table of open requests and its expiry flag
 * from one test to the next. So the setup lowers the flag, and the teardown answers the open
 * requests to empty the table. A recording storage driver notes the removed keys, which shows what
 * clearing the session touched and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withQuery } from '@/platform/http'
import { createMemoryStorage, getStorage, setStorage, storageKeys, useStorageDriver, type StorageDriver } from '@/platform/storage'
import * as pages from '@/platform/pages'
import { resetDrivers, useFakeServer, useFakeUi, type FakeHttp, type FakeUiDriver } from '@/test-kit'
import { TEST_API_BASE as BASE } from '@/test-kit/settings-mock'
import { answerOf, apiGet, apiPost, apiPut, apiRequest, clearSession, inFlightKeys, resetSessionExpiry, sessionKeys } from './request'

vi.mock('@/config/settings', () => import('@/test-kit/settings-mock'))
vi.mock('@/platform/pages', () => import('@/test-kit/pages-mock'))

const TOKEN = 'eyJhbGciOi.secret-token'

let http: FakeHttp
let ui: FakeUiDriver
let removed: string[]

/**
 * Notes each removal in order and then passes it on, so tests can check both the calls made and
 * the keys left over.
 */
function recordingStorage(): StorageDriver {
  const inner = createMemoryStorage()
  return { ...inner, removeItem: (k) => { removed.push(k); inner.removeItem(k) } }
}

beforeEach(() => {
  // The fake clock lets tests step over the 30 s time-out and the 1000 ms expiry delay without
  // waiting.
  vi.useFakeTimers()
  ;({ http } = useFakeServer())
  removed = []
  useStorageDriver(recordingStorage())
  ;({ ui } = useFakeUi())
  // A flag left up by an earlier test would make the next expiry pass silently.
  resetSessionExpiry()
  vi.mocked(pages.navigateTo).mockClear()
})

afterEach(async () => {
  // Requests a test left open are answered so the table starts empty; a pending expiry timer is dropped.
  for (const req of http.requests) req.answer({ code: 200 })
  // Moving the clock by 0 ms lets the waiting promise callbacks run, and those callbacks take the
  // entries out of the in-flight table.
  await vi.advanceTimersByTimeAsync(0)
  // A leftover expiry timer would clear the storage and navigate in the middle of a later test.
  vi.clearAllTimers()
  vi.useRealTimers()
  resetDrivers()
})

describe('apiRequest: what goes out', () => {
  it('joins the base address and the path and sends the stored token as it is', () => {
    setStorage('token', TOKEN)
    // The promise is left open on purpose. apiRequest sends before it returns, so the request can
    // be examined at once.
    void apiGet('systemApi/queryBanner', { bannerCategory: 2 })
    const req = http.last()
    expect(req.options).toMatchObject({ url: `${BASE}systemApi/queryBanner`, method: 'GET', timeout: 30000, dataType: 'json' })
    expect(req.header.AuthorizationApi).toBe(TOKEN)
  })

  it.each([
    ['no token stored', undefined, {}],
    ['an empty token', '', {}],
    ['carryToken false', TOKEN, { carryToken: false }],
  ])('sends no AuthorizationApi field with %s', (_case, token, options) => {
    if (token !== undefined) setStorage('token', token)
    void apiRequest({ url: 'userApi/getUserInfo' }, options)
    // Checks the field names, so a header sent with an empty value would fail too.
    expect(Object.keys(http.last().header)).not.toContain('AuthorizationApi')
  })

  it.each([
    ['a complete address on another host', 'https://cdn.example.com/file.json', {}, 'https://cdn.example.com/file.json', false],
    ['a complete address on the API host', 'https://api.halvora.test/api/api/x', {}, 'https://api.halvora.test/api/api/x', true],
    ['a path that merely contains "http"', 'share/httpLinks', {}, `${BASE}share/httpLinks`, true],
    ['another base address', 'thing', { baseUrl: 'https://elsewhere.example.com/' }, 'https://elsewhere.example.com/thing', false],
  ])('sends %s to the right address, with the token only for the API origin', (_case, url, options, address, withToken) => {
    setStorage('token', TOKEN)
    void apiRequest({ url }, options)
    expect(http.last().options.url).toBe(address)
    expect('AuthorizationApi' in http.last().header).toBe(withToken)
  })

  it('puts GET fields in the query string', () => {
    void apiGet('userDrinking/list', { userId: 7, pageNum: 1, pageSize: 10 })
    // wireUrl is the address with the query added; options.url stays without the fields, as the
    // first test shows.
    expect(http.last().wireUrl).toBe(`${BASE}userDrinking/list?userId=7&pageNum=1&pageSize=10`)
  })

  it('sends a form body under the form content type when asked', () => {
    void apiPost('systemApi/sendVerificationCode', { mobile: '13800000000' }, { formType: true })
    const req = http.last()
    expect(req.options.method).toBe('POST')
    expect(req.header['content-type']).toBe('application/x-www-form-urlencoded')
    // The request layer passes the record on and sets just the content type. withQuery writes the
    // fields as "?mobile=…", and slice drops the "?".
    expect(withQuery('', req.options.data).slice(1)).toBe('mobile=13800000000')
  })

  it('sends a JSON body by default, with the caller header kept and not changed', () => {
    const header = { 'X-Extra': '1' }
    void apiPut('exercisePlanUser', { id: 3 }, { header })
    expect(http.last().header).toEqual({ 'X-Extra': '1' })
    expect(http.last().options).toMatchObject({ method: 'PUT', data: { id: 3 } })
    // apiRequest adds its fields to a copy. Writing into the caller's object would carry a token
    // or content type into that caller's next request.
    expect(header).toEqual({ 'X-Extra': '1' })
  })

  it('hands the new request handle to the task callback', () => {
    // The callback runs before apiGet returns, so nothing has to be awaited.
    const task = vi.fn()
    void apiGet('a', {}, { task })
    expect(task).toHaveBeenCalledWith(expect.objectContaining({ abort: expect.any(Function) }))
  })
})

describe('apiRequest: answers', () => {
  it('fulfils an HTTP 500 answer that carries a body', async () => {
    const result = apiGet('mine/orderDetail', { id: 1 })
    http.last().answer({ code: 500, msg: '服务器错误' }, 500)
    await expect(result).resolves.toEqual({ code: 500, msg: '服务器错误' })
  })

  // A text body must be ruled out before its code is looked for, because the "in" operator throws
  // on a string.
  it('passes a body that is not JSON on as it came, without an expiry check', async () => {
    const result = apiGet('userApi/getUserInfo')
    http.last().answer('<html>502 Bad Gateway</html>', 502)
    await expect(result).resolves.toBe('<html>502 Bad Gateway</html>')
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('rejects with the platform failure when no answer comes', async () => {
    const result = apiGet('a')
    http.last().fail('request:fail net::ERR_CONNECTION_REFUSED')
    await expect(result).rejects.toEqual({ errMsg: 'request:fail net::ERR_CONNECTION_REFUSED' })
    // The failure path has to remove the entry as well, or the table would keep a finished
    // request.
    expect(inFlightKeys()).toEqual([])
  })

  it('gives up after 30 s without an answer', async () => {
    const result = apiGet('homePage/homePage', { userId: 1 })
    const outcome = vi.fn()
    // Handling both outcomes here also keeps the rejection from counting as unhandled, since the
    // time-out fires before the later expect awaits it.
    result.then(outcome, outcome)
    await vi.advanceTimersByTimeAsync(29999)
    expect(outcome).not.toHaveBeenCalled()
    // 29999 + 1 = 30000 ms, exactly API_TIMEOUT.
    await vi.advanceTimersByTimeAsync(1)
    await expect(result).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(inFlightKeys()).toEqual([])
  })
})

describe('apiRequest: identical requests in flight', () => {
  // The key is made of data and path without the method, so this GET and this POST count as
  // identical.
  it('aborts the older after the newer has gone out; the newer answers; the table empties', async () => {
    const first = apiGet('course/list', { pageNum: 1 })
    const second = apiPost('course/list', { pageNum: 1 })
    const [older, newer] = http.requests
    expect(http.requests).toHaveLength(2)
    expect(older.aborted).toBe(true)
    // Both requests were out when the abort came: apiRequest sends first and aborts afterwards, so
    // a live request for the key exists throughout.
    expect(older.abortedAfter).toBe(2)
    expect(newer.aborted).toBe(false)
    // By now the older request has settled. It found the newer task under its key and left that
    // entry alone.
    await expect(first).rejects.toEqual({ errMsg: 'request:fail abort' })
    // The older's completion must not remove the newer's entry.
    expect(inFlightKeys()).toEqual(['{"pageNum":1}course/list'])
    newer.answer({ code: 200, rows: [] })
    await expect(second).resolves.toEqual({ code: 200, rows: [] })
    expect(inFlightKeys()).toEqual([])
  })

  // JSON.stringify writes fields in the order they were added, so the same two fields swapped give
  // a different key and both requests live on.
  it.each([
    ['different data', { pageNum: 1, pageSize: 10 }, { pageNum: 2, pageSize: 10 }],
    ['the same fields in another order', { pageNum: 1, pageSize: 10 }, { pageSize: 10, pageNum: 1 }],
  ])('does not cancel with %s', (_case, a, b) => {
    void apiGet('course/list', a)
    void apiGet('course/list', b)
    expect(http.requests.map((r) => r.aborted)).toEqual([false, false])
    expect(inFlightKeys()).toHaveLength(2)
  })

  // A call without data falls back to an empty record, so two such calls to one path are identical
  // and the older is given up.
  it('keys an empty data record as {} followed by the path', () => {
    void apiGet('systemApi/queryPaySwitch')
    expect(inFlightKeys()).toEqual(['{}systemApi/queryPaySwitch'])
  })
})

describe('sign-in expiry', () => {
  // The first three keys belong to the session; platform, ScreenHeight and showNum do not and must
  // outlive it.
  function storeSession() {
    setStorage('token', TOKEN)
    setStorage('userInfo', { userId: 1 })
    setStorage('curTalk', { id: 9 })
    setStorage('platform', 'android')
    setStorage('ScreenHeight', 812)
    setStorage('showNum', 2)
  }

  // The codes mix numbers and text because the check converts with Number(): "1008" counts as
  // 1008. The first answer raises the flag, and the other two find it up.
  async function answerThreeExpired() {
    const results = ['a', 'b', 'c'].map((path) => apiGet(path))
    http.requests[0].answer({ code: 401, msg: 'unauthorised' })
    http.requests[1].answer({ code: '1008', msg: 'expired' })
    http.requests[2].answer({ code: 1009, msg: 'kicked out' })
    return Promise.all(results)
  }

  it('answers three callers but tells, clears and navigates once, 1000 ms after the first', async () => {
    storeSession()
    const answers = await answerThreeExpired()
    // Each caller still gets its own answer unchanged, with "1008" as text.
    expect(answers.map((a) => a.code)).toEqual([401, '1008', 1009])
    expect(ui.showToast).toHaveBeenCalledTimes(1)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '登录已失效', icon: 'none', duration: 1500, mask: true })

    // At 999 ms the notice is showing but the session is still whole; the next millisecond clears
    // it and opens the login page.
    await vi.advanceTimersByTimeAsync(999)
    expect(getStorage('token')).toBe(TOKEN)
    expect(pages.navigateTo).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(1)
    // Each session key is removed, though just three were stored: clearSession does not look
    // first.
    expect(removed).toEqual([...sessionKeys])
    expect(pages.navigateTo).toHaveBeenCalledTimes(1)
    expect(pages.navigateTo).toHaveBeenCalledWith('/pagesPackage/mine/login/index')
    // Sorted because the order of the keys left in storage is not what is tested.
    expect(storageKeys().sort()).toEqual(['ScreenHeight', 'platform', 'showNum'])
  })

  it('ends a second session too once a new sign-in has lowered the flag', async () => {
    storeSession()
    await answerThreeExpired()
    await vi.advanceTimersByTimeAsync(1000)

    // Without a new sign-in a later expiry passes silently ...
    const silent = apiGet('d')
    http.last().answer({ code: 401 })
    await silent
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.showToast).toHaveBeenCalledTimes(1)
    expect(pages.navigateTo).toHaveBeenCalledTimes(1)

    // ... after one it ends the new session.
    resetSessionExpiry()
    storeSession()
    const again = apiGet('e')
    http.last().answer({ code: 401 })
    await again
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.showToast).toHaveBeenCalledTimes(2)
    expect(pages.navigateTo).toHaveBeenCalledTimes(2)
    expect(getStorage('token')).toBe('')
  })

  // "abc" becomes NaN, which is not in the list of expiry codes, and null is turned down before
  // the conversion.
  it.each([[200], [500], ['abc'], [null]])('leaves the session alone on code %s', async (code) => {
    storeSession()
    const result = apiGet('a')
    http.last().answer({ code })
    await result
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(getStorage('token')).toBe(TOKEN)
  })

  it('never writes the token or a payment password to the console or a toast', async () => {
    // The spies record and silence the console, and they must be in place before the request goes
    // out.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    storeSession()
    // The in-flight key is built from the data, so it contains this password; printing a key
    // anywhere on this path would fail the test.
    const check = apiGet('mine/paymentPassword/checkPaymentPassword', { paymentPassword: '246810' })
    http.last().answer({ code: 401 })
    await check
    await vi.advanceTimersByTimeAsync(1000)
    const printed = JSON.stringify([...spies.flatMap((s) => s.mock.calls), ...ui.showToast.mock.calls])
    expect(printed).not.toContain(TOKEN)
    expect(printed).not.toContain('246810')
  })
})

describe('clearSession', () => {
  it('removes the 28 session keys in order and keeps the device and wizard keys', () => {
    // Seven keys outside the session are stored too, to show that clearing works from the list and
    // does not empty the storage.
    for (const key of [...sessionKeys, 'platform', 'ScreenHeight', 'getLocationStatus', 'openBlue', 'chooseVideo', 'showNum', 'targetWeight']) {
      setStorage(key, 'x')
    }
    clearSession()
    expect(sessionKeys).toHaveLength(28)
    expect(removed).toEqual([...sessionKeys])
    expect(storageKeys().sort()).toEqual(['ScreenHeight', 'chooseVideo', 'getLocationStatus', 'openBlue', 'platform', 'showNum', 'targetWeight'])
  })

  // The test above takes its keys from sessionKeys itself and would accept a renamed or swapped
  // key. The written-out list catches that.
  it('names exactly these 28 session keys, in this order', () => {
    expect(sessionKeys).toEqual([
      'token', 'userInfo', 'selectedAddr', 'motionHistoryList', 'foodHistoryList', 'currentWeight', 'userPeriod',
      'curTalk', 'isFirstFasting', 'motionTarget', 'motionSetting', 'motionQuestionRecords', 'initPlanData',
      'curMotionPlan', 'curMotionCourse', 'openMotionBg', 'curMotionBgUrl', 'articleDetail', 'videoDetail',
      'curRunData', 'selectedTalk', 'activityBaseInfo', 'helpDetail', 'videoAutoPlay', 'videoOpenAudio',
      'curComment', 'curTrainPlanData', 'curShoppingComment',
    ])
  })

  it('does not fail on an empty storage', () => {
    expect(() => clearSession()).not.toThrow()
    expect(storageKeys()).toEqual([])
  })
})

describe('answerOf', () => {
  // The calls are functions, so the rejected promise is first created inside answerOf, where it is
  // caught. Built in the table, it would be rejected with nobody handling it.
  it.each([
    ['an answer', () => Promise.resolve({ code: 200, msg: 'ok' }), { code: 200, msg: 'ok' }],
    ['a refused call', () => Promise.reject(new Error('timeout')), null],
    ['a body that is no object', () => Promise.resolve('<html>' as never), null],
  ])('gives %s as %j', async (_case, call, expected) => {
    expect(await answerOf(call)).toEqual(expected)
  })
})

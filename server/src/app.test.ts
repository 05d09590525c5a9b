// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Api, AppContext } from './context.ts'
import { ApiFail, okMsg, readInput, str } from './http.ts'
import { routeModules } from './routes/index.ts'
import { testApp } from './test-kit.ts'

describe('bad input', () => {
  // Each row holds the case's name, the request options and the expected message. The raw text is
  // sent with a chosen content type, because the parsing itself is under test.
  it.each([
    ['broken JSON', { raw: '{"mobile": "138', type: 'application/json' }, '请求体不是有效的JSON'],
    ['a JSON array', { raw: '[1,2]', type: 'application/json' }, '请求体必须是JSON对象'],
    ['a JSON text', { raw: '"13800138000"', type: 'application/json' }, '请求体必须是JSON对象'],
    ['a body of unknown type', { raw: 'mobile=1', type: 'text/plain' }, '请求体不是有效的JSON'],
    ['broken multipart', { raw: '--x\r\nnonsense', type: 'multipart/form-data; boundary=x' }, '请求体格式错误'],
  ])('%s gets a failure answer', async (_, opts, msg) => {
    const t = testApp()
    const res = await t.post('systemApi/sendVerificationCode', opts)
    // The failure is carried by the code in the body; the HTTP status stays 200.
    expect(res).toMatchObject({ code: 500, msg, httpStatus: 200 })
    // A good request to the same app must still succeed, which shows that the failed body did not
    // block the request queue.
    expect((await t.get('systemApi/queryBanner', { query: { bannerCategory: 2 } })).code).toBe(200)
  })

  // Covers an unknown call, an unknown area and two known paths with the wrong method; all four
  // must end in the API's catch-all, where the HTTP status is 404 as well.
  it.each([
    ['GET', 'systemApi/noSuchCall'],
    ['POST', 'noSuchArea/list'],
    ['DELETE', 'systemApi/queryBanner'],
    ['GET', 'systemApi/sendVerificationCode'],
  ])('%s %s is not found as an ApiResponse', async (method, path) => {
    const res = await testApp().call(method, path)
    expect(res).toMatchObject({ code: 404, msg: '接口不存在', httpStatus: 404 })
  })

  it('takes form, multipart and JSON bodies alike', async () => {
    const t = testApp()
    const multipart = new FormData()
    multipart.set('mobile', '13900139000')
    expect((await t.post('systemApi/sendVerificationCode', { form: { mobile: '13800138000' } })).code).toBe(200)
    expect((await t.post('systemApi/sendVerificationCode', { raw: multipart })).code).toBe(200)
    expect((await t.post('systemApi/sendVerificationCode', { json: { mobile: '13700137000' } })).code).toBe(200)
    // The requests are awaited one after another, so the rows stand in sending order. Three
    // different numbers tell which body format was read wrongly if one is missing.
    expect(t.app.ctx.state.smsCodes.map((r) => r.mobile)).toEqual(['13800138000', '13900139000', '13700137000'])
  })
})

describe('a handler that throws', () => {
  // Writes, then fails: once unexpectedly, once on purpose after counting something.
  const faulty = {
    register(api: Api, ctx: AppContext) {
      api.post('/faulty/crash', async (c) => {
        const name = str(await readInput(c), 'nickName')
        ctx.state.members[0].nickName = name
        // Together with the line before, this covers two kinds of change, an overwritten field and
        // a grown array, and the undo has to reverse both.
        ctx.state.tokens.push({ tokenHash: 'x', userId: 1, createdAt: 0 })
        if (name) throw new Error('boom')
        return c.json(okMsg('never'))
      })
      api.post('/faulty/refuse', () => {
        ctx.state.accessCounts.push({ date: '2026-01-01', userId: null, count: 1 })
        // An ApiFail is exempt from the undo, so the row pushed just before stays.
        throw new ApiFail('不行')
      })
    },
  }

  it('answers 服务器错误, leaves the state as it was and keeps answering', async () => {
    // The modules option replaces the default list, so the normal routes are spread in too; the
    // queryBanner call below needs them.
    const t = testApp({ modules: [...routeModules, faulty] })
    // The whole state is compared as text, so a leftover change in any serialised table fails the
    // test, not just in the two that were written.
    const before = JSON.stringify(t.app.ctx.state)
    const res = await t.post('faulty/crash', { json: { nickName: '半截' } })
    expect(res).toMatchObject({ code: 500, msg: '服务器错误', httpStatus: 200 })
    expect(JSON.stringify(t.app.ctx.state)).toBe(before)
    // The cause appears in the log only; the caller gets the general message.
    expect(t.lines.some((l) => l.includes('boom'))).toBe(true)
    expect((await t.get('systemApi/queryBanner', { query: { bannerCategory: 2 } })).code).toBe(200)
  })

  it('keeps what a deliberate failure wrote', async () => {
    const t = testApp({ modules: [...routeModules, faulty] })
    expect(await t.post('faulty/refuse')).toMatchObject({ code: 500, msg: '不行' })
    expect(t.app.ctx.state.accessCounts).toHaveLength(1)
  })

  it('does not undo the writes of a request that ran beside it', async () => {
    const t = testApp({ modules: [...routeModules, faulty] })
    // Both requests are started before either is awaited. The queue runs their handlers one at a
    // time, so undoing the crash must not take the other request's SMS code with it.
    await Promise.all([
      t.post('faulty/crash', { json: { nickName: '半截' } }),
      t.post('systemApi/sendVerificationCode', { form: { mobile: '13700137000' } }),
    ])
    expect(t.app.ctx.state.smsCodes).toHaveLength(1)
    expect(t.app.ctx.state.members[0].nickName).toBe('小禾')
  })
})

describe('log', () => {
  it('writes one short line per API call with its answer code', async () => {
    const t = testApp()
    await t.get('userApi/getUserInfo')
    // The 401 is the code in the JSON body, which the log prefers to the HTTP status. Comparing
    // the whole array also rules out extra lines.
    expect(t.lines).toEqual(['GET /api/api/userApi/getUserInfo 401'])
  })
})

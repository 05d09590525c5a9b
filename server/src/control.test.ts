// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { rolePaths } from '../../src/utils/role-paths.ts'
import type { Api, AppContext } from './context.ts'
import { routeModules } from './routes/index.ts'
import { startServer, type RunningServer } from './start.ts'
import { testApp } from './test-kit.ts'
import { seed } from '../seed/index.ts'

/**
 * Taken from the seed, so adding seeded members does not break the expected id of the first new
 * one.
 */
const nextMemberId = Math.max(...seed.members.map((m) => m.userId)) + 1

const queryBanner = { query: { bannerCategory: 2 } }

describe('without the flag', () => {
  it.each([
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/session'],
    ['POST', '/__test__/fail'],
    ['GET', '/__test__/sms?phone=13800138000'],
    ['GET', '/__test__/state/members'],
  ])('%s %s does not exist', async (method, path) => {
    const t = testApp({ testControl: false })
    // A GET request may not carry a body, so only the POST rows send one. It holds both a phone
    // and a path, enough for the session step and the fail step to act if they were mounted.
    const res = await t.app.request(path, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? '{"phone":"13800138000","path":"systemApi/queryBanner"}' : undefined })
    expect(res.status).toBe(404)
    // The status alone would not show a side effect: no token means no session was opened, and the
    // banner answering 200 means no failure rule was queued.
    expect(t.app.ctx.state.tokens).toHaveLength(0)
    expect((await t.get('systemApi/queryBanner', queryBanner)).code).toBe(200)
  })
})

describe('control routes', () => {
  it('session signs a member in, creating it with an empty profile when new', async () => {
    const t = testApp()
    const demo = await t.post('/__test__/session', { json: { phone: '13800138000' } })
    expect(demo.data).toMatchObject({ userInfo: { userId: 1, nickName: '小禾' } })
    const fresh = await t.post('/__test__/session', { json: { phone: '13600136000' } })
    const { token, userInfo } = fresh.data as { token: string; userInfo: { userId: number; nickName: string } }
    expect(userInfo).toMatchObject({ userId: nextMemberId, nickName: '' })
    // The fresh record adds the wallet's amounts to what the session gave.
    expect((await t.get(rolePaths.getUserInfo.path, { token })).data).toEqual({ ...userInfo, accountAmount: 0, canWithdrawnAmount: 0, freezeAmount: 0, historyWithdrawnAmount: 0 })
    // The number is checked before a member is looked up or created, so a malformed one ends as a
    // failure answer.
    expect((await t.post('/__test__/session', { json: { phone: '123' } })).code).toBe(500)
  })

  it('sms reads the last code of a number', async () => {
    const t = testApp()
    // Asked before any code is sent, the route finds no row and puts 404 in the answer's body.
    expect((await t.get('/__test__/sms', { query: { phone: '13800138000' } })).code).toBe(404)
    const code = await t.smsCode('13800138000')
    expect(t.lines).toContain(`SMS code for 13800138000: ${code}`)
    // Signing in uses the code up, but its row stays readable, now marked as used.
    await t.post(rolePaths.login.path, { json: { mobile: '13800138000', smsCode: code } })
    const read = await t.get('/__test__/sms', { query: { phone: '13800138000' } })
    expect(read.data).toMatchObject({ code, used: true })
  })

  it('reset puts the state back to the seed and drops pending failures', async () => {
    const t = testApp()
    const token = await t.signIn('13700137000')
    await t.put(rolePaths.updateUserInfo.path, { token, json: { nickName: '临时' } })
    // The rule is good for one answer and nothing calls the banner path before the reset, so the
    // 200 at the end can only mean that the reset dropped it.
    await t.post('/__test__/fail', { json: { path: 'systemApi/queryBanner' } })
    expect((await t.post('/__test__/reset')).code).toBe(200)
    expect(t.app.ctx.state.members.map((m) => m.userId)).toEqual(seed.members.map((m) => m.userId))
    expect(t.app.ctx.state.tokens).toEqual([])
    expect((await t.get('systemApi/queryBanner', queryBanner)).code).toBe(200)
  })

  it('state/:collection answers a collection', async () => {
    const t = testApp()
    expect((await t.get('/__test__/state/banners')).data).toHaveLength(10)
    expect((await t.get('/__test__/state/settings')).data).toEqual({ paidContentSwitch: true })
    expect((await t.get('/__test__/state/nothing')).code).toBe(404)
    // Every plain object inherits `constructor`, so a lookup that followed the prototype chain
    // would take it for a collection.
    expect((await t.get('/__test__/state/constructor')).code).toBe(404)
  })
})

describe('fail injection', () => {
  it('fails the next answers of a path with the given code and msg, then answers normally', async () => {
    const t = testApp()
    // With `times` 2 the first call lowers the count to 1 and the rule stays; the second lowers it
    // to 0 and removes it, so the third reaches the real route. The failure travels in the body,
    // under HTTP status 200.
    await t.post('/__test__/fail', { json: { path: 'systemApi/queryBanner', code: 401, msg: '登录已失效', times: 2 } })
    expect(await t.get('systemApi/queryBanner', queryBanner)).toMatchObject({ code: 401, msg: '登录已失效', httpStatus: 200 })
    expect((await t.get('systemApi/queryBanner', queryBanner)).code).toBe(401)
    expect((await t.get('systemApi/queryBanner', queryBanner)).code).toBe(200)
  })

  it('fails with 500 by default and leaves other paths alone', async () => {
    const t = testApp()
    // A rule with no code, delay or drop falls back to code 500 and the standard message.
    await t.post('/__test__/fail', { json: { path: 'systemApi/sendVerificationCode' } })
    expect((await t.get('systemApi/queryBanner', queryBanner)).code).toBe(200)
    expect(await t.post('systemApi/sendVerificationCode', { form: { mobile: '13800138000' } })).toMatchObject({ code: 500, msg: '服务器错误' })
    // The injected answer is given before the route runs, so no code may have been stored.
    expect(t.app.ctx.state.smsCodes).toHaveLength(0)
  })

  it('fails every API path with "*" until reset, and leaves the control routes and uploads alone', async () => {
    const t = testApp()
    await t.post('/__test__/fail', { json: { path: '*', code: 500, msg: '服务器开小差', times: 1000 } })
    expect(await t.get('systemApi/queryBanner', queryBanner)).toMatchObject({ code: 500, msg: '服务器开小差' })
    expect(await t.post('systemApi/sendVerificationCode', { form: { mobile: '13800138000' } })).toMatchObject({ code: 500, msg: '服务器开小差' })
    expect((await t.get('/__test__/state/banners')).code).toBe(200)
    // An upload with an empty form gets an answer of its own, so only the absence of the injected
    // message is checked.
    expect((await t.post('/upload', { raw: new FormData() })).msg).not.toBe('服务器开小差')
    expect((await t.post('/__test__/reset')).code).toBe(200)
    expect((await t.get('systemApi/queryBanner', queryBanner)).code).toBe(200)
  })

  it('takes a full path such as the upload endpoint', async () => {
    const t = testApp()
    // The leading slash keeps the path as given; without it the rule would be stored under
    // /api/api/ and miss the upload.
    await t.post('/__test__/fail', { json: { path: '/upload', code: 500, msg: '存储已满' } })
    expect(await t.post('/upload', { raw: new FormData() })).toMatchObject({ code: 500, msg: '存储已满' })
  })

  it('delays an answer without failing it', async () => {
    const t = testApp()
    // A delay given without a code leaves the code unset, so the rule waits and then lets the
    // route answer. Both calls start together and note when they finish: the undelayed one must
    // come first, which also shows that the wait holds up no other request.
    await t.post('/__test__/fail', { json: { path: 'systemApi/queryBanner', delayMs: 120 } })
    const order: string[] = []
    const slow = t.get('systemApi/queryBanner', queryBanner).then((r) => order.push(`banner ${r.code}`))
    const quick = t.get('systemApi/queryTextContent', { query: { titleType: 1 } }).then((r) => order.push(`text ${r.code}`))
    await Promise.all([slow, quick])
    expect(order).toEqual(['text 200', 'banner 200'])
  })

  // Each row breaks one field, and the message must name it. `times` starts at 1, `delayMs` at 0,
  // and `drop` takes only true or false, as booleans or as text.
  it.each([
    [{}, 'path'],
    [{ path: 'x', code: 'bad' }, 'code'],
    [{ path: 'x', times: 0 }, 'times'],
    [{ path: 'x', delayMs: -1 }, 'delayMs'],
    [{ path: 'x', drop: 'yes' }, 'drop'],
  ])('refuses %j', async (json, field) => {
    const res = await testApp().post('/__test__/fail', { json })
    expect(res.code).toBe(500)
    expect(res.msg).toContain(field)
  })

  describe('on a real server', () => {
    let server: RunningServer | undefined
    // Closes the server even when an assertion fails midway; the optional call covers a start that
    // never succeeded.
    afterEach(async () => server?.close())

    // Dropping needs a real socket: a request made in process has none and would get an empty 502
    // instead. Here the socket is destroyed, so fetch itself rejects.
    it('drops the connection, and the server keeps answering', async () => {
      server = await startServer({ testControl: true, log: () => {} })
      const post = (path: string, body: unknown) =>
        fetch(new URL(path, server!.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      await post('__test__/fail', { path: 'systemApi/queryBanner', drop: true })
      await expect(fetch(new URL('api/api/systemApi/queryBanner?bannerCategory=2', server.url))).rejects.toThrow()
      // The rule counted for one answer and is spent, so the same address now reaches the route.
      const next = await fetch(new URL('api/api/systemApi/queryBanner?bannerCategory=2', server.url))
      expect(((await next.json()) as { code: number }).code).toBe(200)
    })
  })
})

describe('control registry', () => {
  // A route module in miniature: `register` runs while the app is built and adds its steps to the
  // registry. The first returns a plain object, which the control route wraps as `data`; the
  // second returns a code and msg, which pass through as they are.
  const approvals = {
    register(_api: Api, ctx: AppContext) {
      ctx.control.add('approve-all', (input) => ({ approved: input.kind ?? 'all' }))
      ctx.control.add('close-switch', () => {
        ctx.state.settings.paidContentSwitch = false
        return { code: 200, msg: 'closed' }
      })
    },
  }

  it('answers the steps that route modules add', async () => {
    // The usual modules stay in the list because the pay switch is read back through one of their
    // routes, proving that the step changed the state the routes use.
    const t = testApp({ modules: [...routeModules, approvals] })
    expect(await t.post('/__test__/approve-all', { json: { kind: 'posts' } })).toMatchObject({ code: 200, data: { approved: 'posts' } })
    expect(await t.post('/__test__/close-switch')).toMatchObject({ code: 200, msg: 'closed' })
    expect((await t.get(rolePaths.queryPaySwitch.path)).data).toBe(false)
    expect((await t.call('POST', '/__test__/nothing')).code).toBe(404)
  })

  it('refuses a step registered twice or with an odd name', () => {
    // "reset" is also added by the control routes, so whichever registration comes second throws,
    // and building the app fails instead of one step silently replacing the other.
    const twice = { register: (_api: Api, ctx: AppContext) => ctx.control.add('reset', () => null) }
    expect(() => testApp({ modules: [...routeModules, twice] })).toThrow(/twice/)
    // The name is checked before the duplicate test, and it must start with a letter and hold only
    // letters, digits and hyphens, since it becomes one segment of the URL.
    const odd = { register: (_api: Api, ctx: AppContext) => ctx.control.add('../x', () => null) }
    expect(() => testApp({ modules: [odd] })).toThrow(/name/)
  })
})

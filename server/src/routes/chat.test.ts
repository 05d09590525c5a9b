// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'

let t: TestApp
let token: string

// Both are replaced before each test, so the agents one test removes are not missing from the
// next.
beforeEach(async () => {
  ;({ t, token } = await signedInApp('13800138000'))
})

describe('tim/userSig', () => {
  it('answers the signature of "app" and the member\'s id in msg', async () => {
    const res = await t.get('tim/userSig', { token })
    expect(res.code).toBe(200)
    // The text is base64url around JSON. The key is random for each registered app, so sig can be
    // checked for its type but not for a fixed value; "app1" is the prefix plus user id 1.
    expect(JSON.parse(Buffer.from(res.msg, 'base64url').toString())).toMatchObject({ identifier: 'app1', sig: expect.any(String) })
  })

  it('answers 401 without a session', async () => {
    expect((await t.get('tim/userSig')).code).toBe(401)
  })
})

describe('tim/imUserId', () => {
  it.each([['2004', 'coach1001'], ['2005', 'service2001']])('answers the agent of menu %s', async (menuId, id) => {
    expect(await t.get('tim/imUserId', { token, query: { menuId } })).toMatchObject({ code: 200, data: id })
  })

  it('answers an empty id when the menu has no agent', async () => {
    // With the list emptied the lookup finds nothing, and the handler answers "" instead of
    // failing.
    t.app.ctx.state.imAgents.splice(0)
    expect((await t.get('tim/imUserId', { token, query: { menuId: '2005' } })).data).toBe('')
  })

  it('refuses an unknown menu', async () => {
    expect((await t.get('tim/imUserId', { token, query: { menuId: '9' } })).code).toBe(500)
  })
})

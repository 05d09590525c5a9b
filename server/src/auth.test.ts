// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { rolePaths } from '../../src/utils/role-paths.ts'
import { TOKEN_IDLE_MS } from './auth.ts'
import { freezeDate, testApp } from './test-kit.ts'

freezeDate(new Date('2026-03-01T09:00:00+08:00'))

const DAY = 86_400_000
const me = (t: ReturnType<typeof testApp>, token: string) => t.call(rolePaths.getUserInfo.method, rolePaths.getUserInfo.path, { token })

describe('tokens', () => {
  it('are refused with 401 after 30 days unused, and forgotten', async () => {
    const t = testApp()
    const token = await t.signIn('13800138000')
    // One second inside the limit, and over an hour since sign-in, so memberByToken writes
    // lastUsedAt. Without that write the next jump would leave the token almost 60 days unused,
    // and refused.
    vi.setSystemTime(Date.now() + TOKEN_IDLE_MS - 1000)
    expect((await me(t, token)).code).toBe(200)
    // Used a moment ago: 30 more days from now.
    vi.setSystemTime(Date.now() + TOKEN_IDLE_MS - 1000)
    expect((await me(t, token)).code).toBe(200)
    vi.setSystemTime(Date.now() + TOKEN_IDLE_MS + DAY)
    expect(await me(t, token)).toMatchObject({ code: 401 })
    expect(t.app.ctx.state.tokens).toEqual([])
    // The row is already gone, so this refusal comes from the failed hash lookup and not from the
    // age check.
    expect((await me(t, token)).code).toBe(401)
  })

  it('of other sessions stay when one expires, and a new sign-in clears the expired ones', async () => {
    const t = testApp()
    const old = await t.signIn('13800138000')
    vi.setSystemTime(Date.now() + 20 * DAY)
    const fresh = await t.signIn('13800138000')
    vi.setSystemTime(Date.now() + 15 * DAY)
    expect((await me(t, fresh)).code).toBe(200)
    // By now old is 35 days unused, while fresh was used just above. issueToken sweeps expired
    // rows whoever they belong to, so a sign-in with another number drops old and leaves fresh and
    // the new token.
    await t.signIn('13900139000')
    expect(t.app.ctx.state.tokens).toHaveLength(2)
    expect((await me(t, old)).code).toBe(401)
  })

  it('are aged by the control step as if unused', async () => {
    const t = testApp()
    const token = await t.signIn('13800138000')
    expect((await t.post('/__test__/token-age', { json: { phone: '13800138000', ms: TOKEN_IDLE_MS + DAY } })).data).toEqual({ tokens: 1 })
    expect((await me(t, token)).code).toBe(401)
  })
})

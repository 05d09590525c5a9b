// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { freezeDate, testApp } from './test-kit.ts'
import { SMS_BUSY, SMS_CLIENT_LIMIT, SMS_CLIENT_WINDOW_MS, SMS_CODE_TTL_MS, SMS_KEEP_EXPIRED_MS, SMS_TABLE_MAX, SMS_TOO_OFTEN } from './sms.ts'

// Sends code requests through a test app and moves the system time by hand, so expiry and the
// client window are reached without waiting. Each case builds its own app and reads the table of
// codes directly.
freezeDate(new Date('2026-03-01T09:00:00+08:00'))

/**
 * Distinct numbers keep the 30-second resend rule out of these cases.
 */
const number = (i: number) => `137${String(i).padStart(8, '0')}`
const send = (t: ReturnType<typeof testApp>, mobile: string) => t.post('systemApi/sendVerificationCode', { form: { mobile } })

describe('code requests without a token', () => {
  it('purge codes long expired, and keep a just-expired one to say so', async () => {
    const t = testApp()
    expect((await send(t, number(1))).code).toBe(200)
    vi.setSystemTime(Date.now() + SMS_CODE_TTL_MS + 1000)
    await send(t, number(2))
    expect(t.app.ctx.state.smsCodes.map((r) => r.mobile)).toEqual([number(1), number(2)])
    // The first code is now 5 min 1 s past its expiry and is purged; the second has only just
    // expired and stays.
    vi.setSystemTime(Date.now() + SMS_KEEP_EXPIRED_MS)
    await send(t, number(3))
    expect(t.app.ctx.state.smsCodes.map((r) => r.mobile)).toEqual([number(2), number(3)])
  })

  it('stop at the ceiling of the table until codes expire', async () => {
    const t = testApp()
    const now = Date.now()
    // Rows are pushed directly because requests would meet the client limit of 20 long before the
    // table holds 1000.
    for (let i = 0; i < SMS_TABLE_MAX; i++) {
      t.app.ctx.state.smsCodes.push({ mobile: number(1000 + i), code: '000000', sentAt: now, expiresAt: now + SMS_CODE_TTL_MS, used: false, wrongTries: 0 })
    }
    expect(await send(t, number(1))).toMatchObject({ code: 500, msg: SMS_BUSY })
    expect(t.app.ctx.state.smsCodes).toHaveLength(SMS_TABLE_MAX)
    // The purge includes this exact moment, so all the old rows go and one new row remains.
    vi.setSystemTime(now + SMS_CODE_TTL_MS + SMS_KEEP_EXPIRED_MS)
    expect((await send(t, number(1))).code).toBe(200)
    expect(t.app.ctx.state.smsCodes).toHaveLength(1)
  })

  it(`allow one client ${SMS_CLIENT_LIMIT} requests in a window, then refuse it until the window moves on`, async () => {
    const t = testApp()
    for (let i = 0; i < SMS_CLIENT_LIMIT; i++) expect((await send(t, number(i))).code).toBe(200)
    expect(await send(t, number(99))).toMatchObject({ code: 500, msg: SMS_TOO_OFTEN })
    expect(t.app.ctx.state.smsCodes).toHaveLength(SMS_CLIENT_LIMIT)
    // A request exactly one window old no longer counts.
    vi.setSystemTime(Date.now() + SMS_CLIENT_WINDOW_MS)
    expect((await send(t, number(99))).code).toBe(200)
  })
})

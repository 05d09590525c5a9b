// The chat side: the member's chat signature and the chat id of an agent for a menu.
//
//   GET tim/userSig    (no data)                  → msg the signature of "app" + userId
//   GET tim/imUserId   {menuId "2004" | "2005"}   → data the agent's chat id, "" when none
import { createHmac, randomBytes } from 'node:crypto'
import type { Api, AppContext } from '../context.ts'
import { ok, okMsg, oneOf, readInput, requireMember } from '../http.ts'

const SIGNATURE_LIFETIME_S = 7 * 24 * 3600

/** A signature the chat service could check: who, until when, and an HMAC over both. */
export function chatSignature(secret: Buffer, identifier: string, nowMs: number): string {
  const expire = Math.floor(nowMs / 1000) + SIGNATURE_LIFETIME_S
  const sig = createHmac('sha256', secret).update(`${identifier}:${expire}`).digest('base64url')
  return Buffer.from(JSON.stringify({ identifier, expire, sig })).toString('base64url')
}

export function register(api: Api, ctx: AppContext): void {
  const secret = randomBytes(32)

  api.get('/tim/userSig', (c) => {
    const member = requireMember(c)
    return c.json(okMsg(chatSignature(secret, `app${member.userId}`, ctx.now())))
  })

  api.get('/tim/imUserId', async (c) => {
    requireMember(c)
    const menuId = oneOf(await readInput(c), 'menuId', ['2004', '2005'] as const)
    const agent = ctx.state.imAgents.find((a) => a.menuId === menuId)
    return c.json(ok(agent?.imUserId ?? ''))
  })
}

// Tokens: random, many per member, kept only as hashes. A token unused for 30 days is refused
// (and forgotten), so the app's road for an ended session runs.
import { createHash, randomBytes } from 'node:crypto'
import type { AppContext } from './context.ts'
import type { Member } from '../seed/members.ts'
import type { TokenRow } from '../seed/tokens.ts'

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

export const TOKEN_IDLE_MS = 30 * 86_400_000
// Use is noted at most once an hour, so reads do not each write the state.
const TOKEN_TOUCH_MS = 3_600_000

const lastUse = (row: TokenRow) => row.lastUsedAt ?? row.createdAt

export function issueToken(ctx: AppContext, userId: number): string {
  const token = randomBytes(24).toString('hex')
  const now = ctx.now()
  const rows = ctx.state.tokens
  if (rows.some((t) => now - lastUse(t) > TOKEN_IDLE_MS)) rows.splice(0, rows.length, ...rows.filter((t) => now - lastUse(t) <= TOKEN_IDLE_MS))
  ctx.state.tokens.push({ tokenHash: hashToken(token), userId, createdAt: ctx.now() })
  return token
}

/** The header carries the token as issued; a "Bearer " prefix is tolerated. */
export function tokenFromHeader(value: string | undefined): string {
  const text = (value ?? '').trim()
  return text.toLowerCase().startsWith('bearer ') ? text.slice(7).trim() : text
}

export function memberByToken(ctx: AppContext, token: string): Member | undefined {
  if (!token) return undefined
  const hash = hashToken(token)
  const rows = ctx.state.tokens
  const row = rows.find((t) => t.tokenHash === hash)
  if (!row) return undefined
  const now = ctx.now()
  if (now - lastUse(row) > TOKEN_IDLE_MS) {
    rows.splice(rows.indexOf(row), 1)
    return undefined
  }
  if (now - lastUse(row) > TOKEN_TOUCH_MS) row.lastUsedAt = now
  return ctx.state.members.find((m) => m.userId === row.userId)
}

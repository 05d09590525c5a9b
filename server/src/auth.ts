// Tokens: random, many per member, kept only as hashes.
import { createHash, randomBytes } from 'node:crypto'
import type { AppContext } from './context.ts'
import type { Member } from '../seed/members.ts'

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

export function issueToken(ctx: AppContext, userId: number): string {
  const token = randomBytes(24).toString('hex')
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
  const row = ctx.state.tokens.find((t) => t.tokenHash === hash)
  return row ? ctx.state.members.find((m) => m.userId === row.userId) : undefined
}

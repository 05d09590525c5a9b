// Members as the app sees them, and their creation and removal.
import type { AppContext } from './context.ts'
import type { Member } from '../seed/members.ts'
import { blankMember } from '../seed/blank-member.ts'
import { nextId } from './http.ts'
import { chinaDateTime } from './china-time.ts'

export type { Member } from '../seed/members.ts'

const userInfoFields = ['userId', 'userName', 'nickName', 'avatar', 'phonenumber', 'age', 'sex', 'height', 'weight', 'expectation', 'inviteCode'] as const

/** The user record of the app. The payment password itself never leaves the server. */
export type UserInfo = Pick<Member, (typeof userInfoFields)[number]> & { paymentPassword: boolean }

export function toUserInfo(m: Member): UserInfo {
  const info = Object.fromEntries(userInfoFields.map((k) => [k, m[k]])) as Pick<Member, (typeof userInfoFields)[number]>
  return { ...info, paymentPassword: Boolean(m.paymentPasswordHash) }
}

export function memberByMobile(ctx: AppContext, mobile: string): Member | undefined {
  return ctx.state.members.find((m) => m.userName === mobile)
}

/** A new member with an empty profile, so the app opens its profile form after sign-up. */
export function createMember(ctx: AppContext, mobile: string, invitedWithCode = ''): Member {
  const member: Member = { ...blankMember(nextId(ctx.state.members, 'userId'), mobile, chinaDateTime(ctx.now())), invitedWithCode }
  ctx.state.members.push(member)
  return member
}

/** Removes the member and everything that carries its userId in any collection (its tokens among them). */
export function removeMember(ctx: AppContext, member: Member): void {
  for (const rows of Object.values(ctx.state)) {
    if (!Array.isArray(rows)) continue
    for (let i = rows.length - 1; i >= 0; i--) {
      const row: unknown = rows[i]
      if (typeof row === 'object' && row !== null && (row as { userId?: unknown }).userId === member.userId) rows.splice(i, 1)
    }
  }
  const codes = ctx.state.smsCodes
  const code = codes.findIndex((r) => r.mobile === member.userName)
  if (code >= 0) codes.splice(code, 1)
}

// The signed-in member, read in one place, and how other members' names are shown.
import { readMemberRecord } from './storage-keys'
import type { UserInfo } from './types'

/** The signed-in member as stored at sign-in, or the empty text when there is none. */
export function storedMember(): UserInfo | '' {
  const user = readMemberRecord()
  return user && typeof user === 'object' ? user : ''
}

/** The signed-in member's id, or '' when nobody is signed in. */
export function memberId(): number | string {
  const user = storedMember()
  return user ? user.userId ?? '' : ''
}

/** Another member's account name: an 11-digit mobile number shows as 138****0000; other text as it is. */
export function maskAccount(userName: unknown): string {
  const text = userName === null || userName === undefined ? '' : String(userName)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** Another member as shown: the nickname, else the masked account name. */
export function memberName(member: { nickName?: unknown; userName?: unknown } | null | undefined): string {
  const nick = member?.nickName
  if (typeof nick === 'string' && nick.trim() !== '') return nick
  return maskAccount(member?.userName)
}

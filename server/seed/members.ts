import communityMembers from './community-members.ts'
import { blankMember } from './blank-member.ts'

// Members of the stand-in. The number is the account: sign-in is by SMS code, there are no passwords.
export interface Member {
  userId: number
  /** The account's mobile number. */
  userName: string
  phonenumber: string
  nickName: string
  avatar: string
  /** Birth date "YYYY-MM-DD", or "" when not given. */
  age: string
  sex: 1 | 2 | null
  /** cm */
  height: number | null
  /** kg */
  weight: number | null
  expectation: string
  /** The invitation code the member typed into the profile form. */
  inviteCode: string
  /** The invitation code the member registered with, kept apart so a new profile stays empty. */
  invitedWithCode: string
  /** Set by the payment-password pages; only ever a hash. */
  paymentPasswordHash: string | null
  createTime: string
}

const members: Member[] = [
  {
    userId: 1,
    userName: '13800138000',
    phonenumber: '13800138000',
    nickName: '小禾',
    avatar: '/files/seed-avatar-1.svg',
    age: '1990-05-01',
    sex: 2,
    height: 165,
    weight: 72,
    expectation: '三个月减重8公斤，养成规律运动的习惯',
    inviteCode: '',
    invitedWithCode: '',
    // The demo payment password "123456", as its salted scrypt hash.
    paymentPasswordHash: 'scrypt$WSKrJzlwCcE9oWubUucBVg==$zuyDv3qIame2d0S0IWUnMeLUWzGOnIIxKed1+q7P+GY=',
    createTime: '2025-03-08 09:12:40',
  },
  blankMember(2, '13900139000', '2025-06-21 20:45:03'),
]

// The community's members (posts, comments, follows) join the demo members.
members.push(...communityMembers)

export default members

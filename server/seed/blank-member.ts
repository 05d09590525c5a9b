import type { Member } from './members.ts'

/** A member who has only signed up: the number is the account, every profile field is empty. */
export function blankMember(userId: number, mobile: string, createTime: string): Member {
  return {
    userId,
    userName: mobile,
    phonenumber: mobile,
    nickName: '',
    avatar: '',
    age: '',
    sex: null,
    height: null,
    weight: null,
    expectation: '',
    inviteCode: '',
    invitedWithCode: '',
    paymentPasswordHash: null,
    createTime,
  }
}

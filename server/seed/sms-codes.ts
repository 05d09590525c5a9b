// The latest SMS code per mobile number.
export interface SmsCode {
  mobile: string
  code: string
  sentAt: number
  expiresAt: number
  used: boolean
  wrongTries: number
}

const smsCodes: SmsCode[] = []

export default smsCodes

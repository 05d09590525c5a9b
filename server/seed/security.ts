// Passed SMS checks of a member's own number (they allow a phone change or a password reset for
// a few minutes) and the members' notice switches.
export interface SmsCheck {
  userId: number
  passedAt: number
}

export interface NoticeSetting {
  settingId: number
  userId: number
  /** "0" to "6": the kind of notice. */
  settingType: string
  /** "1" on, "0" off. */
  settingStatus: '0' | '1'
}

export const smsChecks: SmsCheck[] = []

// The demo member turned off offers ("活动优惠").
export const noticeSettings: NoticeSetting[] = ['1', '1', '1', '0', '1', '1', '1'].map((settingStatus, kind) => ({
  settingId: kind + 1,
  userId: 1,
  settingType: String(kind),
  settingStatus: settingStatus as '0' | '1',
}))

export default noticeSettings

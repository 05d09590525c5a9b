/** The button's caption while no countdown runs. */
export const smsCodeIdleCaption = '获取验证码'

/** Seconds between two sends to the same number. */
export const SMS_COUNTDOWN_FROM = 30

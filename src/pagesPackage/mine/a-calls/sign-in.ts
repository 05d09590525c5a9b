// What the sign-in and registration pages do with a number and an SMS code: the checks in the
// order the member meets them, the session they store, and where the member goes next.
import { getCurrentPages, switchTab } from '@/platform/pages'
import { removeStorage, setStorage } from '@/platform/storage'
import { getUserInfo, login, register } from '@/utils/api'
import { answerOf, clearSession, resetSessionExpiry } from '@/utils/request'
import { goPage, HOME_TAB, isMobileNumber, isProfileEmpty, LOGIN_PAGE, pageUrl, routeOf, saveSystemInfo, toast } from '@/utils/index'
import type { ApiResponse, SignInData, UserInfo } from '@/utils/types'
import { store } from '@/store'

export const PROFILE_FORM = pageUrl('pagesPackage/mine/user-info/index')
export const REGISTER_PAGE = pageUrl('pagesPackage/mine/register/index')

const SIGN_IN_ROUTES = [LOGIN_PAGE, REGISTER_PAGE].map(routeOf)

export interface SignInFields {
  agreed: boolean
  mobile: string
  smsCode: string
}

/** The text of the first check that fails, or "" when the form may be sent. */
export function signInProblem({ agreed, mobile, smsCode }: SignInFields): string {
  if (!agreed) return '请勾选同意协议'
  if (!isMobileNumber(mobile)) return '手机号格式错误，请重新输入！'
  if (!smsCode) return '请输入验证码'
  return ''
}

function say(text: string | undefined): void {
  if (text) void toast(text).catch(() => undefined)
}

function sessionOf(res: ApiResponse<SignInData>): SignInData | undefined {
  const data = res.code === 200 ? res.data : undefined
  if (!data?.token || !data.userInfo || data.userInfo.userId === undefined || data.userInfo.userId === null) return undefined
  return data
}

/** The session a sign-in or registration answer carries; a refusal is said, no answer shows nothing. */
async function sessionFrom(call: () => Promise<ApiResponse<SignInData>>): Promise<SignInData | undefined> {
  const res = await answerOf(call)
  if (!res) return undefined
  const session = sessionOf(res)
  if (!session) say(res.code === 200 ? '' : res.msg)
  return session
}

/**
 * Signs in with number and code. All or nothing: the token is stored for the user-record request
 * and taken back when that request fails, so no token is ever left without its user record.
 */
export async function signInWithCode(mobile: string, smsCode: string): Promise<boolean> {
  const session = await sessionFrom(() => login<SignInData>({ mobile, smsCode }))
  if (!session) return false
  setStorage('token', session.token)
  saveSystemInfo()
  const info = await answerOf(() => getUserInfo<UserInfo>({ userId: session.userInfo.userId }))
  if (info?.code !== 200 || !info.data || typeof info.data !== 'object') {
    removeStorage('token')
    say(info?.code === 200 ? '' : info?.msg)
    return false
  }
  setStorage('userInfo', info.data)
  void store.dispatch('checkLogin')
  resetSessionExpiry()
  return true
}

/** Registers the number; stores the session the answer carries. */
export async function registerWithCode(mobile: string, smsCode: string): Promise<boolean> {
  const session = await sessionFrom(() => register<SignInData>({ mobile, smsCode }))
  if (!session) return false
  setStorage('token', session.token)
  setStorage('userInfo', session.userInfo)
  // An iOS member sees iOS prices from the first session on.
  saveSystemInfo()
  resetSessionExpiry()
  return true
}

/**
 * After a sign-in: the profile form for an empty profile; else back to the page the login page was
 * opened from, or the home tab when there is none (or only another sign-in page).
 */
export async function openAfterSignIn(): Promise<void> {
  if (isProfileEmpty()) {
    await goPage(PROFILE_FORM)
    return
  }
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (!below || !below.route || SIGN_IN_ROUTES.includes(below.route)) {
    await switchTab(HOME_TAB).catch(() => undefined)
    return
  }
  await goPage('back')
}

/** After the registration popup: the profile form (with the invitation code) or the home tab. */
export async function openAfterRegistration(inviteCode: string): Promise<void> {
  if (isProfileEmpty()) {
    await goPage(inviteCode ? pageUrl('pagesPackage/mine/user-info/index', { inviteCode }) : PROFILE_FORM)
    return
  }
  await switchTab(HOME_TAB).catch(() => undefined)
}

/** "返回首页": leaving this way signs the member out. */
export async function leaveToHome(): Promise<void> {
  clearSession()
  await switchTab(HOME_TAB).catch(() => undefined)
}

export function openDocument(type: 1 | 2): Promise<void> {
  return goPage(pageUrl('pagesPackage/mine/privacy/index', { type }))
}

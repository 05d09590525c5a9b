// The profile form a new or incomplete member fills in after sign-in or registration.
import { switchTab } from '@/platform/pages'
import { setStorage } from '@/platform/storage'
import { getUserInfo, updateUserInfo } from '@/utils/api'
import { HOME_TAB, toast } from '@/utils/index'
import type { UserInfo } from '@/utils/types'
import { storedMember } from '@/utils/member'

export interface ProfileForm {
  phonenumber: string
  nickName: string
  /** Birth date "YYYY-MM-DD". */
  age: string
  /** 1 "男", 2 "女"; "" until chosen. */
  sex: number | ''
  height: string
  weight: string
  expectation: string
  inviteCode: string
}

export function emptyProfileForm(inviteCode = ''): ProfileForm {
  return { phonenumber: '', nickName: '', age: '', sex: '', height: '', weight: '', expectation: '', inviteCode }
}

/** The row text of the sex field: "男" for 1, "女" for any other choice, "" before one. */
export function sexLabel(sex: ProfileForm['sex']): string {
  if (sex === '') return ''
  return Number(sex) === 1 ? '男' : '女'
}

/** The text of the first required field left empty, or "" when the form may be saved. */
export function profileProblem(form: ProfileForm): string {
  if (!form.age) return '请选择出生日期'
  if (form.sex === '') return '请选择性别'
  if (!String(form.height).trim()) return '请选择输入身高'
  if (!String(form.weight).trim()) return '请选择输入体重'
  return ''
}

function say(text: string | undefined): void {
  if (text) void toast(text).catch(() => undefined)
}

/**
 * Saves the form with the stored member's number, fetches the user record again and opens the
 * home tab. Returns false when the member stays on the form.
 */
export async function saveProfile(form: ProfileForm): Promise<boolean> {
  const user: Partial<UserInfo> = storedMember() || {}
  const sent: ProfileForm = { ...form, phonenumber: user.phonenumber ? String(user.phonenumber) : '' }
  form.phonenumber = sent.phonenumber
  let res
  try {
    res = await updateUserInfo({ userId: user.userId, ...sent })
  } catch {
    return false
  }
  if (res?.code !== 200) {
    say(res?.msg)
    return false
  }
  say('操作成功')
  let info
  try {
    info = await getUserInfo<UserInfo>({ userId: user.userId })
  } catch {
    return false
  }
  if (info?.code !== 200 || !info.data || typeof info.data !== 'object') return false
  setStorage('userInfo', info.data)
  await switchTab(HOME_TAB).catch(() => undefined)
  return true
}

// The fixed tables of the settings and account-security pages.
import { pageUrl, type PageAddress } from '@/utils/page-url'
import addrIcon from '../static/images/addr.svg'
import checkIcon from '../static/images/check.svg'
import accountIcon from '../static/images/account.svg'
import voiceIcon from '../static/images/voice-4.svg'
import privacyIcon from '../static/images/privacy.svg'
import settingIcon from '../static/images/setting.svg'
import aboutIcon from '../static/images/about.svg'
import removeAccountIcon from '../static/images/remove-account.svg'
import notifyIcon1 from '../static/images/notify-icon1.svg'
import notifyIcon2 from '../static/images/notify-icon2.svg'
import notifyIcon3 from '../static/images/notify-icon3.svg'
import notifyIcon4 from '../static/images/notify-icon4.svg'
import notifyIcon5 from '../static/images/notify-icon5.svg'
import notifyIcon6 from '../static/images/notify-icon6.svg'
import notifyIcon7 from '../static/images/notify-icon7.svg'

export interface SettingEntry {
  icon: string
  title: string
  path: PageAddress
}

/**
 * The addresses are built by pageUrl once, while the module loads, so a query such as type 1 for
 * the address list is fixed here and cannot depend on page state.
 */
export const settingMenuEntries: readonly SettingEntry[] = [
  { title: '收货地址管理', icon: addrIcon, path: pageUrl('pagesPackage/mine/addr-manage/index', { type: 1 }) },
  { title: '发票抬头管理', icon: checkIcon, path: pageUrl('pagesPackage/mine/receipt-manage/index') },
  { title: '账号与安全', icon: accountIcon, path: pageUrl('pagesPackage/mine/account-safe/index') },
  { title: '通知设置', icon: voiceIcon, path: pageUrl('pagesPackage/mine/setting-notify/index') },
  { title: '隐私协议', icon: privacyIcon, path: pageUrl('pagesPackage/mine/setting-privacy/index') },
  { title: '通用设置', icon: settingIcon, path: pageUrl('pagesPackage/mine/setting-normal/index') },
  { title: '关于我们', icon: aboutIcon, path: pageUrl('pagesPackage/mine/privacy/index', { type: 5 }) },
  { title: '注销帐户', icon: removeAccountIcon, path: pageUrl('pagesPackage/mine/remove-account/index') },
]

/** One notice switch as the server keeps it. */
export interface NoticeSetting {
  /**
   * Stays undefined on a row until a server entry of its kind has been merged in.
   */
  settingId?: number | string
  /** "0" to "6": the kind, and the row's position. */
  settingType?: string
  /** "1" on, "0" off. */
  settingStatus?: string
}

/**
 * Narrows settingType from optional to required: a row has its kind from the start, while its id
 * and status may still be missing.
 */
export interface NoticeRow extends NoticeSetting {
  icon: string
  title: string
  settingType: string
}

/**
 * A row's position must equal its settingType, because mergeNoticeSettings uses the kind as the
 * array index. A row moved or inserted in between would receive the setting of another kind.
 */
export const noticeSettingRows: readonly NoticeRow[] = [
  { settingType: '0', title: '接收消息通知', icon: notifyIcon1 },
  { settingType: '1', title: '交易物流', icon: notifyIcon2 },
  { settingType: '2', title: '售后信息', icon: notifyIcon3 },
  { settingType: '3', title: '活动优惠', icon: notifyIcon4 },
  { settingType: '4', title: '服务通知', icon: notifyIcon5 },
  { settingType: '5', title: '赞评关注', icon: notifyIcon6 },
  { settingType: '6', title: '客服消息', icon: notifyIcon7 },
]

/** The rows afresh, each server entry merged into the row of its kind (its fields win); others ignored. */
export function mergeNoticeSettings(settings: unknown): NoticeRow[] {
  // Each row is copied, so a caller that flips a switch on a returned row leaves the shared table
  // as it was.
  const rows = noticeSettingRows.map((row) => ({ ...row }))
  if (!Array.isArray(settings)) return rows
  for (const entry of settings) {
    // typeof null is "object", so null needs the check of its own; reading settingType from it
    // would throw.
    if (!entry || typeof entry !== 'object') continue
    const kind = (entry as NoticeSetting).settingType
    // The pattern is tested before the conversion because Number('') and Number(null) are 0, which
    // would put an entry without a kind on the first row. "6" and the number 6 both give index 6,
    // while "7" and "x" give −1 and are dropped.
    const index = /^[0-6]$/.test(String(kind ?? '').trim()) ? Number(kind) : -1
    // The row is spread first, so its icon and title survive when the entry has none. Of two
    // entries of one kind, the later one wins field by field. The kind is written last, as text,
    // because a server may send it as a number.
    if (index >= 0) rows[index] = { ...rows[index], ...(entry as NoticeSetting), settingType: String(kind) }
  }
  return rows
}

/**
 * The const assertion keeps type as the literals 1 and 2, so code that handles a row can branch on
 * it with the compiler's help.
 */
export const generalSettingRows = [
  { title: '视频自动播放', type: 1, storageKey: 'videoAutoPlay' },
  { title: '打开视频默认静音', type: 1, storageKey: 'videoOpenAudio' },
  { title: '清除缓存', type: 2, storageKey: '' },
] as const

/** The payment-password flows: 0 set, 1 change, 2 reset; per step the bar title and the tip. */
export const payPasswordSteps: ReadonlyArray<ReadonlyArray<{ title: string; tip: string }>> = [
  [
    { title: '设置支付密码', tip: '请输入支付密码' },
    { title: '确认支付密码', tip: '请再次输入支付密码' },
  ],
  [
    { title: '验证原密码', tip: '请输入原支付密码' },
    { title: '输入新密码', tip: '请输入新支付密码' },
    { title: '验证新密码', tip: '请再次输入新支付密码' },
  ],
  [
    { title: '输入新密码', tip: '请输入新支付密码' },
    { title: '验证新密码', tip: '请再次输入新支付密码' },
  ],
]

/** The phone-verification modes: 0 prove the present number, 1 the new number, 2 forgotten payment password. */
export const phoneModes = [
  { title: '变更手机号', confirm: '下一步' },
  { title: '新手机号', confirm: '修改' },
  { title: '忘记支付密码', confirm: '下一步' },
] as const

// Navigation with the login gate, the short message, and the formatters the screens share.
import * as pages from '@/platform/pages'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showModal, showToast, type ToastIcon } from '@/platform/ui'
import { getSystemInfo } from '@/platform/system'
import { round2 } from './number'
import { storedMember } from './member'
import type { GoodsActivityFields, UserInfo } from './types'

export { round2, shortNumber } from './number'
export { storedMember, memberId, maskAccount, memberName } from './member'
export { failMessage } from './fail-message'
export { pageUrl, type PageAddress } from './page-url'

export { HOME_TAB, LOGIN_PAGE, MINE_TAB, MOTION_TAB, routeOf, TAB } from './page-url'
import { HOME_TAB, LOGIN_PAGE, type PageAddress } from './page-url'

/** Mode name → page-stack operation. */
export const navModes = {
  to: 'navigateTo',
  back: 'navigateBack',
  redirect: 'redirectTo',
  reLaunch: 'reLaunch',
  switchTab: 'switchTab',
  preload: 'preload',
} as const

export type NavMode = keyof typeof navModes

/** Navigation parameters handed to the page-stack operation as they are. */
export interface NavTarget {
  url?: PageAddress
  delta?: number
}

function runMode(mode: NavMode, url: string, delta = 1): Promise<void> {
  switch (navModes[mode] ?? 'navigateTo') {
    case 'navigateBack':
      return pages.navigateBack(delta)
    case 'redirectTo':
      return pages.redirectTo(url)
    case 'reLaunch':
      return pages.reLaunch(url)
    case 'switchTab':
      return pages.switchTab(url)
    case 'preload':
      return pages.preload(url)
    default:
      return pages.navigateTo(url)
  }
}

const quietly = (p: Promise<unknown>): Promise<void> => p.then(() => undefined, () => undefined)

async function askToSignIn(): Promise<void> {
  const { confirm } = await showModal({
    title: '温馨提示',
    content: '使用该功能需要先登录，请您登录',
    showCancel: true,
    cancelColor: '#323233',
    confirmColor: '#43B3BE',
  })
  if (confirm) await quietly(pages.redirectTo(LOGIN_PAGE))
}

/**
 * Opens a page (path with its query), goes back ("back", or a count with mode "back"), or
 * hands a record to the mode's operation. With needLogin and no stored token the member is
 * asked to sign in instead. Never rejects: a refused navigation is silent.
 */
export async function goPage(target: PageAddress | 'back' | number | NavTarget, needLogin = false, mode: NavMode = 'to'): Promise<void> {
  if (needLogin && !getStorage('token')) {
    await quietly(askToSignIn())
    return
  }
  if (target && typeof target === 'object') {
    await quietly(runMode(mode, target.url ?? '', target.delta ?? 1))
    return
  }
  if (target === 'back') {
    // Nothing to go back to: the home tab stands in for the previous page.
    if (pages.getCurrentPages().length <= 1) await quietly(pages.switchTab(HOME_TAB))
    else await quietly(pages.navigateBack(1))
    return
  }
  if (mode === 'back') {
    const count = Number(target)
    await quietly(pages.navigateBack(Number.isFinite(count) && count > 0 ? count : 1))
    return
  }
  const url = String(target)
  try {
    await runMode(mode, url)
  } catch {
    // A full stack refuses a push: replace the current page instead, once.
    await quietly(pages.redirectTo(url))
  }
}

export interface ToastFields {
  title: string
  icon: ToastIcon
  duration: number
  mask: boolean
}

const toastDefaults: ToastFields = { title: '', icon: 'none', duration: 1500, mask: true }

function showFor(fields: ToastFields): Promise<void> {
  try {
    showToast(fields)
  } catch {
    return Promise.reject()
  }
  return new Promise((resolve) => setTimeout(resolve, fields.duration))
}

type ToastFn = (message: string | Partial<ToastFields>, options?: Partial<ToastFields>) => Promise<void>

/** A short message; the result settles when the message has run its time. */
export const toast = ((message, options) => {
  if (typeof message === 'string') return showFor({ ...toastDefaults, ...options, title: message })
  return showFor({ ...toastDefaults, ...message })
}) as ToastFn & {
  success(message: string, options?: Partial<ToastFields>): Promise<void>
  loading(message: string, options?: Partial<ToastFields>): Promise<void>
}
toast.success = (message, options) => toast({ title: message, icon: 'success', ...options })
toast.loading = (message, options) => toast({ title: message, icon: 'loading', ...options })

const isEmptyValue = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** Part 1 of a figure: the integer text; any other part: "." and the decimals (".0" when none). */
export function splitNumber(value: unknown, part: number): string {
  // A number is written in its shortest form (65.30 → "65.3"); a text is kept as it came.
  let text = isEmptyValue(value) ? '0' : String(value)
  if (!text.includes('.')) text += '.0'
  const pieces = text.split('.')
  return part === 1 ? pieces[0] : `.${pieces[1]}`
}

/** As splitNumber for money: the fraction has at least two digits; an empty amount gives the number 0 and ".00". */
export function splitMoney(amount: unknown, part: number): string | number {
  if (isEmptyValue(amount)) return part === 1 ? 0 : '.00'
  let text = String(amount)
  if (!text.includes('.')) text += '.00'
  const [whole, fraction = ''] = text.split('.')
  return part === 1 ? whole : `.${fraction.length === 1 ? `${fraction}0` : fraction}`
}

/** Cuts a text to a display width in which characters above code 128 count two; the cut text ends in "...". */
export function truncateByWidth(text: string | null | undefined, width: number): string | undefined {
  if (!text) return undefined
  if (text.length * 2 <= width) return text
  let total = 0
  for (let i = 0; i < text.length; i++) {
    const wide = text.charCodeAt(i) > 128
    total += wide ? 2 : 1
    if (total >= width) return `${text.slice(0, wide ? i : Math.max(0, i - 1))}...`
  }
  return text
}

/** A mainland mobile number: eleven digits, 1 then 3 to 9. */
export function isMobileNumber(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

/** True when the stored user record has none of the profile fields the profile form asks for. */
export function isProfileEmpty(): boolean {
  const user: Partial<UserInfo> | '' = storedMember()
  if (!user) return true
  const fields = ['nickName', 'age', 'sex', 'weight', 'expectation', 'inviteCode'] as const
  return fields.every((f) => isEmptyValue(user[f]))
}

export const weightTargetKeys = [
  'targetWeight', 'reachDate', 'importanceIncident', 'determination',
  'personalManifesto', 'smartRemind', 'personalTailor', 'initialWeight',
] as const

/** Forgets the answers of the weight-target wizard. */
export function clearWeightTarget(): void {
  for (const key of weightTargetKeys) removeStorage(key)
}

/** "2024-03-05" or "2024-03-05 08:30" → "03.05". */
export function shortDate(text: string): string {
  const [, month = '', day = ''] = String(text ?? '').split(' ')[0].split('-')
  return `${month}.${day}`
}

/** Below 10 gets a leading "0"; others come back unchanged. */
export function padTwo(n: number): string | number {
  return n < 10 ? `0${n}` : n
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** Milliseconds → "HH:MM:SS", with "N天" in front when there are whole days. */
export function formatDuration(ms: number): string {
  const total = Math.round(ms / 1000)
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  const clock = `${padTwo(hours)}:${padTwo(minutes)}:${padTwo(seconds)}`
  return days > 0 ? `${days}天${clock}` : clock
}

/** Seconds → "HH:MM:SS" (hours may have more digits). */
export function formatClock(seconds: number): string {
  const s = Number(seconds) || 0
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), Math.floor(s % 60)].map(twoDigits).join(':')
}

/** Time per kilometre: 00°06'00" for 1800 s over 5 km. */
export function formatPace(seconds: number, km: number | string): string {
  const distance = Number(km)
  const pace = Math.floor(Number(seconds) / distance)
  // No distance yet (or an unreadable one) shows a zero pace rather than NaN.
  if (distance === 0 || !Number.isFinite(pace)) return `00'00"`
  const hours = Math.floor(pace / 3600)
  const minutes = Math.floor((pace % 3600) / 60)
  return `${twoDigits(hours)}°${twoDigits(minutes)}'${twoDigits(pace % 60)}"`
}

const weekdayNames: Record<string, string> = {
  Monday: '星期一', Tuesday: '星期二', Wednesday: '星期三', Thursday: '星期四',
  Friday: '星期五', Saturday: '星期六', Sunday: '星期日',
}

export function weekdayName(name: string): string {
  return weekdayNames[name] ?? name
}

const activityLabels: Record<string, string> = { 1: '可用积分', 2: '可用账户币', 5: '限时优惠' }

/** The promotion label of a goods item ("" when it has none). */
export function activityLabel(goods: GoodsActivityFields | null | undefined): string {
  if (!goods || !goods.activityId || Number(goods.activityId) === 0) return ''
  const id = Number(goods.activityId)
  let label = activityLabels[id] ?? ''
  if (id === 3 || id === 4) {
    if (goods.upAmount !== undefined && goods.upAmount !== null) label = `满${goods.upAmount}`
    label += Number(goods.discountType) === 1 ? `打${goods.discount}折` : `减${goods.discount}`
  }
  return label
}

/** Only a mini-program build stores "WeChat"; this build never does. */
export function isWeChat(): boolean {
  return getStorage('platform') === 'WeChat'
}

/** Keeps the platform name and the screen height for the pages that branch on them. */
export function saveSystemInfo(): void {
  const info = getSystemInfo()
  setStorage('platform', info.platform)
  setStorage('ScreenHeight', info.screenHeight)
}

const EARTH_DIAMETER_KM = 12756.274

function readDegrees(value: unknown): number {
  const n = parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** Haversine distance of two points in km, unrounded: what a run adds up segment by segment. */
export function greatCircleDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const rad = (d: unknown) => (readDegrees(d) * Math.PI) / 180
  const a1 = rad(lat1)
  const a2 = rad(lat2)
  const dLat = a1 - a2
  const dLng = rad(lng1) - rad(lng2)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a1) * Math.cos(a2) * Math.sin(dLng / 2) ** 2
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(h))
}

/** Haversine distance of two points in km, as text with two decimals. */
export function greatCircleKm(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
  return round2(greatCircleDistance(lat1, lng1, lat2, lng2))
}

// Steps many browser tests share: fresh members, calls straight to the stand-in's API, what the page
// asked for and logged, what the app stored, and the common moves of a member's finger.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { topPage, type StandInServer } from './fixtures'
import { chinaDate, chinaMinute, DAY_MS } from '../server/src/china-time.ts'

/** A mobile number no other test uses: sign in as it when the test changes the member's data. */
export const newPhone = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

/** Today in China, as the app and the stand-in count days. */
export const chinaToday = () => chinaDate(Date.now())

/** The China date `days` after today (before it when negative). */
export const chinaDay = (days: number) => chinaDate(Date.now() + days * DAY_MS)

/** China "YYYY-MM-DD HH:mm:00" of the minute just begun: a reading of today that is never in the
 * future, whatever the hour the tests run (a fixed 07:30 is refused before half past seven). */
export const thisMinute = () => `${chinaMinute(Date.now())}:00`

/** Calls the stand-in's API as the member of `token`, as another device of the member would. */
export async function api(server: StandInServer, token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/api/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', AuthorizationApi: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data?: unknown }
}

/** The console errors and uncaught exceptions of the page, as they come. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/** The API calls the page makes to paths starting with `prefix`, as "path?query", as they go out. */
export function apiCalls(page: Page, prefix = ''): string[] {
  const calls: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.startsWith(`/api/api/${prefix}`)) calls.push(`${url.pathname.slice('/api/api/'.length)}${url.search}`)
  })
  return calls
}

/** What the app stored under `key`, parsed; null when nothing is stored. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = window.localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)

export const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

export type StoredMember = Record<string, unknown> & { userId: number; userName: string }

/** The stand-in's record of the member with this number. */
export async function memberOf<T extends { userName: string } = StoredMember>(server: StandInServer, phone: string): Promise<T | undefined> {
  const members = await server.control.state<T[]>('members')
  return members.find((m) => m.userName === phone)
}

/** Types the number, asks for a code, types the code the stand-in sent, ticks the agreement and taps `button`. */
export async function submitWithSmsCode(page: Page, server: StandInServer, screen: Locator, phone: string, button: string) {
  await screen.getByPlaceholder('请输入手机号').fill(phone)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  await expect(toastWith(page, '发送成功')).toBeVisible()
  await screen.getByPlaceholder('请输入验证码').fill(await server.control.smsCode(phone))
  await screen.getByRole('checkbox').click()
  await screen.getByRole('button', { name: button }).click()
}

/** The route of the page on top, once the address bar shows it too (it follows the page's first paint). */
export const topRoute = async (page: Page) => {
  const route = await topPage(page).getAttribute('data-route')
  const address = await page.evaluate(() => window.location.hash)
  return address.replace(/^#\/?/, '').split('?')[0] === route ? route : `${route} (address ${address})`
}

export interface OpenPage {
  route: string
  options: Record<string, string>
}

/** The open pages, bottom first, as the app's page stack holds them. */
export const openPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __halvoraPages: { pages(): OpenPage[] } }).__halvoraPages.pages())

/** The routes of the open pages, bottom first. */
export const openRoutes = async (page: Page) => (await openPages(page)).map((p) => p.route)

/** Opens a page over the ones already open, the way another page's link would. */
export async function pushPage(page: Page, url: string) {
  await page.evaluate((u) => (window as unknown as { __halvoraPages: { navigateTo(u: string): Promise<void> } }).__halvoraPages.navigateTo(u), url)
}

/** As a member's finger does: a little way up, then down to the end of the page on top. */
export async function scrollToEnd(page: Page) {
  for (const fromEnd of [600, 0]) {
    await page.evaluate((gap) => {
      const el = document.querySelector('section.page-frame:not([style*="none"]) .page-frame__scroll') as HTMLElement
      el.scrollTop = el.scrollHeight - el.clientHeight - gap
    }, fromEnd)
    await page.waitForTimeout(100)
  }
}

/** Types `keys` on a popup's number keyboard and taps "完成"; the popup closes. */
export async function typeAmount(popup: Locator, keys: string) {
  for (const key of keys) await popup.locator(`[data-key="${key}"]`).click()
  await popup.getByRole('button', { name: '完成' }).click()
  await expect(popup).toBeHidden()
}

/** A 1 x 1 PNG, for an upload. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Types digits on the payment-password keypad of the page on top. */
export async function typePassword(page: Page, digits: string) {
  for (const d of digits) await topPage(page).locator(`[data-key="${d}"]`).click()
}


/** The picker whose title is `title`. */
export const pickerTitled = (page: Page, title: string) =>
  page.locator('.van-picker').filter({ has: page.locator('.van-picker__title', { hasText: title }) })

/** Taps the given value in each column of the picker, from the first column on, then "确认". */
export async function pickValues(picker: Locator, values: readonly string[]) {
  const columns = picker.locator('.van-picker-column')
  for (const [i, value] of values.entries()) {
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) }).dispatchEvent('click')
  }
  await picker.locator('.van-picker__confirm').click()
}

/** The parameters the stand-in chat page shows, in the order it received them. */
export async function chatParams(page: Page): Promise<Array<[string, string]>> {
  const chat = topPage(page).frameLocator('iframe')
  await expect(chat.locator('#query')).toBeVisible()
  const names = await chat.locator('#query dt').allTextContents()
  const values = await chat.locator('#query dd').allTextContents()
  return names.map((n, i) => [n, values[i]])
}

/** The same parameters by name. */
export const chatQuery = async (page: Page): Promise<Record<string, string>> => Object.fromEntries(await chatParams(page))

// A run along the Bund, eastwards from its start.
const RUN_START = { latitude: 31.2397, longitude: 121.4905 }
const METRES_PER_DEGREE_LNG = 111_320 * Math.cos((RUN_START.latitude * Math.PI) / 180)

/** The position `metres` east of the run's start. */
export const fixAt = (metres: number) => ({ latitude: RUN_START.latitude, longitude: RUN_START.longitude + metres / METRES_PER_DEGREE_LNG, accuracy: 5 })

/** The page hands its positions to the browser's geolocation, which the test moves; it stands at the start. */
export async function scriptedRoute(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(fixAt(0))
  // The run pages bring the location module (and its stand-in's hooks) with them.
  await page.waitForFunction(() => (window as unknown as { __halvoraLocation?: unknown }).__halvoraLocation !== undefined)
  await page.evaluate(() => (window as unknown as { __halvoraLocation: { useBrowser(): void } }).__halvoraLocation.useBrowser())
}

/** The home tab's card groups in the order they stand, by test id. */
export const homeCardOrder = (page: Page) =>
  topPage(page).locator('[data-testid^="home-card-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))

import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Browser, ConsoleMessage, Page } from '@playwright/test'
import { test, expect, openPage, type SessionInfo } from './fixtures'

// Every built page, opened by deep link, settles without a console error or an uncaught exception,
// whatever the server answers. The list comes from the route table and the page files, so a new
// page is covered once its file exists. Pages of one situation open side by side, each in its own
// browser context (own storage), against the worker's one server.

const src = fileURLToPath(new URL('../src/', import.meta.url))

// The route table is read as text: importing it would pull app code into the test's type project.
const routePaths = [...readFileSync(`${src}config/routes.ts`, 'utf8').matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1])
const builtPages = routePaths.filter((path) => existsSync(`${src}${path}.vue`))

interface Situation {
  member?: 'demo' | 'new'
  /** Every API answer of the stand-in fails with this code and msg while the pages settle. */
  serverFails?: { code: number; msg: string }
  /** Every API answer is this body, given in the browser. */
  answer?: Record<string, unknown>
  /** No API request gets an answer: the connection fails. */
  offline?: boolean
}

const situations = {
  'signed in': { member: 'demo' },
  'signed out': {},
  failing: { member: 'demo', serverFails: { code: 500, msg: '服务器开小差' } },
  // A success that carries nothing: data null, as a server gives for "nothing found", and no rows or total.
  'empty answers': { member: 'demo', answer: { code: 200, msg: '操作成功', data: null } },
  'new member': { member: 'new' },
  'no connection': { member: 'demo', offline: true },
} satisfies Record<string, Situation>
type SituationName = keyof typeof situations

/** Query keys a page is opened with, where an empty query means nothing (ids of seed records). */
const queries: Record<string, string> = {
  'pages/webview/index': `url=${encodeURIComponent('/chat/index.html?from=webview')}`,
  'pages/im-dialog/index': 'conversationId=service&goodsId=1&askAboutType=goods&title=%E8%9B%8B%E7%99%BD%E7%B2%89&price=99',
  'pagesPackage/home/cookbook-detail/index': 'id=1',
  'pagesPackage/home/fasting-record-answer/index': 'id=101',
  'pagesPackage/home/fasting-record-setting/index': 'id=1',
  'pagesPackage/home/fasting-record-start/index': 'id=2',
  'pagesPackage/home/eat-clock-add/index': 'id=1&pageType=1',
  'pagesPackage/home/eat-clock-search/index': 'repastType=1&pageType=1',
  'pagesPackage/shopping/pay/index': 'orderNo=202501010001&cash=29.9&virtualGoodsId=3&virtualGoddsType=2',
  'pagesPackage/shopping/input-password/index': 'orderNo=202501010001&payWay=4&virtualGoodsId=3&virtualGoddsType=2',
}

/** Known faults of pages still being built elsewhere: route → situation → the fault. */
const knownFaults: Partial<Record<string, Partial<Record<SituationName, string>>>> = {}

const GROUP_SIZE = 6

const isPicture = (url: string) => /\.(png|jpe?g|gif|webp|svg)(\?|#|$)/i.test(url)
const newMember = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

interface Seen {
  errors: string[]
  /** Pictures of the app's own origin that did not load: a referenced file is missing. */
  missingPictures: Set<string>
  /** Pictures elsewhere, out of reach here. */
  remotePictures: Set<string>
}

function watch(page: Page, origin: string, offline: boolean): Seen {
  const seen: Seen = { errors: [], missingPictures: new Set(), remotePictures: new Set() }
  const pictureFailed = (url: string) => {
    if (url.startsWith(`${origin}/`)) seen.missingPictures.add(url.slice(origin.length))
    else seen.remotePictures.add(url)
  }
  page.on('pageerror', (e) => seen.errors.push(`uncaught: ${e.stack ?? e.message}`))
  page.on('response', (r) => {
    if (r.status() >= 400 && (r.request().resourceType() === 'image' || isPicture(r.url()))) pictureFailed(r.url())
  })
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image' || isPicture(r.url())) pictureFailed(r.url())
  })
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() !== 'error') return
    // Nothing else is let through: a picture that did not load is reported by its address above,
    // not as a bare console line.
    if (m.text().startsWith('Failed to load resource') && isPicture(m.location().url)) return
    // Offline, Chromium itself logs every API request it could not send; the page is judged by what it does next.
    if (offline && m.text().startsWith('Failed to load resource') && /^https?:\/\/[^/]+\/api\/api\//.test(m.location().url)) return
    seen.errors.push(`console: ${m.text()} (${m.location().url})`)
  })
  return seen
}

async function settle(page: Page) {
  // A page that keeps asking never goes idle: it is judged after the wait all the same.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined)
  await page.waitForTimeout(500)
}

type SignIn = (page: Page, phone?: string) => Promise<SessionInfo>

async function openOne(browser: Browser, origin: string, signIn: SignIn, situation: Situation, path: string): Promise<Seen> {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    const seen = watch(page, origin, situation.offline === true)
    if (situation.member) await signIn(page, situation.member === 'new' ? newMember() : undefined)
    const answer = situation.answer
    if (answer) await page.route('**/api/api/**', (route) => route.fulfill({ json: answer }))
    if (situation.offline) await page.route('**/api/api/**', (route) => route.abort('connectionfailed'))
    const query = queries[path]
    await openPage(page, `/${path}${query ? `?${query}` : ''}`)
    await settle(page)
    return seen
  } finally {
    await context.close()
  }
}

const groups: string[][] = []
for (let i = 0; i < builtPages.length; i += GROUP_SIZE) groups.push(builtPages.slice(i, i + GROUP_SIZE))
const shortName = (path: string) => path.replace(/^pages(Package)?\//, '').replace(/\/index$/, '')

test.describe('every built page settles without errors', () => {
  test('the built pages are found in the route table', () => {
    expect(routePaths.length).toBeGreaterThan(100)
    expect(builtPages).toContain('pages/home/index')
    for (const path of [...Object.keys(queries), ...Object.keys(knownFaults)]) expect(routePaths).toContain(path)
  })

  for (const [name, situation] of Object.entries(situations) as [SituationName, Situation][]) {
    for (const group of groups) {
      const paths = group.filter((path) => !knownFaults[path]?.[name])
      if (paths.length === 0) continue
      test(`${name}: ${paths.map(shortName).join(', ')}`, async ({ browser, server, signIn }) => {
        const fails = situation.serverFails
        if (fails) await server.control.failNext('*', { ...fails, times: 1000 })
        let results: PromiseSettledResult<Seen>[]
        try {
          results = await Promise.allSettled(paths.map((path) => openOne(browser, server.url, signIn, situation, path)))
        } finally {
          if (fails) await server.control.reset()
        }
        const faults: Record<string, string[]> = {}
        results.forEach((result, i) => {
          if (result.status === 'rejected') {
            faults[paths[i]] = [`not opened: ${String(result.reason)}`]
            return
          }
          const { errors, missingPictures, remotePictures } = result.value
          const all = [...errors, ...[...missingPictures].map((url) => `missing picture: ${url}`)]
          if (all.length) faults[paths[i]] = all
          for (const url of remotePictures) test.info().annotations.push({ type: 'remote picture not loaded', description: `${paths[i]}: ${url}` })
        })
        expect(faults).toEqual({})
      })
    }
    for (const [path, faults] of Object.entries(knownFaults)) {
      const fault = faults?.[name]
      if (fault && builtPages.includes(path)) test.fixme(`${name}: ${shortName(path)} (${fault})`, () => {})
    }
  }
})

import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Browser, ConsoleMessage, Page } from '@playwright/test'
import { test, expect, openPage, type SessionInfo } from './fixtures'
import { layoutFaults } from './layout-faults'

// Every built page, opened by deep link, settles without a console error or an uncaught exception,
// a text cut by its box or drawn over another, or the top bar's title over its content,
// whatever the server answers. The list comes from the route table and the page files, so a new
// page is covered once its file exists.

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
}

const situations = {
  'signed in': { member: 'demo' },
  'signed out': {},
  failing: { member: 'demo', serverFails: { code: 500, msg: '服务器开小差' } },
  // A success that carries nothing: data null, as a server gives for "nothing found", and no rows or total.
  'empty answers': { member: 'demo', answer: { code: 200, msg: '操作成功', data: null } },
  'new member': { member: 'new' },
  // Malformed successes: lists holding what is not a record, and numbers where text (HTML too) is expected.
  'odd lists': { member: 'demo', answer: { code: 200, msg: '操作成功', data: [null, 1, 'x'], rows: [null, 1, 'x'], total: 3 } },
  'odd fields': {
    member: 'demo',
    answer: {
      code: 200, msg: '操作成功',
      data: { id: 1, content: 12, remark: 12, articleContent: 12, list: [null, 1], rows: [null, 'x'] },
      rows: [null, { id: 1, content: 12, remark: 12, articleContent: 12, articleName: 7 }], total: 2,
    },
  },
} satisfies Record<string, Situation>
type SituationName = keyof typeof situations

/** Query keys a page is opened with, where an empty query means nothing (ids of seed records). */
const queries: Record<string, string> = {
  'pages/webview/index': `url=${encodeURIComponent('/chat/index.html?from=webview')}`,
  'pages/im-dialog/index': 'conversationId=service&goodsId=1&askAboutType=goods&title=%E8%9B%8B%E7%99%BD%E7%B2%89&price=99',
  'pagesPackage/home/cookbook-detail/index': 'id=1',
  // Shop
  'pagesPackage/shopping/goods-detail/index': 'goodsId=3&activityGoodsId=103&type=5',
  'pagesPackage/shopping/submit-order/index': 'ids=1',
  'pagesPackage/shopping/category/index': 'id=1&name=%E4%BB%A3%E9%A4%90%E8%BD%BB%E9%A3%9F',
  'pagesPackage/shopping/category-second/index': 'firstCategoryId=1&secondCategoryId=2&secondName=%E4%BB%A3%E9%A4%90%E5%A5%B6%E6%98%94&thirdIdx=1',
  'pagesPackage/shopping/discount-zone/index': 'type=0&id=1',
  'pagesPackage/shopping/activity-rule/index': 'id=1',
  'pagesPackage/shopping/comment-all-shopping/index': 'id=1',
  'pagesPackage/shopping/goods-select/index': 'serviceId=pcs2001',
  'pagesPackage/shopping/order-select/index': 'serviceId=pcs2001',
  'pagesPackage/home/fasting-record-answer/index': 'id=101',
  'pagesPackage/home/fasting-record-setting/index': 'id=1',
  'pagesPackage/home/fasting-record-start/index': 'id=2',
  'pagesPackage/home/eat-clock-add/index': 'id=1&pageType=1',
  'pagesPackage/home/eat-clock-search/index': 'repastType=1&pageType=1',
  'pagesPackage/motion/comment-all/index': 'courseId=3',
  'pagesPackage/motion/course-detail/index': 'id=3',
  'pagesPackage/motion/train-finish/index': 'courseId=3',
  'pagesPackage/motion/train-finish-for-plan/index': 'courseId=1',
  'pagesPackage/mine/comment-publish/index': 'courseId=3',
  'pagesPackage/motion/plan-history/index': 'id=3',
  'pagesPackage/shopping/pay/index': 'orderNo=202501010001&cash=29.9&virtualGoodsId=3&virtualGoddsType=2',
  'pagesPackage/shopping/input-password/index': 'orderNo=202501010001&payWay=4&virtualGoodsId=3&virtualGoddsType=2',
}

/** Known faults of pages still being built elsewhere: route → situation → the fault. */
const knownFaults: Partial<Record<string, Partial<Record<SituationName, string>>>> = {}

// A test takes LANES x PER_LANE pages of one situation; each lane is one browser context that
// opens its pages one after another, the lanes side by side. A fresh context per page costs
// twice the work of a reload.
const LANES = 3
const PER_LANE = 3

const isPicture = (url: string) => /\.(png|jpe?g|gif|webp|svg)(\?|#|$)/i.test(url)
const newMember = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

interface Seen {
  errors: string[]
  /** Pictures of the app's own origin that did not load: a referenced file is missing. */
  missingPictures: Set<string>
  /** Pictures elsewhere, out of reach here. */
  remotePictures: Set<string>
}

const nothingSeen = (): Seen => ({ errors: [], missingPictures: new Set(), remotePictures: new Set() })

/** Collects into whatever `current()` is: the page being judged. */
function watch(page: Page, current: () => Seen, origin: string): void {
  const pictureFailed = (url: string) => {
    if (url.startsWith(`${origin}/`)) current().missingPictures.add(url.slice(origin.length))
    else current().remotePictures.add(url)
  }
  page.on('pageerror', (e) => current().errors.push(`uncaught: ${e.stack ?? e.message}`))
  page.on('response', (r) => {
    if (r.status() >= 400 && (r.request().resourceType() === 'image' || isPicture(r.url()))) pictureFailed(r.url())
  })
  page.on('requestfailed', (r) => {
    // Aborted: the page was left (for the next one) while the picture was still coming.
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return
    if (r.resourceType() === 'image' || isPicture(r.url())) pictureFailed(`${r.url()} (${r.failure()?.errorText})`)
  })
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() !== 'error') return
    // Nothing else is let through: a picture that did not load is reported by its address above,
    // not as a bare console line.
    if (m.text().startsWith('Failed to load resource') && isPicture(m.location().url)) return
    current().errors.push(`console: ${m.text()} (${m.location().url})`)
  })
}

async function settle(page: Page) {
  // A page that keeps asking never goes idle: it is judged after the wait all the same.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined)
  await page.waitForTimeout(500)
}

type SignIn = (page: Page, phone?: string) => Promise<SessionInfo>

async function runLane(browser: Browser, origin: string, signIn: SignIn, situation: Situation, paths: string[], seen: Map<string, Seen>) {
  // The phone's width and height, at one pixel per point: errors are judged here, not pixels, and
  // painting three times the pixels only slows every page down.
  const context = await browser.newContext({ deviceScaleFactor: 1 })
  try {
    const page = await context.newPage()
    let current = nothingSeen()
    watch(page, () => current, origin)
    // Each page starts on empty storage, as on a fresh install; registered before the sign-in,
    // so the session is written after the clearing. Frames (the web view's) keep the storage.
    await page.addInitScript(() => {
      if (window.top === window) window.localStorage.clear()
    })
    if (situation.member) await signIn(page, situation.member === 'new' ? newMember() : undefined)
    const answer = situation.answer
    if (answer) await page.route((url) => url.pathname.startsWith('/api/api/'), (route) => route.fulfill({ json: answer }))
    // A still page of the app's origin (the stand-in's chat page), so the session written on every load has its storage.
    const blank = `${origin}/chat/index.html`
    for (const path of paths) {
      // Leaving for a blank page unloads the last one, so what it still says is counted to it.
      await page.goto(blank)
      current = nothingSeen()
      seen.set(path, current)
      const query = queries[path]
      try {
        await openPage(page, `/${path}${query ? `?${query}` : ''}`)
        await settle(page)
        current.errors.push(...(await layoutFaults(page)))
      } catch (e) {
        current.errors.push(`not opened: ${String(e)}`)
      }
    }
    await page.goto(blank)
  } finally {
    await context.close()
  }
}

const groups: string[][] = []
for (let i = 0; i < builtPages.length; i += LANES * PER_LANE) groups.push(builtPages.slice(i, i + LANES * PER_LANE))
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
        const seen = new Map<string, Seen>()
        const lanes = Array.from({ length: LANES }, (_, lane) => paths.filter((_, i) => i % LANES === lane)).filter((lane) => lane.length)
        try {
          await Promise.all(lanes.map((lane) => runLane(browser, server.url, signIn, situation, lane, seen)))
        } finally {
          if (fails) await server.control.reset()
        }
        const faults: Record<string, string[]> = {}
        for (const path of paths) {
          const { errors, missingPictures, remotePictures } = seen.get(path) ?? { ...nothingSeen(), errors: ['not opened'] }
          const all = [...errors, ...[...missingPictures].map((url) => `missing picture: ${url}`)]
          if (all.length) faults[path] = all
          for (const url of remotePictures) test.info().annotations.push({ type: 'remote picture not loaded', description: `${path}: ${url}` })
        }
        expect(faults).toEqual({})
      })
    }
    for (const [path, faults] of Object.entries(knownFaults)) {
      const fault = faults?.[name]
      if (fault && builtPages.includes(path)) test.fixme(`${name}: ${shortName(path)} (${fault})`, () => {})
    }
  }
})

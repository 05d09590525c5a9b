// Prints the app's size and speed figures: start page JavaScript and CSS (KB gzip), the time from
// navigation to the first page drawn, and the median page push over 50 pushes, in headless
// Chromium at the phone viewport. A measurement, not a test: it never fails on a figure.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { startServer } from '../server/src/start.ts'
import { findChromium } from '../e2e/chromium.ts'

const root = join(import.meta.dirname, '..')
// A build of its own, so a build running beside it cannot empty it midway.
const dist = join(root, 'node_modules/.tmp/bench-dist')

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function main() {
  execSync(`npx vite build --mode demo --outDir ${dist} --emptyOutDir --logLevel warn`, { cwd: root, stdio: 'inherit' })
  const server = await startServer({ port: 0, testControl: true, distDir: dist, log: () => {} })
  const base = server.url.replace(/\/$/, '')
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
    const page = await context.newPage()
    const loaded: string[] = []
    page.on('response', (res) => {
      const url = new URL(res.url())
      if (/\.(js|css)$/.test(url.pathname) && url.pathname.includes('/assets/')) loaded.push(url.pathname)
    })
    await page.goto(`${base}/#/pages/start/index`)
    await page.waitForSelector('section.page-frame')
    await page.waitForTimeout(500)
    const gz = (ext: string) => loaded.filter((p) => p.endsWith(ext)).reduce((sum, p) => sum + gzipSync(readFileSync(join(dist, p))).length, 0) / 1024
    const paint = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]
      return fcp ? fcp.startTime : performance.now()
    })

    // Pushes between two light pages; each is timed until the new page's frame has been drawn.
    // Written as text: the TypeScript runner would otherwise wrap the function in helpers the page lacks.
    const pushes = (await page.evaluate(`(async () => {
      const api = window.__halvoraPages
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
      const times = []
      for (let i = 0; i < 50; i++) {
        const t0 = performance.now()
        await api.navigateTo('/pagesPackage/mine/help-detail/index?n=' + i)
        await frame()
        times.push(performance.now() - t0)
        await api.navigateBack()
        await frame()
      }
      return times
    })()`)) as number[]

    console.log('Halvora benchmark (headless Chromium, 375x812)')
    console.log(`start page JavaScript: ${gz('.js').toFixed(1)} KB gzip`)
    console.log(`start page CSS: ${gz('.css').toFixed(1)} KB gzip`)
    console.log(`navigation to first page drawn: ${paint.toFixed(0)} ms`)
    console.log(`page push, median of 50: ${median(pushes).toFixed(1)} ms`)
  } finally {
    await browser.close()
    await server.close()
  }
}

void main()

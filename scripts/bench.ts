// Prints the app's speed figures beside a bare Vue + Vant reference page (scripts/bench-reference)
// built from the same versions and served by the same stand-in: the start page's largest
// contentful paint for both on a throttled phone profile (cold cache), the bytes on the wire, the
// signed-in home tab's LCP, ECharts' size, the push from a real tap (on the home tab, once it has
// settled) to the new page's first paint, and the heap over push-pop cycles with forced GC.
// A measurement, not a test: it never fails on a figure. The machine is shared, so run it twice.
// BENCH_RUNS sets the number of interleaved throttled loads (default 5); BENCH_LOADS_ONLY skips the
// pushes and the heap; BENCH_VERBOSE lists every response of the first runs.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { startServer, type RunningServer } from '../server/src/start.ts'
import { findChromium } from '../e2e/chromium.ts'
import { precompress } from './precompress.ts'

const root = join(import.meta.dirname, '..')
// Builds of their own, so a build running beside the bench cannot empty them midway.
const appDist = join(root, 'node_modules/.tmp/bench-dist')
const referenceDist = join(root, 'node_modules/.tmp/bench-reference')

/**
 * Network rates are in kilobits per second and are turned into bytes per second where they are
 * applied; cpu is a slowdown factor, so 4 makes scripts take about four times as long.
 */
const PROFILE = { downKbps: 1600, upKbps: 750, rttMs: 150, cpu: 4 }
/**
 * An unset, non-numeric or zero BENCH_RUNS falls back to 5, and a negative one is raised to 1, so
 * at least one load exists for the output that reads the first run.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
/**
 * Written without a leading slash, because the page frame's data-route is compared with this exact
 * text; the slash is added only when navigating.
 */
const PUSH_PAGES = [
  'pagesPackage/home/body-data-detail/index',
  'pagesPackage/home/cookbook-list/index',
  'pagesPackage/home/drink-clock/index',
  'pagesPackage/home/eat-clock/index',
  'pagesPackage/home/health-target/index',
]
/**
 * Eight rounds over five pages give 40 timed pushes at each CPU rate.
 */
const PUSH_ROUNDS = 8
/**
 * Tied to the sampling step of 50 in heapOverCycles: 100 cycles give exactly the three sizes, at
 * 0, 50 and 100, that main reads by index and labels in its output. Change the two together.
 */
const HEAP_CYCLES = 100
const PHONE = '13800138000'
/**
 * hasTouch is required by page.tap, and without touch events the push timer would have no finger
 * lift to start from.
 */
const PHONE_CONTEXT = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' }

interface Session {
  token: string
  userInfo: unknown
}

/**
 * What one page load cost: times in milliseconds, sizes as bytes received on the wire. The two
 * optional times stay undefined when no such request was made, which differs from a request at 0
 * ms.
 */
interface Load {
  lcp: number
  lcpOf: string
  bytes: number
  scriptBytes: number
  requests: number
  echartsBytes: number
  /** Every response with when it was asked for, when it ended and its bytes on the wire, for BENCH_VERBOSE. */
  files: string[]
  /** Milliseconds from navigation until ECharts was asked for, and until the page's first API call. */
  echartsAskedAt?: number
  firstApiAt?: number
}

/**
 * Sorts a copy, so the callers' lists keep their run order. For 1, 2, 4, 9 it averages the middle
 * pair to 3; for 1, 2, 9 it returns 2. An empty list gives NaN.
 */
const median = (values: number[]) => {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (value: number) => `${value.toFixed(0)} ms`
/**
 * Callers pass a comparison with the goal, and NaN fails any such comparison, so a figure without
 * samples is not reported as within goal.
 */
const verdict = (ok: boolean) => (ok ? 'within goal' : 'OVER GOAL')

/**
 * Builds one after the other. The app is built by the command line with its own config and a
 * manifest, which echartsFiles reads later. The reference sets configFile to false, so none of the
 * app's plugins or settings reach it.
 */
async function buildBoth() {
  execSync(`npx vite build --mode demo --outDir ${appDist} --emptyOutDir --manifest --logLevel warn`, { cwd: root, stdio: 'inherit' })
  await build({
    configFile: false,
    root: join(root, 'scripts/bench-reference'),
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), precompress()],
    build: { outDir: referenceDist, emptyOutDir: true, target: 'es2020' },
  })
}

/**
 * Entries are keyed by module, and imports holds further keys of the manifest, not file names;
 * only file names something in the output folder.
 */
interface ManifestEntry {
  file: string
  imports?: string[]
  dynamicImports?: string[]
}

/** The files of the lazy ECharts module and what only it pulls in, with their gzip sizes. */
function echartsFiles(): { files: string[]; gzip: number } {
  const manifest = JSON.parse(readFileSync(join(appDist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestEntry>
  // Matched by its ending, so whatever stands before src/ in the key does not matter.
  const key = Object.keys(manifest).find((k) => k.endsWith('src/platform/chart/echarts.ts'))
  // Without the module the list is empty, and the loads then count no bytes as ECharts.
  if (!key) return { files: [], gzip: 0 }
  // A file named in index.html belongs to the first page load anyway, so it is not charged to
  // ECharts.
  const firstWave = readFileSync(join(appDist, 'index.html'), 'utf8')
  const files = new Set<string>()
  // Walks static imports depth first. The set also marks what was visited, so a shared chunk
  // counts once and circular imports end. A skipped chunk is not followed further, and dynamic
  // imports are left out because they load separately.
  const visit = (k: string) => {
    const entry = manifest[k]
    if (!entry || files.has(entry.file) || firstWave.includes(entry.file)) return
    files.add(entry.file)
    for (const next of entry.imports ?? []) visit(next)
  }
  visit(key)
  // Each file is compressed on its own, as it would be sent, and the sizes are added.
  const gzip = [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(appDist, f)), { level: 9 }).length, 0)
  return { files: [...files], gzip }
}

// Scripts handed to the page as text: the TypeScript runner would otherwise wrap functions in
// helpers the page lacks.
const WATCH_LCP = `
  window.__benchLcp = { time: 0, of: '' };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLcp = { time: e.startTime, of: e.url ? e.url.split('/').pop() : (e.element ? e.element.tagName.toLowerCase() + '.' + e.element.className : '') };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`

/**
 * Stringified twice on purpose: the inner call makes the JSON text to be stored, the outer one
 * turns that text into a JavaScript string literal. A token abc is therefore stored as "abc" with
 * its quotes.
 */
const storeSession = (session: Session) => `
  window.localStorage.setItem('token', ${JSON.stringify(JSON.stringify(session.token))});
  window.localStorage.setItem('userInfo', ${JSON.stringify(JSON.stringify(session.userInfo))});
`

/**
 * Init scripts run in each new document before the page's own scripts. They are added before the
 * page opens, so the app finds the session when it starts and the paint observer is in place for
 * the first paint. The caller must close the returned context.
 */
async function newPhoneContext(browser: Browser, session?: Session): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE_CONTEXT)
  if (session) await context.addInitScript(storeSession(session))
  await context.addInitScript(WATCH_LCP)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

/** One cold load on the throttled profile, in a fresh context (an empty cache). */
async function throttledLoad(browser: Browser, url: string, echarts: string[], session?: Session): Promise<Load> {
  const { context, page, cdp } = await newPhoneContext(browser, session)
  try {
    // Network events are delivered only after this call, and the throttling and listeners below
    // must be in place before page.goto, or the first requests would be missed or run at full
    // speed.
    await cdp.send('Network.enable')
    // The protocol wants bytes per second: 1600 kbit/s x 1000 / 8 is 200,000 bytes per second
    // down, and 750 gives 93,750 up.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.rttMs,
      downloadThroughput: (PROFILE.downKbps * 1000) / 8,
      uploadThroughput: (PROFILE.upKbps * 1000) / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
    // Joins events by request id: the address and type arrive with the response, the final byte
    // count only when loading has finished.
    const kinds = new Map<string, { url: string; type: string }>()
    const load: Load = { lcp: 0, lcpOf: '', bytes: 0, scriptBytes: 0, requests: 0, echartsBytes: 0, files: [] }
    // Protocol timestamps are seconds on a monotonic clock, so the first request becomes time zero
    // and differences are multiplied by 1000. Zero means not yet set.
    let start = 0
    const askedAt = new Map<string, number>()
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!start) start = e.timestamp
      askedAt.set(e.requestId, e.timestamp)
      const path = new URL(e.request.url).pathname
      const at = (e.timestamp - start) * 1000
      // The undefined test keeps the first match, so later API calls do not move the time.
      if (load.firstApiAt === undefined && path.startsWith('/api/')) load.firstApiAt = at
      // The slash before the file name makes the match start at a path segment, so a longer name
      // with the same ending is not counted.
      if (load.echartsAskedAt === undefined && echarts.some((f) => path.endsWith(`/${f}`))) load.echartsAskedAt = at
    })
    cdp.on('Network.responseReceived', (e) => {
      // Inline pictures (data: addresses) travel nowhere.
      if (/^https?:/.test(e.response.url)) kinds.set(e.requestId, { url: e.response.url, type: e.type })
    })
    cdp.on('Network.loadingFinished', (e) => {
      const kind = kinds.get(e.requestId)
      // Requests without a recorded response, inline pictures among them, are left out of both
      // counts and bytes.
      if (!kind) return
      load.requests += 1
      load.bytes += e.encodedDataLength
      const asked = askedAt.get(e.requestId) ?? start
      load.files.push(`${((asked - start) * 1000).toFixed(0).padStart(5)} → ${((e.timestamp - start) * 1000).toFixed(0).padStart(5)} ms ${String(e.encodedDataLength).padStart(7)} B ${new URL(kind.url).pathname}`)
      if (kind?.type === 'Script') load.scriptBytes += e.encodedDataLength
      if (kind && echarts.some((f) => kind.url.endsWith(`/${f}`))) load.echartsBytes += e.encodedDataLength
    })
    await page.goto(url, { waitUntil: 'load' })
    // Largest contentful paint can still be replaced by a later, larger element. The idle wait and
    // the extra second let late content report before the last value is read.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    const lcp = (await page.evaluate('window.__benchLcp')) as { time: number; of: string }
    return { ...load, lcp: lcp.time, lcpOf: lcp.of }
  } finally {
    // Closing the context discards its cache and storage even after a failed load, so the next
    // load starts cold.
    await context.close()
  }
}

/**
 * Installs the push button and timers in the page. Arming stores the target route and a promise;
 * touchend and click stamp their times, a mutation observer notices the visible page content, and
 * a message posted from the next animation frame marks the paint. With lift at 1000, click at
 * 1005, content at 1030 and paint at 1042 ms, click is 5, drawn 25, paint 12 and total 42. All
 * stamps share the page's performance clock, so driver delays do not enter.
 */
const PUSH_KIT = `
  (() => {
    const pages = window.__halvoraPages;
    const button = document.createElement('button');
    button.id = 'bench-push';
    button.textContent = 'push';
    button.style.cssText = 'position:fixed;left:8px;top:8px;width:64px;height:40px;z-index:2147483647;opacity:0.2';
    button.addEventListener('touchend', (e) => { window.__benchTap = e.timeStamp; }, { capture: true });
    button.addEventListener('click', () => { window.__benchClick = performance.now(); void pages.navigateTo('/' + window.__benchTarget); });
    document.body.appendChild(button);
    const shown = (route) => {
      const frame = document.querySelector('section.page-frame[data-route="' + route + '"]');
      return !!frame && frame.style.display !== 'none' && !!frame.querySelector('.page-frame__scroll > *');
    };
    // After the frame that draws it: a message posted from the animation frame arrives once it has painted.
    const painted = () => new Promise((resolve) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }));
    window.__benchArm = (route) => {
      window.__benchTarget = route;
      window.__benchDone = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!shown(route)) return;
          observer.disconnect();
          const drawn = performance.now();
          painted().then((t) => resolve({ total: t - window.__benchTap, click: window.__benchClick - window.__benchTap, drawn: drawn - window.__benchClick, paint: t - drawn }));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    };
    // A member taps once the screen has settled: after three idle periods of 40 ms (at most 2 s).
    window.__benchQuiet = () => new Promise((resolve) => {
      const until = performance.now() + 2000;
      let calm = 0;
      const check = (deadline) => {
        calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
        if (calm >= 3 || performance.now() > until) resolve(performance.now());
        else requestIdleCallback(check);
      };
      requestIdleCallback(check);
    });
    window.__benchCycle = async (route) => {
      await pages.navigateTo('/' + route);
      while (!shown(route)) await painted();
      await pages.navigateBack();
      await painted();
    };
  })()
`

/**
 * The kit reads the app's page API and attaches its button as soon as it is evaluated, so the home
 * page must have rendered first. The wait for idle network keeps the home tab's own requests out
 * of the first push.
 */
async function openHome(browser: Browser, session: Session, base: string) {
  const opened = await newPhoneContext(browser, session)
  await opened.page.goto(`${base}/#/pages/home/index`)
  await opened.page.waitForSelector('section.page-frame[data-route="pages/home/index"] .page-frame__scroll > *')
  await opened.page.waitForLoadState('networkidle')
  await opened.page.evaluate(PUSH_KIT)
  return opened
}

interface Push {
  /** From the finger's lift to the new page's first paint. */
  total: number
  /** Lift to the tap's click handler. */
  click: number
  /** Click handler to the page's content in the document. */
  drawn: number
  /** Content to painted. */
  paint: number
}

/** Taps that push each page in turn, timed from the finger's lift to the new page's first paint. */
async function tapPushes(page: Page, cdp: CDPSession, cpu: number): Promise<Push[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  const times: Push[] = []
  for (let round = 0; round < PUSH_ROUNDS; round++) {
    for (const route of PUSH_PAGES) {
      await page.evaluate('window.__benchQuiet()')
      // Arming must come before the tap, or the observer could miss the new page. The call returns
      // nothing, and the promise waits on window; the evaluate after the tap picks it up and
      // awaits the result.
      await page.evaluate(`window.__benchArm(${JSON.stringify(route)})`)
      await page.tap('#bench-push')
      times.push((await page.evaluate('window.__benchDone')) as Push)
      // Returns to the home tab so that every push starts from the same screen, then lets the
      // network and main thread settle so this work does not run into the next sample.
      await page.evaluate('window.__halvoraPages.navigateBack()')
      await page.waitForLoadState('networkidle')
      await page.evaluate('window.__benchQuiet()')
    }
  }
  // The rate belongs to the session and would otherwise slow the heap cycles that follow on the
  // same page.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return times
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  // A second collection can free what became unreachable only through the first, which steadies
  // the figure.
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/**
 * The first size is taken before any cycle as the baseline. Cycles count from 1, so a sample falls
 * after exactly 50 and 100 of them, and the remainder walks through the pages in turn: cycle 1
 * opens the second page, cycle 5 the first.
 */
async function heapOverCycles(page: Page, cdp: CDPSession): Promise<number[]> {
  const sizes = [await heapAfterGc(cdp)]
  for (let i = 1; i <= HEAP_CYCLES; i++) {
    await page.evaluate(`window.__benchCycle(${JSON.stringify(PUSH_PAGES[i % PUSH_PAGES.length])})`)
    if (i % 50 === 0) {
      // Requests still under way would hold memory and be mistaken for growth.
      await page.waitForLoadState('networkidle')
      sizes.push(await heapAfterGc(cdp))
    }
  }
  return sizes
}

/**
 * Asks the server's test control for a signed-in member, which needs the testControl option given
 * at start. The path is joined without a slash because server.url ends with one. The session is
 * accepted either inside a data field or as the body itself.
 */
async function session(server: RunningServer): Promise<Session> {
  const res = await fetch(`${server.url}__test__/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: PHONE }) })
  const body = (await res.json()) as { data?: Session } & Partial<Session>
  return (body.data ?? body) as Session
}

/**
 * Each figure has its own median, so the bytes, requests and script size in one line may come from
 * different runs.
 */
function describeLoads(name: string, loads: Load[]): string {
  const pick = (f: (l: Load) => number) => median(loads.map(f))
  return `${name}: ${kb(pick((l) => l.bytes))} in ${pick((l) => l.requests)} requests, JavaScript ${kb(pick((l) => l.scriptBytes))}`
}

async function main() {
  const began = Date.now()
  await buildBoth()
  const echarts = echartsFiles()
  // Port 0 lets the system choose a free port, so both servers can run side by side and beside
  // other programs.
  const app = await startServer({ port: 0, testControl: true, distDir: appDist, log: () => {} })
  const reference = await startServer({ port: 0, testControl: true, distDir: referenceDist, log: () => {} })
  // Page addresses below add their own slash, so the trailing one is removed to avoid a double
  // slash.
  const appBase = app.url.replace(/\/$/, '')
  const referenceBase = reference.url.replace(/\/$/, '')
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    // Taken from the app's server, since that is the one the signed-in home tab will talk to.
    const member = await session(app)
    // One unmeasured load of each, so the servers have read their files before the runs.
    await throttledLoad(browser, `${referenceBase}/`, [])
    await throttledLoad(browser, `${appBase}/#/pages/start/index`, echarts.files)

    const appStarts: Load[] = []
    const referenceStarts: Load[] = []
    const homes: Load[] = []
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, alternating which goes first, so a busy moment of the machine hits both.
      const order = run % 2 ? ['app', 'reference'] : ['reference', 'app']
      for (const which of order) {
        if (which === 'app') appStarts.push(await throttledLoad(browser, `${appBase}/#/pages/start/index`, echarts.files))
        else referenceStarts.push(await throttledLoad(browser, `${referenceBase}/`, []))
      }
      homes.push(await throttledLoad(browser, `${appBase}/#/pages/home/index`, echarts.files, member))
    }

    // BENCH_LOADS_ONLY skips the pushes and the heap, for a quicker look at the loads.
    const home = process.env.BENCH_LOADS_ONLY ? undefined : await openHome(browser, member, appBase)
    // The unthrottled pass must come first: its opening round is printed as the one in which page
    // modules load, and the pass at 4x then measures pages already loaded once.
    const push1 = home ? await tapPushes(home.page, home.cdp, 1) : []
    const push4 = home ? await tapPushes(home.page, home.cdp, 4) : []
    // Three zeros keep the growth sum and the output line working when the cycles are skipped.
    const heap = home ? await heapOverCycles(home.page, home.cdp) : [0, 0, 0]
    await home?.context.close()

    // A load that reported no largest paint (a lost frame of a busy machine) counts in no median.
    const lcps = (loads: Load[]) => loads.map((l) => l.lcp).filter((t) => t > 0)
    const appLcp = median(lcps(appStarts))
    const referenceLcp = median(lcps(referenceStarts))
    // For example, 1320 ms against 1200 ms is 1.10x, just within the goal.
    const ratio = appLcp / referenceLcp
    const homeLcp = median(lcps(homes))
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
    // Compares 50 with 100 cycles and leaves out the first 50, in which modules and caches fill up
    // once. What still grows after that points to pages being retained.
    const heapGrowth = heap[2] - heap[1]
    // Keeps the loads that have both times, which is what makes the non-null assertions in the
    // output valid. If none has them, that part of the line is dropped.
    const asked = homes.filter((l) => l.echartsAskedAt !== undefined && l.firstApiAt !== undefined)

    console.log('')
    console.log(`Halvora bench: ${PROFILE.downKbps / 1000} Mbps down, ${PROFILE.rttMs} ms round trip, CPU ${PROFILE.cpu}x, cold cache, ${RUNS} interleaved runs, 375x812`)
    console.log(`start page LCP, median: app ${ms(appLcp)}, reference ${ms(referenceLcp)}, ratio ${ratio.toFixed(2)}x (goal 1.1x: ${verdict(ratio <= 1.1)})`)
    console.log(`  runs: app ${appStarts.map((l) => ms(l.lcp)).join(', ')}; reference ${referenceStarts.map((l) => ms(l.lcp)).join(', ')}`)
    console.log(`  largest paint: app ${appStarts[0].lcpOf}, reference ${referenceStarts[0].lcpOf}`)
    console.log(`start page on the wire, median: ${describeLoads('app', appStarts)}; ${describeLoads('reference', referenceStarts)}`)
    console.log(`home tab signed in, LCP median: ${ms(homeLcp)} (goal 2500 ms: ${verdict(homeLcp <= 2500)}); runs ${homes.map((l) => ms(l.lcp)).join(', ')}; largest paint ${homes[0].lcpOf}`)
    console.log(`  ${describeLoads('on the wire', homes)}; ECharts ${kb(median(homes.map((l) => l.echartsBytes)))}${asked.length ? `, asked for ${ms(median(asked.map((l) => l.echartsAskedAt! - l.firstApiAt!)))} after the first API call` : ''}`)
    console.log(`ECharts: ${kb(echarts.gzip)} gzip in ${echarts.files.length} files (goal 170 KB: ${verdict(echarts.gzip <= 170 * 1024)})`)
    // Total and its three parts are separate medians, so the printed parts need not add up to the
    // total.
    const pushLine = (cpu: number, pushes: Push[], goal: number) => {
      const m = (f: (p: Push) => number) => median(pushes.map(f))
      return `CPU ${cpu}x ${ms(m((p) => p.total))} (goal ${goal} ms: ${verdict(m((p) => p.total) <= goal)}; lift to click ${ms(m((p) => p.click))}, click to content ${ms(m((p) => p.drawn))}, content to paint ${ms(m((p) => p.paint))})`
    }
    console.log(`page push, tap to first paint, median of ${push1.length} (${PUSH_PAGES.length} pages x ${PUSH_ROUNDS} rounds):`)
    console.log(`  ${pushLine(1, push1, 50)}`)
    console.log(`  ${pushLine(4, push4, 100)}`)
    // The first five samples are the first round, one for each page in the order of PUSH_PAGES.
    console.log(`  first round (modules loading), CPU 1x: ${push1.slice(0, PUSH_PAGES.length).map((p) => ms(p.total)).join(', ')}`)
    // A plus sign is added for growth, while a shrinking heap brings its own minus from the
    // number.
    console.log(`heap after forced GC, 0 / ${HEAP_CYCLES / 2} / ${HEAP_CYCLES} push-pop cycles: ${heap.map(mb).join(' / ')}; ${HEAP_CYCLES / 2} to ${HEAP_CYCLES}: ${heapGrowth >= 0 ? '+' : ''}${mb(heapGrowth)} (goal 1 MB: ${verdict(heapGrowth <= 1024 * 1024)})`)
    if (process.env.BENCH_VERBOSE) {
      console.log('app start page, first run:', appStarts[0].files.join('\n  '))
      console.log('reference, first run:', referenceStarts[0].files.join('\n  '))
      console.log('home tab, first run:', homes[0].files.join('\n  '))
    }
    console.log(`(${((Date.now() - began) / 1000).toFixed(0)} s)`)
  } finally {
    // Runs after errors too: an open browser or a listening server would keep the process alive.
    await browser.close()
    await app.close()
    await reference.close()
  }
}

// A missed goal is only printed, but a failed build or browser start rejects this promise, and
// Node then ends the process with an error.
void main()

/*
 * Drives PageStack and parseUrl without a browser or real components, by playing the two parts the
 * stack relies on: a host that looks up routes, and a renderer that reports pages as mounted. The
 * first suite goes through makeStack, whose host has no pending, so an accepted change applies
 * inside the call itself. The second suite builds its own hosts with a pending that returns
 * promises the test settles by hand, which puts changes into the stack's queue. Page events,
 * refusals and the resulting routes are what the checks compare.
 */
import { describe, expect, it } from 'vitest'
import { MAX_PAGES, PageStack, parseUrl, type RouteInfo } from './stack'

/**
 * A tabIndex sends navigateTo and redirectTo on to switchTab, and 0 counts as a tab because the
 * stack compares with undefined. The quit flag matters only to backKey, when a single page is
 * left.
 */
const rows: RouteInfo[] = [
  { path: 'pages/start/index', quit: true },
  { path: 'pages/home/index', tabIndex: 0, quit: true },
  { path: 'pages/motion/index', tabIndex: 1, quit: true },
  { path: 'pagesPackage/home/a/index' },
  { path: 'pagesPackage/home/b/index' },
  { path: 'pagesPackage/home/c/index' },
]

// A stack whose pages mount at once and record their events as "route:event".
function makeStack() {
  const log: string[] = []
  // Gets the top page's full path after each applied change; refused calls add nothing, since they
  // fail before topChanged is called.
  const tops: string[] = []
  const stack = new PageStack({
    findRoute: (p) => rows.find((r) => r.path === p.replace(/^\//, '')),
    topChanged: (top) => tops.push(top?.fullPath ?? ''),
  })
  // Takes the folder name before the last segment: "pagesPackage/home/a/index" gives "a",
  // "pages/home/index" gives "home".
  const short = (route: string) => route.split('/').slice(-2, -1)[0]
  const mountAll = () => {
    // A tab page that is on top stands in both lists. It is mounted once all the same, because
    // pageMounted sets its mounted flag before the second visit.
    for (const page of [...stack.state.tabs, ...stack.state.stack]) {
      if (page.mounted) continue
      const name = short(page.route)
      const h = page.ctx.hooks
      // The hooks must be in place before pageMounted, which runs load and then, for the top page,
      // show straight away. A query is added to the entry only when it has keys, as in
      // a:load{"id":"3"}.
      h.load.push((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      h.show.push(() => log.push(`${name}:show`))
      h.hide.push(() => log.push(`${name}:hide`))
      h.unload.push(() => log.push(`${name}:unload`))
      stack.pageMounted(page.id)
    }
  }
  // Awaits one operation and then mounts whatever it created, so load and show land in the log
  // after the hides and unloads of that operation. A refusal is logged by the part of errMsg
  // before the colon, for example "refused:navigateTo", and does not end the run.
  const run = async (op: string, arg: string | number) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await (stack as any)[op](arg).catch((e: { errMsg: string }) => log.push(`refused:${e.errMsg.split(':')[0]}`))
    mountAll()
  }
  const routes = () => stack.pages().map((p) => short(p.route))
  return { stack, log, tops, run, routes }
}

describe('PageStack', () => {
  // The event lists fix the order as well as the content. A push hides the covered page before the
  // new one loads, and closing several pages unloads them from the top down. Switching to motion
  // with ?x=1 logs a plain motion:load, because a tab is created with an empty query.
  it.each([
    {
      name: 'push covers the page below, which shows again when the top closes',
      ops: [['reLaunch', '/pages/home/index'], ['navigateTo', '/pagesPackage/home/a/index?id=3'], ['navigateBack', 1]],
      stack: ['home'],
      events: ['home:load', 'home:show', 'home:hide', 'a:load{"id":"3"}', 'a:show', 'a:unload', 'home:show'],
    },
    {
      name: 'redirect replaces the top page',
      ops: [['reLaunch', '/pages/home/index'], ['navigateTo', '/pagesPackage/home/a/index'], ['redirectTo', '/pagesPackage/home/b/index']],
      stack: ['home', 'b'],
      events: ['home:load', 'home:show', 'home:hide', 'a:load', 'a:show', 'a:unload', 'b:load', 'b:show'],
    },
    {
      name: 'switchTab closes every non-tab page and keeps the tab alive',
      ops: [['reLaunch', '/pages/home/index'], ['navigateTo', '/pagesPackage/home/a/index'], ['switchTab', '/pages/motion/index?x=1'], ['switchTab', '/pages/home/index']],
      stack: ['home'],
      events: ['home:load', 'home:show', 'home:hide', 'a:load', 'a:show', 'a:unload', 'motion:load', 'motion:show', 'motion:hide', 'home:show'],
    },
    {
      name: 'a tab page replaced by a redirect is built afresh when its tab is next switched to',
      ops: [['reLaunch', '/pages/home/index'], ['redirectTo', '/pagesPackage/home/a/index'], ['switchTab', '/pages/motion/index'], ['switchTab', '/pages/home/index']],
      stack: ['home'],
      events: ['home:load', 'home:show', 'home:unload', 'a:load', 'a:show', 'a:unload', 'motion:load', 'motion:show', 'motion:hide', 'home:load', 'home:show'],
    },
    {
      name: 'navigateBack by more than the depth stops at the first page',
      ops: [['reLaunch', '/pages/home/index'], ['navigateTo', '/pagesPackage/home/a/index'], ['navigateTo', '/pagesPackage/home/b/index'], ['navigateBack', 5]],
      stack: ['home'],
      events: ['home:load', 'home:show', 'home:hide', 'a:load', 'a:show', 'a:hide', 'b:load', 'b:show', 'b:unload', 'a:unload', 'home:show'],
    },
    {
      name: 'back on a one-page stack is refused',
      ops: [['reLaunch', '/pages/home/index'], ['navigateBack', 1]],
      stack: ['home'],
      events: ['home:load', 'home:show', 'refused:navigateBack'],
    },
    {
      name: 'an unknown path is refused and changes nothing',
      ops: [['reLaunch', '/pages/home/index'], ['navigateTo', '/pagesPackage/home/nope/index']],
      stack: ['home'],
      events: ['home:load', 'home:show', 'refused:navigateTo'],
    },
    {
      name: 'reLaunch unloads every page, the tabs included',
      ops: [['reLaunch', '/pages/home/index'], ['navigateTo', '/pagesPackage/home/a/index'], ['reLaunch', '/pagesPackage/home/b/index']],
      stack: ['b'],
      events: ['home:load', 'home:show', 'home:hide', 'a:load', 'a:show', 'a:unload', 'home:unload', 'b:load', 'b:show'],
    },
    {
      name: 'a push to a tab path switches to the tab',
      ops: [['reLaunch', '/pagesPackage/home/a/index'], ['navigateTo', '/pages/home/index']],
      stack: ['home'],
      events: ['a:load', 'a:show', 'a:unload', 'home:load', 'home:show'],
    },
  ])('$name', async ({ ops, stack, events }) => {
    const t = makeStack()
    for (const [op, arg] of ops) await t.run(op as string, arg as string | number)
    expect(t.routes()).toEqual(stack)
    expect(t.log).toEqual(events)
  })

  it('holds at most ten pages and refuses the eleventh push', async () => {
    const t = makeStack()
    await t.run('reLaunch', '/pages/home/index')
    // Home is the first page, so i from 1 to 9 adds nine more and fills the stack to ten.
    for (let i = 1; i < MAX_PAGES; i++) await t.run('navigateTo', `/pagesPackage/home/a/index?n=${i}`)
    expect(t.stack.pages()).toHaveLength(10)
    await t.run('navigateTo', '/pagesPackage/home/b/index')
    expect(t.stack.pages()).toHaveLength(10)
    expect(t.log.at(-1)).toBe('refused:navigateTo')
    // A redirect still works on a full stack.
    await t.run('redirectTo', '/pagesPackage/home/b/index')
    // A redirect swaps the top page and leaves the depth at ten, so it has no limit check to fail.
    expect(t.routes().at(-1)).toBe('b')
  })

  it('follows the app going to the background and back', async () => {
    const t = makeStack()
    await t.run('reLaunch', '/pages/home/index')
    t.stack.setForeground(false)
    // Repeats the same value on purpose: setForeground returns early when nothing changes, so the
    // log holds one home:hide, not two.
    t.stack.setForeground(false)
    t.stack.setForeground(true)
    expect(t.log).toEqual(['home:load', 'home:show', 'home:hide', 'home:show'])
  })

  it('reports the address of the top page with its query', async () => {
    const t = makeStack()
    await t.run('reLaunch', '/pages/home/index')
    await t.run('navigateTo', '/pagesPackage/home/a/index?id=3&name=%E4%BD%A0')
    // The name is decoded by parseUrl and encoded again when the page is created, so the address
    // comes out as it went in while options holds the readable text.
    expect(t.tops.at(-1)).toBe('/pagesPackage/home/a/index?id=3&name=%E4%BD%A0')
    expect(t.stack.pages().at(-1)?.options).toEqual({ id: '3', name: '你' })
  })

  // backKey looks at the depth first and at the quit flag only for a lone page: home has the flag
  // and quits, page a lacks it and goes home.
  it.each([
    ['a page under another goes back', ['/pages/home/index', '/pagesPackage/home/a/index'], 'popped'],
    ['a tab alone quits', ['/pages/home/index'], 'quit'],
    ['a deep-linked page alone goes home', ['/pagesPackage/home/a/index'], 'home'],
  ])('hardware back: %s', async (_n, urls, result) => {
    const t = makeStack()
    await t.run('reLaunch', urls[0])
    for (const url of urls.slice(1)) await t.run('navigateTo', url)
    expect(t.stack.backKey()).toBe(result)
  })

  it('lets a page refuse the back key', async () => {
    const t = makeStack()
    await t.run('reLaunch', '/pages/home/index')
    await t.run('navigateTo', '/pagesPackage/home/a/index')
    // Only a hook that returns exactly true refuses the key; backKey then returns before it asks
    // for navigateBack, so both pages stay.
    t.stack.top!.ctx.hooks.backPress.push(() => true)
    expect(t.stack.backKey()).toBe('refused')
    expect(t.routes()).toEqual(['home', 'a'])
  })
})

describe('PageStack with pages whose code is on its way', () => {
  it('shows a page once its code is there, and applies the changes asked for meanwhile in order', async () => {
    const arrived: Record<string, () => void> = {}
    const waiting = new Map<string, Promise<void>>()
    const stack = new PageStack({
      findRoute: (p) => rows.find((r) => r.path === p.replace(/^\//, '')),
      pending: (route) => waiting.get(route),
    })
    for (const route of ['pagesPackage/home/a/index', 'pagesPackage/home/b/index']) {
      // The promise executor runs at once, so arrived holds its callback before the loop moves on.
      // The callback drops the route from waiting before resolving, so a later pending call finds
      // the code there.
      waiting.set(route, new Promise<void>((resolve) => (arrived[route] = () => {
        waiting.delete(route)
        resolve()
      })))
    }
    await stack.reLaunch('/pages/home/index')
    const routes = () => stack.pages().map((p) => p.route.split('/').slice(-2, -1)[0])
    const pushA = stack.navigateTo('/pagesPackage/home/a/index')
    const pushB = stack.navigateTo('/pagesPackage/home/b/index')
    // Going back needs no page code, yet it waits too, because two pushes are queued ahead of it.
    // Run at once, it would be refused on the one-page stack.
    const back = stack.navigateBack()
    expect(routes()).toEqual(['home'])
    // b's code comes first, but a was asked for first.
    arrived['pagesPackage/home/b/index']()
    await Promise.resolve()
    expect(routes()).toEqual(['home'])
    arrived['pagesPackage/home/a/index']()
    await Promise.all([pushA, pushB, back])
    // The three changes ran in turn: a was pushed, b was pushed, and the step back closed b.
    expect(routes()).toEqual(['home', 'a'])
    // With every page's code there, a change applies at once.
    void stack.navigateTo('/pagesPackage/home/b/index')
    // Checked without awaiting: b no longer waits for code and the queue has emptied, so the push
    // happens inside the call.
    expect(routes()).toEqual(['home', 'a', 'b'])
    await stack.settled()
  })

  it('counts the page limit when a waiting push is made', async () => {
    let arrive = () => {}
    const code = new Promise<void>((resolve) => (arrive = resolve))
    let waiting: Promise<void> | undefined = code
    const stack = new PageStack({
      findRoute: (p) => rows.find((r) => r.path === p.replace(/^\//, '')),
      pending: (route) => (route === 'pagesPackage/home/b/index' ? waiting : undefined),
    })
    await stack.reLaunch('/pages/home/index')
    const late = stack.navigateTo('/pagesPackage/home/b/index')
    // Nine pushes would just fit above home. Their own code is there, but they queue behind b, and
    // the limit is tested when a push's turn comes, not when it is called.
    const pushes = Array.from({ length: MAX_PAGES - 1 }, (_, i) => stack.navigateTo(`/pagesPackage/home/a/index?n=${i + 1}`))
    waiting = undefined
    arrive()
    await expect(late).resolves.toBeUndefined()
    // Uses allSettled since one rejection is expected. With home and b in place, eight of the nine
    // fit and the ninth would be page eleven.
    const results = await Promise.allSettled(pushes)
    // Home and b stand below the a pages, so the last a no longer fits.
    expect(results.map((r) => r.status)).toEqual([...Array(MAX_PAGES - 2).fill('fulfilled'), 'rejected'])
    expect(stack.pages()).toHaveLength(MAX_PAGES)
    expect(stack.pages()[1].route).toBe('pagesPackage/home/b/index')
  })
})

describe('parseUrl', () => {
  // Splitting comes before decoding, so an encoded ? or = inside a value survives. A key without =
  // gets an empty string, and a broken escape such as %E0%A4%A is kept as written instead of
  // throwing.
  it.each([
    ['/pages/home/index', 'pages/home/index', {}],
    ['pagesPackage/home/a/index?id=3&flag', 'pagesPackage/home/a/index', { id: '3', flag: '' }],
    ['/x/index?url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1', 'x/index', { url: 'https://a.b/c?d=1' }],
    ['/x/index?bad=%E0%A4%A', 'x/index', { bad: '%E0%A4%A' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })
})

/*
 * Pins the route table by its totals, its exceptions and a few rows in full, so that an edit to a
 * shared look or a single row shows up as a changed number or list. It then checks findRoute on
 * addresses with slashes and queries, turns the package form back into rows to compare it with the
 * table, and matches the app configuration with the table and the icon files. Adding or removing a
 * page means updating the totals here as well.
 */
import { describe, expect, it } from 'vitest'
import type { RouteRow } from './route-types'
import { entryRoute, findRoute, packageRoot, pageList, routes, tabRoutes } from './routes'
import { appConfig, packageForm, tabBar, type PackagePageStyle } from './app'

const count = (pred: (row: RouteRow) => boolean) => routes.filter(pred).length
/**
 * Sorted by character code, not in table order, so the expected lists have to be written that way:
 * pages/... stands before pagesPackage/..., and order-list-aftersales/index before
 * order-list/index, as "-" comes before "/". The sort works on the new array from map and leaves
 * routes alone.
 */
const pathsWhere = (pred: (row: RouteRow) => boolean) => routes.filter(pred).map((row) => row.path).sort()

describe('route table', () => {
  it('holds 167 unique paths, each a package root, a folder and "index"', () => {
    expect(routes).toHaveLength(167)
    // A repeated path would shrink the set below 167; in findRoute's map the later row would hide
    // the earlier one.
    expect(new Set(pageList).size).toBe(167)
    for (const path of pageList) expect(path).toMatch(/^(pages|pagesPackage\/[a-z]+)\/[a-z0-9-]+\/index$/)
  })

  it.each([
    ['pages', 8],
    ['pagesPackage/home', 47],
    ['pagesPackage/motion', 31],
    ['pagesPackage/discover', 5],
    ['pagesPackage/shopping', 19],
    ['pagesPackage/mine', 57],
  ])('has under %s %i rows', (root, n) => {
    // Compares whole roots, so "pages" does not take in pagesPackage/...; the six counts add up to
    // the 167 rows.
    expect(count((row) => packageRoot(row.path) === root)).toBe(n)
  })

  it('lists the main pages first, then the packages in order', () => {
    // A Set keeps the order of first appearance, which gives the order of the roots but not
    // whether each stands in one block. For the eight main pages the slice below settles that.
    const roots = [...new Set(pageList.map(packageRoot))]
    expect(roots).toEqual(['pages', 'pagesPackage/home', 'pagesPackage/motion', 'pagesPackage/discover', 'pagesPackage/shopping', 'pagesPackage/mine'])
    expect(pageList.slice(0, 8).every((p) => p.startsWith('pages/'))).toBe(true)
  })

  it('starts the app on the start page, not on the first tab', () => {
    expect(pathsWhere((row) => !!row.entry)).toEqual(['pages/start/index'])
    expect(entryRoute.path).toBe('pages/start/index')
    expect(appConfig.entryPagePath).toBe('pages/start/index')
    expect(appConfig.entryQuery).toBe('')
  })

  it('has exactly five tab rows, indices 0..4 in the order of the tab bar', () => {
    expect(count((row) => row.tabIndex !== undefined)).toBe(5)
    // tabRoutes is sorted by index, so equality with 0 to 4 rules out gaps and duplicates. The
    // next two checks tie it to tabBar, a separate list that has to be edited along with the
    // table.
    expect(tabRoutes.map((row) => row.tabIndex)).toEqual([0, 1, 2, 3, 4])
    expect(tabRoutes.map((row) => row.path)).toEqual(tabBar.list.map((tab) => tab.pagePath))
    expect(tabRoutes.map((row) => row.title)).toEqual(tabBar.list.map((tab) => tab.text))
  })

  it('lets the back key leave the app only on the start page and the tabs', () => {
    expect(pathsWhere((row) => !!row.quit)).toEqual(
      ['pages/start/index', ...tabBar.list.map((tab) => tab.pagePath)].sort(),
    )
  })

  it('offers pull-down refresh nowhere, writing it off on 90 rows', () => {
    // The field's type allows only false or undefined; the cast lets the comparison with true
    // compile.
    expect(routes.some((row) => (row.pullDownRefresh as boolean | undefined) === true)).toBe(false)
    expect(count((row) => row.pullDownRefresh === false)).toBe(90)
    expect(findRoute('pages/start/index')?.pullDownRefresh).toBe(false)
    expect(findRoute('pages/home/index')?.pullDownRefresh).toBe(false)
  })

  it('fires reach-bottom at 100 px on the seven listed pages only', () => {
    expect(pathsWhere((row) => row.reachBottomDistance !== undefined)).toEqual([
      'pages/discover/index',
      'pages/home/index',
      'pagesPackage/discover/talk-detail/index',
      'pagesPackage/home/bodyround-clock-history/index',
      'pagesPackage/mine/order-list-aftersales/index',
      'pagesPackage/mine/order-list/index',
      'pagesPackage/shopping/discount-zone/index',
    ])
    expect(routes.every((row) => row.reachBottomDistance === undefined || row.reachBottomDistance === 100)).toBe(true)
  })

  it('keeps the swipe-back gesture off only on the run start page', () => {
    expect(pathsWhere((row) => !!row.disableSwipeBack)).toEqual(['pagesPackage/motion/run-start/index'])
  })

  it('shows the system bar only on the profile form and "我的1"', () => {
    expect(count((row) => row.navigationStyle === 'custom')).toBe(165)
    expect(routes.filter((row) => row.navigationStyle === 'default').map(({ path, title, barColor, titleColor }) => ({ path, title, barColor, titleColor })))
      .toEqual([
        { path: 'pagesPackage/mine/mine/index', title: '我的1', barColor: '#009900', titleColor: '#ffffff' },
        { path: 'pagesPackage/mine/user-info/index', title: '完善信息', barColor: '#FFFFFF', titleColor: '#000000' },
      ])
  })

  it('draws the chart placeholder on the six chart pages', () => {
    expect(pathsWhere((row) => !!row.chartPlaceholder)).toEqual([
      'pages/home/index',
      'pagesPackage/mine/body-round-record/index',
      'pagesPackage/mine/motion-record/index',
      'pagesPackage/mine/weight-record/index',
      'pagesPackage/motion/run-detail/index',
      'pagesPackage/motion/run-detail2/index',
    ])
  })

  it('gives every row a bar colour: 160 green, 6 light, 1 white', () => {
    expect(count((row) => row.barColor === '#009900')).toBe(160)
    expect(count((row) => row.barColor === '#FFFFFF')).toBe(1)
    expect(pathsWhere((row) => row.barColor === '#E2F6FD')).toEqual([
      'pages/im-dialog/index',
      'pages/webview/index',
      'pagesPackage/mine/login/index',
      'pagesPackage/mine/privacy/index',
      'pagesPackage/mine/register/index',
      'pagesPackage/mine/remove-account/index',
    ])
  })

  it('has 144 titled rows, 17 empty titles and 6 rows without one', () => {
    expect(count((row) => !!row.title)).toBe(144)
    expect(count((row) => row.title === '')).toBe(17)
    // With the two counts above this covers the whole table: 144 + 17 + 6 = 167. The untitled rows
    // are the ones with the light bar, whose shared look brings no title.
    expect(pathsWhere((row) => row.title === undefined)).toEqual(pathsWhere((row) => row.barColor === '#E2F6FD'))
  })

  it('has title colour "#ffffff" on 111 rows and "#000000" on the profile form only', () => {
    expect(count((row) => row.titleColor === '#ffffff')).toBe(111)
    expect(pathsWhere((row) => row.titleColor === '#000000')).toEqual(['pagesPackage/mine/user-info/index'])
    // 111 + 1 = 112 leaves no room for a third colour; titleColorName in app.ts throws on any
    // colour but these two.
    expect(count((row) => row.titleColor !== undefined)).toBe(112)
    expect(routes.every((row) => row.titleColor === undefined || !!row.title)).toBe(true)
  })

  it.each([
    ['pagesPackage/home/body-data-history/index', '历史记录 '],
    ['pagesPackage/home/health-plan-history/index', '历史记录 '],
    ['pagesPackage/mine/order-rating/index', '商品评 价'],
    ['pagesPackage/home/blood-clock/index', '常见问题'],
    ['pagesPackage/mine/mine/index', '我的1'],
    ['pagesPackage/mine/order-list/index', '待支付订单'],
    ['pagesPackage/motion/course-detail/index', '最近训练'],
  ])('keeps the title of %s as configured: %j', (path, title) => {
    // Compared exactly, spaces included; %j quotes the title in the test name, so a trailing space
    // stays visible there.
    expect(findRoute(path)?.title).toBe(title)
  })

  it.each<[string, Partial<RouteRow>]>([
    ['pages/start/index', { title: '启动页', entry: true, quit: true, pullDownRefresh: false, navigationStyle: 'custom', barColor: '#009900' }],
    ['pages/home/index', { title: '首页', tabIndex: 0, quit: true, pullDownRefresh: false, reachBottomDistance: 100, chartPlaceholder: true, navigationStyle: 'custom', barColor: '#009900', titleColor: '#ffffff' }],
    ['pages/webview/index', { navigationStyle: 'custom', barColor: '#E2F6FD' }],
    ['pages/im-dialog/index', { navigationStyle: 'custom', barColor: '#E2F6FD' }],
    ['pagesPackage/mine/user-info/index', { title: '完善信息', navigationStyle: 'default', barColor: '#FFFFFF', titleColor: '#000000' }],
    ['pagesPackage/motion/run-start/index', { title: '开始跑步', navigationStyle: 'custom', barColor: '#009900', titleColor: '#ffffff', disableSwipeBack: true }],
  ])('has the row %s in full', (path, row) => {
    // toStrictEqual also tells a missing key from one set to undefined, so the web view row must
    // have no title key at all.
    expect(findRoute(path)).toStrictEqual({ path, ...row })
  })
})

describe('findRoute', () => {
  it.each([
    'pagesPackage/home/eat-clock/index',
    '/pagesPackage/home/eat-clock/index',
    '/pagesPackage/home/eat-clock/index?date=2024-01-02&id=3',
    'pagesPackage/home/eat-clock/index?',
  ])('finds the row of %j', (address) => {
    expect(findRoute(address)?.path).toBe('pagesPackage/home/eat-clock/index')
  })

  it.each([
    'pagesPackage/home/eat-clock',
    'pagesPackage/home/unknown/index',
    '//pagesPackage/home/eat-clock/index',
    '',
    '/',
  ])('refuses %j', (address) => {
    // Just one leading slash is removed, so the doubled one misses; "" and "/" both end as the
    // empty path, which no row has.
    expect(findRoute(address)).toBeUndefined()
  })
})

describe('package form', () => {
  // Built while the tests are collected and shared by those below, which only read it. A title
  // colour without a name would throw here, before any of them runs.
  const form = packageForm()
  const hexColour = { white: '#ffffff', black: '#000000' } as const

  function backToRow(path: string, style: PackagePageStyle): RouteRow {
    const { titleColor, ...rest } = style
    // Adds titleColor only where there is one, since a key holding undefined would fail the strict
    // comparison with the table below.
    return { path, ...rest, ...(titleColor ? { titleColor: hexColour[titleColor] } : {}) }
  }

  it('keeps the 8 main pages and the five packages by root', () => {
    expect(form.pages).toHaveLength(8)
    expect(form.subPackages.map((p) => [p.root, p.pages.length])).toEqual([
      ['pagesPackage/home', 47],
      ['pagesPackage/motion', 31],
      ['pagesPackage/discover', 5],
      ['pagesPackage/shopping', 19],
      ['pagesPackage/mine', 57],
    ])
    expect(form.subPackages[0].pages[0].path).toBe('body-data-detail/index')
  })

  it('agrees with the route table row for row, title colour by name', () => {
    const rows = [
      ...form.pages.map((p) => backToRow(p.path, p.style)),
      ...form.subPackages.flatMap((pkg) => pkg.pages.map((p) => backToRow(`${pkg.root}/${p.path}`, p.style))),
    ]
    // The package form has no place for entry, quit and tabIndex, so they are taken out before
    // comparing. The order must match too, which works because the rows of each root stand
    // together in the table.
    const table = routes.map(({ entry: _e, quit: _q, tabIndex: _t, ...style }) => style)
    expect(rows).toStrictEqual(table)
    expect(form.pages.find((p) => p.path === 'pages/home/index')?.style.titleColor).toBe('white')
    expect(form.subPackages[4].pages.find((p) => p.path === 'user-info/index')?.style.titleColor).toBe('black')
  })

  it('carries the same tab bar with icon paths without the leading "/"', () => {
    expect(form.tabBar.list.map((t) => [t.iconPath, t.selectedIconPath])).toEqual(
      tabBar.list.map((t) => [t.iconPath.slice(1), t.selectedIconPath.slice(1)]),
    )
    expect(form.tabBar.list[0].iconPath).toBe('static/images/tabs/home-grey.png')
    // The lists are blanked because their icon paths differ on purpose; everything else on the bar
    // must be equal.
    expect({ ...form.tabBar, list: [] }).toEqual({ ...tabBar, list: [] })
    expect(form.globalStyle).toBe(appConfig.globalStyle)
  })
})

describe('app configuration', () => {
  it('lists the pages of the route table, in its order', () => {
    expect(appConfig.pages).toEqual(routes.map((row) => row.path))
  })

  it('points every tab icon at a picture of the tab, grey when unselected', () => {
    // Vite turns the pattern into an object keyed by file path from the project root. Its values
    // are loader functions, so reading the keys loads no picture.
    const iconFiles = import.meta.glob('/src/static/images/tabs/*.png')
    for (const tab of tabBar.list) {
      const name = tab.pagePath.split('/')[1]
      expect(tab.iconPath).toBe(`/static/images/tabs/${name}-grey.png`)
      expect(tab.selectedIconPath).toBe(`/static/images/tabs/${name}.png`)
      expect(Object.keys(iconFiles)).toEqual(expect.arrayContaining([`/src${tab.iconPath}`, `/src${tab.selectedIconPath}`]))
    }
  })
})

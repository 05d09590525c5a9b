import type { RouteRow, TabBarConfig } from './route-types'
import { entryRoute, pageList, packageRoot, routes } from './routes'
import { manifest } from './manifest'

export interface GlobalStyle {
  orientation: 'portrait'
  /** Page background, and the colour shown above and below the content on overscroll. */
  backgroundColor: string
  backgroundColorTop: string
  backgroundColorBottom: string
  /** Default system bar; only the two pages that keep it show it, each with its own look. */
  navigationBarColor: string
  navigationBarTitle: string
  navigationBarTitleColor: string
}

export const globalStyle: GlobalStyle = {
  orientation: 'portrait',
  backgroundColor: '#F8F8F8',
  backgroundColorTop: '#F4F5F6',
  backgroundColorBottom: '#F4F5F6',
  navigationBarColor: '#007AFF',
  navigationBarTitle: manifest.name,
  navigationBarTitleColor: '#ffffff',
}

/** Milliseconds; API requests set their own shorter time-out, these apply to what sets none. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export const tabBar: TabBarConfig = {
  height: '60px',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(255, 255, 255, 0.4)',
  color: '#999999',
  selectedColor: '#19A7B1',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  list: [
    { pagePath: 'pages/home/index', text: '首页', iconPath: '/static/images/tabs/home-grey.png', selectedIconPath: '/static/images/tabs/home.png' },
    { pagePath: 'pages/motion/index', text: '运动', iconPath: '/static/images/tabs/motion-grey.png', selectedIconPath: '/static/images/tabs/motion.png' },
    { pagePath: 'pages/discover/index', text: '发现', iconPath: '/static/images/tabs/discover-grey.png', selectedIconPath: '/static/images/tabs/discover.png' },
    { pagePath: 'pages/shopping/index', text: '商城', iconPath: '/static/images/tabs/shopping-grey.png', selectedIconPath: '/static/images/tabs/shopping.png' },
    { pagePath: 'pages/mine/index', text: '我的', iconPath: '/static/images/tabs/mine-grey.png', selectedIconPath: '/static/images/tabs/mine.png' },
  ],
}

export const appConfig = {
  entryPagePath: entryRoute.path,
  entryQuery: '',
  pages: pageList,
  globalStyle,
  networkTimeout,
  tabBar,
} as const

/** A page's look in the package form; the title colour is named there, not given as a colour. */
export interface PackagePageStyle {
  title?: string
  barColor: string
  titleColor?: 'white' | 'black'
  navigationStyle: RouteRow['navigationStyle']
  pullDownRefresh?: false
  reachBottomDistance?: number
  chartPlaceholder?: boolean
  disableSwipeBack?: boolean
}

export interface PackagePage {
  path: string
  style: PackagePageStyle
}

export interface PackageForm {
  pages: PackagePage[]
  subPackages: { root: string; pages: PackagePage[] }[]
  globalStyle: GlobalStyle
  tabBar: TabBarConfig
}

const MAIN_ROOT = 'pages'

function titleColorName(color: string): 'white' | 'black' {
  if (color.toLowerCase() === '#ffffff') return 'white'
  if (color.toLowerCase() === '#000000') return 'black'
  throw new Error(`title colour ${color} has no name in the package form`)
}

function pageStyle(row: RouteRow): PackagePageStyle {
  const style: PackagePageStyle = { barColor: row.barColor, navigationStyle: row.navigationStyle }
  if (row.title !== undefined) style.title = row.title
  if (row.titleColor !== undefined) style.titleColor = titleColorName(row.titleColor)
  if (row.pullDownRefresh !== undefined) style.pullDownRefresh = row.pullDownRefresh
  if (row.reachBottomDistance !== undefined) style.reachBottomDistance = row.reachBottomDistance
  if (row.chartPlaceholder) style.chartPlaceholder = true
  if (row.disableSwipeBack) style.disableSwipeBack = true
  return style
}

/**
 * The page configuration in its source form: main pages, then one package per root, each page
 * by its path below the root. Computed from the route table; nothing reads it at run time.
 */
export function packageForm(): PackageForm {
  const pages: PackagePage[] = []
  const subPackages: PackageForm['subPackages'] = []
  for (const row of routes) {
    const root = packageRoot(row.path)
    if (root === MAIN_ROOT) {
      pages.push({ path: row.path, style: pageStyle(row) })
      continue
    }
    let pkg = subPackages.find((p) => p.root === root)
    if (!pkg) subPackages.push((pkg = { root, pages: [] }))
    pkg.pages.push({ path: row.path.slice(root.length + 1), style: pageStyle(row) })
  }
  return {
    pages,
    subPackages,
    globalStyle,
    tabBar: {
      ...tabBar,
      list: tabBar.list.map((tab) => ({
        ...tab,
        iconPath: tab.iconPath.replace(/^\//, ''),
        selectedIconPath: tab.selectedIconPath.replace(/^\//, ''),
      })),
    },
  }
}

// One row of the route table: a page and its flags, fixed at build time.
export interface RouteRow {
  /** Route path without the leading "/", e.g. "pagesPackage/home/eat-clock/index". */
  path: string
  /** Title as configured; undefined where the row has none, "" where it is empty. */
  title?: string
  entry?: boolean
  /** The hardware back key on this page leaves the app. */
  quit?: boolean
  tabIndex?: number
  /** Written explicitly as off on the row (it is off everywhere). */
  pullDownRefresh?: false
  /** Pixels from the end at which reach-bottom fires; the platform default when absent. */
  reachBottomDistance?: number
  /** "custom": the page draws its own bar; "default": the system bar shows. */
  navigationStyle: 'custom' | 'default'
  barColor: string
  titleColor?: string
  disableSwipeBack?: boolean
  chartPlaceholder?: boolean
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  height: string
  backgroundColor: string
  borderColor: string
  color: string
  selectedColor: string
  fontSize: string
  iconWidth: string
  spacing: string
  list: TabItem[]
}

export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

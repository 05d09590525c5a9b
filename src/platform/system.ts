// System information: platform name from the user agent and the screen size.

export type PlatformName = 'ios' | 'android' | 'web'

export interface SystemInfo {
  platform: PlatformName
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

/**
 * Laid over the measured values by getSystemInfo; null when no test has set anything.
 */
let override: Partial<SystemInfo> | null = null

export function platformFromUserAgent(ua: string): PlatformName {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  // Desktop browsers and an empty user agent end here.
  return 'web'
}

export function getSystemInfo(): SystemInfo {
  const hasWindow = typeof window !== 'undefined'
  const ua = hasWindow ? window.navigator.userAgent : ''
  // The app column is at most 430 wide: a 1280 px window gives 430, a 390 px phone gives 390.
  // Without a window 375 stands in.
  const column = hasWindow ? Math.min(window.innerWidth, 430) : 375
  const base: SystemInfo = {
    platform: platformFromUserAgent(ua),
    screenWidth: hasWindow ? window.screen.width : 375,
    screenHeight: hasWindow ? window.screen.height : 812,
    windowWidth: column,
    windowHeight: hasWindow ? window.innerHeight : 812,
    statusBarHeight: 0,
  }
  // Overridden fields win one by one; fields not named keep their measured value.
  return { ...base, ...(override ?? {}) }
}

/** Tests (unit and browser) set the platform this way. */
export function setSystemInfoForTests(info: Partial<SystemInfo>): void {
  // Calls add up: setting the platform and later the height keeps both until the reset.
  override = { ...(override ?? {}), ...info }
}

export function resetSystemForTests(): void {
  override = null
}

if (typeof window !== 'undefined' && (import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_TEST_HOOKS === '1')) {
  ;(window as unknown as { __halvoraSystem?: unknown }).__halvoraSystem = { set: setSystemInfoForTests, reset: resetSystemForTests }
}

// The app's identity and build settings, fixed at build time.

export type PlatformModule =
  | 'OAuth'
  | 'Payment'
  | 'Speech'
  | 'VideoPlayer'
  | 'Maps'
  | 'Geolocation'
  | 'Bluetooth'
  | 'Camera'
  | 'NativeViews'

export interface Manifest {
  name: string
  description: string
  versionName: string
  versionCode: number
  modules: readonly PlatformModule[]
  screenOrientation: readonly ('portrait-primary' | 'portrait-secondary')[]
  statusBar: { immersed: boolean; textStyle: 'light' | 'dark'; background: string }
  safeArea: { background: string; bottomOffset: 'auto' | 'none' }
  /** Videos play inside the page on iOS instead of being forced to full screen. */
  inlineMediaPlayback: boolean
  /** What the iOS swipe-back gesture does; a route may switch it off. */
  swipeBack: 'close' | 'none'
  /** The system start screen closes at once, without waiting for the entry page to draw. */
  splashScreen: { autoClose: boolean; waitForFirstPage: boolean; delay: number; waitingIndicator: boolean }
  channel: string
}

export const manifest = {
  name: 'Halvora',
  description: 'Halvora',
  versionName: '1.0.11',
  versionCode: 111,
  modules: ['OAuth', 'Payment', 'Speech', 'VideoPlayer', 'Maps', 'Geolocation', 'Bluetooth', 'Camera', 'NativeViews'],
  screenOrientation: ['portrait-primary', 'portrait-secondary'],
  statusBar: { immersed: true, textStyle: 'light', background: '#007AFF' },
  safeArea: { background: '#ffffff', bottomOffset: 'auto' },
  inlineMediaPlayback: true,
  swipeBack: 'close',
  splashScreen: { autoClose: true, waitForFirstPage: false, delay: 0, waitingIndicator: false },
  channel: 'common',
} as const satisfies Manifest

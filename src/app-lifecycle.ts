// What the app component does of its own at start-up: it loads the push plug-in's module and
// keeps the platform the players default to. It has nothing to do on launch, show or hide.
import { watch, type WatchStopHandle } from 'vue'
import { loadPushModule } from '@/platform/push'
import { rememberLaunchPlatform } from '@/components/video-player-controller-app/launch-platform'

export interface AppLifecycle {
  onLaunch(): void
  onShow(): void
  onHide(): void
  /** Stops the sign-in watch (tests). */
  stop(): void
}

/**
 * Call once when the app component is created, after the user store. `isLoggedIn` reads the
 * store's flag; the app watches it without acting on a change.
 */
export function createAppLifecycle(isLoggedIn?: () => unknown): AppLifecycle {
  loadPushModule()
  rememberLaunchPlatform()
  const stopWatch: WatchStopHandle = isLoggedIn ? watch(isLoggedIn, () => {}) : () => {}
  return {
    onLaunch() {},
    onShow() {},
    onHide() {},
    stop: stopWatch,
  }
}

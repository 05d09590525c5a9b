// The stored "platform" as it stood when the app started: the players' default for the whole run.
import { getStorage } from '@/platform/storage'

let atLaunch: string | null = null

export function rememberLaunchPlatform(): void {
  const value = getStorage('platform')
  atLaunch = typeof value === 'string' ? value : ''
}

export function launchPlatform(): string {
  if (atLaunch === null) rememberLaunchPlatform()
  return atLaunch ?? ''
}

/** Unit tests start each case from a fresh launch. */
export function forgetLaunchPlatformForTests(): void {
  atLaunch = null
}

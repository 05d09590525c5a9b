// The stored "platform" as it stood when the app started: the players' default for the whole run.
import { readStored } from '@/utils/storage-keys'

let atLaunch: string | null = null

export function rememberLaunchPlatform(): void {
  const value = readStored('platform')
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

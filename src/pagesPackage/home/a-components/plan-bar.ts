// How far the plan pages' content starts below the top of the page: the status bar and the bar.
import { getSystemInfo } from '@/platform/system'
import { toSize } from '@/platform/size'

export function underTheBar(): string {
  return `calc(max(${getSystemInfo().statusBarHeight}px, env(safe-area-inset-top, 0px)) + ${toSize(88)})`
}

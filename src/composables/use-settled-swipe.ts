import { onBeforeUnmount } from 'vue'

/**
 * A carousel's change handler: the UI kit reports the new page as the slide starts, so
 * `settle(page)` runs once the slide of `duration()` ms has ended. No timer outlives the component.
 */
export function useSettledSwipe(duration: () => number, settle: (page: number) => void): (page: number) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
  return (page: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      settle(page)
    }, duration())
    timers.add(timer)
  }
}

// The promotion countdown of the goods detail: a 1 s tick showing the time that was left a second
// earlier. It keeps running while the page is hidden (the next show starts it afresh) and stops
// when the page unloads.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { onUnload } from '@/platform/page'
import { formatDuration } from '@/utils/index'

const ZERO = '00:00:00'
const TICK_MS = 1000

/** "YYYY-MM-DD HH:mm:ss" read as local time; NaN when it is not such a text. */
export function localTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!m) return NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime()
}

export function usePromotionCountdown() {
  const text = ref(ZERO)
  let handle: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (handle !== null) clearInterval(handle)
    handle = null
  }

  /** Restarts the countdown towards `endTime`; without one the text stays as it is. */
  function start(endTime: string | null | undefined) {
    if (!endTime) return
    stop()
    text.value = ZERO
    let left = localTime(String(endTime)) - Date.now()
    if (!(left > 0)) return
    handle = setInterval(() => {
      text.value = formatDuration(left)
      left -= TICK_MS
      if (left <= 0) {
        text.value = ZERO
        stop()
      }
    }, TICK_MS)
  }

  onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { text, start, stop }
}

// The pending order's payment countdown: 24 hours from its creation, shown one tick late. Reaching
// zero changes nothing else: the server decides when an unpaid order is cancelled.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { onUnload } from '@/platform/page'
import { formatDuration } from '@/utils/index'

export const PAYMENT_PERIOD_MS = 86_400_000
export const TICK_MS = 1000
const ZERO = '00:00:00'

/** "YYYY-MM-DD HH:mm[:ss]" (or with "/" or "T") read as local time, in ms; NaN when it is no date. */
export function localTimeMs(text: unknown): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** Milliseconds left to pay an order created at `createTime`; 0 once the period is over. */
export function remainingToPay(createTime: unknown, now: number): number {
  const elapsed = now - localTimeMs(createTime)
  return elapsed < PAYMENT_PERIOD_MS ? PAYMENT_PERIOD_MS - elapsed : 0
}

/**
 * One countdown per page: a new start replaces the running one. It keeps running while a page
 * above is shown and stops when the page closes.
 */
export function usePayCountdown() {
  const text = ref(ZERO)
  let remaining = 0
  let handle: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }

  function tick() {
    text.value = formatDuration(remaining)
    remaining -= TICK_MS
    if (remaining <= 0) {
      text.value = ZERO
      stop()
    }
  }

  function start(createTime: unknown, now = Date.now()) {
    stop()
    remaining = remainingToPay(createTime, now)
    if (!(remaining > 0)) {
      text.value = ZERO
      return
    }
    handle = setInterval(tick, TICK_MS)
  }

  onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { text, start, stop, running: () => handle !== undefined }
}

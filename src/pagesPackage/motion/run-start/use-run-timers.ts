// The run page's two timers. Unlike page timers they go on while the page is hidden (the phone in a
// pocket, the screen off): a run stops only when its page closes.
import { onBeforeUnmount } from 'vue'

export function useRunTimers() {
  let countdown: ReturnType<typeof setInterval> | null = null
  let countdownStarted = false
  let clock: ReturnType<typeof setInterval> | null = null

  function stopCountdown() {
    if (countdown) clearInterval(countdown)
    countdown = null
  }

  function stopClock() {
    if (clock) clearInterval(clock)
    clock = null
  }

  onBeforeUnmount(() => {
    stopCountdown()
    stopClock()
  })

  return {
    /** A page instance counts down once, however often it is shown. */
    startCountdownOnce(tick: () => void) {
      if (countdownStarted) return
      countdownStarted = true
      countdown = setInterval(tick, 1000)
    },
    stopCountdown,
    /** Starting a running clock does nothing. */
    startClock(tick: () => void) {
      if (!clock) clock = setInterval(tick, 1000)
    },
    stopClock,
  }
}

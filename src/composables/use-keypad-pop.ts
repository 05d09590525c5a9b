import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'

export interface KeypadHandle {
  initInput(value?: string | number): void
}

export interface KeypadPopOptions {
  /** How long after `open()` the keypad is cleared (and, unless `showAtOnce`, the popup shown). */
  delayMs?: number
  /** Show the popup at the tap; clear the keypad at once, or after the delay when it is not drawn yet. */
  showAtOnce?: boolean
}

/**
 * The bottom popup over the on-screen keypad (`keypad`, its template ref): `shown` for the popup's
 * v-model. The keypad is drawn with the popup's first opening, so it is cleared to "0" only
 * once the popup is there; the delay's timer never outlives the component.
 */
export function useKeypadPop(keypad: Ref<KeypadHandle | null | undefined>, { delayMs = 200, showAtOnce = false }: KeypadPopOptions = {}) {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function stopTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function open() {
    stopTimer()
    if (showAtOnce) {
      shown.value = true
      // A keypad drawn at an earlier opening is cleared now: a key tapped within the delay stays.
      if (keypad.value) {
        keypad.value.initInput('0')
        return
      }
    }
    timer = setTimeout(async () => {
      timer = undefined
      shown.value = true
      await nextTick()
      keypad.value?.initInput('0')
    }, delayMs)
  }

  function close() {
    stopTimer()
    shown.value = false
  }

  onBeforeUnmount(stopTimer)

  return { shown, open, close }
}

/*
 * Mounts a bare component around the composable, since its unmount hook has to be registered
 * during a setup. The cases then move a fake clock across the delay and read whether the popup is
 * shown and how often the keypad was cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useKeypadPop, type KeypadPopOptions } from './use-keypad-pop'

/**
 * With drawn false the keypad ref starts null, as before the popup's first opening; the case fills
 * it in later.
 */
function host(options?: KeypadPopOptions, drawn = true) {
  const initInput = vi.fn()
  const keypad = ref<{ initInput: typeof initInput } | null>(drawn ? { initInput } : null)
  let pop!: ReturnType<typeof useKeypadPop>
  const w = mount(defineComponent({
    setup() {
      pop = useKeypadPop(keypad, options)
      return () => h('div')
    },
  }))
  return { w, pop, initInput, keypad }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useKeypadPop', () => {
  it('shows the popup after the delay and clears the keypad once it is there', async () => {
    const { pop, initInput } = host()
    pop.open()
    expect(pop.shown.value).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    // The keypad is cleared one tick after the popup is shown, so that tick has to pass too.
    await flushPromises()
    expect(pop.shown.value).toBe(true)
    expect(initInput).toHaveBeenCalledWith('0')
  })

  it('shows at once when asked, and clears a keypad not drawn yet after the delay', async () => {
    const t = host({ delayMs: 100, showAtOnce: true }, false)
    t.pop.open()
    expect(t.pop.shown.value).toBe(true)
    t.keypad.value = { initInput: t.initInput }
    expect(t.initInput).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(t.initInput).toHaveBeenCalledTimes(1)
  })

  it('shows at once when asked and clears a drawn keypad at once, so a key tapped within the delay stays', async () => {
    const { pop, initInput } = host({ delayMs: 100, showAtOnce: true })
    pop.open()
    expect(pop.shown.value).toBe(true)
    expect(initInput).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    // Still one: clearing a drawn keypad returns before a timer is set.
    expect(initInput).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['closed', (t: ReturnType<typeof host>) => t.pop.close()],
    ['unmounted', (t: ReturnType<typeof host>) => t.w.unmount()],
  ])('opens nothing once it is %s before the delay ends', async (_, end) => {
    const t = host()
    t.pop.open()
    end(t)
    await vi.advanceTimersByTimeAsync(500)
    expect(t.pop.shown.value).toBe(false)
    expect(t.initInput).not.toHaveBeenCalled()
  })

  it('opens once when tapped twice', async () => {
    const { pop, initInput } = host()
    pop.open()
    await vi.advanceTimersByTimeAsync(150)
    // Restarts the 200 ms, so the popup opens at 350 ms and the first timer never fires.
    pop.open()
    await vi.advanceTimersByTimeAsync(500)
    expect(initInput).toHaveBeenCalledTimes(1)
  })
})

// A page's timers: all of them stop when the page hides or unloads, so none outlives its page.
// A named slot holds one timer: starting it again replaces the one before.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onHide, onUnload } from './page'

type Handle = ReturnType<typeof setTimeout>

export interface PageTimers {
  timeout(fn: () => void, ms: number): void
  timeout(name: string, fn: () => void, ms: number): void
  interval(fn: () => void, ms: number): void
  interval(name: string, fn: () => void, ms: number): void
  /** Stops the named slot, or every timer of the page. */
  clear(name?: string): void
}

interface Running {
  handle: Handle
  repeat: boolean
}

export function usePageTimers(): PageTimers {
  const named = new Map<string, Running>()
  const loose = new Set<Running>()

  function stop(t: Running) {
    if (t.repeat) clearInterval(t.handle)
    else clearTimeout(t.handle)
  }

  function start(repeat: boolean, args: [string, () => void, number] | [() => void, number]) {
    const [name, fn, ms] = args.length === 3 ? args : [undefined, ...args]
    if (name !== undefined) clear(name)
    const t: Running = { handle: undefined as unknown as Handle, repeat }
    const forget = () => {
      if (name !== undefined) {
        if (named.get(name) === t) named.delete(name)
      } else loose.delete(t)
    }
    t.handle = repeat
      ? setInterval(fn, ms)
      : setTimeout(() => {
          forget()
          fn()
        }, ms)
    if (name !== undefined) named.set(name, t)
    else loose.add(t)
  }

  function clear(name?: string) {
    if (name !== undefined) {
      const t = named.get(name)
      if (t) stop(t)
      named.delete(name)
      return
    }
    for (const t of named.values()) stop(t)
    for (const t of loose) stop(t)
    named.clear()
    loose.clear()
  }

  const stopAll = () => clear()
  onHide(stopAll)
  onUnload(stopAll)
  // Outside a page (a component test, a popup torn down early) the unmount still ends them.
  if (getCurrentInstance()) onBeforeUnmount(stopAll)

  return {
    timeout: (...args: [string, () => void, number] | [() => void, number]) => start(false, args),
    interval: (...args: [string, () => void, number] | [() => void, number]) => start(true, args),
    clear,
  } as PageTimers
}

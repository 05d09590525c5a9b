// Work that can wait for the next frame. When the top page changes, the new page's first paint
// comes first; its requests and the address bar follow straight after it. A page's first requests
// cost several milliseconds each on a slow phone, which would otherwise all land before its paint.
let held: Array<() => void> | null = null

// A frame that never comes (a document in the background) must not hold work for long.
const MOST_MS = 100

/** Holds what `afterPaint` is given until the browser has drawn the next frame. */
export function holdUntilPainted(): void {
  if (held || typeof IntersectionObserver === 'undefined' || document.visibilityState !== 'visible') return
  held = []
  const work = held
  // An observer's first report comes from the rendering of the next frame, whatever the clocks say.
  const observer = new IntersectionObserver(() => release())
  const timer = setTimeout(() => release(), MOST_MS)
  function release() {
    observer.disconnect()
    clearTimeout(timer)
    if (held !== work) return
    held = null
    for (const fn of work) fn()
  }
  observer.observe(document.documentElement)
}

/** Runs `fn` after the next frame when a page change holds work, else at once. */
export function afterPaint(fn: () => void): void {
  if (held) held.push(fn)
  else fn()
}

export function isHeld(): boolean {
  return held !== null
}

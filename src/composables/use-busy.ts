// One submit at a time: while its work is out, further taps do nothing.
import { reactive } from 'vue'

export function useBusy<A extends unknown[], V>(work: (...args: A) => Promise<V> | V) {
  const guard = reactive({
    busy: false,
    /** Runs the work unless it is already running; fulfils with undefined for a refused tap. */
    async run(...args: A): Promise<V | undefined> {
      if (guard.busy) return undefined
      guard.busy = true
      try {
        return await work(...args)
      } finally {
        guard.busy = false
      }
    },
  })
  return guard
}

// Request state for one kind of call: the latest call wins, and nothing lands after unload.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import type { ApiResponse } from '@/utils/types'
import { failMessage } from '@/utils/fail-message'

export type RequestStatus = 'idle' | 'loading' | 'ready' | 'failed'

export interface RequestState<T, R> {
  /** The latest answer with code 200, else null. */
  data: ApiResponse<T, R> | null
  /** The reason of the latest failure, '' while none. */
  error: string
  status: RequestStatus
  /**
   * Sends the call. Fulfils with its answer (any code) while it is still the latest call, and
   * with null when a newer call was sent meanwhile, the owner was unmounted or no answer came.
   */
  run: (...args: never[]) => Promise<ApiResponse<T, R> | null>
  /** Drops whatever is on its way. */
  cancel: () => void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useRequest<A extends unknown[], T = any, R = any>(
  call: (...args: A) => Promise<ApiResponse<T, R>>,
  options: { fallback?: string } = {},
) {
  let ticket = 0
  const state = reactive({
    data: null as ApiResponse<T, R> | null,
    error: '',
    status: 'idle' as RequestStatus,
    async run(...args: A): Promise<ApiResponse<T, R> | null> {
      const mine = ++ticket
      state.status = 'loading'
      let res: ApiResponse<T, R> | null = null
      try {
        const answer = await call(...args)
        res = answer && typeof answer === 'object' ? answer : null
      } catch {
        res = null
      }
      if (mine !== ticket) return null
      if (res && res.code === 200) {
        state.data = res as never
        state.error = ''
        state.status = 'ready'
      } else {
        state.error = failMessage(res, options.fallback)
        state.status = 'failed'
      }
      return res
    },
    cancel() {
      ticket += 1
      if (state.status === 'loading') state.status = 'idle'
    },
  })
  if (getCurrentInstance()) onBeforeUnmount(() => { ticket += 1 })
  return state
}

/**
 * A list drawn from one request's answer, as list-state reads it: loading while the request is
 * out, empty only once an answer (or a failure) came and left no rows. `idleIsEmpty` is for a list
 * that asks nothing at all in some states (it is empty then, not waiting).
 */
export function listView(request: { status: RequestStatus }, count: () => number, options: { idleIsEmpty?: boolean } = {}) {
  const answered = (status: RequestStatus) => status === 'ready' || status === 'failed' || (status === 'idle' && !!options.idleIsEmpty)
  return {
    get status() { return request.status },
    get isEmpty() { return answered(request.status) && count() === 0 },
  }
}

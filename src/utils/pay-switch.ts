// The paid-content switch, asked for once per page show and shared by everything on that page.
// Badges used to ask each on its own with the same empty data, so the request layer gave up all
// but the last request and only one badge could turn on.
import { ref, type Ref } from 'vue'
import { onShow, usePageContext, type PageContext } from '@/platform/page'
import { readStored } from './storage-keys'
import { queryPaySwitch } from './api'

interface SwitchState {
  on: Ref<boolean>
  pending: Promise<void> | null
  answered: boolean
}

const byPage = new WeakMap<PageContext, SwitchState>()

function newState(): SwitchState {
  return { on: ref(false), pending: null, answered: false }
}

function load(state: SwitchState): Promise<void> {
  // A mini-program build shows paid content without asking.
  if (readStored('platform') === 'WeChat') {
    state.on.value = true
    state.answered = true
    return Promise.resolve()
  }
  // Everyone asking while a request is out shares its answer.
  if (state.pending) return state.pending
  state.pending = queryPaySwitch()
    .then((res) => {
      // Any other code keeps what the page had (off at first).
      if (res?.code === 200) state.on.value = Boolean(res.data)
    })
    .catch(() => undefined)
    .finally(() => {
      state.answered = true
      state.pending = null
    })
  return state.pending
}

/**
 * The paid-content switch of the page this component stands on: asked for when the first user
 * of the page is set up and again on each show of the page, one request for all of them.
 * Outside a page each caller asks for itself.
 */
export function usePaySwitch(): Ref<boolean> {
  const page = usePageContext()
  let state = page ? byPage.get(page) : undefined
  if (!state) {
    state = newState()
    if (page) byPage.set(page, state)
  }
  const shared = state
  // Set up after the page's answer came: read it, don't ask again before the next show.
  if (!shared.answered) void load(shared)
  // Each user registers for the show; the first of them asks, the rest join its request.
  onShow(() => {
    if (shared.pending) return
    shared.answered = false
    void load(shared)
  })
  return shared.on
}

// A list that grows page by page on reach-bottom and starts again on a restart. Answers of a run
// that has been restarted are dropped, and one page is asked for at a time.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/utils/types'

export function usePagedList<T>(fetchPage: (pageNum: number) => Promise<ApiResponse<unknown, T>>) {
  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  let pageNum = 1
  let run = 0
  let busy = false

  async function load() {
    const mine = run
    busy = true
    try {
      const res = await fetchPage(pageNum)
      if (mine !== run) return
      if (res.code !== 200) {
        if (pageNum > 1) pageNum -= 1
        return
      }
      rows.value = [...rows.value, ...((Array.isArray(res.rows) ? res.rows : []) as T[])]
      total.value = Number(res.total) || 0
    } catch {
      if (mine === run && pageNum > 1) pageNum -= 1
    } finally {
      if (mine === run) busy = false
    }
  }

  /** Page 1 of an empty list. */
  function restart() {
    run += 1
    pageNum = 1
    rows.value = []
    total.value = 0
    return load()
  }

  /** The next page, while the server holds more than is shown. */
  function more() {
    if (busy || total.value <= rows.value.length) return Promise.resolve()
    pageNum += 1
    return load()
  }

  return { rows, total, restart, more }
}

// A list read page by page: one page at a time, never past the total, and a restart drops the
// answers of the list it replaces (a tab, a category, a filter).
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import type { ApiResponse } from '@/utils/types'
import { failMessage } from '@/utils/fail-message'
import { recordRows } from '@/utils/record-rows'

export type PagedStatus = 'idle' | 'loading' | 'done' | 'failed'

export interface PagedListOptions<T> {
  /** Where the rows and total stand in the answer; `rows` and `total` by default. */
  pick?: (res: ApiResponse) => { rows: unknown; total: unknown }
  /** Rows the page keeps; by default only object-shaped rows (a null or a bare number is dropped). */
  keep?: (row: unknown) => row is T
}

const defaultPick = (res: ApiResponse) => ({ rows: res.rows, total: res.total })

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function usePagedList<T = any>(
  fetchPage: (pageNum: number) => Promise<ApiResponse<unknown, unknown>>,
  options: PagedListOptions<T> = {},
) {
  const pick = options.pick ?? defaultPick
  let run = 0
  let pageNum = 0

  async function load(page: number) {
    const mine = run
    list.status = 'loading'
    let res: ApiResponse | null = null
    try {
      const answer = await fetchPage(page)
      res = answer && typeof answer === 'object' ? answer : null
    } catch {
      res = null
    }
    if (mine !== run) return
    if (!res || res.code !== 200) {
      // The page number stays where it was, so the next reach-bottom asks for this page again.
      list.error = failMessage(res)
      list.status = 'failed'
      return
    }
    const { rows, total } = pick(res)
    const fresh = options.keep ? (Array.isArray(rows) ? rows.filter(options.keep) : []) : (recordRows(rows) as T[])
    pageNum = page
    list.rows = [...list.rows, ...fresh] as never
    list.total = Math.max(0, Number(total) || 0)
    list.loaded = true
    list.error = ''
    list.status = 'done'
  }

  const list = reactive({
    rows: [] as T[],
    total: 0,
    status: 'idle' as PagedStatus,
    error: '',
    /** True once a load has finished: an empty list before then is "not loaded yet". */
    loaded: false,
    get isEmpty(): boolean {
      return list.loaded && list.rows.length === 0
    },
    /** Whether the server holds rows that are not shown yet. */
    get hasMore(): boolean {
      return !list.loaded || list.rows.length < list.total
    },
    /** Page 1 of a fresh list; an answer of the list before is dropped. */
    restart(): Promise<void> {
      run += 1
      pageNum = 0
      list.rows = []
      list.total = 0
      list.loaded = false
      list.error = ''
      return load(1)
    },
    /** The next page, unless one is on its way or every row is shown. */
    more(): Promise<void> {
      if (list.status === 'loading') return Promise.resolve()
      if (!list.loaded) return list.restart()
      if (list.rows.length >= list.total) return Promise.resolve()
      return load(pageNum + 1)
    },
    /** Drops what is on its way and empties the list. */
    clear(): void {
      run += 1
      pageNum = 0
      list.rows = []
      list.total = 0
      list.loaded = false
      list.error = ''
      list.status = 'idle'
    },
  })
  if (getCurrentInstance()) onBeforeUnmount(() => { run += 1 })
  return list
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>

/*
 * Checks the paging of usePagedList with hand-settled or scripted answers: growth, restart and
 * retry after a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './body-paging'
import type { ApiResponse } from '@/utils/types'

type Answer = ApiResponse<unknown, number>

function deferred() {
  let resolve!: (a: Answer) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<Answer>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

describe('usePagedList', () => {
  // After page 1 two of three rows are held, so more asks for page 2; with three of three held the
  // last call asks for nothing.
  it('appends pages while the server holds more, one request at a time', async () => {
    const asked: number[] = []
    const pending: ReturnType<typeof deferred>[] = []
    const list = usePagedList<number>((n) => { asked.push(n); const d = deferred(); pending.push(d); return d.promise })
    const first = list.restart()
    pending[0].resolve({ code: 200, rows: [1, 2], total: 3 })
    await first
    const second = list.more()
    void list.more() // still on its way: not asked twice
    pending[1].resolve({ code: 200, rows: [3], total: 3 })
    await second
    await list.more() // all held: nothing asked
    expect(asked).toEqual([1, 2])
    expect(list.rows.value).toEqual([1, 2, 3])
  })

  it('drops the answer of a run that was restarted', async () => {
    const pending: ReturnType<typeof deferred>[] = []
    const list = usePagedList<number>(() => { const d = deferred(); pending.push(d); return d.promise })
    const old = list.restart()
    // A restart does not wait for the open request. The newer answer is settled first, so the old
    // one arrives last and would overwrite the list if it were not dropped.
    const fresh = list.restart()
    pending[1].resolve({ code: 200, rows: [9], total: 1 })
    pending[0].resolve({ code: 200, rows: [1, 2], total: 2 })
    await Promise.all([old, fresh])
    expect(list.rows.value).toEqual([9])
    expect(list.total.value).toBe(1)
  })

  it('asks for a failed page again on the next reach-bottom', async () => {
    const fetch = vi.fn<(n: number) => Promise<Answer>>()
      .mockResolvedValueOnce({ code: 200, rows: [1], total: 3 })
      .mockResolvedValueOnce({ code: 500, msg: 'x' })
      .mockRejectedValueOnce({ errMsg: 'timeout' })
      .mockResolvedValueOnce({ code: 200, rows: [2], total: 3 })
    const list = usePagedList<number>(fetch)
    await list.restart()
    await list.more()
    await list.more()
    await list.more()
    // Page 2 is asked for three times: a refused answer and a rejected call each set the page
    // number back to 1, and the next more raises it to 2 again.
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 2, 2])
    expect(list.rows.value).toEqual([1, 2])
  })
})

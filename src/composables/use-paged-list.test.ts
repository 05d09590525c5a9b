/*
 * Feeds the paged list with answers the cases resolve by hand, so that requests can overlap and
 * finish in a chosen order. The cases then check the page numbers asked for and the rows, total
 * and status left behind. They cover paging up to the total, restarts that outrun earlier answers,
 * failures and row filtering.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './use-paged-list'
import type { ApiResponse } from '@/utils/types'

type Row = { id: number }
type Answer = ApiResponse<unknown, Row>
const r = (...ids: number[]) => ids.map((id) => ({ id }))

function deferred() {
  let resolve!: (a: Answer) => void
  const promise = new Promise<Answer>((res) => { resolve = res })
  return { promise, resolve }
}

/**
 * pending and asked run in request order, not by page number: pending[1] is the second request,
 * whichever page it asked for.
 */
function pendingList() {
  const asked: number[] = []
  const pending: ReturnType<typeof deferred>[] = []
  const list = usePagedList<Row>((n) => { asked.push(n); const d = deferred(); pending.push(d); return d.promise })
  return { list, asked, pending }
}

describe('usePagedList', () => {
  it('appends pages while the server holds more, one request at a time, never past the total', async () => {
    const { list, asked, pending } = pendingList()
    const first = list.restart()
    expect(list.status).toBe('loading')
    expect(list.isEmpty).toBe(false)
    pending[0].resolve({ code: 200, rows: r(1, 2), total: 3 })
    await first
    // The status turns to loading before this call returns, which is why the next one is refused.
    const second = list.more()
    void list.more() // still on its way: not asked twice
    pending[1].resolve({ code: 200, rows: r(3), total: 3 })
    await second
    await list.more() // all held: nothing asked
    expect(asked).toEqual([1, 2])
    expect(list.rows).toEqual(r(1, 2, 3))
    expect(list.status).toBe('done')
    expect(list.hasMore).toBe(false)
  })

  it('drops the answer of a list that was restarted', async () => {
    const { list, pending } = pendingList()
    const old = list.restart()
    const fresh = list.restart()
    pending[1].resolve({ code: 200, rows: r(9), total: 1 })
    // The older answer arrives last and would overwrite the list, but its run number is no longer
    // the current one.
    pending[0].resolve({ code: 200, rows: r(1, 2), total: 2 })
    await Promise.all([old, fresh])
    expect(list.rows).toEqual(r(9))
    expect(list.total).toBe(1)
  })

  it('drops a late page of the earlier list after a restart', async () => {
    const { list, pending } = pendingList()
    const first = list.restart()
    pending[0].resolve({ code: 200, rows: r(1), total: 5 })
    await first
    const late = list.more()
    // A restart is not held back by the page on its way. pending[1] is that late page 2,
    // pending[2] the new page 1.
    const fresh = list.restart()
    pending[2].resolve({ code: 200, rows: r(7), total: 1 })
    pending[1].resolve({ code: 200, rows: r(2), total: 5 })
    await Promise.all([late, fresh])
    expect(list.rows).toEqual(r(7))
  })

  it('is empty only once a load has finished empty', async () => {
    const { list, pending } = pendingList()
    expect(list.isEmpty).toBe(false)
    const load = list.restart()
    expect(list.isEmpty).toBe(false)
    pending[0].resolve({ code: 200, rows: [], total: 0 })
    await load
    expect(list.isEmpty).toBe(true)
  })

  it('asks for a failed page again on the next reach-bottom', async () => {
    // Page 1 succeeds, then page 2 is refused, rejected and finally delivered. A failure leaves
    // the page number at 1, so each further call asks for 2 again.
    const fetch = vi.fn<(n: number) => Promise<Answer>>()
      .mockResolvedValueOnce({ code: 200, rows: r(1), total: 3 })
      .mockResolvedValueOnce({ code: 500, msg: '服务繁忙' })
      .mockRejectedValueOnce({ errMsg: 'timeout' })
      .mockResolvedValueOnce({ code: 200, rows: r(2), total: 3 })
    const list = usePagedList<Row>(fetch)
    await list.restart()
    await list.more()
    expect(list.status).toBe('failed')
    expect(list.error).toBe('服务繁忙')
    await list.more()
    await list.more()
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 2, 2])
    expect(list.rows).toEqual(r(1, 2))
  })

  it('keeps only record-shaped rows and reads rows where the answer puts them', async () => {
    const list = usePagedList<Row>(
      async () => ({ code: 200, data: { records: [null, 1, 'x', { id: 4 }], total: 1 } }),
      { pick: (res) => ({ rows: res.data?.records, total: res.data?.total }) },
    )
    await list.restart()
    // null, 1 and 'x' are dropped without failing the load.
    expect(list.rows).toEqual(r(4))
  })
})

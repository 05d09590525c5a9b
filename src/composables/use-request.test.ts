/*
 * Drives useRequest with promises the tests settle by hand, so the order in which answers arrive
 * is chosen and not left to timers. The latest-call and cancel tests check that an outdated answer
 * leaves the state alone; the table between them checks what failures leave in it. listView is
 * checked apart, with a plain object holding a status in place of a request.
 */
import { describe, expect, it } from 'vitest'
import { listView, useRequest, type RequestStatus } from './use-request'
import type { ApiResponse } from '@/utils/types'

function deferred<T>() {
  let resolve!: (a: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

describe('useRequest', () => {
  it('lets the latest call win: an earlier answer arriving later is dropped', async () => {
    const pending: ReturnType<typeof deferred<ApiResponse<string>>>[] = []
    const req = useRequest((_tab: number) => { const d = deferred<ApiResponse<string>>(); pending.push(d); return d.promise })
    const first = req.run(1)
    const second = req.run(2)
    // The second run has raised the ticket to 2, so the first, holding 1, returns null before it
    // writes any state, whichever answer settles first.
    pending[1].resolve({ code: 200, data: 'second' })
    pending[0].resolve({ code: 200, data: 'first' })
    expect(await first).toBeNull()
    expect((await second)?.data).toBe('second')
    expect(req.data?.data).toBe('second')
    expect(req.status).toBe('ready')
  })

  it.each([
    ['a failure code with its reason', () => Promise.resolve({ code: 500, msg: '库存不足' }), '库存不足'],
    ['a failure code without a reason', () => Promise.resolve({ code: 500, msg: '' }), '网络异常，请稍后重试'],
    ['no answer at all', () => Promise.reject({ errMsg: 'timeout' }), '网络异常，请稍后重试'],
  ])('reports %s as failed with a readable message', async (_name, call, message) => {
    const req = useRequest(call as () => Promise<ApiResponse>)
    await req.run()
    expect(req.status).toBe('failed')
    expect(req.error).toBe(message)
  })

  it('drops what is on its way when cancelled', async () => {
    const d = deferred<ApiResponse<number>>()
    const req = useRequest(() => d.promise)
    const run = req.run()
    // Raises the ticket from 1 to 2; the call itself still settles, and its run then fulfils with
    // null.
    req.cancel()
    d.resolve({ code: 200, data: 1 })
    expect(await run).toBeNull()
    expect(req.data).toBeNull()
  })
})

describe('listView', () => {
  it.each<[RequestStatus, number, boolean]>([
    ['idle', 0, false], ['loading', 0, false], ['ready', 0, true], ['failed', 0, true], ['ready', 2, false],
  ])('a request %s with %i rows is empty: %s', (status, count, empty) => {
    expect(listView({ status }, () => count)).toMatchObject({ status, isEmpty: empty })
  })
})

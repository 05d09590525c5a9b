// A fake HTTP driver for unit tests: records every request and lets the test answer, fail or time
// out each one. Honours `timeout` and `abort` the way the browser driver does.
import { withQuery, type HttpDriver, type HttpFailure, type HttpRequestOptions, type HttpSuccess, type HttpTask } from '@/platform/http'

export interface FakeRequest {
  options: HttpRequestOptions
  /** The address as it goes out, GET and DELETE fields in the query. */
  wireUrl: string
  header: Record<string, string>
  aborted: boolean
  /** How many requests had gone out when this one was aborted. */
  abortedAfter?: number
  settled: boolean
  answer(data: unknown, statusCode?: number): void
  fail(errMsg?: string): void
}

export interface FakeHttp {
  driver: HttpDriver
  requests: FakeRequest[]
  last(): FakeRequest
  /** Answers every new request at once (in a microtask) when it returns a body. */
  autoAnswer(responder: ((req: FakeRequest) => unknown) | null): void
}

export function createFakeHttp(): FakeHttp {
  const requests: FakeRequest[] = []
  let responder: ((req: FakeRequest) => unknown) | null = null

  function start<T>(options: HttpRequestOptions): HttpTask<T> {
    let resolve!: (v: HttpSuccess<T>) => void
    let reject!: (f: HttpFailure) => void
    const promise = new Promise<HttpSuccess<T>>((res, rej) => {
      resolve = res
      reject = rej
    })
    const method = options.method ?? 'GET'
    const req: FakeRequest = {
      options,
      wireUrl: method === 'GET' || method === 'DELETE' ? withQuery(options.url, options.data) : options.url,
      header: { ...(options.header ?? {}) },
      aborted: false,
      settled: false,
      answer(data, statusCode = 200) {
        if (req.settled) return
        req.settled = true
        clearTimeout(timer)
        resolve({ statusCode, data: data as T })
      },
      fail(errMsg = 'request:fail') {
        if (req.settled) return
        req.settled = true
        clearTimeout(timer)
        reject({ errMsg })
      },
    }
    const timer = setTimeout(() => req.fail('request:fail timeout'), options.timeout ?? 60000)
    requests.push(req)
    if (responder) {
      const body = responder(req)
      if (body !== undefined) queueMicrotask(() => req.answer(body))
    }
    return {
      promise,
      abort() {
        if (req.settled) return
        req.aborted = true
        req.abortedAfter = requests.length
        req.fail('request:fail abort')
      },
    }
  }

  return {
    driver: {
      request: start,
      uploadFile: <T>(options: { url: string }) => start<T>({ url: options.url, method: 'POST' }),
    },
    requests,
    last: () => requests[requests.length - 1],
    autoAnswer(next) {
      responder = next
    },
  }
}

/*
 * Runs `request` and `uploadFile` against a stubbed `fetch` that records each call in `sent` and
 * answers through the replaceable `reply`. Both are reset before each test, so a test sets `reply`
 * first, makes its request, then reads `sent` or the outcome. Timers are faked so that time-outs
 * of 30 and 60 seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, uploadFile, type HttpFailure } from './http'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
  signal: AbortSignal
}

let sent: Sent[]
let reply: (s: Sent) => Promise<Response>

// The browser driver over a stand-in fetch: what goes on the wire, and what comes back.
beforeEach(() => {
  // Must be in place before a request is made, because the driver sets its time-out timer during
  // the call.
  vi.useFakeTimers()
  sent = []
  reply = async () => new Response('{"code":200}', { status: 200 })
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const s: Sent = { url, method: String(init.method), headers: (init.headers ?? {}) as Record<string, string>, body: init.body, signal: init.signal! }
    sent.push(s)
    // Whichever settles first wins, as with a real fetch: the reply, or the abort of the signal
    // the driver passed in.
    return new Promise<Response>((resolve, reject) => {
      s.signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
      reply(s).then(resolve, reject)
    })
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('http request', () => {
  it('puts GET fields in the query string and sends no body', async () => {
    await request({ url: 'https://api.test/a/list?x=1', data: { pageNum: 1, name: '蛋白 粉', none: undefined, nil: null } }).promise
    // The address already has a `?`, so the fields join with `&`. An undefined field is dropped,
    // while a null one stays with an empty value. Spaces become %20, not a plus sign.
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.test/a/list?x=1&pageNum=1&name=%E8%9B%8B%E7%99%BD%20%E7%B2%89&nil=', body: undefined })
  })

  it('sends JSON by default and form fields under the form content type', async () => {
    await request({ url: 'https://api.test/j', method: 'POST', data: { a: 1, b: 'x y' } }).promise
    await request({ url: 'https://api.test/f', method: 'POST', header: { 'content-type': 'application/x-www-form-urlencoded' }, data: { mobile: '138', note: 'a&b=c' } }).promise
    expect(sent[0]).toMatchObject({ body: '{"a":1,"b":"x y"}', headers: { 'Content-Type': 'application/json' } })
    // The `&` and `=` inside the value are escaped, so they can't be taken for field separators.
    // The caller's lower-case header name is kept and no second content type is added.
    expect(sent[1]).toMatchObject({ body: 'mobile=138&note=a%26b%3Dc', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  })

  it.each([
    ['an HTTP 500 with a JSON body', () => new Response('{"code":500,"msg":"服务器错误"}', { status: 500 }), { statusCode: 500, data: { code: 500, msg: '服务器错误' } }],
    ['a body that is not JSON', () => new Response('<html>502</html>', { status: 502 }), { statusCode: 502, data: '<html>502</html>' }],
    ['an empty body', () => new Response('', { status: 204 }), { statusCode: 204, data: '' }],
  ])('answers %s as a success', async (_name, response, answer) => {
    reply = async () => response()
    await expect(request({ url: 'https://api.test/x' }).promise).resolves.toEqual(answer)
  })

  it.each<[string, (task: ReturnType<typeof request>) => Promise<void>, string]>([
    ['no answer within the time-out', async () => { await vi.advanceTimersByTimeAsync(30000) }, 'request:fail timeout'],
    ['an abort', async (task) => { task.abort() }, 'request:fail abort'],
  ])('fails with an errMsg after %s', async (_name, act, errMsg) => {
    // This reply never settles, so the request can end only through its signal.
    reply = () => new Promise(() => {})
    const task = request({ url: 'https://api.test/slow', timeout: 30000 })
    // The handler is attached before `act` runs, so the rejection is already handled when it comes
    // and arrives as a plain value to compare.
    const outcome = task.promise.catch((e: HttpFailure) => e)
    await act(task)
    await expect(outcome).resolves.toEqual({ errMsg })
  })

  it('fails with an errMsg when the connection breaks', async () => {
    reply = async () => { throw new TypeError('Failed to fetch') }
    await expect(request({ url: 'https://api.test/x' }).promise).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('waits 60 s by default', async () => {
    reply = () => new Promise(() => {})
    const outcome = request({ url: 'https://api.test/slow' }).promise.catch((e: HttpFailure) => e.errMsg)
    // One millisecond short of the default the signal must still be untouched; the next
    // millisecond reaches 60,000 and aborts it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(sent[0].signal.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toBe('request:fail timeout')
  })
})

describe('http upload', () => {
  it('sends the file as the multipart field "file" with the extra fields', async () => {
    reply = async () => new Response('{"code":200,"url":"https://files.test/a.png"}')
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    const answer = await uploadFile({ url: 'https://files.test/upload', file, formData: { kind: 'avatar' } }).promise
    const form = sent[0].body as FormData
    expect(sent[0].method).toBe('POST')
    // No `fileName` was given, so the name comes from the File itself.
    expect((form.get('file') as File).name).toBe('a.png')
    expect(form.get('kind')).toBe('avatar')
    expect(answer).toEqual({ statusCode: 200, data: { code: 200, url: 'https://files.test/a.png' } })
  })
})

// HTTP client: one request with method, headers, JSON or form body, time-out and an abortable handle.
// Any HTTP status with a body is a success; only a request without an answer fails.
import { afterPaint, isHeld } from './next-paint'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  data?: unknown
  timeout?: number
  /**
   * With 'json', the default, a body that doesn't parse is handed over as text; 'text' skips
   * parsing.
   */
  dataType?: 'json' | 'text'
}

/**
 * Error statuses such as 500 arrive here too, so callers must check `statusCode` themselves.
 */
export interface HttpSuccess<T = unknown> {
  statusCode: number
  data: T
}

export interface HttpFailure {
  errMsg: string
}

export interface HttpTask<T = unknown> {
  promise: Promise<HttpSuccess<T>>
  /**
   * Makes `promise` reject if it hasn't settled yet.
   */
  abort(): void
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface HttpDriver {
  request<T = unknown>(options: HttpRequestOptions): HttpTask<T>
  uploadFile<T = unknown>(options: UploadOptions): HttpTask<T>
}

/**
 * Milliseconds, for requests and uploads alike.
 */
export const DEFAULT_TIMEOUT = 60000

function isFormHeader(header: Record<string, string>): boolean {
  // Header names are matched in any case, and `includes` lets a charset suffix after the type
  // pass.
  const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  return type.includes('application/x-www-form-urlencoded')
}

/**
 * Undefined fields are left out, null becomes an empty value and nested objects are written as
 * JSON: { a: 1, b: null, c: undefined } gives `a=1&b=`.
 */
function encodePairs(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

/**
 * Returns the address unchanged when there is nothing to add, so no bare `?` is left at its end. A
 * string as `data` is ignored.
 */
export function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const qs = encodePairs(data as Record<string, unknown>)
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

function parseBody(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    // An HTML error page or an empty body reaches the caller as it came, instead of turning an
    // answered request into a failure.
    return text
  }
}

function browserRequest<T>(options: HttpRequestOptions): HttpTask<T> {
  const method = options.method ?? 'GET'
  // A copy, because a Content-Type may be added below and the caller's object must not change.
  const header = { ...(options.header ?? {}) }
  const controller = new AbortController()
  let timedOut = false
  // The clock starts before the request is sent, so time spent held back for a paint counts
  // towards the time-out. The flag is set before the abort so that the catch below can tell the
  // two causes apart.
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, options.timeout ?? DEFAULT_TIMEOUT)
  let url = options.url
  let body: string | undefined
  if (method === 'GET' || method === 'DELETE') {
    url = withQuery(url, options.data)
  } else if (options.data !== undefined) {
    if (isFormHeader(header)) {
      body = typeof options.data === 'string' ? options.data : encodePairs(options.data as Record<string, unknown>)
    } else {
      body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
      if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json'
    }
  }
  // If the abort came while the request was held back, `fetch` gets a signal that is already
  // aborted and rejects at once.
  const send = () => window.fetch(url, { method, headers: header, body, signal: controller.signal })
  // A request asked for while a new page is on its way to the screen goes out once it has painted.
  const sent = isHeld() ? new Promise<void>((resolve) => afterPaint(resolve)).then(send) : send()
  // The body is read inside the chain, so the time-out also covers a slow body, and a connection
  // lost halfway through becomes an `errMsg` failure as well.
  const promise = sent
    .then(async (res) => ({ statusCode: res.status, data: parseBody(await res.text(), options.dataType ?? 'json') as T }))
    .catch((err: unknown): never => {
      // `timedOut` is tested first, since a time-out aborts the signal too and would otherwise be
      // reported as the caller's abort.
      const reason: HttpFailure = { errMsg: timedOut ? 'request:fail timeout' : controller.signal.aborted ? 'request:fail abort' : `request:fail ${String((err as Error)?.message ?? err)}` }
      throw reason
    })
    .finally(() => clearTimeout(timer))
  return { promise, abort: () => controller.abort() }
}

function browserUpload<T>(options: UploadOptions): HttpTask<T> {
  const controller = new AbortController()
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  // A plain Blob has no name, so without `fileName` it is sent as 'file'.
  form.append(options.name ?? 'file', options.file, options.fileName ?? (options.file as File).name ?? 'file')
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, options.timeout ?? DEFAULT_TIMEOUT)
  // The browser writes the multipart Content-Type with its boundary; one given in `header` would
  // replace it and lose the boundary.
  const promise = window
    .fetch(options.url, { method: 'POST', headers: options.header, body: form, signal: controller.signal })
    .then(async (res) => ({ statusCode: res.status, data: parseBody(await res.text(), 'json') as T }))
    .catch((err: unknown): never => {
      const reason: HttpFailure = { errMsg: timedOut ? 'uploadFile:fail timeout' : `uploadFile:fail ${String((err as Error)?.message ?? err)}` }
      throw reason
    })
    .finally(() => clearTimeout(timer))
  return { promise, abort: () => controller.abort() }
}

const browserDriver: HttpDriver = { request: browserRequest, uploadFile: browserUpload }
/**
 * Shared by the whole module and looked up on each call, so a swap affects later requests while
 * running ones finish on the driver they started with.
 */
let driver: HttpDriver = browserDriver

export function useHttpDriver(next: HttpDriver | null): void {
  driver = next ?? browserDriver
}

export function request<T = unknown>(options: HttpRequestOptions): HttpTask<T> {
  return driver.request<T>(options)
}

export function uploadFile<T = unknown>(options: UploadOptions): HttpTask<T> {
  return driver.uploadFile<T>(options)
}

/**
 * Checks that the key is present, not what type its value has.
 */
export function isHttpFailure(value: unknown): value is HttpFailure {
  return !!value && typeof value === 'object' && 'errMsg' in value
}

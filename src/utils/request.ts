// The one road to the REST server: token header, base address, a fixed time-out, the newer of two
// identical requests wins, and the answer body reaches the caller whatever its status. An ended
// sign-in is noticed here and ends the session.
import { request, type HttpFailure, type HttpMethod, type HttpTask } from '@/platform/http'
import { readStored, removeStored, type StorageKey } from './storage-keys'
import { settings } from '@/config/settings'
import { goPage, LOGIN_PAGE, toast } from './index'
import type { ApiResponse } from './types'

export const API_TIMEOUT = 30000

/** Fields of a call: a record (or, for the few calls that send one, a list). */
export type RequestData = object

export interface ApiRequestDescriptor {
  methodType?: HttpMethod
  data?: RequestData
  /** Path below the base address, without a leading slash; or a complete http(s) address. */
  url?: string
}

export interface ApiRequestOptions {
  baseUrl?: string
  header?: Record<string, string>
  dataType?: 'json' | 'text'
  task?: (handle: HttpTask) => void
  carryToken?: boolean
  formType?: boolean
}

export const sessionKeys = [
  'token', 'userInfo', 'selectedAddr', 'motionHistoryList', 'foodHistoryList', 'currentWeight',
  'userPeriod', 'curTalk', 'isFirstFasting', 'motionTarget', 'motionSetting', 'motionQuestionRecords',
  'initPlanData', 'curMotionPlan', 'curMotionCourse', 'openMotionBg', 'curMotionBgUrl', 'articleDetail',
  'videoDetail', 'curRunData', 'selectedTalk', 'activityBaseInfo', 'helpDetail', 'videoAutoPlay',
  'videoOpenAudio', 'curComment', 'curTrainPlanData', 'curShoppingComment',
] as const satisfies readonly StorageKey[]

const EXPIRY_CODES = [1008, 1009, 401]
const EXPIRY_NOTICE_DELAY = 1000

const inFlight = new Map<string, HttpTask>()
let sessionExpired = false

/** Removes the member's session keys; device keys (platform, ScreenHeight ...) stay. */
export function clearSession(): void {
  for (const key of sessionKeys) removeStored(key)
}

/**
 * Called by the sign-in and registration pages after a successful sign-in, so that a later
 * expiry in the same run ends the new session too.
 */
export function resetSessionExpiry(): void {
  sessionExpired = false
}

/** Keys of the requests still in flight (for tests and diagnostics). */
export function inFlightKeys(): string[] {
  return [...inFlight.keys()]
}

const isCompleteAddress = (url: string) => /^https?:\/\//i.test(url)

// "" stands for the app's own origin: a relative address goes where the app came from.
function originOf(address: string): string {
  if (!isCompleteAddress(address)) return ''
  try {
    return new URL(address).origin
  } catch {
    return address
  }
}

function isExpiryAnswer(body: unknown): boolean {
  if (!body || typeof body !== 'object' || !('code' in body)) return false
  const code = (body as { code: unknown }).code
  if (code === null || code === '' || typeof code === 'boolean') return false
  return EXPIRY_CODES.includes(Number(code))
}

function endSession(): void {
  sessionExpired = true
  toast('登录已失效').catch(() => undefined)
  setTimeout(() => {
    clearSession()
    void goPage(LOGIN_PAGE)
  }, EXPIRY_NOTICE_DELAY)
}

/**
 * Sends one request. Fulfils with the answer body for any answer (any HTTP status, any code);
 * rejects with the platform's failure record only when no answer came (time-out, no connection,
 * or aborted by a newer identical request).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function apiRequest<T = any, R = any>(descriptor: ApiRequestDescriptor, options: ApiRequestOptions = {}): Promise<ApiResponse<T, R>> {
  const { methodType = 'GET', data = {}, url = '' } = descriptor
  const { carryToken = true, formType = false, dataType = 'json' } = options
  const header: Record<string, string> = { ...(options.header ?? {}) }
  const base = options.baseUrl ?? settings.apiBaseUrl
  const address = isCompleteAddress(url) ? url : base + url

  const token = readStored('token')
  // The token is for our own API only, never for another host a caller names.
  if (carryToken && token !== '' && token !== null && originOf(address) === originOf(settings.apiBaseUrl)) {
    header.AuthorizationApi = String(token)
  }
  if (formType) header['content-type'] = 'application/x-www-form-urlencoded'

  const key = JSON.stringify(data) + url
  const task = request<ApiResponse<T, R>>({ url: address, method: methodType, header, data, timeout: API_TIMEOUT, dataType })
  options.task?.(task)

  // The older of two identical requests is given up once the newer has gone out.
  inFlight.get(key)?.abort()
  inFlight.set(key, task)
  const settle = () => {
    if (inFlight.get(key) === task) inFlight.delete(key)
  }

  return task.promise.then(
    (answer) => {
      settle()
      if (!sessionExpired && isExpiryAnswer(answer.data)) endSession()
      return answer.data
    },
    (failure: HttpFailure) => {
      settle()
      throw failure
    },
  )
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function apiGet<T = any, R = any>(path: string, data?: RequestData, options?: ApiRequestOptions) {
  return apiRequest<T, R>({ methodType: 'GET', url: path, data }, options)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function apiPost<T = any, R = any>(path: string, data?: RequestData, options?: ApiRequestOptions) {
  return apiRequest<T, R>({ methodType: 'POST', url: path, data }, options)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function apiPut<T = any, R = any>(path: string, data?: RequestData, options?: ApiRequestOptions) {
  return apiRequest<T, R>({ methodType: 'PUT', url: path, data }, options)
}

/** The answer of a call, or null where none came (no network, a time-out, a body that is no object). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function answerOf<T = any, R = any>(call: () => Promise<ApiResponse<T, R>>): Promise<ApiResponse<T, R> | null> {
  try {
    const res = await call()
    return res && typeof res === 'object' ? res : null
  } catch {
    return null
  }
}

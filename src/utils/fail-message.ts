// The text a failed call shows: the server's reason when it gave one, else a short default.
import type { ApiResponse } from './types'

export const DEFAULT_FAILURE = '网络异常，请稍后重试'

export function failMessage(res: Pick<ApiResponse, 'msg'> | null | undefined, fallback = DEFAULT_FAILURE): string {
  const msg = res && typeof res === 'object' ? res.msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback
}

// The limits of a weigh-in, one rule for the app and the stand-in server: a weight above 0 and
// at most 300 kg, taken no later than now. The server refuses what the app refuses, in the same words.
export const MAX_WEIGHT_KG = 300
export const WEIGHT_REFUSED = '请输入大于0且不超过300公斤的体重'
export const TIME_REFUSED = '补记时间不能晚于当前时间'

/** A phone's clock may run a little ahead of the server's. */
export const CLOCK_SKEW_MS = 60_000

/** Why a weight is refused, or null when it may be recorded. */
export function weightRefusal(kg: number): string | null {
  return Number.isFinite(kg) && kg > 0 && kg <= MAX_WEIGHT_KG ? null : WEIGHT_REFUSED
}

/** Why a weigh-in time is refused, or null; `skewMs` is the allowance of the checking side. */
export function weighInTimeRefusal(atMs: number, nowMs: number, skewMs = 0): string | null {
  return Number.isFinite(atMs) && atMs <= nowMs + skewMs ? null : TIME_REFUSED
}

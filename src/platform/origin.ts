// The address the app was served from; the base of the default server addresses.

const FALLBACK_ORIGIN = 'http://localhost'

export function appOrigin(): string {
  if (typeof window === 'undefined') return FALLBACK_ORIGIN
  const origin = window.location.origin
  // A page opened from a file has the opaque origin "null", no base for addresses.
  return origin && origin !== 'null' ? origin : FALLBACK_ORIGIN
}

// The withdrawal amount as the member types it: digits with at most one point and two decimals.

/** The amount a typed text leaves. */
export function filterAmount(typed: string): string {
  if (!typed) return ''
  // A leading zero stands alone unless a point follows it.
  let text = typed.startsWith('0') && typed.length > 1 && typed[1] !== '.' ? '0' : typed
  text = text.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  return /^\d*(\.\d{0,2})?/.exec(text)?.[0] ?? ''
}

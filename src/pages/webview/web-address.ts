// Which addresses the web page view opens: secure pages anywhere, and the app's own pages.
// Anything else (plain http elsewhere, script or data addresses) is refused before it loads.

/** The address to load, or null when it must not be opened. */
export function openableAddress(raw: string | undefined, appOrigin: string): string | null {
  const text = (raw ?? '').trim()
  if (!text) return null
  let url: URL
  try {
    url = new URL(text, `${appOrigin}/`)
  } catch {
    return null
  }
  if (url.protocol === 'https:' || url.origin === appOrigin) return url.href
  return null
}

/** A query value holding JSON text, parsed; a missing or broken text gives null instead of an error. */
export function readJsonQuery(text: string | undefined): unknown {
  if (text === undefined || text === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

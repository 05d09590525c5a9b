// What one key does to the password entry: digits up to six, delete takes the last one off.
export const PASSWORD_LENGTH = 6
export const DELETE_KEY = 'delete'

export function applyPasswordKey(value: string, key: string): string {
  if (key === DELETE_KEY) return value.slice(0, -1)
  if (!/^\d$/.test(key) || value.length >= PASSWORD_LENGTH) return value
  return value + key
}

// Synchronous key-value storage over localStorage. Values keep their type (stored as JSON);
// a missing key reads as "".

export interface StorageDriver {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

function browserDriver(): StorageDriver {
  const ls = window.localStorage
  return {
    getItem: (k) => ls.getItem(k),
    setItem: (k, v) => ls.setItem(k, v),
    removeItem: (k) => ls.removeItem(k),
    clear: () => ls.clear(),
    // The entries of a Storage object are its own enumerable properties, so Object.keys gives the
    // stored keys and not its methods.
    keys: () => Object.keys(ls),
  }
}

function memoryDriver(): StorageDriver {
  const map = new Map<string, string>()
  return {
    // An empty text is a stored value, so presence is tested with has; null means missing, as with
    // localStorage.
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  }
}

/**
 * Chosen once, when the module loads. Without a window the values live in a Map and are gone when
 * the process ends.
 */
let driver: StorageDriver = typeof window !== 'undefined' && window.localStorage ? browserDriver() : memoryDriver()

export function useStorageDriver(next: StorageDriver): void {
  // Only the target is switched: values held by the former driver are not carried over.
  driver = next
}

export function createMemoryStorage(): StorageDriver {
  return memoryDriver()
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getStorage<T = any>(key: string): T | '' {
  const raw = driver.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // A value written by something else than this module: hand it back as text.
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): void {
  // JSON.stringify(undefined) gives no text at all, so null and undefined are both stored as an
  // empty text and read back as ''. False and 0 are kept.
  driver.setItem(key, JSON.stringify(value ?? ''))
}

export function removeStorage(key: string): void {
  driver.removeItem(key)
}

export function clearStorage(): void {
  driver.clear()
}

export function storageKeys(): string[] {
  return driver.keys()
}

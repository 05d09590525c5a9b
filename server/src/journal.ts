// A journal over the state: every write made through it (a field set, a push, a splice, a delete,
// at any depth) is recorded as it happens, so a request that fails can be undone and a request
// that succeeds can be written down as just its changes. The cost of a request follows what it
// changes, never the size of the state.
//
// Route modules need nothing special: they read and change `ctx.state` as plain data
// (`ctx.state.weighIns.push(row)`, `row.used = true`, `rows.splice(i, 1)`). Everything reached
// from `ctx.state` is journaled. Keep no object across requests other than through `ctx.state`,
// and find a row again through it (`rows.find(...)`): what it hands out are proxies, so a row just
// pushed is not `===` the object that was pushed.

export type Path = Array<string | number>

/** One write as it is replayed: `key` of the object at `path` set to `value`, or deleted. */
export type Change = { path: Path; key: string; value: unknown } | { path: Path; key: string; delete: true }

interface Entry {
  target: object
  key: string | symbol
  had: boolean
  old: unknown
  /** Where the target stood when it was written, from the root. */
  path: Path | 'detached' | null
  /** The value as written (serialised when the changes are read). */
  value: unknown
  deleted: boolean
}

export interface Journal<T extends object> {
  /** The state to hand out; writes through it are journaled. */
  root: T
  /** Writes since the last `forget` or `undo`. */
  pending(): number
  /**
   * The writes since the last forget or undo as replayable changes. `complete` is false when a
   * write went to an object whose place in the state was never seen: then only a whole copy of
   * the state says what it is.
   */
  changes(): { changes: Change[]; complete: boolean }
  /** Puts back everything written since the last forget, newest first. */
  undo(): void
  /** Keeps the writes so far: they can no longer be undone. */
  forget(): void
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null
const own = (target: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(target, key)

const keyOf = (target: object, key: string): string | number =>
  Array.isArray(target) && /^\d+$/.test(key) ? Number(key) : key

export function createJournal<T extends object>(raw: T): Journal<T> {
  const proxies = new WeakMap<object, object>()
  const plains = new WeakMap<object, object>()
  // Each object's place as last seen: its parent and key. Kept current by every read and write.
  const places = new WeakMap<object, { parent: object; key: string | number }>()
  let entries: Entry[] = []

  /** Where the target stands now; 'detached' once it (or an object holding it) was taken out. */
  function pathOf(target: object): Path | 'detached' | null {
    const path: Path = []
    let node = target
    for (let depth = 0; node !== raw; depth++) {
      const place = places.get(node)
      if (!place || depth > 64) return null
      // Every move goes through the journal and updates the place, so a mismatch means removed.
      if ((place.parent as Record<string | number, unknown>)[place.key] !== node) return 'detached'
      path.unshift(place.key)
      node = place.parent
    }
    return path
  }

  function place(child: unknown, parent: object, key: string | symbol): void {
    if (isObject(child) && typeof key === 'string') places.set(child, { parent, key: keyOf(parent, key) })
  }

  function wrap(value: unknown): unknown {
    if (!isObject(value) || plains.has(value)) return value
    let proxy = proxies.get(value)
    if (!proxy) {
      proxy = new Proxy(value, handler)
      proxies.set(value, proxy)
      plains.set(proxy, value)
    }
    return proxy
  }

  // What is stored is always plain data: a proxy handed back (rows[i] = rows[j], or inside a new
  // record built from read rows) is replaced by the object behind it.
  function plain(value: unknown, seen = new Set<object>()): unknown {
    if (!isObject(value)) return value
    const behind = plains.get(value)
    if (behind) return behind
    if (seen.has(value)) return value
    seen.add(value)
    const record = value as Record<string, unknown>
    for (const key of Object.keys(record)) {
      const inner = record[key]
      if (isObject(inner)) {
        const p = plain(inner, seen)
        if (p !== inner) record[key] = p
      }
    }
    return value
  }

  function record(target: object, key: string | symbol, value: unknown, deleted: boolean): void {
    // Shortening an array drops its tail: each dropped element is recorded, so undo puts it back.
    if (Array.isArray(target) && key === 'length' && typeof value === 'number' && value < target.length) {
      for (let i = target.length - 1; i >= value; i--) if (own(target, i)) record(target, String(i), undefined, true)
    }
    // Writing past the end of an array grows it without a write of its length: record one, so
    // undo shrinks it back.
    if (Array.isArray(target) && typeof key === 'string' && /^\d+$/.test(key) && Number(key) >= target.length) {
      entries.push({ target, key: 'length', had: true, old: target.length, path: pathOf(target), value: Number(key) + 1, deleted: false })
    }
    const old = (target as Record<string | symbol, unknown>)[key]
    entries.push({ target, key, had: own(target, key), old, path: pathOf(target), value, deleted })
  }

  const handler: ProxyHandler<object> = {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver)
      if (typeof key === 'symbol' || !own(target, key)) return value
      place(value, target, key)
      return wrap(value)
    },
    set(target, key, value) {
      const stored = plain(value)
      record(target, key, stored, false)
      const done = Reflect.set(target, key, stored)
      place(stored, target, key)
      return done
    },
    deleteProperty(target, key) {
      if (!own(target, key)) return true
      record(target, key, undefined, true)
      return Reflect.deleteProperty(target, key)
    },
    defineProperty(target, key, descriptor) {
      const stored = 'value' in descriptor ? plain(descriptor.value) : undefined
      record(target, key, stored, false)
      const done = Reflect.defineProperty(target, key, 'value' in descriptor ? { ...descriptor, value: stored } : descriptor)
      place(stored, target, key)
      return done
    },
  }

  return {
    root: wrap(raw) as T,
    pending: () => entries.length,
    changes() {
      const changes: Change[] = []
      let complete = true
      for (const e of entries) {
        if (typeof e.key === 'symbol') continue
        // A write to an object no longer in the state changes nothing there; if the object comes
        // back, the write that puts it back carries it whole.
        if (e.path === 'detached') continue
        if (!e.path) {
          complete = false
          continue
        }
        changes.push(e.deleted ? { path: e.path, key: e.key, delete: true } : { path: e.path, key: e.key, value: e.value })
      }
      // Values are taken as they stand now: a record filled in after it was added goes whole.
      return { changes: JSON.parse(JSON.stringify(changes)) as Change[], complete }
    },
    forget() {
      entries = []
    },
    undo() {
      for (let i = entries.length - 1; i >= 0; i--) {
        const { target, key, had, old } = entries[i]
        if (had) Reflect.set(target, key, old)
        else Reflect.deleteProperty(target, key)
      }
      entries = []
    },
  }
}

/** Replays changes on a plain state, in order. */
export function applyChanges(root: object, changes: readonly Change[]): void {
  for (const change of changes) {
    let node: unknown = root
    for (const step of change.path) node = isObject(node) ? (node as Record<string | number, unknown>)[step] : undefined
    if (!isObject(node)) continue
    const target = node as Record<string, unknown>
    if ('delete' in change) delete target[change.key]
    else target[change.key] = change.value
  }
}

// The stand-in's data: one typed object of collections, seeded from server/seed and, when asked,
// kept in a JSON file so it survives a restart.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { seed } from '../seed/index.ts'

type Seed = typeof seed
export type State = { [K in keyof Seed]: Seed[K] }
export type CollectionName = keyof State

export function createState(): State {
  return structuredClone(seed) as State
}

// Collections are replaced in place (arrays spliced, objects refilled), so a reference a route
// module holds keeps pointing at the live data after a reset or a rollback.
function assignInPlace(target: unknown, source: unknown): unknown {
  if (Array.isArray(target) && Array.isArray(source)) {
    target.splice(0, target.length, ...source)
    return target
  }
  if (isRecord(target) && isRecord(source)) {
    for (const key of Object.keys(target)) delete target[key]
    Object.assign(target, source)
    return target
  }
  return source
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function replaceState(state: State, next: State): void {
  const target = state as Record<string, unknown>
  for (const key of Object.keys(seed) as CollectionName[]) {
    target[key] = assignInPlace(target[key], structuredClone(next[key]))
  }
}

export function resetState(state: State): void {
  replaceState(state, seed as State)
}

export function isCollection(name: string): name is CollectionName {
  return Object.prototype.hasOwnProperty.call(seed, name)
}

/** A persisted file may predate a collection, or hold one of the wrong kind: those start from the seed. */
function fromSaved(saved: unknown): State {
  const state = createState()
  if (!isRecord(saved)) return state
  const target = state as Record<string, unknown>
  for (const key of Object.keys(seed) as CollectionName[]) {
    const value = saved[key]
    const fresh = target[key]
    if (Array.isArray(fresh) ? Array.isArray(value) : isRecord(value)) target[key] = value
  }
  return state
}

export interface Persistence {
  /** Writes the state soon, once, if it changed since the last write. */
  schedule(): void
  /** Writes a pending change now. */
  flush(): void
}

export const SAVE_DELAY_MS = 150

/** Loads the state from `file` (or the seed) and keeps it written there, atomically through a temp file. */
export function loadPersisted(file: string, log: (line: string) => void): { state: State; persistence: Persistence } {
  let state = createState()
  if (existsSync(file)) {
    try {
      state = fromSaved(JSON.parse(readFileSync(file, 'utf8')))
    } catch {
      const aside = `${file}.broken-${Date.now()}`
      renameSync(file, aside)
      log(`state file was unreadable, moved to ${aside}; starting from the seed`)
    }
  }
  let lastWritten = JSON.stringify(state)
  let timer: ReturnType<typeof setTimeout> | undefined

  const flush = () => {
    if (timer) clearTimeout(timer)
    timer = undefined
    const text = JSON.stringify(state)
    if (text === lastWritten && existsSync(file)) return
    mkdirSync(dirname(file), { recursive: true })
    const temp = `${file}.tmp-${process.pid}`
    writeFileSync(temp, text)
    renameSync(temp, file)
    lastWritten = text
  }
  const schedule = () => {
    if (!timer) timer = setTimeout(flush, SAVE_DELAY_MS)
  }
  return { state, persistence: { schedule, flush } }
}

// The stand-in's data: one typed object of collections, seeded from server/seed and, when asked,
// kept in a JSON file so it survives a restart.
import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs'
import { dirname } from 'node:path'
import { seed } from '../seed/index.ts'
import { applyChanges, type Change } from './journal.ts'

// The snapshot's generation: log lines of an older one are already in it.
const GENERATION = '__generation'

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
  /** Puts the changes of one request on disk, durably, before its answer goes out. */
  commit(changes: readonly Change[], complete: boolean): void
  /** Writes the whole state atomically and starts an empty log. */
  snapshot(): void
  /** What was written so far, for the server's own tests. */
  stats: { snapshots: number; appends: number; appendedBytes: number }
}

/** Past this the log is folded into a new snapshot, so a restart replays little. */
export const LOG_FOLD_BYTES = 8 * 1024 * 1024

function writeDurably(path: string, text: string): void {
  const fd = openSync(path, 'w')
  try {
    writeSync(fd, text)
    fsyncSync(fd)
  } finally {
    closeSync(fd)
  }
}

function readLog(file: string, generation: number): Change[][] {
  if (!existsSync(file)) return []
  const batches: Change[][] = []
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (!line.trim()) continue
    let entry: { g?: unknown; c?: unknown }
    try {
      entry = JSON.parse(line) as { g?: unknown; c?: unknown }
    } catch {
      // A line cut short by a crash: its request was never answered.
      break
    }
    if (entry.g === generation && Array.isArray(entry.c)) batches.push(entry.c as Change[])
  }
  return batches
}

/**
 * Loads the state from `file` (or the seed) with the changes logged since, and keeps it there:
 * each request's changes are appended to a log beside it and synced before the answer; now and
 * then the whole state is written atomically (temp file, sync, rename) and the log starts again.
 */
export function loadPersisted(file: string, log: (line: string) => void): { state: State; persistence: Persistence } {
  const logFile = `${file}.log`
  let state = createState()
  let generation = 0
  if (existsSync(file)) {
    try {
      const saved = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>
      state = fromSaved(saved)
      generation = typeof saved[GENERATION] === 'number' ? saved[GENERATION] : 0
    } catch {
      const aside = `${file}.broken-${Date.now()}`
      renameSync(file, aside)
      log(`state file was unreadable, moved to ${aside}; starting from the seed`)
    }
  }
  for (const batch of readLog(logFile, generation)) applyChanges(state, batch)

  const stats = { snapshots: 0, appends: 0, appendedBytes: 0 }
  let logFd: number | undefined
  let logBytes = 0

  const snapshot = () => {
    mkdirSync(dirname(file), { recursive: true })
    generation += 1
    const temp = `${file}.tmp-${process.pid}`
    writeDurably(temp, JSON.stringify({ ...state, [GENERATION]: generation }))
    renameSync(temp, file)
    // Lines of the old generation are skipped on load, so the log may be emptied after the rename.
    if (logFd !== undefined) closeSync(logFd)
    logFd = openSync(logFile, 'w')
    logBytes = 0
    stats.snapshots += 1
  }

  const commit = (changes: readonly Change[], complete: boolean) => {
    if (!complete || logFd === undefined) {
      snapshot()
      return
    }
    if (changes.length === 0) return
    const line = `${JSON.stringify({ g: generation, c: changes })}\n`
    writeSync(logFd, line)
    fsyncSync(logFd)
    logBytes += line.length
    stats.appends += 1
    stats.appendedBytes += line.length
    if (logBytes > LOG_FOLD_BYTES) snapshot()
  }

  // What was loaded becomes the first snapshot: the log starts empty.
  snapshot()
  stats.snapshots = 0
  return { state, persistence: { commit, snapshot, stats } }
}

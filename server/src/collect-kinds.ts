// What product/addCollectProduct can collect, by its `type`: each area adds the kinds it owns with
// the check that the collected item exists.
import type { AppContext } from './context.ts'

export interface CollectKind {
  type: number
  /** The failure text when the item does not exist. */
  missing: string
  exists(ctx: AppContext, id: number): boolean
}

const kinds = new Map<number, CollectKind>()

/** Adds (or replaces) a kind; every app the process creates shares the table. */
export function addCollectKind(kind: CollectKind): void {
  kinds.set(kind.type, kind)
}

export function collectKind(type: number): CollectKind | undefined {
  return kinds.get(type)
}

export const collectTypes = (): number[] => [...kinds.keys()].sort((a, b) => a - b)

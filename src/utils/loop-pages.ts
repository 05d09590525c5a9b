// The three pages of a looping carousel (0, 1, 2, 0 ...): the page on show draws the anchor, the
// one before it in the loop the previous span, the third one the next.

export const LOOP_PAGE_COUNT = 3

export type LoopTurn = 'next' | 'prev'
export type LoopRole = 'current' | 'prev' | 'next'

/** Page `to` comes one step after page `from` in the loop (2 → 0 too). */
const oneStepOn = (from: number, to: number) => to - from === 1 || to - from === -(LOOP_PAGE_COUNT - 1)

/** A settle on page `to` after page `from` turns forward when it moved one step on. */
export function loopTurn(from: number, to: number): LoopTurn {
  return oneStepOn(from, to) ? 'next' : 'prev'
}

/** What page `page` draws while `current` is on show. */
export function loopRole(page: number, current: number): LoopRole {
  if (page === current) return 'current'
  return oneStepOn(page, current) ? 'prev' : 'next'
}

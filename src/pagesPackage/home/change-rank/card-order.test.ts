/*
 * Checks the three list helpers of the card-order page as plain functions, without a page or a
 * server: choosing the rows to start from, moving one, and numbering them for sending.
 */
import { describe, expect, it } from 'vitest'
import { moveRow, numberedRows, startingRows, type CardOrderRow } from './card-order'

const served: CardOrderRow[] = [
  { id: 3, userId: 7, sortName: '轻断食记录', sortNo: 1, openStatus: 1, remark: 'server field' },
  { id: 1, userId: 7, sortName: '饮食+食谱', sortNo: 2, openStatus: 1 },
]

describe('startingRows', () => {
  it('takes the server’s rows, with their own fields', () => {
    expect(startingRows(served, 7)).toEqual(served)
  })

  // [null, 'x'] is not empty, but neither entry is an object, so the filter leaves nothing and the
  // built-in rows are used as for [].
  it.each([[[]], [[null, 'x']]])('falls back to the built-in five with the member’s id for %j', (rows) => {
    const list = startingRows(rows, 7)
    expect(list.map((r) => r.sortNo)).toEqual([1, 2, 3, 4, 5])
    expect(list.every((r) => r.userId === 7)).toBe(true)
  })
})

describe('moveRow', () => {
  // The target place counts in the list without the moved row: 0 to 3 takes a out, then inserts it
  // at the end of b c d.
  it.each([
    [0, 1, ['b', 'a', 'c', 'd']],
    [0, 3, ['b', 'c', 'd', 'a']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [2, 2, ['a', 'b', 'c', 'd']],
    [1, 9, ['a', 'b', 'c', 'd']],
    [-1, 0, ['a', 'b', 'c', 'd']],
  ])('moves the row at %i to %i', (from, to, order) => {
    expect(moveRow(['a', 'b', 'c', 'd'], from, to)).toEqual(order)
  })
})

describe('numberedRows', () => {
  it('numbers from 0 and drops the fields without a value', () => {
    // Place decides the number, not the old sortNo: served[1] is put first and goes from 2 to 0.
    const rows = numberedRows([{ ...served[1], userId: '', note: null }, served[0]] as CardOrderRow[])
    expect(rows).toEqual([
      { id: 1, sortName: '饮食+食谱', sortNo: 0, openStatus: 1 },
      { id: 3, userId: 7, sortName: '轻断食记录', sortNo: 1, openStatus: 1, remark: 'server field' },
    ])
  })
})

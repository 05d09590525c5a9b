// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applyChanges, createJournal } from './journal.ts'

/**
 * Checks that a write made through the journal's root can be undone on the raw state and can be
 * replayed from its recorded changes onto a second copy. Each entry of writes runs twice, once
 * followed by undo and once through changes and applyChanges. Both comparisons rely on sample
 * building a fresh, equal state at each call, so nothing carries over between cases. Two further
 * tests pin down the identity of the proxies and the number of entries a write costs.
 */
interface Row { id: number; name: string; tags: string[]; used?: boolean }
interface Sample { rows: Row[]; settings: { open: boolean; note?: string }; log: number[] }

/**
 * Ids run from 1 to 4, so the row with id n starts at index n - 1.
 */
const sample = (): Sample => ({
  rows: [1, 2, 3, 4].map((id) => ({ id, name: `第${id}条`, tags: ['a'] })),
  settings: { open: true, note: '说明' },
  log: [],
})

// What route modules do to their collections, every way a write can be made.
const writes: Array<[string, (s: Sample) => void]> = [
  ['a push', (s) => s.rows.push({ id: 5, name: '新', tags: [] })],
  ['a splice out of the middle', (s) => void s.rows.splice(1, 2)],
  ['a splice that inserts', (s) => void s.rows.splice(1, 0, { id: 9, name: '插', tags: [] })],
  ['a field of a found row', (s) => { s.rows.find((r) => r.id === 3)!.used = true }],
  ['a nested list', (s) => { s.rows[0].tags.push('b'); s.rows[0].tags[0] = 'z' }],
  ['a deleted field', (s) => { delete s.settings.note }],
  ['an emptied list', (s) => { s.rows.length = 0 }],
  ['a list filtered in place', (s) => { const kept = s.rows.filter((r) => r.id % 2 === 0); s.rows.splice(0, s.rows.length, ...kept, { id: 7, name: '补', tags: [] }) }],
  ['a row moved', (s) => { s.rows[0] = s.rows[3]; s.rows.pop() }],
  ['a sort and an unshift', (s) => { s.rows.sort((a, b) => b.id - a.id); s.rows.unshift({ id: 0, name: '首', tags: [] }) }],
  ['Object.assign on a record', (s) => void Object.assign(s.settings, { open: false, note: '改' })],
  ['a record filled in after it was added', (s) => { const row: Row = { id: 6, name: '后填', tags: [] }; s.rows.push(row); row.used = true; row.tags.push('x') }],
  ['a removed row changed afterwards', (s) => { const [gone] = s.rows.splice(0, 1); gone.name = '已删' }],
  ['a row taken out, changed and put back', (s) => { const [gone] = s.rows.splice(0, 1); gone.name = '回来'; s.rows.push(gone) }],
  ['a splice, then a field of a shifted row', (s) => { const third = s.rows[2]; s.rows.splice(0, 1); third.used = true }],
  ['a collection replaced', (s) => { s.log = [1, 2, 3] }],
]

describe('journal', () => {
  it.each(writes)('undoes %s exactly', (_name, write) => {
    const raw = sample()
    const journal = createJournal(raw)
    write(journal.root)
    journal.undo()
    expect(raw).toEqual(sample())
    expect(journal.pending()).toBe(0)
  })

  it.each(writes)('replays %s from its changes alone', (_name, write) => {
    const raw = sample()
    const journal = createJournal(raw)
    write(journal.root)
    const { changes, complete } = journal.changes()
    const copy = sample()
    applyChanges(copy, changes)
    // The write to a row already spliced out is left out as detached, and that alone does not make
    // the changes incomplete.
    expect(complete).toBe(true)
    // The changes were passed through JSON, so the raw state takes the same route before the two
    // are compared.
    expect(copy).toEqual(JSON.parse(JSON.stringify(raw)))
  })

  it('keeps the identity of what it hands out, and stores plain data', () => {
    const raw = sample()
    const { root } = createJournal(raw)
    const found = root.rows.find((r) => r.id === 2)!
    // indexOf compares with ===, so this holds because the journal keeps one proxy per object and
    // hands it out again on a later read.
    expect(root.rows.indexOf(found)).toBe(1)
    expect(root.rows[1]).toBe(found)
    root.log = root.log
    root.rows.push(found)
    // push was given a proxy, yet both slots hold the one plain row behind it.
    expect(raw.rows[4]).toBe(raw.rows[1])
    expect(Array.isArray(root.rows)).toBe(true)
    expect(JSON.stringify(root)).toBe(JSON.stringify(raw))
  })

  it('records a change by its size, not by the size of the state', () => {
    const big = sample()
    for (let i = 0; i < 20_000; i++) big.rows.push({ id: 100 + i, name: `第${i}条`, tags: ['a'] })
    const journal = createJournal(big)
    journal.root.rows.push({ id: 1, name: '一条', tags: [] })
    journal.root.rows[500].used = true
    const { changes } = journal.changes()
    // The push at index 20004 makes three entries: the growth of length, the element, and the
    // length that push itself sets. Setting used makes the fourth.
    expect(changes.length).toBeLessThanOrEqual(4)
    expect(JSON.stringify(changes).length).toBeLessThan(300)
  })
})

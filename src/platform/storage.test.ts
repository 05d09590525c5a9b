/*
 * Checks that values survive the trip through JSON text with their type, that nothing stored reads
 * as an empty text, and that removing and clearing act on the keys listed.
 */
import { describe, expect, it } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage, storageKeys } from './storage'

// The browser driver over the test DOM's localStorage, emptied before every test.
describe('storage', () => {
  it.each<[string, unknown]>([
    ['a text', 'tok-1'],
    ['a digit text', '0123'],
    ['a number', 72.5],
    ['a boolean', false],
    ['a record', { userId: 7, nickName: '小禾', tags: ['a'] }],
    ['a list', [1, '2', null]],
  ])('gives %s back with its type', (_name, value) => {
    // The digit text '0123' is the telling row: it is stored with its JSON quotes, so it does not
    // come back as a number.
    setStorage('key', value)
    expect(getStorage('key')).toEqual(value)
  })

  it('reads a missing key, and one set to nothing, as ""', () => {
    expect(getStorage('never-set')).toBe('')
    setStorage('nothing', undefined)
    expect(getStorage('nothing')).toBe('')
  })

  it('hands back a value that another writer stored as plain text', () => {
    localStorage.setItem('raw', 'not json')
    expect(getStorage('raw')).toBe('not json')
  })

  it('removes one key, lists the keys and clears them all', () => {
    setStorage('a', 1)
    setStorage('b', 2)
    removeStorage('a')
    // Removing a key that was never set must pass silently.
    removeStorage('missing')
    expect(storageKeys()).toEqual(['b'])
    expect(localStorage.getItem('b')).toBe('2')
    clearStorage()
    expect(storageKeys()).toEqual([])
  })
})

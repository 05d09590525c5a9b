/*
 * Exercises the typed storage helpers and the member reader against real localStorage, through
 * three routes: the helpers themselves, localStorage directly to check or plant the raw text, and
 * setStorage to plant values the types forbid. Storage is shared state, so the exact key lists and
 * the "nothing stored" row hold only when a test starts with it empty.
 */
import { describe, expect, it } from 'vitest'
import { setStorage, storageKeys } from '@/platform/storage'
import { clearStored, readMemberRecord, readStored, removeStored, writeStored } from './storage-keys'
import { memberId, storedMember } from './member'

describe('the typed key table', () => {
  it('reads back what was written, with its type, and a missing key as ""', () => {
    writeStored('motionTarget', { dis: 5, time: '30' })
    writeStored('openMotionBg', false)
    writeStored('foodHistoryList', ['米饭', '鸡蛋'])
    expect(readStored('motionTarget')).toEqual({ dis: 5, time: '30' })
    // A stored false must come back as false, distinct from the '' that a missing key gives.
    expect(readStored('openMotionBg')).toBe(false)
    expect(readStored('foodHistoryList')).toEqual(['米饭', '鸡蛋'])
    expect(readStored('curRunData')).toBe('')
  })

  it('stores "" as the empty value and removes a key', () => {
    writeStored('selectedTalk', '')
    // The raw entry is JSON text, so the empty value is two quote characters and its key still
    // exists.
    expect(localStorage.getItem('selectedTalk')).toBe('""')
    expect(readStored('selectedTalk')).toBe('')
    writeStored('platform', 'ios')
    removeStored('platform')
    expect(readStored('platform')).toBe('')
    // Both keys now read as ''; only the key list tells a stored empty value from a removed key.
    expect(storageKeys()).toEqual(['selectedTalk'])
  })

  it('keeps the raw names on the phone: a value stored under the key by an earlier build reads back', () => {
    localStorage.setItem('curMotionBgUrl', '"/static/music/run.mp3"')
    // Planted without quotes, 812 parses to a number, not a text.
    localStorage.setItem('ScreenHeight', '812')
    expect(readStored('curMotionBgUrl')).toBe('/static/music/run.mp3')
    expect(readStored('ScreenHeight')).toBe(812)
  })

  it('forgets every key, the device keys too', () => {
    writeStored('token', 't')
    writeStored('platform', 'android')
    clearStored()
    expect(storageKeys()).toEqual([])
  })

  it('refuses, at compile time, the member record, unknown keys and values of the wrong type', () => {
    const misuses = () => {
      // @ts-expect-error the member is read by storedMember() alone
      readStored('userInfo')
      // @ts-expect-error a key outside the table
      readStored('curMotionCourses')
      // @ts-expect-error a key outside the table
      writeStored('selectedCoupons', {})
      // @ts-expect-error the switch is a boolean
      writeStored('videoAutoPlay', 1)
      // @ts-expect-error the search words are a list of texts
      writeStored('motionHistoryList', '跑步')
    }
    expect(misuses).toBeTypeOf('function')
  })
})

describe('the one reader of the signed-in member', () => {
  it('gives the stored member record, and its id', () => {
    writeStored('userInfo', { userId: 7, nickName: '小禾' })
    expect(storedMember()).toEqual({ userId: 7, nickName: '小禾' })
    expect(readMemberRecord()).toEqual({ userId: 7, nickName: '小禾' })
    expect(memberId()).toBe(7)
  })

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['the empty value', ''],
    ['a text', 'tok'],
    ['a number', 7],
  ])('reads %s as no member', (_name, value) => {
    // Uses setStorage because writeStored rejects a text or number for this key; undefined skips
    // the write, leaving the key absent. 'tok' and 7 are truthy, so testing for a non-empty value
    // would not be enough.
    if (value !== undefined) setStorage('userInfo', value)
    expect(storedMember()).toBe('')
    expect(memberId()).toBe('')
  })
})

/*
 * Checks which pair of API calls serves a reminder type, and when a server answer may replace the
 * settings the page holds. The API functions are compared by reference and not called, so no
 * request is sent.
 */
import { describe, expect, it } from 'vitest'
import { getClockInRemind, getWeighRemind, updateClockInRemind, updateWeighRemind } from '@/utils/api'
import { defaultReminders, remindCalls, takeServerSettings } from './use-eat-clock-setting'

describe('remindCalls', () => {
  it.each([
    ['1', getWeighRemind, updateWeighRemind],
    [1, getWeighRemind, updateWeighRemind],
    ['2', getClockInRemind, updateClockInRemind],
    ['', getClockInRemind, updateClockInRemind],
    [undefined, getClockInRemind, updateClockInRemind],
  ])('type %j reads and saves its own set', (type, read, save) => {
    expect(remindCalls(type)).toEqual({ read, save })
  })
})

describe('takeServerSettings', () => {
  // The noon fields differ from the defaults, so an answer that fell back to the defaults could
  // not pass for the held settings.
  const held = { ...defaultReminders(), noonStatus: 1, noonTime: '12:15' }
  const saved = { morningTime: '06:30', noonTime: '12:00', nightTime: '19:00', morningStatus: 1, noonStatus: '0', nightStatus: 1 }

  it('starts from 07:00, 11:40 and 18:00, all off', () => {
    expect(defaultReminders()).toEqual({ morningTime: '07:00', noonTime: '11:40', nightTime: '18:00', morningStatus: 0, noonStatus: 0, nightStatus: 0 })
  })

  it('takes all six fields of a saved record', () => {
    // The saved noonStatus is the string '0' and comes back as the number 0.
    expect(takeServerSettings({ code: 200, data: saved }, held)).toEqual({ ...saved, noonStatus: 0 })
  })

  it.each([
    ['an empty morning time, whatever else is set', { code: 200, data: { ...saved, morningTime: '' } }],
    ['no morning time', { code: 200, data: { noonTime: '12:00', noonStatus: 1 } }],
    ['no record', { code: 200, data: null }],
    ['another code', { code: 500, data: saved }],
    ['no answer', undefined],
  ])('keeps what the page holds for %s', (_, answer) => {
    // toBe asks for the same object: a refused answer hands back held itself, not a copy.
    expect(takeServerSettings(answer, held)).toBe(held)
  })
})

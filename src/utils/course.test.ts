/*
 * Checks how a course's music list becomes named tracks, and when a plan context in storage
 * applies to a course. The context cases write the real storage key that planContextFor reads, so
 * the key is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { removeStorage, setStorage } from '@/platform/storage'
import { musicTracks, planContextFor } from './course'

afterEach(() => removeStorage('curTrainPlanData'))

describe('course helpers', () => {
  it.each([
    ['/m/20250101_abc_Morning.mp3', [{ name: 'Morning.mp3', url: '/m/20250101_abc_Morning.mp3' }]],
    ['/a/x.mp3,/b/1_y.mp3', [{ name: 'x.mp3', url: '/a/x.mp3' }, { name: 'y.mp3', url: '/b/1_y.mp3' }]],
    ['', []],
    [undefined, []],
  ])('names the tracks of %j', (text, tracks) => {
    expect(musicTracks(text)).toEqual(tracks)
  })

  // A stored context is refused only when it names a different course; without a courseId it
  // matches whichever course is asked for.
  it.each([
    ['the course it was stored with', { planId: 1, planUserId: 2, trainingId: 3, courseId: 5 }, 5, true],
    ['another course', { planId: 1, planUserId: 2, trainingId: 3, courseId: 5 }, 6, false],
    ['any course when it names none', { planId: 1, planUserId: 2, trainingId: 3 }, 6, true],
  ])('keeps a plan context for %s', (_, context, courseId, kept) => {
    setStorage('curTrainPlanData', context)
    expect(planContextFor({ id: courseId })).toEqual(kept ? context : null)
  })

  it('finds no context when none is stored', () => {
    expect(planContextFor({ id: 1 })).toBeNull()
  })
})

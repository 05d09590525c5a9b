/*
 * Exercises the player contract through the fake driver, so no real audio element is needed, and
 * checks the volume clamp directly. A test installs its fake before it creates a player, because
 * the driver is looked up at creation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clampVolume, createAudioPlayer, useAudioDriver } from './audio'
import { createFakeAudioDriver } from './audio-fake'

// The driver is module state and would otherwise carry over into the next test.
afterEach(() => useAudioDriver(null))

describe('audio', () => {
  it('makes players through the installed driver', async () => {
    const fake = createFakeAudioDriver()
    useAudioDriver(fake)
    const player = createAudioPlayer()
    player.setSource('/a.wav')
    player.setLoop(true)
    player.setVolume(0.4)
    await player.play()
    expect(fake.players[0]).toMatchObject({ source: '/a.wav', playing: true, loop: true, volume: 0.4 })
    player.release()
    expect(fake.players[0]).toMatchObject({ playing: false, released: true })
  })

  it('reports a track that cannot play', async () => {
    const fake = createFakeAudioDriver()
    fake.failing.add('/broken.wav')
    useAudioDriver(fake)
    const player = createAudioPlayer()
    const errors: string[] = []
    player.onError((m) => errors.push(m))
    player.setSource('/broken.wav')
    await expect(player.play()).rejects.toThrow()
    // A refused play() both rejects and notifies the listener, once.
    expect(errors).toHaveLength(1)
    expect(player.playing).toBe(false)
  })

  // NaN is not finite, so it falls back to full volume instead of being clamped.
  it.each([[-1, 0], [0.57, 0.57], [2, 1], [Number.NaN, 1]])('keeps the volume %s within 0 to 1 as %s', (v, clamped) => {
    expect(clampVolume(v)).toBe(clamped)
  })
})

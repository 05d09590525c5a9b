// A fake audio driver for tests: players that record what they were told, tracks that fail on
// demand, and an end that a test plays.
import { clampVolume, type AudioDriver, type AudioPlayer } from './audio'

export interface FakeAudioPlayer extends AudioPlayer {
  readonly loop: boolean
  readonly released: boolean
  /** Plays the end of the track, as a track without loop reaches it. */
  end(): void
}

export interface FakeAudioDriver extends AudioDriver {
  players: FakeAudioPlayer[]
  /** Addresses whose play() is refused and reported as an error. */
  failing: Set<string>
}

export function createFakeAudioDriver(): FakeAudioDriver {
  const failing = new Set<string>()
  const players: FakeAudioPlayer[] = []
  return {
    players,
    failing,
    createPlayer() {
      const errors = new Set<(m: string) => void>()
      const ends = new Set<() => void>()
      const state = { source: '', playing: false, volume: 1, loop: false, released: false }
      const player: FakeAudioPlayer = {
        get source() { return state.source },
        get playing() { return state.playing },
        get volume() { return state.volume },
        get loop() { return state.loop },
        get released() { return state.released },
        setSource(url) {
          state.source = url
          state.playing = false
        },
        async play() {
          if (state.released) throw new Error('released')
          if (!state.source || failing.has(state.source)) {
            state.playing = false
            for (const fn of errors) fn('audio error')
            throw new Error('audio error')
          }
          state.playing = true
        },
        pause() { state.playing = false },
        stop() { state.playing = false },
        setVolume(v) { state.volume = clampVolume(v) },
        setLoop(loop) { state.loop = loop },
        onError(fn) {
          errors.add(fn)
          return () => errors.delete(fn)
        },
        onEnded(fn) {
          ends.add(fn)
          return () => ends.delete(fn)
        },
        release() {
          state.released = true
          state.playing = false
        },
        end() {
          if (state.loop) return
          state.playing = false
          for (const fn of ends) fn()
        },
      }
      players.push(player)
      return player
    },
  }
}

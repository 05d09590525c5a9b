// Audio playback: looping background music and healing tracks with a volume, one player per use,
// over HTMLAudioElement. Tests pass a fake driver (audio-fake.ts) instead of touching the element.

export interface AudioPlayer {
  /** The address now set; playback starts only with play(). */
  readonly source: string
  readonly playing: boolean
  /** 0 to 1 */
  readonly volume: number
  setSource(url: string): void
  /** Resolves once playback runs; rejects when the track cannot play (no address, a broken file, a refusal). */
  play(): Promise<void>
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  setVolume(volume: number): void
  setLoop(loop: boolean): void
  /** A failure while loading or playing; the listener is removed by the function returned. */
  onError(listener: (message: string) => void): () => void
  onEnded(listener: () => void): () => void
  /** Stops and lets go of the track; the player is not used again. */
  release(): void
}

export interface AudioDriver {
  createPlayer(): AudioPlayer
}

export const clampVolume = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1)

function elementPlayer(): AudioPlayer {
  const el = new Audio()
  el.preload = 'auto'
  let source = ''
  let released = false
  const errors = new Set<(message: string) => void>()
  const ends = new Set<() => void>()
  el.addEventListener('error', () => {
    if (released || !source) return
    const text = el.error ? `audio error ${el.error.code}` : 'audio error'
    for (const fn of errors) fn(text)
  })
  el.addEventListener('ended', () => {
    for (const fn of ends) fn()
  })
  return {
    get source() { return source },
    get playing() { return !el.paused && !el.ended },
    get volume() { return el.volume },
    setSource(url) {
      source = url
      if (url) el.src = url
      else el.removeAttribute('src')
      el.load()
    },
    async play() {
      if (released) throw new Error('released')
      if (!source) throw new Error('no audio source')
      await el.play()
    },
    pause: () => el.pause(),
    stop() {
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        // Nothing loaded yet: nothing to rewind.
      }
    },
    setVolume(volume) {
      el.volume = clampVolume(volume)
    },
    setLoop(loop) {
      el.loop = loop
    },
    onError(fn) {
      errors.add(fn)
      return () => errors.delete(fn)
    },
    onEnded(fn) {
      ends.add(fn)
      return () => ends.delete(fn)
    },
    release() {
      released = true
      el.pause()
      el.removeAttribute('src')
      el.load()
      errors.clear()
      ends.clear()
    },
  }
}

/** What a test of the built app reads: every player made, as it stands now. */
export interface AudioTestHooks {
  players(): Array<{ source: string; playing: boolean; volume: number; released: boolean }>
}

declare global {
  interface Window {
    __halvoraAudio?: AudioTestHooks
  }
}

function browserDriver(): AudioDriver {
  const made: Array<{ player: AudioPlayer; released: boolean }> = []
  if (typeof window !== 'undefined' && (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1')) {
    window.__halvoraAudio = {
      players: () => made.map(({ player, released }) => ({ source: player.source, playing: player.playing, volume: player.volume, released })),
    }
  }
  return {
    createPlayer() {
      const player = elementPlayer()
      const entry = { player, released: false }
      made.push(entry)
      const release = player.release.bind(player)
      player.release = () => {
        entry.released = true
        release()
      }
      return player
    },
  }
}

let driver: AudioDriver | null = null

/** Installs a driver (tests); null goes back to the browser's. */
export function useAudioDriver(next: AudioDriver | null): void {
  driver = next
}

export function createAudioPlayer(): AudioPlayer {
  if (!driver) driver = browserDriver()
  return driver.createPlayer()
}

// The video view: an HTML video element with a control handle, reporting what the player needs
// (play, pause, end, time, duration, waiting, errors, full screen).
import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch, type PropType } from 'vue'

export interface VideoContext {
  play(): void
  pause(): void
  /** Position in seconds. */
  seek(seconds: number): void
  playbackRate(rate: number): void
  requestFullScreen(): void
  exitFullScreen(): void
  setVolume(volume: number): void
  setMuted(muted: boolean): void
}

export interface VideoTimeUpdate {
  currentTime: number
  duration: number
}

export interface VideoMetadata {
  duration: number
  width: number
  height: number
}

/**
 * Safari's own full-screen members, optional because other browsers lack them.
 */
type WebkitVideo = HTMLVideoElement & {
  webkitEnterFullscreen?: () => void
  webkitExitFullscreen?: () => void
  webkitDisplayingFullscreen?: boolean
}

/**
 * Takes an unknown value because some browsers' media and full-screen calls return undefined
 * instead of a promise.
 */
function ignoreRejection(result: unknown): void {
  // play() is refused by autoplay rules or cut short by a pause; the element's events tell the rest.
  if (result && typeof (result as Promise<void>).catch === 'function') (result as Promise<void>).catch(() => undefined)
}

/** The control handle of one video element. */
export function videoContextOf(el: HTMLVideoElement): VideoContext {
  const video = el as WebkitVideo
  return {
    play: () => ignoreRejection(video.play()),
    pause: () => video.pause(),
    seek(seconds) {
      // Assigning NaN or Infinity to currentTime throws, so such values are dropped; a negative
      // position becomes 0, so seek(-5) goes to the start.
      if (Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds)
    },
    playbackRate(rate) {
      // Zero, negative and NaN rates fail this test and leave the current speed as it is.
      if (rate > 0) video.playbackRate = rate
    },
    requestFullScreen() {
      if (typeof video.requestFullscreen === 'function') ignoreRejection(video.requestFullscreen())
      // iPhone Safari only offers full screen on the video element itself.
      else video.webkitEnterFullscreen?.()
    },
    exitFullScreen() {
      // Leaves document full screen only when this very video holds it, so another element's full
      // screen is not ended.
      if (typeof document !== 'undefined' && document.fullscreenElement === video) ignoreRejection(document.exitFullscreen())
      else video.webkitExitFullscreen?.()
    },
    setVolume(volume) {
      // The element throws on a volume outside 0 to 1, so 1.4 is set as 1 and -0.2 as 0.
      video.volume = Math.min(1, Math.max(0, volume))
    },
    setMuted(muted) {
      video.muted = muted
    },
  }
}

/** The handle of the video view with this id inside `scope` (a player's own box), or null. */
export function createVideoContext(videoId: string, scope: ParentNode = document): VideoContext | null {
  // Comparing ids in code avoids building a selector, so an id with characters special to CSS
  // needs no escaping. With duplicates the first in document order wins.
  const el = [...scope.querySelectorAll('video')].find((v) => v.id === videoId)
  return el ? videoContextOf(el) : null
}

function errorText(el: HTMLVideoElement): string {
  const code = el.error?.code
  // Media error codes start at 1, so a missing code means no error object. Code 4 with the message
  // "x" gives "video error 4: x"; without a message it ends after the number.
  return code ? `video error ${code}${el.error?.message ? `: ${el.error.message}` : ''}` : 'video error'
}

export const VideoView = defineComponent({
  name: 'VideoView',
  props: {
    id: { type: String, default: undefined },
    src: { type: String, default: '' },
    autoplay: { type: Boolean, default: false },
    muted: { type: Boolean, default: false },
    volume: { type: Number, default: 1 },
    /** Seconds at which playback starts once the length is known. */
    initialTime: { type: Number, default: 0 },
    poster: { type: String, default: '' },
    controls: { type: Boolean, default: true },
    playsinline: { type: Boolean, default: true },
    loop: { type: Boolean, default: false },
    playbackRate: { type: Number, default: 1 },
    objectFit: { type: String as PropType<'contain' | 'cover' | 'fill'>, default: 'contain' },
  },
  emits: {
    // The validators accept everything; they are there to give the events their payload types.
    play: () => true,
    pause: () => true,
    ended: () => true,
    timeupdate: (_e: VideoTimeUpdate) => true,
    loadedmetadata: (_e: VideoMetadata) => true,
    waiting: () => true,
    error: (_e: { errMsg: string }) => true,
    fullscreenchange: (_e: { fullScreen: boolean }) => true,
  },
  setup(props, { emit, expose }) {
    const el = ref<HTMLVideoElement | null>(null)
    // A plain variable and not a ref, because nothing drawn depends on it. It holds the last
    // reported state.
    let fullScreen = false

    // Writes the settings straight onto the element. It runs on mount, on a change of these props
    // and when metadata arrive; before the element exists it does nothing.
    function apply() {
      const video = el.value
      if (!video) return
      video.muted = props.muted
      video.volume = Math.min(1, Math.max(0, props.volume))
      if (props.playbackRate > 0) video.playbackRate = props.playbackRate
    }

    function reportFullScreen(next: boolean) {
      // Full screen is announced both by the document event and by Safari's events on the element,
      // so a state already reported is dropped here.
      if (next === fullScreen) return
      fullScreen = next
      emit('fullscreenchange', { fullScreen: next })
    }

    // The document event fires for any element, so the handler checks whether this video is the
    // one in full screen; another element's change counts as false.
    const onDocumentFullScreen = () => reportFullScreen(!!el.value && document.fullscreenElement === el.value)

    onMounted(() => {
      apply()
      document.addEventListener('fullscreenchange', onDocumentFullScreen)
    })
    // Needs the same function that was added; left in place, the listener would outlive the
    // component.
    onBeforeUnmount(() => document.removeEventListener('fullscreenchange', onDocumentFullScreen))
    // The getter reads all three props into a new array, so a change of any one of them runs
    // apply.
    watch(() => [props.muted, props.volume, props.playbackRate], apply)

    // A function and not a ready handle, because the element does not exist before mount; callers
    // get null until then.
    expose({ context: (): VideoContext | null => (el.value ? videoContextOf(el.value) : null) })

    // Empty src and poster texts are left out as undefined, since an empty src attribute makes the
    // element raise an error.
    return () => h('video', {
      ref: el,
      id: props.id,
      class: 'video-view',
      src: props.src || undefined,
      autoplay: props.autoplay,
      muted: props.muted,
      poster: props.poster || undefined,
      controls: props.controls,
      loop: props.loop,
      playsinline: props.playsinline,
      'webkit-playsinline': props.playsinline ? '' : undefined,
      preload: 'metadata',
      style: { objectFit: props.objectFit, width: '100%', height: '100%', display: 'block', background: '#000' },
      onPlay: () => emit('play'),
      onPause: () => emit('pause'),
      onEnded: () => emit('ended'),
      onTimeupdate: (e: Event) => {
        const v = e.target as HTMLVideoElement
        // The duration is NaN before metadata and Infinity for a live stream; both are reported as
        // 0.
        emit('timeupdate', { currentTime: v.currentTime, duration: Number.isFinite(v.duration) ? v.duration : 0 })
      },
      onLoadedmetadata: (e: Event) => {
        const v = e.target as HTMLVideoElement
        // Loading a new source resets the element's playback rate, so the settings are written
        // again.
        apply()
        // Seeks before the event is emitted, so a listener already finds the video at its starting
        // position. It runs for each newly loaded source.
        if (props.initialTime > 0) v.currentTime = props.initialTime
        emit('loadedmetadata', { duration: Number.isFinite(v.duration) ? v.duration : 0, width: v.videoWidth, height: v.videoHeight })
      },
      onWaiting: () => emit('waiting'),
      onError: (e: Event) => emit('error', { errMsg: errorText(e.target as HTMLVideoElement) }),
      // The iPhone's native player sends these on the element itself, so they feed the same report
      // as the document event.
      onWebkitbeginfullscreen: () => reportFullScreen(true),
      onWebkitendfullscreen: () => reportFullScreen(false),
    })
  },
})

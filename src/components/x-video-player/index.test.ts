/*
 * Checks the time formatter on its own, then drives the mounted player through a real video
 * element whose media properties are replaced by a fake. Cases fire the media events by hand, move
 * a fake clock, and read the drawn bar, the emitted events and the fake's call log. The fake
 * reports nothing by itself: a play or pause call is only logged, and the matching event has to be
 * fired by the case. The last group mounts the player on a page, to reach the page's hide hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountOnPage, newPageContext, resetDrivers, useFakeUi } from '@/test-kit'
import { setStorage } from '@/platform/storage'
import XVideo from './index.vue'
import { formatVideoTime } from './video-time'

describe('formatVideoTime', () => {
  // Seconds are rounded before they are split, so 59.5 becomes 60 and reads 01:00, not 00:60.
  // Negative, missing and NaN input all read 00:00, and hours may grow past two digits.
  it.each<[number | undefined | null, string]>([
    [0, '00:00'],
    [-3, '00:00'],
    [undefined, '00:00'],
    [NaN, '00:00'],
    [75, '01:15'],
    [37.6, '00:38'],
    [59.5, '01:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text)
  })
})

/**
 * time, rate and muted are the values behind the element's replaced properties; calls lists seeks,
 * plays and pauses in the order the player made them.
 */
interface FakeVideo {
  el: HTMLVideoElement
  time: number
  rate: number
  muted: boolean
  calls: string[]
  fire(type: string): void
}

/**
 * Properties defined on the element itself shadow the inherited media ones, while the element
 * stays the one the component listens to, so fire reaches its real handlers.
 */
function fakeVideo(el: HTMLVideoElement, length: number): FakeVideo {
  const fake: FakeVideo = {
    el,
    time: 0,
    rate: 1,
    muted: false,
    calls: [],
    fire: (type) => el.dispatchEvent(new Event(type)),
  }
  Object.defineProperty(el, 'duration', { configurable: true, get: () => length })
  // The player's writes are logged as seeks. A case that sets fake.time directly moves the
  // position without leaving a log entry, as ordinary playback would.
  Object.defineProperty(el, 'currentTime', { configurable: true, get: () => fake.time, set: (v: number) => { fake.time = v; fake.calls.push(`seek ${v}`) } })
  Object.defineProperty(el, 'playbackRate', { configurable: true, get: () => fake.rate, set: (v: number) => { fake.rate = v } })
  Object.defineProperty(el, 'muted', { configurable: true, get: () => fake.muted, set: (v: boolean) => { fake.muted = v } })
  // Returns a promise as a browser's play does, so a caller may chain on it.
  el.play = () => { fake.calls.push('play'); return Promise.resolve() }
  el.pause = () => { fake.calls.push('pause') }
  return fake
}

let toasts: string[]
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Must come before the mount, so that the player's timers are set on the fake clock.
  vi.useFakeTimers()
  ;({ toasts } = useFakeUi())
})

afterEach(() => {
  // Unmounts while the fake clock is still in place; a case that has unmounted the player itself
  // leaves wrapper undefined and is passed over.
  wrapper?.unmount()
  wrapper = undefined
  resetDrivers()
  vi.useRealTimers()
})

/**
 * The fake is put on after mounting, so it starts at time 0, rate 1 and unmuted whatever the mount
 * wrote to the element. The metadata event is what tells the player the length, 75 s unless given.
 */
async function mountPlayer(props: InstanceType<typeof XVideo>['$props'] = {}, length = 75) {
  wrapper = mount(XVideo, { props: { src: '/static/media/demo.mp4', ...props }, attachTo: document.body })
  const video = fakeVideo(wrapper.find('video').element as HTMLVideoElement, length)
  video.fire('loadedmetadata')
  await nextTick()
  return { w: wrapper, video }
}

/**
 * The bar stays in the document while hidden; only its class changes, so exists() would not tell
 * the two states apart.
 */
const barHidden = (w: VueWrapper) => w.find('.x-video__bar').classes().includes('x-video__bar--hidden')

describe('XVideo', () => {
  it('on metadata writes the duration, shows the bar and reports the length', async () => {
    const { w } = await mountPlayer()
    expect(w.find('.x-video__duration').text()).toBe('01:15')
    expect(w.find('.x-video__current').text()).toBe('00:00')
    expect(barHidden(w)).toBe(false)
    expect(w.emitted('loadeddata')).toEqual([[{ allSeconds: 75 }]])
  })

  it('starts at the progress percent of the length', async () => {
    const { w, video } = await mountPlayer({ progress: 20 }, 100)
    expect(video.calls).toContain('seek 20')
    expect(w.find('.x-video__current').text()).toBe('00:20')
  })

  it('time updates renew the time text and the slider and pass the record on', async () => {
    const { w, video } = await mountPlayer()
    // 37.6 of 75 s is 50.13 percent, which gives slider 50. The text rounds to 00:38, while
    // curSeconds keeps 37.6.
    video.time = 37.6
    video.fire('timeupdate')
    await nextTick()
    expect(w.find('.x-video__current').text()).toBe('00:38')
    expect(w.emitted('timeupdate')).toEqual([[{ curSeconds: 37.6, currentTime: '00:38', sliderValue: 50 }]])
    expect((w.vm as unknown as { sliderValue: number }).sliderValue).toBe(50)
  })

  // On the clock: play at 0 sets a hiding for 5000, the rate pick at 3000 sets another for 8000.
  // The bar is still there at 4999 and gone at 5000, so the pick does not postpone the first
  // hiding. The tap brings it back, and 3000 ms later the second one strikes.
  it('hides the bar 5000 ms after a play report; each cause schedules its own hiding', async () => {
    const { w, video } = await mountPlayer()
    video.fire('play')
    await vi.advanceTimersByTimeAsync(3000)
    // Shown again by a tap, then a rate pick schedules a second hiding.
    await w.find('.x-video__rate').trigger('click')
    await w.find('.x-video__rate-row').trigger('click')
    await vi.advanceTimersByTimeAsync(1999)
    expect(barHidden(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(barHidden(w)).toBe(true)
    await w.trigger('click')
    expect(barHidden(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    // The rate pick's own hiding, 5000 ms after it.
    expect(barHidden(w)).toBe(true)
  })

  it('a tap on the video area toggles the bar', async () => {
    const { w } = await mountPlayer()
    await w.trigger('click')
    expect(barHidden(w)).toBe(true)
    await w.trigger('click')
    expect(barHidden(w)).toBe(false)
  })

  it('emits pause 100 ms after the reported pause, and not at all when play is reported within it', async () => {
    const { w, video } = await mountPlayer()
    video.fire('play')
    await nextTick()
    await w.find('.x-video__toggle').trigger('click')
    expect(video.calls).toContain('pause')
    // The tap only called pause on the element; the wait of 100 ms starts from this reported
    // event.
    video.fire('pause')
    await vi.advanceTimersByTimeAsync(99)
    expect(w.emitted('pause')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('pause')).toHaveLength(1)
    // A second pause, followed by play after 50 ms. The count stays at 1 however long the clock
    // runs on, so the pending report was cancelled, not delayed.
    video.fire('play')
    video.fire('pause')
    await vi.advanceTimersByTimeAsync(50)
    video.fire('play')
    await vi.advanceTimersByTimeAsync(200)
    expect(w.emitted('pause')).toHaveLength(1)
  })

  it('emits play only from its own buttons, not when the video starts by itself', async () => {
    const { w, video } = await mountPlayer()
    // Playback reported without a tap, as with autoplay.
    video.fire('play')
    await nextTick()
    expect(w.emitted('play')).toBeUndefined()
    video.fire('pause')
    // Lets the reported pause settle, so that the toggle tapped next starts playback.
    await vi.advanceTimersByTimeAsync(100)
    await w.find('.x-video__toggle').trigger('click')
    expect(w.emitted('play')).toHaveLength(1)
    expect(video.calls.filter((c) => c === 'play')).toHaveLength(1)
  })

  it('the centre button plays and is replaced by the spinner while waiting', async () => {
    const { w, video } = await mountPlayer()
    video.fire('waiting')
    await nextTick()
    expect(w.find('.x-video__loading').exists()).toBe(true)
    expect(w.find('.x-video__center-play').exists()).toBe(false)
    video.fire('play')
    await nextTick()
    expect(w.find('.x-video__loading').exists()).toBe(false)
    video.fire('pause')
    await vi.advanceTimersByTimeAsync(100)
    await w.find('.x-video__center-play').trigger('click')
    expect(w.emitted('play')).toHaveLength(1)
  })

  // The case plays the slider's part by emitting its events. 100 percent of 75 s seeks to 75. The
  // pause reported during the drag must stay silent even after its 100 ms, so the host hears one
  // "ended" and no "pause".
  it('a slider let go at 100 pauses and ends without a pause event', async () => {
    const { w, video } = await mountPlayer()
    video.fire('play')
    const slider = w.findComponent({ name: 'van-slider' })
    slider.vm.$emit('dragStart')
    expect(w.emitted('seeking')).toHaveLength(1)
    video.fire('pause')
    slider.vm.$emit('update:modelValue', 100)
    slider.vm.$emit('change', 100)
    slider.vm.$emit('dragEnd')
    await vi.advanceTimersByTimeAsync(200)
    expect(w.emitted('ended')).toHaveLength(1)
    expect(w.emitted('pause')).toBeUndefined()
    expect(w.emitted('seeked')).toEqual([[100]])
    expect(video.calls).toContain('seek 75')
  })

  it('a tap on the slider track seeks and plays on', async () => {
    const { w, video } = await mountPlayer()
    // A change without a drag start is a tap on the track: 40 percent of 75 s is 30. The seek has
    // to come before the play.
    w.findComponent({ name: 'van-slider' }).vm.$emit('change', 40)
    await nextTick()
    expect(video.calls.slice(-2)).toEqual(['seek 30', 'play'])
    expect(w.emitted('seeked')).toEqual([[40]])
  })

  it('picking a rate sets it on the video and closes the menu', async () => {
    const { w, video } = await mountPlayer()
    expect(w.find('.x-video__rate').text()).toBe('1x')
    await w.find('.x-video__rate').trigger('click')
    const rows = w.findAll('.x-video__rate-row')
    expect(rows.map((r) => r.text())).toEqual(['0.8x', '1x', '1.25x', '1.5x', '2x'])
    expect(w.find('.x-video__rate-row--current').text()).toBe('1x')
    await rows[3].trigger('click')
    expect(video.rate).toBe(1.5)
    expect(w.find('.x-video__rates').exists()).toBe(false)
    expect(w.find('.x-video__rate').text()).toBe('1.5x')
  })

  it('mutes from isDefaultMute and toggles with the mute button', async () => {
    const { w, video } = await mountPlayer({ isDefaultMute: true })
    // The fake began unmuted after the mount, so this value was written by the player later, not
    // left over from the first render.
    expect(video.muted).toBe(true)
    await w.find('.x-video__mute').trigger('click')
    expect(video.muted).toBe(false)
  })

  it('shows only its own bar; the native controls come on in full screen and go off after it', async () => {
    const { w, video } = await mountPlayer()
    expect(video.el.controls).toBe(false)
    // iOS Safari's own full-screen events, fired on the video element itself.
    video.fire('webkitbeginfullscreen')
    await nextTick()
    expect(video.el.controls).toBe(true)
    video.fire('webkitendfullscreen')
    await nextTick()
    expect(video.el.controls).toBe(false)
    expect(w.emitted('error')).toBeUndefined()
  })

  it('shows the error tip on a playback error', async () => {
    const { w, video } = await mountPlayer()
    video.fire('error')
    expect(toasts).toEqual(['播放错误'])
    expect(w.emitted('error')).toHaveLength(1)
  })

  it('the latest pending hiding is cancelled when the player is removed', async () => {
    const { w, video } = await mountPlayer()
    video.fire('play')
    w.unmount()
    // Already unmounted here, so the clean-up after the case must not do it again.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each<[unknown, boolean]>([[true, true], [false, false], ['', false]])('stored videoAutoPlay %j gives autoplay %s by default', (stored, autoplay) => {
    // The empty row stores nothing at all and so covers a member who has never set the option.
    if (stored !== '') setStorage('videoAutoPlay', stored)
    wrapper = mount(XVideo, { props: { src: '/v.mp4' } })
    expect((wrapper.find('video').element as HTMLVideoElement).autoplay).toBe(autoplay)
  })
})

describe('XVideo on a page', () => {
  it('cancels the pending hiding of its bar when the page is hidden', async () => {
    const ctx = newPageContext()
    // Mounting with a page context lets the case call the hide hooks registered on it, which a
    // bare mount does not offer.
    wrapper = mountOnPage(XVideo, { src: '/static/media/demo.mp4' }, ctx).wrapper
    const video = fakeVideo(wrapper.find('video').element as HTMLVideoElement, 75)
    video.fire('loadedmetadata')
    await nextTick()
    video.fire('play')
    for (const fn of ctx.hooks.hide) fn()
    // Goes past the 5000 ms at which the bar would have been hidden.
    await vi.advanceTimersByTimeAsync(6000)
    expect(barHidden(wrapper)).toBe(false)
  })
})

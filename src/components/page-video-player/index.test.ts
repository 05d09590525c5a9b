/*
 * Mounts the player and checks the time record it emits and the display properties it sets on its
 * video element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PageVideoPlayer from './index.vue'

describe('page-video-player', () => {
  it('reports time in the record the hosts read', () => {
    const w = mount(PageVideoPlayer, { props: { src: '/v.mp4' } })
    const el = w.find('video').element as HTMLVideoElement
    // No video really plays here, so both times are defined on the element before the event is
    // sent by hand. 37.6 of 75 seconds is 50.13 percent, reported as 50, and the time text rounds
    // to 00:38.
    Object.defineProperty(el, 'duration', { get: () => 75 })
    Object.defineProperty(el, 'currentTime', { get: () => 37.6 })
    el.dispatchEvent(new Event('timeupdate'))
    expect(w.emitted('timeupdate')).toEqual([[{ curSeconds: 37.6, currentTime: '00:38', sliderValue: 50 }]])
  })

  it('takes fit, loop and controls onto the element', () => {
    const el = mount(PageVideoPlayer, { props: { src: '/v.mp4', objectFit: 'cover', loop: true, controls: false } }).find('video').element as HTMLVideoElement
    expect(el.style.objectFit).toBe('cover')
    expect(el.loop).toBe(true)
    expect(el.controls).toBe(false)
  })
})

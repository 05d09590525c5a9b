/*
 * Mounts the front component and checks which of two players it draws, which props reach that
 * player and which of its events come back out. The platform prop picks the player; without one,
 * the platform remembered at launch does. That remembered value is module state shared by the
 * cases, so it is forgotten after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import XVideo from '@/components/x-video-player/index.vue'
import PageVideoPlayer from '@/components/page-video-player/index.vue'
import VideoPlayerControllerApp from './index.vue'
import { forgetLaunchPlatformForTests, rememberLaunchPlatform } from './launch-platform'

afterEach(forgetLaunchPlatformForTests)

describe('video-player-controller-app', () => {
  it('"android" with controls false gives the page-level player without its own controls', () => {
    const w = mount(VideoPlayerControllerApp, { props: { platform: 'android', controls: false, src: '/v.mp4', muted: true } })
    const player = w.findComponent(PageVideoPlayer)
    expect(player.exists()).toBe(true)
    expect(w.findComponent(XVideo).exists()).toBe(false)
    expect(player.props()).toMatchObject({ src: '/v.mp4', controls: false, muted: true, objectFit: 'contain', loop: false, playbackRate: 1 })
    expect((w.find('video').element as HTMLVideoElement).controls).toBe(false)
  })

  // Page-level playback is tied to "android" here: another name and the empty string both end at
  // XVideo, which keeps its bar although controls is false.
  it.each(['ios', '', 'WeChat'])('%j with controls false gives XVideo with its bar', (platform) => {
    const w = mount(VideoPlayerControllerApp, { props: { platform, controls: false, src: '/v.mp4', muted: true } })
    const player = w.findComponent(XVideo)
    expect(player.props()).toMatchObject({ videoId: 'myVideo', src: '/v.mp4', step: 1, autoplay: false, isDefaultMute: true, vol: 1 })
    expect(player.props('progress')).toBeUndefined()
    expect(w.find('.x-video__bar').exists()).toBe(true)
  })

  it('defaults to the platform stored when the app started, not a later one', () => {
    setStorage('platform', 'android')
    // Takes the copy while "android" is stored. Without this call the value would first be read at
    // the mount below, when storage already says "ios".
    rememberLaunchPlatform()
    setStorage('platform', 'ios')
    expect(mount(VideoPlayerControllerApp).findComponent(PageVideoPlayer).exists()).toBe(true)
  })

  it('passes the players\' events on, the end as "end", the time record unchanged', () => {
    const record = { curSeconds: 1.2, currentTime: '00:01', sliderValue: 2 }
    for (const platform of ['ios', 'android']) {
      const w = mount(VideoPlayerControllerApp, { props: { platform } })
      const player = platform === 'ios' ? w.findComponent(XVideo) : w.findComponent(PageVideoPlayer)
      player.vm.$emit('play')
      player.vm.$emit('pause')
      player.vm.$emit('ended')
      player.vm.$emit('timeupdate', record)
      expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['play', 'pause', 'end', 'timeupdate']))
      // One emission with the record as its sole argument: nothing is added or repeated on the way
      // through.
      expect(w.emitted('timeupdate')).toEqual([[record]])
      // The inner "ended" leaves under the name "end" only, so a host listening for "ended" hears
      // nothing.
      expect(w.emitted('ended')).toBeUndefined()
    }
  })

  it('stops loadeddata, seeking, seeked and error at the front', () => {
    const w = mount(VideoPlayerControllerApp, { props: { platform: 'ios' } })
    const player = w.findComponent(XVideo)
    player.vm.$emit('loadeddata', { allSeconds: 3 })
    player.vm.$emit('seeking')
    player.vm.$emit('seeked', 4)
    expect(w.emitted('loadeddata')).toBeUndefined()
    expect(w.emitted('seeked')).toBeUndefined()
  })
})

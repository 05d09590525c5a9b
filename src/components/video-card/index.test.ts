/*
 * Mounts the video card on a test page and checks which picture it draws and what a tap leaves
 * behind in storage and on the page stack. Each case works on a fresh kit, which is closed again
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage } from '@/platform/storage'
import { createTestKit, mountOnPage, type TestKit } from '@/test-kit'
import VideoCard from './index.vue'

let kit: TestKit
beforeEach(() => {
  kit = createTestKit()
})
afterEach(() => kit.done())

describe('video-card', () => {
  it('draws nothing without a video', () => {
    expect(mountOnPage(VideoCard, {}).wrapper.find('.video-card').exists()).toBe(false)
  })

  it.each([
    [{ videoId: 1, coverPicture: '/cover.png', partImage: '/step.png' }, '/step.png'],
    [{ videoId: 1, coverPicture: '/cover.png' }, '/cover.png'],
  ])('shows the step picture before the cover (%j)', (info, src) => {
    const w = mountOnPage(VideoCard, { info }).wrapper
    expect(w.get('.img-card__img').attributes('src')).toBe(src)
    expect(w.find('.video-card__play').exists()).toBe(true)
  })

  it.each([[false], [true]])('a tap hands the video over and opens its detail (signed in: %s)', async (signedIn) => {
    // Both rows share the expectations below, so a signed-out tap must open the same page and
    // raise no modal either.
    if (signedIn) kit.signIn()
    const info = { videoId: 9, videoName: '拉伸', coverPicture: '/c.png' }
    await mountOnPage(VideoCard, { info, type: 2 }).wrapper.get('.video-card').trigger('click')
    // Lets pending promises settle before the stored video and the top page are read.
    await flushPromises()
    expect(getStorage('videoDetail')).toEqual(info)
    expect(kit.top()).toBe('/pagesPackage/motion/detail-video/index?id=9&type=2')
    expect(kit.modals).toEqual([])
  })
})

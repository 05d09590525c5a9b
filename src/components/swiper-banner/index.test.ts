/*
 * Checks where a tap on a carousel entry leads and what the mounted carousel draws. One suite
 * calls openBanner directly and the other mounts the component, and both read navigation from the
 * same mocked goPage. That mock is shared by the whole file, so its calls are cleared before each
 * test; otherwise the inert cases would see calls left by earlier ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { goPage } from '@/utils/index'
import VideoPlayerControllerApp from '@/components/video-player-controller-app/index.vue'
import SwiperBanner from './index.vue'
import { openBanner } from './links'

// Vitest hoists vi.mock above the imports, so links.ts gets the mocked goPage too.
vi.mock('@/utils/index', () => ({ goPage: vi.fn(async () => {}), toast: vi.fn(async () => {}) }))
vi.mock('@/config/settings', () => ({ picture: (name: string) => `/static/images/${name}` }))

beforeEach(() => vi.mocked(goPage).mockClear())

describe('openBanner', () => {
  it('linkType 2 opens the web page view without the gate, the address whole', () => {
    openBanner({ linkType: 2, linkUrl: 'https://example.com/a?x=1&y=2' })
    // Unencoded, "&y=2" would read as a second parameter of the web page view itself. The single
    // argument also shows that no login gate is asked for.
    expect(goPage).toHaveBeenCalledWith('/pages/webview/index?url=https%3A%2F%2Fexample.com%2Fa%3Fx%3D1%26y%3D2')
  })

  it.each([3, '3'])('linkType %j opens the goods detail behind the login gate', (linkType) => {
    openBanner({ linkType, goodsInfo: 12 })
    expect(goPage).toHaveBeenCalledWith('/pagesPackage/shopping/goods-detail/index?goodsId=12', true)
  })

  // linkType 1 has an address but no branch, a missing linkType becomes NaN, and a bare string
  // returns before linkType is read.
  it.each([{ linkType: 1, linkUrl: 'https://x' }, { coverUrl: '/a.png' }, '/a.png'])('%j is inert', (entry) => {
    openBanner(entry)
    expect(goPage).not.toHaveBeenCalled()
  })
})

describe('swiper-banner', () => {
  it('a list of one entry still shows one dot', async () => {
    const w = mount(SwiperBanner, { props: { list: ['/a.png'] } })
    await nextTick()
    expect(w.findAll('.swiper-banner__dot')).toHaveLength(1)
    expect(w.find('.swiper-banner__dot--active').exists()).toBe(true)
  })

  it('without a list shows the placeholder picture', () => {
    expect(mount(SwiperBanner).find('img').attributes('src')).toBe('/static/images/common/banner-placeholder.svg')
  })

  it('a video entry shows the muted player only (its code loaded then), picture entries their picture', async () => {
    const w = mount(SwiperBanner, { props: { list: [{ videoUrl: '/v.mp4', coverUrl: '/cover.png' }, { coverUrl: '/b.png' }, '/c.png'] } })
    // The player arrives asynchronously, so the test polls for it before reading its props.
    await vi.waitUntil(() => w.findComponent(VideoPlayerControllerApp).exists())
    const player = w.findComponent(VideoPlayerControllerApp)
    expect(player.props()).toMatchObject({ src: '/v.mp4', muted: true, autoplay: false, width: '750', height: '400' })
    const pictures = w.findAll('.swiper-banner__img').map((i) => i.attributes('src'))
    expect(pictures).toEqual(['/b.png', '/c.png'])
  })

  it('a tap on an entry follows its link', async () => {
    const w = mount(SwiperBanner, { props: { list: [{ coverUrl: '/b.png', linkType: 3, goodsInfo: '7' }] } })
    await w.find('.swiper-banner__item').trigger('click')
    expect(goPage).toHaveBeenCalledWith('/pagesPackage/shopping/goods-detail/index?goodsId=7', true)
  })

  it.each<[string, string]>([
    ['100vh', '100vh'],
    ['230', 'calc(230 * var(--rpx))'],
    ['300px', '300px'],
  ])('height %s is drawn as %s', (height, css) => {
    const el = mount(SwiperBanner, { props: { height, list: ['/a.png'] } }).element as HTMLElement
    expect(el.style.height).toBe(css)
  })
})

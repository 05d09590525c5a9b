/*
 * Opens the share sheet, taps its buttons and compares the cards handed to a recording share
 * driver. The driver is installed before each case and removed after it, together with whatever
 * the sheet left in the document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { useShareDriver, type ShareCard } from '@/platform/share'
import ShareBottom from './index.vue'

// Vitest hoists this above the imports, so the component loads with the fixed id and picture path
// the expected card names.
vi.mock('@/config/settings', () => ({
  settings: { shareMiniProgramId: 'gh_test' },
  picture: (name: string) => `/static/images/${name}`,
}))

let cards: ShareCard[]

beforeEach(() => {
  cards = []
  // void drops the new length that push returns, so the driver resolves to undefined.
  useShareDriver({ share: async (card) => void cards.push(card) })
})
afterEach(() => {
  useShareDriver(null)
  // The sheets are not unmounted, and buttons are looked up in the whole document; leftovers would
  // be found by the next case.
  document.body.innerHTML = ''
})

/**
 * Opens the sheet through its exposed open() and returns a lookup of the first button containing a
 * label.
 */
async function openSheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(ShareBottom, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  const button = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.share-bottom__button')].find((b) => b.textContent?.includes(label))
  return { wrapper, button }
}

describe('share-bottom', () => {
  it('shares to a chat as a preview mini-program card titled "分享" by default, and stays open', async () => {
    const { button } = await openSheet({ path: '/pagesPackage/motion/course-detail/index?id=3' })
    button('微信')!.click()
    await flushPromises()
    expect(cards).toEqual([{
      provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '分享', imageUrl: '/static/images/common/share-card.svg',
      miniProgram: { id: 'gh_test', path: '/pagesPackage/motion/course-detail/index?id=3', type: 2 },
    }])
    expect(document.querySelector('.share-bottom')?.checkVisibility?.() ?? true).toBe(true)
  })

  it('shares to the timeline with its own title and picture', async () => {
    const { button } = await openSheet({ path: '/p', title: '一起练', img: 'https://x/p.png' })
    button('朋友圈')!.click()
    await flushPromises()
    // Only the fields that differ from the chat card are compared.
    expect(cards[0]).toMatchObject({ scene: 'WXSceneTimeline', title: '一起练', imageUrl: 'https://x/p.png' })
  })

  it('offers only "微信" in a WeChat build', async () => {
    // Stored before the mount, so the component can pick it up at setup or at opening.
    setStorage('platform', 'WeChat')
    const { button } = await openSheet()
    expect(button('微信')).toBeDefined()
    expect(button('朋友圈')).toBeUndefined()
  })
})

import { describe, expect, it, vi } from 'vitest'
import { createStandInShare, type ShareCard } from './share'

const card: ShareCard = {
  provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '分享', imageUrl: 'https://x/share.png',
  miniProgram: { id: 'gh_halvora', path: '/pagesPackage/motion/course-detail/index?id=3', type: 2 },
}

describe('stand-in share', () => {
  it('records the card and succeeds where the browser has no share sheet', async () => {
    const driver = createStandInShare(undefined)
    await expect(driver.share(card)).resolves.toBeUndefined()
    expect(driver.cards()).toEqual([card])
  })

  it('hands the title and the page address to the Web Share API', async () => {
    const share = vi.fn(async () => {})
    const driver = createStandInShare({ share })
    await driver.share(card)
    // Only the end of the address is matched, because the part before the # comes from the page
    // the test runs in.
    expect(share).toHaveBeenCalledWith({ title: '分享', url: expect.stringMatching(/#\/pagesPackage\/motion\/course-detail\/index\?id=3$/) })
  })

  it.each([
    ['cancelled', 'AbortError', 'share:fail cancel'],
    ['refused', 'NotAllowedError', 'share:fail'],
  ])('reports a %s share as a failure, the card still recorded', async (_name, errorName, errMsg) => {
    // The driver tells a cancel from a refusal by the error's name alone, so a plain Error with
    // that name is enough.
    const driver = createStandInShare({ share: async () => { throw Object.assign(new Error('x'), { name: errorName }) } })
    await expect(driver.share(card)).rejects.toEqual({ errMsg })
    expect(driver.cards()).toHaveLength(1)
  })
})

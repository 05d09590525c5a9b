/*
 * Mounts the video page against a fake backend and checks its two sources: a step handed over
 * through storage, shown without a request, and a recommended video fetched by id. The beforeEach
 * answer serves the second source, and kit.done() ends each case. The goods link belongs to the
 * fetched video; a handed-over step has none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import DetailVideo from './index.vue'

let kit: TestKit

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
  kit.answer({ 'videoRecommendManage/10': { code: 200, data: { videoId: 10, stepName: '泡沫轴放松小腿', stepContent: '滚压两分钟', videoUrl: '/v.mp4', goodsName: '泡沫轴', goodsId: 21, description: '放松', goodsPrice: 49 } } })
})
afterEach(() => kit.done())

describe('video detail', () => {
  it('shows the handed-over step without asking, and removes it when it closes', async () => {
    setStorage('videoDetail', { stepName: '热身', stepContent: '活动关节', videoUrl: '/s.mp4' })
    const p = await mountPage(DetailVideo)
    expect(p.wrapper.find('[data-testid="video-name"]').text()).toBe('热身')
    expect(p.wrapper.find('[data-testid="video-goods"]').exists()).toBe(false)
    expect(kit.http.requests).toHaveLength(0)
    await p.unload()
    expect(getStorage('videoDetail')).toBe('')
  })

  it('loads a recommended video by its id, with its goods item behind the login gate', async () => {
    // An older handover is stored on purpose: the name check then proves that the id in the query
    // wins over it.
    setStorage('videoDetail', { stepName: '旧的' })
    const p = await mountPage(DetailVideo, { id: '10', type: '2' })
    expect(p.wrapper.find('[data-testid="video-name"]').text()).toBe('泡沫轴放松小腿')
    await p.wrapper.find('[data-testid="video-goods"]').trigger('click')
    expect(kit.top()).toBe('/pagesPackage/shopping/goods-detail/index?goodsId=21&activityGoodsId=&type=')
  })
})

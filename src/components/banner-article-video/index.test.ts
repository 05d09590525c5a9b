// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryStorage, useStorageDriver } from '@/platform/storage'
import * as pages from '@/platform/pages'
import { mountOnPage, resetDrivers, useFakeServer, type FakeHttp, type FakeRequest } from '@/test-kit'
import { TEST_API_BASE as BASE } from '@/test-kit/settings-mock'
import ImgCard from '@/components/img-card/index.vue'
import BannerArticleVideo from './index.vue'
import articlePlaceholder from './article-placeholder.svg'

// Vitest hoists vi.mock above the imports, so the widget sees the mocked settings and pages from
// its first load. The factories import their modules dynamically because they can run before the
// static imports of this file are ready.
vi.mock('@/config/settings', () => import('@/test-kit/settings-mock'))
vi.mock('@/platform/pages', () => import('@/test-kit/pages-mock'))

let http: FakeHttp

/**
 * Cuts the base off by its length, so it expects a URL that begins with BASE; the tests can then
 * compare plain paths.
 */
const pathOf = (req: FakeRequest) => req.options.url.slice(BASE.length)

/**
 * `over` is spread last, so a test can replace a default, as the empty coverPicture of article 8
 * does.
 */
const article = (articleId: number, over: Record<string, unknown> = {}) => ({
  articleId, articleName: `文章${articleId}`, articleContent: '<p>正文</p>', coverPicture: `/cover-${articleId}.svg`, ...over,
})

/**
 * Writes the place into ids and names, so the text on the page tells which place an answer belongs
 * to: answers(2) yields 文章2 and 视频2. Articles and videos come in `rows`, banners in `data`. A path
 * it doesn't know gets undefined, which leaves the request without an answer.
 */
function answers(location: number) {
  return (req: FakeRequest) => {
    const path = pathOf(req)
    if (path === 'articleRecommendManage/list') return { code: 200, rows: [article(location)], total: 1 }
    if (path === 'videoRecommendManage/list') return { code: 200, rows: [{ videoId: location, videoName: `视频${location}`, coverPicture: '/v.svg' }], total: 1 }
    if (path === 'bannerRecommendManage/list') return { code: 200, data: [{ coverUrl: `/banner-${location}.svg` }] }
    return undefined
  }
}

/**
 * `type` is unknown so that tests can pass undefined or strings where the prop expects a number.
 * The banner swiper is stubbed to print the length of its list, which makes the banner count
 * readable as text.
 */
function mountWidget(type?: unknown) {
  return mount(BannerArticleVideo, {
    props: { type: type as number },
    global: { components: { imgCard: ImgCard }, stubs: { SwiperBanner: { props: ['list'], template: '<div class="banners-stub">{{ list.length }}</div>' } } },
  })
}

beforeEach(() => {
  ;({ http } = useFakeServer())
  useStorageDriver(createMemoryStorage())
  vi.mocked(pages.navigateTo).mockClear()
})

afterEach(resetDrivers)

describe('banner-article-video', () => {
  it('asks for the three lists of its place at once', async () => {
    http.autoAnswer(answers(3))
    const w = mountWidget(3)
    // Compared before anything is flushed, so the three requests have to leave during mounting,
    // without waiting for one another's answers.
    expect(http.requests.map((r) => [pathOf(r), r.options.data])).toEqual([
      ['articleRecommendManage/list', { pageSize: 10, pageNum: 1, recommendLocation: 3 }],
      ['videoRecommendManage/list', { pageSize: 10, pageNum: 1, recommendLocation: 3 }],
      ['bannerRecommendManage/list', { recommendLocation: 3 }],
    ])
    await flushPromises()
    expect(w.findAll('[data-testid="recommend-article"]')).toHaveLength(1)
    expect(w.find('[data-testid="recommend-video"]').text()).toContain('视频3')
    expect(w.find('.banners-stub').text()).toBe('1')
  })

  // A place has to be positive to load: missing, empty, zero and negative values send nothing, and
  // '-1' is turned down as a string too.
  it.each([[undefined], [''], [0], [-1], ['-1']])('loads nothing for the place %s', async (type) => {
    const w = mountWidget(type)
    await flushPromises()
    expect(http.requests).toHaveLength(0)
    // The two texts stand for the article and the video section; the banner section has no empty
    // text and is left out altogether.
    expect(w.findAll('[data-testid="list-empty"]').map((e) => e.text())).toEqual(['暂无数据', '暂无数据'])
    expect(w.find('.banners-stub').exists()).toBe(false)
  })

  it('loads again only when its place changes, and drops a late answer of the place it left', async () => {
    const w = mountWidget(1)
    await w.setProps({ type: 1 })
    // Setting the same place again adds no requests: still the three from mounting.
    expect(http.requests).toHaveLength(3)
    await w.setProps({ type: 2 })
    expect(http.requests).toHaveLength(6)
    // Requests 0 to 2 belong to place 1 and 3 to 5 to place 2, both in the order articles, videos,
    // banners. Index 0 is thus the old article call and index 3 the new one.
    const [oldArticles] = http.requests
    http.requests[3].answer(answers(2)(http.requests[3]))
    // Answered after the newer call on purpose. If the widget took answers in order of arrival,
    // 文章1 would replace 文章2 here.
    oldArticles.answer(answers(1)(oldArticles))
    await flushPromises()
    expect(w.find('[data-testid="recommend-article"]').text()).toContain('文章2')
  })

  it('keeps what a section had when its call is refused or unanswered', async () => {
    http.autoAnswer(answers(1))
    const w = mountWidget(1)
    await flushPromises()
    // For place 2 the article call is refused with code 500, while undefined leaves the video and
    // banner calls pending for the next step.
    http.autoAnswer((req) => (pathOf(req) === 'articleRecommendManage/list' ? { code: 500, msg: 'x' } : undefined))
    await w.setProps({ type: 2 })
    // The last two requests are the video and banner calls of place 2; failing them covers a call
    // that gets no answer, beside the refused one.
    http.requests.slice(-2).forEach((r) => r.fail())
    await flushPromises()
    expect(w.find('[data-testid="recommend-article"]').text()).toContain('文章1')
    expect(w.find('[data-testid="recommend-video"]').text()).toContain('视频1')
  })

  it('shows article text styled and sanitised, a placeholder for a missing cover, and opens the article', async () => {
    // The other two calls share one empty answer, which carries both `rows` and `data` because
    // videos are read from the first and banners from the second.
    http.autoAnswer((req) => (pathOf(req) === 'articleRecommendManage/list'
      ? { code: 200, rows: [article(8, { coverPicture: '', articleContent: '<p>少油<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' })] }
      : { code: 200, rows: [], data: [] }))
    const w = mountWidget(1)
    await flushPromises()
    const content = w.find('.banner-article-video__article-content')
    expect(content.html()).not.toContain('onerror')
    expect(content.html()).not.toContain('<script')
    expect(content.find('p').attributes('style')).toContain('line-height:2em')
    expect(w.find('.banner-article-video__article-cover').attributes('src')).toBe(articlePlaceholder)
    await w.find('[data-testid="recommend-article"]').trigger('click')
    expect(pages.navigateTo).toHaveBeenCalledWith('/pagesPackage/home/detail-article/index?type=2&id=8')
  })

  it('sends nothing new when its page is shown again', async () => {
    http.autoAnswer(answers(7))
    const { show } = mountOnPage(BannerArticleVideo, { type: 7 })
    await flushPromises()
    await show()
    await show()
    // Filtered to the recommendation lists, so a request for something else would not disturb the
    // count: three from mounting, none from the two shows.
    expect(http.requests.map(pathOf).filter((path) => path.endsWith('RecommendManage/list'))).toHaveLength(3)
  })
})

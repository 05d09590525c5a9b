// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from '../test-kit.ts'

describe('queryBanner', () => {
  // The order is worked out from the state itself, so the test keeps holding when banners are
  // added. Filtering makes a new array first, so sorting it leaves the state's own order alone.
  it.each([[1], [2], [3]])('answers the banners of category %i in their order', async (bannerCategory) => {
    const t = testApp()
    const res = await t.get('systemApi/queryBanner', { query: { bannerCategory, pageNum: 1, pageSize: 1000 } })
    expect(res.code).toBe(200)
    expect(res.total).toBeGreaterThanOrEqual(2)
    const expected = t.app.ctx.state.banners.filter((b) => b.bannerCategory === bannerCategory).sort((a, b) => a.sort - b.sort)
    expect(res.rows?.map((r) => (r as { id: number }).id)).toEqual(expected.map((b) => b.id))
    // The exact key list keeps `bannerCategory` and `sort` out of the answer. They serve only to
    // choose and order the rows.
    for (const row of res.rows ?? []) expect(Object.keys(row as object).sort()).toEqual(['coverUrl', 'goodsInfo', 'id', 'linkType', 'linkUrl', 'videoUrl'])
  })

  it('pages the list', async () => {
    const res = await testApp().get('systemApi/queryBanner', { query: { bannerCategory: 2, pageNum: 2, pageSize: 1 } })
    // Page 2 with one row a page is the second banner of the category, while `total` still counts
    // all five.
    expect(res).toMatchObject({ code: 200, total: 5, rows: [{ id: 2 }] })
  })

  // A missing category, one that is not a number and a page size of 0 are each refused in the
  // body's `code`.
  it.each([[{}], [{ bannerCategory: 'home' }], [{ bannerCategory: 2, pageSize: 0 }]])('refuses %j', async (query) => {
    expect((await testApp().get('systemApi/queryBanner', { query })).code).toBe(500)
  })
})

describe('queryTextContent', () => {
  it.each([
    [1, '隐私政策'],
    [2, '服务协议'],
    [3, '授权信息说明'],
    [4, '健康问答规则'],
    [5, '关于我们'],
  ])('answers document %i, %s, without a session', async (titleType, title) => {
    const res = await testApp().get('systemApi/queryTextContent', { query: { titleType } })
    expect(res.code).toBe(200)
    expect(res.data).toMatchObject({ titleType, title })
    expect((res.data as { content: string }).content).toMatch(/^<h3>/)
  })

  it.each([[{ titleType: 6 }], [{ titleType: 'x' }], [{}]])('refuses %j', async (query) => {
    expect((await testApp().get('systemApi/queryTextContent', { query })).code).toBe(500)
  })
})

describe('buryingPoint/access', () => {
  it('counts accesses per member and day, with or without a valid token', async () => {
    const t = testApp()
    const token = await t.signIn('13800138000')
    await t.post('buryingPoint/access', { json: {}, token })
    await t.post('buryingPoint/access', { json: {}, token })
    await t.post('buryingPoint/access', { json: {} })
    expect((await t.post('buryingPoint/access', { json: {}, token: 'stale' })).code).toBe(200)
    const counts = t.app.ctx.state.accessCounts
    // The two calls with the valid token make the row of member 1. The call without a token and
    // the one with 'stale' share the `null` row, which comes second because rows are added at
    // first access.
    expect(counts.map(({ userId, count }) => ({ userId, count }))).toEqual([{ userId: 1, count: 2 }, { userId: null, count: 2 }])
  })
})

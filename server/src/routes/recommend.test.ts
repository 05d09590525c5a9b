// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { testApp, type TestApp } from '../test-kit.ts'

let t: TestApp

beforeEach(() => {
  // Runs before each test and each it.each row, so every case queries an app of its own.
  t = testApp()
})

describe('recommendations by place', () => {
  it('page the articles of one place in their order, for anyone', async () => {
    const first = await t.get('articleRecommendManage/list', { query: { pageSize: 10, pageNum: 1, recommendLocation: 1 } })
    expect(first.code).toBe(200)
    expect(first.rows).toHaveLength(10)
    // The total counts all rows of the place, not those on the page: 12 articles split into 10
    // here and the 2 left for page 2 below.
    expect(first.total).toBe(12)
    const rows = first.rows as Array<{ recommendLocation: number; articleId: number; articleName: string; articleContent: string }>
    expect(rows.every((r) => r.recommendLocation === 1)).toBe(true)
    expect(rows[0]).toMatchObject({ articleName: '早餐怎么吃才不容易饿' })
    expect(rows[0].articleContent).toContain('<p>')
    // The place goes as text this time and must select the same rows as the number 1.
    const second = await t.get('articleRecommendManage/list', { query: { pageSize: 10, pageNum: 2, recommendLocation: '1' } })
    expect(second.rows).toHaveLength(2)
  })

  // Places 11 and 12 are valid too but stay out of this list; only their banners are checked,
  // further down.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('has an article for place %i', async (recommendLocation) => {
    const res = await t.get('articleRecommendManage/list', { query: { pageSize: 10, pageNum: 1, recommendLocation } })
    expect(res.rows?.length).toBeGreaterThan(0)
  })

  it('gives the videos and the banners of a place, and nothing of another', async () => {
    const videos = await t.get('videoRecommendManage/list', { query: { pageSize: 10, pageNum: 1, recommendLocation: 2 } })
    // toEqual compares order as well, so this also pins the ascending sort that atPlace applies.
    expect((videos.rows as Array<{ videoName: string }>).map((v) => v.videoName)).toEqual(['五分钟热身操', '跑后拉伸'])
    const banners = await t.get('bannerRecommendManage/list', { query: { recommendLocation: 1 } })
    expect(Array.isArray(banners.data)).toBe(true)
    expect((banners.data as Array<{ coverUrl: string }>).map((b) => b.coverUrl)).toEqual(['/files/seed-recommend-banner-1.svg', '/files/seed-recommend-banner-2.svg'])
    // Place 10 is within 1 to 12, so having no banners there gives an empty list, not a failure.
    expect((await t.get('bannerRecommendManage/list', { query: { recommendLocation: 10 } })).data).toEqual([])
  })

  it.each([[11, 2], [12, 2]])('gives the course sub-page carousel of place %i', async (recommendLocation, count) => {
    expect((await t.get('bannerRecommendManage/list', { query: { recommendLocation } })).data).toHaveLength(count)
  })

  it('gives every video without a place, and one video by its id with its goods item', async () => {
    const all = await t.get('videoRecommendManage/list', { query: { pageSize: 1000, pageNum: 1 } })
    // Measured against the state itself, so adding a seed video does not break the count.
    expect(all.total).toBe(t.app.ctx.state.recommendVideos.length)
    expect((await t.get('videoRecommendManage/10')).data).toMatchObject({ videoName: '泡沫轴放松小腿', goodsName: '泡沫轴 瑜伽柱', goodsPrice: 49 })
    // 999 fits the route's digits-only pattern, so the handler runs, finds no such videoId and
    // throws ApiFail.
    expect((await t.get('videoRecommendManage/999')).code).toBe(500)
  })

  it('refuses no place for articles and banners', async () => {
    // The video list is left out because its place is optional: without one it returns every
    // video.
    for (const path of ['articleRecommendManage/list', 'bannerRecommendManage/list']) expect((await t.get(path)).code).not.toBe(200)
  })

  it.each([
    ['a place beyond 12', { recommendLocation: 13 }],
    ['a place that is no number', { recommendLocation: 'diet' }],
  ])('refuses %s', async (_, query) => {
    // The video list belongs here, since optional covers only a missing place; one that is sent
    // must still be an integer from 1 to 12.
    for (const path of ['articleRecommendManage/list', 'videoRecommendManage/list', 'bannerRecommendManage/list']) {
      const res = await t.get(path, { query })
      expect(res.code).not.toBe(200)
      expect(res.msg).toBeTruthy()
    }
  })
})

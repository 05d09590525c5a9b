// What the server recommends for one place of the app (recommendLocation 1 to 12): science
// articles and videos (paged) and banners (the whole list). Open content: no sign-in needed.
//
//   GET articleRecommendManage/list {recommendLocation, pageNum, pageSize} → rows, total
//   GET videoRecommendManage/list   {recommendLocation?, pageNum, pageSize} → rows, total (every place without one)
//   GET videoRecommendManage/<id>                                          → data: one video
//   GET bannerRecommendManage/list  {recommendLocation}                    → data (a list)
import type { Api, AppContext } from '../context.ts'
import { ApiFail, int, ok, page, readInput, type Input } from '../http.ts'

export const RECOMMEND_LOCATIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const

const place = (input: Input) => int(input, 'recommendLocation', { min: 1, max: 12 })

function atPlace<T extends { recommendLocation: number; sort: number }>(rows: readonly T[], location: number): T[] {
  return rows.filter((r) => r.recommendLocation === location).sort((a, b) => a.sort - b.sort)
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  api.get('/articleRecommendManage/list', async (c) => {
    const input = await readInput(c)
    return c.json(page(atPlace(state.recommendArticles, place(input)), input))
  })

  api.get('/videoRecommendManage/list', async (c) => {
    const input = await readInput(c)
    // The science-video list of the healing space asks for every place at once.
    const location = int(input, 'recommendLocation', { optional: true, min: 1, max: 12 })
    const rows = location === undefined ? [...state.recommendVideos].sort((a, b) => a.sort - b.sort) : atPlace(state.recommendVideos, location)
    return c.json(page(rows, input))
  })

  api.get('/videoRecommendManage/:id{[0-9]+}', (c) => {
    const video = state.recommendVideos.find((v) => v.videoId === Number(c.req.param('id')))
    if (!video) throw new ApiFail('视频不存在')
    return c.json(ok(video))
  })

  api.get('/bannerRecommendManage/list', async (c) => {
    const input = await readInput(c)
    return c.json(ok(atPlace(state.recommendBanners, place(input))))
  })
}

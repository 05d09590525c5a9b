// What the server recommends for one place of the app (recommendLocation 1 to 12): science
// articles and videos (paged) and banners (the whole list). Open content: no sign-in needed.
//
//   GET articleRecommendManage/list {recommendLocation, pageNum, pageSize} → rows, total
//   GET videoRecommendManage/list   {recommendLocation, pageNum, pageSize} → rows, total
//   GET bannerRecommendManage/list  {recommendLocation}                    → data (a list)
import type { Api, AppContext } from '../context.ts'
import { int, ok, page, readInput, type Input } from '../http.ts'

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
    return c.json(page(atPlace(state.recommendVideos, place(input)), input))
  })

  api.get('/bannerRecommendManage/list', async (c) => {
    const input = await readInput(c)
    return c.json(ok(atPlace(state.recommendBanners, place(input))))
  })
}

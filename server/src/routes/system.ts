// Banners, the document texts and the access report.
import type { Api, AppContext } from '../context.ts'
import { ApiFail, int, ok, okMsg, optionalMember, page, readInput } from '../http.ts'
import { chinaDate } from '../china-time.ts'

export function register(api: Api, ctx: AppContext): void {
  api.get('/systemApi/queryBanner', async (c) => {
    const input = await readInput(c)
    const category = int(input, 'bannerCategory')
    // `filter` returns a new array, so the sort does not reorder the banners in the state. Equal
    // `sort` values fall back to the id, which keeps rows from changing pages between calls.
    const rows = ctx.state.banners
      .filter((b) => b.bannerCategory === category)
      .sort((a, b) => a.sort - b.sort || a.id - b.id)
      .map(({ id, coverUrl, videoUrl, linkType, linkUrl, goodsInfo }) => ({ id, coverUrl, videoUrl, linkType, linkUrl, goodsInfo }))
    return c.json(page(rows, input))
  })

  api.get('/systemApi/queryTextContent', async (c) => {
    const titleType = int(await readInput(c), 'titleType')
    const doc = ctx.state.documents.find((d) => d.titleType === titleType)
    if (!doc) throw new ApiFail('文档不存在')
    return c.json(ok({ titleType: doc.titleType, title: doc.title, content: doc.content }))
  })

  // Counted per day and member; a visitor without a valid token is counted too.
  api.post('/buryingPoint/access', (c) => {
    // All visitors without a member share the one `null` row of a day.
    const userId = optionalMember(c)?.userId ?? null
    const day = chinaDate(ctx.now())
    // The day is the date in China, so a new row starts at midnight there, whatever the server's
    // time zone.
    const row = ctx.state.accessCounts.find((r) => r.date === day && r.userId === userId)
    if (row) row.count += 1
    else ctx.state.accessCounts.push({ date: day, userId, count: 1 })
    return c.json(okMsg('操作成功'))
  })
}

// The help centre.
//
//   GET contentCategory/list {pageNum, pageSize}             → rows {id, categoryName}, total
//   GET contentManage/list   {pageNum, pageSize, categoryId} → rows {contentName, contentDescription, creationDate}, total
import type { Api, AppContext } from '../context.ts'
import { int, page, readInput } from '../http.ts'

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  api.get('/contentCategory/list', async (c) => c.json(page(state.helpCategories, await readInput(c))))

  api.get('/contentManage/list', async (c) => {
    const input = await readInput(c)
    const categoryId = int(input, 'categoryId', { min: 1 })
    const rows = state.helpItems.filter((h) => h.categoryId === categoryId).map(({ categoryId: _c, ...item }) => item)
    return c.json(page(rows, input))
  })
}

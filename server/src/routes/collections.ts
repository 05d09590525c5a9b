// The member's collections by kind, from the collect toggles of the detail pages.
//
//   GET mine/myCollection/productList              → data: goods in the grid's shape
//   GET mine/myCollection/courseList   {platform?} → data: courses
//   GET mine/myCollection/recipeList               → data: cookbooks
//   GET mine/myCollection/articleList              → data: articles
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import { ok, optionalMember, readInput, requireMember } from '../http.ts'
import { COLLECT_GOODS, findGoods, listView } from './mall.ts'
import { COLLECT_COOKBOOK } from './cookbook.ts'
import { COLLECT_ARTICLE, communityViews } from './community.ts'
import { COLLECT_COURSE, courseView } from './courses.ts'

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  const views = communityViews(ctx)

  /** The ids the member collected of a kind, the newest first. */
  const collected = (member: Member, type: number) =>
    state.productCollections
      .filter((p) => p.userId === member.userId && p.type === type)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((p) => p.collectId)
  const present = <T>(rows: Array<T | undefined>) => rows.filter((r): r is T => r !== undefined)

  api.get('/mine/myCollection/productList', (c) => {
    const member = requireMember(c)
    return c.json(ok(present(collected(member, COLLECT_GOODS).map((id) => findGoods(ctx, id))).map(listView)))
  })

  api.get('/mine/myCollection/courseList', async (c) => {
    const member = requireMember(c)
    await readInput(c)
    const courses = present(collected(member, COLLECT_COURSE).map((id) => state.courses.find((k) => k.id === id)))
    return c.json(ok(courses.map((course) => courseView(ctx, course, optionalMember(c)))))
  })

  api.get('/mine/myCollection/recipeList', (c) => {
    const member = requireMember(c)
    const menus = present(collected(member, COLLECT_COOKBOOK).map((id) => state.foodMenus.find((m) => m.id === id)))
    return c.json(ok(menus.map(({ id, menuType, coverImage, menuName, subTitle }) => ({ id, menuType, coverImage, menuName, subTitle }))))
  })

  api.get('/mine/myCollection/articleList', (c) => {
    const member = requireMember(c)
    return c.json(ok(present(collected(member, COLLECT_ARTICLE).map((id) => views.articleById(id)))))
  })
}

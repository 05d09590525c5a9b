// Cookbooks: the categories, the list (also the home tab's popular cookbooks), one cookbook with
// its days, collecting, binding the cookbook a member follows and reading it back day by day.
//
//   GET  foodMenuCategory/list          {pageNum, pageSize}                                 → rows {id, categoryName}
//   GET  foodMenu/list                  {pageNum, pageSize, category?}                      → rows FoodMenu without its days; total
//   GET  foodMenu/<id>                  –                                                   → data FoodMenu with its days
//   POST product/addCollectProduct      JSON {userId, type (a kind of collect-kinds.ts), collectId} → collects, or un-collects a collected one
//   POST foodMenu/bindingUserFoodMenu   form {userId, foodMenuId, useWay 1, fastDietTimeType 1|2 (fasting only)} → msg
//   POST foodMenu/queryUserFoodMenu     form {userId, useWay?}                              → data the bound FoodMenu with daysList, null when none
//
// Every cookbook answer carries the member's isBuy (free ones count as bought; paid ones once
// paid, through ./pay.ts) and isCollect. A paid cookbook is bound only once bought.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { FoodMenu } from '../../seed/cookbooks.ts'
import { ApiFail, int, ok, okMsg, oneOf, optionalMember, page, readInput, requireMember, requireOwnMember } from '../http.ts'
import { chinaDate, chinaDateTime } from '../china-time.ts'
import { hasPurchased } from './pay.ts'
import { dayIndexes } from '../rules/cookbook.ts'
import { addCollectKind, collectKind, collectTypes } from '../collect-kinds.ts'

/** `type` of product/addCollectProduct for a cookbook. */
export const COLLECT_COOKBOOK = 2
export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  const menuById = (id: number) => state.foodMenus.find((m) => m.id === id)
  addCollectKind({ type: COLLECT_COOKBOOK, missing: '食谱不存在', exists: (app, id) => app.state.foodMenus.some((m) => m.id === id) })
  const isCollected = (userId: number, menuId: number) =>
    state.productCollections.some((p) => p.userId === userId && p.type === COLLECT_COOKBOOK && p.collectId === menuId)
  const isBought = (member: Member | undefined, menu: FoodMenu) =>
    menu.menuType !== 2 || (member !== undefined && hasPurchased(ctx, member.userId, 3, menu.id))

  /** The cookbook as this member sees it; the list leaves out the days. */
  function viewOf(menu: FoodMenu, member: Member | undefined, withDays: boolean) {
    const { baseFoodMenuDetailList: days, sort: _sort, ...fields } = menu
    return {
      ...fields,
      isBuy: isBought(member, menu),
      isCollect: member !== undefined && isCollected(member.userId, menu.id),
      ...(withDays ? { baseFoodMenuDetailList: days } : {}),
    }
  }

  api.get('/foodMenuCategory/list', async (c) => {
    const input = await readInput(c)
    const rows = [...state.foodMenuCategories].sort((a, b) => a.sort - b.sort || a.id - b.id).map(({ id, categoryName }) => ({ id, categoryName }))
    return c.json(page(rows, input))
  })

  api.get('/foodMenu/list', async (c) => {
    const input = await readInput(c)
    const category = int(input, 'category', { optional: true })
    const member = optionalMember(c)
    const rows = state.foodMenus
      .filter((m) => category === undefined || m.category === category)
      .sort((a, b) => a.sort - b.sort || a.id - b.id)
      .map((m) => viewOf(m, member, false))
    return c.json(page(rows, input))
  })

  api.get('/foodMenu/:id{[0-9]+}', (c) => {
    const menu = menuById(Number(c.req.param('id')))
    if (!menu) throw new ApiFail('食谱不存在')
    return c.json(ok(viewOf(menu, optionalMember(c), true)))
  })

  api.post('/product/addCollectProduct', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    // Each area adds the kinds it owns (collect-kinds.ts); cookbooks are added below.
    const type = oneOf(input, 'type', collectTypes(), { msg: '缺少收藏类型' })
    const collectId = int(input, 'collectId', { msg: '缺少收藏内容' })
    const kind = collectKind(type)
    if (!kind?.exists(ctx, collectId)) throw new ApiFail(kind?.missing ?? '收藏内容不存在')
    const rows = state.productCollections
    const at = rows.findIndex((p) => p.userId === member.userId && p.type === type && p.collectId === collectId)
    if (at >= 0) {
      rows.splice(at, 1)
      return c.json(okMsg('已取消收藏'))
    }
    rows.push({ userId: member.userId, type, collectId, createTime: chinaDateTime(ctx.now()) })
    return c.json(okMsg('收藏成功'))
  })

  api.post('/foodMenu/bindingUserFoodMenu', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    oneOf(input, 'useWay', [1] as const, { optional: true })
    const menu = menuById(int(input, 'foodMenuId', { msg: '缺少食谱' }))
    if (!menu) throw new ApiFail('食谱不存在')
    if (!isBought(member, menu)) throw new ApiFail('请先购买该食谱')
    const fastDietTimeType = menu.menuWay === 2 ? oneOf(input, 'fastDietTimeType', [1, 2] as const, { msg: '请选择进食时间' }) : null

    // A member follows one cookbook, from day 1 on the day it is bound.
    const users = state.foodMenuUsers
    for (let i = users.length - 1; i >= 0; i--) if (users[i].userId === member.userId) users.splice(i, 1)
    users.push({ userId: member.userId, menuId: menu.id, startDate: chinaDate(ctx.now()), fastDietTimeType })
    return c.json(okMsg('使用食谱成功'))
  })

  api.post('/foodMenu/queryUserFoodMenu', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    oneOf(input, 'useWay', [1] as const, { optional: true })
    const use = state.foodMenuUsers.find((u) => u.userId === member.userId)
    const menu = use && menuById(use.menuId)
    if (!use || !menu) return c.json(ok(null))
    return c.json(ok({
      ...viewOf(menu, member, true),
      startDate: use.startDate,
      fastDietTimeType: use.fastDietTimeType ?? null,
      daysList: dayIndexes(use.startDate, chinaDate(ctx.now()), menu.baseFoodMenuDetailList.length),
    }))
  })
}

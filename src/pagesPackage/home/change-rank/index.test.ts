/*
 * Follows the card-order page from loading the rows through a drop to the PUT that saves them. The
 * fake server answers from served and saved, which a test may replace before the request goes out,
 * and a drop is made by calling the callback the page gave to useSortable. What is sent depends on
 * whether a drop happened: without one the rows go back as loaded, after one they are cleaned and
 * renumbered from 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import type { SortableOptions } from '@/composables/use-sortable'
import ChangeRank from './index.vue'

// The drag itself is the browser's; here the drop is reported as the sorting helper reports it.
let drop: SortableOptions['onDrop'] = () => undefined
// Mounting the page puts its onDrop into drop, so a test has to mount first; a call before that
// reaches the empty default or the page of an earlier test.
vi.mock('@/composables/use-sortable', () => ({
  useSortable: (_list: unknown, options: SortableOptions) => {
    drop = options.onDrop
  },
}))

const SERVED = [
  { id: 1, userId: 7, sortName: '饮食+食谱', sortNo: 1, openStatus: 1 },
  { id: 2, userId: 7, sortName: '运动+课程', sortNo: 2, openStatus: 1 },
  { id: 3, userId: 7, sortName: '轻断食记录', sortNo: 3, openStatus: 1, remark: null },
]

let kit: Kit
let served: unknown
let saved: unknown

beforeEach(async () => {
  kit = createKit()
  // Puts the page on top of home, so that going back after a save can be seen as home alone being
  // open.
  await kit.stack.navigateTo('/pagesPackage/home/change-rank/index')
  served = { code: 200, rows: SERVED, total: 3 }
  saved = { code: 200, msg: '操作成功' }
  kit.answer({
    'orderAdjust/getOrderAdjustByUserId': () => served,
    'api/orderAdjust': () => saved,
  })
})

afterEach(() => kit.done())

const names = (p: Page) => p.wrapper.findAll('[data-testid="card-order-row"]').map((r) => r.text())
async function confirm(p: Page) {
  await p.wrapper.find('.change-rank__confirm').trigger('click')
  await flushPromises()
}
const puts = () => kit.http.requests.filter((r) => r.options.method === 'PUT')

describe('card order', () => {
  it('sends the rows as loaded when nothing was dragged, and goes back', async () => {
    const p = await mountPage(ChangeRank)
    expect(kit.sent('getOrderAdjustByUserId')[0].wireUrl).toMatch(/userId=7&pageSize=1000&pageNum=1/)
    expect(names(p)).toEqual(['饮食+食谱', '运动+课程', '轻断食记录'])
    await confirm(p)
    // Still numbered 1 to 3 and with remark: null, since the clean-up belongs to a drop and not to
    // confirm.
    expect(puts()[0].options.data).toEqual(SERVED)
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })

  it('sends the whole list in its new order after a drop, numbered from 0', async () => {
    const p = await mountPage(ChangeRank)
    drop(0, 1)
    await flushPromises()
    expect(names(p)).toEqual(['运动+课程', '饮食+食谱', '轻断食记录'])
    await confirm(p)
    expect(puts()[0].options.data).toEqual([
      { id: 2, userId: 7, sortName: '运动+课程', sortNo: 0, openStatus: 1 },
      { id: 1, userId: 7, sortName: '饮食+食谱', sortNo: 1, openStatus: 1 },
      { id: 3, userId: 7, sortName: '轻断食记录', sortNo: 2, openStatus: 1 },
    ])
  })

  it('renumbers from 0 after a drop in the row’s own place', async () => {
    const p = await mountPage(ChangeRank)
    // moveRow changes nothing for equal places, yet the numbers go from 1, 2, 3 to 0, 1, 2, so the
    // renumbering does not depend on a real move.
    drop(2, 2)
    await confirm(p)
    expect((puts()[0].options.data as Array<{ sortNo: number }>).map((r) => r.sortNo)).toEqual([0, 1, 2])
  })

  it.each([
    ['an empty answer', { code: 200, rows: [], total: 0 }],
    ['a refused answer', { code: 500, msg: '服务器错误' }],
  ])('offers the built-in five after %s', async (_, answer) => {
    served = answer
    const p = await mountPage(ChangeRank)
    expect(names(p)).toEqual(['饮食+食谱', '运动+课程', '轻断食记录', '喝水打卡+经期记录+体围记录', '血糖值记录+血压值记录+血脂指标+尿酸指标'])
    await confirm(p)
    const rows = puts()[0].options.data as Array<{ sortNo: number; userId: unknown }>
    // No drop took place, so the built-in rows keep their own numbers 1 to 5.
    expect(rows.map((r) => r.sortNo)).toEqual([1, 2, 3, 4, 5])
    expect(rows.every((r) => r.userId === 7)).toBe(true)
  })

  it('stays with the member’s order when the save is refused', async () => {
    saved = { code: 500, msg: '卡片不存在' }
    const p = await mountPage(ChangeRank)
    drop(2, 0)
    await confirm(p)
    expect(kit.toasts).toEqual(['卡片不存在'])
    // The third row was dropped at the front; a refused save neither restores the loaded order nor
    // leaves the page.
    expect(names(p)).toEqual(['轻断食记录', '饮食+食谱', '运动+课程'])
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/change-rank/index')
  })
})

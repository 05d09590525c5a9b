/*
 * Walks through the cookbook list: the cookbook in use, the categories, the first page of the
 * first category and more pages on scrolling. The fake server cuts each category into pages of 10,
 * with 25 cookbooks in category 1 and 3 in category 2. It leaves the first request for category 2
 * open in held, so that a test can answer it after the member has moved on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PAGE_CONTEXT, type PageContext } from '@/platform/page'
import type { FakeRequest } from '@/utils/fake-http'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import CookbookList from './index.vue'

let kit: Kit
let categories: unknown[]
let held: FakeRequest[]

/**
 * Ids tell the category and the place: category 1 gives 100, 101 and so on. Even places are free
 * and odd ones cost 9.9.
 */
const menusOf = (category: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: category * 100 + i, menuName: `食谱${category}-${i}`, price: i % 2 ? 9.9 : 0 }))

beforeEach(() => {
  kit = createKit()
  categories = [{ id: 1, categoryName: '减脂' }, { id: 2, categoryName: '增肌' }]
  held = []
  kit.answer({
    'systemApi/queryPaySwitch': { code: 200, data: true },
    'foodMenu/queryUserFoodMenu': { code: 200, data: { id: 7, menuName: '在用', coverImage: '/c.svg' } },
    'foodMenuCategory/list': () => ({ code: 200, rows: categories }),
    'foodMenu/list': (req: FakeRequest) => {
      const url = new URL(req.wireUrl, 'http://x')
      const category = Number(url.searchParams.get('category'))
      const pageNum = Number(url.searchParams.get('pageNum'))
      const all = menusOf(category, category === 1 ? 25 : 3)
      // Just the first request for category 2 is kept back; with held filled, a later one is
      // answered at once.
      if (category === 2 && held.length === 0) {
        held.push(req)
        return undefined
      }
      return { code: 200, rows: all.slice((pageNum - 1) * 10, pageNum * 10), total: all.length }
    },
  })
})

afterEach(() => {
  kit.done()
})

const names = (p: Page) => p.wrapper.findAll('.cookbook-list__name').map((n) => n.text())
async function reachBottom(p: Page) {
  // Takes the page context provided to the mounted app and runs its reachBottom hooks by hand. The
  // hooks are copied first, so one added or removed meanwhile does not disturb the loop.
  const page = p.wrapper.vm.$.appContext.provides[PAGE_CONTEXT as symbol] as PageContext
  for (const fn of [...page.hooks.reachBottom]) fn()
  await flushPromises()
}

describe('cookbook list', () => {
  it('shows the bound cookbook, the categories and the first page of the first category', async () => {
    const p = await mountPage(CookbookList)
    expect(kit.sent('queryUserFoodMenu')[0].options.data).toEqual({ userId: 7 })
    expect(p.wrapper.find('[data-testid="cookbook-bound"]').text()).toContain('使用中')
    expect(p.wrapper.findAll('[data-testid="cookbook-category"]').map((c) => c.text())).toEqual(['减脂', '增肌'])
    expect(kit.sent('foodMenu/list')[0].wireUrl).toContain('pageSize=10&pageNum=1&category=1')
    expect(names(p)).toHaveLength(10)
    // The first label is skipped; the next two go with cookbooks 100 and 101, priced 0 and 9.9.
    expect(p.wrapper.findAll('.prize-status-card__label').slice(1, 3).map((b) => b.text())).toEqual(['免费', '付费'])

    await p.wrapper.find('[data-testid="cookbook-bound"]').trigger('click')
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/cookbook-using/index?id=7')
    await p.wrapper.findAll('[data-testid="cookbook-card"]')[1].trigger('click')
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/cookbook-detail/index?id=101')
  })

  it('reads 25 cookbooks as three pages while the member scrolls, and no fourth', async () => {
    const p = await mountPage(CookbookList)
    await reachBottom(p)
    await reachBottom(p)
    await reachBottom(p)
    expect(names(p)).toHaveLength(25)
    // The third scroll sends nothing, as 10 + 10 + 5 rows already make up the total of 25.
    expect(kit.sent('foodMenu/list').map((r) => new URL(r.wireUrl, 'http://x').searchParams.get('pageNum'))).toEqual(['1', '2', '3'])
  })

  it('drops an answer that comes after the member chose another category', async () => {
    const p = await mountPage(CookbookList)
    const tabs = p.wrapper.findAll('[data-testid="cookbook-category"]')
    await tabs[1].trigger('click')
    await flushPromises()
    // Back to category 1 while the request for category 2 is still open; its rows, when they come,
    // must not replace these.
    await tabs[0].trigger('click')
    await flushPromises()
    // The held answer of the second category arrives late.
    held[0].answer({ code: 200, rows: menusOf(2, 3), total: 3 })
    await flushPromises()
    expect(names(p)).toHaveLength(10)
    expect(names(p).every((n) => n.startsWith('食谱1-'))).toBe(true)
  })

  it('asks for no cookbooks without categories and shows "暂无数据"', async () => {
    categories = []
    const p = await mountPage(CookbookList)
    expect(kit.sent('foodMenu/list')).toHaveLength(0)
    expect(p.wrapper.text()).toContain('暂无数据')
  })
})

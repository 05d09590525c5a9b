/*
 * Runs the adding page's logic without mounting a component: useEatClockAdd is called directly,
 * its lifecycle functions are invoked by hand, and a fake server, recorded toasts and a mocked
 * pages module surround it. Time is faked, so the list delay and the wait before going back can be
 * stepped through to the millisecond. Tests act on the returned functions and then read the
 * recorded requests, the toasts and the exposed refs. Where a test needs a special answer, it sets
 * another auto-answer for that path and falls back to server for the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, useStorageDriver } from '@/platform/storage'
import * as pages from '@/platform/pages'
import { resetDrivers, signIn, useFakeServer, useFakeUi, type FakeHttp, type FakeRequest } from '@/test-kit'
import { TEST_API_BASE as BASE } from '@/test-kit/settings-mock'
import { rolePaths } from '@/utils/role-paths'
import { BACK_DELAY_MS, LIST_DELAY_MS, useEatClockAdd } from './use-eat-clock-add'

// Vitest lifts both mocks above the imports, so the page code already gets the replacements when
// it is loaded.
vi.mock('@/config/settings', () => import('@/test-kit/settings-mock'))
vi.mock('@/platform/pages', () => import('@/test-kit/pages-mock'))

let http: FakeHttp
let toasts: string[]

const pathOf = (req: FakeRequest) => req.options.url.slice(BASE.length)
const requestsTo = (path: string) => http.requests.filter((r) => pathOf(r) === path)

/**
 * Food n has id n and energy 99 + n per 100, and the 25 foods fill two pages of 10 and one of 5.
 */
const foods = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, foodName: `食物${i + 1}`, image: '', energy: 100 + i, weight: 100, weightUnit: '克' }))
const walk = { id: 1, exerciseName: '快走', exerciseIcon: '', consumeEnergy: 147, exerciseDuration: 30 }

function server(req: FakeRequest): unknown {
  const path = pathOf(req)
  const data = req.options.data as Record<string, unknown>
  if (path === rolePaths.getFoodCategoryList.path) return { code: 200, rows: [{ id: 1, categoryName: '谷薯主食' }, { id: 2, categoryName: '蔬菜' }], total: 2 }
  if (path === rolePaths.getFoodList.path) {
    // Page numbers start at 1: page 3 begins at index 20 and holds the last five. categoryId and
    // foodName are ignored, so both categories give the same rows.
    const start = (Number(data.pageNum) - 1) * 10
    return { code: 200, rows: foods.slice(start, start + 10), total: foods.length }
  }
  if (path === 'configQuestion/list') return { code: 200, rows: [walk], total: 1 }
  // Undefined leaves the request open, to be answered or failed by a test later.
  return undefined
}

beforeEach(() => {
  vi.useFakeTimers()
  ;({ http } = useFakeServer())
  http.autoAnswer(server)
  useStorageDriver(createMemoryStorage())
  signIn({ userId: 7 }, 'tk')
  ;({ toasts } = useFakeUi({ confirm: true, cancel: false }))
  // The page was opened from another one, so going back has somewhere to go.
  vi.mocked(pages.getCurrentPages).mockReturnValue([{}, {}] as pages.OpenPage[])
  vi.mocked(pages.navigateBack).mockClear()
})

afterEach(() => {
  resetDrivers()
  vi.useRealTimers()
})

async function openPage(query: Record<string, string>) {
  const page = useEatClockAdd()
  // load comes before show, because the lists fetched after show depend on the page type that load
  // sets.
  page.load(query)
  page.show()
  // Moving by the exact delay fires the list timer, and the async form also lets the chained
  // answers arrive.
  await vi.advanceTimersByTimeAsync(LIST_DELAY_MS)
  return page
}

describe('the lists', () => {
  it('load 500 ms after the show: the categories, then the first page of the first one', async () => {
    const page = useEatClockAdd()
    page.load({ id: '1', pageType: '1', selectedDate: '2026-03-10' })
    page.show()
    await vi.advanceTimersByTimeAsync(LIST_DELAY_MS - 1)
    expect(http.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.list.value).toHaveLength(10)
    expect(requestsTo(rolePaths.getFoodList.path)[0].options.data).toEqual({ pageSize: 10, pageNum: 1, categoryId: 1, foodName: '' })
  })

  it('page on reach-bottom until every food is held', async () => {
    const page = await openPage({ id: '1', pageType: '1' })
    // Four calls for two missing pages: once 25 rows are held, the later calls send nothing.
    for (let i = 0; i < 4; i++) {
      page.reachBottom()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(requestsTo(rolePaths.getFoodList.path).map((r) => (r.options.data as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    expect(page.list.value).toHaveLength(25)
  })

  it('keep the search word when another category is tapped', async () => {
    const page = await openPage({ id: '1', pageType: '1' })
    page.search('米')
    await vi.advanceTimersByTimeAsync(0)
    // The argument is an index, so 1 is the second category, whose id is 2.
    page.pickCategory(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(requestsTo(rolePaths.getFoodList.path).at(-1)!.options.data).toMatchObject({ categoryId: 2, foodName: '米', pageNum: 1 })
  })

  it('show only the category chosen last when an earlier one answers late', async () => {
    const page = await openPage({ id: '1', pageType: '1' })
    // The first category's answer is held back while the member taps the second.
    http.autoAnswer((req) => (pathOf(req) === rolePaths.getFoodList.path && (req.options.data as { categoryId: number }).categoryId === 1 ? undefined : server(req)))
    page.pickCategory(1)
    await vi.advanceTimersByTimeAsync(0)
    page.pickCategory(0)
    // Returns to the second category before the held answer for the first can arrive.
    page.pickCategory(1)
    await vi.advanceTimersByTimeAsync(0)
    // The last match is taken because the opening request was for category 1 too.
    const late = requestsTo(rolePaths.getFoodList.path).filter((r) => (r.options.data as { categoryId: number }).categoryId === 1).at(-1)!
    late.answer({ code: 200, rows: [{ id: 99, foodName: '米饭', energy: 116, weight: 100, weightUnit: '克' }], total: 1 })
    await vi.advanceTimersByTimeAsync(0)
    // These ten rows answer the second category; the late row with id 99 must not have replaced
    // them.
    expect(page.list.value.map((f) => f.id)).toEqual(foods.slice(0, 10).map((f) => f.id))
  })

  it('search the exercises by name alone, and an empty word with no key at all', async () => {
    const page = await openPage({ id: '-1', pageType: '2' })
    expect(page.list.value).toEqual([walk])
    page.search('走')
    // undefined counts as an empty word, and the body then carries no exerciseName.
    page.search(undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(requestsTo('configQuestion/list').map((r) => r.options.data)).toEqual([{ pageNum: 1, pageSize: 1000 }, { exerciseName: '走' }, {}])
  })
})

describe('amounts', () => {
  it.each([['0'], ['0.'], ['-1']])('refuse the amount "%s" with a message and add nothing', async (value) => {
    const page = await openPage({ id: '1', pageType: '1' })
    expect(page.pickItem(page.list.value[0])).toBe(true)
    page.confirmAmount(value)
    expect(page.added.value).toEqual([])
    expect(toasts).toEqual(['请输入大于0的数值'])
  })

  it('refuse an item whose reference amount is 0 before the popup opens', async () => {
    const page = await openPage({ id: '1', pageType: '1' })
    expect(page.pickItem({ id: 99, foodName: '无', energy: 50, weight: 0 })).toBe(false)
    expect(toasts).toHaveLength(1)
  })
})

describe('check-in', () => {
  async function withThreeFoods() {
    const page = await openPage({ id: '2', pageType: '1', selectedDate: '2026-03-09' })
    // pickItem sets the item that the next confirmAmount applies to, so the two calls go in pairs.
    for (const [i, amount] of [[0, '150'], [1, '50'], [2, '80']] as const) {
      page.pickItem(page.list.value[i])
      page.confirmAmount(amount)
    }
    return page
  }

  it('asks for a food when nothing is added, and sends nothing', async () => {
    const page = await openPage({ id: '1', pageType: '1' })
    await page.checkIn()
    expect(toasts).toEqual(['请选择食物'])
    expect(requestsTo(rolePaths.addDietClockIn.path)).toHaveLength(0)
  })

  it('posts each entry in turn, then says so and goes back a second later', async () => {
    http.autoAnswer((req) => (pathOf(req) === rolePaths.addDietClockIn.path ? { code: 200, msg: '打卡成功' } : server(req)))
    const page = await withThreeFoods()
    await page.checkIn()
    const posts = requestsTo(rolePaths.addDietClockIn.path)
    expect(posts.map((r) => (r.options.data as { foodName: string }).foodName)).toEqual(['食物1', '食物2', '食物3'])
    // Food 1 has 100 kcal per 100, so 150 makes 150.00. The meal is the id from the query and the
    // date its selectedDate, not today.
    expect(posts[0].options.data).toMatchObject({ userId: 7, repastType: '2', foodWeight: '150', foodEnergy: '150.00', creationDate: '2026-03-09 00:00:00' })
    expect(toasts).toEqual(['打卡成功'])
    // checkIn has already resolved here; the going back hangs on a separate timer of
    // BACK_DELAY_MS.
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS - 1)
    expect(pages.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(pages.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('with one post failing, keeps only what was not stored and shows the failure', async () => {
    let posts = 0
    http.autoAnswer((req) => {
      if (pathOf(req) !== rolePaths.addDietClockIn.path) return server(req)
      posts += 1
      // The counter runs on across both check-ins, so only the second post is refused, and posts 3
      // and 4 of the retry succeed.
      return posts === 2 ? { code: 500, msg: '今日打卡次数过多' } : { code: 200 }
    })
    const page = await withThreeFoods()
    await page.checkIn()
    expect(posts).toBe(2)
    expect(toasts).toEqual(['今日打卡次数过多'])
    expect(page.added.value.map((e) => e.foodName)).toEqual(['食物2', '食物3'])

    // A second "打卡" sends only what is left.
    await page.checkIn()
    const names = requestsTo(rolePaths.addDietClockIn.path).map((r) => (r.options.data as { foodName: string }).foodName)
    // 食物2 appears twice, once refused and once accepted; 食物1 is not sent again.
    expect(names).toEqual(['食物1', '食物2', '食物2', '食物3'])
    expect(toasts.at(-1)).toBe('打卡成功')
  })

  it('with no answer, keeps the list and shows nothing', async () => {
    http.autoAnswer((req) => (pathOf(req) === rolePaths.addDietClockIn.path ? undefined : server(req)))
    const page = await withThreeFoods()
    const run = page.checkIn()
    // Lets the first post go out, so that the newest request is the one to fail.
    await vi.advanceTimersByTimeAsync(0)
    http.requests.at(-1)!.fail('request:fail')
    await run
    // The first post was lost, so nothing counts as stored; with no answer there is no msg to
    // show.
    expect(page.added.value).toHaveLength(3)
    expect(toasts).toEqual([])
  })

  it('does not post twice when "打卡" is tapped again while posting', async () => {
    http.autoAnswer((req) => (pathOf(req) === rolePaths.addDietClockIn.path ? undefined : server(req)))
    const page = await withThreeFoods()
    const first = page.checkIn()
    // This call comes while the first is waiting for its answer and is dropped by the guard.
    void page.checkIn()
    await vi.advanceTimersByTimeAsync(0)
    expect(requestsTo(rolePaths.addDietClockIn.path)).toHaveLength(1)
    // The held post is answered so that the first run can end; a refusal ends it without sending
    // the other two foods.
    requestsTo(rolePaths.addDietClockIn.path)[0].answer({ code: 500, msg: '失败' })
    await first
  })

  it('checks an exercise in with its minutes and calories, on the chosen day', async () => {
    http.autoAnswer((req) => (pathOf(req) === 'runClockInDetail' ? { code: 200 } : server(req)))
    const page = await openPage({ id: '-1', pageType: '2', selectedDate: '2026-03-09' })
    page.pickItem(page.list.value[0])
    page.confirmAmount('10')
    // 147 kcal for 30 minutes gives 49 for 10.
    expect(page.total.value).toBe('49.00')
    await page.checkIn()
    expect(requestsTo('runClockInDetail')[0].options.data).toEqual({
      userId: 7, creationDate: '2026-03-09 00:00:00', exerciseProject: '快走', exerciseTime: '10', exerciseType: 1, configQuestionId: 1, energyConsume: 49,
    })
  })
})

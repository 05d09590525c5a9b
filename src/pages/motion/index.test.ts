/*
 * Mounts the motion tab and drives it by taps, shows and reach-bottom, checking which sub-page is
 * visible and which requests go out. setTimeout is faked, so a sub-page's delayed load happens
 * only when wait moves the clock. The kit answers course/list by cutting pages out of 25 fixed
 * courses, and the tests count the requests of page size 10 to tell the filtered list from the
 * other course loads. The second group covers the course sub-page's chips, late answers and the
 * paid-content switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { removeStorage } from '@/platform/storage'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import type { FakeRequest } from '@/utils/fake-http'
import MotionTab from './index.vue'

let kit: TestKit

/**
 * 25 courses make pages of 10, 10 and 5, so the last page is a short one.
 */
const courses = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, courseName: `课程${i + 1}`, courseType: i % 2 ? 2 : 1, timeLong: 10, loseEnergy: 50, exerciseQuantity: i }))
/**
 * The chips come out flattened in this order: chip 0 is id 11, chip 1 is 12 and chip 2 is 21. The
 * filter tests pick them by these positions.
 */
const types = [
  { id: 1, typeName: '部位', baseCourseType2List: [{ id: 11, typeName: '全身' }, { id: 12, typeName: '腹部' }] },
  { id: 2, typeName: '目标', baseCourseType2List: [{ id: 21, typeName: '减脂' }] },
]
/**
 * The base only lets a relative wireUrl be parsed; its host plays no part in the result.
 */
const params = (r: FakeRequest) => new URL(r.wireUrl, 'http://x').searchParams

beforeEach(() => {
  // Only the two timeout functions are faked, so promises still settle by themselves. This comes
  // before any mount, so that the page's timers are started on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit = createTestKit({ signedIn: true })
  kit.answer({
    'systemApi/queryPaySwitch': { code: 200, data: true },
    'course/list': (r: FakeRequest) => {
      const q = params(r)
      const size = Number(q.get('pageSize'))
      const pageNum = Number(q.get('pageNum'))
      // Page 3 of size 10 is slice(20, 30), which gives the five courses left, while total stays
      // 25. A page past the end gives no rows.
      return { code: 200, rows: courses.slice((pageNum - 1) * size, pageNum * size), total: courses.length }
    },
    'courseType1/list': { code: 200, rows: types, total: 2 },
    'bannerRecommendManage/list': { code: 200, data: [] },
  })
})

afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

/** The filtered list's requests (page size 10), in order. */
const listRequests = () => kit.sent('course/list').filter((r) => params(r).get('pageSize') === '10')
/**
 * Gives the sub-pages present in the document; an empty list means that none is open.
 */
const subPages = (p: Awaited<ReturnType<typeof mountPage>>) => ['page-plan', 'page-course', 'page-run'].filter((id) => p.wrapper.find(`.${id}`).exists())
const tab = (p: Awaited<ReturnType<typeof mountPage>>, label: string) => p.wrapper.findAll('[data-testid="motion-tab"]').find((t) => t.text() === label)!

/**
 * Moves the fake clock, then lets pending promises settle, so that requests started by a timer are
 * answered and rendered before the next check.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('motion tab', () => {
  it('shows the course sub-page at once and loads it 500 ms after the first show', async () => {
    const p = await mountPage(MotionTab)
    expect(subPages(p)).toEqual(['page-course'])
    expect(kit.sent('systemApi/queryPaySwitch')).toHaveLength(1)
    // 499 ms and then 1 ms pin the delay from both sides.
    await wait(499)
    expect(kit.sent('course/list')).toHaveLength(0)
    await wait(1)
    // One of the four is the filtered list's first page; the other three use another page size,
    // which is why later tests count through listRequests.
    expect(kit.sent('course/list')).toHaveLength(4)
    expect(p.wrapper.findAll('[data-testid="course-card"]')).toHaveLength(10)
  })

  it('loads the course sub-page once when plan and then course are tapped within 500 ms', async () => {
    const p = await mountPage(MotionTab)
    await wait(500)
    // The first show has already loaded the list, so the checks below count from here.
    const before = listRequests().length
    await tab(p, '计划').trigger('click')
    expect(subPages(p)).toEqual(['page-plan'])
    await wait(200)
    await tab(p, '课程').trigger('click')
    expect(subPages(p)).toEqual(['page-course'])
    // 500 ms after the plan tap but only 300 ms after the course tap. A timer left over from the
    // first tap would fire now and load the course too early.
    await wait(300)
    expect(listRequests()).toHaveLength(before)
    // Now 500 ms have passed since the course tap, so its own load is due.
    await wait(200)
    expect(listRequests()).toHaveLength(before + 1)
    // A long further wait shows that no second timer was still pending.
    await wait(2000)
    expect(listRequests()).toHaveLength(before + 1)
  })

  it('reloads the shown sub-page on a tap of its own tab and on every show', async () => {
    const p = await mountPage(MotionTab)
    await wait(500)
    await tab(p, '课程').trigger('click')
    await wait(500)
    // One request from the first show and one from the tap.
    expect(listRequests()).toHaveLength(2)
    await p.show()
    await wait(500)
    expect(listRequests()).toHaveLength(3)
  })

  // Above the range, below it, and not a number.
  it.each([['5'], ['-1'], ['abc']])('shows no sub-page for the query type %s until a tab is tapped', async (type) => {
    const p = await mountPage(MotionTab, { type })
    // Twice the load delay, so the missing request cannot be put down to too short a wait.
    await wait(1000)
    expect(subPages(p)).toEqual([])
    expect(kit.sent('course/list')).toHaveLength(0)
    await tab(p, '课程').trigger('click')
    await wait(500)
    expect(listRequests()).toHaveLength(1)
  })

  // Type 0 is plan, 1 is course and 2 is run. The check comes without any wait, because the
  // sub-page shows before its load starts.
  it.each([['0', 'page-plan'], ['2', 'page-run'], ['1', 'page-course']])('opens on the sub-page of the query type %s', async (type, shown) => {
    const p = await mountPage(MotionTab, { type })
    expect(subPages(p)).toEqual([shown])
  })

  it('passes reach-bottom to the course list, which stops at the total', async () => {
    const p = await mountPage(MotionTab)
    await wait(500)
    // Two reaches fetch pages 2 and 3. The other two must send nothing, since 25 of 25 courses are
    // then held.
    for (let i = 0; i < 4; i++) await p.reachBottom()
    expect(listRequests().map((r) => params(r).get('pageNum'))).toEqual(['1', '2', '3'])
    expect(p.wrapper.findAll('[data-testid="course-card"]')).toHaveLength(25)
  })

  it('opens the rankings through the login gate', async () => {
    const p = await mountPage(MotionTab)
    // Removed after mounting, so the gate has to look at the token when the tap happens and not
    // when the page opened.
    removeStorage('token')
    await p.wrapper.find('[data-testid="motion-rank"]').trigger('click')
    await flushPromises()
    expect(kit.modals).toEqual(['使用该功能需要先登录，请您登录'])
    expect(kit.top()).toBe('/pages/home/index')
    kit.signIn()
    await p.wrapper.find('[data-testid="motion-rank"]').trigger('click')
    await flushPromises()
    expect(kit.top()).toBe('/pagesPackage/motion/rank-list/index')
  })
})

describe('course sub-page', () => {
  it('filters by one chip of each first-level type, in their order, and drops a chip tapped again', async () => {
    const p = await mountPage(MotionTab)
    await wait(500)
    // A function, so that each use finds the chips as they are rendered at that moment.
    const chips = () => p.wrapper.findAll('[data-testid="course-chip"]')
    // Chip 21 is tapped before chip 11, yet "11,21" is expected: the ids follow the order of the
    // types, not of the taps.
    await chips()[2].trigger('click')
    await chips()[0].trigger('click')
    await flushPromises()
    expect(params(listRequests().at(-1)!).get('typeId2s')).toBe('11,21')
    // 12 belongs to the same first-level type as 11 and so replaces it, while 21 of the other type
    // stays.
    await chips()[1].trigger('click')
    await flushPromises()
    expect(params(listRequests().at(-1)!).get('typeId2s')).toBe('12,21')
    await chips()[2].trigger('click')
    await flushPromises()
    expect(params(listRequests().at(-1)!).get('typeId2s')).toBe('12')
    await p.wrapper.find('[data-testid="course-clear"]').trigger('click')
    await flushPromises()
    expect(params(listRequests().at(-1)!).get('typeId2s')).toBe('')
    expect(p.wrapper.findAll('.page-course__chip--chosen')).toHaveLength(0)
  })

  it('drops a page asked for under the choice before a chip tap', async () => {
    const held: Array<(v: unknown) => void> = []
    const p = await mountPage(MotionTab)
    await wait(500)
    // Set only after the first load, so that page 1 is already in. From here a request without a
    // choice is held back, and one with a choice is answered at once with course 5 alone.
    kit.answer({
      'systemApi/queryPaySwitch': { code: 200, data: true },
      'course/list': (r: FakeRequest) => (params(r).get('typeId2s') === ''
        ? new Promise((resolve) => held.push(resolve))
        : { code: 200, rows: [courses[4]], total: 1 }),
    })
    // Asks for page 2 with no chip chosen; this is the request that stays open during the tap
    // below.
    await p.reachBottom()
    await p.wrapper.findAll('[data-testid="course-chip"]')[0].trigger('click')
    await flushPromises()
    // Courses 11 to 20 arrive after the choice has changed. They must neither replace course 5 nor
    // be added behind it.
    held.forEach((resolve) => resolve({ code: 200, rows: courses.slice(10, 20), total: 25 }))
    await flushPromises()
    expect(p.wrapper.findAll('[data-testid="course-card"]').map((c) => c.text())).toEqual([expect.stringContaining('课程5')])
  })

  it('hides the bought-courses entry and the three blocks while paid content is off', async () => {
    // Set before mounting, because the switch is asked for as the tab opens. The list is empty as
    // well, which brings up the "暂无数据" text checked at the end.
    kit.answer({ 'systemApi/queryPaySwitch': { code: 200, data: false }, 'course/list': { code: 200, rows: [], total: 0 }, 'courseType1/list': { code: 200, rows: [] } })
    const p = await mountPage(MotionTab)
    await wait(500)
    expect(p.wrapper.find('[data-testid="course-entry-recent"]').exists()).toBe(true)
    expect(p.wrapper.find('[data-testid="course-entry-bought"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-testid="course-blocks"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-testid="list-empty"]').text()).toBe('暂无数据')
  })
})

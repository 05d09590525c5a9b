/*
 * Checks how the history page fetches its list in pages of 10 as the bottom is reached, and when
 * it must ask for nothing. The kit answers each request by slicing a list held in the test, so the
 * page numbers sent and the rows shown can be compared with that list. One page serves four kinds
 * of value, chosen by the type parameter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createKit, mountPage, type Kit } from '@/test-kit/blood'
import type { FakeRequest } from '@/utils/fake-http'
import HistoryPage from './index.vue'

let kit: Kit

beforeEach(() => {
  kit = createKit()
})

afterEach(() => kit.done())

/**
 * Newest first: with n = 25 the first record is dated 2025-03-25 with a value of 110, the last
 * 2025-03-01 with 134. Keep n at 31 or below, or the dates leave March.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, highRessure: 110 + i, lowTension: 70, creationDate: `2025-03-${String(n - i).padStart(2, '0')} 07:30:00` }))

/** Answers a list request with its page of `list`. */
function pageOf(list: unknown[], req: FakeRequest) {
  // Page numbers start at 1: page 3 of 25 records is slice(20, 30), which yields the last 5, while
  // the total stays 25.
  const { pageNum, pageSize } = req.options.data as { pageNum: number; pageSize: number }
  return { code: 200, rows: list.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: list.length }
}

const pagesAsked = (path: string) => kit.sent(path).map((r) => (r.options.data as { pageNum: number }).pageNum)

describe('blood value history', () => {
  it('loads 25 records as 10, 10 and 5, and a fourth reach-bottom asks nothing', async () => {
    const list = records(25)
    kit.http.autoAnswer((req) => pageOf(list, req))
    const { wrapper, reachBottom } = await mountPage(HistoryPage, { type: '1' })
    expect(kit.sent('userBloodPressure/list')[0].options.data).toEqual({ userId: 7, pageSize: 10, pageNum: 1 })
    const count = () => wrapper.findAll('.blood-history__row').length
    expect(count()).toBe(10)
    await reachBottom()
    expect(count()).toBe(20)
    await reachBottom()
    expect(count()).toBe(25)
    // All 25 rows are loaded by now, so the list of pages asked must end at 3.
    await reachBottom()
    expect(pagesAsked('userBloodPressure/list')).toEqual([1, 2, 3])
    expect(wrapper.findAll('.blood-history__row')[0].text()).toBe('2025-03-25 07:30:00收缩压（高压）：110mmHg舒张压（低压）：70mmHg')
  })

  it('asks for a page once however often the bottom is reached while it loads', async () => {
    const list = records(25)
    // Page 2 is left pending by returning undefined, which holds the page in its loading state
    // until the test answers by hand.
    kit.http.autoAnswer((req) => ((req.options.data as { pageNum: number }).pageNum === 1 ? pageOf(list, req) : undefined))
    const { reachBottom } = await mountPage(HistoryPage, { type: '1' })
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(pagesAsked('userBloodPressure/list')).toEqual([1, 2])
    // The last request is still the one for page 2; only once it is answered may the next
    // reach-bottom ask for page 3.
    kit.http.last().answer(pageOf(list, kit.http.last()))
    await flushPromises()
    await reachBottom()
    expect(pagesAsked('userBloodPressure/list')).toEqual([1, 2, 3])
  })

  it('starts again from page 1 on every show, so a check-in made meanwhile is listed', async () => {
    let list = records(12)
    kit.http.autoAnswer((req) => pageOf(list, req))
    const { wrapper, reachBottom, show } = await mountPage(HistoryPage, { type: '1' })
    await reachBottom()
    // The answering function reads the variable when a request arrives, so the longer list is
    // served from here on.
    list = [{ id: 99, highRessure: 125, lowTension: 85, creationDate: '2025-03-30 07:30:00' }, ...list]
    await show()
    expect(pagesAsked('userBloodPressure/list')).toEqual([1, 2, 1])
    // Ten rows, not twenty or more: the fresh first page replaces what was loaded before.
    expect(wrapper.findAll('.blood-history__row')).toHaveLength(10)
    expect(wrapper.find('.blood-history__time').text()).toBe('2025-03-30 07:30:00')
  })

  it.each([
    [undefined, 'userBloodGlucose/list', { creationDate: '2025-03-01 07:20:00', limosisBloodGlucose: 5.2 }, '空腹血糖值：5.2mmol/L餐后2h血糖值：0mmol/L'],
    ['2', 'userBloodFat/list', { cholesterol: 4.6, triglyceride: 1.2, highLipoprotein: 1.4, lowLipoprotein: 2.7 }, '总胆固醇：4.6mmol/L甘油三酯：1.2mmol/L高密度脂蛋白：1.4mmol/L低密度脂蛋白：2.7mmol/L'],
    ['3', 'userUricAcid/list', { uricAcid: null }, '尿酸：0umol/L'],
  ])('kind %s lists %s with its lines, a missing value as 0', async (type, path, record, lines) => {
    kit.http.autoAnswer(() => ({ code: 200, rows: [record], total: 1 }))
    const { wrapper } = await mountPage(HistoryPage, type === undefined ? {} : { type })
    expect(kit.sent(path)).toHaveLength(1)
    expect(wrapper.findAll('.blood-history__line').map((l) => l.text()).join('')).toBe(lines)
  })

  it('changes nothing on a refused page', async () => {
    kit.http.autoAnswer((req) => ((req.options.data as { pageNum: number }).pageNum === 1 ? pageOf(records(15), req) : { code: 500, msg: '服务器错误' }))
    const { wrapper, reachBottom } = await mountPage(HistoryPage, { type: '1' })
    await reachBottom()
    expect(wrapper.findAll('.blood-history__row')).toHaveLength(10)
    expect(kit.toasts).toEqual([])
    // Page 2 is asked for again, so a refused answer neither moves the page number on nor ends the
    // list.
    await reachBottom()
    expect(pagesAsked('userBloodPressure/list')).toEqual([1, 2, 2])
  })
})

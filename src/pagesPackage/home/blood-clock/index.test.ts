/*
 * Runs the blood values page from loading to check-in: the standards are fetched first, then the
 * trend, and both feed the chart. Check-ins are typed on the on-screen keyboard key by key and
 * confirmed in a second dialog, after which either one POST or a refusal message is expected. The
 * answers come from variables that a test may replace, and the clock is frozen so that the
 * check-in time can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chartOf, createKit, mountPage, type Kit } from '@/test-kit/blood'
import { freezeClock } from '@/test-kit'
import type { FakeRequest } from '@/utils/fake-http'
import BloodPage from './index.vue'

vi.mock('@/components/trend-chart/index.vue', async () => ({ default: (await import('@/test-kit/blood')).ChartStandIn }))
vi.mock('@/components/banner-article-video/index.vue', async () => ({ default: (await import('@/test-kit/blood')).BannerStandIn }))

/**
 * Keyed by the targetType sent to the server, which is not the page's own type: page type 0 asks
 * for targetType 1. A key without an entry is answered with an empty list.
 */
const STANDARDS = {
  1: [{ targetName: '空腹血糖', standardValues: 6.1 }, { targetName: '餐后2h血糖', standardValues: 7.8 }],
  2: [{ targetName: '收缩压', standardValues: 120 }, { targetName: '舒张压', standardValues: 80 }],
  4: [{ targetName: '男', standardValues: 420 }, { targetName: '女', standardValues: 360 }],
} as Record<string, unknown[]>

let kit: Kit
let standardsAnswer: (req: FakeRequest) => unknown
let trend: unknown[]

freezeClock('2025-03-10T07:42:00+08:00')

beforeEach(() => {
  kit = createKit()
  trend = [{ limosisBloodGlucose: 5.2, mealBloodGlucose: 7.1, creationDate: '2025-03-03 07:20:00' }, { limosisBloodGlucose: 5, mealBloodGlucose: 6.8, creationDate: '2025-03-09 07:18:00' }]
  standardsAnswer = (req) => ({ code: 200, rows: STANDARDS[String((req.options.data as { targetType: number }).targetType)] ?? [] })
  answerPosts({ code: 200, msg: '操作成功' })
})

function answerPosts(post: unknown) {
  // The standards and the trend are read at request time, so a test can reassign them even after
  // mounting. Calling this again with another answer changes what a POST gets.
  kit.http.autoAnswer((req) => {
    if (req.options.url.includes('healthIndex/list')) return standardsAnswer(req)
    if (req.options.url.endsWith('/trend')) return { code: 200, data: trend }
    return req.options.method === 'POST' ? post : undefined
  })
}

afterEach(() => kit.done())

const query = (req: FakeRequest) => req.options.data as Record<string, unknown>
/**
 * Moves the faked timers and then lets the promises and rendering that they set off finish.
 */
const tick = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}
const key = async (k: string) => {
  document.querySelector<HTMLElement>(`.input-pop-blood .keyboard-card__key[data-key="${k}"]`)!.click()
  await flushPromises()
}
const type = async (text: string) => {
  // One key press per character, in order, so "5.6" also presses the key for the point.
  for (const k of text) await key(k)
}
const finishAndConfirm = async () => {
  await key('finish')
  // Lets zero-delay timers run before the confirm button is looked up.
  await tick(0)
  document.querySelector<HTMLElement>('.confirm-pop__confirm')!.click()
  await flushPromises()
}

describe('blood values page', () => {
  it('loads the kind’s standards, then its trend, and draws the standards as flat lines', async () => {
    const { wrapper } = await mountPage(BloodPage, { type: '0' })
    expect(query(kit.sent('healthIndex/list')[0])).toEqual({ pageSize: 100, pageNum: 1, targetType: 1 })
    expect(query(kit.sent('userBloodGlucose/trend')[0])).toEqual({ userId: 7, queryTimeType: 1 })
    // Each standard is repeated once per category, two here, so that it draws as a level line
    // across the chart.
    expect(chartOf(wrapper)).toEqual({
      categories: ['2025-03-03', '2025-03-09'],
      series: [
        { name: '空腹血糖值', data: [5.2, 5] },
        { name: '餐后2h血糖值', data: [7.1, 6.8] },
        { name: '空腹血糖值-标准值', data: [6.1, 6.1] },
        { name: '餐后2h血糖值-标准值', data: [7.8, 7.8] },
      ],
    })
    expect(wrapper.find('.layout__left-text').text()).toBe('血糖值记录')
    expect(wrapper.find('.banner-article-video').attributes('data-type')).toBe('7')
  })

  it('asks for "全部" as 6 without asking for the standards again, and keeps the tab on the next show', async () => {
    const { wrapper, show } = await mountPage(BloodPage, { type: '1' })
    await wrapper.findAll('.blood-clock__tab')[5].trigger('click')
    await flushPromises()
    expect(kit.sent('userBloodPressure/trend').map((r) => query(r).queryTimeType)).toEqual([1, 6])
    // Switching tabs fetches the trend alone; showing the page again fetches the standards too,
    // which brings their count to 2.
    expect(kit.sent('healthIndex/list')).toHaveLength(1)
    await show()
    expect(kit.sent('healthIndex/list')).toHaveLength(2)
    expect(kit.sent('userBloodPressure/trend').map((r) => query(r).queryTimeType)).toEqual([1, 6, 6])
    expect(wrapper.find('.blood-clock__tab.is-active').text()).toBe('全部')
  })

  it('without its standards draws nothing until a tab is tapped, then the values without standard lines', async () => {
    standardsAnswer = () => ({ code: 500, msg: '服务器错误' })
    const { wrapper } = await mountPage(BloodPage, { type: '3' })
    // The trend waits for the standards, so their refusal means that no trend request is sent on
    // loading.
    expect(kit.sent('/trend')).toHaveLength(0)
    expect(chartOf(wrapper).categories).toEqual([])
    // Set before the tap because the tap's request is what reads it. The standard series keep
    // their names but hold no data.
    trend = [{ uricAcid: 330, creationDate: '2025-03-09 08:00:00' }]
    await wrapper.findAll('.blood-clock__tab')[1].trigger('click')
    await flushPromises()
    expect(chartOf(wrapper).series).toEqual([
      { name: '尿酸', data: [330] },
      { name: '尿酸(男)-标准值', data: [] },
      { name: '尿酸(女)-标准值', data: [] },
    ])
    expect(kit.toasts).toEqual([])
  })

  it('posts the typed pair with the time of the tap on "今日打卡" and draws the trend again', async () => {
    const { wrapper } = await mountPage(BloodPage, { type: '1' })
    await wrapper.find('.blood-clock__button').trigger('click')
    // The clock moves to 07:44:30 after the tap; the tip and the posted date must both still say
    // 07:42.
    vi.setSystemTime(new Date('2025-03-10T07:44:30+08:00'))
    await tick(200)
    expect(document.querySelector('.input-pop-blood__tip')!.textContent).toBe('打卡时间今天：07:42')
    expect([...document.querySelectorAll('.input-pop-blood__label')].map((e) => e.textContent)).toEqual(['收缩压(高压)', '舒张压(低压)'])
    // No row is tapped first: the keyboard starts on the first value, and the second needs its row
    // chosen.
    await type('128')
    document.querySelectorAll<HTMLElement>('.input-pop-blood__row')[1].click()
    await flushPromises()
    await type('84')
    await finishAndConfirm()
    const posts = kit.http.requests.filter((r) => r.options.method === 'POST')
    expect(posts).toHaveLength(1)
    expect(posts[0].options.url).toMatch(/userBloodPressure$/)
    // Typed values are posted as texts, and the seconds of the check-in time are 00.
    expect(posts[0].options.data).toEqual({ userId: 7, creationDate: '2025-03-10 07:42:00', highRessure: '128', lowTension: '84' })
    // One request from loading and one after the accepted check-in.
    expect(kit.sent('userBloodPressure/trend')).toHaveLength(2)
  })

  // In the third case 560 lies above the upper limit of 50; in the fourth 80 is below 120. The
  // third also types 78 for the second value, yet a single message appears, naming the first.
  it.each([
    ['a pressure value left untouched', '1', ['128'], '请输入舒张压(低压)'],
    ['a glucose check-in with no value', '0', [], '请输入空腹血糖值等至少一项'],
    ['a value no body gives', '0', ['560', '78'], '空腹血糖值应在0.5~50mmol/L之间'],
    ['a systolic value below the diastolic one', '1', ['80', '120'], '收缩压应高于舒张压'],
  ])('refuses %s with a message and posts nothing', async (_, kind, values, message) => {
    const { wrapper } = await mountPage(BloodPage, { type: kind })
    await wrapper.find('.blood-clock__button').trigger('click')
    await tick(200)
    for (const [i, v] of values.entries()) {
      document.querySelectorAll<HTMLElement>('.input-pop-blood__row')[i].click()
      await flushPromises()
      await type(v)
    }
    await finishAndConfirm()
    expect(kit.toasts).toEqual([message])
    expect(kit.http.requests.filter((r) => r.options.method === 'POST')).toHaveLength(0)
  })

  it('posts a glucose check-in of the fasting value alone, the other value left out', async () => {
    const { wrapper } = await mountPage(BloodPage, { type: '0' })
    await wrapper.find('.blood-clock__button').trigger('click')
    await tick(200)
    await type('5.6')
    await finishAndConfirm()
    const posts = kit.http.requests.filter((r) => r.options.method === 'POST')
    expect(posts).toHaveLength(1)
    // The value left empty must be absent from the body, not sent as 0 or an empty text.
    expect(posts[0].options.data).toEqual({ userId: 7, creationDate: expect.any(String), limosisBloodGlucose: '5.6' })
  })

  it('shows nothing and keeps the chart when the server refuses the check-in', async () => {
    answerPosts({ code: 500, msg: '服务器错误' })
    const { wrapper } = await mountPage(BloodPage)
    await wrapper.find('.blood-clock__button').trigger('click')
    await tick(200)
    await type('5.6')
    document.querySelectorAll<HTMLElement>('.input-pop-blood__row')[1].click()
    await flushPromises()
    await type('7.8')
    await finishAndConfirm()
    expect(kit.http.requests.filter((r) => r.options.method === 'POST')[0].options.data).toMatchObject({ limosisBloodGlucose: '5.6', mealBloodGlucose: '7.8' })
    expect(kit.toasts).toEqual([])
    // Still the one request from loading: a refused check-in does not fetch the trend again.
    expect(kit.sent('userBloodGlucose/trend')).toHaveLength(1)
  })

  it('opens the kind’s history from the title', async () => {
    const { wrapper } = await mountPage(BloodPage, { type: '2' })
    await wrapper.find('.layout__center').trigger('click')
    await flushPromises()
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/blood-clock-history/index?type=2')
  })
})

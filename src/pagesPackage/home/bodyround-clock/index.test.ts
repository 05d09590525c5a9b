/*
 * Drives the girth page as a member would, choosing a kind or a range and typing a value, and
 * compares what was sent, toasted and handed to the chart. The fake server reads trend and post at
 * request time, so a test shapes an answer by assigning them before the step that asks. The clock
 * is frozen, so waiting for the popup goes through tick, which moves the time and then lets
 * pending promises finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chartOf, createKit, mountPage, type Kit } from '@/test-kit/blood'
import { freezeClock } from '@/test-kit'
import type { FakeRequest } from '@/utils/fake-http'
import GirthPage from './index.vue'

vi.mock('@/components/trend-chart/index.vue', async () => ({ default: (await import('@/test-kit/blood')).ChartStandIn }))
vi.mock('@/components/banner-article-video/index.vue', async () => ({ default: (await import('@/test-kit/blood')).BannerStandIn }))

let kit: Kit
let trend: unknown
let post: unknown

freezeClock('2025-03-10T21:05:00+08:00')

beforeEach(() => {
  kit = createKit()
  trend = { code: 200, data: [{ measurementResult: 80, creationDate: '2025-03-01 07:40:00' }, { measurementResult: 79.5, creationDate: '2025-03-09 07:35:00' }] }
  post = { code: 200, msg: '操作成功' }
  // The trend address is matched first and other POSTs get post; both are looked up per request,
  // so reassigning them later in a test takes effect.
  kit.http.autoAnswer((req) => (req.options.url.endsWith('userMeasurement/trend') ? trend : req.options.method === 'POST' ? post : undefined))
})

afterEach(() => kit.done())

const trendQueries = () => kit.sent('userMeasurement/trend').map((r: FakeRequest) => r.options.data)
const posts = () => kit.http.requests.filter((r) => r.options.method === 'POST')
const tick = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

/**
 * Types a value on the popup's keyboard: '90' presses 9, 0 and finish, and an empty string presses
 * finish alone. The 200 ms tick has to come first, as the keys are looked up right after it and a
 * missing one would throw.
 */
async function checkIn(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], keys: string) {
  await wrapper.find('.girth-clock__button').trigger('click')
  await tick(200)
  for (const k of [...keys, 'finish']) {
    document.querySelector<HTMLElement>(`.input-pop-calories .keyboard-card__key[data-key="${k}"]`)!.click()
    await flushPromises()
  }
}

describe('girth page', () => {
  it('draws the chest over seven days on the first show, one series named after the kind', async () => {
    const { wrapper } = await mountPage(GirthPage)
    expect(trendQueries()).toEqual([{ userId: 7, measurementType: 1, queryTimeType: 1 }])
    expect(chartOf(wrapper)).toEqual({ categories: ['2025-03-01', '2025-03-09'], series: [{ name: '胸围', data: [80, 79.5] }] })
    expect(wrapper.find('.banner-article-video').attributes('data-type')).toBe('4')
  })

  it('resets the range to "近7天" when another kind is chosen, and keeps both on the next show', async () => {
    const { wrapper, show } = await mountPage(GirthPage)
    // Kinds and tabs are picked by place from 0, so kind 1 is sent as measurementType 2 and tab 2
    // as queryTimeType 3.
    await wrapper.findAll('.girth-clock__kind')[1].trigger('click')
    await wrapper.findAll('.girth-clock__tab')[2].trigger('click')
    await wrapper.findAll('.girth-clock__kind')[2].trigger('click')
    await flushPromises()
    expect(wrapper.find('.girth-clock__tab.is-active').text()).toBe('近7天')
    await show()
    // slice(1) leaves out the request of the mount. The last two pairs are the same because
    // choosing kind 3 put the range back to 1 and the show then asked again with both values
    // unchanged.
    expect(trendQueries().slice(1).map((q) => [(q as { measurementType: number }).measurementType, (q as { queryTimeType: number }).queryTimeType])).toEqual([[2, 1], [2, 3], [3, 1], [3, 1]])
  })

  it('keeps the empty chart when the trend is refused, and draws an empty answer as an empty chart', async () => {
    trend = { code: 500, msg: '服务器错误' }
    const { wrapper } = await mountPage(GirthPage)
    expect(chartOf(wrapper)).toEqual({ categories: [], series: [{ name: '胸围', data: [] }] })
    trend = { code: 200, data: [] }
    await wrapper.findAll('.girth-clock__tab')[5].trigger('click')
    await flushPromises()
    expect(chartOf(wrapper)).toEqual({ categories: [], series: [{ name: '胸围', data: [] }] })
    expect(kit.toasts).toEqual([])
  })

  it('posts the typed waist with the time of the tap, says "操作成功" and draws the trend again', async () => {
    const { wrapper } = await mountPage(GirthPage)
    await wrapper.findAll('.girth-clock__kind')[1].trigger('click')
    await flushPromises()
    await wrapper.find('.girth-clock__button').trigger('click')
    // Two minutes pass after the tap; the popup and the posted record must still carry 21:05.
    vi.setSystemTime(new Date('2025-03-10T21:07:00+08:00'))
    await tick(200)
    expect(document.querySelector('.input-pop-calories__tip')!.textContent).toBe('腰围')
    expect(document.querySelector('.input-pop-calories__unit')!.textContent).toBe('CM')
    expect(document.querySelector('.input-pop-calories__bottom')!.textContent).toBe('打卡时间今天：21:05')
    for (const k of ['7', '8', '.', '5', 'finish']) {
      document.querySelector<HTMLElement>(`.input-pop-calories .keyboard-card__key[data-key="${k}"]`)!.click()
      await flushPromises()
    }
    expect(posts().map((r) => r.options.data)).toEqual([{ userId: 7, measurementType: 2, measurementResult: '78.5', creationDate: '2025-03-10 21:05:00' }])
    expect(kit.toasts).toEqual(['操作成功'])
    // One request each for the mount, the change of kind and the saved record.
    expect(trendQueries()).toHaveLength(3)
  })

  it.each([
    ['nothing typed', '', '请输入胸围'],
    ['a chest of 1200 cm', '1200', '胸围应在5~300cm之间'],
  ])('refuses %s with a message and posts nothing', async (_, keys, message) => {
    const { wrapper } = await mountPage(GirthPage)
    await checkIn(wrapper, keys)
    expect(kit.toasts).toEqual([message])
    expect(posts()).toHaveLength(0)
  })

  it('shows the server’s message when it refuses and leaves the chart as it was', async () => {
    post = { code: 500, msg: '今日已打卡' }
    const { wrapper } = await mountPage(GirthPage)
    await checkIn(wrapper, '90')
    expect(kit.toasts).toEqual(['今日已打卡'])
    // Still the one request of the mount: a refused save does not ask for the trend again.
    expect(trendQueries()).toHaveLength(1)
    expect(chartOf(wrapper).categories).toHaveLength(2)
  })

  it('opens the history of the chosen kind from the title', async () => {
    const { wrapper } = await mountPage(GirthPage)
    await wrapper.findAll('.girth-clock__kind')[6].trigger('click')
    await wrapper.find('.layout__center').trigger('click')
    await flushPromises()
    // Place 6 in the kinds goes into the address as type=6, counted from 0, unlike the
    // measurementType sent to the server.
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/bodyround-clock-history/index?type=6')
  })
})

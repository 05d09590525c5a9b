/*
 * Runs the mounted detail page through its life: load, counting, early end or start, moved eating
 * window, hide, show and unload. Requests are answered by the kit from a shared record, and time
 * moves only when a test advances the fake timers. Most checks compare the displayed clocks with
 * the server's useTime, and the number of live timers shows whether the clocks run: two while
 * counting, none when stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createKit, mountPage, type Kit } from '@/test-kit/fasting'
import DetailPage from './index.vue'

/**
 * useTime is in milliseconds, so 14 * HOUR reads as 14:00:00 on the page.
 */
const HOUR = 3_600_000
const FASTING = {
  recordId: 5, dinningRecordId: 9, status: 1, parttenName: '16+8', dingStartTime: '2024-03-04 12:00',
  eatPeriod: 8, fastingPeriod: 16, useTime: 14 * HOUR, bloodSugarSage: '脂肪燃烧', bloodSugarRange: '禁食12小时以上',
}
/**
 * recordId stays 5 while dinningRecordId becomes 10, so a request that sends the wrong one of the
 * two is noticed.
 */
const EATING = { ...FASTING, status: 2, useTime: HOUR, dinningRecordId: 10 }
const QUESTIONS = [{ id: 101, questionName: '禁食期间可以喝水吗？' }, { id: 102, questionName: '禁食时饿得难受怎么办？' }]

let kit: Kit
let record: Record<string, unknown> | null

beforeEach(() => {
  // Only the listed functions are faked. Promises still settle on their own, so awaited answers
  // arrive without moving the clocks.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  // Fits the fasting record: eating from 12:00 for 8 hours ends at 20:00, and 14 hours later it is
  // 10:00 the next day. It also fixes the date that a moved eating window starts from.
  vi.setSystemTime(new Date('2024-03-05T10:00:00+08:00'))
  kit = createKit()
  record = FASTING
  // The detail answer is a function, so it reads record at the time of the request. A test can
  // assign another record before mounting or before a reload and the page receives that one.
  kit.answer({
    'userApastia/apastiaDetail': () => ({ code: 200, data: record }),
    'userApastia/queryApastiaQuestion': { code: 200, data: QUESTIONS },
  })
})

afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

/**
 * Calling text on a selector that finds nothing throws, so each use also checks that the element
 * is there.
 */
const text = (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], selector: string) => w.find(selector).text()
const times = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  [text(w, '.fasting-time-field__time'), text(w, '.fasting-detail__end-time')]
/**
 * Advancing the timers runs the clock callbacks at once; the flush then lets Vue render the new
 * values before they are read.
 */
const tick = async (ms = 1000) => {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

/**
 * Emits the picker's confirm event directly instead of turning its wheels. The values are
 * two-digit strings, as the expected times need them.
 */
async function pickTime(w: Awaited<ReturnType<typeof mountPage>>['wrapper'], hour: string, minute: string) {
  await w.find('.fasting-time-field').trigger('click')
  w.findComponent({ name: 'van-time-picker' }).vm.$emit('confirm', { selectedValues: [hour, minute] })
  await flushPromises()
}

/**
 * Searches the document instead of the page wrapper, so the popup is found wherever it is
 * rendered. If it is not open, the click throws and the test fails.
 */
async function confirmPopup() {
  const confirm = document.querySelector<HTMLElement>('.confirm-pop__confirm')!
  confirm.click()
  await flushPromises()
}

describe('fasting detail', () => {
  it('shows the fasting phase and counts from the server\'s useTime', async () => {
    const { wrapper } = await mountPage(DetailPage)
    expect(kit.sent('apastiaDetail')[0].wireUrl).toContain('userId=7')
    expect(kit.sent('queryApastiaQuestion')[0].wireUrl).toContain('questionType=3')
    expect(kit.sent('bannerRecommendManage/list')[0].wireUrl).toContain('recommendLocation=6')
    expect(text(wrapper, '.fasting-detail__phase')).toBe('现在是禁食时间')
    expect(text(wrapper, '.fasting-detail__pattern')).toBe('16+8')
    expect(text(wrapper, '.fasting-detail__card')).toBe('脂肪燃烧禁食12小时以上')
    expect(text(wrapper, '.fasting-detail__early')).toBe('提前结束禁食')
    expect(wrapper.findAll('.fasting-detail__question').map((r) => r.text())).toEqual(['禁食期间可以喝水吗？', '禁食时饿得难受怎么办？'])
    expect(times(wrapper)).toEqual(['12:00', '20:00'])
    // Nothing counts before the first tick.
    expect(text(wrapper, '.fasting-detail__elapsed')).toBe('00:00:00')
    await tick()
    expect(text(wrapper, '.fasting-detail__elapsed')).toBe('14:00:01')
    // Remaining is 16 minus 14 hours and shows the full two hours on the first tick, when elapsed
    // has already gained a second. The two therefore add up to 16:00:01, here and again after two
    // more ticks.
    expect(text(wrapper, '.fasting-detail__remaining')).toBe('剩余 02:00:00')
    await tick(2000)
    expect(text(wrapper, '.fasting-detail__elapsed')).toBe('14:00:03')
    expect(text(wrapper, '.fasting-detail__remaining')).toBe('剩余 01:59:58')
  })

  it('shows the eating phase with the diet check-in card and the early start', async () => {
    record = EATING
    const { wrapper } = await mountPage(DetailPage)
    expect(text(wrapper, '.fasting-detail__phase')).toBe('现在是用餐时间')
    expect(text(wrapper, '.fasting-detail__card')).toBe('饮食打卡去记录今天的饮食')
    expect(text(wrapper, '.fasting-detail__early')).toBe('提前开始禁食')
    await wrapper.find('.fasting-detail__card').trigger('click')
    expect(kit.openPages().pop()).toBe('/pagesPackage/home/cookbook-list/index')
    // openPhase stops the clocks before it leaves for the cookbook list.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a failed first load shows the empty page and runs no clock', async () => {
    kit.answer({ 'userApastia/apastiaDetail': { code: 500, msg: '服务器错误' }, 'queryApastiaQuestion': { code: 500 } })
    const { wrapper } = await mountPage(DetailPage)
    // Without a record, fasting is computed as true, so the fasting heading is what an empty page
    // shows.
    expect(text(wrapper, '.fasting-detail__phase')).toBe('现在是禁食时间')
    expect(text(wrapper, '.fasting-detail__card')).toBe('')
    expect(wrapper.find('.fasting-detail__early').exists()).toBe(false)
    expect(times(wrapper)).toEqual(['00:00', '00:00'])
    expect(vi.getTimerCount()).toBe(0)
    expect(kit.toasts).toEqual([])
    // Both handlers return early while there is no record, so neither click adds a page to the
    // stack.
    await wrapper.find('.fasting-detail__card').trigger('click')
    await wrapper.find('.layout__center').trigger('click')
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })

  it('ends the fast early after the confirmation and loads the next phase', async () => {
    const { wrapper } = await mountPage(DetailPage)
    await wrapper.find('.fasting-detail__early').trigger('click')
    expect(document.body.textContent).toContain('请确认是否结束禁食？')
    // The next phase is put in place after the popup opens and before it is confirmed, so only the
    // reload that follows endApastia can bring it in.
    record = { ...EATING, useTime: 0 }
    kit.answer({
      'userApastia/apastiaDetail': () => ({ code: 200, data: record }),
      'userApastia/endApastia': { code: 200, msg: '已结束禁食' },
    })
    await confirmPopup()
    expect(kit.sent('endApastia')[0].options.data).toEqual({ id: 5 })
    expect(text(wrapper, '.fasting-detail__phase')).toBe('现在是用餐时间')
    await tick()
    expect(text(wrapper, '.fasting-detail__elapsed')).toBe('00:00:01')
    // With useTime 0 the whole eatPeriod of 8 hours is left on the first tick.
    expect(text(wrapper, '.fasting-detail__remaining')).toBe('剩余 08:00:00')
    // Two timers, not four: loadRecord stops the old clocks before it starts new ones.
    expect(vi.getTimerCount()).toBe(2)
  })

  it('a refused early start shows the reason and keeps record and clocks', async () => {
    record = EATING
    const { wrapper } = await mountPage(DetailPage)
    kit.answer({ 'userApastia/startNewApastia': { code: 500, msg: '当前不在用餐时间' } })
    await wrapper.find('.fasting-detail__early').trigger('click')
    expect(document.body.textContent).toContain('准备好现在开始禁食了吗？')
    await confirmPopup()
    expect(kit.sent('startNewApastia')[0].options.data).toEqual({ id: 5 })
    expect(kit.toasts).toEqual(['当前不在用餐时间'])
    // A refusal does not reach loadRecord, so the one request is still that of the mount and the
    // clocks were not stopped. The tick below goes on from one hour.
    expect(kit.sent('apastiaDetail')).toHaveLength(1)
    await tick()
    expect(text(wrapper, '.fasting-detail__elapsed')).toBe('01:00:01')
  })

  it('a moved eating start of 20:00 with 8 hours ends at 04:00 the next day', async () => {
    const { wrapper } = await mountPage(DetailPage)
    kit.answer({ 'userApastia/updateTime': { code: 500, msg: '用餐记录不存在' } })
    await pickTime(wrapper, '20', '00')
    // The start falls on the current day; 20 plus 8 hours passes midnight, so the end gets the
    // next date. The id is the dinningRecordId 9, not the recordId 5.
    expect(kit.sent('updateTime')[0].options.data).toEqual({
      userId: 7, id: 9, diningStartDate: '2024-03-05 20:00', diningEndDate: '2024-03-06 04:00',
    })
    // Refused: nothing shown, the picked window stays until the next load.
    expect(kit.toasts).toEqual([])
    expect(times(wrapper)).toEqual(['20:00', '04:00'])
  })

  it('an accepted move loads the record again and restarts the clocks', async () => {
    const { wrapper } = await mountPage(DetailPage)
    kit.answer({
      'userApastia/apastiaDetail': () => ({ code: 200, data: { ...EATING, dingStartTime: '2024-03-05 09:00' } }),
      'userApastia/updateTime': { code: 200 },
    })
    await pickTime(wrapper, '09', '00')
    // The picked time alone would give 09:00 to 17:00 as well, so the second request is what
    // proves the reload.
    expect(kit.sent('apastiaDetail')).toHaveLength(2)
    expect(times(wrapper)).toEqual(['09:00', '17:00'])
    expect(vi.getTimerCount()).toBe(2)
  })

  it('the phase card of a fast stops the clocks and opens the blood sugar stages', async () => {
    const { wrapper } = await mountPage(DetailPage)
    await wrapper.find('.fasting-detail__card').trigger('click')
    expect(vi.getTimerCount()).toBe(0)
    expect(kit.openPages().pop()).toBe('/pagesPackage/home/fasting-record-about/index?type=2')
  })

  it('hidden it counts on; a new show restarts from the server, unload stops', async () => {
    const page = await mountPage(DetailPage)
    // Hiding does not stop the clocks, so three seconds in the background count from 14:00:00 to
    // 14:00:03.
    await page.hide()
    await tick(3000)
    expect(text(page.wrapper, '.fasting-detail__elapsed')).toBe('14:00:03')
    record = { ...FASTING, useTime: 15 * HOUR }
    await page.show()
    expect(vi.getTimerCount()).toBe(2)
    await tick()
    // Counting on from the old values would give 14:00:04; 15:00:01 shows that the new useTime was
    // taken.
    expect(text(page.wrapper, '.fasting-detail__elapsed')).toBe('15:00:01')
    await page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['.layout__center', '/pagesPackage/home/fasting-record-setting/index?id=5'],
    ['.fasting-detail__pattern', '/pagesPackage/home/fasting-record-mode/index?type=2'],
    ['.fasting-detail__row--about', '/pagesPackage/home/fasting-record-about/index?type=1'],
    ['.fasting-detail__question', '/pagesPackage/home/fasting-record-answer/index?id=101'],
  ])('%s opens %s', async (selector, path) => {
    const { wrapper } = await mountPage(DetailPage)
    // find takes the first match, so of the two questions it is the one with id 101 that opens.
    await wrapper.find(selector).trigger('click')
    expect(kit.openPages().pop()).toBe(path)
  })
})

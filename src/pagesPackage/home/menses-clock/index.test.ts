/*
 * Drives the menstrual check-in page through its calendar: a month is loaded, a day is tapped, and
 * the row below offers to mark that day as a first or last day. The month data decides which row
 * appears and whether its switch is on. An accepted mark loads the month again, so the tests count
 * month loads to see whether a redraw took place. A final group of tests covers turning the month
 * and coming back from the settings page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markSettingsSaved } from '../a-rules/menses-rules'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import { freezeClock } from '@/test-kit'
import type { FakeRequest } from '@/utils/fake-http'
import CheckInPage from './index.vue'

/**
 * `dayStartStatus` picks the row: 0 gives the start row, 1 the end row, null none. The start
 * switch is on when the day is in a period, as on the 2nd but not the 9th. The end switch is on
 * for the day that closes a `periodTime` range, here the 6th.
 */
const MARCH = {
  monthData: [
    { date: '2026-03-02', period: true, dayStartStatus: 0 },
    { date: '2026-03-03', period: true, dayStartStatus: 1 },
    { date: '2026-03-06', period: true, dayStartStatus: 1 },
    { date: '2026-03-08', dayStartStatus: 1 },
    { date: '2026-03-09', dayStartStatus: 0 },
    { date: '2026-03-16', ovulation: true, ovulationDate: true, dayStartStatus: null },
    { date: '2026-03-30', prePeriod: true, dayStartStatus: null },
  ],
  periodTime: [{ start: '2026-03-02', end: '2026-03-06' }],
}
/**
 * Leaves out 9 March, so a day chosen in March finds no entry once April is shown.
 */
const APRIL = { monthData: [{ date: '2026-04-01', prePeriod: true, dayStartStatus: null }], periodTime: [] }

let kit: Kit

freezeClock(new Date(2026, 2, 10, 9, 0, 0))

beforeEach(() => {
  kit = createKit()
  // The month answer is a function because it depends on the month asked for: 2026-04 gets April,
  // anything else March.
  kit.answer({
    'userPeriod/queryBaseUserPeriodByMonth': (req: FakeRequest) => ({ code: 200, data: (req.options.data as { month: string }).month === '2026-04' ? APRIL : MARCH }),
    'userPeriod/addPeriodStartTime': { code: 200, msg: '操作成功' },
    'userPeriod/addPeriodEndTime': { code: 200, msg: '操作成功' },
  })
})
afterEach(() => kit.done())

const monthLoads = () => kit.sent('queryBaseUserPeriodByMonth').map((r) => r.options.data)
/**
 * Lookups go through the shown month only, so a cell for the same date elsewhere in the calendar
 * cannot be picked by mistake.
 */
const shown = (p: Page) => p.wrapper.find('[data-role="shown"]')
async function choose(p: Page, day: string) {
  await shown(p).find(`[data-date="${day}"]`).trigger('click')
}
const row = (p: Page) => p.wrapper.find('.menses-clock__switch-row')
/**
 * Gives the row's kind and switch state as a pair, or null without a row, which is the form the
 * table of days below compares with.
 */
const rowState = (p: Page) => (row(p).exists() ? [row(p).attributes('data-row'), row(p).find('.van-switch').classes().includes('van-switch--on')] : null)
async function tapRow(p: Page) {
  await row(p).trigger('click')
  await flushPromises()
}

describe('menstrual check-in page', () => {
  it('loads the shown month, draws its marks and offers no row before a day is tapped', async () => {
    const page = await mountPage(CheckInPage)
    expect(monthLoads()).toEqual([{ userId: 7, month: '2026-03' }])
    expect(shown(page).find('[data-date="2026-03-02"] .menses-calendar__num').classes()).toContain('is-period')
    expect(shown(page).find('[data-date="2026-03-30"] .menses-calendar__num').classes()).toContain('is-pre-period')
    expect(page.wrapper.findAll('.menses-clock__legend-label').map((l) => l.text())).toEqual(['月经期', '预测经期', '排卵期（易孕期）', '排卵日'])
    expect(row(page).exists()).toBe(false)
    // Without a tapped day the settings address still carries `selectedDate`, but empty.
    await page.wrapper.find('.menses-clock__settings').trigger('click')
    await flushPromises()
    expect(kit.openPages().pop()).toBe('/pagesPackage/home/menses-clock-setting/index?selectedDate=')
  })

  it.each<[string, string, [string, boolean] | null]>([
    ['a marked first day', '2026-03-02', ['start', true]],
    ['a free day', '2026-03-09', ['start', false]],
    ['a day within the period', '2026-03-03', ['end', false]],
    ['the marked last day', '2026-03-06', ['end', true]],
    ['a day to come', '2026-03-16', null],
    ['a day the month does not list', '2026-03-20', null],
  ])('offers on %s the row %j', async (_, day, state) => {
    const page = await mountPage(CheckInPage)
    await choose(page, day)
    expect(rowState(page)).toEqual(state)
  })

  it.each([
    ['takes a marked first day back', '2026-03-02', 1],
    ['marks a free day as a first day', '2026-03-09', 0],
  ])('%s and loads the month again', async (_, day, status) => {
    const page = await mountPage(CheckInPage)
    await choose(page, day)
    await tapRow(page)
    // The status sent is the state before the tap: 1 for a day already marked, which takes it
    // back, and 0 for a free day, which marks it.
    expect(kit.sent('addPeriodStartTime')[0].options).toMatchObject({ method: 'GET', data: { userId: 7, startTime: day, status } })
    expect(monthLoads()).toHaveLength(2)
  })

  it('marks a last day, and refuses the day that already is one', async () => {
    const page = await mountPage(CheckInPage)
    // The 6th already ends the period, so the tap is answered with a toast on the page and no
    // request leaves.
    await choose(page, '2026-03-06')
    await tapRow(page)
    expect(kit.toasts).toEqual(['请选择其他日期来修改结束经期'])
    expect(kit.sent('addPeriodEndTime')).toHaveLength(0)
    // The 8th lies after the period but has status 1, so it offers the end row and its tap moves
    // the last day there.
    await choose(page, '2026-03-08')
    await tapRow(page)
    expect(kit.sent('addPeriodEndTime')[0].options.data).toEqual({ userId: 7, endTime: '2026-03-08' })
    expect(monthLoads()).toHaveLength(2)
  })

  it('shows a refused mark and loads nothing; a failed load keeps the marks', async () => {
    kit.answer({
      'userPeriod/queryBaseUserPeriodByMonth': { code: 200, data: MARCH },
      'userPeriod/addPeriodStartTime': { code: 500, msg: '不能记录未来的日期' },
    })
    const page = await mountPage(CheckInPage)
    await choose(page, '2026-03-09')
    await tapRow(page)
    expect(kit.toasts).toEqual(['不能记录未来的日期'])
    // Only the load from opening the page: a refused mark changed nothing, so there is nothing to
    // draw again.
    expect(monthLoads()).toHaveLength(1)
    // Now the mark succeeds and the month load after it fails. The load count rises to 2, the
    // toast count stays at the earlier 1, and the marks already drawn must survive.
    kit.answer({ 'userPeriod/queryBaseUserPeriodByMonth': { code: 500, msg: '服务器错误' }, 'userPeriod/addPeriodStartTime': { code: 200 } })
    await tapRow(page)
    expect(monthLoads()).toHaveLength(2)
    expect(kit.toasts).toHaveLength(1)
    expect(shown(page).find('[data-date="2026-03-02"] .menses-calendar__num').classes()).toContain('is-period')
  })

  it('loads nothing on a show, and keeps the chosen day across a turn', async () => {
    const page = await mountPage(CheckInPage)
    await choose(page, '2026-03-09')
    await page.show()
    expect(monthLoads()).toHaveLength(1)
    // Stands in for a swipe to the next month. The timers, the answer and the redraw must then
    // each get their turn, in this order, before April can be checked.
    page.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    vi.advanceTimersByTime(500)
    await flushPromises()
    await nextTick()
    expect(monthLoads()).toEqual([{ userId: 7, month: '2026-03' }, { userId: 7, month: '2026-04' }])
    // April does not list the chosen day, so no row shows.
    expect(row(page).exists()).toBe(false)
    // The chosen day outlives the turn even though April has no row for it, and is still handed to
    // the settings page.
    await page.wrapper.find('.menses-clock__settings').trigger('click')
    await flushPromises()
    expect(kit.openPages().pop()).toBe('/pagesPackage/home/menses-clock-setting/index?selectedDate=2026-03-09')
  })

  it('draws the shown month again when it shows after a settings save', async () => {
    const page = await mountPage(CheckInPage)
    expect(monthLoads()).toHaveLength(1)
    // Raises the signal that settings were saved. The first show uses it up with one reload, so
    // the second show adds none; compare the test above, where a plain show loads nothing.
    markSettingsSaved()
    await page.show()
    expect(monthLoads()).toEqual([{ userId: 7, month: '2026-03' }, { userId: 7, month: '2026-03' }])
    await page.show()
    expect(monthLoads()).toHaveLength(2)
  })
})

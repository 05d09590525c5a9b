/*
 * Checks the form for the first menstrual settings: two day counts typed on a number popup and one
 * date from a picker. The helpers `typeDays` and `pickDate` fill the rows and `start` presses the
 * button. The page then checks length, cycle and date in that order and either shows one message
 * or posts the form. Timers are faked, so anything delayed in the popup moves on only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import InitPage from './index.vue'

let kit: Kit
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit = createKit()
  kit.answer({ userPeriod: { code: 200, msg: '操作成功' } })
})
afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

/** Opens a row's number popup, types the keys and presses "完成". */
async function typeDays(p: Page, field: 'days' | 'cycle', keys: string[]) {
  await p.wrapper.find(`[data-field="${field}"]`).trigger('click')
  // With fake timers a delay set on opening does not pass by itself. The clock is moved 100 ms and
  // the rendering settled before the first key is pressed.
  vi.advanceTimersByTime(100)
  await flushPromises()
  for (const key of keys) await p.wrapper.find(`.keyboard-card [data-key="${key}"]`).trigger('click')
  await p.wrapper.find('.keyboard-card [data-key="finish"]').trigger('click')
}
async function pickDate(p: Page, day: string) {
  await p.wrapper.find('[data-field="date"]').trigger('click')
  // Splits '2026-03-02' into '2026', '03' and '02', the list of strings the page expects from the
  // date picker's confirm event.
  p.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: day.split('-') })
  await flushPromises()
}
async function start(p: Page) {
  await p.wrapper.find('.menses-init__button').trigger('click')
  await flushPromises()
}
const field = (p: Page, name: string) => p.wrapper.find(`[data-field="${name}"]`).text()

describe('first menstrual settings', () => {
  it('asks the three questions, sends the answers and opens the check-in page above itself', async () => {
    const page = await mountPage(InitPage)
    expect([field(page, 'days'), field(page, 'cycle'), field(page, 'date')]).toEqual(['请输入您的经期长度', '请输入您的月经周期长度', '最近一次月经'])
    await typeDays(page, 'days', ['5'])
    // The title is looked up by the same class after each row is typed, so it must follow the row
    // opened last.
    expect(page.wrapper.find('.menses-number-pop__title').text()).toBe('经期持续天数')
    await typeDays(page, 'cycle', ['2', '8'])
    expect(page.wrapper.find('.menses-number-pop__title').text()).toBe('两次月经间隔天数')
    await pickDate(page, '2026-03-02')
    expect([field(page, 'days'), field(page, 'cycle'), field(page, 'date')]).toEqual(['5', '28', '2026-03-02'])
    await start(page)
    // The day counts go out as the strings that were typed, not as numbers; userId is the number
    // 7.
    expect(kit.sent('userPeriod')[0].options).toMatchObject({
      method: 'POST',
      data: { continueNumberOfDays: '5', periodNumberOfDays: '28', periodDate: '2026-03-02', userId: 7 },
    })
    // The form was mounted without a `navigateTo`, so it has no entry of its own on the kit's
    // stack; the check-in page appears directly above home.
    expect(kit.openPages()).toEqual(['/pages/home/index', '/pagesPackage/home/menses-clock/index'])
  })

  // Each row gives the title, the keys per field, a date or null, and the one message expected.
  // The first failed check wins: 30 days is refused for its range although the cycle is empty too.
  // A typed 0 counts as not filled in, while 10 for the cycle is filled in but lies outside 15 to
  // 90.
  it.each<[string, Array<[ 'days' | 'cycle', string[]]>, string | null, string]>([
    ['nothing filled in', [], null, '请输入经期持续天数'],
    ['a length left as the keypad opened', [['days', []]], null, '请输入经期持续天数'],
    ['a 0 typed as the length', [['days', ['0']]], null, '请输入经期持续天数'],
    ['a period of 30 days', [['days', ['3', '0']]], null, '经期天数应为1至14天'],
    ['no cycle', [['days', ['5']]], null, '请输入两次月经间隔时间'],
    ['a 0 typed as the cycle', [['days', ['5']], ['cycle', ['0']]], '2026-03-02', '请输入两次月经间隔时间'],
    ['a cycle of 10 days', [['days', ['5']], ['cycle', ['1', '0']]], '2026-03-02', '周期天数应为15至90天'],
    ['no date', [['days', ['5']], ['cycle', ['2', '8']]], null, '请最近一次月经天数'],
  ])('refuses %s with a message and sends nothing', async (_, typing, date, message) => {
    const page = await mountPage(InitPage)
    for (const [name, keys] of typing) await typeDays(page, name, keys)
    if (date) await pickDate(page, date)
    await start(page)
    // Comparing the whole list also proves that the checks stop at the first failure and do not
    // show several messages.
    expect(kit.toasts).toEqual([message])
    expect(kit.sent('userPeriod')).toHaveLength(0)
  })

  it('keeps the field as it was when the popup is closed without "完成", and a digit deleted', async () => {
    const page = await mountPage(InitPage)
    // 2 and 8 make 28, and the delete key takes off the last digit, so 2 is what gets confirmed.
    await typeDays(page, 'days', ['2', '8', 'delete'])
    expect(field(page, 'days')).toBe('2')
    await page.wrapper.find('[data-field="days"]').trigger('click')
    // The popup starts from 0 each time it opens and does not take up the field's 2, so the 7
    // typed next stands alone.
    expect(page.wrapper.find('.menses-number-pop__figure').text()).toBe('0')
    vi.advanceTimersByTime(100)
    await flushPromises()
    await page.wrapper.find('.keyboard-card [data-key="7"]').trigger('click')
    expect(page.wrapper.find('.menses-number-pop__figure').text()).toBe('7')
    // Closes the popup through its update:show event, without the finish key; the 7 is dropped and
    // the field keeps its 2.
    page.wrapper.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    await flushPromises()
    expect(field(page, 'days')).toBe('2')
  })

  it('shows a refusal of the server and stays with the form as it was', async () => {
    // The values typed below pass the page's own checks, 5 days and a cycle of 28, so the message
    // can only come from this answer.
    kit.answer({ userPeriod: { code: 500, msg: '周期天数应为15至90天' } })
    const page = await mountPage(InitPage)
    await typeDays(page, 'days', ['5'])
    await typeDays(page, 'cycle', ['2', '8'])
    await pickDate(page, '2026-03-02')
    await start(page)
    expect(kit.toasts).toEqual(['周期天数应为15至90天'])
    expect(kit.openPages()).toEqual(['/pages/home/index'])
    expect(field(page, 'cycle')).toBe('28')
  })
})

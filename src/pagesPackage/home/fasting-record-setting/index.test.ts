/*
 * Checks the settings page from reading the reminders to saving them. Mounting reads the record by
 * the id in the page query, a tap on a row's switch changes the form only, and the button posts
 * the four flags together. A successful save reads the record again and closes the page, while a
 * refused one leaves the form as it stands. The default answers are set before each test, and a
 * test that needs a refusal sets its own before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import SettingPage from './index.vue'

/**
 * The flags deliberately mix numbers with the string '1': the page has to show both forms as
 * switched on and send numbers back.
 */
const SETTINGS = { id: 5, basePatternManage: { patternName: '16+8' }, fastingStartRemind: 1, diningStartRemind: 0, fastingEndRemind: '1', diningEndRemind: 0 }

let kit: Kit
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit = createKit()
  kit.answer({ 'userApastia/5': { code: 200, data: SETTINGS }, 'userApastia/updateSet': { code: 200 } })
})
afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

const switches = (p: Page) => p.wrapper.findAll('.fasting-setting__reminder')
/**
 * The state is read from the class Vant puts on a switch that is on, so it reflects what is
 * rendered and not the data behind it.
 */
const states = (p: Page) => switches(p).map((row) => row.find('.van-switch').classes().includes('van-switch--on'))
const save = async (p: Page) => {
  await p.wrapper.find('.fasting-setting__button').trigger('click')
  await flushPromises()
}

describe('fasting settings', () => {
  it('shows the pattern and the four reminders as read', async () => {
    // The stack entry and the query given to `mountPage` are separate. The entry matters here
    // because a successful save goes back one page.
    void kit.stack.navigateTo('/pagesPackage/home/fasting-record-setting/index?id=5')
    const page = await mountPage(SettingPage, { id: '5' })
    expect(kit.sent('userApastia/5')[0].options.method).toBe('GET')
    expect(page.wrapper.find('.fasting-setting__value').text()).toBe('16+8')
    expect(switches(page).map((r) => r.text())).toEqual(['禁食开始发送提醒', '用餐开始发送提醒', '禁食结束前1小时发送提醒', '用食结束前1小时发送提醒'])
    expect(states(page)).toEqual([true, false, true, false])
    await save(page)
    // The id stays the string '5' from the page query, while fastingEndRemind, read as '1', goes
    // out as the number 1.
    expect(kit.sent('updateSet')[0].options.data).toEqual({ id: '5', fastingStartRemind: 1, diningStartRemind: 0, fastingEndRemind: 1, diningEndRemind: 0 })
    // Read again, then back.
    expect(kit.sent('userApastia/5')).toHaveLength(2)
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })

  it('a switch toggled twice is saved as read; an unsaved change is dropped on the next show', async () => {
    const page = await mountPage(SettingPage, { id: '5' })
    // Index 1 is the dining start reminder, read as 0: the first tap turns it on and the second
    // returns it to 0.
    await switches(page)[1].find('.new-switch').trigger('click')
    expect(states(page)).toEqual([true, true, true, false])
    await switches(page)[1].find('.new-switch').trigger('click')
    await switches(page)[3].find('.new-switch').trigger('click')
    // The fourth switch was turned on just before but not saved; showing the page reads the record
    // again, so it falls back to off.
    await page.show()
    expect(states(page)).toEqual([true, false, true, false])
    await switches(page)[0].find('.new-switch').trigger('click')
    await save(page)
    // Only the tap made after the last read counts: fastingStartRemind goes from 1 to 0 and the
    // other three keep the values read.
    expect(kit.sent('updateSet')[0].options.data).toMatchObject({ fastingStartRemind: 0, diningStartRemind: 0, fastingEndRemind: 1, diningEndRemind: 0 })
  })

  it('a refused save shows the reason and keeps the switches', async () => {
    kit.answer({ 'userApastia/5': { code: 200, data: SETTINGS }, 'userApastia/updateSet': { code: 500, msg: '参数 fastingEndRemind 取值无效' } })
    const page = await mountPage(SettingPage, { id: '5' })
    await switches(page)[1].find('.new-switch').trigger('click')
    await save(page)
    expect(kit.toasts).toEqual(['参数 fastingEndRemind 取值无效'])
    // The second switch stays on although the stored value is 0, so the member can press save
    // again without repeating the change.
    expect(states(page)).toEqual([true, true, true, false])
  })

  // Each pair fills the two %s in the title. The pattern page gets type=2 from here, whereas the
  // questionnaire opens it with type=1.
  it.each([
    ['.fasting-setting__row--pattern', '/pagesPackage/home/fasting-record-mode/index?type=2'],
    ['.fasting-setting__row--about', '/pagesPackage/home/fasting-record-about/index?type=1'],
  ])('%s opens %s', async (selector, path) => {
    const page = await mountPage(SettingPage, { id: '5' })
    await page.wrapper.find(selector).trigger('click')
    expect(kit.openPages().pop()).toBe(path)
  })
})

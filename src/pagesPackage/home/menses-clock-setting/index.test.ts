/*
 * Mounts the cycle settings page against faked server answers and checks what it reads, what it
 * sends and where it leaves the member. The kit holds the requests, toasts and open pages, and is
 * built anew for each test and closed after it. A test fills fields or taps switches, runs `save`,
 * then compares the request bodies from `saved` with the form. The frozen clock matters because a
 * save without a chosen day carries a timestamp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import { freezeClock } from '@/test-kit'
import SettingPage from './index.vue'

/**
 * The two reminder flags differ, so mixed-up switches would show. The record's own date is neither
 * the chosen day nor today, so the save test can tell which date was sent.
 */
const RECORD = { id: 3, userId: 7, continueNumberOfDays: 5, periodNumberOfDays: 28, periodDate: '2026-03-02', openStart: 1, openEnd: 0 }

let kit: Kit

// JavaScript months count from 0, so this is 20 March 2026, the time the test without a chosen day
// expects back.
freezeClock(new Date(2026, 2, 20, 9, 30, 15))

beforeEach(() => {
  kit = createKit()
  kit.answer({ 'userPeriod/queryBaseUserPeriodByUserId': { code: 200, data: RECORD }, 'userPeriod/editInitPeriod': { code: 200, msg: '操作成功' } })
  // Puts the page above the home page, so that going back after a save has somewhere to land and
  // staying can be told apart from leaving.
  void kit.stack.navigateTo('/pagesPackage/home/menses-clock-setting/index')
})
afterEach(() => kit.done())

const input = (p: Page, name: string) => p.wrapper.find(`[data-field="${name}"]`)
const switchOn = (p: Page, name: string) => p.wrapper.find(`[data-reminder="${name}"] .van-switch`).classes().includes('van-switch--on')
const save = async (p: Page) => {
  await p.wrapper.find('.menses-setting__button').trigger('click')
  await flushPromises()
}
const saved = () => kit.sent('editInitPeriod').map((r) => r.options.data)

describe('menstrual settings', () => {
  it('shows the record, saves the form for the chosen day, reads it again and goes back', async () => {
    const page = await mountPage(SettingPage, { selectedDate: '2026-03-14' })
    expect(kit.sent('queryBaseUserPeriodByUserId')[0].options.data).toEqual({ userId: 7 })
    expect([(input(page, 'continueNumberOfDays').element as HTMLInputElement).value, (input(page, 'periodNumberOfDays').element as HTMLInputElement).value]).toEqual(['5', '28'])
    expect([switchOn(page, 'openStart'), switchOn(page, 'openEnd')]).toEqual([true, false])
    // Typed values go out as strings: the expected body has '35', and also '5' for the field
    // nobody touched, though the record held numbers. The switches go out as the numbers 0 and 1.
    await input(page, 'periodNumberOfDays').setValue('35')
    await page.wrapper.find('[data-reminder="openStart"] .new-switch').trigger('click')
    await page.wrapper.find('[data-reminder="openEnd"] .new-switch').trigger('click')
    await save(page)
    expect(saved()).toEqual([{ continueNumberOfDays: '5', periodNumberOfDays: '35', openStart: 0, openEnd: 1, id: 3, userId: 7, periodDate: '2026-03-14' }])
    // One read on opening and one after the accepted save.
    expect(kit.sent('queryBaseUserPeriodByUserId')).toHaveLength(2)
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })

  it('without a chosen day sends the time it was opened at', async () => {
    const page = await mountPage(SettingPage, { selectedDate: '' })
    // Moves the clock on half an hour before saving. The body must still say 09:30:15, so the time
    // is fixed at opening and not at the tap.
    vi.setSystemTime(new Date(2026, 2, 20, 10, 0, 0))
    await save(page)
    expect(saved()[0]).toMatchObject({ periodDate: '2026-03-20 09:30:15' })
  })

  it('drops unsaved changes on the next show', async () => {
    const page = await mountPage(SettingPage)
    await input(page, 'continueNumberOfDays').setValue('7')
    await page.wrapper.find('[data-reminder="openEnd"] .new-switch').trigger('click')
    // A show reads the record again, so the typed 7 gives way to the stored 5 and the switch
    // returns to off.
    await page.show()
    expect((input(page, 'continueNumberOfDays').element as HTMLInputElement).value).toBe('5')
    expect(switchOn(page, 'openEnd')).toBe(false)
  })

  // Empty and 0 both count as not filled in and get the "please enter" text. Other numbers are
  // held to a range: 20 lies outside 1 to 14, and 7 outside 15 to 90.
  it.each([
    ['an empty period length', 'continueNumberOfDays', '', '请输入经期天数'],
    ['a cycle of 0', 'periodNumberOfDays', '0', '请输入周期天数'],
    ['a period of 20 days', 'continueNumberOfDays', '20', '经期天数应为1至14天'],
    ['a cycle of 7 days', 'periodNumberOfDays', '7', '周期天数应为15至90天'],
  ])('refuses %s before sending', async (_, name, value, message) => {
    const page = await mountPage(SettingPage)
    await input(page, name).setValue(value)
    await save(page)
    expect(kit.toasts).toEqual([message])
    expect(saved()).toHaveLength(0)
  })

  it('stays with the input after a refused save, and posts each save', async () => {
    kit.answer({ 'userPeriod/queryBaseUserPeriodByUserId': { code: 200, data: RECORD }, 'userPeriod/editInitPeriod': { code: 500, msg: '经期设置不存在' } })
    const page = await mountPage(SettingPage)
    await input(page, 'periodNumberOfDays').setValue('30')
    await save(page)
    // The second tap must send again: a refusal may not leave the button locked, nor may the same
    // form be skipped as a repeat.
    await save(page)
    expect(kit.toasts).toEqual(['经期设置不存在', '经期设置不存在'])
    expect(saved()).toHaveLength(2)
    expect((input(page, 'periodNumberOfDays').element as HTMLInputElement).value).toBe('30')
    expect(kit.openPages()).toEqual(['/pages/home/index', '/pagesPackage/home/menses-clock-setting/index'])
  })
})

/*
 * Checks how a chosen pattern and a start time become the dining window that is posted. The page
 * loads the pattern list, finds the one whose id is in its query and adds that pattern's eatPeriod
 * to the start time. The clock is frozen so the dates in the posted window are fixed, and the
 * answers must be in place before the page is mounted. Helpers press the start button and confirm
 * a time, then wait for the resulting requests to settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import { freezeClock } from '@/test-kit'
import type { FakeRequest } from '@/utils/fake-http'
import StartPage from './index.vue'

/**
 * One eatPeriod is the string '8', so the end time has to come from numeric addition; joining it
 * to the hour as text would give a wrong window.
 */
const PATTERNS = [
  { id: 1, patternName: '14+10', patternIntroduce: '10小时用餐，14小时禁食，健康断食适合新手入门。', eatPeriod: 10, currentUsePattern: false },
  { id: 2, patternName: '16+8', patternIntroduce: '8小时用餐，16小时禁食，是适合大多数人进行断食的主流选择。', eatPeriod: '8', currentUsePattern: false },
  { id: 4, patternName: '20+4', patternIntroduce: '4小时用餐，20小时禁食。', eatPeriod: 4, currentUsePattern: false },
]

let kit: Kit

// The posted dates take their day from this moment. Its hour does not matter to the window, which
// starts at 00:00 until a time is picked.
freezeClock('2024-03-05T10:00:00+08:00')

beforeEach(() => {
  kit = createKit()
  kit.answer({
    'userApastia/queryPatternList': { code: 200, data: PATTERNS },
    'userApastia/choosePattern': { code: 200, msg: '轻断食已开启' },
  })
})
afterEach(() => kit.done())

const start = async (p: Page) => {
  await p.wrapper.find('.fasting-start__button').trigger('click')
  await flushPromises()
}
async function pickTime(p: Page, hour: string, minute: string) {
  await p.wrapper.find('.fasting-time-field').trigger('click')
  // Emits the picker's confirm event directly with the hour and minute as strings, so the test
  // does not depend on scrolling the columns.
  p.wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('confirm', { selectedValues: [hour, minute] })
  await flushPromises()
}

describe('fasting start', () => {
  it('a first start at 20:00 with 8 hours ends at 04:00 the next day, reminders as switched', async () => {
    const page = await mountPage(StartPage, { id: '2', isFirst: '1' })
    expect(kit.sent('queryPatternList')[0].wireUrl).toContain('userId=7')
    expect(page.wrapper.find('.fasting-start__introduce').text()).toBe('8小时用餐，16小时禁食，是适合大多数人进行断食的主流选择。')
    expect(page.wrapper.find('.fasting-start__period').text()).toBe('8h')
    // Before a time is picked the start is 00:00, and 00:00 plus 8 hours gives 08:00.
    expect(page.wrapper.find('.fasting-start__end-time').text()).toBe('08:00')
    await pickTime(page, '20', '00')
    // 20 + 8 = 28, which wraps past midnight to 4, shown as 04:00.
    expect(page.wrapper.find('.fasting-start__end-time').text()).toBe('04:00')
    expect(page.wrapper.text()).toContain('开启通知')
    // The switch is on at first, so a single tap turns it off and the post carries remind 0.
    await page.wrapper.find('.new-switch').trigger('click')
    await start(page)
    // The wrapped end time must also move the date on: it ends on 2024-03-06, although the start
    // is on 2024-03-05.
    expect(kit.sent('choosePattern')[0].options.data).toEqual({
      userId: 7, id: 2, diningStartDate: '2024-03-05 20:00', diningEndDate: '2024-03-06 04:00', remind: 0,
    })
    expect(kit.openPages().pop()).toBe('/pagesPackage/home/fasting-record-detail/index')
  })

  it('a later start shows no reminder switch and sends remind 1', async () => {
    const page = await mountPage(StartPage, { id: '1', isFirst: '0' })
    expect(page.wrapper.text()).not.toContain('开启通知')
    await start(page)
    // With 10 hours from 00:00 the window ends at 10:00 on the same day. The switch is not
    // offered, so remind falls back to 1.
    expect(kit.sent('choosePattern')[0].options.data).toMatchObject({ id: 1, diningStartDate: '2024-03-05 00:00', diningEndDate: '2024-03-05 10:00', remind: 1 })
  })

  it('the restriction line follows the pattern', async () => {
    const texts: string[] = []
    for (const id of ['1', '2', '4']) {
      const page = await mountPage(StartPage, { id })
      texts.push(page.wrapper.findAll('.fasting-start__note')[0].text())
      // Each page is unmounted before the next is mounted, so the three do not live side by side.
      page.wrapper.unmount()
    }
    expect(texts).toEqual([
      '进食限制：10小时用餐，14小时禁食，健康断食适合新手入门。',
      '进食限制：8小时用餐，16小时禁食，是适合大多数人进行断食的主流选择。',
      '进食限制：4小时用餐，20小时禁食。',
    ])
  })

  it('a tap before the pattern has arrived waits for it, instead of sending an empty window', async () => {
    let pending: FakeRequest | undefined
    kit.answer({
      'userApastia/queryPatternList': (req: FakeRequest) => {
        pending = req
        return undefined
      },
      'userApastia/choosePattern': { code: 200 },
    })
    const page = await mountPage(StartPage, { id: '2', isFirst: '1' })
    await start(page)
    expect(kit.sent('choosePattern')).toHaveLength(0)
    pending!.answer({ code: 200, data: PATTERNS })
    await flushPromises()
    // No second tap is made: the earlier one was held until the list arrived and then sent the
    // full window, 00:00 to 08:00.
    expect(kit.sent('choosePattern')[0].options.data).toMatchObject({ diningStartDate: '2024-03-05 00:00', diningEndDate: '2024-03-05 08:00' })
  })

  it('an id that matches no pattern posts nothing', async () => {
    const page = await mountPage(StartPage, { id: '9', isFirst: '1' })
    // Without a matching pattern there are no hours to add, so the end time equals the 00:00
    // start.
    expect(page.wrapper.find('.fasting-start__end-time').text()).toBe('00:00')
    await start(page)
    expect(kit.sent('choosePattern')).toHaveLength(0)
    expect(kit.toasts).toEqual(['未获取到轻断食模式，请稍后再试'])
  })

  it('a refused start shows the reason and stays', async () => {
    kit.answer({ 'userApastia/queryPatternList': { code: 200, data: PATTERNS }, 'userApastia/choosePattern': { code: 500, msg: '用餐时间与轻断食模式不符' } })
    const page = await mountPage(StartPage, { id: '1' })
    await start(page)
    expect(kit.toasts).toEqual(['用餐时间与轻断食模式不符'])
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })

  it('the back arrow leads to the home tab', async () => {
    void kit.stack.navigateTo('/pagesPackage/home/fasting-record-mode/index?type=1')
    void kit.stack.navigateTo('/pagesPackage/home/fasting-record-start/index?id=1&isFirst=1')
    const page = await mountPage(StartPage, { id: '1', isFirst: '1' })
    await page.wrapper.find('.layout__left').trigger('click')
    await flushPromises()
    // The mode page lies directly below this one, yet the arrow passes over it and leaves just the
    // home page on the stack.
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })
})

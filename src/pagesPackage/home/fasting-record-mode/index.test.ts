/*
 * Mounts the fasting pattern page in its two forms and follows where its cards lead. Type 1 asks
 * the server for one suggested pattern and leads to a first start; otherwise the pattern list is
 * loaded and split into the one in use and the rest. The kit supplies the answers and records the
 * opened pages, so a click is judged by the path on top of the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import ModePage from './index.vue'

/**
 * The name follows from the eating hours: eatPeriod 8 gives 24 - 8 = 16, so 16+8.
 */
const P = (id: number, eatPeriod: number, currentUsePattern = false) => ({ id, patternName: `${24 - eatPeriod}+${eatPeriod}`, patternIntroduce: `${eatPeriod}小时用餐`, eatPeriod, currentUsePattern })

let kit: Kit
beforeEach(() => {
  kit = createKit()
})
afterEach(() => kit.done())

const cards = (p: Page) => p.wrapper.findAll('.fasting-pattern-card')

describe('fasting pattern page', () => {
  it('type 1 shows the suggestion, whose card opens the first start', async () => {
    kit.answer({ 'userApastia/suggestUserPattern': { code: 200, data: P(2, 8) } })
    const page = await mountPage(ModePage, { type: '1' })
    expect(kit.sent('suggestUserPattern')[0].wireUrl).toContain('userId=7')
    expect(page.wrapper.find('.fasting-mode__suggestion').text()).toBe('建议选择16+8模式')
    expect(page.wrapper.text()).toContain('点击下方卡开启轻断食')
    // The colour depends on the pattern: 8 eating hours give this one, while the empty card below
    // shows the one for 10 hours.
    expect(cards(page)[0].find('.fasting-pattern-card__introduce').attributes('style')).toContain('color: #978AB9')
    await cards(page)[0].trigger('click')
    expect(kit.openPages().pop()).toBe('/pagesPackage/home/fasting-record-start/index?isFirst=1&id=2')
  })

  it('before the suggestion arrives the card is empty in the 10-hour look and does nothing', async () => {
    kit.answer({ 'userApastia/suggestUserPattern': () => undefined })
    const page = await mountPage(ModePage, { type: '1' })
    // The sentence stays in place with the pattern name left out.
    expect(page.wrapper.find('.fasting-mode__suggestion').text()).toBe('建议选择模式')
    expect(cards(page)[0].find('.fasting-pattern-card__introduce').attributes('style')).toContain('color: #6BAECF')
    await cards(page)[0].trigger('click')
    // Only the home page is on the stack, so the click opened nothing.
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })

  it('another type shows the pattern in use and the others to change to', async () => {
    kit.answer({ 'userApastia/queryPatternList': { code: 200, data: [P(1, 10), P(2, 8, true), P(3, 6), P(4, 4)] } })
    const page = await mountPage(ModePage, { type: '2' })
    expect(page.wrapper.findAll('.fasting-mode__heading').map((h) => h.text())).toEqual(['当前模式', '模式列表'])
    // The server sends 16+8 second, but as the pattern in use it moves to the front; the others
    // keep their order.
    expect(cards(page).map((c) => c.find('.fasting-pattern-card__name').text())).toEqual(['16+8', '14+10', '18+6', '20+4'])
    await cards(page)[0].trigger('click')
    expect(kit.openPages().pop()).toBe('/pagesPackage/home/fasting-record-detail/index?id=2')
    // The card in use opened its detail. This one, 20+4 with id 4, leads to the start page with
    // isFirst=0, because a pattern is already in use.
    await cards(page)[3].trigger('click')
    expect(kit.openPages().pop()).toBe('/pagesPackage/home/fasting-record-start/index?isFirst=0&id=4')
  })

  it('a list without a pattern in use has no "当前模式"', async () => {
    kit.answer({ 'userApastia/queryPatternList': { code: 200, data: [P(1, 10), P(2, 8)] } })
    // Mounted without a type, the page still loads the list, just as with type 2.
    const page = await mountPage(ModePage)
    expect(page.wrapper.findAll('.fasting-mode__heading').map((h) => h.text())).toEqual(['模式列表'])
    expect(cards(page)).toHaveLength(2)
  })

  it('a failed list shows the heading without cards', async () => {
    kit.answer({ 'userApastia/queryPatternList': { code: 500, msg: 'x' } })
    const page = await mountPage(ModePage)
    await flushPromises()
    // Compares the text of the whole page, so a leftover card or an error message would fail here.
    expect(page.wrapper.text()).toBe('模式列表')
    expect(kit.toasts).toEqual([])
  })
})

/*
 * Checks when the badge draws its label, which depends on a pay switch fetched once for each show
 * of a page and shared by the badges on it. Most tests set the kit's answer, mount, show the page,
 * then compare labels and count requests. The rest cover a switch that is off or fails, a
 * mini-program build that does not ask, and the box's placing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform/storage'
import { createTestKit, mountOnPage, newPageContext, type TestKit } from '@/test-kit'
import PrizeStatusCard from './index.vue'

const SWITCH = 'systemApi/queryPaySwitch'

// Several badges on one page, as a course list shows them.
const List = defineComponent({
  props: { count: { type: Number, default: 4 } },
  // Even positions are 免费 and odd ones 付费, so four badges must read as an alternating list.
  setup: (props) => () => h('div', Array.from({ length: props.count }, (_, i) => h('div', { class: 'cover', style: 'position:relative' }, [h(PrizeStatusCard, { label: i % 2 ? '付费' : '免费', type: i % 2 ? 'blue' : 'red' })]))),
})

let kit: TestKit
beforeEach(() => {
  kit = createTestKit()
})
afterEach(() => kit.done())

const shownLabels = (w: ReturnType<typeof mountOnPage>['wrapper']) => w.findAll('.prize-status-card__label').map((l) => l.text())

describe('prize-status-card', () => {
  it('turns every badge of a page on from one request', async () => {
    kit.answer({ [SWITCH]: { code: 200, data: true } })
    const { wrapper, show } = mountOnPage(List)
    await show()
    expect(kit.sent(SWITCH)).toHaveLength(1)
    expect(shownLabels(wrapper)).toEqual(['免费', '付费', '免费', '付费'])
  })

  it('asks once more on each show, and follows the new answer', async () => {
    let on = true
    // A function as the answer reads the variable at each request, so flipping it between shows
    // changes the second reply.
    kit.answer({ [SWITCH]: () => ({ code: 200, data: on }) })
    const { wrapper, show } = mountOnPage(List)
    await show()
    on = false
    await show()
    expect(kit.sent(SWITCH)).toHaveLength(2)
    expect(shownLabels(wrapper)).toEqual([])
    // With the switch off the four boxes stay in the markup; just their contents go.
    expect(wrapper.findAll('.prize-status-card')).toHaveLength(4)
  })

  it('reads the page\'s answer when it appears later, without asking again', async () => {
    kit.answer({ [SWITCH]: { code: 200, data: true } })
    // Both mounts share one page context, like badges added to a page already on screen. The
    // second mount is flushed but not shown, so its labels can come only from the answer the first
    // one fetched.
    const ctx = newPageContext()
    const first = mountOnPage(List, { count: 1 }, ctx)
    await first.show()
    const later = mountOnPage(List, { count: 2 }, ctx)
    await flushPromises()
    expect(kit.sent(SWITCH)).toHaveLength(1)
    expect(shownLabels(later.wrapper)).toEqual(['免费', '付费'])
  })

  it.each([
    ['a failure code', { code: 500, msg: 'x' }],
    ['the switch off', { code: 200, data: false }],
  ])('draws an empty box with %s', async (_name, answer) => {
    kit.answer({ [SWITCH]: answer })
    const { wrapper, show } = mountOnPage(PrizeStatusCard, { label: '免费' })
    await show()
    expect(wrapper.find('.prize-status-card').exists()).toBe(true)
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('keeps what it showed when a later show gets no answer', async () => {
    kit.answer({ [SWITCH]: { code: 200, data: true } })
    const { wrapper, show } = mountOnPage(PrizeStatusCard, { label: '付费', type: 'blue' })
    await show()
    // Automatic answers are turned off, so the request of the second show stays open until it is
    // failed by hand below.
    kit.http.autoAnswer(null)
    await show()
    kit.http.last().fail('request:fail timeout')
    await flushPromises()
    // A request that fails outright leaves the earlier label standing, whereas a code 500 as the
    // first answer, tested above, leaves the box empty.
    expect(wrapper.text()).toBe('付费')
  })

  it('shows without asking in a mini-program build', async () => {
    // The platform is read from storage, so it is set before the mount. No answer is configured,
    // since no request may go out.
    setStorage('platform', 'WeChat')
    const { wrapper, show } = mountOnPage(PrizeStatusCard, { label: '使用中', type: 'green' })
    await show()
    expect(kit.http.requests).toHaveLength(0)
    expect(wrapper.text()).toBe('使用中')
  })

  it('places and sizes the box from its properties', async () => {
    kit.answer({ [SWITCH]: { code: 200, data: true } })
    const { wrapper, show } = mountOnPage(PrizeStatusCard, { label: '免费', top: 10, right: 20, width: 100, height: 40, scale: 0.6 })
    await show()
    // The style attribute is read as text, so the calc() values are compared as written: a top of
    // 10 becomes calc(10 * var(--rpx)), while the scale stays a plain number.
    const style = wrapper.get('.prize-status-card').attributes('style')
    expect(style).toContain('top: calc(10 * var(--rpx))')
    expect(style).toContain('right: calc(20 * var(--rpx))')
    expect(style).toContain('width: calc(100 * var(--rpx))')
    expect(style).toContain('scale(0.6)')
  })
})

/*
 * Mounts the confirm popup and checks its buttons, its picture and title for each type, the order
 * in which it closes and emits, and what repeated or stray taps do. mountPop leaves the popup
 * closed and records the wrapper for clean-up; openPop builds on it, calls open and waits for the
 * render. isOpen reads the component's state at the moment of the call, which lets a callback
 * record whether the popup was still open when its event arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ConfirmPop from './index.vue'

vi.mock('@/config/settings', () => ({ picture: (name: string) => `/static/images/${name}` }))

type Props = InstanceType<typeof ConfirmPop>['$props']
type Pop = { open(): void; close(): void }

const mounted: VueWrapper[] = []
// splice(0) empties the list while handing the wrappers over, so a later test doesn't unmount them
// a second time.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function mountPop(props: Props) {
  const wrapper = mount(ConfirmPop, { props, attachTo: document.body })
  mounted.push(wrapper)
  // Reads the flag and not the DOM, since the popup's elements can outlast the closing while it
  // fades out.
  const isOpen = () => (wrapper.vm as unknown as { shown: boolean }).shown
  return { wrapper, isOpen }
}

async function openPop(props: Props) {
  const pop = mountPop(props)
  ;(pop.wrapper.vm as unknown as Pop).open()
  // Vue renders the change made by open on the next tick; before that the buttons can't be found.
  await nextTick()
  return pop
}

describe('confirm-pop', () => {
  it('stays closed until open is called', () => {
    expect(mountPop({ tips: '确认删除吗' }).isOpen()).toBe(false)
  })

  // An empty and a missing cancelTips both leave the confirm button alone; any button text given
  // adds cancel in front of it.
  it.each([
    ['', ['确定']],
    [undefined, ['确定']],
    ['取消', ['取消', '确定']],
  ])('with cancelTips %j shows the buttons %j', async (cancelTips, labels) => {
    const { wrapper } = await openPop({ title: '提示', tips: '确认删除吗', btnTips: '确定', cancelTips })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(labels)
  })

  // Numbers and numeric strings count alike: 0 and '0' give the title without a picture, 1 and '1'
  // the success picture without the title. Type 3 matches neither case and shows just the tips,
  // although a title is passed in every row.
  it.each<[number | string, string | null, boolean]>([
    [0, null, true],
    ['0', null, true],
    [1, 'confirm-success', false],
    ['1', 'confirm-success', false],
    [2, 'confirm-fail', false],
    [3, null, false],
  ])('type %j shows picture %s, title %s', async (type, pictureName, titleShown) => {
    const { wrapper } = await openPop({ title: '打卡成功', tips: '继续加油', btnTips: '好的', type })
    const img = wrapper.find('img')
    expect(img.exists() ? img.attributes('src') : null).toBe(pictureName ? `/static/images/common/${pictureName}.svg` : null)
    expect(wrapper.find('.confirm-pop__title').exists()).toBe(titleShown)
    expect(wrapper.find('.confirm-pop__tips').text()).toBe('继续加油')
  })

  it('confirm closes the popup first, then emits confirm', async () => {
    const seen: boolean[] = []
    // The callback names `pop` before it is assigned, which works because it first runs on the
    // click, after the await has finished. It records false, as the popup is closed by then.
    const pop = await openPop({ tips: 't', btnTips: '确定', cancelTips: '取消', onConfirm: () => seen.push(pop.isOpen()) })
    await pop.wrapper.find('.confirm-pop__confirm').trigger('click')
    expect(seen).toEqual([false])
    expect(pop.wrapper.emitted('cancel')).toBeUndefined()
  })

  it('cancel emits cancel first, then closes the popup', async () => {
    const seen: boolean[] = []
    // The reverse of confirm: the handler still finds the popup open and records true, and the
    // closing follows.
    const pop = await openPop({ tips: 't', btnTips: '确定', cancelTips: '取消', onCancel: () => seen.push(pop.isOpen()) })
    await pop.wrapper.find('.confirm-pop__cancel').trigger('click')
    expect(seen).toEqual([true])
    expect(pop.isOpen()).toBe(false)
    expect(pop.wrapper.emitted('confirm')).toBeUndefined()
  })

  it.each(['confirm', 'cancel'])('a second tap on %s while it fades out counts nothing', async (button) => {
    const pop = await openPop({ tips: 't', btnTips: '确定', cancelTips: '取消' })
    // Looked up once, so that both taps land on the same element even though the first one has
    // already closed the popup.
    const target = pop.wrapper.find(`.confirm-pop__${button}`)
    await target.trigger('click')
    await target.trigger('click')
    expect(pop.wrapper.emitted(button)).toHaveLength(1)
  })

  it('a tap on the mask leaves it open; close() hides it', async () => {
    const pop = await openPop({ tips: 't', btnTips: '确定' })
    await pop.wrapper.find('.van-overlay').trigger('click')
    expect(pop.isOpen()).toBe(true)
    ;(pop.wrapper.vm as unknown as Pop).close()
    expect(pop.isOpen()).toBe(false)
  })
})

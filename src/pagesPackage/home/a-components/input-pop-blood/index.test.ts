/*
 * Drives the mounted blood-value popup through its on-screen keypad and checks the slot texts, the
 * active row and the `confirmInput` event. One helper mounts the component and hands back closures
 * over that wrapper; its `open` has to run before a key or row is clicked, because those elements
 * are looked up in the live document. Time is stepped by hand, so the popup's delayed opening can
 * be measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import InputPopBlood from './index.vue'

beforeEach(() => {
  // Just the timeout pair is faked. Promises stay real, so awaiting flushPromises can still finish
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  // The wrappers are not unmounted here, so emptying the body keeps an earlier popup out of the
  // next test's document-wide queries and indexes.
  document.body.innerHTML = ''
})

async function mountPopup(type: number) {
  const wrapper = mount(InputPopBlood, { props: { type, bottomTip: '打卡时间今天：08:00' }, attachTo: document.body })
  const open = async () => {
    ;(wrapper.vm as unknown as { open(): void }).open()
    vi.advanceTimersByTime(200)
    await flushPromises()
  }
  const click = async (selector: string, index = 0) => {
    document.querySelectorAll<HTMLElement>(selector)[index].click()
    await flushPromises()
  }
  const type_ = async (text: string) => {
    // Keys go one at a time with a flush after each, so "79" is a click on 7, a render, then a
    // click on 9.
    for (const k of text) await click(`.input-pop-blood .keyboard-card__key[data-key="${k}"]`)
  }
  const values = () => [...document.querySelectorAll('.input-pop-blood__figure')].map((e) => e.textContent)
  const confirmed = () => wrapper.emitted('confirmInput') ?? []
  return { wrapper, open, click, type: type_, values, confirmed }
}

describe('input-pop-blood', () => {
  it('opens 200 ms after open(), one row per value of the kind, every slot at "0"', async () => {
    const pop = await mountPopup(2)
    ;(pop.wrapper.vm as unknown as { open(): void }).open()
    // 199 ms must show nothing and one more must show the rows, which pins the delay from both
    // sides.
    vi.advanceTimersByTime(199)
    await flushPromises()
    expect(document.querySelector('.input-pop-blood__row')).toBeNull()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect([...document.querySelectorAll('.input-pop-blood__label')].map((e) => e.textContent)).toEqual(['总胆固醇', '甘油三酯', '高密度脂蛋白', '低密度脂蛋白'])
    expect(pop.values()).toEqual(['0', '0', '0', '0'])
    expect(document.querySelector('.input-pop-blood__row.is-active')!.getAttribute('data-index')).toBe('0')
  })

  it('keeps the values and the active row when opened again, and the first key replaces the active value', async () => {
    const pop = await mountPopup(1)
    await pop.open()
    await pop.type('120')
    await pop.click('.input-pop-blood__row', 1)
    await pop.type('8')
    await pop.click('.input-pop-blood__close')
    expect(pop.confirmed()).toHaveLength(0)
    await pop.open()
    expect(pop.values()).toEqual(['120', '8'])
    expect(document.querySelector('.input-pop-blood__row.is-active')!.getAttribute('data-index')).toBe('1')
    // Reopening makes the first key overwrite: "8" becomes "7" and then "79", not "879".
    await pop.type('79')
    expect(pop.values()).toEqual(['120', '79'])
  })

  it('goes on from a row’s own text when the row is tapped', async () => {
    const pop = await mountPopup(0)
    await pop.open()
    await pop.type('5')
    await pop.click('.input-pop-blood__row', 1)
    await pop.type('7.')
    await pop.click('.input-pop-blood__row', 0)
    // Tapping a row appends instead: "5" followed by ".6" gives "5.6".
    await pop.type('.6')
    expect(pop.values()).toEqual(['5.6', '7.'])
  })

  it('asks before it reports: "取消" returns to the popup, "确定" reports all four slots and closes', async () => {
    const pop = await mountPopup(3)
    await pop.open()
    await pop.type('350')
    await pop.click('.keyboard-card__key[data-key="finish"]')
    expect(document.querySelector('.confirm-pop__title')!.textContent).toBe('温馨提示')
    expect(document.querySelector('.confirm-pop__tips')!.textContent).toBe('请确定是否已设置完数值？')
    await pop.click('.confirm-pop__cancel')
    expect(pop.confirmed()).toHaveLength(0)
    // The cancelled "350" is still being edited, so this key makes it "3501". That is above the
    // 2000 limit in blood-kinds, yet the popup reports it unchanged.
    await pop.type('1')
    await pop.click('.keyboard-card__key[data-key="finish"]')
    await pop.click('.confirm-pop__confirm')
    expect(pop.confirmed()).toEqual([[{ val0: '3501', val1: '0', val2: '0', val3: '0' }]])
  })
})

/*
 * Drives the calorie popup the way a user does: open it, tap keys, read the texts and the reported
 * amount. The popup opens on a timer, so the tests run on fake time, and openPop has to finish
 * before any key can be pressed. The cases cover the food, exercise and plain modes, then what is
 * reported on finishing or closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ImgCard from '@/components/img-card/index.vue'
import InputPopCalories from './index.vue'

type Pop = { open(): void; close(): void }

const rice = { id: 1, foodName: '米饭', image: '/rice.svg', energy: 196, weight: 100, weightUnit: '克' }
const walk = { id: 1, exerciseName: '快走', exerciseIcon: '/walk.svg', consumeEnergy: 147, exerciseDuration: 30 }

function mountPop(props: Record<string, unknown> = {}) {
  // imgCard is supplied as a global component, since this mount does not go through the app's own
  // registration.
  return mount(InputPopCalories, { props, attachTo: document.body, global: { components: { imgCard: ImgCard } } })
}

async function openPop(w: ReturnType<typeof mountPop>) {
  ;(w.vm as unknown as Pop).open()
  // The popup body appears only after 200 ms, so time is moved on by that much before the pending
  // promises and rendering are flushed.
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}

/**
 * Keys are tapped one after another, each awaited, so that a tap acts on the text the previous one
 * left.
 */
const press = async (w: ReturnType<typeof mountPop>, keys: string[]) => {
  for (const key of keys) await w.find(`[data-key="${key}"]`).trigger('click')
}

// Fake time has to be in place before a popup is opened, or its delay would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  // Popups are attached to the body and not unmounted, so their markup is cleared for the next
  // case.
  document.body.innerHTML = ''
})

describe('input-pop-calories', () => {
  it('opens 200 ms after open, on "0"', async () => {
    const w = mountPop()
    ;(w.vm as unknown as Pop).open()
    // Stops 1 ms short of the delay to prove the body is still absent, then takes the last
    // millisecond.
    await vi.advanceTimersByTimeAsync(199)
    expect(w.find('.input-pop-calories__body').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(w.find('.input-pop-calories__figure').text()).toBe('0')
  })

  it('in food mode shows the food and the calories of the amount as it is typed', async () => {
    const w = mountPop({ type: 1, goodsInfo: rice })
    await openPop(w)
    expect(w.find('.input-pop-calories__item').text()).toContain('米饭')
    expect(w.find('.input-pop-calories__item').text()).toContain('196千卡 / 100克')
    // 150 × 196 ÷ 100 gives the 294.00 expected below.
    await press(w, ['1', '5', '0'])
    expect(w.find('.input-pop-calories__value').text()).toBe('150 克')
    expect(w.find('.input-pop-calories__bottom').text()).toBe('热量约294.00千卡')
  })

  it('in exercise mode counts minutes', async () => {
    const w = mountPop({ type: 2, goodsInfo: walk })
    await openPop(w)
    expect(w.find('.input-pop-calories__item').text()).toContain('147千卡 / 30分钟')
    // 10 × 147 ÷ 30 gives 49.00; the unit and the wording of the bottom line change with the mode.
    await press(w, ['1', '0'])
    expect(w.find('.input-pop-calories__value').text()).toBe('10 分钟')
    expect(w.find('.input-pop-calories__bottom').text()).toBe('消耗热量约49.00千卡')
  })

  it('in plain mode shows its own unit, tip and line, and no item', async () => {
    const w = mountPop({ type: 4, unit: '千卡', unitTip: '输入目标', bottomTip: '建议每日1500千卡' })
    await openPop(w)
    expect(w.find('.input-pop-calories__item').exists()).toBe(false)
    expect(w.find('.input-pop-calories__tip').text()).toBe('输入目标')
    await press(w, ['1', '8', '0', '0'])
    expect(w.find('.input-pop-calories__value').text()).toBe('1800 千卡')
    expect(w.find('.input-pop-calories__bottom').text()).toBe('建议每日1500千卡')
  })

  it('reports the text on "完成" and starts from "0" at the next opening', async () => {
    const w = mountPop({ type: 1, goodsInfo: rice })
    await openPop(w)
    await press(w, ['5', '0', 'finish'])
    await openPop(w)
    // No digit is typed at the second opening, so the "0" reported shows that the earlier 50 was
    // dropped.
    await press(w, ['finish'])
    expect(w.emitted('confirmInput')).toEqual([['50'], ['0']])
  })

  it('reports once when "完成" is tapped again while it slides away', async () => {
    const w = mountPop()
    await openPop(w)
    // The second finish comes with no time passed in between, and it must not add another report.
    await press(w, ['9', 'finish', 'finish'])
    expect(w.emitted('confirmInput')).toEqual([['9']])
  })

  it('closes on its close mark without a report', async () => {
    const w = mountPop()
    await openPop(w)
    await w.find('.input-pop-calories__close').trigger('click')
    await flushPromises()
    expect(w.emitted('confirmInput')).toBeUndefined()
  })
})

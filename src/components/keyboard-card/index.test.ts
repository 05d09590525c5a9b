/*
 * Checks the decimal keypad in two layers: applyKey as a plain text rule, then the mounted
 * component that applies it to taps. A null from the rule means the tap is ignored, which the
 * component shows by emitting nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KeyboardCard from './index.vue'
import { applyKey, DELETE_KEY } from './keys'

describe('applyKey', () => {
  // A lone "0" is replaced by a digit but kept before a point, and deleting the last character
  // falls back to "0", not to an empty text.
  it.each([
    ['0', '.', '0.'],
    ['0.', '.', null],
    ['0.', '5', '0.5'],
    ['0', '0', '0'],
    ['0', '7', '7'],
    ['12.5', '.', null],
    ['12.5', DELETE_KEY, '12.'],
    ['12.', DELETE_KEY, '12'],
    ['7', DELETE_KEY, '0'],
    ['0', DELETE_KEY, '0'],
    ['', '.', null],
    ['', '3', '3'],
    ['72', '.', '72.'],
  ])('%s then %s gives %s', (text, key, expected) => {
    expect(applyKey(text, key)).toBe(expected)
  })
})

describe('keyboard-card', () => {
  const press = (w: ReturnType<typeof mount>, key: string) => w.find(`[data-key="${key}"]`).trigger('click')

  it('emits every accepted key, the delete on "0" included, and nothing for an ignored point', async () => {
    const w = mount(KeyboardCard)
    // Six taps give five events: the second point is dropped, while deleting on "0" still reports
    // "0".
    for (const key of ['.', '.', '5', DELETE_KEY, DELETE_KEY, DELETE_KEY]) await press(w, key)
    expect(w.emitted('change')).toEqual([['0.'], ['0.5'], ['0.'], ['0'], ['0']])
  })

  it('taps on the delete picture count as the delete key', async () => {
    const w = mount(KeyboardCard)
    await press(w, '8')
    await w.find('.keyboard-card__delete-icon').trigger('click')
    expect(w.emitted('change')!.at(-1)).toEqual(['0'])
  })

  it('finish emits without clearing, and initInput sets the text silently', async () => {
    const w = mount(KeyboardCard)
    await press(w, '6')
    await press(w, 'finish')
    expect(w.emitted('finish')).toHaveLength(1)
    // "65" proves that finish left the 6 in place.
    await press(w, '5')
    expect(w.emitted('change')!.at(-1)).toEqual(['65'])

    const vm = w.vm as unknown as { initInput(v?: string): void }
    vm.initInput('')
    await press(w, '.')
    await press(w, '4')
    vm.initInput()
    await press(w, '2')
    // Skips the "6" and "65" events. After initInput('') the point is ignored and 4 stands alone;
    // after initInput() the 2 replaces what was there.
    expect(w.emitted('change')!.slice(2)).toEqual([['4'], ['2']])
  })
})

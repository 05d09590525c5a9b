/*
 * Checks the grid that draws a keypad from a list of keys and turns taps into events. The block
 * name prefixes its class names, so several keypads can share it with their own styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KeypadGrid from './keypad-grid.vue'
import { DELETE_KEY, FINISH_KEY, type PadKey } from './keys'

/**
 * A small layout with one key of each kind: a digit, the delete picture and the finish key
 * spanning three rows.
 */
const keys: PadKey[] = [
  { key: '7', column: '1', row: '1' },
  { key: DELETE_KEY, column: '4', row: '1', name: 'delete' },
  { key: FINISH_KEY, column: '4', row: '2 / span 3', name: 'finish' },
]

describe('keypad-grid', () => {
  it('sends "完成" as finish and every other key, the delete picture included, as key', async () => {
    const w = mount(KeypadGrid, { props: { keys, block: 'pad' } })
    await w.get('[data-key="7"]').trigger('click')
    // The tap lands on the picture inside the key and must still count as the delete key.
    await w.get('.pad__delete-icon').trigger('click')
    await w.get('[data-key="finish"]').trigger('click')
    expect(w.emitted('key')).toEqual([['7'], [DELETE_KEY]])
    expect(w.emitted('finish')).toHaveLength(1)
    expect(w.get('[data-key="finish"]').text()).toBe('完成')
  })

  it('names its parts after the block and places each key where it is told', () => {
    const w = mount(KeypadGrid, { props: { keys, block: 'pad' } })
    expect(w.classes()).toContain('pad')
    const finish = w.get('.pad__key.pad__finish')
    expect(finish.attributes('style')).toContain('grid-row: 2 / span 3')
    // The delete key shows a picture, so its label is what names it to a screen reader.
    expect(w.get('[data-key="delete"]').attributes('aria-label')).toBe('删除')
  })
})

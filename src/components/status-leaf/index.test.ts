/*
 * Mounts the leaf with a level and a label, then reads the root element's text and inline
 * background picture.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import StatusLeaf from './index.vue'

// Returning the name unchanged lets the cases match the picture path directly.
vi.mock('@/config/settings', () => ({ settings: {}, picture: (name: string) => name }))

const leafOf = (props: Record<string, unknown>) => {
  const el = mount(StatusLeaf, { props }).element as HTMLElement
  return { text: el.textContent, image: el.style.backgroundImage }
}

describe('status-leaf', () => {
  it.each([
    ['1', '/pagesPackage/home/static/leaf-light-blue.png'],
    ['3', '/pagesPackage/mine/static/images/leafGreen.png'],
    [7, '/pagesPackage/home/static/leaf-dark-red.png'],
  ])('puts the label on the leaf of level %s', (status, picture) => {
    const leaf = leafOf({ status, label: '偏高' })
    expect(leaf.text).toBe('偏高')
    expect(leaf.image).toContain(picture)
  })

  // "12" must not be read as level 1, nor "3.5" as level 3; without a matching level the
  // background stays empty.
  it.each([[''], ['0'], ['8'], ['12'], ['3.5']])('shows the bare label for level "%s"', (status) => {
    expect(leafOf({ status, label: '标准' })).toEqual({ text: '标准', image: '' })
  })

  // Vue fills in a prop's default only for undefined, so an explicit null stays null and shows as
  // no text.
  it('shows "标准" when no label is handed over and nothing for a null label', () => {
    expect(leafOf({ status: '2' }).text).toBe('标准')
    expect(leafOf({ status: '2', label: null }).text).toBe('')
  })
})

/*
 * Pins how another member's name is shown: eleven digits are masked, other text passes unchanged,
 * and memberName falls back to the mask.
 */
import { describe, expect, it } from 'vitest'
import { maskAccount, memberName } from './member'

describe('other members by name', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['小明', '小明'],
    [13900139000, '139****9000'],
    [undefined, ''],
  ])('masks %s as %s', (name, shown) => {
    expect(maskAccount(name)).toBe(shown)
  })

  it('shows the nickname, else the masked account name', () => {
    expect(memberName({ nickName: '跑步达人', userName: '13800138000' })).toBe('跑步达人')
    // A nickname of spaces trims to nothing, so it counts as missing.
    expect(memberName({ nickName: ' ', userName: '13800138000' })).toBe('138****8000')
  })
})

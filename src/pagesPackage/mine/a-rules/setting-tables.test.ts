/*
 * Checks how server entries land on the fixed notice rows, and that a malformed answer still gives
 * the full set of rows.
 */
import { describe, expect, it } from 'vitest'
import { mergeNoticeSettings } from './setting-tables'

describe('mergeNoticeSettings', () => {
  it('puts each server entry on the row of its kind, in any order, and ignores unknown kinds', () => {
    const rows = mergeNoticeSettings([
      { settingId: 16, settingType: '6', settingStatus: '1' },
      { settingId: 10, settingType: '0', settingStatus: '0' },
      { settingId: 99, settingType: '7', settingStatus: '1' },
      { settingId: 98, settingType: 'x', settingStatus: '1' },
      null,
    ])
    // Entry 16 comes first in the answer yet lands last, because its kind "6" picks the row.
    // Absent fields are turned into null so that untouched rows can be compared in the same list.
    expect(rows.map((r) => [r.title, r.settingId ?? null, r.settingStatus ?? null])).toEqual([
      ['接收消息通知', 10, '0'], ['交易物流', null, null], ['售后信息', null, null], ['活动优惠', null, null],
      ['服务通知', null, null], ['赞评关注', null, null], ['客服消息', 16, '1'],
    ])
  })

  it('gives seven rows, all off, for an answer that is no list', () => {
    // An object that is no array takes the early return, so the rows are plain copies of the table
    // without any status.
    expect(mergeNoticeSettings({ code: 1 }).every((r) => r.settingStatus === undefined)).toBe(true)
    expect(mergeNoticeSettings(undefined)).toHaveLength(7)
  })
})

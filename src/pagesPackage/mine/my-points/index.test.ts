/*
 * Covers the points pages and the two text helpers they share. The overview test keeps a small
 * server state in a variable, so signing in changes what the next read returns. The ledger test
 * serves its rows by page number and counts how many requests it takes to reach the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import MyPoints from './index.vue'
import PointsDetail from '../my-points-detail/index.vue'
import { dayLabel, signedAmount } from '../a-rules/points-view'

let kit: TestKit
beforeEach(() => {
  kit = createTestKit({ signedIn: true })
})
afterEach(() => kit.done())

describe('points', () => {
  it.each([
    [{ changeType: 1, scoreNum: 5 }, '+5'],
    [{ changeType: 2, scoreNum: 30 }, '-30'],
  ])('writes %j as %s', (change, text) => {
    expect(signedAmount(change)).toBe(text)
  })

  it('labels 2025-03-07 as 03.07', () => {
    expect(dayLabel('2025-03-07')).toBe('03.07')
  })

  it('fills the balls it has changes for, and signs in, then reads the overview again', async () => {
    let signed = false
    kit.answer({
      'signInRecord/user': () => ({ code: 200, data: { userIntegral: 10, isSignIn: signed, scoreDetailList: [{ scoreType: '每日签到', changeType: 1, scoreNum: 5 }], everyDayList: [] } }),
      // Signing in only flips the flag; the button changes because the page reads the overview
      // again and gets isSignIn true.
      signInRecord: () => {
        signed = true
        return { code: 200 }
      },
    })
    const p = await mountPage(MyPoints)
    // There are always five balls here; the single change fills the first and the other four stay
    // empty.
    expect(p.wrapper.findAll('[data-testid="points-ball"]').map((b) => b.text())).toEqual(['每日签到+5', '', '', '', ''])
    await p.wrapper.get('[data-testid="sign-button"]').trigger('click')
    await flushPromises()
    expect(p.wrapper.get('[data-testid="sign-button"]').text()).toBe('已签到')
  })

  // The page size is 15, so these totals lie on either side of the limit: 15 rows fit one page, 16
  // need a second with a single row.
  it.each([
    [15, 1],
    [16, 2],
  ])('pages a ledger of %i rows in %i requests', async (total, requests) => {
    const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1, scoreType: '签到', changeType: 1, scoreNum: 5 }))
    kit.answer({
      'userApi/queryUserScoreDetail': (req: { options: { data?: Record<string, unknown> } }) => {
        // Page numbers start at 1: page 2 gives slice(15, 30), which for 16 rows is the last one.
        const n = Number(req.options.data?.pageNum)
        return { code: 200, rows: rows.slice((n - 1) * 15, n * 15), total }
      },
    })
    const p = await mountPage(PointsDetail)
    await p.reachBottom()
    // One reach more than either ledger needs, so a page that kept asking past the total would
    // show up in the request count.
    await p.reachBottom()
    expect(kit.sent('userApi/queryUserScoreDetail')).toHaveLength(requests)
    expect(p.wrapper.findAll('[data-testid="points-row"]')).toHaveLength(total)
  })
})

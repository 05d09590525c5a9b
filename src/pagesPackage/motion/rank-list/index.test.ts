/*
 * Checks that the ranking page keeps the tabs' data apart. No answers are set up in advance: each
 * test takes a recorded request and answers it when it chooses, which lets a reply arrive after
 * its tab has been left. One test covers such a late reply, the other what is shown between
 * leaving a tab and the arrival of the new tab's data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import RankList from './index.vue'

let kit: TestKit

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
})
afterEach(() => kit.done())

const ok = (data: unknown) => ({ code: 200, msg: '', data })

describe('rankings', () => {
  it('a tab change empties the list and drops the late answer of the tab before', async () => {
    // Nothing is answered by itself: the test answers each request.
    const { wrapper } = await mountPage(RankList)
    // Held unanswered across the tab change, so that its reply comes in last.
    const drillList = kit.sent('userDrill/exerciseDurationRankingList')[0]
    await wrapper.findAll('.rank-list__tab')[1].trigger('click')
    await flushPromises()
    const runList = kit.sent('runningUserRecord/runningKilometerRankingList')[0]
    runList.answer(ok([{ userName: '13912345678', runningKilometer: 5.2 }]))
    await flushPromises()
    kit.sent('runningUserRecord/userRunningKilometerRankValue')[0].answer(ok({ rank: 1, runningKilometer: 5.2 }))
    // The reply for the first tab brings two rows; were it accepted, the list would no longer hold
    // the single running row expected below.
    drillList.answer(ok([{ userName: '13800000000', exerciseDuration: 99 }, { userName: 'x', exerciseDuration: 1 }]))
    await flushPromises()
    const rows = wrapper.findAll('[data-testid="rank-row"]')
    // The row's text runs together without blanks: the masked number 139****5678 followed by
    // 5.2公里.
    expect(rows.map((r) => r.text())).toEqual(['139****56785.2公里'])
    expect(wrapper.find('[data-testid="rank-own-value"]').text()).toBe('5.2公里')
    expect(wrapper.find('[data-testid="rank-own-rank"]').text()).toBe('1')
    // Every place of the podium masks the number too.
    expect(wrapper.find('[data-testid="podium-place"]').text()).toContain('139****5678')
  })

  it('shows nothing of the tab before while the new one loads', async () => {
    const { wrapper } = await mountPage(RankList)
    kit.sent('userDrill/exerciseDurationRankingList')[0].answer(ok([{ userName: 'a', exerciseDuration: 30 }]))
    await flushPromises()
    kit.sent('userDrill/userExerciseDurationRankValue')[0].answer(ok({ rank: 1, exerciseDuration: 30 }))
    await flushPromises()
    expect(wrapper.find('[data-testid="rank-own-value"]').text()).toBe('30min')
    await wrapper.findAll('.rank-list__tab')[2].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="rank-row"]')).toHaveLength(0)
    // The member's own line falls back to 0 in the unit of the new tab, so the 30min of the first
    // tab must not linger, and the rank stays empty until an answer comes.
    expect(wrapper.find('[data-testid="rank-own-value"]').text()).toBe('0步')
    expect(wrapper.find('[data-testid="rank-own-rank"]').text()).toBe('')
  })
})

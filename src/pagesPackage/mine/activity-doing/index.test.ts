/*
 * Mounts the activity page against canned server answers and checks the task progress and the
 * claim of a goods award, then checks the text helpers of activity-view directly. The page tests
 * share one activity whose claim is refused unless a test replaces that answer. A claim begins
 * when the address popup emits the chosen address; promises are flushed before the requests,
 * toasts and page are examined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import AddressManagerPop from '@/components/address-manager-pop/index.vue'
import ActivityDoing from './index.vue'
import { bottomButton, drawRecordLine, taskLine } from './activity-view'

let kit: TestKit
let answers: Record<string, unknown>
/**
 * The task is accomplished and awardsStatus is 1, so awardStatus gives 1, claimable. The null in
 * cardRecordList is a missed step between two finished ones.
 */
const goodsActivity = {
  baseActivity: { id: 4, activityName: '发动态，运动水杯0元带回家', acStatus: 2, activityType: 3, issueQuantity: 3, awardType: 4, peopleQuantity: 0 },
  baseActivityRecord: { accomplishStatus: 2, awardsStatus: 1, drawCount: 0 },
  isParticipate: true,
  cardRecordList: [{ step: 1 }, null, { step: 3 }],
  baseProduct: { id: 5, goodsId: 5, name: '运动水杯', headerImg: '/g.svg' },
}
const address = { id: 1, userName: '李明', userPhone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit = createTestKit({ signedIn: true })
  // The claim is refused by default. The table is kept in a variable so that a test can spread it
  // and replace a single answer.
  answers = { 'activity/info': { code: 200, data: goodsActivity }, zeroElement: { code: 500, msg: '活动已结束' } }
  kit.answer(answers)
})
afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

describe('the activity page', () => {
  it('shows the task with its day strip and progress', async () => {
    const p = await mountPage(ActivityDoing, { id: '4' })
    // The target 3 is issueQuantity, and the progress 2 leaves out the null record. The space
    // before 当前进度 matches the one that ends the posting line of taskLine.
    expect(p.wrapper.get('[data-testid="activity-task"]').text()).toContain('发布3条动态 当前进度：2/3')
    // The strip keeps the null record's place, so the gap shows in the middle instead of at the
    // end.
    expect(p.wrapper.findAll('[data-testid="task-day"] img').map((i) => i.attributes('alt'))).toEqual(['已完成', '未完成', '已完成'])
  })

  it('shows a refused goods claim\'s reason and offers the address choice again', async () => {
    const p = await mountPage(ActivityDoing, { id: '4' })
    expect(p.wrapper.find('[data-testid="choose-address"]').exists()).toBe(true)
    // Emitting the popup's event stands for the user's choice, so the popup's own list is not
    // exercised.
    p.wrapper.findComponent(AddressManagerPop).vm.$emit('confirmAddr', address)
    await flushPromises()
    // Comparing the whole list also proves that just one claim was sent. Province, city, district
    // and street are joined without separators.
    expect(kit.sent('zeroElement').map((r) => r.options.data)).toEqual([expect.objectContaining({ goodsId: 5, shippingUser: '李明', shippingPhone: '13800138000', shippingAddress: '浙江省杭州市西湖区文三路1号' })])
    expect(kit.toasts).toEqual(['活动已结束'])
    expect(p.wrapper.find('[data-testid="shipping-address"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-testid="choose-address"]').exists()).toBe(true)
  })

  it('reloads after an accepted goods claim and keeps the address on show', async () => {
    // The spread keeps the activity answer available, because the page requests it a second time
    // after the claim.
    kit.answer({ ...answers, zeroElement: { code: 200, msg: '领取成功' } })
    const p = await mountPage(ActivityDoing, { id: '4' })
    p.wrapper.findComponent(AddressManagerPop).vm.$emit('confirmAddr', address)
    await flushPromises()
    // One request comes from opening the page and one from the reload.
    expect(kit.sent('activity/info')).toHaveLength(2)
    expect(p.wrapper.get('[data-testid="shipping-address"]').text()).toContain('收货人：李明')
  })
})

describe('activity lines', () => {
  // The second row leaves out clockInDay and continuousClockIn: the count falls back to 0 and the
  // word 连续 is dropped.
  it.each([
    [{ activityType: 1, continuousClockIn: 1, clockInDay: 7, clockInType: 1 }, '连续记录7天饮食打卡'],
    [{ activityType: 1, clockInType: 3 }, '记录0天喝水打卡'],
    [{ activityType: 2, shareDay: 3, shareType: 1 }, '分享3次文章'],
    [{ activityType: 4, seedingPlatform: 4 }, ' 在小红书完成种草笔记一篇并截图上传 '],
  ])('%j reads %j', (activity, text) => {
    expect(taskLine(activity).text).toBe(text)
  })

  // The index counts from 0 and the text from 1. Kinds 3 and 4 take no content after the name, and
  // kind 0 reads the same as kind 3.
  it.each([
    [{ awardType: 1, awardContent: '满50减5' }, 0, '第1次：优惠券:满50减5'],
    [{ awardType: 3 }, 1, '第2次：谢谢惠顾'],
    [{ awardType: 4 }, 2, '第3次：再抽一次'],
    [{ awardType: 0 }, 0, '第1次：谢谢惠顾'],
  ])('draw record %j at %i reads %s', (record, i, text) => {
    expect(drawRecordLine(record, i)).toBe(text)
  })

  // Joining matters only in state 2, and the last row shows that a missing state is not taken as
  // running here.
  it.each([
    [{ acStatus: 2 }, false, { label: '参与活动', enabled: true }],
    [{ acStatus: 2 }, true, { label: '已参加', enabled: false }],
    [{ acStatus: 1 }, false, { label: '敬请期待', enabled: false }],
    [{ acStatus: 3 }, false, { label: '活动已结束', enabled: false }],
    [{}, false, { label: '', enabled: false }],
  ])('bottom button of %j (joined %s)', (activity, joined, button) => {
    expect(bottomButton(activity, joined)).toEqual(button)
  })
})

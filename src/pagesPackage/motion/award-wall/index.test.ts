/*
 * Mounts the medal wall and the medal detail against faked server answers and checks what each
 * shows for different page parameters. The setup signs a member in and answers the medal requests
 * before a page mounts, since mounting triggers the loads. On the wall, the type parameter picks
 * which medals are listed and whether the count is requested; on the detail, the type and
 * isAcquire strings decide the progress figures, the date and the buttons.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import AwardWall from './index.vue'
import AwardDetail from '../award-detail/index.vue'

let kit: TestKit
/**
 * The groups mix acquired and unacquired medals, and the third has none acquired. For type "other"
 * that group must still appear, with an empty list.
 */
const groups = [
  { id: 1, typeName: '打卡勋章', baseMedal: [
    { id: 1, medalName: '打卡新人', iconImage: '/m1.svg', userIsAcquire: true, isWear: 0 },
    { id: 2, medalName: '坚持7天', iconImage: '/m2.svg', userIsAcquire: false, isWear: 0 },
  ] },
  { id: 2, typeName: '运动勋章', baseMedal: [
    { id: 4, medalName: '初次运动', iconImage: '/m4.svg', userIsAcquire: true, isWear: 1 },
    { id: 5, medalName: '跑步10公里', iconImage: '/m5.svg', userIsAcquire: false, isWear: 0 },
  ] },
  { id: 3, typeName: '社区勋章', baseMedal: [{ id: 7, medalName: '第一条动态', iconImage: '/m7.svg', userIsAcquire: false, isWear: 0 }] },
]
/**
 * The second line has null counts, so it must show its remark alone even where the first shows
 * 3/7.
 */
const lines = [{ id: 1, remark: '连续打卡7天', completeNum: 3, targetNum: 7 }, { id: 2, remark: '发布1条动态', completeNum: null, targetNum: null }]

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
  kit.answer({
    'userMedal/medalCenter': { code: 200, data: groups },
    'userMedal/userMedalCount': { code: 200, data: 9 },
    'userMedal/userMedalInfo': { code: 200, data: { id: 2, medalName: '坚持7天', iconImage: '/m2.svg', userIsAcquire: true, createTime: '2025-03-17 08:00:00', userSort: 12 } },
    'userMedal/userMedalInfoProgress': { code: 200, data: lines },
    'userMedal/wearMedal': { code: 200, msg: '佩戴成功' },
  })
})
afterEach(() => kit.done())

describe('the medal wall', () => {
  it.each([
    ['my', [['打卡新人', '坚持7天'], ['初次运动', '跑步10公里'], ['第一条动态']], '初次运动', null],
    ['other', [['打卡新人'], ['初次运动'], []], null, '共获得9枚勋章'],
    ['anything', [], null, null],
  ])('type %s lists %j, worn %s, count %s', async (type, medals, worn, count) => {
    const p = await mountPage(AwardWall, { type, userId: '101' })
    expect(p.wrapper.findAll('[data-testid="medal-group"]').map((g) => g.findAll('[data-testid="wall-medal"]').map((m) => m.text()))).toEqual(medals)
    const wornMedal = p.wrapper.find('[data-testid="worn-medal"]')
    expect(wornMedal.exists() ? wornMedal.text() : null).toBe(worn)
    expect(p.wrapper.find('[data-testid="wall-header"]').text().includes('我的勋章')).toBe(type === 'my')
    const countLine = p.wrapper.find('[data-testid="wall-count"]')
    expect(countLine.exists() ? countLine.text() : null).toBe(count)
    // The count request belongs to "other" alone; the other types must not send it.
    expect(kit.sent('userMedal/userMedalCount')).toHaveLength(type === 'other' ? 1 : 0)
  })
})

describe('the medal detail', () => {
  it.each([
    ['my', 'true', ['连续打卡7天 ', '发布1条动态 '], true, ['佩戴勋章', '分享勋章']],
    ['other', 'true', ['连续打卡7天 ', '发布1条动态 '], true, []],
    ['my', 'false', ['连续打卡7天 3/7', '发布1条动态 '], false, []],
    ['my', 'undefined', ['连续打卡7天 ', '发布1条动态 '], false, []],
  ])('type %s, isAcquire %s: lines %j, acquiring %s, buttons %j', async (type, isAcquire, texts, acquiring, buttons) => {
    const p = await mountPage(AwardDetail, { userId: '1', medalId: '2', type, isAcquire })
    // textContent is read raw because text() trims, and the expected lines keep the space after
    // the remark.
    expect(p.wrapper.findAll('[data-testid="progress-line"]').map((l) => l.element.textContent)).toEqual(texts)
    expect(p.wrapper.find('[data-testid="acquired-date"]').exists()).toBe(acquiring)
    // The server answer says userIsAcquire true in all four cases, so the missing date in the last
    // two rows comes from the isAcquire parameter.
    if (acquiring) {
      expect(p.wrapper.get('[data-testid="acquired-date"]').text()).toBe('———— 2025-03-17获得 ————')
      expect(p.wrapper.get('[data-testid="acquired-rank"]').text()).toBe('第12位获得此勋章')
    }
    expect(p.wrapper.findAll('.award-detail__buttons button').map((b) => b.text())).toEqual(buttons)
  })

  it('reads an acquired medal without a date as "-"', async () => {
    // This answer has no createTime, so the date falls back to "-" while the text around it stays.
    // It must be set before the page mounts and loads.
    kit.answer({ 'userMedal/userMedalInfo': { code: 200, data: { id: 2, medalName: '坚持7天', userIsAcquire: true, userSort: 1 } }, 'userMedal/userMedalInfoProgress': { code: 200, data: [] } })
    const p = await mountPage(AwardDetail, { userId: '1', medalId: '2', type: 'my', isAcquire: 'true' })
    expect(p.wrapper.get('[data-testid="acquired-date"]').text()).toBe('———— -获得 ————')
  })
})

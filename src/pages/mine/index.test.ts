/*
 * Mounts the mine tab on a test kit and checks what it shows, sends and stores, both signed out
 * and signed in, and over repeated shows. Each test gets a new kit that starts signed out, so a
 * test needing a member calls signIn or writes the storage itself before mounting. Answers are
 * fixed objects, or functions that hold the request so that the test decides which answer arrives
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { createTestKit, mountPage, MEMBER, type TestKit } from '@/test-kit'
import type { FakeRequest } from '@/utils/fake-http'
import MineTab from './index.vue'
import { orderMenuEntries } from './mine-menus'

let kit: TestKit
beforeEach(() => {
  kit = createTestKit()
})
afterEach(() => kit.done())

/**
 * Reads the counters in page order: weight, exercise, heat, girth, steps.
 */
const counters = (p: Awaited<ReturnType<typeof mountPage>>) =>
  p.wrapper.findAll('.mine__counter-value').map((n) => n.text())

describe('mine tab', () => {
  it('signed out: "去登录", zero counters, no call, and every control but "去登录" behind the login gate', async () => {
    const p = await mountPage(MineTab)
    expect(kit.http.requests).toHaveLength(0)
    expect(p.wrapper.find('[data-testid="mine-login"]').text()).toBe('去登录')
    expect(p.wrapper.find('[data-testid="mine-medal-count"]').text()).toBe('0枚')
    expect(counters(p)).toEqual(['0', '0', '0', '0', '0'])

    await p.wrapper.find('[data-testid="mine-entry"]').trigger('click')
    await flushPromises()
    expect(kit.modals).toEqual(['使用该功能需要先登录，请您登录'])
    await p.wrapper.find('[data-testid="mine-login"]').trigger('click')
    await flushPromises()
    expect(kit.top()).toBe('/pagesPackage/mine/login/index')
  })

  it('signed in: counters, medal count and the fresh member, stored; a missing counter shows 0', async () => {
    kit.signIn()
    // Two ways of having no number: heatRecordDays is an empty string and todayStepNumber is
    // absent. Both are expected as 0, in the third and fifth places.
    kit.answer({
      'userMedal/userMedalCount': { code: 200, data: 3 },
      'mine/mineData': { code: 200, data: { weightRecordDays: 12, runClockInTimes: 95, heatRecordDays: '', measurementRecordDays: 2 } },
      'userApi/getUserInfo': { code: 200, data: { ...MEMBER, nickName: '', expectation: '每天进步一点点' } },
    })
    const p = await mountPage(MineTab)
    expect(kit.sent('mine/mineData')[0].wireUrl).toContain('userId=7')
    expect(counters(p)).toEqual(['12', '95', '0', '2', '0'])
    expect(p.wrapper.find('[data-testid="mine-medal-count"]').text()).toBe('3枚')
    // An empty nickname shows the member by the account name.
    expect(p.wrapper.find('[data-testid="mine-name"]').text()).toBe('13800138000')
    expect(p.wrapper.text()).toContain('每天进步一点点')
    // The stored copy must change too, because the next show starts from it.
    expect(getStorage<{ expectation: string }>('userInfo')).toMatchObject({ expectation: '每天进步一点点' })
  })

  it('starts every show from zero, and drops an answer of an earlier show', async () => {
    kit.signIn()
    const held: FakeRequest[] = []
    // The handler returns undefined and only keeps the request, so nothing is answered until the
    // test calls answer on it.
    kit.answer({ 'mine/mineData': (req: FakeRequest) => void held.push(req) })
    const p = await mountPage(MineTab)
    await p.show()
    // This request belongs to the first show, but the second has already begun, so 40 must not
    // appear; 41, from the second show's request, must.
    held[0].answer({ code: 200, data: { weightRecordDays: 40 } })
    await flushPromises()
    expect(counters(p)[0]).toBe('0')
    held[1].answer({ code: 200, data: { weightRecordDays: 41 } })
    await flushPromises()
    expect(counters(p)[0]).toBe('41')
  })

  it('shows neither the name nor "去登录" for a stored member without an account name', async () => {
    // Written by hand instead of through signIn, so that the member has a userId and nothing to be
    // named by.
    setStorage('token', 'tok')
    setStorage('userInfo', { userId: 9 })
    const p = await mountPage(MineTab)
    expect(p.wrapper.find('[data-testid="mine-name"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-testid="mine-login"]').exists()).toBe(false)
  })

  it('opens "已完成" as order state 7', () => {
    expect(orderMenuEntries.map((e) => [e.name, e.path])).toContainEqual(['已完成', '/pagesPackage/mine/order-list/index?type=7'])
  })
})

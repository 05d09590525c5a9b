/*
 * Mounts the discover page on a fake clock with canned server answers, then judges it by the
 * requests it sent and the elements it drew. Each case starts from a fresh signed-in kit; cases
 * that need other data replace single answers before mounting. Loads wait on timers, so a case has
 * to move the clock with the wait helpers before it counts requests; a click alone doesn't do
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import DiscoverPage from './index.vue'
import { suggestionFollows } from './attention/suggestion-blocks'

let kit: TestKit

/**
 * Author ids start at 101, so a mix-up of post id and user id can't go unnoticed.
 */
const post = (id: number) => ({ id, userId: 100 + id, userInfo: { nickName: `作者${id}` }, dynamicName: `动态${id}` })
const posts = (n: number) => Array.from({ length: n }, (_, i) => post(i + 1))

beforeEach(() => {
  // Just these two functions are faked; Date and promises keep running for real, which is why the
  // helpers below also flush promises.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit = createTestKit({ signedIn: true })
  kit.answer({
    'healthQuestionManageApi/queryAllDynamic': { code: 200, rows: posts(2), total: 2 },
    'healthQuestionManageApi/queryEffectiveQuestion': { code: 200, rows: [] },
    'healthQuestionManageApi/queryAllTopic': { code: 200, rows: [] },
    'find/follow/getFollowDynamicList': { code: 200, rows: [], total: 0 },
    'find/userAttentionListForUser': { code: 200, rows: [], total: 0 },
    'find/activity/getActivityList': { code: 200, data: [], total: 0 },
    'find/knowledge/getCategoryList': { code: 200, data: [] },
    'find/knowledge/searchArticle': { code: 200, rows: [], total: 0 },
  })
})

afterEach(() => {
  // The kit is closed while the fake clock still stands; real timers come back last, so the next
  // case starts clean.
  kit.done()
  vi.useRealTimers()
})

const tabs = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.findAll('[data-testid="discover-tab"]')
async function tap(p: Awaited<ReturnType<typeof mountPage>>, name: string) {
  // A name that isn't in the row makes find return undefined, and the case then fails here with a
  // TypeError.
  await tabs(p).find((t) => t.text() === name)!.trigger('click')
}
/**
 * Moving the clock fires the due timers; the flush afterwards lets the answers to their requests
 * arrive and be drawn.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** Lets answers and the zero-delay timers they start run their course. */
const settle = async () => {
  // Three rounds, because an answer may start a timer whose callback sends a further request. They
  // take 3 ms in total, far too little to set off another 500 ms load.
  for (let i = 0; i < 3; i++) await wait(1)
}

describe('the discover tab', () => {
  it('opens on "热门" and loads it 500 ms after the show', async () => {
    const p = await mountPage(DiscoverPage)
    expect(tabs(p).find((t) => t.classes('discover__tab--shown'))!.text()).toBe('热门')
    // 499 ms and then 1 ms more pin the delay from both sides: nothing is sent early, and the
    // request is out at exactly 500.
    await wait(499)
    expect(kit.sent('healthQuestionManageApi/queryAllDynamic')).toHaveLength(0)
    await wait(1)
    expect(kit.sent('healthQuestionManageApi/queryAllDynamic')).toHaveLength(1)
    // Back from another page: loaded again half a second later.
    await p.hide()
    await p.show()
    await wait(500)
    expect(kit.sent('healthQuestionManageApi/queryAllDynamic')).toHaveLength(2)
  })

  it('loads only the last of two quick taps, once', async () => {
    const p = await mountPage(DiscoverPage)
    await wait(500)
    await tap(p, '关注')
    // The second tap comes 200 ms into the first one's delay. The 500 ms that follow reach 700 ms
    // after the first tap, so a load still pending for "关注" would have shown up in the count.
    await wait(200)
    await tap(p, '活动')
    await wait(500)
    expect(kit.sent('find/follow/getFollowDynamicList')).toHaveLength(0)
    expect(kit.sent('find/activity/getActivityList')).toHaveLength(1)
    // Only the shown sub-page exists.
    expect(p.wrapper.find('.attention').exists()).toBe(false)
    expect(p.wrapper.find('.discover-activity').exists()).toBe(true)
  })

  it('reloads the shown tab on a tap on it', async () => {
    const p = await mountPage(DiscoverPage)
    await wait(500)
    await tap(p, '热门')
    await wait(500)
    expect(kit.sent('healthQuestionManageApi/queryAllDynamic')).toHaveLength(2)
    // Two posts after two loads: the second answer replaces the list, where appending would give
    // four.
    expect(p.wrapper.findAll('.one-dynamic')).toHaveLength(2)
  })

  it('asks nothing on "关注" with nobody signed in, and says so', async () => {
    // The kit has signed in already, so the storage has to be emptied before the page mounts.
    window.localStorage.clear()
    const p = await mountPage(DiscoverPage)
    await tap(p, '关注')
    await wait(500)
    expect(kit.sent('find/follow/getFollowDynamicList')).toHaveLength(0)
    expect(kit.sent('find/userAttentionListForUser')).toHaveLength(0)
    expect(p.wrapper.find('[data-testid="list-empty"]').text()).toBe('暂无数据')
  })
})

describe('follow suggestions among the posts', () => {
  it.each([
    [4, [3]],
    [5, []],
    [6, [5]],
    [12, [5, 10]],
  ])('%i posts: a block after the posts at %j', (count, after) => {
    // Indexes count from 0. With 4 posts the block follows the last one, index 3; with 5 neither
    // rule applies, as index 5 doesn't exist and the list is no longer short; with 12 the
    // multiples 5 and 10 match.
    const at = Array.from({ length: count }, (_, i) => i).filter((i) => suggestionFollows(i, count))
    expect(at).toEqual(after)
  })

  it('draws the blocks where they fall, and "换一批" pages on, then starts over', async () => {
    const people = Array.from({ length: 25 }, (_, i) => ({ userId: i + 1, attentionUserId: i + 1, attentionUserName: `会员${i + 1}` }))
    kit.answer({
      'find/follow/getFollowDynamicList': { code: 200, rows: posts(6), total: 6 },
      'find/userAttentionListForUser': (req: { options: { data?: Record<string, unknown> } }) => {
        const n = Number(req.options.data?.pageNum)
        // Pages of ten from 25 people: page 3 is slice(20, 30), which holds the last five.
        return { code: 200, rows: people.slice((n - 1) * 10, n * 10), total: 25 }
      },
    })
    const p = await mountPage(DiscoverPage)
    await tap(p, '关注')
    await wait(500)
    const block = () => p.wrapper.findAll('[data-testid="follow-suggestions"]')
    expect(block()).toHaveLength(1)
    const held = () => block()[0].findAll('[data-testid="follow-suggestion"]').length
    expect(held()).toBe(10)
    // Each tap adds a page to those held, 10 to 20 to 25; with all 25 held, the next tap goes back
    // to the first ten.
    for (const expected of [20, 25, 10]) {
      await block()[0].find('.attention__more').trigger('click')
      await flushPromises()
      expect(held()).toBe(expected)
    }
  })
})

describe('"涨知识"', () => {
  const searched = () => kit.sent('find/knowledge/searchArticle').map((r) => r.options.data as Record<string, unknown>)

  it('searches the first category, then keeps the keyword across a category change', async () => {
    kit.answer({ 'find/knowledge/getCategoryList': { code: 200, data: [{ id: 3, categoryName: '饮食' }, { id: 4, categoryName: '运动' }] } })
    const p = await mountPage(DiscoverPage)
    await tap(p, '涨知识')
    // Read before the 500 ms have passed: the row already shows five names, while the server's
    // answer holds two categories.
    expect(p.wrapper.findAll('[data-testid="knowledge-tab"]').map((t) => t.text())).toEqual(['精选', '饮食', '运动', '体重', '目标'])
    await wait(500)
    // The articles follow the categories on a zero-delay timer.
    await settle()
    expect(searched()).toEqual([expect.objectContaining({ categoryId: 3, pageNum: 1 })])
    // Without a keyword the field is left out altogether, not sent empty.
    expect(searched()[0]).not.toHaveProperty('articleName')
    await p.wrapper.find('.knowledge input').setValue('减脂')
    await p.wrapper.find('.knowledge .search-input__button').trigger('click')
    await p.wrapper.findAll('[data-testid="knowledge-tab"]')[1].trigger('click')
    await flushPromises()
    // The first search is cut off. The button repeats category 3 with the keyword, and the second
    // tab sends id 4, the second category of the answer, with the same keyword. Neither needs the
    // clock moved.
    expect(searched().slice(1)).toEqual([
      expect.objectContaining({ categoryId: 3, articleName: '减脂' }),
      expect.objectContaining({ categoryId: 4, articleName: '减脂' }),
    ])
  })

  // The empty category list comes from the shared answers. The article search still goes out, with
  // 0 in place of an id.
  it('sends category 0 when the server has no category', async () => {
    const p = await mountPage(DiscoverPage)
    await tap(p, '涨知识')
    await wait(500)
    await settle()
    expect(p.wrapper.findAll('[data-testid="knowledge-tab"]')).toHaveLength(0)
    expect(searched()).toEqual([expect.objectContaining({ categoryId: 0 })])
  })
})

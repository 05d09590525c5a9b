/*
 * Checks one list row that stands for an activity (type 1), an article (type 2) or a training
 * record (type 3): first the text it shows, then the page a tap opens. row mounts it on a page and
 * fires that page's show before a test looks at it. A tap leads on for a signed-in member; a
 * signed-out one gets a login prompt and stays on the home page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage } from '@/platform/storage'
import { createTestKit, mountOnPage, type TestKit } from '@/test-kit'
import OneActivity from './index.vue'

let kit: TestKit
beforeEach(() => {
  kit = createTestKit()
  // Answered before a row is mounted, so the pay switch is on in each test unless it says
  // otherwise.
  kit.answer({ 'systemApi/queryPaySwitch': { code: 200, data: true } })
})
afterEach(() => kit.done())

const activity = { id: 4, activityName: '春季打卡', coverPicture: '/a.png', recordCount: 36, startDate: '2026-03-01', endDate: '2026-03-31' }
const article = { id: 21, articleName: '如何健康减脂', coverPicture: '/b.png', upvoteNum: 5, commentNum: 2 }
/**
 * The record's own id is 90 and its course's is 12; the tap test expects id=12, so mixing them up
 * fails.
 */
const drill = { id: 90, courseId: 12, drillDate: '2026-03-02', level: 2, baseCourse: { courseName: '燃脂操', coverImage: '/c.png', courseType: 2, timeLong: 30, loseEnergy: 210, exerciseQuantity: 80 } }

async function row(props: Record<string, unknown>) {
  const page = mountOnPage(OneActivity, props)
  await page.show()
  return page.wrapper
}

const lines = (w: Awaited<ReturnType<typeof row>>) => w.findAll('.one-activity__line').map((l) => l.text())

describe('one-activity', () => {
  it('an activity shows its name, people, dates and state', async () => {
    const w = await row({ info: activity, type: 1, status: 2 })
    expect(w.get('.one-activity__name').text()).toBe('春季打卡')
    expect(lines(w)).toEqual(['36人已参与', '2026-03-01-2026-03-31'])
    expect(w.get('.one-activity__state').text()).toBe('进行中')
    expect(w.get('.img-card__img').attributes('src')).toBe('/a.png')
  })

  // Status 0 has no wording of its own and reads like 3, as ended.
  it.each([[1, '未开始'], [2, '进行中'], [3, '已结束'], [0, '已结束']])('status %s reads %s', async (status, text) => {
    expect((await row({ info: activity, type: 1, status })).get('.one-activity__state').text()).toBe(text)
  })

  it('an activity without figures shows 0 people and no dates', async () => {
    // The dates line is left out, not rendered blank, or the list would hold two entries.
    expect(lines(await row({ info: { id: 1, activityName: 'x' }, type: 1 }))).toEqual(['0人已参与'])
  })

  it('an article shows its title and counts', async () => {
    const w = await row({ info: article, type: 2 })
    expect(lines(w)).toEqual(['如何健康减脂', '赞5评论2'])
    expect(w.find('.one-activity__state').exists()).toBe(false)
  })

  it('a training record reads its wrapped course', async () => {
    const w = await row({ info: drill, type: 3 })
    expect(w.get('.one-activity__name').text()).toBe('燃脂操')
    expect(lines(w)).toEqual(['30分钟 210千卡 80人练过', '2026-03-02练过 L2 练习时间：30分钟 消耗:210千卡'])
    // The badge needs a courseType, here 2; the next test drops it and the badge goes although the
    // pay switch still answers true.
    expect(w.get('.prize-status-card__label').text()).toBe('付费')
  })

  it('a training record without a course kind shows no badge, and 0 for missing figures', async () => {
    // The course name sits on the record itself here, without a baseCourse around it.
    const w = await row({ info: { courseId: 3, courseName: 'x', drillDate: '2026-03-02', level: 1 }, type: 3 })
    expect(w.find('.prize-status-card').exists()).toBe(false)
    expect(lines(w)[1]).toBe('2026-03-02练过 L1 练习时间：0分钟 消耗:0千卡')
  })
})

describe('one-activity taps', () => {
  it.each([
    [1, activity, '/pagesPackage/mine/activity-doing/index?id=4'],
    [2, article, '/pagesPackage/home/detail-article/index?id=21'],
    [3, drill, '/pagesPackage/motion/course-detail/index?id=12'],
  ])('type %s opens its page for a signed-in member', async (type, info, path) => {
    kit.signIn()
    await (await row({ info, type })).trigger('click')
    await flushPromises()
    expect(kit.top()).toBe(path)
  })

  it('an article is handed over under articleDetail', async () => {
    kit.signIn()
    await (await row({ info: article, type: 2 })).trigger('click')
    expect(getStorage('articleDetail')).toEqual(article)
  })

  // The kit starts signed out, so leaving out signIn is the whole setup.
  it.each([[1, activity], [2, article], [3, drill]])('type %s asks a signed-out member to sign in and opens nothing', async (type, info) => {
    await (await row({ info, type })).trigger('click')
    await flushPromises()
    expect(kit.modals).toEqual(['使用该功能需要先登录，请您登录'])
    expect(kit.top()).toBe('/pages/home/index')
  })
})

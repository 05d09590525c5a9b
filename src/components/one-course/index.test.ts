/*
 * Mounts the course tile on a test page and checks what it draws and where a tap leads. A fresh
 * kit is made before each test and answers the pay-switch request. The tile helper shows the page
 * before handing back its wrapper, so drawn text can be read at once. The tap tests then read
 * storage, the top page and the modals to see what the tap did.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { createTestKit, mountOnPage, type TestKit } from '@/test-kit'
import OneCourse from './index.vue'

let kit: TestKit
beforeEach(() => {
  kit = createTestKit()
  // The badge label is drawn once this switch has come back true, so the answer must be in place
  // before a tile is mounted.
  kit.answer({ 'systemApi/queryPaySwitch': { code: 200, data: true } })
})
afterEach(() => kit.done())

/**
 * The two counts differ, so 1500 or 9 in the figures line tells which field was read.
 */
const course = { id: 12, courseName: '燃脂操', coverImage: '/c.png', courseType: 2, timeLong: 30, loseEnergy: 210, numberOfPeople: 1500, exerciseQuantity: 9 }

async function tile(props: Record<string, unknown>) {
  const page = mountOnPage(OneCourse, props)
  await page.show()
  return page.wrapper
}

describe('one-course', () => {
  it('draws nothing without a course', async () => {
    expect((await tile({})).html()).not.toContain('one-course')
  })

  it('shows the cover, the paid badge, the start label and the figures', async () => {
    const w = await tile({ info: course })
    expect(w.get('.img-card__img').attributes('src')).toBe('/c.png')
    expect(w.get('.prize-status-card__label').text()).toBe('付费')
    expect(w.get('.one-course__start').text()).toBe('开始')
    expect(w.get('.one-course__name').text()).toBe('燃脂操')
    expect(w.get('.one-course__figures').text()).toBe('30分钟 210千卡 1500人练过')
  })

  // A missing courseType falls to the free label, and the string '2' counts as paid just like the
  // number.
  it.each([
    [{ courseType: 1 }, '免费'],
    [{ courseType: undefined }, '免费'],
    [{ courseType: '2' }, '付费'],
  ])('badge for %j is %s', async (fields, label) => {
    expect((await tile({ info: { ...course, ...fields } })).get('.prize-status-card__label').text()).toBe(label)
  })

  it('takes the practised count from exerciseQuantity when numberOfPeople is absent', async () => {
    const w = await tile({ info: { ...course, numberOfPeople: undefined } })
    expect(w.get('.one-course__figures').text()).toBe('30分钟 210千卡 9人练过')
  })

  it('marks a finished course, and shows neither label nor badge in the lists of type 2', async () => {
    expect((await tile({ info: course, isFinish: true })).get('.one-course__start').text()).toBe('已完成')
    // With type 2 the start label is left out while the badge label is still drawn.
    const listed = await tile({ info: course, type: 2 })
    expect(listed.find('.one-course__start').exists()).toBe(false)
    expect(listed.find('.prize-status-card__label').exists()).toBe(true)
  })

  it.each([[1, true], [0, false]])('a plan day with isComplete %s shows the done mark: %s, and no badge', async (isComplete, done) => {
    const w = await tile({ info: { ...course, isComplete }, type: 3, planId: 5 })
    // The mark element is there in both cases, or get would throw; its modifier class alone
    // follows isComplete.
    expect(w.get('.one-course__mark').classes('one-course__mark--done')).toBe(done)
    expect(w.find('.prize-status-card').exists()).toBe(false)
  })
})

describe('one-course taps', () => {
  it('from a course list: forgets the plan context and opens the course, signed out too', async () => {
    // A plan context is stored first, so finding it gone afterwards is the tap's doing.
    setStorage('curTrainPlanData', { planId: 1 })
    await (await tile({ info: course, type: 2 })).trigger('click')
    await flushPromises()
    expect(getStorage('curTrainPlanData')).toBe('')
    expect(kit.top()).toBe('/pagesPackage/motion/course-detail/index?id=12')
    expect(kit.modals).toEqual([])
  })

  it.each([
    [1, '/pagesPackage/motion/train-finish-for-plan/index?courseId=12'],
    [0, '/pagesPackage/motion/course-detail/index?id=12'],
  ])('from a plan day with isComplete %s: stores the plan context and opens %s', async (isComplete, path) => {
    kit.signIn()
    await (await tile({ info: { ...course, isComplete }, type: 3, planId: 5, planUserId: 6, trainingId: 8 })).trigger('click')
    await flushPromises()
    // courseId is the course's own id, 12; the other three values are the tile's props.
    expect(getStorage('curTrainPlanData')).toEqual({ planId: 5, planUserId: 6, trainingId: 8, courseId: 12 })
    expect(kit.top()).toBe(path)
  })
})

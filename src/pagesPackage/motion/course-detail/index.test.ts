/*
 * Mounts the course detail page and checks its buttons, price, trainers, login step, start,
 * collecting and coach contact. The server's course is a mutable object that the faked answer
 * reads at request time, so a test shapes it before mounting. Starting a course passes it to the
 * player through storage under curMotionCourse, not through the address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import CourseDetail from './index.vue'

let kit: TestKit
/**
 * Rebuilt before each test, so changes made in one do not reach the next.
 */
let course: Record<string, unknown>

const steps = [{ id: 1, stepName: '热身', partImage: '/p1.svg', videoUrl: '/v1.mp4', videoDuration: 5000 }]
/**
 * Twelve trainers exceed the ten avatars the page shows, so the cap and the total can be told
 * apart. Padding the index to four digits keeps each number at 11 digits, such as 13700000011 for
 * index 11.
 */
const trainers = Array.from({ length: 12 }, (_, i) => ({ userId: 100 + i, avatar: '', userName: `1370000${String(i).padStart(4, '0')}` }))

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
  course = { id: 2, courseName: '增肌力量入门', courseType: 2, isBuy: false, price: 19.9, iosPrice: 25, description: '简介', exerciseQuantity: 842, loseEnergy: 160, timeLong: 25, baseCourseStepList: steps }
  kit.answer({
    'buryingPoint/course': { code: 200 },
    'course/2': () => ({ code: 200, data: course }),
    'course/list': { code: 200, rows: [], total: 0 },
    'commentCourse/list': { code: 200, rows: [], total: 0 },
    'userDrill/todayDrillUser/list': { code: 200, rows: trainers, total: 12 },
    'product/addCollectProduct': () => {
      // Flips the flag in a new object, as the server would, so that a later load of the course
      // returns the new state.
      course = { ...course, isCollection: !course.isCollection }
      return { code: 200, msg: '收藏成功' }
    },
    'tim/imUserId': { code: 200, data: '' },
    'systemApi/queryPaySwitch': { code: 200, data: true },
  })
})
afterEach(() => kit.done())

/**
 * The ids come back in the order of this list, not the order on the page, so the expected arrays
 * must follow it.
 */
const testIds = (p: Awaited<ReturnType<typeof mountPage>>) => ['detail-buy', 'detail-start', 'detail-coach'].filter((id) => p.wrapper.find(`[data-testid="${id}"]`).exists())

describe('course detail', () => {
  it.each([
    ['a free course', { courseType: 1 }, ['detail-start']],
    ['a paid course not bought', {}, ['detail-buy', 'detail-coach']],
    ['a paid course bought', { isBuy: true }, ['detail-start', 'detail-coach']],
  ])('shows the bottom buttons of %s', async (_, fields, shown) => {
    // Must run before mounting, because the page requests the course as it mounts.
    Object.assign(course, fields)
    const p = await mountPage(CourseDetail, { id: '2' })
    expect(testIds(p)).toEqual(shown)
  })

  it('prices the purchase at the iOS price on iOS', async () => {
    setStorage('platform', 'ios')
    const p = await mountPage(CourseDetail, { id: '2' })
    // The fixture has two prices, 19.9 and iosPrice 25; the stored platform selects the second.
    expect(p.wrapper.find('[data-testid="detail-buy"]').text()).toBe('购买课程￥25')
  })

  it('shows ten avatars of the trainers and the total', async () => {
    const p = await mountPage(CourseDetail, { id: '2' })
    expect(p.wrapper.findAll('[data-testid="detail-trainer-avatar"]')).toHaveLength(10)
    expect(p.wrapper.find('[data-testid="detail-trainer-total"]').text()).toBe('12人今天在练')
  })

  it('opens the login page on show without a member and still loads', async () => {
    // Both keys go, so neither a user record nor a token remains from the signed-in setup.
    removeStorage('userInfo')
    removeStorage('token')
    await mountPage(CourseDetail, { id: '2' })
    expect(kit.top()).toBe('/pagesPackage/mine/login/index')
    // Without a member the visit is not reported, yet the course itself is still requested once.
    expect(kit.sent('buryingPoint/course')).toHaveLength(0)
    expect(kit.sent('course/2')).toHaveLength(1)
  })

  it('hands the course to the player, or says there is no video', async () => {
    course.courseType = 1
    const p = await mountPage(CourseDetail, { id: '2' })
    await p.wrapper.find('[data-testid="detail-start"]').trigger('click')
    await flushPromises()
    expect(getStorage('curMotionCourse')).toMatchObject({ id: 2, baseCourseStepList: steps })
    expect(kit.top()).toBe('/pagesPackage/motion/course-full-video/index')

    // A second mount is needed to load the emptied step list. With no steps the start button gives
    // a message instead of opening the player.
    course.baseCourseStepList = []
    const q = await mountPage(CourseDetail, { id: '2' })
    await q.wrapper.find('[data-testid="detail-start"]').trigger('click')
    expect(kit.toasts).toContain('暂无训练视频')
  })

  it('collects through the server and shows its new state', async () => {
    const p = await mountPage(CourseDetail, { id: '2' })
    await p.wrapper.find('[data-testid="detail-collect"]').trigger('click')
    await flushPromises()
    // The page parameter is the string '2', but collectId is sent as the number 2.
    expect(kit.sent('product/addCollectProduct')[0].options.data).toEqual({ userId: 7, type: 3, collectId: 2 })
    expect(p.wrapper.find('[data-testid="detail-collect"] img').attributes('alt')).toBe('已收藏')
  })

  it('says "暂无教练" when no coach is assigned', async () => {
    const p = await mountPage(CourseDetail, { id: '2' })
    await p.wrapper.find('[data-testid="detail-coach"]').trigger('click')
    await flushPromises()
    expect(kit.toasts).toContain('暂无教练')
  })
})

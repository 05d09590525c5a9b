/*
 * Mounts the question page on a scripted server and checks what it shows, what it posts and where
 * it leads. `serve` has to run before `mountPage`, since the page asks for its list as it mounts.
 * The small helpers then read or click the DOM by CSS class, and the kit records requests, toasts
 * and open pages for the assertions. Kit and fake timers are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import QuestionsPage from './index.vue'

/**
 * Answer ids differ from question ids and between questions, so a posted body shows exactly which
 * row was taken: the second answer here gives answerId 12 with questionId 1.
 */
const Q1 = { id: 1, questionName: '您之前尝试过轻断食吗？', answerList: [{ id: 11, answer: '从未尝试过' }, { id: 12, answer: '尝试过几次' }] }
const Q2 = { id: 2, questionName: '您能接受多长时间不进食？', answerList: [{ id: 21, answer: '14小时以内' }, { id: 22, answer: '14到16小时' }] }

let kit: Kit

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit = createKit()
})
afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

/**
 * The list query succeeds whatever `answerCode` is; the code decides only whether a posted answer
 * is accepted. Any value but 200 comes with the refusal text the page is expected to show.
 */
function serve(list: unknown[], answerCode = 200) {
  kit.answer({
    'userApastia/queryApastiaQuestion': { code: 200, data: list },
    'userApastia/answerPattern': { code: answerCode, msg: answerCode === 200 ? '操作成功' : '答案不属于该问题' },
  })
}

const title = (p: Page) => p.wrapper.find('.fasting-questions__title').text()
const answers = (p: Page) => p.wrapper.findAll('.fasting-questions__answer')
const chosen = (p: Page) => p.wrapper.findAll('.fasting-questions__answer--chosen').map((r) => r.text())
/**
 * Advancing by 0 ms lets pending promises settle and runs timers already due without moving the
 * clock, so the server's answer has been handled before the test goes on.
 */
const next = (p: Page) => p.wrapper.find('.fasting-questions__next').trigger('click').then(() => vi.advanceTimersByTimeAsync(0))
const back = (p: Page) => p.wrapper.find('.layout__left').trigger('click').then(() => vi.advanceTimersByTimeAsync(0))

describe('fasting questionnaire', () => {
  it('an empty list shows "暂无问题" and no button', async () => {
    serve([])
    const page = await mountPage(QuestionsPage)
    expect(kit.sent('queryApastiaQuestion')[0].wireUrl).toContain('questionType=2')
    expect(page.wrapper.text()).toContain('暂无问题')
    expect(page.wrapper.find('.fasting-questions__next').exists()).toBe(false)
  })

  it('posts each answer and moves on; the last one opens the suggested pattern', async () => {
    serve([Q1, Q2])
    const page = await mountPage(QuestionsPage)
    expect(title(page)).toBe('您之前尝试过轻断食吗？')
    await answers(page)[1].trigger('click')
    expect(chosen(page)).toEqual(['尝试过几次'])
    await next(page)
    expect(kit.sent('answerPattern')[0].options.data).toEqual({ userId: 7, answerId: 12, questionId: 1 })
    expect(title(page)).toBe('您能接受多长时间不进食？')
    // The choice does not carry over to the next question, so the second one needs its own tap
    // before it can be posted.
    expect(chosen(page)).toEqual([])
    await answers(page)[0].trigger('click')
    await next(page)
    expect(kit.sent('answerPattern')[1].options.data).toEqual({ userId: 7, answerId: 21, questionId: 2 })
    expect(kit.openPages().pop()).toBe('/pagesPackage/home/fasting-record-mode/index?type=1')
  })

  it('a list of one question leads straight to the pattern page', async () => {
    serve([Q1])
    const page = await mountPage(QuestionsPage)
    await answers(page)[0].trigger('click')
    await next(page)
    expect(kit.openPages().pop()).toBe('/pagesPackage/home/fasting-record-mode/index?type=1')
  })

  it('asks for a choice before posting', async () => {
    serve([Q1])
    const page = await mountPage(QuestionsPage)
    await next(page)
    expect(kit.toasts).toEqual(['请选择答案'])
    expect(kit.sent('answerPattern')).toHaveLength(0)
  })

  it('a refused answer shows the reason and keeps question and choice', async () => {
    serve([Q1, Q2], 500)
    const page = await mountPage(QuestionsPage)
    await answers(page)[0].trigger('click')
    await next(page)
    expect(kit.toasts).toEqual(['答案不属于该问题'])
    expect(title(page)).toBe('您之前尝试过轻断食吗？')
    expect(chosen(page)).toEqual(['从未尝试过'])
  })

  it('back goes to the earlier question with nothing chosen, and closes the page at the first', async () => {
    serve([Q1, Q2])
    // Puts the questionnaire above the home page on the kit's stack, so that closing it at the
    // first question has a page to return to.
    void kit.stack.navigateTo('/pagesPackage/home/fasting-record-questions/index')
    const page = await mountPage(QuestionsPage)
    await answers(page)[0].trigger('click')
    await next(page)
    // This choice on the second question is never posted: going back drops it, and the count of
    // sent answers stays at 1, from the first question.
    await answers(page)[1].trigger('click')
    await back(page)
    expect(title(page)).toBe('您之前尝试过轻断食吗？')
    expect(chosen(page)).toEqual([])
    expect(kit.sent('answerPattern')).toHaveLength(1)
    // Pressing the button again proves that the choice itself was cleared and not just its
    // highlight.
    await next(page)
    expect(kit.toasts).toEqual(['请选择答案'])
    await back(page)
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })

  it('each show starts again at the first question', async () => {
    serve([Q1, Q2])
    const page = await mountPage(QuestionsPage)
    await answers(page)[0].trigger('click')
    await next(page)
    // Leaves a choice standing on the second question, so the next show has both the position and
    // the choice to reset.
    await answers(page)[0].trigger('click')
    await page.show()
    expect(title(page)).toBe('您之前尝试过轻断食吗？')
    expect(chosen(page)).toEqual([])
  })
})

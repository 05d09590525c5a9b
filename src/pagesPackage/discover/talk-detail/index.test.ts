// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountOnPage, mountPage, type TestKit } from '@/test-kit'
import { getStorage, setStorage } from '@/platform/storage'
import OneTalk from '@/components/one-talk/index.vue'
import TalkDetail from './index.vue'
import HealthQuestion from '../health-question/index.vue'

let kit: TestKit
/**
 * The introduction carries an event handler so that a test can check that the page strips it
 * before rendering.
 */
const topic = { id: 2, topicName: '我的健康早餐', topicIntroduction: '<p>晒早餐<img src=x onerror="alert(1)"></p>', pictureUrl: '' }

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
})
afterEach(() => kit.done())

describe('the topic chip', () => {
  it('hands the topic over under curTalk and opens its posts', async () => {
    const { wrapper } = mountOnPage(OneTalk, { info: topic })
    expect(wrapper.text()).toBe('#我的健康早餐')
    await wrapper.trigger('click')
    // Lets the navigation started by the click finish before the storage and the page stack are
    // read.
    await flushPromises()
    expect(getStorage('curTalk')).toEqual(topic)
    expect(kit.top()).toBe('/pagesPackage/discover/talk-detail/index?id=2')
  })
})

describe('the topic post page', () => {
  // Runs after the outer beforeEach, so kit already exists. The total of 14 differs from the
  // single row, which shows that the page prints the server's number and not the length of its
  // list.
  beforeEach(() => {
    setStorage('curTalk', topic)
    kit.answer({ 'find/topic/getTopicDynamicList': { code: 200, rows: [{ id: 1, dynamicName: '燕麦' }], total: 14 } })
  })

  it('shows the server\'s total, reloads from page 1 by sort, and its introduction runs nothing', async () => {
    const p = await mountPage(TalkDetail, { id: '2' })
    expect(p.wrapper.get('[data-testid="topic-total"]').text()).toBe('14条动态')
    expect(p.wrapper.find('.talk-detail__intro img').attributes('onerror')).toBeUndefined()
    const tabs = p.wrapper.findAll('[data-testid="sort-tab"]')
    await tabs[1].trigger('click')
    await flushPromises()
    await tabs[0].trigger('click')
    await flushPromises()
    // Each pair is the sort order and the page number. Opening asks for [0, 1], the second tab for
    // [1, 1] and the first tab for [0, 1] again, so a change of sort never carries on from a later
    // page.
    expect(kit.sent('find/topic/getTopicDynamicList').map((r) => [(r.options.data as Record<string, unknown>).orderType, (r.options.data as Record<string, unknown>).pageNum])).toEqual([[0, 1], [1, 1], [0, 1]])
  })

  it('forgets the topic on its own back control only', async () => {
    const p = await mountPage(TalkDetail, { id: '2' })
    await p.wrapper.get('.layout__left').trigger('click')
    await flushPromises()
    // The topic was stored by beforeEach, and a forgotten one reads as an empty string.
    expect(getStorage('curTalk')).toBe('')
  })
})

describe('the daily health question', () => {
  it('with no question: "暂无问题", no answers, no moves, and no participation asked', async () => {
    kit.answer({ 'healthQuestionManageApi/queryEffectiveQuestion': { code: 200, rows: [] } })
    const p = await mountPage(HealthQuestion)
    expect(p.wrapper.get('[data-testid="question-name"]').text()).toBe('暂无问题')
    expect(p.wrapper.find('[data-testid="answer-right"]').exists()).toBe(false)
    expect(p.wrapper.find('.health-question__moves').exists()).toBe(false)
    expect(p.wrapper.get('[data-testid="question-count"]').text()).toBe('0人已参加')
    // Without a question there is no id to ask the participation for, so the count falls back to 0
    // with no request.
    expect(kit.sent('healthQuestionManageApi/getPartNumQuestion')).toHaveLength(0)
  })

  it('stays on the answered question and shows the right answer whichever button was tapped', async () => {
    let answered = false
    // A function, so that each query builds its rows from the current flag: question 2 has no
    // answer before the submit and answer 2 after it.
    const rows = () => [
      { id: 1, questionName: '一', rightAnswer: '对1', wrongAnswer: '错1', questionAnalysis: '析1', userAnswer: null },
      { id: 2, questionName: '二', rightAnswer: '对2', wrongAnswer: '错2', questionAnalysis: '析2', userAnswer: answered ? 2 : null },
      { id: 3, questionName: '三', rightAnswer: '对3', wrongAnswer: '错3', questionAnalysis: '析3', userAnswer: null },
    ]
    kit.answer({
      'healthQuestionManageApi/queryEffectiveQuestion': () => ({ code: 200, rows: rows() }),
      'healthQuestionManageApi/getPartNumQuestion': { code: 200, data: { partNum: 3, partNumAvatar: '/a.png' } },
      'healthQuestionManageApi/userAnswerQuestion': () => {
        answered = true
        return { code: 200 }
      },
    })
    const p = await mountPage(HealthQuestion)
    // Finds a button by its exact text; a missing label gives undefined, and the trigger on it
    // then fails the test.
    const move = (label: string) => p.wrapper.findAll('.health-question__moves button').find((b) => b.text() === label)!
    await move('上一个').trigger('click')
    // On the first question the back move does nothing: the one request is the one made on
    // opening, and a change of question would have sent another.
    expect(kit.sent('healthQuestionManageApi/getPartNumQuestion')).toHaveLength(1)
    await move('下一个').trigger('click')
    await flushPromises()
    await p.wrapper.get('[data-testid="answer-wrong"]').trigger('click')
    await flushPromises()
    // Question 2 has to stay in view after the submit; falling back to the start of the list would
    // show question 1.
    expect(p.wrapper.get('[data-testid="question-name"]').text()).toBe('二')
    // The wrong button was tapped, yet the analysis names the right answer. The tap itself is sent
    // as answerResult 2.
    expect(p.wrapper.get('[data-testid="question-analysis"]').text()).toContain('正确答案：对2')
    expect(p.wrapper.get('[data-testid="question-analysis"]').text()).toContain('答案解析：析2')
    expect(kit.sent('healthQuestionManageApi/userAnswerQuestion')[0].options.data).toMatchObject({ baseHealthQuestionManageId: 2, answerResult: 2 })
    // Hiding and showing the page starts over at the first question, even though question 2 was
    // the one in view.
    await p.hide()
    await p.show()
    expect(p.wrapper.get('[data-testid="question-name"]').text()).toBe('一')
  })
})

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import AboutPage from './index.vue'
import AnswerPage from '../fasting-record-answer/index.vue'

let kit: Kit
// Each test gets its own kit, so the request counts below start from nothing.
beforeEach(() => {
  kit = createKit()
})
afterEach(() => kit.done())

const tabs = (p: Page) => p.wrapper.findAll('.fasting-about__tab')

describe('about fasting', () => {
  // The empty query carries no type, and that is enough to get the static text.
  it('kind 1 shows the three sections with their paragraphs and calls no server', async () => {
    const page = await mountPage(AboutPage, {})
    expect(page.wrapper.find('.layout__title').text()).toBe('关于轻断食')
    expect(page.wrapper.findAll('.fasting-about__title').map((t) => t.text())).toEqual(['轻断食方法和概念', '轻断食的减重作用', '禁忌人群'])
    // Counting inside each section also pins where a paragraph belongs; a flat count of 10 would
    // not notice one that moved to the next section.
    const counts = page.wrapper.findAll('.fasting-about__section').map((s) => s.findAll('.fasting-about__paragraph').length)
    expect(counts).toEqual([1, 2, 7])
    expect(kit.http.requests).toHaveLength(0)
  })

  it('kind 2 loads the stages once, selects the first and shows its text made safe', async () => {
    // The first remark mixes plain text with an onerror attribute and a script element, so one
    // load shows both what is kept and what is removed.
    kit.answer({
      'userApastia/queryBloodSugarStage': {
        code: 200,
        data: [
          { id: 1, stageName: '血糖上升', remark: '<p>餐后血糖升高</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
          { id: 2, stageName: '血糖下降', remark: '<p>血糖回落</p>' },
        ],
      },
    })
    const page = await mountPage(AboutPage, { type: '2' })
    expect(page.wrapper.find('.layout__title').text()).toBe('血糖阶段说明')
    expect(tabs(page).map((t) => t.text())).toEqual(['血糖上升', '血糖下降'])
    expect(tabs(page)[0].classes()).toContain('fasting-about__tab--selected')
    const html = page.wrapper.find('.fasting-about__stage').html()
    expect(html).toContain('餐后血糖升高')
    // The remark has no line-height of its own, so the style must be added before the text is
    // shown.
    expect(html).toContain('line-height:2em')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    await tabs(page)[1].trigger('click')
    expect(page.wrapper.find('.fasting-about__stage').text()).toBe('血糖回落')
    // A further show must not fetch the stages again: the count stays at the one request from the
    // first load.
    await page.show()
    expect(kit.sent('queryBloodSugarStage')).toHaveLength(1)
  })

  it('a stage list of one entry gives one selected tab; a failed load gives no tabs and no text', async () => {
    kit.answer({ 'userApastia/queryBloodSugarStage': { code: 200, data: [{ id: 1, stageName: '血糖上升', remark: '<p>a</p>' }] } })
    const one = await mountPage(AboutPage, { type: '2' })
    expect(tabs(one).map((t) => t.classes().includes('fasting-about__tab--selected'))).toEqual([true])
    // The first page goes away before the failing answer is set, so the second mount starts with
    // no stages from it.
    one.wrapper.unmount()
    kit.answer({ 'userApastia/queryBloodSugarStage': { code: 500 } })
    const none = await mountPage(AboutPage, { type: '2' })
    expect(tabs(none)).toHaveLength(0)
    // Without a stage the text element is missing altogether, not just empty.
    expect(none.wrapper.find('.fasting-about__stage').exists()).toBe(false)
  })
})

describe('common question answer', () => {
  // Both entries have the id 101, once as a number and once as a string, and their texts differ,
  // so the page reveals which one it took. Taking the first match would show the question about
  // water.
  const LIST = [
    { id: 101, questionName: '禁食期间可以喝水吗？', answer1: '可以', createTime: '2025-03-01 10:00:00' },
    { id: '101', questionName: '禁食期间可以喝茶吗？', answer1: '可以喝淡茶', createTime: '2025-03-02 10:00:00' },
  ]

  it('shows the question of the id (by value, the last match wins) on every show', async () => {
    kit.answer({ 'userApastia/queryApastiaQuestion': { code: 200, data: LIST } })
    const page = await mountPage(AnswerPage, { id: '101' })
    // The server answers with the whole list of question type 3; the entry is picked by id on the
    // page.
    expect(kit.sent('queryApastiaQuestion')[0].wireUrl).toContain('questionType=3')
    expect(page.wrapper.find('.fasting-answer__question').text()).toBe('禁食期间可以喝茶吗？')
    expect(page.wrapper.find('.fasting-answer__time').text()).toBe('2025-03-02 10:00:00')
    expect(page.wrapper.find('.fasting-answer__text').text()).toBe('可以喝淡茶')
    await page.show()
    // One request came with the mount and one with this show, so unlike the stages the question is
    // loaded afresh.
    expect(kit.sent('queryApastiaQuestion')).toHaveLength(2)
  })

  it('an id that matches nothing leaves the three texts empty', async () => {
    kit.answer({ 'userApastia/queryApastiaQuestion': { code: 200, data: LIST } })
    const page = await mountPage(AnswerPage, { id: '7' })
    // Reads the text of the whole block, so question, time and answer must all be empty together.
    expect(page.wrapper.find('.fasting-answer').text()).toBe('')
  })
})

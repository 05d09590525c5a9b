/*
 * Tests the publish page on two levels: missingForPost as a plain function, then the mounted page
 * with its topic and visibility popups. The popups are looked up in the document body and not in
 * the page wrapper, so small helpers open them, tap an option and confirm. A full run fills name,
 * visibility and topic, submits in between to see the order of the checks, and follows the page
 * until it leaves after its delay. The last group shows that confirming a popup takes over
 * whatever is marked in it, even nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit, type MountedPage as Page } from '@/test-kit'
import { getStorage, setStorage } from '@/platform/storage'
import DynamicPublish from './index.vue'
import { missingForPost } from './publish-checks'

let kit: TestKit
const topics = [{ id: 2, topicName: '我的健康早餐', topicIntroduction: '<p>晒早餐</p>' }, { id: 5, topicName: '轻断食日记' }]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit = createTestKit({ signedIn: true })
  kit.answer({
    'find/topic/getAllTopicCategory': { code: 200, data: [{ id: 2, categoryName: '饮食' }] },
    'find/topic/getAllTopic': { code: 200, data: topics, total: 2 },
    'healthQuestionManageApi/addBaseDynamic': { code: 200, msg: '发布成功，等待审核' },
  })
})
afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

/**
 * The body is searched anew on each call, so elements that a popup has just rendered are found and
 * no old ones are kept.
 */
const inBody = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const click = async (el: HTMLElement | undefined) => {
  el!.click()
  await flushPromises()
}
/**
 * The label must match the whole trimmed text. With no match this gives undefined, and click then
 * fails at once instead of passing silently.
 */
const button = (root: Element, label: string) => [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)
const line = (p: Page, id: string) => p.wrapper.get(`[data-testid="${id}"]`)
const submit = async (p: Page) => {
  await p.wrapper.get('.publish__submit').trigger('click')
  await flushPromises()
}

/**
 * Opens the popup, taps the option at index and confirms; null confirms without a tap.
 */
async function chooseTopic(p: Page, index: number | null) {
  await line(p, 'choose-topic').trigger('click')
  // The options come from an answered request, so they can be tapped only after the pending
  // promises have run.
  await flushPromises()
  if (index !== null) await click(inBody('[data-testid="topic-option"]')[index])
  await click(button(inBody('[data-testid="topic-pop"]')[0], '确定'))
}

/**
 * Unlike chooseTopic this does not open the popup; the caller has to tap the visibility line
 * first.
 */
async function chooseVisibility(index: number | null) {
  if (index !== null) await click(inBody('[data-testid="visibility-option"]')[index])
  await click(button(inBody('[data-testid="visibility-pop"]')[0], '确定'))
}

describe('the publish checks', () => {
  // Rows with several gaps show the order: the first lacks all three but names only the name. A
  // name of two spaces counts as missing, because it is trimmed before the check.
  it.each([
    [{ name: '', topicId: undefined, lookScope: 0 }, '请输入动态名称'],
    [{ name: '  ', topicId: 2, lookScope: 3 }, '请输入动态名称'],
    [{ name: '早餐', topicId: undefined, lookScope: 3 }, '请选择话题'],
    [{ name: '早餐', topicId: 2, lookScope: 0 }, '请选择可见性'],
    [{ name: '早餐', topicId: 2, lookScope: 1 }, null],
  ])('%j → %s', (draft, missing) => {
    expect(missingForPost(draft)).toBe(missing)
  })

  it('stops in order on the page and sends nothing until all three are given', async () => {
    const p = await mountPage(DynamicPublish)
    await submit(p)
    await p.wrapper.get('.publish__name').setValue('今天的早餐')
    await line(p, 'choose-visibility').trigger('click')
    await flushPromises()
    // Index 2 is the third option, and lookScope counts from 1, so the request below carries 3.
    await chooseVisibility(2)
    // Name and visibility are given by now, so this submit stops at the topic.
    await submit(p)
    await chooseTopic(p, 0)
    expect(kit.toasts).toEqual(['请输入动态名称', '请选择话题'])
    expect(kit.sent('healthQuestionManageApi/addBaseDynamic')).toHaveLength(0)
    await submit(p)
    expect(kit.sent('healthQuestionManageApi/addBaseDynamic').map((r) => r.options.data)).toEqual([
      { dynamicName: '今天的早餐', userId: 7, lookScope: 3, dynamicText: null, dynamicPicture: null, dynamicVideo: null, topicId: 2 },
    ])
    expect(kit.toasts.at(-1)).toBe('发布成功，请等待审核！')
    // A curTalk is planted before the delay ends, so that its removal on leaving can be seen; it
    // differs from the chosen topic, so the two keys cannot be mixed up.
    setStorage('curTalk', topics[1])
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(getStorage('curTalk')).toBe('')
    // The page hands the topic it posted under to the next page as selectedTalk.
    expect(getStorage('selectedTalk')).toEqual(topics[0])
    expect(kit.top()).toBe('/pages/discover/index')
  })
})

describe('the two popups confirmed without a choice', () => {
  it('a topic popup confirmed without a tap removes the chosen topic', async () => {
    const p = await mountPage(DynamicPublish)
    await chooseTopic(p, 1)
    expect(line(p, 'choose-topic').text()).toBe('轻断食日记')
    // Reopening does not carry over the earlier mark: a confirmation without a tap drops the topic
    // chosen before.
    await chooseTopic(p, null)
    expect(line(p, 'choose-topic').text()).toBe('请选择参与话题')
  })

  it('a second tap on the candidate clears it', async () => {
    const p = await mountPage(DynamicPublish)
    await line(p, 'choose-topic').trigger('click')
    await flushPromises()
    await click(inBody('[data-testid="topic-option"]')[0])
    await click(inBody('[data-testid="topic-option"]')[0])
    await click(button(inBody('[data-testid="topic-pop"]')[0], '确定'))
    expect(line(p, 'choose-topic').text()).toBe('请选择参与话题')
  })

  it('a visibility popup confirmed before any mark leaves "请选择", and publishing stops there', async () => {
    const p = await mountPage(DynamicPublish)
    await p.wrapper.get('.publish__name').setValue('早餐')
    // With name and topic given, visibility is the only gap left, so the toast can come from no
    // other check.
    await chooseTopic(p, 0)
    await line(p, 'choose-visibility').trigger('click')
    await flushPromises()
    await chooseVisibility(null)
    expect(line(p, 'choose-visibility').text()).toContain('请选择')
    await submit(p)
    expect(kit.toasts).toEqual(['请选择可见性'])
  })
})

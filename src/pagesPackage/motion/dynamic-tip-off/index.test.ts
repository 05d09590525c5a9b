/*
 * Checks the report page for the four kinds of item it accepts, chosen by the query key type. The
 * report helper runs the whole path from mounting to submitting, and each test then looks at the
 * requests and toasts left in the kit. A report without a reason must stop before any request, and
 * a refused one must leave no toast.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import TipOff from './index.vue'

let kit: TestKit

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
  kit.answer({ dynamicReportAudit: { code: 200 }, 'commentCourse/reportComments': { code: 200 } })
})
afterEach(() => kit.done())

/**
 * Leaving reason out skips the click, which is how a test submits with nothing chosen. The text is
 * typed either way, so a missing reason is tested apart from a missing explanation.
 */
async function report(type: string, reason?: string, text = '') {
  const p = await mountPage(TipOff, { type, id: '55' })
  if (reason) await p.wrapper.findAll('[data-testid="report-reason"]').find((r) => r.text() === reason)!.trigger('click')
  await p.wrapper.find('textarea').setValue(text)
  await p.wrapper.find('.tip-off__submit').trigger('click')
  await flushPromises()
  return p
}

describe('the report page', () => {
  // reportType is 7 in each row because '其他类型' is the seventh entry of the reasons. For comments
  // and reviews the body's type is the page's kind less 2, so kinds 2, 3 and 4 send 0, 1 and 2; a
  // post goes to its own path without that field.
  it.each([
    ['1', '举报动态', 'dynamicReportAudit', { dynamicId: '55', reportUser: 7, reportType: 7, reportExplain: '广告' }],
    ['2', '举报评论', 'commentCourse/reportComments', { commentId: '55', type: 0, reportType: 7, reportExplain: '广告' }],
    ['3', '举报评论', 'commentCourse/reportComments', { commentId: '55', type: 1, reportType: 7, reportExplain: '广告' }],
    ['4', '举报评论', 'commentCourse/reportComments', { commentId: '55', type: 2, reportType: 7, reportExplain: '广告' }],
  ])('type %s: "%s" through %s', async (type, title, path, body) => {
    const p = await report(type, '其他类型', '广告')
    expect(p.wrapper.find('.layout__title').text()).toBe(title)
    expect(kit.sent(path).map((r) => r.options.data)).toEqual([body])
    expect(kit.toasts).toEqual(['举报成功'])
  })

  it('asks for a reason and sends nothing without one', async () => {
    await report('1', undefined, '说明')
    expect(kit.toasts).toEqual(['请选择举报类型'])
    expect(kit.http.requests).toHaveLength(0)
  })

  it('sends the first reason as 1 and stays on a refusal, silent', async () => {
    kit.answer({ dynamicReportAudit: { code: 500, msg: '动态不存在' } })
    await report('1', '侮辱谩骂、网络暴力')
    expect((kit.sent('dynamicReportAudit')[0].options.data as { reportType: number }).reportType).toBe(1)
    expect(kit.toasts).toEqual([])
  })
})

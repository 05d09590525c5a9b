// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'
import { questionGroupOf } from './community.ts'

const DEMO = '13800138000'

let t: TestApp
let token: string

freezeDate(new Date('2026-03-10T09:00:00+08:00'))
beforeEach(async () => {
  ;({ t, token } = await signedInApp(DEMO))
})

const state = () => t.app.ctx.state
type Row = Record<string, unknown>

describe('follows', () => {
  it('switches the follow of the token\'s member, on and off', async () => {
    const follow = () => t.get('healthQuestionManageApi/attentionUser', { token, query: { userId: 1, attentionUserId: 102 } })
    expect((await follow()).msg).toBe('关注成功')
    expect(state().follows.some((f) => f.userId === 1 && f.attentionUserId === 102)).toBe(true)
    expect((await follow()).msg).toBe('已取消关注')
    expect(state().follows.some((f) => f.userId === 1 && f.attentionUserId === 102)).toBe(false)
  })

  it.each([
    ['following oneself', { userId: 1, attentionUserId: 1 }, '不能关注自己'],
    ['another member\'s follow', { userId: 101, attentionUserId: 102 }, '无权操作其他用户的数据'],
    ['nobody', { userId: 1, attentionUserId: 9999 }, '用户不存在'],
  ])('refuses %s', async (_name, query, msg) => {
    const before = state().follows.length
    const res = await t.get('healthQuestionManageApi/attentionUser', { token, query })
    expect(res).toMatchObject({ code: 500, msg })
    expect(state().follows.length).toBe(before)
  })

  it('suggests writers not followed yet, by nickname or masked number', async () => {
    const res = await t.get('find/userAttentionListForUser', { token, query: { userId: 1, pageNum: 1, pageSize: 10 } })
    const rows = res.rows as Row[]
    expect(rows.map((r) => r.attentionUserId)).not.toContain(101)
    expect(rows.map((r) => r.attentionUserId)).not.toContain(1)
    expect(rows.find((r) => r.attentionUserId === 103)).toMatchObject({ userId: 103, attentionUserName: '137****0103' })
    expect(rows.find((r) => r.attentionUserId === 102)).toMatchObject({ attentionUserName: '轻食小满' })
  })

  it('lists the posts of the members followed, newest first', async () => {
    const res = await t.get('find/follow/getFollowDynamicList', { token, query: { userId: 1, pageNum: 1, pageSize: 10 } })
    const rows = res.rows as Row[]
    expect(new Set(rows.map((r) => r.userId))).toEqual(new Set([101, 104]))
    expect(rows.every((r) => r.isAttention === true)).toBe(true)
    // 104's fans-only post reaches a fan.
    expect(rows.map((r) => r.dynamicName)).toContain('只给粉丝看的练习计划')
  })
})

describe('posts by their visibility', () => {
  const names = async (as?: string) => {
    const res = await t.get('healthQuestionManageApi/queryAllDynamic', { token: as, query: { pageNum: 1, pageSize: 100 } })
    return (res.rows as Row[]).map((r) => r.dynamicName)
  }

  it('shows everybody the public posts only, never one held for review', async () => {
    const shown = await names()
    expect(shown).toContain('晨跑第30天')
    expect(shown).not.toContain('只给粉丝看的练习计划')
    expect(shown).not.toContain('自己的断食笔记')
    expect(shown).not.toContain('还在审核的帖子')
  })

  it('shows a fan the fans-only posts, and the author his own', async () => {
    expect(await names(token)).toContain('只给粉丝看的练习计划')
    const author = await t.signIn('13700000106')
    expect(await names(author)).toContain('自己的断食笔记')
  })

  it('pages to the total', async () => {
    const res = await t.get('healthQuestionManageApi/queryAllDynamic', { query: { pageNum: 2, pageSize: 10 } })
    expect(res.total).toBe(10)
    expect(res.rows).toHaveLength(0)
  })
})

describe('the day\'s questions', () => {
  it.each([['2026-03-10'], ['2026-03-11'], ['2026-03-12']])('gives one group a day (%s)', async (day) => {
    const res = await t.get('healthQuestionManageApi/queryEffectiveQuestion', { token, query: { effectiveDate: day, userId: 1 } })
    const groups = new Set((res.rows as Array<{ group: number }>).map((q) => q.group))
    expect([...groups]).toEqual([questionGroupOf(day, 3)])
  })

  it('refuses a day that is no date', async () => {
    expect((await t.get('healthQuestionManageApi/queryEffectiveQuestion', { query: { effectiveDate: '2026-13-01' } })).code).toBe(500)
  })
})

describe('knowledge search', () => {
  const search = (query: Record<string, string | number>) => t.get('find/knowledge/searchArticle', { query: { pageNum: 1, pageSize: 100, ...query } })

  it('searches a category with a keyword; category 0 is every category', async () => {
    const inDiet = await search({ categoryId: 1, articleName: '减脂' })
    expect((inDiet.rows as Row[]).map((r) => r.articleName)).toEqual(['减脂期的一日三餐怎么安排', '减脂期能喝奶茶吗'])
    expect((await search({ categoryId: 2, articleName: '减脂' })).total).toBe(0)
    expect((await search({ categoryId: 0 })).total).toBe(state().knowledgeArticles.length)
  })
})

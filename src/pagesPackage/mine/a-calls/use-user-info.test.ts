/*
 * Checks the profile form's validation, its sex label and the whole save. The beforeEach hook
 * reassigns the shared http, answers, toasts and stack, so a test works with the fakes set up for
 * it. A save test first seeds the stored member, then the server's answers, and calls saveProfile
 * last because that reads both. It then compares the result, the requests, the toasts, the stored
 * record and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import type { PageStack } from '@/platform/pages/stack'
import { resetDrivers, useFakeServer, useFakeUi, usePageStack, type FakeHttp, type FakeServer } from '@/test-kit'
import { emptyProfileForm, profileProblem, saveProfile, sexLabel, type ProfileForm } from './use-user-info'

let http: FakeHttp
let answers: FakeServer['answer']
let toasts: string[]
let stack: PageStack

/**
 * Fills the four fields profileProblem requires; over is spread last, so a case can blank one of
 * them and leave the rest valid.
 */
const filled = (over: Partial<ProfileForm> = {}): ProfileForm =>
  ({ ...emptyProfileForm(), age: '1990-01-01', sex: 2, height: '165', weight: '60', ...over })

beforeEach(() => {
  ;({ http, answer: answers } = useFakeServer({ match: 'part' }))
  ;({ toasts } = useFakeUi())
  ;({ stack } = usePageStack('/pagesPackage/mine/login/index', '/pagesPackage/mine/user-info/index'))
})

afterEach(resetDrivers)

describe('profileProblem', () => {
  // The row with both height and weight blank pins the order of the checks: height is reported
  // first. The last row shows that name, expectation and invite code may stay empty.
  it.each([
    [emptyProfileForm(), '请选择出生日期'],
    [filled({ sex: '' }), '请选择性别'],
    [filled({ height: '' }), '请选择输入身高'],
    [filled({ height: '', weight: '' }), '请选择输入身高'],
    [filled({ weight: '' }), '请选择输入体重'],
    [filled({ nickName: '', expectation: '', inviteCode: '' }), ''],
  ])('%o gives %j', (form, text) => {
    expect(profileProblem(form)).toBe(text)
  })
})

describe('sexLabel', () => {
  it.each([[1, '男'], [2, '女'], ['', '']] as const)('%j reads %j', (sex, label) => {
    expect(sexLabel(sex)).toBe(label)
  })
})

describe('saveProfile', () => {
  it('sends userId, the form and the stored number, stores the fresh record and opens the home tab', async () => {
    setStorage('userInfo', { userId: 9, phonenumber: '13912345678' })
    const fresh = { userId: 9, phonenumber: '13912345678', nickName: '阿青', age: '1990-01-01', sex: 2 }
    answers({ 'userApi/updateUserInfo': { code: 200, msg: '修改成功' }, 'userApi/getUserInfo': { code: 200, data: fresh } })

    await expect(saveProfile(filled({ nickName: '阿青', inviteCode: 'INV1' }))).resolves.toBe(true)

    // Update must come before the fetch, otherwise the stored record would be the one from before
    // the save.
    const [update, info] = http.requests
    expect(update.options.method).toBe('PUT')
    // The number comes from storage: the form's own phonenumber is "" here and is overwritten
    // before sending.
    expect(update.options.data).toEqual({
      userId: 9, phonenumber: '13912345678', nickName: '阿青', age: '1990-01-01', sex: 2,
      height: '165', weight: '60', expectation: '', inviteCode: 'INV1',
    })
    expect(info.wireUrl).toContain('userId=9')
    expect(toasts).toEqual(['操作成功'])
    expect(getStorage('userInfo')).toEqual(fresh)
    // Opening the tab leaves neither of the two starting pages on the stack.
    expect(stack.pages().map((p) => p.route)).toEqual(['pages/home/index'])
  })

  it('sends an empty number for a stored record without one', async () => {
    setStorage('userInfo', { userId: 9 })
    answers({ 'userApi/updateUserInfo': { code: 500, msg: '参数 height 超出范围' } })
    await expect(saveProfile(filled({ height: '1000' }))).resolves.toBe(false)
    // The last request is still the update, since a code other than 200 returns before the record
    // is fetched.
    expect(http.last().options.data).toMatchObject({ phonenumber: '' })
    expect(toasts).toEqual(['参数 height 超出范围'])
    expect(stack.pages()).toHaveLength(2)
  })

  // The update has already succeeded here, so its toast appears although the result is false. The
  // failed fetch adds no toast, and the old stored record stays because storage is written after a
  // good answer.
  it('stays on the form silently when the record cannot be fetched again', async () => {
    setStorage('userInfo', { userId: 9, phonenumber: '13912345678' })
    answers({ 'userApi/updateUserInfo': { code: 200 }, 'userApi/getUserInfo': { code: 500, msg: '服务繁忙' } })
    await expect(saveProfile(filled())).resolves.toBe(false)
    expect(toasts).toEqual(['操作成功'])
    expect(getStorage('userInfo')).toEqual({ userId: 9, phonenumber: '13912345678' })
    expect(stack.pages().at(-1)?.route).toBe('pagesPackage/mine/user-info/index')
  })
})

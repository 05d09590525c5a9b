/*
 * Checks the invoice rules: the mail pattern, the tag of a title and the search for the first
 * missing company field. Titles are built with freshTitle and overridden per case, so a field not
 * named stays empty.
 */
import { describe, expect, it } from 'vitest'
import { freshTitle, MAIL_PATTERN, missingField, titleTag } from './invoices'

describe('mail address pattern', () => {
  it.each([
    ['an ending of one letter', 'lin@halvora.c', false],
    ['an ending of seven letters', 'lin@halvora.abcdefg', false],
    ['a space', 'lin xiao@halvora.cn', false],
    ['no at sign', 'lin.halvora.cn', false],
    ['a valid address', 'lin.xiao_he-1@mail.halvora-fit.com', true],
    ['an ending of two letters', 'a@b.cn', true],
    ['an ending of six letters', 'a@b.museum', true],
  ])('%s: %s', (_, mail, valid) => {
    expect(MAIL_PATTERN.test(mail)).toBe(valid)
  })
})

describe('invoice titles', () => {
  // The invoice kind is tested before the title kind, so a special invoice reads 专票 even with
  // titleType 2. Codes may arrive as text.
  it.each([
    [{ invoiceType: 1, titleType: 2 }, '专票'],
    [{ invoiceType: '2', titleType: '1' }, '企业'],
    [{ invoiceType: 2, titleType: 2 }, '个人'],
  ])('%o is tagged %s', (t, text) => {
    expect(titleTag(t).text).toBe(text)
  })

  it('asks a special invoice for its company data in order, an ordinary one for nothing', () => {
    const special = { ...freshTitle(1), unitTfn: '9133' }
    expect(missingField(special)).toBe('请输入注册地址')
    expect(missingField({ ...special, registerAddress: 'a', registerTel: 'b', openingBank: 'c', bankAccount: 'd' })).toBeUndefined()
    // A company title with all company fields empty still passes, because the ordinary kind
    // returns before the fields are looked at.
    expect(missingField({ ...freshTitle(2), titleType: 1 })).toBeUndefined()
  })
})

/*
 * Checks documentOf without a type, which gives the number 1, and with the strings 1 to 5, which
 * pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { documentOf } from './documents'

describe('documentOf', () => {
  it.each([
    [undefined, 1, '隐私协议'],
    ['1', '1', '隐私政策'],
    ['2', '2', '服务协议'],
    ['3', '3', '授权信息说明'],
    ['4', '4', '健康问答规则'],
    ['5', '5', '关于我们'],
  ])('type %j asks for %j under the title %j', (type, titleType, title) => {
    expect(documentOf(type)).toEqual({ titleType, title })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiFail, date, int, mobile, num, oneOf, page, str, type Input } from './http.ts'

/**
 * Runs a check that must fail and returns its message. Any other error is thrown on, so a crash
 * isn't mistaken for a refusal, and a check that passes ends in "no failure".
 */
function failure(fn: () => unknown): string {
  try {
    fn()
  } catch (e) {
    if (e instanceof ApiFail) return e.msg
    throw e
  }
  throw new Error('no failure')
}

describe('field checks', () => {
  // Each row wraps its call in a function, so the check runs inside its own test and not while the
  // table is built.
  it.each<[string, () => unknown, unknown]>([
    ['str trims', () => str({ a: ' x ' }, 'a'), 'x'],
    ['str takes a number as text', () => str({ a: 12 }, 'a'), '12'],
    ['optional str of a blank', () => str({ a: '  ' }, 'a', { optional: true }), undefined],
    ['int from digit text', () => int({ a: '42' }, 'a'), 42],
    ['num from decimal text', () => num({ a: '80.5' }, 'a'), 80.5],
    ['optional int of null', () => int({ a: null }, 'a', { optional: true }), undefined],
    ['oneOf by text', () => oneOf({ a: '2' }, 'a', [1, 2]), 2],
    ['date', () => date({ a: '2024-02-29' }, 'a'), '2024-02-29'],
    ['mobile', () => mobile({ a: '19912345678' }, 'a'), '19912345678'],
  ])('%s', (_, fn, expected) => {
    expect(fn()).toEqual(expected)
  })

  // Blank text counts as missing, before any format check, but 0 does not and so reaches the range
  // check. "0x10" fails the digit pattern although Number would read it as 16.
  it.each<[string, () => unknown, string]>([
    ['missing', () => str({}, 'nickName'), '缺少参数 nickName'],
    ['blank', () => int({ pageNum: ' ' }, 'pageNum'), '缺少参数 pageNum'],
    ['own text when missing', () => str({}, 'smsCode', { msg: '请输入验证码' }), '请输入验证码'],
    ['object for text', () => str({ a: { b: 1 } }, 'a'), '参数 a 格式错误'],
    ['boolean for text', () => str({ a: true }, 'a'), '参数 a 格式错误'],
    ['too long', () => str({ a: 'abcd' }, 'a', { max: 3 }), '参数 a 过长'],
    ['decimal for int', () => int({ a: '1.5' }, 'a'), '参数 a 格式错误'],
    ['hex for int', () => int({ a: '0x10' }, 'a'), '参数 a 格式错误'],
    ['Infinity for num', () => num({ a: Infinity }, 'a'), '参数 a 格式错误'],
    ['below min', () => int({ a: 0 }, 'a', { min: 1 }), '参数 a 超出范围'],
    ['not one of', () => oneOf({ a: 3 }, 'a', [1, 2]), '参数 a 取值无效'],
    ['array for oneOf', () => oneOf({ a: [1] }, 'a', [1, 2]), '参数 a 格式错误'],
    ['impossible date', () => date({ a: '2023-02-29' }, 'a'), '参数 a 格式错误'],
    ['not a mobile number', () => mobile({ a: '10000000000' }, 'a'), '手机号格式错误'],
  ])('%s fails naming the field', (_, fn, msg) => {
    expect(failure(fn)).toBe(msg)
  })
})

describe('page', () => {
  const list = Array.from({ length: 25 }, (_, i) => i + 1)

  // Page 3 of size 10 starts at index 20 and has five rows left; page 4 starts at 30 and is empty,
  // not an error. The total stays 25 throughout.
  it.each<[Input, number[]]>([
    [{}, list.slice(0, 10)],
    [{ pageNum: '3', pageSize: '10' }, [21, 22, 23, 24, 25]],
    [{ pageNum: 4 }, []],
    [{ pageNum: 1, pageSize: 1000 }, list],
  ])('%j gives its rows and the full total', (input, rows) => {
    expect(page(list, input)).toEqual({ code: 200, msg: '查询成功', rows, total: 25 })
  })

  // 0 and -1 fall below the minimum of 1, while "two" and 2.5 are not whole numbers; the message
  // must name the parameter.
  it.each([[{ pageNum: 0 }], [{ pageSize: -1 }], [{ pageNum: 'two' }], [{ pageSize: 2.5 }]])('refuses %j', (input) => {
    expect(failure(() => page(list, input))).toMatch(/page(Num|Size)/)
  })
})

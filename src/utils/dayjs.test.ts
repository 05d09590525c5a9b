/*
 * Checks that parsing obeys an explicit format, which dayjs does only once the customParseFormat
 * plugin is extended.
 */
import { describe, expect, it } from 'vitest'
import dayjs, { DATE, DATE_MINUTE } from './dayjs'

describe('dayjs with its formats', () => {
  it.each([
    ['01/03/2025', 'DD/MM/YYYY', '2025-03-01'],
    ['2025年3月1日', 'YYYY年M月D日', '2025-03-01'],
    ['2025-3-1', 'YYYY-M-D', '2025-03-01'],
  ])('reads %s as %s', (text, format, day) => {
    expect(dayjs(text, format).format(DATE)).toBe(day)
  })

  it('refuses a day that does not exist when asked to be strict', () => {
    // Without the strict flag the missing day would roll over into March.
    expect(dayjs('2025-02-30 07:00', DATE_MINUTE, true).isValid()).toBe(false)
  })
})

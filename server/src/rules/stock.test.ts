// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { shortLine, stockOf } from './stock.ts'

// Checks the cap on one line, then the demand for one SKU added up over several lines.
describe('stock', () => {
  it.each<[string, number, number | null, number]>([
    ['the SKU’s stock outside a promotion', 8, null, 8],
    ['the promotion’s quantity where it is lower', 8, 3, 3],
    ['the SKU’s stock where the promotion has more', 2, 5, 2],
    ['the SKU’s stock where the promotion sets no quantity', 8, 0, 8],
  ])('sells %s', (_, stockNum, quantity, most) => {
    expect(stockOf({ sku: { stockNum }, terms: quantity === null ? null : { activityGoodsQuantity: quantity } })).toBe(most)
  })

  it('counts the pieces of one SKU over all its lines', () => {
    // Lines are grouped by object identity, so they must share this very object; an equal copy
    // would count as another SKU.
    const sku = { stockNum: 5 }
    const other = { stockNum: 1 }
    const lines = [{ sku, terms: null, num: 3 }, { sku: other, terms: null, num: 1 }, { sku, terms: null, num: 2 }]
    expect(shortLine(lines)).toBeUndefined()
    // 3 + 2 meets the stock of 5; one more makes 6, and the first line of that SKU is returned.
    const more = [...lines, { sku, terms: null, num: 1 }]
    expect(shortLine(more)).toBe(more[0])
  })
})

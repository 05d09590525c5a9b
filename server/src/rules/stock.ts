// Stock rules of a checkout: how many pieces of a line can be sold now, and which line asks for more.
import type { MallSku, PromotionSku } from '../../seed/mall.ts'

interface StockLine {
  sku: Pick<MallSku, 'stockNum'>
  /** The SKU's promotion terms when bought in the promotion. */
  terms: Pick<PromotionSku, 'activityGoodsQuantity'> | null
  num: number
}

/** The most pieces of a line that can be sold now: the SKU's stock, and in a promotion with a quantity, that quantity too. */
export const stockOf = (line: Pick<StockLine, 'sku' | 'terms'>): number =>
  line.terms && line.terms.activityGoodsQuantity > 0 ? Math.min(line.terms.activityGoodsQuantity, line.sku.stockNum) : line.sku.stockNum

/** The first line whose SKU, over all the lines that take it, is asked for beyond the line's stock; undefined when all can be sold. */
export function shortLine<T extends StockLine>(lines: readonly T[]): T | undefined {
  return lines.find((line) => lines.filter((l) => l.sku === line.sku).reduce((n, l) => n + l.num, 0) > stockOf(line))
}

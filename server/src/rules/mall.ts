// Shop catalogue rules: the order of a goods list and the reviews of a goods item by kind.
import type { Goods, GoodsReview } from '../../seed/mall.ts'

/** Stars from which a review counts as good, and up to which as bad. */
const GOOD_STARS = 4
const BAD_STARS = 2

/** How many reviews there are of each kind: all, with a picture or video, good, bad. */
export function reviewCounts(reviews: readonly GoodsReview[]) {
  return {
    totalReply: reviews.length,
    pictureReply: reviews.filter((r) => r.picture || r.videoUrl || r.video).length,
    goodReply: reviews.filter((r) => r.goodsEvaluateRating >= GOOD_STARS).length,
    badReply: reviews.filter((r) => r.goodsEvaluateRating <= BAD_STARS).length,
  }
}

/** Newest first. */
const byDate = (a: GoodsReview, b: GoodsReview) => b.evaluateDate.localeCompare(a.evaluateDate) || b.id - a.id

/** The reviews of a kind (1 with a picture or video, 2 good, 3 bad, else all), newest first. */
export function filterReviews(reviews: readonly GoodsReview[], condition: number | undefined): GoodsReview[] {
  const kept = reviews.filter((r) => {
    if (condition === 1) return !!(r.picture || r.videoUrl || r.video)
    if (condition === 2) return r.goodsEvaluateRating >= GOOD_STARS
    if (condition === 3) return r.goodsEvaluateRating <= BAD_STARS
    return true
  })
  return kept.sort(byDate)
}

/** The price a list sorts by: the promotion's cash price where the row is in one, else the sale price. */
const priceOf = (g: Goods) => (g.promotion ? g.promotion.skus[0]?.cashPrice : undefined) ?? g.skus[0]?.salePrice ?? 0
const scoreOf = (g: Goods) => (g.promotion ? g.promotion.skus[0]?.scorePrice : undefined) ?? 0

export type GoodsSortKey = 'sales' | 'price' | 'score' | 'time'

export interface GoodsSort {
  key: GoodsSortKey
  direction: 'asc' | 'desc'
}

const SORT_KEYS: Record<GoodsSortKey, (g: Goods) => number | string> = {
  sales: (g) => g.sellQuantity,
  price: priceOf,
  score: scoreOf,
  time: (g) => g.createTime,
}

/** The goods in the order asked for; equal ones by id. */
export function sortGoods(list: readonly Goods[], sort: GoodsSort): Goods[] {
  const sign = sort.direction === 'asc' ? 1 : -1
  const key = SORT_KEYS[sort.key]
  return [...list].sort((a, b) => {
    const x = key(a)
    const y = key(b)
    return (x < y ? -1 : x > y ? 1 : 0) * sign || a.id - b.id
  })
}

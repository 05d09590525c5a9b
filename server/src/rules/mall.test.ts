// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Goods, GoodsReview } from '../../seed/mall.ts'
import { filterReviews, reviewCounts, sortGoods, type GoodsSort } from './mall.ts'

/**
 * Only the fields that sortGoods reads are filled in, hence the cast through unknown; a new sort
 * key needs its field added here.
 */
const goods = (id: number, sellQuantity: number, salePrice: number, createTime: string, promo?: { cashPrice: number; scorePrice: number }): Goods =>
  ({
    id, sellQuantity, createTime, skus: [{ salePrice }],
    promotion: promo ? { skus: [{ cashPrice: promo.cashPrice, scorePrice: promo.scorePrice }] } : null,
  }) as unknown as Goods

describe('sortGoods', () => {
  // Goods 1 and 3 tie on sales and on score, and stay in id order in both directions because the
  // sign is not applied to the id comparison. By sale price 4 (49) would precede 2 (59); the
  // promotion prices 45 and 39 reverse them.
  const list = [
    goods(1, 30, 99, '2026-03-01 10:00:00'),
    goods(2, 120, 59, '2026-02-01 10:00:00', { cashPrice: 39, scorePrice: 200 }),
    goods(3, 30, 199, '2026-03-05 10:00:00'),
    goods(4, 5, 49, '2026-01-01 10:00:00', { cashPrice: 45, scorePrice: 50 }),
  ]
  it.each<[GoodsSort, number[]]>([
    [{ key: 'time', direction: 'desc' }, [3, 1, 2, 4]],
    [{ key: 'sales', direction: 'desc' }, [2, 1, 3, 4]],
    [{ key: 'sales', direction: 'asc' }, [4, 1, 3, 2]],
    // A goods in a promotion sorts by its promotion's cash price.
    [{ key: 'price', direction: 'asc' }, [2, 4, 1, 3]],
    [{ key: 'score', direction: 'desc' }, [2, 4, 1, 3]],
  ])('orders by %j', (sort, ids) => {
    expect(sortGoods(list, sort).map((g) => g.id)).toEqual(ids)
  })
})

describe('reviews', () => {
  const review = (id: number, stars: number, evaluateDate: string, picture = '') => ({ id, goodsEvaluateRating: stars, evaluateDate, picture, videoUrl: '', video: '' }) as unknown as GoodsReview
  const reviews = [review(1, 5, '2026-03-01'), review(2, 1, '2026-03-03', '/files/a.jpg'), review(3, 3, '2026-03-02'), review(4, 4, '2026-03-03')]

  it('counts the kinds: with a picture, good from 4 stars, bad up to 2', () => {
    // Three stars are neither good nor bad, so the two counts need not add up to the total.
    expect(reviewCounts(reviews)).toEqual({ totalReply: 4, pictureReply: 1, goodReply: 2, badReply: 1 })
  })

  it.each<[number | undefined, number[]]>([[undefined, [4, 2, 3, 1]], [1, [2]], [2, [4, 1]], [3, [2]]])('keeps kind %s newest first', (condition, ids) => {
    // Reviews 2 and 4 share a date, and the higher id then comes first. Review 2 has one star and
    // a picture, so it is found under both kind 1 and kind 3.
    expect(filterReviews(reviews, condition).map((r) => r.id)).toEqual(ids)
  })
})

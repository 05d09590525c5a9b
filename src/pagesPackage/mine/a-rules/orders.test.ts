/*
 * Pins what the order pages show for an order record: the buttons of a list row and of the detail
 * page, the price texts and the addresses the buttons open. Table rows give a partial record and
 * the button texts expected in display order, so a changed order fails as well. List and detail
 * have separate tables because they differ in a few states and in looks.
 */
import { describe, expect, it } from 'vitest'
import { amountText, detailButtons, listButtons, listLinePrice, oldPriceOf, payPageUrl, refundPageUrl, type OrderRecord } from './orders'

const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text)

describe('order list row buttons', () => {
  // Kind 4 is what adds refund, after-sales and logistics: state 7 gives three buttons for kind 4
  // but just 删除订单 for kind 2. Either status field can carry the state, except that paymentStatus 1
  // alone gives no buttons here.
  it.each<[string, OrderRecord, string[]]>([
    ['a pending big order', { orderStatus: 1, orderType: 4 }, ['取消订单', '继续支付']],
    ['a goods line awaiting shipment', { paymentStatus: 2, orderType: 4 }, ['联系客服', '申请退款']],
    ['a line of another kind awaiting shipment', { paymentStatus: 2, orderType: 1 }, ['联系客服']],
    ['a goods line awaiting receipt', { paymentStatus: 3, orderType: 4 }, ['申请售后', '查看物流', '确认收货']],
    ['a goods line awaiting rating', { paymentStatus: 4, orderType: 4 }, ['立即评价']],
    ['a goods line in after-sales', { paymentStatus: 5, orderType: 4 }, []],
    ['a cancelled line', { paymentStatus: 6, orderType: 4 }, []],
    ['a completed goods line', { paymentStatus: 7, orderType: 4 }, ['申请售后', '查看物流', '删除订单']],
    ['a completed line of another kind', { paymentStatus: 7, orderType: 2 }, ['删除订单']],
    ['codes as text', { paymentStatus: '3', orderType: '4' }, ['申请售后', '查看物流', '确认收货']],
    // The list tests cancel and pay on orderStatus alone.
    ['a small order with paymentStatus 1', { paymentStatus: 1, orderType: 4 }, []],
    ['a big order awaiting receipt by orderStatus', { orderStatus: 3, orderType: 4 }, ['申请售后', '查看物流', '确认收货']],
  ])('%s', (_, order, expected) => {
    expect(texts(listButtons(order))).toEqual(expected)
  })

  it('fills refund, after-sales and logistics; shows nothing without an order', () => {
    expect(listButtons({ paymentStatus: 3, orderType: 4 }).map((b) => b.look)).toEqual(['filled', 'filled', 'filled'])
    expect(listButtons(null)).toEqual([])
  })
})

describe('order detail buttons', () => {
  // Two states differ from the list: paymentStatus 1 offers cancel and pay here, and state 5 shows
  // 退款中 where the list shows nothing.
  it.each<[string, OrderRecord, string[]]>([
    ['a pending big order', { orderStatus: 1, orderType: 4 }, ['取消订单', '继续支付']],
    ['a pending order by paymentStatus', { paymentStatus: 1 }, ['取消订单', '继续支付']],
    ['a goods line awaiting shipment', { paymentStatus: 2, orderType: 4 }, ['联系客服', '申请退款']],
    ['a line of another kind awaiting shipment', { paymentStatus: 2, orderType: 3 }, ['联系客服']],
    ['a line in after-sales', { paymentStatus: 5, orderType: 4 }, ['退款中']],
    ['a goods line awaiting receipt', { paymentStatus: 3, orderType: 4 }, ['申请售后', '查看物流', '确认收货']],
    ['a goods line awaiting rating', { paymentStatus: 4, orderType: 4 }, ['立即评价']],
    ['a completed goods line', { paymentStatus: 7, orderType: 4 }, ['申请售后', '查看物流', '删除订单']],
    ['a completed order of another kind', { orderStatus: 7, orderType: 1 }, ['删除订单']],
  ])('%s', (_, order, expected) => {
    expect(texts(detailButtons(order))).toEqual(expected)
  })

  it('differs from the list in looks: refund, after-sales and logistics in red outline', () => {
    // The same two texts as in the list; the refund button's look is red here.
    expect(detailButtons({ paymentStatus: 2, orderType: 4 }).map((b) => b.look)).toEqual(['plain', 'red'])
    expect(detailButtons({ paymentStatus: 3, orderType: 4 }).map((b) => b.look)).toEqual(['red', 'red', 'filled'])
    expect(detailButtons(undefined)).toEqual([])
  })
})

describe('amounts', () => {
  // Points and coins that are zero or blank are left out, while cash is shown even at 0. Cash is
  // not reformatted: 12.5 gains no zero and "1.20" keeps its own.
  it.each<[unknown, unknown, unknown, string]>([
    [0, 0, 12.5, '￥12.5'],
    [null, '', '', '￥0'],
    [100, 0, 9.9, '100积分+￥9.9'],
    [0, 5, 0, '5账户币+￥0'],
    [20, 3, '1.20', '20积分+3账户币+￥1.20'],
  ])('points %s, coins %s and cash %s read %s', (score, account, cash, text) => {
    expect(amountText(score, account, cash)).toBe(text)
  })

  it('adds a line\'s freight to its price in fen, and shows a line without freight as it came', () => {
    expect(listLinePrice({ salePrice: 39.9, expressAmount: 6 })).toBe('￥45.90')
    // Added as plain numbers, 0.1 + 0.2 gives 0.30000000000000004; in fen it is 10 + 20 = 30,
    // shown as 0.30.
    expect(listLinePrice({ salePrice: 0.1, expressAmount: 0.2 })).toBe('￥0.30')
    expect(listLinePrice({ salePrice: 39.9 })).toBe('￥39.9')
    // An empty freight counts as none, so the price keeps its single decimal instead of becoming
    // 39.90, and the points still go in front.
    expect(listLinePrice({ salePrice: 39.9, expressAmount: '', score: 10 })).toBe('10积分+￥39.9')
  })

  it('strikes the old price only for a promotion line', () => {
    // The number comes back as text without a currency sign; the activityId is what marks a
    // promotion line.
    expect(oldPriceOf({ oldPrice: 168, activityId: 3 })).toBe('168')
    expect(oldPriceOf({ oldPrice: 168, activityId: null })).toBeUndefined()
  })
})

describe('addresses the buttons open', () => {
  it('passes 0 for the empty dues of the pay page and the refund form', () => {
    // The record has neither points nor coins, and the address still carries both as 0, not as
    // "undefined" or a blank.
    expect(payPageUrl({ bigOrderNumber: 'B1', totalCashDiscount: 19.9 })).toBe('/pagesPackage/shopping/pay/index?orderNo=B1&cash=19.9&score=0&account=0')
    // The "&" in the order code must be escaped as %26, or the query would end the code at "XS".
    // The record names no refund type, yet the address ends with refundType=1.
    expect(refundPageUrl({ smallOrderCode: 'XS&1', orderId: 8, payWay: 2 })).toBe(
      '/pagesPackage/mine/order-refund/index?smallOrderCode=XS%261&paymentAmountSn=0&score=0&totalAccountSn=0&payWay=2&orderId=8&refundType=1',
    )
  })
})

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'
import { MAIL_PATTERN } from '../rules/invoices.ts'

/**
 * The sign-in and the seeded orders must use the same number, or the order lines would not belong
 * to the member behind the token.
 */
const PHONE = '13912345678'

let t: TestApp
let token: string
let lines: { orderId: number; smallOrderCode: string; paymentStatus: number }[]

// Signs in and seeds again before each test, because the tests use lines up: a line that has been
// invoiced or rated refuses a second request.
beforeEach(async () => {
  ;({ t, token } = await signedInApp(PHONE))
  lines = ((await t.post('/__test__/order-set', { json: { phone: PHONE } })).data as { small: typeof lines }).small
})

/**
 * Takes the first seeded line in the given payment state. The non-null assertion hides a missing
 * state here, so a changed seed shows up as a TypeError where the test first reads the line.
 */
const line = (state: number) => lines.find((l) => l.paymentStatus === state)!
/**
 * Complete company data that passes as a special invoice. Tests spread it and override single
 * fields, so a refusal can be traced to the one field changed.
 */
const company = { invoiceType: 1, titleType: 1, titleName: '杭州禾健科技有限公司', unitTfn: '91330106MA2B3C4D5E', registerAddress: '文三路 398 号', registerTel: '0571-86680520', openingBank: '招商银行', bankAccount: '571908888810201' }

describe('invoice titles', () => {
  it('adds, edits and deletes the member\'s own titles; a special invoice needs its company data', async () => {
    expect((await t.post('mine/addInvoiceTitle', { token, json: { ...company, bankAccount: '' } })).msg).toBe('请输入银行账号')
    expect((await t.post('mine/addInvoiceTitle', { token, json: company })).code).toBe(200)
    expect((await t.post('mine/addInvoiceTitle', { token, json: { invoiceType: 2, titleType: 2, titleName: '林小禾' } })).code).toBe(200)
    const list = (await t.get('mine/invoiceTitle/list', { token })).data as { id: number; titleType: number | null }[]
    expect(list).toHaveLength(2)
    // Titles are listed in the order they were added, so this is the special one. It was sent with
    // titleType 1 but is stored with null: the title type is kept for invoiceType 2, as the edit
    // below shows.
    expect(list[0].titleType).toBeNull()
    expect((await t.post('mine/editInvoiceTitle', { token, json: { id: list[1].id, invoiceType: 2, titleType: 1, titleName: '禾健' } })).code).toBe(200)
    expect((await t.get('mine/invoiceTitle/detail', { token, query: { id: list[1].id } })).data).toMatchObject({ titleType: 1, titleName: '禾健' })
    // A second member gets the same message as for an unknown id, since ownership is part of the
    // lookup. The owner's delete right after shows that the title was still there.
    const other = await t.signIn('13712345678')
    expect((await t.post('mine/delInvoiceTitle', { token: other, json: { id: list[1].id } })).msg).toBe('发票抬头不存在')
    expect((await t.post('mine/delInvoiceTitle', { token, json: { id: list[1].id } })).code).toBe(200)
    expect((await t.get('mine/invoiceTitle/list', { token })).data).toHaveLength(1)
  })
})

describe('invoices', () => {
  it('applies for an invoice, is issued, read and mailed; the order number alone means no invoice', async () => {
    const done = line(7)
    expect((await t.post('mine/afterSales/invoiceApply', { token, json: { orderNo: done.smallOrderCode, ...company } })).code).toBe(200)
    // This is the live state object, not a copy, so it already carries the invoiceId that the
    // application wrote and that the later requests use.
    const order = t.app.ctx.state.smallOrders.find((o) => o.orderId === done.orderId)!
    expect(order).toMatchObject({ invoiceStatus: 1, paymentStatus: 7 })
    expect((await t.post('mine/afterSales/invoiceApply', { token, json: { orderNo: done.smallOrderCode, ...company } })).msg).toBe('发票正在处理中，请勿重复申请')
    // Type 4 is the kind the apply route passes to createAfterSale. The record starts at 40 and
    // moves to 41 when the invoice is issued.
    const sale = t.app.ctx.state.afterSales.find((s) => s.type === 4)!
    expect(sale.saleOrderStatus).toBe(40)
    // The address is well formed and the invoice is the member's own, so only the pending status
    // can cause this refusal.
    expect((await t.get('mine/afterSales/invoice/sendMail', { token, query: { id: order.invoiceId!, mail: 'lin@halvora.cn' } })).msg).toBe('发票尚未开具')
    await t.post('/__test__/invoice-step', { json: { orderId: done.orderId, step: 'issue' } })
    expect(sale.saleOrderStatus).toBe(41)
    const detail = await t.get('mine/afterSales/invoiceDetail', { token, query: { id: order.invoiceId! } })
    // The route adds the amount paid from the account to paymentAmountSn, so this equality also
    // relies on the seeded line having a totalAccountSn of zero.
    expect(detail.data).toMatchObject({ invoiceType: 1, titleName: company.titleName, invoiceMoney: order.paymentAmountSn, invoicePicture: '/files/seed-invoice.svg' })
    // The invoice is issued by now, so the address without a dotted ending is the only thing left
    // to fail.
    expect((await t.get('mine/afterSales/invoice/sendMail', { token, query: { id: order.invoiceId!, mail: 'lin@halvora' } })).code).toBe(500)
    expect((await t.get('mine/afterSales/invoice/sendMail', { token, query: { id: order.invoiceId!, mail: 'lin@halvora.cn' } })).code).toBe(200)

    const other = line(4)
    // Without invoiceType the route stops early: the line goes to status 5 and no title fields are
    // asked for.
    expect((await t.post('mine/afterSales/invoiceApply', { token, json: { orderNo: other.smallOrderCode } })).code).toBe(200)
    expect(t.app.ctx.state.smallOrders.find((o) => o.orderId === other.orderId)!.invoiceStatus).toBe(5)
  })

  // The cases pin the length of the last part: two letters pass, while one letter and seven
  // letters fail. A space or a missing @ fails too.
  it.each([['a@b.cn', true], ['first.last_1-x@mail-box.co.uk', true], ['a@b.c', false], ['a@b.abcdefg', false], ['a b@c.cn', false], ['ab.cn', false]])('mail %s passes: %s', (mail, passes) => {
    expect(MAIL_PATTERN.test(mail)).toBe(passes)
  })
})

describe('rating', () => {
  it('keeps a review for approval and completes the line; only a line awaiting rating', async () => {
    const rated = line(4)
    const body = { orderNo: rated.smallOrderCode, replyManageFilesList: [{ fileUrl: '/files/a1.png', sortNo: 0, fileType: 0 }], evaluateRating: 5, goodsEvaluateRating: 4, serveEvaluateRating: 5, logisticsEvaluateRating: 3, evaluateDetail: '好' }
    // The refused attachment must leave the line untouched, since the same order is rated
    // successfully in the next request.
    expect((await t.post('mine/order/immediatelyReply', { token, json: { ...body, replyManageFilesList: [{ fileUrl: 'javascript:alert(1)', sortNo: 0, fileType: 0 }] } })).msg).toBe('附件格式错误')
    expect((await t.post('mine/order/immediatelyReply', { token, json: body })).code).toBe(200)
    expect(t.app.ctx.state.orderReviews[0]).toMatchObject({ status: 'pending', evaluateRating: 5, files: body.replyManageFilesList })
    expect(t.app.ctx.state.smallOrders.find((o) => o.orderId === rated.orderId)!.paymentStatus).toBe(7)
    // The first rating moved the line from 4 to 7, so repeating the very same body is now refused.
    expect((await t.post('mine/order/immediatelyReply', { token, json: body })).msg).toBe('订单不是待评价状态')
  })
})

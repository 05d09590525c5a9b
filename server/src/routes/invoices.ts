// Invoice titles, invoice applications per small order, the issued invoice and its mailing.
//
//   GET  mine/invoiceTitle/list                        → data [InvoiceTitle]
//   GET  mine/invoiceTitle/detail     {id}             → data InvoiceTitle
//   POST mine/addInvoiceTitle         JSON InvoiceTitle without id
//   POST mine/editInvoiceTitle        JSON InvoiceTitle with id
//   POST mine/delInvoiceTitle         JSON {id}
//   POST mine/afterSales/invoiceApply JSON {orderNo, ...title fields}   orderNo alone: no invoice wanted
//   GET  mine/afterSales/invoiceDetail {id}            → data the invoice
//   GET  mine/afterSales/invoice/sendMail {id, mail}
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { Invoice, InvoiceTitle } from '../../seed/invoices.ts'
import { fenToNumber, toFen } from '../../../src/utils/money.ts'
import { chinaDateTime } from '../china-time.ts'
import { ApiFail, int, nextId, ok, okMsg, oneOf, readInput, requireMember, str, type Input } from '../http.ts'
import { checkedTitle, MAIL_PATTERN, type TitleFields } from '../rules/invoices.ts'
import { createAfterSale, stepAfterSale } from './after-sales.ts'

/**
 * A missing field becomes an empty string, so checkedTitle gets strings for all text fields and
 * can test for blanks without handling undefined.
 */
const text = (input: Input, name: string, max = 100) => str(input, name, { optional: true, max }) ?? ''

/**
 * Reads the fields by name, so an id or userId in the request body never reaches the stored title
 * through here. Throws before returning anything when a field is invalid, which lets callers
 * validate first and write afterwards.
 */
function titleFields(input: Input): TitleFields {
  const invoiceType = oneOf(input, 'invoiceType', [1, 2] as const, { msg: '请选择发票类型' })
  const titleType = oneOf(input, 'titleType', [1, 2] as const, { optional: true }) ?? null
  return checkedTitle({
    invoiceType,
    titleType,
    titleName: text(input, 'titleName'),
    unitTfn: text(input, 'unitTfn', 30),
    registerAddress: text(input, 'registerAddress'),
    registerTel: text(input, 'registerTel', 30),
    openingBank: text(input, 'openingBank'),
    bankAccount: text(input, 'bankAccount', 40),
  })
}

/**
 * Id and owner are matched in one lookup, so another member's title gives the same answer as one
 * that does not exist. Returns the stored object itself, which edit changes in place and delete
 * looks up by identity.
 */
function ownTitle(ctx: AppContext, member: Member, id: number): InvoiceTitle {
  const title = ctx.state.invoiceTitles.find((t) => t.id === id && t.userId === member.userId)
  if (!title) throw new ApiFail('发票抬头不存在')
  return title
}

function ownInvoice(ctx: AppContext, member: Member, id: number): Invoice {
  const invoice = ctx.state.invoices.find((i) => i.id === id && i.userId === member.userId)
  if (!invoice) throw new ApiFail('发票不存在')
  return invoice
}

/**
 * Takes userId out by destructuring and sends the rest, so a field added to InvoiceTitle is sent
 * to the client as well unless it is removed here.
 */
const shownTitle = ({ userId: _u, ...title }: InvoiceTitle) => title

/**
 * Amounts are kept in whole fen and converted only here, so 16900 is sent as 169. A stored
 * titleType of null, as special invoices have, is sent as 1.
 */
function shownInvoice(i: Invoice) {
  return {
    id: i.id, invoiceMoney: fenToNumber(i.invoiceFen), invoiceType: i.invoiceType, productName: i.productName, titleType: i.titleType ?? 1,
    titleName: i.titleName, unitTfn: i.unitTfn, billingDate: i.billingDate, applyDate: i.applyDate, invoicePicture: i.invoicePicture,
    invoiceStatus: i.status, refugeCause: i.refugeCause,
  }
}

export function register(api: Api, ctx: AppContext): void {
  api.get('/mine/invoiceTitle/list', (c) => {
    const member = requireMember(c)
    return c.json(ok(ctx.state.invoiceTitles.filter((t) => t.userId === member.userId).map(shownTitle)))
  })

  api.get('/mine/invoiceTitle/detail', async (c) => {
    const member = requireMember(c)
    return c.json(ok(shownTitle(ownTitle(ctx, member, int(await readInput(c), 'id', { msg: '缺少发票抬头' })))))
  })

  api.post('/mine/addInvoiceTitle', async (c) => {
    const member = requireMember(c)
    // Validation finishes before the push, so a bad request stores nothing. No await comes between
    // nextId and the push, so two requests cannot draw the same id.
    const fields = titleFields(await readInput(c))
    ctx.state.invoiceTitles.push({ id: nextId(ctx.state.invoiceTitles, 'id'), userId: member.userId, ...fields })
    return c.json(okMsg('新增成功'))
  })

  api.post('/mine/editInvoiceTitle', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const title = ownTitle(ctx, member, int(input, 'id', { msg: '缺少发票抬头' }))
    // titleFields runs to the end before Object.assign writes, so a failed check leaves the title
    // as it was. The edit replaces the whole set: a text field left out is read as empty, not kept
    // from the old title.
    Object.assign(title, titleFields(input))
    return c.json(okMsg('修改成功'))
  })

  api.post('/mine/delInvoiceTitle', async (c) => {
    const member = requireMember(c)
    const title = ownTitle(ctx, member, int(await readInput(c), 'id', { msg: '缺少发票抬头' }))
    // The title was found in this same array with no await in between, so indexOf cannot return
    // -1, which would make splice remove the last title instead.
    ctx.state.invoiceTitles.splice(ctx.state.invoiceTitles.indexOf(title), 1)
    return c.json(okMsg('删除成功'))
  })

  api.post('/mine/afterSales/invoiceApply', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const number = str(input, 'orderNo', { msg: '缺少订单号', max: 40 })
    const line = ctx.state.smallOrders.find((o) => o.smallOrderCode === number && o.userId === member.userId && !o.deleted)
    if (!line) throw new ApiFail('订单不存在')
    // Status 1 and 2 block a new application and 3 means already issued. Status 4 (refused) and 5
    // (no invoice wanted) pass, so the member can still apply after either.
    if (line.invoiceStatus === 1 || line.invoiceStatus === 2) throw new ApiFail('发票正在处理中，请勿重复申请')
    if (line.invoiceStatus === 3) throw new ApiFail('该订单已开票')
    // The order number alone: the member wants no invoice.
    if (input.invoiceType === undefined || input.invoiceType === null || input.invoiceType === '') {
      line.invoiceStatus = 5
      return c.json(okMsg('操作成功'))
    }
    // The fields are checked before the after-sale record is created, so an invalid title leaves
    // no record without an invoice.
    const fields = titleFields(input)
    // Created before the invoice because the invoice stores its id, which the invoice-step control
    // later uses to move both together.
    const sale = createAfterSale(ctx, member, line, 4, 0, null)
    // Ids start at 7001 even when the list is empty. The amount is summed in fen to avoid decimal
    // rounding: 169.00 paid plus 30.50 from the account gives 16900 + 3050 = 19950.
    const invoice: Invoice = {
      id: Math.max(nextId(ctx.state.invoices, 'id'), 7001), userId: member.userId, orderId: line.orderId, afterSaleId: sale.id,
      status: 1, refugeCause: '', ...fields, titleType: fields.titleType, productName: line.productName,
      invoiceFen: toFen(line.paymentAmountSn) + toFen(line.totalAccountSn), applyDate: chinaDateTime(ctx.now()), billingDate: '', invoicePicture: '',
    }
    ctx.state.invoices.push(invoice)
    // Clearing refugeCause removes the reason of an earlier refusal, and invoiceId now points to
    // the new application.
    Object.assign(line, { invoiceStatus: 1, invoiceId: invoice.id, refugeCause: '' })
    return c.json(okMsg('申请成功'))
  })

  api.get('/mine/afterSales/invoiceDetail', async (c) => {
    const member = requireMember(c)
    return c.json(ok(shownInvoice(ownInvoice(ctx, member, int(await readInput(c), 'id', { msg: '缺少发票' })))))
  })

  api.get('/mine/afterSales/invoice/sendMail', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const invoice = ownInvoice(ctx, member, int(input, 'id', { msg: '缺少发票' }))
    const mail = str(input, 'mail', { msg: '请输入邮箱地址', max: 100 })
    // The address is checked before the status, so a malformed address is reported even while the
    // invoice is still pending.
    if (!MAIL_PATTERN.test(mail)) throw new ApiFail('邮箱格式错误，请重新输入。')
    if (invoice.status !== 3) throw new ApiFail('发票尚未开具')
    // A mailing is recorded here with its time; asking again adds another record.
    ctx.state.invoiceMails.push({ invoiceId: invoice.id, mail, sentAt: chinaDateTime(ctx.now()) })
    return c.json(okMsg('发送成功'))
  })

  // The merchant issues or refuses the invoice of an order line.
  ctx.control.add('invoice-step', (input) => {
    const orderId = int(input, 'orderId')
    // An order refused once and applied for again has several invoices, so the search takes the
    // newest that is still pending. The list is copied first because reverse would reorder the
    // stored array.
    const invoice = [...ctx.state.invoices].reverse().find((i) => i.orderId === orderId && i.status === 1)
    if (!invoice) throw new ApiFail('没有待处理的开票申请')
    const step = oneOf(input, 'step', ['issue', 'refuse'] as const)
    const line = ctx.state.smallOrders.find((o) => o.orderId === orderId)!
    const sale = ctx.state.afterSales.find((s) => s.id === invoice.afterSaleId)
    // Runs before the invoice is changed, so if the after-sale step throws, the invoice is still
    // pending. With no after-sale record, only the invoice and the line move.
    if (sale) stepAfterSale(ctx, sale, step === 'issue' ? 'issue' : 'refuseInvoice')
    if (step === 'issue') {
      Object.assign(invoice, { status: 3, billingDate: chinaDateTime(ctx.now()), invoicePicture: '/files/seed-invoice.svg' })
    } else {
      // Without a reason in the input, a default one is stored, so the member sees some
      // explanation.
      Object.assign(invoice, { status: 4, refugeCause: str(input, 'refugeCause', { optional: true, max: 100 }) ?? '抬头信息有误' })
    }
    // Copies the outcome to the line, because the apply route decides by the line's status: 3
    // blocks another application, 4 allows one.
    Object.assign(line, { invoiceStatus: invoice.status, refugeCause: invoice.refugeCause })
    return ok(shownInvoice(invoice))
  })
}

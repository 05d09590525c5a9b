// Invoice titles of the members, the invoices asked for per small order, the mails sent, and the
// order reviews that wait for approval.

/** What a title holds, and what an invoice copies from the title it was asked for with. */
export interface TitleFields {
  /** 1 special VAT invoice, 2 ordinary invoice. */
  invoiceType: number
  /** 1 a company, 2 a person; null for a special invoice. */
  titleType: number | null
  titleName: string
  unitTfn: string
  registerAddress: string
  registerTel: string
  openingBank: string
  bankAccount: string
}

export interface InvoiceTitle extends TitleFields {
  id: number
  userId: number
}

export interface Invoice extends TitleFields {
  id: number
  userId: number
  orderId: number
  /** The invoice application among the member's after-sales. */
  afterSaleId: number
  /** 1 in progress, 3 issued, 4 refused. */
  status: number
  refugeCause: string
  productName: string
  invoiceFen: number
  applyDate: string
  billingDate: string
  invoicePicture: string
}

export interface InvoiceMail {
  invoiceId: number
  mail: string
  sentAt: string
}

export interface OrderReview {
  id: number
  userId: number
  orderId: number
  smallOrderCode: string
  evaluateRating: number
  goodsEvaluateRating: number
  serveEvaluateRating: number
  logisticsEvaluateRating: number
  evaluateDetail: string
  files: { fileUrl: string; sortNo: number; fileType: number }[]
  /** Held for review until approved. */
  status: 'pending' | 'approved'
  createTime: string
}

export const invoiceTitles: InvoiceTitle[] = [
  { id: 1, userId: 1, invoiceType: 2, titleType: 2, titleName: '林小禾', unitTfn: '', registerAddress: '', registerTel: '', openingBank: '', bankAccount: '' },
  { id: 2, userId: 1, invoiceType: 1, titleType: null, titleName: '杭州禾健科技有限公司', unitTfn: '91330106MA2B3C4D5E', registerAddress: '杭州市西湖区文三路 398 号', registerTel: '0571-86680520', openingBank: '招商银行杭州文三支行', bankAccount: '571908888810201' },
]

export const invoices: Invoice[] = []
export const invoiceMails: InvoiceMail[] = []
export const orderReviews: OrderReview[] = []

export default invoiceTitles

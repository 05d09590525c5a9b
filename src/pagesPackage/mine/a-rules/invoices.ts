// Invoice titles and invoices as the invoice pages read them: the kinds, the list tags, a fresh
// title form, the checks of a special invoice and the mail address an invoice may go to.
import type { Code } from './orders'

export interface InvoiceTitle {
  id?: Code
  invoiceType: Code
  titleType: Code
  titleName: string
  unitTfn: string
  registerAddress: string
  registerTel: string
  openingBank: string
  bankAccount: string
}

/** The eight fields a title hands to an invoice application (its id stays behind). */
export const TITLE_FIELDS = ['invoiceType', 'titleType', 'titleName', 'unitTfn', 'registerAddress', 'registerTel', 'openingBank', 'bankAccount'] as const

/** A fresh form: an ordinary invoice ("普票") of a person, or a special one ("专票") without a title kind. */
export function freshTitle(invoiceType: 1 | 2 = 2): InvoiceTitle {
  return { invoiceType, titleType: invoiceType === 2 ? 2 : '', titleName: '', unitTfn: '', registerAddress: '', registerTel: '', openingBank: '', bankAccount: '' }
}

/** The tag of a title in the lists. */
export function titleTag(t: Pick<InvoiceTitle, 'invoiceType' | 'titleType'>): { text: string; kind: 'special' | 'company' | 'person' } {
  if (Number(t.invoiceType) === 1) return { text: '专票', kind: 'special' }
  if (Number(t.titleType) === 1) return { text: '企业', kind: 'company' }
  return { text: '个人', kind: 'person' }
}

// A special invoice's company data, in the order it is asked for.
const specialChecks: [keyof InvoiceTitle, string][] = [
  ['unitTfn', '请输入单位税号'],
  ['registerAddress', '请输入注册地址'],
  ['registerTel', '请输入注册电话'],
  ['openingBank', '请输入开户行'],
  ['bankAccount', '请输入银行账号'],
]

/** The first missing company field of a special invoice, or nothing; an ordinary invoice is not tested. */
export function missingField(t: InvoiceTitle): string | undefined {
  if (Number(t.invoiceType) !== 1) return undefined
  return specialChecks.find(([name]) => !t[name])?.[1]
}

export const invoiceTypeNames: readonly string[] = ['专票', '普票']
export const invoiceTitleTypeNames: readonly string[] = ['企业', '个人']

/** Letters, digits, ".", "_" and "-"; the at sign; letters, digits, "." and "-"; a point and two to six letters. */
export const MAIL_PATTERN = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}$/

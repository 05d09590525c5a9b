// What an invoice title must hold, and the mail address an issued invoice may go to.
import { ApiFail } from '../http.ts'
import type { TitleFields } from '../../seed/invoices.ts'

export type { TitleFields }

/** Letters, digits, ".", "_" and "-"; the at sign; letters, digits, "." and "-"; a point and two to six letters. */
export const MAIL_PATTERN = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}$/

// The company data a special invoice cannot go without, in the order they are asked for.
const specialFields: [keyof TitleFields, string][] = [
  ['unitTfn', '请输入单位税号'],
  ['registerAddress', '请输入注册地址'],
  ['registerTel', '请输入注册电话'],
  ['openingBank', '请输入开户行'],
  ['bankAccount', '请输入银行账号'],
]

/** A title as it may be kept: a special invoice is a company's, with all its company data. */
export function checkedTitle(fields: TitleFields): TitleFields {
  if (fields.invoiceType === 1) {
    for (const [name, msg] of specialFields) if (!String(fields[name]).trim()) throw new ApiFail(msg)
    return { ...fields, titleType: null }
  }
  if (fields.titleType !== 1 && fields.titleType !== 2) throw new ApiFail('请选择抬头类型')
  return fields
}

// The after-sale state machine of the four kinds (1 refund without return, 2 return and refund,
// 3 exchange, 4 invoice): who may take which step from which state, the state it leads to, the
// logistics step it records and what it does to the order line.
import { ApiFail } from '../http.ts'

export type AfterSaleType = 1 | 2 | 3 | 4

export type AfterSaleStep =
  // the member's
  | 'shipBack' | 'confirmExchange' | 'refuseExchange' | 'cancel' | 'revise'
  // the merchant's
  | 'agree' | 'refuse' | 'receive' | 'refuseReceipt' | 'refund' | 'prepare' | 'reship' | 'issue' | 'refuseInvoice'

/** What the step does to the order line: back to the state it left, refunded (closed), or under after-sales again. */
export type LineEffect = 'back' | 'refund' | 'reopen' | null

interface Move {
  types: readonly AfterSaleType[]
  from: readonly number[]
  to: number
  /** The logistics step recorded, as the progress page names them. */
  log: number | null
  line: LineEffect
}

/** State codes of an after-sale. */
export const SaleState = {
  pending: 0,
  handling: 1,
  refused: 3,
  cancelled: 4,
  awaitingAgreement: 100,
  awaitingReturn: 101,
  returnSent: 112,
  awaitingReshipment: 113,
  reshipped: 114,
  refunded: 227,
  refundRefused: 326,
  returnRefused: 2116,
  returnReceived: 2117,
  exchangeReceived: 3115,
  exchangeRefused: 3116,
  invoicePending: 40,
  invoiceIssued: 41,
  invoiceRefused: 42,
} as const

const S = SaleState
const open = [S.pending, S.handling, S.awaitingAgreement] as const

// A step may have one row per kind it serves; the first row whose kind and state match wins.
const moves: Record<AfterSaleStep, Move[]> = {
  agree: [
    { types: [1], from: [S.pending, S.handling], to: S.refunded, log: 7, line: 'refund' },
    { types: [2, 3], from: open, to: S.awaitingReturn, log: 2, line: null },
  ],
  refuse: [
    { types: [1], from: [S.pending, S.handling], to: S.refused, log: 40, line: 'back' },
    { types: [2, 3], from: open, to: S.refundRefused, log: 40, line: 'back' },
  ],
  shipBack: [{ types: [2, 3], from: [S.awaitingReturn], to: S.returnSent, log: 3, line: null }],
  receive: [{ types: [2, 3], from: [S.returnSent], to: S.returnReceived, log: 4, line: null }],
  refuseReceipt: [{ types: [2, 3], from: [S.returnSent], to: S.returnRefused, log: 40, line: 'back' }],
  refund: [{ types: [2], from: [S.returnReceived], to: S.refunded, log: 7, line: 'refund' }],
  prepare: [{ types: [3], from: [S.returnReceived], to: S.awaitingReshipment, log: null, line: null }],
  reship: [{ types: [3], from: [S.returnReceived, S.awaitingReshipment], to: S.reshipped, log: 5, line: null }],
  confirmExchange: [{ types: [3], from: [S.reshipped], to: S.exchangeReceived, log: 6, line: 'back' }],
  refuseExchange: [{ types: [3], from: [S.reshipped], to: S.exchangeRefused, log: 60, line: 'back' }],
  cancel: [{ types: [1, 2, 3], from: [...open, S.awaitingReturn], to: S.cancelled, log: null, line: 'back' }],
  // A revision is heard again from the start, also after a refusal.
  revise: [
    { types: [1, 2, 3], from: open, to: S.pending, log: 1, line: null },
    { types: [1, 2, 3], from: [S.refused, S.refundRefused], to: S.pending, log: 1, line: 'reopen' },
  ],
  issue: [{ types: [4], from: [S.invoicePending], to: S.invoiceIssued, log: null, line: null }],
  refuseInvoice: [{ types: [4], from: [S.invoicePending], to: S.invoiceRefused, log: null, line: null }],
}

const refusals: Record<AfterSaleStep, string> = {
  agree: '该售后申请当前不能同意',
  refuse: '该售后申请当前不能拒绝',
  shipBack: '当前无需提交物流信息',
  receive: '买家尚未寄回商品',
  refuseReceipt: '买家尚未寄回商品',
  refund: '当前不能退款',
  prepare: '当前不能发货',
  reship: '当前不能发货',
  confirmExchange: '商家尚未发出换货商品',
  refuseExchange: '商家尚未发出换货商品',
  cancel: '该售后申请当前不能撤销',
  revise: '该售后申请当前不能修改',
  issue: '该开票申请已处理',
  refuseInvoice: '该开票申请已处理',
}

export interface StepResult {
  state: number
  log: number | null
  line: LineEffect
}

/** The outcome of `step` on an after-sale of `type` in `state`, or a refusal with its reason. */
export function afterSaleStep(type: number, state: number, step: AfterSaleStep): StepResult {
  const move = moves[step].find((m) => m.types.includes(type as AfterSaleType) && m.from.includes(state))
  if (!move) throw new ApiFail(refusals[step])
  return { state: move.to, log: move.log, line: move.line }
}

/** The state a new application starts in. */
export const startState = (type: AfterSaleType) => (type === 4 ? S.invoicePending : S.pending)

// A payment service that exists only in software, for development, demos and tests. It plays
// Alipay: it shows the order string's amount and number, and on "确认支付" tells the merchant
// server, as Alipay does, at the order's notify address; "取消" reports a cancelled payment.
import { createApp, h } from 'vue'
import type { PaymentDriver, PaymentFailure, PaymentRequest } from './payment'
import { request } from './http'
import PaymentSheet from './payment-sheet.vue'

export interface StandInPayment extends PaymentDriver {
  requests(): PaymentRequest[]
  setProviders(list: string[] | null): void
}

const CLOSE_DELAY_MS = 300
const NOTIFY_TIMEOUT_MS = 15000

const failure = (errMsg: string): PaymentFailure => ({ errMsg })

function fieldsOf(orderInfo: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(orderInfo))
}

async function notifyMerchant(fields: Record<string, string>): Promise<boolean> {
  const address = fields.notify_url ?? ''
  if (!address) return true
  if (!/^https?:\/\//i.test(address)) return false
  try {
    const answer = await request<{ code?: number }>({
      url: address,
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: fields,
      timeout: NOTIFY_TIMEOUT_MS,
    }).promise
    return answer.statusCode < 400 && (answer.data?.code === undefined || answer.data.code === 200)
  } catch {
    return false
  }
}

/** Shows the sheet; resolves when the member paid, rejects when the member cancelled or it failed. */
function paymentSheet(orderInfo: string): Promise<void> {
  const fields = fieldsOf(orderInfo)
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const finish = (error: PaymentFailure | null) => {
      if (settled) return
      settled = true
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, CLOSE_DELAY_MS)
      if (error) reject(error)
      else resolve()
    }
    const app = createApp({
      render: () => h(PaymentSheet, {
        amount: fields.total_amount ?? '',
        orderNumber: fields.out_trade_no ?? '',
        subject: fields.subject ?? '',
        confirm: async () => {
          const paid = await notifyMerchant(fields)
          finish(paid ? null : failure('requestPayment:fail'))
        },
        cancel: () => finish(failure('requestPayment:fail cancel')),
      }),
    })
    app.mount(host)
  })
}

export function createStandInPayment(): StandInPayment {
  const asked: PaymentRequest[] = []
  let providers: string[] | null = ['alipay']
  return {
    providers: () => (providers ? Promise.resolve([...providers]) : Promise.reject(failure('getProvider:fail service unavailable'))),
    pay(req) {
      asked.push({ ...req })
      if (!providers || !providers.includes(req.provider)) return Promise.reject(failure(`requestPayment:fail provider ${req.provider} unavailable`))
      if (req.provider !== 'alipay' || !req.orderInfo) return Promise.reject(failure('requestPayment:fail invalid order'))
      return paymentSheet(req.orderInfo)
    },
    requests: () => asked.map((r) => ({ ...r })),
    setProviders(list) {
      providers = list ? [...list] : null
    },
  }
}

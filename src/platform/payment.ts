// The phone's payment service: the list of its providers and a payment request with an order
// string. The browser has none, so development and demo builds pay on a stand-in sheet that shows
// the order and lets the member confirm or cancel; other builds report that nothing can pay.
import { createStandInPayment, type StandInPayment } from './payment-stand-in'

export type PaymentProvider = 'alipay' | 'wxpay' | (string & {})

export interface PaymentRequest {
  provider: PaymentProvider
  /** The order string exactly as the server gave it. */
  orderInfo: string
}

export interface PaymentFailure {
  errMsg: string
}

export interface PaymentDriver {
  providers(): Promise<string[]>
  /** Resolves when the payment went through; rejects with a PaymentFailure on failure or cancel. */
  pay(request: PaymentRequest): Promise<void>
}

export interface PaymentTestHooks {
  /** Every payment asked for, in order. */
  requests(): PaymentRequest[]
  /** The providers the service lists from now on; null makes the service unreachable. */
  setProviders(list: string[] | null): void
}

declare global {
  interface Window {
    __halvoraPayment?: PaymentTestHooks
  }
}

function unavailable(): PaymentDriver {
  return {
    providers: () => Promise.reject<never>({ errMsg: 'getProvider:fail no payment service' } satisfies PaymentFailure),
    pay: () => Promise.reject<never>({ errMsg: 'requestPayment:fail no payment service' } satisfies PaymentFailure),
  }
}

function exposeStandIn(standIn: StandInPayment): void {
  window.__halvoraPayment = {
    requests: () => standIn.requests(),
    setProviders: (list) => standIn.setProviders(list),
  }
}

function defaultDriver(): PaymentDriver {
  if (typeof window === 'undefined') return unavailable()
  const hooks = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1'
  if (hooks || import.meta.env.VITE_STAND_IN_SCALE === '1') {
    const standIn = createStandInPayment()
    if (hooks) exposeStandIn(standIn)
    return standIn
  }
  return unavailable()
}

let driver: PaymentDriver | null = null

function current(): PaymentDriver {
  driver ??= defaultDriver()
  return driver
}

export function usePaymentDriver(next: PaymentDriver | null): void {
  driver = next
}

/** The payment providers of the service; rejects when the service cannot be asked. */
export function getPaymentProviders(): Promise<string[]> {
  return current().providers()
}

export async function requestPayment(request: PaymentRequest): Promise<{ errMsg: string }> {
  await current().pay(request)
  return { errMsg: 'requestPayment:ok' }
}

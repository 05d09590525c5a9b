// Payment: the pay chain, the pay switch and the payment password.
// Each call's method, path and data mode, then the call itself.
import { get, post, roleCall, dataCall, type CallSpec } from './call'

export const paymentCalls = {
  pay: get('payment/pay'),
  queryOrder: get('wxPay/queryOrder'),
  createOrder: post('payOrderApi/createOrder'),
  checkPaymentPassword: get('mine/paymentPassword/checkPaymentPassword'),
  // Calls whose address is the server's choice (see role-paths.ts)
  queryPaySwitch: roleCall('queryPaySwitch'),
} satisfies Record<string, CallSpec>

export const pay = dataCall(paymentCalls.pay)
export const queryOrder = dataCall(paymentCalls.queryOrder)
export const createOrder = dataCall(paymentCalls.createOrder)
export const checkPaymentPassword = dataCall(paymentCalls.checkPaymentPassword)
export const queryPaySwitch = dataCall(paymentCalls.queryPaySwitch)

// Steps of the order, after-sales, wallet and invoice browser tests: a member with orders in every
// state, and what the stand-in holds of them.
import type { Page } from '@playwright/test'
import type { StandInServer, SessionInfo } from './fixtures'
import { newPhone } from './helpers'

export const PAYMENT_PASSWORD = '246810'

export interface SetOrder {
  id: number
  orderId: number
  bigOrderNumber: string
  smallOrderCode: string
  paymentStatus: number
  productName: string
  deliveryCode: string
}

export interface OrderSet {
  pending: { id: number; bigOrderNumber: string; totalCashDiscount: number }
  /** States 2, 3, 4, 7 and 5, in this order. */
  small: SetOrder[]
}

export interface OrderMember {
  phone: string
  session: SessionInfo
  orders: OrderSet
  token: string
}

/** A new member, signed in before the app starts, with a payment password, coins and orders in every state. */
export async function memberWithOrders(page: Page, server: StandInServer, signIn: (page: Page, phone?: string) => Promise<SessionInfo>, createdHoursAgo = 1): Promise<OrderMember> {
  const phone = newPhone()
  const session = await signIn(page, phone)
  await server.control.post('payment-account', { phone, paymentPassword: PAYMENT_PASSWORD, score: 0, currency: 1000 })
  const res = await server.control.post<{ data: OrderSet }>('order-set', { phone, createdHoursAgo })
  return { phone, session, orders: res.data, token: session.token }
}

export const lineIn = (set: OrderSet, state: number) => set.small.find((o) => o.paymentStatus === state)!

export async function smallOrdersOf(server: StandInServer, userId: number | string) {
  const rows = await server.control.state<Array<SetOrder & { userId: number; deleted: boolean }>>('smallOrders')
  return rows.filter((o) => o.userId === Number(userId))
}

export async function bigOrder(server: StandInServer, number: string) {
  const rows = await server.control.state<Array<{ bigOrderNumber: string; orderStatus: number; payWay: number | null }>>('bigOrders')
  return rows.find((o) => o.bigOrderNumber === number)!
}

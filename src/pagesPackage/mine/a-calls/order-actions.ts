// The three order actions of the order list and the order buttons, and the customer-service chat
// about an order. Each action handles its own answer: success runs the caller's completion, a
// refusal shows the server's reason, no answer shows nothing.
import { navigateTo } from '@/platform/pages'
import { cancalPendingOrder, confirmOrderReceipt, getImUserId, userDeleteOrder } from '@/utils/api'
import { failMessage } from '@/utils/fail-message'
import { toast } from '@/utils/index'
import { answerOf } from '@/utils/request'
import type { ApiResponse } from '@/utils/types'
import { orderChatUrl, type Code, type OrderRecord } from '../a-rules/orders'

type Done = () => void

async function act(call: (data: { id: Code }) => Promise<ApiResponse>, id: Code, done?: Done): Promise<void> {
  const res = await answerOf(() => call({ id }))
  if (!res) return
  if (res.code === 200) done?.()
  else void toast(failMessage(res))
}

/** Cancels a pending big order by its `id`. */
export const cancelOrder = (id: Code, done?: Done) => act(cancalPendingOrder, id, done)

/** Confirms the receipt of a small order by its `orderId`. */
export const confirmReceipt = (id: Code, done?: Done) => act(confirmOrderReceipt, id, done)

/** Deletes a small order by its `orderId`. */
export const deleteOrder = (id: Code, done?: Done) => act(userDeleteOrder, id, done)

/** Opens the chat with a customer-service agent about the order; "暂无客服" without one. */
export async function contactService(order: OrderRecord): Promise<void> {
  const res = await answerOf(() => getImUserId({ menuId: '2005' }))
  if (!res || res.code !== 200) return
  const agent = res.data
  if (agent === undefined || agent === null || agent === '') {
    void toast('暂无客服', { icon: 'error' })
    return
  }
  await navigateTo(orderChatUrl(String(agent), order)).catch(() => undefined)
}

// The outside chat page's address: who chats (the member's chat id and signature), with whom,
// and the item asked about. Every value is percent-encoded, so a JSON text arrives whole.
import type { PageQuery } from '@/platform/page'

type Pair = [string, string]

const itemFields: Record<string, string[]> = {
  goods: ['goodsId', 'askAboutType', 'activityGoodsId', 'type', 'title', 'price', 'imageUrl'],
  order: ['goodsId', 'askAboutType', 'title', 'price', 'orderNumber', 'orderTime', 'imageUrl', 'info'],
  plan: ['goodsId', 'askAboutType', 'title', 'price', 'imageUrl', 'isBuy'],
  course: ['goodsId', 'askAboutType', 'title', 'price', 'imageUrl', 'isBuy'],
}

// A goods card without a promotion says so in words the chat page understands.
const nullWhenMissing = new Set(['activityGoodsId', 'type'])

export function chatParams(query: PageQuery, userId: string | number, userSig: string): Pair[] {
  const pairs: Pair[] = [
    ['userId', `app${userId}`],
    ['userSig', userSig],
    ['serviceId', query.conversationId ?? ''],
  ]
  // Without goodsId nothing is asked about, whatever else the query holds.
  if (query.goodsId === undefined || query.goodsId === '') return pairs
  const kind = query.askAboutType ?? ''
  const fields = Object.prototype.hasOwnProperty.call(itemFields, kind) ? itemFields[kind] : []
  for (const field of fields) {
    const value = query[field]
    pairs.push([field, value ?? (kind === 'goods' && nullWhenMissing.has(field) ? 'null' : '')])
  }
  return pairs
}

export function chatAddress(chatPageUrl: string, pairs: Pair[]): string {
  return `${chatPageUrl}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}

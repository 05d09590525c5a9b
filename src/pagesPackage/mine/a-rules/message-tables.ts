// The message centre's fixed rows and how a message's context travels in extField.
import shoppingIcon from '../static/images/shopping.svg'
import serviceIcon from '../static/images/service.svg'
import foodIcon from '../static/images/food.svg'

export interface CenterRow {
  title: '订单物流' | '客服消息' | '营养师消息'
  icon: string
  tip: string
  time: string
  num: number
}

/**
 * The order matters: summarise puts parcel messages into index 0. These rows serve as templates
 * and are copied before being filled.
 */
export const messageCenterRows: readonly CenterRow[] = [
  { title: '订单物流', icon: shoppingIcon, tip: '', time: '', num: 0 },
  { title: '客服消息', icon: serviceIcon, tip: '', time: '', num: 0 },
  { title: '营养师消息', icon: foodIcon, tip: '', time: '', num: 0 },
]

export interface CenterMessage {
  id?: number | string
  messageType?: number
  title?: string
  content?: string
  icon?: string
  createTime?: string
  createUser?: number | string
  readState?: number
  extField?: string
}

export type MessageContext = Record<string, unknown>

/** extField as an object; empty or malformed text gives none. */
export function parseExtField(text: unknown): MessageContext | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    const value: unknown = JSON.parse(text)
    // Valid JSON can also be null, a number or a list. null needs its own test because its typeof
    // is "object".
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as MessageContext) : null
  } catch {
    return null
  }
}

export interface CenterSummary {
  likesAndFollows: number
  replies: number
  /**
   * In the result of summarise just the first row is filled in; the other two keep an empty tip
   * and a count of 0.
   */
  rows: CenterRow[]
}

/** The badges and rows of the centre from messageCenter/latest, read as a bare list. */
export function summarise(latest: unknown): CenterSummary {
  // Copies the rows, since adding counts to the shared constant would carry them over into the
  // next call.
  const rows = messageCenterRows.map((r) => ({ ...r }))
  const summary: CenterSummary = { likesAndFollows: 0, replies: 0, rows }
  if (!Array.isArray(latest)) return summary
  for (const entry of latest) {
    if (!entry || typeof entry !== 'object') continue
    const { messageType, unreadCount, content, createTime } = entry as Record<string, unknown>
    // A missing or non-numeric count becomes 0; otherwise NaN would spoil the sum for good.
    const unread = Number(unreadCount) || 0
    const type = Number(messageType)
    if (type === 1 || type === 2) summary.likesAndFollows += unread
    else if (type === 3) summary.replies += unread
    else if (type === 5) {
      const parcel = rows[0]
      // The first parcel entry with a time supplies tip and time; later ones just add to the
      // count. Entries with 2 and 3 unread show the first one's text and 5. An entry without a
      // time leaves the row open for the next.
      if (!parcel.time) {
        parcel.tip = typeof content === 'string' ? content : ''
        // Cuts "YYYY-MM-DD HH:mm:ss" down to "MM-DD HH:mm".
        parcel.time = typeof createTime === 'string' ? createTime.slice(5, 16) : ''
      }
      parcel.num += unread
    }
  }
  return summary
}

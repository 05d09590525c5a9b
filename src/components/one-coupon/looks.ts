// The ticket looks: [set][look], look 0 usable, 1 used, 2 expired (the same in both sets).
import { picture } from '@/config/settings'

export interface TicketLook {
  ticket: string
  state: string
}

const look = (name: string): TicketLook => ({ ticket: picture(`coupon/ticket-${name}.svg`), state: picture(`coupon/state-${name}.svg`) })

export const ticketLooks: TicketLook[][] = [
  [look('0-0'), look('0-1'), look('expired')],
  [look('1-0'), look('1-1'), look('expired')],
]

export function ticketLook(set: number, index: number): TicketLook {
  const row = ticketLooks[set] ?? ticketLooks[0]
  return row[index] ?? row[0]
}

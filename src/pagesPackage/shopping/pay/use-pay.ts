// Which payment ways the pay page offers for an order, and when a balance falls short.

export type PayWayCode = 1 | 2 | 4 | 5

/** In the order the page lists them. */
export const PAY_WAY_ORDER: readonly PayWayCode[] = [4, 5, 1, 2]

export interface PayConditions {
  /** 0 the usual layout, 1 the layout no page opens. */
  layout: number
  score: number
  account: number
  cash: number
  paySwitch: boolean
  platform: string
  virtualGoddsType: string
}

export interface Balances {
  score: number
  currency: number
}

/** Virtual goods are not sold through these ways on iOS phones. */
export function isVirtualOnIos(platform: string, virtualGoddsType: string): boolean {
  return platform === 'ios' && ['1', '2', '3'].includes(String(virtualGoddsType))
}

export function offeredWays(c: PayConditions): PayWayCode[] {
  if (isVirtualOnIos(c.platform, c.virtualGoddsType)) return []
  const offered: Record<PayWayCode, boolean> = {
    4: c.layout === 0 && c.score !== 0,
    5: c.layout === 0 && (c.account !== 0 || c.cash !== 0),
    1: c.cash !== 0 && c.paySwitch,
    2: c.platform !== 'WeChat' && c.cash !== 0,
  }
  return PAY_WAY_ORDER.filter((way) => offered[way])
}

/** A note only: the way can still be chosen, and the server decides. */
export function isShort(way: PayWayCode, balances: Balances, due: { score: number; account: number; cash: number }): boolean {
  if (way === 4) return balances.score < due.score
  if (way === 5) return balances.currency < due.account + due.cash
  return false
}

/** A query figure as a number; absent or unreadable gives 0. */
export function queryNumber(text: string | undefined): number {
  const n = Number(text)
  return text === undefined || text === '' || !Number.isFinite(n) ? 0 : n
}

// Browser tests start a purchase the way the course, plan and cookbook pages do; the pay chain
// itself loads only when it is first asked for.
import type { VirtualGoodsOrder } from './pay'

export interface PayTestHooks {
  payVirtualGoods(order: VirtualGoodsOrder): Promise<void>
}

export function exposePayHook(): void {
  ;(window as unknown as { __halvoraPay?: PayTestHooks }).__halvoraPay = {
    payVirtualGoods: (order) => import('./pay').then((m) => m.payVirtualGoods(order)),
  }
}

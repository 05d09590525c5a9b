// Every call with its method and path (ids written as ":id"), for the tests and the stand-in
// server's coverage test. No page imports it.
import type { HttpMethod } from '@/platform/http'
import type { CallSpec, DataMode } from './call'
import { appCalls } from './app'
import { paymentCalls } from './payment'
import { homeCalls } from './home'
import { motionCalls } from './motion'
import { discoverCalls } from './discover'
import { shopCalls } from './shop'
import { ordersCalls } from './orders'
import { mineCalls } from './mine'

export const areas: Record<string, Record<string, CallSpec>> = {
  app: appCalls,
  payment: paymentCalls,
  home: homeCalls,
  motion: motionCalls,
  discover: discoverCalls,
  shop: shopCalls,
  orders: ordersCalls,
  mine: mineCalls,
}

export const catalogue: ReadonlyArray<{ name: string; method: HttpMethod; path: string; data: DataMode }> = Object.values(areas).flatMap((calls) =>
  Object.entries(calls).map(([name, spec]) => ({ name, ...spec })),
)

// The server-call catalogue: one thin function per endpoint, named after its path, in one module
// per area, so that a page's code carries the calls of its own areas only.
export * from './app'
export * from './payment'
export * from './home'
export * from './motion'
export * from './discover'
export * from './shop'
export * from './orders'
export * from './mine'
export type { DataMode } from './call'

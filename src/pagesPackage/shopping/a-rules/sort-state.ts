// The sort tabs of the goods lists: which tab is chosen, the direction of the tabs that have one,
// and the fields each goods request sends for them.

/** "综合" and "新品上线" have no direction; sales, price and points do. */
export type SortTab = 'general' | 'sales' | 'price' | 'score' | 'newest'
export type DirectedTab = 'sales' | 'price' | 'score'
/** 0 off, 1 ascending, 2 descending. */
export type Direction = 0 | 1 | 2

export interface SortState {
  tab: SortTab | null
  directions: Record<DirectedTab, Direction>
}

export const TAB_CAPTIONS: Record<SortTab, string> = {
  general: '综合',
  sales: ' 商品销量 ',
  price: '商品价格 ',
  score: '积分数量 ',
  newest: '新品上线',
}

export const CATEGORY_TABS: readonly SortTab[] = ['general', 'sales', 'price']
export const ZONE_TABS: readonly SortTab[] = ['general', 'sales', 'score', 'newest']

export const isDirected = (tab: SortTab): tab is DirectedTab => tab === 'sales' || tab === 'price' || tab === 'score'

export const initialSort = (): SortState => ({ tab: null, directions: { sales: 0, price: 0, score: 0 } })

/** A tap: a directed tab goes 0 → 1 → 2 → 1 → 2 …; any other tab turns every direction off. */
export function tapTab(state: SortState, tab: SortTab): SortState {
  if (!isDirected(tab)) return { tab, directions: { sales: 0, price: 0, score: 0 } }
  const now = state.directions[tab]
  return { tab, directions: { ...state.directions, [tab]: now === 1 ? 2 : 1 } }
}

const FIELDS: Record<DirectedTab, [string, string]> = {
  sales: ['saleSortField', 'salseNum'],
  price: ['priceField', 'price'],
  score: ['scoreSortField', 'scorePrice'],
}

/** The sort fields of a goods request. */
export function sortFields(state: SortState): Record<string, string> {
  const tab = state.tab
  if (tab === null || !isDirected(tab)) return { timeSortField: 'createTime', sortType: 'desc' }
  const [field, value] = FIELDS[tab]
  return { [field]: value, sortType: state.directions[tab] === 2 ? 'desc' : 'asc' }
}

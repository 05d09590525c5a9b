// What the medal wall and the medal detail show, by the wall's type ("my" or "other").
export interface MedalInfo {
  id?: number | string
  medalName?: string
  iconImage?: string
  userIsAcquire?: boolean
  isWear?: number | string
  createTime?: string | null
  userSort?: number | string | null
}

export interface MedalGroup {
  id?: number | string
  typeName?: string
  baseMedal?: MedalInfo[] | null
}

export interface ProgressLine {
  id?: number | string
  remark?: string
  completeNum?: number | string
  targetNum?: number | string | null
}

const medalsOf = (g: MedalGroup) => (Array.isArray(g.baseMedal) ? g.baseMedal.filter((m) => m && typeof m === 'object') : [])

/** "my": every medal; "other": acquired medals only (a group may end up empty); any other type: nothing. */
export function wallGroups(groups: MedalGroup[], type: string): MedalGroup[] {
  if (type === 'my') return groups.map((g) => ({ ...g, baseMedal: medalsOf(g) }))
  if (type === 'other') return groups.map((g) => ({ ...g, baseMedal: medalsOf(g).filter((m) => m.userIsAcquire === true) }))
  return []
}

/** The first worn medal in group and medal order; an answer without one keeps the one known. */
export function wornMedal(groups: MedalGroup[], known: MedalInfo | null): MedalInfo | null {
  for (const g of groups) for (const m of medalsOf(g)) if (Number(m.isWear) === 1) return m
  return known
}

/** A progress line: the remark and, while the medal is not acquired and has a target, the count. */
export function progressText(line: ProgressLine, isAcquire: string): string {
  const counted = isAcquire === 'false' && line.targetNum !== null && line.targetNum !== undefined && line.targetNum !== ''
  return counted ? `${line.remark ?? ''} ${Number(line.completeNum) || 0}/${Number(line.targetNum) || 0}` : `${line.remark ?? ''} `
}

/** The date and rank lines show for an acquired medal. */
export const showsAcquiring = (isAcquire: string) => isAcquire === 'true'

/** Wearing and sharing are for one's own acquired medal. */
export const showsButtons = (type: string, isAcquire: string) => type === 'my' && isAcquire === 'true'

export const acquiredDate = (m: MedalInfo | null) => (m?.createTime ? m.createTime.slice(0, 10) : '-')

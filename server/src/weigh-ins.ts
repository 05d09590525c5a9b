// The weigh-in store and the body records read from it. Weigh-ins keep only what was measured;
// body figures are derived when read, from the member's profile as it stands and the age at the
// weighing, so a profile completed later gives the earlier scale readings their figures.
import type { AppContext } from './context.ts'
import type { Member } from './members.ts'
import type { WeighIn } from '../seed/weigh-ins.ts'
import { ageOn, bodyScoreDescOf, bodyScoreOf, deriveBodyComposition, round1, type BodyComposition, type Sex } from './body-composition.ts'
import { emptyIndicatorFields, indicatorFields, type IndicatorContext } from './body-levels.ts'
import { nextId } from './http.ts'

export type { WeighIn } from '../seed/weigh-ins.ts'

/** A member's weigh-ins, oldest first. */
export function weighInsOf(ctx: AppContext, userId: number): WeighIn[] {
  return ctx.state.weighIns
    .filter((w) => w.userId === userId)
    .sort((a, b) => (a.creationDate === b.creationDate ? a.id - b.id : a.creationDate < b.creationDate ? -1 : 1))
}

export interface NewWeighIn {
  userId: number
  weight: number
  impedance: number | null
  /** China time "YYYY-MM-DD HH:mm:ss" */
  creationDate: string
}

/** Stores a weigh-in; an impedance of 0 means the scale measured none. */
export function addWeighIn(ctx: AppContext, input: NewWeighIn): WeighIn {
  const row: WeighIn = {
    id: nextId(ctx.state.weighIns, 'id'),
    userId: input.userId,
    weight: Math.round(input.weight * 100) / 100,
    impedance: input.impedance ? input.impedance : null,
    creationDate: input.creationDate,
  }
  ctx.state.weighIns.push(row)
  return row
}

/** The body composition of a weigh-in, or null when it has none. */
export function compositionOf(member: Member, w: WeighIn): BodyComposition | null {
  return deriveBodyComposition({
    weight: w.weight,
    impedance: w.impedance,
    height: member.height,
    age: ageOn(member.age, w.creationDate.slice(0, 10)),
    sex: member.sex,
  })
}

// A day is split where the weighing reminders' windows part: morning, midday, evening.
function partOfDay(creationDate: string): number {
  const hhmm = creationDate.slice(11, 16)
  return hhmm < '10:15' ? 0 : hhmm < '16:15' ? 1 : 2
}

/** The change against the latest earlier weighing of the same part of the day; 0 when there is none. */
function sameTimeContrast(list: readonly WeighIn[], index: number): number {
  const part = partOfDay(list[index].creationDate)
  for (let i = index - 1; i >= 0; i--) {
    if (partOfDay(list[i].creationDate) === part) return round1(list[index].weight - list[i].weight)
  }
  return 0
}

/** The body record of a member's latest weighing (the `data` of queryUserBodyDate), or null before the first. */
export function latestBodyRecord(ctx: AppContext, member: Member): Record<string, unknown> | null {
  const list = weighInsOf(ctx, member.userId)
  if (list.length === 0) return null
  const index = list.length - 1
  const latest = list[index]
  const base = {
    userId: member.userId,
    userWeight: latest.weight,
    impedance: latest.impedance,
    updateTime: latest.creationDate,
    userWeightContrast: sameTimeContrast(list, index),
  }
  const c = compositionOf(member, latest)
  if (!c) {
    return { ...base, ...emptyIndicatorFields(), bmi: null, bodyFatRate: null, muscleRate: null, bodyScore: null, bodyScoreDesc: null, bodilyForm: null, bodilyFormStatus: '未知' }
  }
  let previous: BodyComposition | null = null
  for (let i = index - 1; i >= 0 && !previous; i--) previous = compositionOf(member, list[i])
  const ctxOf: IndicatorContext = { sex: member.sex as Sex, age: ageOn(member.age, latest.creationDate.slice(0, 10))!, weight: latest.weight, height: member.height! }
  const score = bodyScoreOf(member.sex as Sex, c)
  return {
    ...base,
    ...indicatorFields(c, ctxOf, previous),
    // Plain numbers beside the shown texts, for the home summary.
    bodyFatRate: c.bodyFatRate,
    muscleRate: c.muscleRate,
    bodyScore: score,
    bodyScoreDesc: bodyScoreDescOf(score),
    bodilyFormStatus: '',
  }
}

/** The weight composition of the latest weighing (the `data` of userBodyDate/queryUserTargetWeight). */
export function latestWeightComposition(ctx: AppContext, member: Member): Record<string, string> | null {
  const list = weighInsOf(ctx, member.userId)
  const latest = list[list.length - 1]
  if (!latest) return null
  const c = compositionOf(member, latest)
  const kg = (n: number | undefined) => (n === undefined ? '--' : `${n.toFixed(1)}kg`)
  return {
    weightStr: kg(latest.weight),
    fatWeightStr: kg(c?.fatWeight),
    proteinStr: kg(c?.proteinWeight),
    boneMassStr: kg(c?.boneMass),
  }
}

/** A row of the weighing history, with its BMI class (null BMI for a weighing without body data). */
export function historyRow(member: Member, w: WeighIn) {
  const c = compositionOf(member, w)
  const ctx: IndicatorContext | null = c ? { sex: member.sex as Sex, age: ageOn(member.age, w.creationDate.slice(0, 10))!, weight: w.weight, height: member.height! } : null
  const fields = c && ctx ? indicatorFields(c, ctx, null) : null
  return {
    id: w.id,
    creationDate: w.creationDate,
    userWeight: w.weight,
    bmi: c ? c.bmi : null,
    bmiColor: fields ? fields.bmiColor : null,
    bmiStatus: fields ? fields.bmiStatus : null,
  }
}

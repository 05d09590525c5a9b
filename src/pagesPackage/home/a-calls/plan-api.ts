// The server calls of the wizard and the health plan pages. Each resolves with the answer, or with
// null when no answer came (time-out, lost connection), so a page never has to catch.
import { answerOf } from '@/utils/request'
import { addHealthPlan, getHealthPlanContent, getHealthPlanEventList, getHealthPlanList, getHealthPlanStatistics, getOrderAdjustByUserId, getStandardBodyWeight, queryHealthPlanByUserId, updateOrderAdjust } from '@/utils/api'
import type { ApiResponse, HomeCardOrderEntry } from '@/utils/types'
import type { HealthPlan, PlanStatistics } from '../a-rules/plan-math'

/**
 * The call is handed over as a function, so the request starts inside answerOf, which can then
 * turn a missing answer into null.
 */
export const fetchStandardWeight = (userId: number | string) =>
  answerOf<{ min?: number | string; max?: number | string } | null>(() => getStandardBodyWeight({ userId }))

/**
 * One page of 1000 stands in for the whole list; nothing here asks for a second page.
 */
export const fetchPlanEvents = () =>
  answerOf<unknown>(() => getHealthPlanEventList({ pageSize: 1000, pageNum: 1 }))

/**
 * The fields typed unknown go out as the caller holds them, so they have to be checked before
 * sendPlanRequest.
 */
export interface PlanRequest {
  userId: number | string
  targetWeight: unknown
  reachDate: unknown
  importanceIncident: string
  determination: unknown
  personalManifesto: unknown
  smartRemind: 0 | 1
  initialWeight: unknown
}

export const sendPlanRequest = (body: PlanRequest) => answerOf(() => addHealthPlan(body))

export const fetchPlan = (userId: number | string) => answerOf<HealthPlan | null>(() => queryHealthPlanByUserId({ userId }))

/**
 * Every part may be absent, and the lists and the menu may also be null, so readers have to guard
 * each level.
 */
export interface PlanDayContent {
  id?: number | string
  course?: Array<Record<string, unknown>> | null
  foodMenuDetail?: { dayFoodContent?: string } | null
}

export const fetchPlanContent = (userId: number | string, localDate: string, planId: unknown) =>
  answerOf<PlanDayContent | null>(() => getHealthPlanContent({ userId, localDate, planId }))

export const fetchPlanStatistics = (userId: number | string) =>
  answerOf<PlanStatistics | null>(() => getHealthPlanStatistics({ userId }))

export const fetchPlanList = (userId: number | string) =>
  answerOf<unknown>(() => getHealthPlanList({ userId, pageSize: 1000, pageNum: 1 }))

export const fetchCardOrder = (userId: number | string) =>
  answerOf<unknown>(() => getOrderAdjustByUserId({ userId, pageSize: 1000, pageNum: 1 }))

/**
 * The array itself is the request body, not a field of an object.
 */
export const saveCardOrder = (rows: ReadonlyArray<Partial<HomeCardOrderEntry>>) => answerOf(() => updateOrderAdjust(rows))

/** The rows of a list answer that are records. */
export function recordsOf<T extends object>(res: ApiResponse<unknown> | null): T[] {
  // A null answer and one without rows both give an empty list; the answer's code is not looked
  // at. As typeof null is 'object', the filter tests for truth first: [null, 3, {id: 1}] keeps
  // just the last entry. The fields of T are not checked.
  const rows = res?.rows
  return Array.isArray(rows) ? rows.filter((r): r is T => !!r && typeof r === 'object') : []
}

// The traces of a parcel as a timeline: the server lists them oldest first, the page newest first.
import { getOrderTracesByJson } from '@/utils/api'
import { answerOf } from '@/utils/request'

export interface TraceStep { title: string; desc: string }

/** The timeline of a waybill, or null when the answer is not a success. */
export async function parcelTimeline(waybill: unknown, shipper: unknown): Promise<TraceStep[] | null> {
  const res = await answerOf(() => getOrderTracesByJson({ LogisticCode: waybill, ShipperCode: shipper }))
  if (res?.code !== 200) return null
  const traces: unknown[] = Array.isArray(res.data?.Traces) ? res.data.Traces : []
  return traces
    .filter((t): t is { acceptStation?: unknown; acceptTime?: unknown } => typeof t === 'object' && t !== null)
    .map((t) => ({ title: String(t.acceptStation ?? ''), desc: String(t.acceptTime ?? '') }))
    .reverse()
}

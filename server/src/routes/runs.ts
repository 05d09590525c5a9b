// Runs: the record the run page saves, the member's totals, summaries, trend and list by period,
// the running preferences, and the run and step rankings.
//
//   POST runningUserRecord                              RunRecord fields                       → data {id}
//   GET  runningUserRecord/userTotalRunningKilometer     {userId}                               → data {runningKilometer}
//
// The distance, steps and energy are the run page's figures; the server checks their form and
// range and keeps them. Times are China times.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { RunRecord } from '../../seed/runs.ts'
import { ApiFail, int, nextId, num, ok, readInput, requireMember, str, type Input } from '../http.ts'
import { chinaDateTime } from '../weigh-ins.ts'

/** A run longer than a day, or farther than 300 km, is no run. */
export const MAX_RUN_SECONDS = 86_400
export const MAX_RUN_KM = 300
const MAX_TRAIL_CHARS = 2_000_000
const RUN_TIME = /^(\d{4}-\d{2}-\d{2})\s+(\d{2}:\d{2}:\d{2})$/

const round2 = (n: number) => Math.round(n * 100) / 100

/** A member acts on its own runs only; userId, when sent, must be its own. */
export function ownData(member: Member, input: Input): void {
  const userId = int(input, 'userId', { optional: true })
  if (userId !== undefined && userId !== member.userId) throw new ApiFail('无权操作其他用户的数据')
}

function runTime(input: Input, name: string): string {
  const text = str(input, name, { max: 30 })
  if (!RUN_TIME.test(text)) throw new ApiFail(`参数 ${name} 格式错误`)
  return text
}

/** The trail as sent: "" or a JSON list of {time, lng, lat}. */
function trailOf(input: Input): string {
  const text = input.motionTrail === undefined || input.motionTrail === null ? '' : input.motionTrail
  if (typeof text !== 'string') throw new ApiFail('参数 motionTrail 格式错误')
  if (text === '') return ''
  if (text.length > MAX_TRAIL_CHARS) throw new ApiFail('参数 motionTrail 过长')
  let points: unknown
  try {
    points = JSON.parse(text)
  } catch {
    throw new ApiFail('参数 motionTrail 格式错误')
  }
  const isPoint = (p: unknown) => {
    const q = p as { time?: unknown; lng?: unknown; lat?: unknown }
    return typeof p === 'object' && p !== null && typeof q.time === 'string' && Number.isFinite(q.lng) && Number.isFinite(q.lat)
  }
  if (!Array.isArray(points) || !points.every(isPoint)) throw new ApiFail('参数 motionTrail 格式错误')
  return text
}

export function runsOf(ctx: AppContext, userId: number): RunRecord[] {
  return ctx.state.runs.filter((r) => r.userId === userId)
}

export function totalKm(runs: readonly RunRecord[]): number {
  return round2(runs.reduce((sum, r) => sum + r.runningKilometer, 0))
}

export function register(api: Api, ctx: AppContext): void {
  api.post('/runningUserRecord', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownData(member, input)
    const record: RunRecord = {
      id: nextId(ctx.state.runs, 'id'),
      userId: member.userId,
      duration: int(input, 'duration', { min: 0, max: MAX_RUN_SECONDS }),
      averageSpeed: str(input, 'averageSpeed', { optional: true, max: 20 }) ?? '',
      energyConsumption: round2(num(input, 'energyConsumption', { optional: true, min: 0, max: 100_000 }) ?? 0),
      runningKilometer: round2(num(input, 'runningKilometer', { optional: true, min: 0, max: MAX_RUN_KM }) ?? 0),
      stepNumber: Math.round(num(input, 'stepNumber', { optional: true, min: 0, max: 1_000_000 }) ?? 0),
      startRunningTime: runTime(input, 'startRunningTime'),
      endRunningTime: runTime(input, 'endRunningTime'),
      motionTrail: trailOf(input),
      createTime: chinaDateTime(ctx.now()),
    }
    ctx.state.runs.push(record)
    return c.json(ok({ id: record.id }))
  })

  api.get('/runningUserRecord/userTotalRunningKilometer', async (c) => {
    const member = requireMember(c)
    ownData(member, await readInput(c))
    return c.json(ok({ runningKilometer: totalKm(runsOf(ctx, member.userId)) }))
  })
}

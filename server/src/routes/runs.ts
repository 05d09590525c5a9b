// Runs: the record the run page saves, the member's totals, summaries, trend and list by period,
// the running preferences, and the run and step rankings.
//
//   POST runningUserRecord                              RunRecord fields                       → data {id}
//   GET  runningUserRecord/userTotalRunningKilometer     {userId}                               → data {runningKilometer}
//   GET  runningUserRecord/UserRunningUserRecord         {userId, type day|week|month|year}     → data {runningKilometer, times, duration, energyConsumption}
//   GET  runningUserRecord/userRunningKilometerTrend     {userId, type}                         → data [{date, value}], oldest first
//   GET  runningUserRecord/list                          {userId, type, pageNum, pageSize}      → rows RunRecord of the period, newest first
//   PUT  runningUserConfig                               {userId, voiceBroadcast, volume, soundSelection, automaticPause, steadyOnScreen}
//   GET  runningUserRecord/runningKilometerRankingList   {type 1 today | 7 this week}           → data [{userId, avatar, userName, runningKilometer}]
//   GET  runningUserRecord/userRunningKilometerRankValue {userId, type}                         → data {rank, runningKilometer}
//   GET  runningUserRecord/stepNumberRankingList         {type}                                 → data [{userId, avatar, userName, stepNumber}]
//   GET  runningUserRecord/userStepNumberRankValue       {userId, type}                         → data {rank, stepNumber}
//   GET  userDrill/exerciseDurationRankingList           {type}                                 → data [{userId, avatar, userName, exerciseDuration}]
//   GET  userDrill/userExerciseDurationRankValue         {userId, type}                         → data {rank, exerciseDuration}
//
// The distance, steps and energy are the run page's figures; the server checks their form and
// range and keeps them. Periods are China calendar periods, weeks from Monday; a run belongs to
// the day it was saved. Rankings: kilometres run, steps walked (the day's step counts and the
// steps of the runs) and minutes of course training.
import type { Api, AppContext } from '../context.ts'
import type { RunRecord } from '../../seed/runs.ts'
import { ApiFail, int, mobile, nextId, num, ok, oneOf, page, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { chinaDate, chinaDateTime, shiftDate } from '../china-time.ts'
import { memberByMobile } from '../members.ts'
import { inRange, periodOf, trendBuckets, type DateRange, type RunPeriod } from '../rules/run-periods.ts'
import { ownRank, rankMembers, type RankSource } from '../rules/rankings.ts'
import { runSummary, totalKm } from '../rules/runs.ts'

/** A run longer than a day, or farther than 300 km, is no run. */
export const MAX_RUN_SECONDS = 86_400
export const MAX_RUN_KM = 300
const MAX_TRAIL_CHARS = 2_000_000
const RUN_TIME = /^(\d{4}-\d{2}-\d{2})\s+(\d{2}:\d{2}:\d{2})$/

const round2 = (n: number) => Math.round(n * 100) / 100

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

const runDay = (r: RunRecord) => r.createTime.slice(0, 10)

function periodInput(input: Input): RunPeriod {
  return oneOf(input, 'type', ['day', 'week', 'month', 'year'] as const, { msg: '请选择统计周期' })
}

const newestFirst = (a: RunRecord, b: RunRecord) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1)

/** Today (type 1) or this week from Monday (type 7). */
function rankingRange(ctx: AppContext, input: Input): DateRange {
  const type = oneOf(input, 'type', [1, 7] as const, { msg: '请选择排行周期' })
  return periodOf(type === 1 ? 'day' : 'week', chinaDate(ctx.now()))
}

type RankKind = 'runningKilometer' | 'stepNumber' | 'exerciseDuration'

function rankSources(ctx: AppContext, kind: RankKind, range: DateRange): RankSource[] {
  const runs = ctx.state.runs.filter((r) => inRange(runDay(r), range))
  if (kind === 'runningKilometer') return runs.map((r) => ({ userId: r.userId, value: r.runningKilometer }))
  if (kind === 'stepNumber') {
    return [
      ...ctx.state.stepCounts.filter((s) => inRange(s.date, range)).map((s) => ({ userId: s.userId, value: s.stepNumber })),
      ...runs.map((r) => ({ userId: r.userId, value: r.stepNumber })),
    ]
  }
  // Course trainings, in minutes.
  return ctx.state.exerciseRecords
    .filter((e) => e.baseCourse && inRange(e.creationDate.slice(0, 10), range))
    .map((e) => ({ userId: e.userId, value: Number(e.exerciseTime) || 0 }))
}

export function register(api: Api, ctx: AppContext): void {
  api.post('/runningUserRecord', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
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
    requireOwnMember(member, await readInput(c))
    return c.json(ok({ runningKilometer: totalKm(runsOf(ctx, member.userId)) }))
  })

  api.get('/runningUserRecord/UserRunningUserRecord', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const range = periodOf(periodInput(input), chinaDate(ctx.now()))
    return c.json(ok(runSummary(runsOf(ctx, member.userId).filter((r) => inRange(runDay(r), range)))))
  })

  api.get('/runningUserRecord/userRunningKilometerTrend', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const runs = runsOf(ctx, member.userId)
    const points = trendBuckets(periodInput(input), chinaDate(ctx.now())).map((b) => ({
      date: b.label,
      value: totalKm(runs.filter((r) => inRange(runDay(r), b))),
    }))
    return c.json(ok(points))
  })

  api.get('/runningUserRecord/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const range = periodOf(periodInput(input), chinaDate(ctx.now()))
    return c.json(page(runsOf(ctx, member.userId).filter((r) => inRange(runDay(r), range)).sort(newestFirst), input))
  })

  api.put('/runningUserConfig', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const flag = (name: string) => oneOf(input, name, [0, 1] as const, { optional: true }) ?? 0
    const setting = {
      userId: member.userId,
      voiceBroadcast: flag('voiceBroadcast'),
      volume: int(input, 'volume', { optional: true, min: 0, max: 100 }) ?? 0,
      soundSelection: oneOf(input, 'soundSelection', [1, 2] as const, { optional: true }) ?? 1,
      automaticPause: flag('automaticPause'),
      steadyOnScreen: flag('steadyOnScreen'),
      updateTime: chinaDateTime(ctx.now()),
    }
    const others = ctx.state.runSettings.filter((s) => s.userId !== member.userId)
    ctx.state.runSettings.splice(0, ctx.state.runSettings.length, ...others, setting)
    return c.json(ok(true))
  })

  const rankings: Array<[string, string, RankKind]> = [
    ['/runningUserRecord/runningKilometerRankingList', '/runningUserRecord/userRunningKilometerRankValue', 'runningKilometer'],
    ['/runningUserRecord/stepNumberRankingList', '/runningUserRecord/userStepNumberRankValue', 'stepNumber'],
    ['/userDrill/exerciseDurationRankingList', '/userDrill/userExerciseDurationRankValue', 'exerciseDuration'],
  ]
  for (const [listPath, ownPath, kind] of rankings) {
    api.get(listPath, async (c) => {
      requireMember(c)
      const ranked = rankMembers(rankSources(ctx, kind, rankingRange(ctx, await readInput(c))))
      const rows = ranked.map((r) => {
        const m = ctx.state.members.find((x) => x.userId === r.userId)
        return { userId: r.userId, avatar: m?.avatar ?? '', userName: m?.userName ?? '', nickName: m?.nickName ?? '', [kind]: r.value }
      })
      return c.json(ok(rows))
    })
    api.get(ownPath, async (c) => {
      const member = requireMember(c)
      const input = await readInput(c)
      requireOwnMember(member, input)
      const own = ownRank(rankMembers(rankSources(ctx, kind, rankingRange(ctx, input))), member.userId)
      return c.json(ok({ rank: own.rank, [kind]: own.value }))
    })
  }

  // Tests give a member runs of earlier days in one step.
  ctx.control.add('run-records', (input) => {
    const member = memberByMobile(ctx, mobile(input, 'phone'))
    if (!member) throw new ApiFail('用户不存在')
    const list = Array.isArray(input.runs) ? (input.runs as Input[]) : []
    const today = chinaDate(ctx.now())
    for (const r of list) {
      const day = shiftDate(today, -int(r, 'daysBefore', { min: 0, max: 3650 }))
      const km = num(r, 'runningKilometer', { min: 0, max: MAX_RUN_KM })
      const duration = int(r, 'duration', { min: 0, max: MAX_RUN_SECONDS })
      ctx.state.runs.push({
        id: nextId(ctx.state.runs, 'id'), userId: member.userId, duration, averageSpeed: '', runningKilometer: km,
        energyConsumption: num(r, 'energyConsumption', { optional: true, min: 0 }) ?? 0, stepNumber: Math.round(1430 * km),
        startRunningTime: `${day}  07:00:00`, endRunningTime: `${day}  07:30:00`, motionTrail: '', createTime: `${day} 07:30:00`,
      })
    }
    return ok(runsOf(ctx, member.userId).length)
  })
}

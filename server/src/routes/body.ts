// Body data: the latest body record, its weight composition, the weight trend and the weighing
// history, all read from the weigh-in store (../weigh-ins.ts).
//   GET userBodyDate/queryUserBodyDate      {userId}                                   → data BodyRecord | null
//   GET userBodyDate/queryUserTargetWeight  {userId}                                   → data WeightComposition | null
//   GET userBodyDate/queryUserBmiHis        {userId, queryTimeType | startTime+endTime} → data {record, recordDay, weightRang}
//   GET userBodyDate/queryUserBmiHisIndex   {userId, pageNum, pageSize, startTime?, endTime?} → rows, total (newest first)
//   POST userApi/replenishUserWeight        {userId, userWeight, impedance, updateTime}   → msg
import type { Api, AppContext } from '../context.ts'
import { ApiFail, date, num, ok, okMsg, oneOf, page, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { addWeighIn, historyRow, latestBodyRecord, latestWeightComposition, weighInsOf, type WeighIn } from '../weigh-ins.ts'
import { CLOCK_SKEW_MS, WEIGHT_REFUSED, weighInTimeRefusal, weightRefusal } from '../../../src/utils/weigh-in-rule.ts'
import { chinaDate, chinaDateTime, normalDateTime, parseChinaDateTime } from '../china-time.ts'
import { dayInRange, rangeStart, TIME_TYPES, weightTrend } from '../rules/body.ts'

/** The optional date range of a request: both ends or neither, in order. */
function dateRange(input: Input): { start: string; end: string } | undefined {
  const start = date(input, 'startTime', { optional: true })
  const end = date(input, 'endTime', { optional: true })
  if (start === undefined && end === undefined) return undefined
  if (start === undefined || end === undefined) throw new ApiFail('请同时选择开始和结束日期')
  if (start > end) throw new ApiFail('开始日期不能晚于结束日期')
  return { start, end }
}

export function register(api: Api, ctx: AppContext): void {
  // A weigh-in, typed (impedance null) or from the scale; its body figures are derived when read.
  api.post('/userApi/replenishUserWeight', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权查看其他用户的数据')
    const weight = num(input, 'userWeight', { msg: WEIGHT_REFUSED })
    const weightProblem = weightRefusal(weight)
    if (weightProblem) throw new ApiFail(weightProblem)
    const impedance = num(input, 'impedance', { optional: true, min: 0, max: 5000 }) ?? null
    const time = str(input, 'updateTime', { optional: true, max: 19 })
    const creationDate = time === undefined ? chinaDateTime(ctx.now()) : normalDateTime(time)
    if (!creationDate) throw new ApiFail('参数 updateTime 格式错误')
    const timeProblem = weighInTimeRefusal(parseChinaDateTime(creationDate) ?? NaN, ctx.now(), CLOCK_SKEW_MS)
    if (timeProblem) throw new ApiFail(timeProblem)
    addWeighIn(ctx, { userId: member.userId, weight, impedance, creationDate })
    return c.json(okMsg('记录成功'))
  })

  api.get('/userBodyDate/queryUserBodyDate', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c), '无权查看其他用户的数据')
    return c.json(ok(latestBodyRecord(ctx, member)))
  })

  api.get('/userBodyDate/queryUserTargetWeight', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c), '无权查看其他用户的数据')
    return c.json(ok(latestWeightComposition(ctx, member)))
  })

  api.get('/userBodyDate/queryUserBmiHis', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权查看其他用户的数据')
    const picked = dateRange(input)
    let start: string | undefined
    let end: string | undefined
    if (picked) {
      ;({ start, end } = picked)
    } else {
      const type = oneOf(input, 'queryTimeType', TIME_TYPES, { msg: '请选择时间范围' })
      end = chinaDate(ctx.now())
      start = rangeStart(type, end)
    }
    return c.json(ok(weightTrend(weighInsOf(ctx, member.userId).filter((w) => dayInRange(w.creationDate, start, end)))))
  })

  api.get('/userBodyDate/queryUserBmiHisIndex', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权查看其他用户的数据')
    const picked = dateRange(input)
    const rows = weighInsOf(ctx, member.userId)
      .filter((w) => dayInRange(w.creationDate, picked?.start, picked?.end))
      .reverse()
    const one = page(rows, input)
    return c.json({ ...one, rows: (one.rows as WeighIn[]).map((w) => historyRow(member, w)) })
  })
}

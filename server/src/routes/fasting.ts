// Intermittent fasting: the questionnaire and its suggestion, the patterns, the member's fasting
// record with its phase, the eating window, the reminders and the reading content.
//
// The phase is never stored (../rules/fasting.ts): moving the eating start moves the rhythm.
//
// Times of day travel as the app writes them, "YYYY-MM-DD HH:mm" in China time (UTC+8), read here
// with that fixed offset so the stand-in gives the same answers whatever its own time zone.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import { chinaDateTime, chinaMinute, parseChinaDateTime } from '../china-time.ts'
import { ApiFail, int, nextId, ok, okMsg, oneOf, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import type { FastingPattern, FastingRecord, FastingWindow } from '../../seed/fasting.ts'
import { phaseAt, stageAt, suggestPattern, windowAfterStep, windowEnd, windowFits, type FastingStep } from '../rules/fasting.ts'

type Flag = 0 | 1
const FLAGS = [0, 1] as const
/**
 * as const keeps the names as literal types, which lets updateSet write record[field] with type
 * checking.
 */
const remindFields = ['fastingStartRemind', 'diningStartRemind', 'fastingEndRemind', 'diningEndRemind'] as const

export function register(api: Api, ctx: AppContext): void {
  // A function rather than a stored value, so each request reads the content that ctx.state holds
  // at that moment.
  const content = () => ctx.state.fasting
  // Relies on one record per member: find returns the first match, and choosePattern creates a
  // record only when this finds none.
  const recordOf = (member: Member) => ctx.state.fastingRecords.find((r) => r.userId === member.userId)
  const patternOf = (record: FastingRecord) => content().patterns.find((p) => p.id === record.patternId)
  // Replaced windows stay in the list, so the current one is found through the record's windowId,
  // not by member or by the latest row.
  const windowOf = (record: FastingRecord) => ctx.state.fastingWindows.find((w) => w.id === record.windowId)

  /** The member's record by the id the app sends; someone else's is as good as none. */
  function ownRecordById(member: Member, input: Input): FastingRecord {
    const id = int(input, 'id')
    const record = ctx.state.fastingRecords.find((r) => r.id === id)
    // Both cases share one message, so a member cannot tell another's record id from an unused
    // one.
    if (!record || record.userId !== member.userId) throw new ApiFail('轻断食记录不存在')
    return record
  }

  function patternById(input: Input): FastingPattern {
    const id = int(input, 'id')
    const pattern = content().patterns.find((p) => p.id === id)
    if (!pattern) throw new ApiFail('轻断食模式不存在')
    return pattern
  }

  /** The eating window the app sent: real times, as long as the pattern's window. */
  function windowTimes(input: Input, pattern: FastingPattern): { startAt: number; start: string; end: string } {
    // The limit of 20 characters leaves room for the form with seconds, which has 19.
    const start = str(input, 'diningStartDate', { msg: '请设置用餐开始时间', max: 20 })
    const end = str(input, 'diningEndDate', { msg: '请设置用餐结束时间', max: 20 })
    const startAt = parseChinaDateTime(start)
    const endAt = parseChinaDateTime(end)
    if (startAt === undefined) throw new ApiFail('参数 diningStartDate 格式错误')
    if (endAt === undefined) throw new ApiFail('参数 diningEndDate 格式错误')
    // The length must match the pattern: for eight hours of eating, 12:00 to 20:00 passes and
    // 12:00 to 19:00 is refused. This also has to hold because later phases are worked out from
    // the start and the pattern alone.
    if (!windowFits(startAt, endAt, pattern)) throw new ApiFail('用餐时间与轻断食模式不符')
    // start and end go back as the text that was sent, to be stored as it is, and startAt is the
    // same start as a timestamp for the phase calculation.
    return { startAt, start, end }
  }

  // Only appends the row. The record keeps its old window until the caller puts the returned id
  // into windowId.
  function addWindow(record: Pick<FastingRecord, 'id' | 'userId'>, startAt: number, start: string, end: string): FastingWindow {
    const row: FastingWindow = {
      id: nextId(ctx.state.fastingWindows, 'id'),
      recordId: record.id,
      userId: record.userId,
      startAt,
      diningStartDate: start,
      diningEndDate: end,
      createTime: chinaDateTime(ctx.now()),
    }
    ctx.state.fastingWindows.push(row)
    return row
  }

  /** The record's pattern, window and present phase; a record missing either is broken data. */
  function current(record: FastingRecord) {
    const pattern = patternOf(record)
    const window = windowOf(record)
    if (!pattern || !window) throw new ApiFail('轻断食记录数据不完整')
    // Only the start goes in, not the stored end, and it may lie in the future. With a start at
    // 12:00, an eight-hour window and a clock at 10:00, the result is status 1 with 14 hours used,
    // counted from 20:00 the evening before.
    return { pattern, window, phase: phaseAt(window.startAt, pattern, ctx.now()) }
  }

  /** Takes the step now: a new eating window opens where the step puts it, and the rhythm counts from it. */
  function takeStep(record: FastingRecord, step: FastingStep): void {
    const { pattern, phase } = current(record)
    const startAt = windowAfterStep(step, phase, pattern, ctx.now())
    // The rule returns either the new start as a number or the reason for refusal as text. The
    // check has to stand before addWindow, so that a step that does not fit the phase stores
    // nothing.
    if (typeof startAt === 'string') throw new ApiFail(startAt)
    // The old window row stays and the record moves on to the new one. Ending an eight-hour
    // pattern's fast at 10:00 stores 10:00 to 18:00.
    record.windowId = addWindow(record, startAt, chinaMinute(startAt), chinaMinute(windowEnd(startAt, pattern))).id
  }

  api.get('/userApastia/queryApastiaQuestion', async (c) => {
    const type = oneOf(await readInput(c), 'questionType', [2, 3] as const)
    // filter makes a new array, so the sort that follows does not reorder the shared content.
    // Equal sort values fall back to the id, which keeps the order stable.
    const rows = content().questions
      .filter((q) => q.questionType === type)
      .sort((a, b) => a.sort - b.sort || a.id - b.id)
      .map((q) => type === 2
        ? { id: q.id, questionName: q.questionName, answerList: q.answerList.map(({ id, answer }) => ({ id, answer })) }
        : { id: q.id, questionName: q.questionName, answer1: q.answer1, createTime: q.createTime })
    return c.json(ok(rows))
  })

  api.post('/userApastia/answerPattern', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的信息')
    const questionId = int(input, 'questionId', { msg: '缺少问题' })
    const answerId = int(input, 'answerId', { msg: '请选择答案' })
    // The type is part of the search: a common question such as 101 has an id too, but it cannot
    // be answered.
    const question = content().questions.find((q) => q.id === questionId && q.questionType === 2)
    if (!question) throw new ApiFail('问题不存在')
    if (!question.answerList.some((a) => a.id === answerId)) throw new ApiFail('答案不属于该问题')
    const rows = ctx.state.fastingAnswers
    // Keeps one row per member and question. An earlier answer is overwritten in place with its
    // new time, so the suggestion never sees two answers to the same question.
    const previous = rows.find((r) => r.userId === member.userId && r.questionId === questionId)
    const answerTime = chinaDateTime(ctx.now())
    if (previous) Object.assign(previous, { answerId, answerTime })
    else rows.push({ userId: member.userId, questionId, answerId, answerTime })
    return c.json(okMsg('操作成功'))
  })

  api.get('/userApastia/suggestUserPattern', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c), '无权操作其他用户的信息')
    const answered = ctx.state.fastingAnswers.filter((r) => r.userId === member.userId)
    const pattern = suggestPattern(content().questions, answered, content().patterns)
    // Without a matching pattern the result is undefined, which JSON leaves out; null keeps the
    // field in the reply.
    return c.json(ok(pattern ?? null))
  })

  api.get('/userApastia/queryPatternList', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c), '无权操作其他用户的信息')
    const record = recordOf(member)
    // The spread copies each pattern, so the member's flag does not end up on the shared content.
    // Without a record the comparison is with undefined and every flag is false.
    const rows = content().patterns.map((p) => ({ ...p, currentUsePattern: record?.patternId === p.id }))
    return c.json(ok(rows))
  })

  // The first choice creates the record with the reminders the member asked for (remind 0 all on,
  // 1 all off); a later choice changes pattern and window and keeps the reminders as they are set.
  api.post('/userApastia/choosePattern', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的信息')
    // The pattern comes first because the window is measured against it. Both checks and the one
    // for remind can throw, so they all stand before the first write.
    const pattern = patternById(input)
    const times = windowTimes(input, pattern)
    // A missing remind counts as 1, all off. The value is checked on later choices too, even
    // though it is used only when a record is created.
    const remind = oneOf(input, 'remind', FLAGS, { optional: true }) ?? 1
    let record = recordOf(member)
    if (!record) {
      // The request and the record use opposite values: remind 0 becomes a stored 1, which is on.
      const on: Flag = remind === 0 ? 1 : 0
      // windowId starts at 0 because the window row needs the record's id first; the real id is
      // set below, before the reply.
      record = {
        id: nextId(ctx.state.fastingRecords, 'id'),
        userId: member.userId,
        patternId: pattern.id,
        windowId: 0,
        fastingStartRemind: on,
        diningStartRemind: on,
        fastingEndRemind: on,
        diningEndRemind: on,
        createTime: chinaDateTime(ctx.now()),
      }
      // The list holds this same object, so the pattern and window set below reach the stored
      // record without another write.
      ctx.state.fastingRecords.push(record)
    }
    record.patternId = pattern.id
    record.windowId = addWindow(record, times.startAt, times.start, times.end).id
    return c.json(okMsg('轻断食已开启'))
  })

  api.get('/userApastia/isFirst', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c), '无权操作其他用户的信息')
    return c.json(ok({ isFirst: recordOf(member) ? 1 : 0 }))
  })

  api.get('/userApastia/apastiaDetail', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c), '无权操作其他用户的信息')
    const record = recordOf(member)
    // No record is a normal answer for a new member, not an error, so the reply is a success with
    // null.
    if (!record) return c.json(ok(null))
    const { pattern, window, phase } = current(record)
    // Stages belong to the fast, status 1. While eating, stage stays undefined and both texts go
    // out empty. Fourteen hours in gives 脂肪燃烧.
    const stage = phase.status === 1 ? stageAt(content().bloodSugarStages, phase.useTime) : undefined
    // dingStartTime comes from the phase and not from the stored window: it is the start of the
    // round now running, which can be a day or more away from the start that was saved.
    return c.json(ok({
      recordId: record.id,
      dinningRecordId: window.id,
      status: phase.status,
      parttenName: pattern.patternName,
      dingStartTime: chinaMinute(phase.windowStart),
      eatPeriod: pattern.eatPeriod,
      fastingPeriod: pattern.fastingPeriod,
      useTime: phase.useTime,
      bloodSugarSage: stage?.stageName ?? '',
      bloodSugarRange: stage?.rangeText ?? '',
    }))
  })

  api.post('/userApastia/endApastia', async (c) => {
    const member = requireMember(c)
    // The id is the record's, and ownership is checked through that record, so no userId is needed
    // in the body.
    takeStep(ownRecordById(member, await readInput(c)), 'endFast')
    return c.json(okMsg('已结束禁食'))
  })

  api.post('/userApastia/startNewApastia', async (c) => {
    const member = requireMember(c)
    // Moves the window back so that it ends now: at 13:00 with eight hours of eating the fast
    // begins at zero and the next window opens at 05:00.
    takeStep(ownRecordById(member, await readInput(c)), 'startFast')
    return c.json(okMsg('已开始禁食'))
  })

  api.post('/userApastia/updateTime', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的信息')
    const record = recordOf(member)
    const id = int(input, 'id')
    // Here id names the eating window, and only the current one can be moved; one that was
    // replaced by a later choice or step is refused.
    if (!record || record.windowId !== id) throw new ApiFail('用餐记录不存在')
    const { pattern, window } = current(record)
    const times = windowTimes(input, pattern)
    // Changes the existing row, so its id and createTime stay and the record needs no update.
    // Since phases are worked out from startAt, the next read already follows the new time.
    Object.assign(window, { startAt: times.startAt, diningStartDate: times.start, diningEndDate: times.end })
    return c.json(okMsg('用餐时间已更新'))
  })

  api.post('/userApastia/updateSet', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const record = ownRecordById(member, input)
    // All four flags are read before any is written. A missing or invalid one throws here and
    // leaves the record untouched, where a single loop would save the flags ahead of it.
    const flags = remindFields.map((field) => oneOf(input, field, FLAGS))
    remindFields.forEach((field, i) => {
      record[field] = flags[i]
    })
    return c.json(okMsg('设置已保存'))
  })

  api.get('/userApastia/queryBloodSugarStage', (c) => {
    // sort works in place, so the copy protects the order of the shared content. fromHour serves
    // only the sorting and is dropped from the reply.
    const rows = [...content().bloodSugarStages]
      .sort((a, b) => a.fromHour - b.fromHour)
      .map(({ id, stageName, remark }) => ({ id, stageName, remark }))
    return c.json(ok(rows))
  })

  // Registered last: the fixed paths above are not record ids.
  api.get('/userApastia/:id{[0-9]+}', (c) => {
    const member = requireMember(c)
    // The id comes from the path, so it is wrapped as an input to pass through the same parsing
    // and ownership check as ids sent in a body.
    const record = ownRecordById(member, { id: c.req.param('id') })
    const pattern = patternOf(record)
    // A missing pattern gives null here instead of an error, so the reminder settings stay
    // readable where current() would throw.
    return c.json(ok({
      id: record.id,
      basePatternManage: pattern ? { id: pattern.id, patternName: pattern.patternName, eatPeriod: pattern.eatPeriod, fastingPeriod: pattern.fastingPeriod } : null,
      fastingStartRemind: record.fastingStartRemind,
      diningStartRemind: record.diningStartRemind,
      fastingEndRemind: record.fastingEndRemind,
      diningEndRemind: record.diningEndRemind,
    }))
  })
}

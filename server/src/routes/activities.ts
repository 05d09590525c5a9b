// Activities: the list, one activity with the member's record and progress, joining, the seeding
// screenshot, the awards and the draw.
//
//   GET  find/activity/getActivityList {pageNum, pageSize}                 → data: one page of activities, total
//   GET  activity/info        {id, userId}                                 → data: the activity, the member's record, progress, award
//   GET  winningRecord/list   {turntableId, activityId, userId, pageNum, pageSize} → rows: the member's draws
//   POST activityRecord       {participationDate, userId, activityId}     → joins, once, while it runs
//   POST seedingResult        {activityId, userId, resultPicture}         → the screenshot of a seeding task
//   GET  activity/getScore    {userId, activityId}                        → claims a points award
//   POST zeroElement          {activityId, userId, goodsId, acquireDate, shippingUser, shippingPhone, shippingAddress} → claims a goods award
//   GET  activity/draw        {activityId, turntableId, userId}           → one draw; the server decides the award
//
// An activity's state follows from today's date: 1 not started, 2 running, 3 ended. Progress
// counts what the member does after joining; every award is claimed once per member.
// Test control: review-seeding {activityId, userId, checkResult} plays the review of a screenshot.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { Activity, ActivityRecord } from '../../seed/activities.ts'
import { ApiFail, int, nextId, ok, okMsg, oneOf, page, readInput, requireMember, requireOwnMember, str } from '../http.ts'
import { chinaDate, chinaDateTime } from '../china-time.ts'
import { activityStatus, awardRefusal, cardRecords, countedDays, pickAward, withProgress } from '../rules/activity.ts'
import { changePoints } from './points.ts'

/**
 * Serves the activities and moves a member's record from joined, through task done, to award
 * claimed or draws used up. activityRecords holds the shared lookups and the progress rules, and
 * both the routes and claimActivityCoupon go through it. Task progress is not stored as it
 * happens: refresh works it out from the check-in, share, post and screenshot collections when a
 * request needs it. The claim routes therefore refresh first, then test for a refusal, and change
 * the record last. The record's accomplishStatus, awardsStatus and drawCount are the state these
 * steps share.
 */
const RUNNING = 2
const AWARD_DRAWS = 1
const AWARD_COUPON = 2
const AWARD_POINTS = 3
const AWARD_GOODS = 4
/**
 * The DRAW_AGAIN and DRAW_POINTS numbers belong to the awardType of a turntable award, a different
 * scale from the AWARD_ numbers of an activity: 4 means goods there and another draw here.
 * DRAW_EMPTY is neither; it goes out as drawResult.
 */
const DRAW_AGAIN = 4
const DRAW_POINTS = 2
const DRAW_EMPTY = 2

// Check-in kinds (clockInType) and the records that count for them.
const clockInCollections: Record<number, 'dietRecords' | 'exerciseRecords' | 'drinkRecords' | 'girthRecords' | 'bloodGlucoseRecords' | 'bloodPressureRecords' | 'bloodFatRecords' | 'uricAcidRecords'> = {
  1: 'dietRecords', 2: 'exerciseRecords', 3: 'drinkRecords', 4: 'girthRecords',
  7: 'bloodGlucoseRecords', 8: 'bloodPressureRecords', 9: 'bloodFatRecords', 10: 'uricAcidRecords',
}

/**
 * Keeps nothing of its own beyond a reference to the state, so calling it again for the same ctx
 * is cheap and gives helpers that see the same rows. The lookups return the row itself, not a
 * copy, which is why assigning to a record found here changes the state.
 */
export function activityRecords(ctx: AppContext) {
  const { state } = ctx
  const activityById = (id: number) => state.activities.find((a) => a.id === id)
  const recordOf = (userId: number, activityId: number) => state.activityRecords.find((r) => r.userId === userId && r.activityId === activityId)
  const seedingOf = (userId: number, activityId: number) => state.seedingResults.find((s) => s.userId === userId && s.activityId === activityId)

  /** How many steps of the task the member has done since joining, and how many it asks for. */
  function progress(activity: Activity, record: ActivityRecord): { done: number; required: number } {
    // Dates are compared as text from here on. That orders them by time only while both sides
    // share one fixed-width format with the year first, such as 2026-03-10 09:00:00. A record made
    // in the same second as the joining counts.
    const since = record.participationDate
    const userId = record.userId
    switch (activity.activityType) {
      case 1: {
        // A missing clockInType, or one without an entry in the table, leaves no collection to
        // read, so the list of days is empty.
        const name = activity.clockInType ? clockInCollections[activity.clockInType] : undefined
        const rows = name ? (state[name] as Array<{ userId: number; creationDate: string }>) : []
        // This gives one day per record, not per date: three check-ins on 2026-03-10 put that day
        // in the list three times, and countedDays receives it so.
        const days = rows.filter((r) => r.userId === userId && r.creationDate >= since).map((r) => r.creationDate.slice(0, 10))
        return { done: countedDays(days, activity.continuousClockIn === 1), required: activity.clockInDay ?? 0 }
      }
      case 2: {
        const days = state.shareRecords.filter((s) => s.userId === userId && s.shareType === activity.shareType && s.createTime >= since).map((s) => s.createTime.slice(0, 10))
        return { done: countedDays(days, activity.continuousShare === 1), required: activity.shareDay ?? 0 }
      }
      case 3: {
        // Posts count once their auditStatus is 1, so progress can rise without the member doing
        // anything new.
        const posts = state.posts.filter((p) => p.userId === userId && p.auditStatus === 1 && p.creationDate >= since)
        // With issueRestrict 1 the days are counted and must be continuous; otherwise each post
        // counts, so two posts on one day make 2.
        const done = activity.issueRestrict === 1 ? countedDays(posts.map((p) => p.creationDate.slice(0, 10)), true) : posts.length
        return { done, required: activity.issueQuantity ?? 0 }
      }
      default: {
        const seeding = seedingOf(userId, activity.id)
        // Without a required review the upload itself is enough. With resultCheck 1, a checkResult
        // of 0 or 2 keeps the task open.
        const passed = seeding !== undefined && (activity.resultCheck !== 1 || seeding.checkResult === 1)
        return { done: passed ? 1 : 0, required: 1 }
      }
    }
  }

  /** The task turns done once; then the award can be claimed, or the draws are granted. */
  function refresh(activity: Activity, record: ActivityRecord): void {
    // A finished task is final. Stopping here keeps a later change in the collections from
    // reopening it, and keeps the draw grant from being worked out again after some draws are
    // spent.
    if (record.accomplishStatus === 2) return
    const { done, required } = progress(activity, record)
    // Object.assign writes into the record the caller already holds, so its next lines see the new
    // status. Activities with another kind of award pass 0 draws.
    Object.assign(record, withProgress(record, done, required, activity.awardType === AWARD_DRAWS ? activity.awardQuantity : 0))
  }

  /** The claimable record of an award of `awardType`, or the reason it cannot be claimed. */
  function claimable(member: Member, activityId: number, awardType: number): { activity: Activity; record: ActivityRecord } {
    const activity = activityById(activityId)
    // An activity with another kind of award gets the same answer as an unknown id, so one claim
    // route cannot pay out another's award.
    if (!activity || activity.awardType !== awardType) throw new ApiFail('活动不存在')
    const record = recordOf(member.userId, activityId)
    if (!record) throw new ApiFail('请先参加活动')
    // The stored status may lag behind the member's check-ins, so it is refreshed before the
    // refusal is decided. A member can then claim without having opened the activity first.
    refresh(activity, record)
    const refusal = awardRefusal(record)
    if (refusal) throw new ApiFail(refusal)
    // The record is returned still unclaimed; setting awardsStatus to 2 is the caller's part.
    return { activity, record }
  }

  return { activityById, recordOf, seedingOf, progress, refresh, claimable }
}

/** The coupon claim of a coupon activity: checked first, marked claimed once the coupon is given. */
export function claimActivityCoupon(ctx: AppContext, member: Member, activityId: number): () => void {
  // A refusal is thrown here, before the caller gets a function to call, so it comes ahead of any
  // coupon being given.
  const { record } = activityRecords(ctx).claimable(member, activityId, AWARD_COUPON)
  // Until this function runs the record stays claimable, so a caller that fails in between has not
  // used up the claim.
  return () => {
    record.awardsStatus = 2
  }
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  const records = activityRecords(ctx)
  // Worked out at each call because register sets the routes up once, while the date moves on as
  // the server runs.
  const today = () => chinaDate(ctx.now())
  const running = (activity: Activity) => activityStatus(activity, today()) === RUNNING

  api.get('/find/activity/getActivityList', async (c) => {
    const input = await readInput(c)
    // Rows are built for the whole list before page cuts it, and each one scans all activity
    // records for its count.
    const rows = state.activities.map((a) => ({
      id: a.id,
      activityName: a.activityName,
      coverPicture: a.coverPicture,
      startDate: a.startDate,
      endDate: a.endDate,
      acStatus: activityStatus(a, today()),
      recordCount: state.activityRecords.filter((r) => r.activityId === a.id).length,
    }))
    const one = page(rows, input)
    return c.json({ code: 200, msg: '查询成功', data: one.rows, total: one.total })
  })

  api.get('/activity/info', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const activity = records.activityById(int(input, 'id', { msg: '缺少活动' }))
    if (!activity) throw new ApiFail('活动不存在')
    const record = records.recordOf(member.userId, activity.id)
    // This read can write: opening an activity is enough to turn a finished task done and grant
    // its draws, so the record sent below is current.
    if (record) records.refresh(activity, record)
    const turntable = state.turntables.find((t) => t.id === activity.turntableId)
    const seeding = records.seedingOf(member.userId, activity.id)
    // For a member who has not joined, required is 0, and the card list below then takes its
    // length from clockInDay, shareDay or issueQuantity.
    const { done, required } = record ? records.progress(activity, record) : { done: 0, required: 0 }
    const product = state.goods.find((g) => g.id === activity.productId)
    return c.json(ok({
      baseActivity: {
        ...activity,
        acStatus: activityStatus(activity, today()),
        peopleQuantity: state.activityRecords.filter((r) => r.activityId === activity.id && r.awardsStatus === 2).length,
      },
      baseTurntableConfiguration: turntable ? { id: turntable.id, baseTurntableAwardList: turntable.awards.map(({ id, awardType, awardContent }) => ({ id, awardType, awardContent })) } : null,
      baseActivityRecord: record ? { accomplishStatus: record.accomplishStatus, awardsStatus: record.awardsStatus, drawCount: record.drawCount } : null,
      isParticipate: record !== undefined,
      baseSeedingResult: seeding ? { resultPicture: seeding.resultPicture, checkResult: seeding.checkResult } : null,
      cardRecordList: activity.activityType === 4 ? [] : cardRecords(required || (activity.clockInDay ?? activity.shareDay ?? activity.issueQuantity ?? 0), done),
      baseCoupon: state.coupons.find((k) => k.id === activity.couponId) ?? null,
      baseProduct: product ? { ...product, goodsId: product.id } : null,
    }))
  })

  api.get('/winningRecord/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const activityId = int(input, 'activityId', { optional: true })
    // The filter uses the signed-in member's id. Without an activityId, the draws of all
    // activities are listed.
    const rows = state.winningRecords.filter((w) => w.userId === member.userId && (activityId === undefined || w.activityId === activityId))
    return c.json(page(rows, input))
  })

  api.post('/activityRecord', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const activity = records.activityById(int(input, 'activityId', { msg: '缺少活动' }))
    if (!activity) throw new ApiFail('活动不存在')
    // The activity is known not to be running here, so any status other than 1 is reported as
    // ended.
    if (!running(activity)) throw new ApiFail(activityStatus(activity, today()) === 1 ? '活动尚未开始' : '活动已结束')
    // This check keeps one record per member and activity, which recordOf relies on, since it
    // returns the first match.
    if (records.recordOf(member.userId, activity.id)) throw new ApiFail('您已参加该活动')
    // The joining time comes from the server clock, not from the participationDate sent in,
    // because progress counts from it. The record starts with the task open, nothing to claim and
    // no draws.
    state.activityRecords.push({
      id: nextId(state.activityRecords, 'id'), userId: member.userId, activityId: activity.id,
      participationDate: chinaDateTime(ctx.now()), accomplishStatus: 1, awardsStatus: 0, drawCount: 0,
    })
    return c.json(okMsg('参加成功'))
  })

  api.post('/seedingResult', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const activity = records.activityById(int(input, 'activityId', { msg: '缺少活动' }))
    if (!activity || activity.activityType !== 4) throw new ApiFail('活动不存在')
    const record = records.recordOf(member.userId, activity.id)
    if (!record) throw new ApiFail('请先参加活动')
    if (!running(activity)) throw new ApiFail('活动已结束')
    const resultPicture = str(input, 'resultPicture', { msg: '请上传截图', max: 500 })
    const rows = state.seedingResults
    const at = rows.findIndex((s) => s.userId === member.userId && s.activityId === activity.id)
    // A passed screenshot is final. One still waiting or turned down may be replaced.
    if (at >= 0 && rows[at].checkResult === 1) throw new ApiFail('截图已审核通过')
    // The old row goes before the new one is added, so seedingOf finds one row per member and
    // activity, and a replacement starts again at checkResult 0.
    if (at >= 0) rows.splice(at, 1)
    rows.push({ id: nextId(rows, 'id'), userId: member.userId, activityId: activity.id, resultPicture, checkResult: 0, createTime: chinaDateTime(ctx.now()) })
    // Where no review is asked for, this finishes the task within the same request; a draw
    // activity has its draws granted at once.
    records.refresh(activity, record)
    return c.json(okMsg('种草成功'))
  })

  api.get('/activity/getScore', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const { activity, record } = records.claimable(member, int(input, 'activityId', { msg: '缺少活动' }), AWARD_POINTS)
    // Once this is set, awardRefusal turns a second claim away, so the points are added one time.
    record.awardsStatus = 2
    changePoints(ctx, member.userId, activity.awardQuantity, '活动奖励')
    return c.json(okMsg('领取成功'))
  })

  api.post('/zeroElement', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const activityId = int(input, 'activityId', { msg: '缺少活动' })
    const goodsId = int(input, 'goodsId', { msg: '缺少商品' })
    // The address is read before claimable runs, so an incomplete one is refused without touching
    // the record.
    const shippingUser = str(input, 'shippingUser', { msg: '请选择收货地址', max: 50 })
    const shippingPhone = str(input, 'shippingPhone', { msg: '请选择收货地址', max: 20 })
    const shippingAddress = str(input, 'shippingAddress', { msg: '请选择收货地址', max: 300 })
    const { activity, record } = records.claimable(member, activityId, AWARD_GOODS)
    // The goods id sent in must be the product of this activity; otherwise a finished task could
    // be traded for other goods.
    if (activity.productId !== goodsId) throw new ApiFail('商品不存在')
    if (!running(activity)) throw new ApiFail('活动已结束')
    state.zeroElementClaims.push({ id: nextId(state.zeroElementClaims, 'id'), userId: member.userId, activityId, goodsId, shippingUser, shippingPhone, shippingAddress, acquireDate: chinaDateTime(ctx.now()) })
    record.awardsStatus = 2
    return c.json(okMsg('领取成功'))
  })

  api.get('/activity/draw', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const activity = records.activityById(int(input, 'activityId', { msg: '缺少活动' }))
    const turntableId = int(input, 'turntableId', { msg: '缺少转盘' })
    if (!activity || activity.awardType !== AWARD_DRAWS || activity.turntableId !== turntableId) throw new ApiFail('活动不存在')
    if (!running(activity)) throw new ApiFail('活动不在进行中')
    const record = records.recordOf(member.userId, activity.id)
    if (!record) throw new ApiFail('请先参加活动')
    // Draws do not go through claimable: one activity can allow several, so drawCount decides here
    // and awardsStatus is not consulted. The refresh must come before both checks, as it is what
    // grants the draws.
    records.refresh(activity, record)
    if (record.accomplishStatus !== 2) throw new ApiFail('请先完成活动任务')
    if (record.drawCount <= 0) throw new ApiFail('抽奖次数已用完')
    // The assertion relies on the state holding a turntable for each turntableId that a draw
    // activity names.
    const turntable = state.turntables.find((t) => t.id === turntableId)!
    const award = pickAward(turntable.awards, Math.random())
    // Returning before the count is lowered leaves the chance for later, and no winning record is
    // written.
    if (!award) return c.json(ok({ drawResult: DRAW_EMPTY }))
    record.drawCount -= 1
    // A stock of null is never counted down, so such an award does not run out this way.
    if (award.stock !== null) award.stock -= 1
    // Another draw gives back the chance just taken: a drawCount of 2 goes to 1 and returns to 2.
    // The result is still recorded below.
    if (award.awardType === DRAW_AGAIN) record.drawCount += 1
    // awardContent is text, so '10' becomes 10 points; text that is not a number becomes 0.
    if (award.awardType === DRAW_POINTS) changePoints(ctx, member.userId, Number(award.awardContent) || 0, '抽奖奖励')
    state.winningRecords.push({
      id: nextId(state.winningRecords, 'id'), userId: member.userId, activityId: activity.id, turntableId,
      turntableAwardId: award.id, awardType: award.awardType, awardContent: award.awardContent, createTime: chinaDateTime(ctx.now()),
    })
    return c.json(ok({ drawResult: 1, turntableAwardId: award.id, awardType: award.awardType, awardContent: award.awardContent }))
  })

  ctx.control.add('review-seeding', (input) => {
    const activityId = int(input, 'activityId')
    const userId = int(input, 'userId')
    const checkResult = oneOf(input, 'checkResult', [1, 2] as const)
    const row = state.seedingResults.find((s) => s.activityId === activityId && s.userId === userId)
    if (!row) throw new ApiFail('没有待审核的截图')
    // The activity record is not touched here. The next refresh sees a pass and finishes the task,
    // but a later 2 does not reopen a task already done.
    row.checkResult = checkResult
    return ok(true)
  })
}

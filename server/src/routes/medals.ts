// Medals: a member's wall by group, one medal with its conditions, and wearing one.
//
//   GET userMedal/medalCenter            {userId}           → data: the groups, each medal with that member's userIsAcquire and isWear
//   GET userMedal/userMedalInfo          {userId, medalId}  → data: one medal, with the date and rank of acquiring
//   GET userMedal/userMedalInfoProgress  {userId, medalId}  → data: the medal's conditions with that member's progress
//   GET userMedal/wearMedal              {medalId}          → the token's member wears an acquired medal, one at a time
//
// Walls are public: they show any member's medals.
// Test control: grant-medal {userId, medalId} awards a medal, as the server does for an achievement.
import type { Api, AppContext } from '../context.ts'
import type { Medal } from '../../seed/medals.ts'
import { ApiFail, int, ok, okMsg, readInput, requireMember } from '../http.ts'
import { chinaDateTime } from '../china-time.ts'
import { acquireRank, conditionProgress } from '../rules/medals.ts'

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  /** The medal as `userId` holds it; userSort counts who acquired it first. */
  function medalView(medal: Medal, userId: number) {
    const held = state.userMedals.find((u) => u.userId === userId && u.medalId === medal.id)
    return {
      id: medal.id,
      medalName: medal.medalName,
      iconImage: medal.iconImage,
      userIsAcquire: held !== undefined,
      isWear: held?.isWear ?? 0,
      createTime: held?.createTime ?? null,
      userSort: held ? acquireRank(state.userMedals.filter((u) => u.medalId === medal.id), userId) : null,
    }
  }

  const memberOf = (userId: number) => {
    if (!state.members.some((m) => m.userId === userId)) throw new ApiFail('用户不存在')
    return userId
  }
  const medalOf = (medalId: number) => {
    const medal = state.medals.find((m) => m.id === medalId)
    if (!medal) throw new ApiFail('勋章不存在')
    return medal
  }

  api.get('/userMedal/medalCenter', async (c) => {
    const member = requireMember(c)
    const userId = memberOf(int(await readInput(c), 'userId', { optional: true }) ?? member.userId)
    return c.json(ok(state.medalGroups.map((g) => ({
      id: g.id,
      typeName: g.typeName,
      baseMedal: state.medals.filter((m) => m.groupId === g.id).map((m) => medalView(m, userId)),
    }))))
  })

  api.get('/userMedal/userMedalInfo', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const userId = memberOf(int(input, 'userId', { optional: true }) ?? member.userId)
    return c.json(ok(medalView(medalOf(int(input, 'medalId', { msg: '缺少勋章' })), userId)))
  })

  api.get('/userMedal/userMedalInfoProgress', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const userId = memberOf(int(input, 'userId', { optional: true }) ?? member.userId)
    const medal = medalOf(int(input, 'medalId', { msg: '缺少勋章' }))
    const acquired = state.userMedals.some((u) => u.userId === userId && u.medalId === medal.id)
    return c.json(ok(state.medalConditions.filter((k) => k.medalId === medal.id).map((k) => {
      const done = state.conditionProgress.find((p) => p.userId === userId && p.conditionId === k.id)?.completeNum ?? 0
      return { id: k.id, remark: k.remark, completeNum: conditionProgress(done, k.targetNum, acquired), targetNum: k.targetNum }
    })))
  })

  api.get('/userMedal/wearMedal', async (c) => {
    const member = requireMember(c)
    const medal = medalOf(int(await readInput(c), 'medalId', { msg: '缺少勋章' }))
    const own = state.userMedals.filter((u) => u.userId === member.userId)
    if (!own.some((u) => u.medalId === medal.id)) throw new ApiFail('您还没有获得该勋章')
    for (const u of own) u.isWear = u.medalId === medal.id ? 1 : 0
    return c.json(okMsg('佩戴成功'))
  })

  ctx.control.add('grant-medal', (input) => {
    const userId = memberOf(int(input, 'userId'))
    const medal = medalOf(int(input, 'medalId'))
    if (!state.userMedals.some((u) => u.userId === userId && u.medalId === medal.id)) {
      state.userMedals.push({ userId, medalId: medal.id, createTime: chinaDateTime(ctx.now()), isWear: 0 })
    }
    return ok(true)
  })
}

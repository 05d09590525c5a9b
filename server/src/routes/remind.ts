// The three daily reminders, for weighing and for the check-ins. The server keeps the settings;
// nothing is scheduled on the phone. Paths are those of src/utils/role-paths.ts:
//   getWeighRemind / getClockInRemind        {userId}                      → data ReminderSettings | null
//   updateWeighRemind / updateClockInRemind  {userId, morningTime, noonTime, nightTime,
//                                             morningStatus, noonStatus, nightStatus} → msg
import type { Api, AppContext } from '../context.ts'
import type { ReminderKind, ReminderSettings } from '../../seed/reminders.ts'
import { rolePaths } from '../../../src/utils/role-paths.ts'
import { ApiFail, ok, okMsg, oneOf, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'

/**
 * Accepts 00:00 to 23:59 with both parts zero-padded: '07:00' passes, while '7:00' and '24:00' are
 * refused. The text is returned unchanged, so what is stored is exactly what was sent.
 */
function timeOfDay(input: Input, name: string): string {
  const text = str(input, name, { max: 5 })
  const m = /^(\d{2}):(\d{2})$/.exec(text)
  // The test for no match must come first, since m is null when the pattern fails.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) throw new ApiFail(`参数 ${name} 格式错误`)
  return text
}

const status = (input: Input, name: string) => oneOf(input, name, [0, 1] as const)

/** All six fields, checked before anything is written. */
export function readSettings(input: Input) {
  // The fields are read in this order and the first bad one throws, so the caller gets either a
  // complete object or none.
  return {
    morningTime: timeOfDay(input, 'morningTime'),
    noonTime: timeOfDay(input, 'noonTime'),
    nightTime: timeOfDay(input, 'nightTime'),
    morningStatus: status(input, 'morningStatus'),
    noonStatus: status(input, 'noonStatus'),
    nightStatus: status(input, 'nightStatus'),
  }
}

/**
 * Lists the fields by hand so that kind stays out of the response; a field newly added to the row
 * is not sent until it is named here.
 */
const publicFields = (row: ReminderSettings) => ({
  userId: row.userId,
  morningTime: row.morningTime,
  noonTime: row.noonTime,
  nightTime: row.nightTime,
  morningStatus: row.morningStatus,
  noonStatus: row.noonStatus,
  nightStatus: row.nightStatus,
})

export function register(api: Api, ctx: AppContext): void {
  // Returns the row held in state, not a copy, which is why Object.assign in the save handler is
  // enough to update it.
  const find = (userId: number, kind: ReminderKind) => ctx.state.reminders.find((r) => r.userId === userId && r.kind === kind)

  const serve = (kind: ReminderKind, read: { method: string; path: string }, save: { method: string; path: string }) => {
    api.on(read.method, `/${read.path}`, async (c) => {
      // The member comes from the sign-in; the userId in the input is only compared with it, never
      // used for the lookup.
      const member = requireMember(c)
      requireOwnMember(member, await readInput(c), '无权操作其他用户的提醒')
      const row = find(member.userId, kind)
      return c.json(ok(row ? publicFields(row) : null))
    })

    api.on(save.method, `/${save.path}`, async (c) => {
      const member = requireMember(c)
      const input = await readInput(c)
      requireOwnMember(member, input, '无权操作其他用户的提醒')
      // Must stay ahead of the write, so that a refused save leaves the stored row as it was.
      const settings = readSettings(input)
      // There is no await between this lookup and the push, so two saves at once cannot both find
      // nothing and add two rows for the same member and kind.
      const row = find(member.userId, kind)
      if (row) Object.assign(row, settings)
      else ctx.state.reminders.push({ userId: member.userId, kind, ...settings })
      return c.json(okMsg('设置成功'))
    })
  }

  // The kind strings are stored in the rows, so changing one here would hide the settings already
  // saved under it.
  serve('weigh', rolePaths.getWeighRemind, rolePaths.updateWeighRemind)
  serve('clockIn', rolePaths.getClockInRemind, rolePaths.updateClockInRemind)
}

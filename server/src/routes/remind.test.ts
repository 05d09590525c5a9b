// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'
import { rolePaths } from '../../../src/utils/role-paths.ts'

let t: TestApp
let token: string
let userId: number

// Each test needs a member with no stored reminders: the first read must be null, and the refused
// cross-member save must leave no rows.
beforeEach(async () => {
  ;({ t, token, userId } = await signedInApp('13912340000'))
})

const settings = { morningTime: '07:00', noonTime: '12:15', nightTime: '18:00', morningStatus: 0, noonStatus: 1, nightStatus: 0 }

const kinds = [
  ['weighing', rolePaths.getWeighRemind, rolePaths.updateWeighRemind],
  ['check-in', rolePaths.getClockInRemind, rolePaths.updateClockInRemind],
] as const

describe.each(kinds)('%s reminders', (_, read, save) => {
  // The default is evaluated on each call, so it picks up the token that beforeEach has just set.
  // Passing '' replaces it and makes a call without sign-in.
  const get = (tk = token) => t.call(read.method, read.path, { query: { userId }, token: tk })
  const put = (json: Record<string, unknown>, tk = token) => t.call(save.method, save.path, { json: { userId, ...json }, token: tk })

  it('has none before the first save, then gives back what was saved', async () => {
    expect((await get()).data).toBeNull()
    const saved = await put(settings)
    expect(saved.code).toBe(200)
    // toEqual compares the whole object, so a stored field such as kind would fail here if it
    // reached the response.
    expect((await get()).data).toEqual({ userId, ...settings })
    // The status goes out as the string '1' and must come back as the number 1. This second save
    // also has to update the existing row, not add another.
    await put({ ...settings, nightStatus: '1', nightTime: '19:30' })
    expect((await get()).data).toMatchObject({ nightTime: '19:30', nightStatus: 1 })
  })

  it('asks for a sign-in and keeps to the member’s own settings', async () => {
    expect((await get('')).code).toBe(401)
    expect((await put(settings, '')).code).toBe(401)
    const other = await t.call(save.method, save.path, { json: { ...settings, userId: userId + 100 }, token })
    expect(other.code).not.toBe(200)
    // The handler stores rows under the signed-in member's id, not the id in the body, so a save
    // wrongly let through would show up under userId.
    expect(t.app.ctx.state.reminders.filter((r) => r.userId === userId)).toHaveLength(0)
  })

  it.each([
    ['a missing field', { nightStatus: undefined }],
    ['a time that is none', { noonTime: '25:00' }],
    ['a time without its minutes', { morningTime: '7' }],
    ['a status other than 0 or 1', { morningStatus: 2 }],
  ])('refuses %s and writes nothing', async (__, change) => {
    await put(settings)
    // '06:00' is a valid time that differs from the stored '07:00', so a save that wrote fields
    // before checking them all would change the morning time. The spread of change comes last,
    // which lets a case replace '06:00' with its own bad value.
    const res = await put({ ...settings, morningTime: '06:00', ...change })
    expect(res.code).not.toBe(200)
    expect(res.msg).toBeTruthy()
    expect((await get()).data).toMatchObject({ morningTime: '07:00' })
  })
})

it('keeps the two kinds apart', async () => {
  const { getWeighRemind, updateWeighRemind, getClockInRemind } = rolePaths
  await t.call(updateWeighRemind.method, updateWeighRemind.path, { json: { userId, ...settings }, token })
  expect((await t.call(getWeighRemind.method, getWeighRemind.path, { query: { userId }, token })).data).toMatchObject(settings)
  // Null here shows that the lookup matches on kind as well as on userId.
  expect((await t.call(getClockInRemind.method, getClockInRemind.path, { query: { userId }, token })).data).toBeNull()
})

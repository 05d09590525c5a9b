// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInApp } from '../test-kit.ts'

const trail = JSON.stringify([
  { time: '2026-03-05 07:00:00', lng: 121.4905, lat: 31.2397 },
  { time: '2026-03-05 07:00:01', lng: 121.49053, lat: 31.2397 },
])

const record = (over: Record<string, unknown> = {}) => ({
  duration: 360,
  averageSpeed: '00°06\'00"',
  energyConsumption: '75.00',
  runningKilometer: '1.00',
  startRunningTime: '2026-03-05  07:00:00',
  endRunningTime: '2026-03-05  07:06:10',
  stepNumber: 1430,
  motionTrail: trail,
  ...over,
})

describe('saving a run', () => {
  it('keeps the run with its trail and figures and adds it to the total', async () => {
    const { t, token, userId } = await signedInApp('13700000001')
    const before = await t.get('runningUserRecord/userTotalRunningKilometer', { token, query: { userId } })
    expect(before.data).toEqual({ runningKilometer: 0 })
    const saved = await t.post('runningUserRecord', { token, json: record({ userId }) })
    expect(saved.code).toBe(200)
    const stored = t.app.ctx.state.runs.find((r) => r.userId === userId)
    expect(stored).toMatchObject({ duration: 360, runningKilometer: 1, energyConsumption: 75, stepNumber: 1430, motionTrail: trail, startRunningTime: '2026-03-05  07:00:00' })
    expect(stored?.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const after = await t.get('runningUserRecord/userTotalRunningKilometer', { token, query: { userId } })
    expect(after.data).toEqual({ runningKilometer: 1 })
  })

  it('keeps a run without fixes: distance 0 and an empty trail', async () => {
    const { t, token } = await signedInApp('13700000002')
    const saved = await t.post('runningUserRecord', { token, json: record({ runningKilometer: 0, energyConsumption: 0, stepNumber: 0, motionTrail: '' }) })
    expect(saved.code).toBe(200)
  })

  it.each([
    ['a trail that is no list of fixes', { motionTrail: '{"a":1}' }],
    ['a trail that is no JSON', { motionTrail: 'nope' }],
    ['a negative distance', { runningKilometer: '-1' }],
    ['a start time in another form', { startRunningTime: '05/03/2026' }],
    ['no duration', { duration: undefined }],
  ])('refuses %s and keeps nothing', async (_, over) => {
    const { t, token, userId } = await signedInApp('13700000003')
    const res = await t.post('runningUserRecord', { token, json: record(over) })
    expect(res.code).toBe(500)
    expect(t.app.ctx.state.runs.filter((r) => r.userId === userId)).toEqual([])
  })

  it('refuses another member\'s id and a call without sign-in', async () => {
    const { t, token, userId } = await signedInApp('13700000004')
    expect((await t.post('runningUserRecord', { token, json: record({ userId: userId + 1 }) })).code).toBe(500)
    expect((await t.post('runningUserRecord', { json: record() })).code).toBe(401)
  })
})

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signedInApp } from '../test-kit.ts'

// One test below replaces Date; without this reset its fixed day would carry over into the tests
// after it.
afterEach(() => vi.useRealTimers())

/**
 * Each fix has the three fields the server insists on: time as a string, lng and lat as finite
 * numbers. It stays one string because the server stores the text exactly as sent.
 */
const trail = JSON.stringify([
  { time: '2026-03-05 07:00:00', lng: 121.4905, lat: 31.2397 },
  { time: '2026-03-05 07:00:01', lng: 121.49053, lat: 31.2397 },
])

/**
 * A valid save body, with the figures as strings where the server must turn them into numbers. The
 * two spaces inside the start and end times are accepted, since the server allows any run of
 * whitespace there. Entries in over come last and replace the defaults; userId is absent unless a
 * test adds it.
 */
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
    // '1.00' and '75.00' have become the numbers 1 and 75, while the start time keeps its double
    // space and the trail its exact text.
    expect(stored).toMatchObject({ duration: 360, runningKilometer: 1, energyConsumption: 75, stepNumber: 1430, motionTrail: trail, startRunningTime: '2026-03-05  07:00:00' })
    // createTime is set by the server, not sent. Its first ten characters are the day under which
    // the run is counted, so the form matters.
    expect(stored?.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const after = await t.get('runningUserRecord/userTotalRunningKilometer', { token, query: { userId } })
    expect(after.data).toEqual({ runningKilometer: 1 })
  })

  it('keeps a run without fixes: distance 0 and an empty trail', async () => {
    const { t, token } = await signedInApp('13700000002')
    // An empty trail is returned before JSON.parse, which would throw on ''. The body also carries
    // no userId, and the save is still accepted for the signed-in member.
    const saved = await t.post('runningUserRecord', { token, json: record({ runningKilometer: 0, energyConsumption: 0, stepNumber: 0, motionTrail: '' }) })
    expect(saved.code).toBe(200)
  })

  // The first trail is valid JSON but no array, the second fails in JSON.parse, and both end as
  // the same kind of refusal. The distance falls below the minimum of 0, and duration is the one
  // figure that may not be left out.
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
    // The record is built completely before it is pushed, so a field that throws leaves nothing
    // behind.
    expect(t.app.ctx.state.runs.filter((r) => r.userId === userId)).toEqual([])
  })

  it('refuses another member\'s id and a call without sign-in', async () => {
    const { t, token, userId } = await signedInApp('13700000004')
    expect((await t.post('runningUserRecord', { token, json: record({ userId: userId + 1 }) })).code).toBe(500)
    // The sign-in is checked before the body is read, hence 401 here and not 500.
    expect((await t.post('runningUserRecord', { json: record() })).code).toBe(401)
  })
})

describe('the run history', () => {
  it('sums the runs of a day and of a week, with the trend and the list of the period', async () => {
    const { t, token, userId } = await signedInApp('13700000005')
    // A Thursday: the week runs from Monday 2 March.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The daysBefore values 0, 2 and 4 now fall on 5, 3 and 1 March. The last is a Sunday, so it
    // belongs to the week before.
    vi.setSystemTime(new Date('2026-03-05T10:00:00+08:00'))
    await t.post('/__test__/run-records', { json: { phone: '13700000005', runs: [
      { daysBefore: 0, runningKilometer: 3.2, duration: 1200, energyConsumption: 228.4 },
      { daysBefore: 0, runningKilometer: 1.8, duration: 600, energyConsumption: 120 },
      { daysBefore: 2, runningKilometer: 5, duration: 1800, energyConsumption: 350 },
      { daysBefore: 4, runningKilometer: 4, duration: 1500, energyConsumption: 280 },
    ] } })
    const day = await t.get('runningUserRecord/UserRunningUserRecord', { token, query: { userId, type: 'day' } })
    // Only the two runs of 5 March count: 3.2 + 1.8 = 5 km, 1200 + 600 = 1800 seconds and 228.4 +
    // 120 = 348.4.
    expect(day.data).toEqual({ runningKilometer: 5, times: 2, duration: 1800, energyConsumption: 348.4 })
    const week = await t.get('runningUserRecord/UserRunningUserRecord', { token, query: { userId, type: 'week' } })
    // The run of 3 March joins the two of today: 5 + 5 = 10 km, 1800 + 1800 = 3600 seconds and
    // 348.4 + 350 = 698.4. The 4 km of 1 March stay out.
    expect(week.data).toEqual({ runningKilometer: 10, times: 3, duration: 3600, energyConsumption: 698.4 })
    const trend = await t.get('runningUserRecord/userRunningKilometerTrend', { token, query: { userId, type: 'day' } })
    // The day trend covers seven days ending today, not the calendar week, so the 4 km of 1 March
    // appear here although the week's summary omits them. Days without a run are present with 0.
    expect(trend.data).toEqual([
      { date: '2.27', value: 0 }, { date: '2.28', value: 0 }, { date: '3.1', value: 4 }, { date: '3.2', value: 0 },
      { date: '3.3', value: 5 }, { date: '3.4', value: 0 }, { date: '3.5', value: 5 },
    ])
    const list = await t.get('runningUserRecord/list', { token, query: { userId, type: 'week', pageNum: 1, pageSize: 2 } })
    // The total counts all runs of the week, not just the two on this page.
    expect(list.total).toBe(3)
    // Both runs of today were stored with the same createTime, 07:30:00, so the higher id decides:
    // the 1.8 km run was added second and comes first.
    expect((list.rows as Array<{ runningKilometer: number }>).map((r) => r.runningKilometer)).toEqual([1.8, 3.2])
  })

  it('refuses an unknown period', async () => {
    const { t, token } = await signedInApp('13700000006')
    expect((await t.get('runningUserRecord/list', { token, query: { type: 'decade' } })).code).toBe(500)
  })
})

describe('rankings', () => {
  it('rank today\'s kilometres and steps of the stored runs, with the member\'s own place', async () => {
    const { t, token, userId } = await signedInApp('13700000007')
    // Far more than any seed member runs in a week, so the member leads the week's ranking whatever the weekday.
    await t.post('/__test__/run-records', { json: { phone: '13700000007', runs: [{ daysBefore: 0, runningKilometer: 60, duration: 21600 }] } })
    const list = await t.get('runningUserRecord/runningKilometerRankingList', { token, query: { type: 1 } })
    const rows = list.data as Array<{ userId: number; runningKilometer: number; userName: string }>
    expect(rows[0]).toMatchObject({ userId, runningKilometer: 60, userName: '13700000007' })
    // The second map result is spread into a new array because sort works in place; the rows are
    // compared with their own values in descending order.
    expect(rows.map((r) => r.runningKilometer)).toEqual([...rows.map((r) => r.runningKilometer)].sort((a, b) => b - a))
    expect((await t.get('runningUserRecord/userRunningKilometerRankValue', { token, query: { userId, type: 1 } })).data).toEqual({ rank: 1, runningKilometer: 60 })
    const steps = await t.get('runningUserRecord/userStepNumberRankValue', { token, query: { userId, type: 7 } })
    // The control route gives each run 1430 steps per kilometre, so 60 km make 85,800 steps. The
    // run of today also falls within the week that type 7 asks for.
    expect(steps.data).toEqual({ rank: 1, stepNumber: 85800 })
    const drills = await t.get('userDrill/userExerciseDurationRankValue', { token, query: { userId, type: 1 } })
    // This member has no course training, so the minutes are 0; the rank is left unchecked.
    expect(drills.data).toMatchObject({ exerciseDuration: 0 })
  })

  it('refuses a period other than today and this week', async () => {
    const { t, token } = await signedInApp('13700000008')
    expect((await t.get('runningUserRecord/stepNumberRankingList', { token, query: { type: 30 } })).code).toBe(500)
  })
})

describe('running preferences', () => {
  it('keeps the member\'s latest preferences', async () => {
    const { t, token, userId } = await signedInApp('13700000009')
    const body = { userId, voiceBroadcast: 1, volume: 40, soundSelection: 2, automaticPause: 0, steadyOnScreen: 1 }
    expect((await t.put('runningUserConfig', { token, json: body })).code).toBe(200)
    expect((await t.put('runningUserConfig', { token, json: { ...body, volume: 70 } })).code).toBe(200)
    // Exactly one entry may remain per member: a save removes the member's earlier one and appends
    // the new one, so the volume is 70 and 40 is gone.
    expect(t.app.ctx.state.runSettings.filter((s) => s.userId === userId)).toEqual([expect.objectContaining({ volume: 70, soundSelection: 2 })])
    // 100 is the highest volume accepted.
    expect((await t.put('runningUserConfig', { token, json: { ...body, volume: 101 } })).code).toBe(500)
  })
})

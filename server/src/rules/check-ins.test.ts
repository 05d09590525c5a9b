// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { currentRun, dayEnergy, intakeLeft, latestSetOn, settleDay, sumPerDay, waterFigures } from './check-ins.ts'

describe('latestSetOn', () => {
  const rows = [
    { userId: 1, creationDate: '2026-12-30', value: 1 },
    { userId: 1, creationDate: '2027-01-02', value: 2 },
    { userId: 1, creationDate: '2027-01-02', value: 3 },
    { userId: 2, creationDate: '2027-01-01', value: 9 },
  ]
  // On 2027-01-01 member 1 still holds 1, since the 9 set that day belongs to member 2. On
  // 2027-01-02 two rows share the date and the later in the list wins, giving 3, so row order
  // matters.
  it.each<[string, number | undefined]>([
    ['2026-12-29', undefined],
    ['2026-12-31', 1],
    ['2027-01-01', 1],
    ['2027-01-02', 3],
    ['2027-03-01', 3],
  ])('on %s holds %s', (day, value) => {
    expect(latestSetOn(rows, 1, day)?.value).toBe(value)
  })
})

describe('currentRun', () => {
  // The walk back stops at the first date not in the set: from 2028-03-01 the day before is 02-29,
  // so a set without it gives 1. In the last row today is absent, so counting starts at 04-30.
  it.each<[string, string[], string, number]>([
    ['over the turn of the year', ['2026-12-30', '2026-12-31', '2027-01-01'], '2027-01-01', 3],
    ['over the leap day', ['2028-02-28', '2028-02-29', '2028-03-01'], '2028-03-01', 3],
    ['broken by a missing leap day', ['2028-02-28', '2028-03-01'], '2028-03-01', 1],
    ['up to yesterday at a month end', ['2026-04-29', '2026-04-30'], '2026-05-01', 2],
  ])('counts a run %s', (_, days, today, run) => {
    expect(currentRun(new Set(days), today)).toBe(run)
  })
})

describe('sumPerDay', () => {
  it('adds each China day’s amounts, a missing amount as 0', () => {
    const rows = [
      { at: '2026-03-01 23:59:59', kcal: 100.5 },
      { at: '2026-03-01 00:00:00', kcal: 50 },
      { at: '2026-03-02 00:00:01', kcal: Number.NaN },
    ]
    // The NaN amount still creates an entry for 2026-03-02, with 0. Spreading the Map gives the
    // days in the order they were first met, so the expected pairs follow the rows.
    expect([...sumPerDay(rows, (r) => r.kcal, (r) => r.at)]).toEqual([['2026-03-01', 150.5], ['2026-03-02', 0]])
  })
})

describe('waterFigures', () => {
  // The 0 on 2026-03-08 is a day with an entry but no water; it must count neither as a day
  // checked in nor towards the average or the run.
  const perDay = new Map([['2026-03-09', 2500], ['2026-03-10', 750], ['2026-03-08', 0]])

  it('measures the day against its target and averages over the days with water', () => {
    // 2000 - 750 leaves 1250, and 750 / 2000 is 0.375. The average is (2500 + 750) / 2 = 1625,
    // where counting the zero day would divide by 3. The run ends at that same day.
    expect(waterFigures(perDay, '2026-03-10', 2000, '2026-03-10')).toEqual({
      targetWaterIntake: 2000, surplusQuantity: 1250, todayDoneQuantity: 0.375, clockInNumberDay: 2,
      continuousClockInNumberDay: 2, avgTodayWaterIntake: 1625, drinkWaterRecord: 750,
    })
  })

  it('stops the share at the whole target and the rest at 0', () => {
    // 2500 against 2000 would give -500 left and a share of 1.25 without the two limits.
    expect(waterFigures(perDay, '2026-03-09', 2000, '2026-03-10')).toMatchObject({ surplusQuantity: 0, todayDoneQuantity: 1 })
  })

  it('gives a day without water nothing drunk', () => {
    // With no days to average over, the guard returns 0 instead of 0 / 0, which would be NaN.
    expect(waterFigures(new Map(), '2026-03-10', 2000, '2026-03-10')).toMatchObject({ drinkWaterRecord: 0, surplusQuantity: 2000, clockInNumberDay: 0, avgTodayWaterIntake: 0 })
  })
})

describe('settleDay', () => {
  // The day adds up to 600. Records 2 and 3 share a time, so the higher id decides that 3 is the
  // newer.
  const day = [
    { id: 1, userId: 1, drinking: 250, creationDate: '2026-03-10 08:00:00' },
    { id: 2, userId: 1, drinking: 250, creationDate: '2026-03-10 12:00:00' },
    { id: 3, userId: 1, drinking: 100, creationDate: '2026-03-10 12:00:00' },
  ]

  it('records an increase as one new record of the difference', () => {
    // 850.004 - 600 is rounded to two decimals, so the new record holds 250 and not 250.004.
    expect(settleDay(day, 850.004)).toEqual({ add: 250 })
  })

  // For 300, 300 ml must go: record 3 gives its 100, record 2 gives 200 and keeps 50, and record 1
  // is untouched and so absent from the map. A total equal to the current 600 yields an empty map,
  // not an added record of 0.
  it.each<[number, Array<[number, number]>]>([
    [500, [[3, 0]]],
    [300, [[3, 0], [2, 50]]],
    [100, [[3, 0], [2, 0], [1, 100]]],
    [0, [[3, 0], [2, 0], [1, 0]]],
    [600, []],
  ])('takes water back from the newest records to make %s ml', (total, left) => {
    expect(settleDay(day, total)).toEqual({ left: new Map(left) })
  })
})

describe('the day’s calorie balance', () => {
  it('adds the meals and the exercise without binary crumbs', () => {
    expect(dayEnergy([{ foodEnergy: 0.1 }, { foodEnergy: 0.2 }], [{ energyConsume: 100.15 }, { energyConsume: 0.1 }])).toEqual({ alreadyIntake: 0.3, exerciseRecord: 100.25 })
    expect(dayEnergy([], [])).toEqual({ alreadyIntake: 0, exerciseRecord: 0 })
  })

  // Exercise raises the budget before the food is subtracted: 1800 + 200 - 600.5 = 1399.5. In the
  // last row 1900 - 2500 is held at 0, while totalTarget stays 1900.
  it.each<[number, number, number, { totalTarget: number; intakeTarget: number }]>([
    [1800, 600.5, 200, { totalTarget: 2000, intakeTarget: 1399.5 }],
    [1800, 0, 0, { totalTarget: 1800, intakeTarget: 1800 }],
    [1800, 2500, 100, { totalTarget: 1900, intakeTarget: 0 }],
  ])('with a target of %i, %i eaten and %i burnt', (target, eaten, burnt, left) => {
    expect(intakeLeft(target, eaten, burnt)).toEqual(left)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { activityStatus, awardRefusal, cardRecords, countedDays, pickAward, withProgress } from './activity.ts'

/**
 * Checks the activity rules as pure functions, with dates, counts and the random number passed in
 * so that results are repeatable. The awards built here vary only in id, weight and stock, of
 * which the draw reads the last two; a null stock never runs out. Progress and refusal cases share
 * the numeric states: task 1 open or 2 done, award 0 closed, 1 claimable or 2 claimed.
 */
const award = (id: number, weight: number, stock: number | null = null) => ({ id, awardType: 2 as const, awardContent: '10', stock, weight })

describe('activity rules', () => {
  // The gap on the 3rd cuts the run to 2 while the plain count stays 3. A repeated day is dropped
  // first; otherwise its distance of 0 would restart the run.
  it.each([
    [['2026-03-01', '2026-03-02', '2026-03-04'], false, 3],
    [['2026-03-01', '2026-03-02', '2026-03-04'], true, 2],
    [['2026-03-01', '2026-03-01'], true, 1],
    [[], true, 0],
  ])('counts %j (in a row: %s) as %i', (days, inARow, n) => {
    expect(countedDays(days, inARow)).toBe(n)
  })

  it('lists the done steps first, the open ones as null', () => {
    expect(cardRecords(3, 2)).toEqual([{ step: 1 }, { step: 2 }, null])
    // The list is as long as the required steps, so progress beyond them adds no entries.
    expect(cardRecords(2, 5)).toEqual([{ step: 1 }, { step: 2 }])
  })

  it('draws by weight among the awards in stock, and nothing from an empty turntable', () => {
    // Award 2 is out of stock, so its weight of 3 must not count and the total is 2.
    const awards = [award(1, 1), award(2, 3, 0), award(3, 1)]
    expect(pickAward(awards, 0)?.id).toBe(1)
    // 0.99 * 2 = 1.98; less award 1's weight that leaves 0.98, and award 3's weight takes it below
    // 0.
    expect(pickAward(awards, 0.99)?.id).toBe(3)
    expect(pickAward([award(1, 1, 0)], 0.5)).toBeUndefined()
  })
})

describe('activity states', () => {
  const activity = { startDate: '2026-03-01', endDate: '2026-03-31' }
  // The days on either side of both edges show that the first and last day count as running.
  it.each<[string, 1 | 2 | 3]>([['2026-02-28', 1], ['2026-03-01', 2], ['2026-03-31', 2], ['2026-04-01', 3]])('on %s is %i', (day, status) => {
    expect(activityStatus(activity, day)).toBe(status)
  })

  const open = { accomplishStatus: 1, awardsStatus: 0, drawCount: 0 } as const
  // The numbers after the record are steps done, steps required and draws to add. With 0 required,
  // 0 done would already satisfy the comparison, so that case needs its own guard. Draws are added
  // to those held, 1 + 2 = 3, and only on the change to done, so counting progress again cannot
  // grant them twice.
  it.each<[string, { accomplishStatus: 1 | 2; awardsStatus: 0 | 1 | 2; drawCount: number }, number, number, number, object]>([
    ['a task short of its steps stays open', open, 2, 3, 0, open],
    ['a task without steps never turns done', open, 0, 0, 0, open],
    ['a done task makes its award claimable', open, 3, 3, 0, { accomplishStatus: 2, awardsStatus: 1, drawCount: 0 }],
    ['a done draws task adds its draws', { ...open, drawCount: 1 }, 4, 3, 2, { accomplishStatus: 2, awardsStatus: 1, drawCount: 3 }],
    ['a task done before keeps its claimed award and draws', { accomplishStatus: 2, awardsStatus: 2, drawCount: 0 }, 9, 3, 2, { accomplishStatus: 2, awardsStatus: 2, drawCount: 0 }],
  ])('%s', (_, record, done, required, draws, after) => {
    expect(withProgress(record, done, required, draws)).toEqual(after)
  })

  it.each<[1 | 2, 0 | 1 | 2, string | undefined]>([[1, 0, '请先完成活动任务'], [2, 1, undefined], [2, 2, '奖励已领取']])('a record of task %i and award %i: %s', (accomplishStatus, awardsStatus, refusal) => {
    expect(awardRefusal({ accomplishStatus, awardsStatus })).toBe(refusal)
  })

  // Runs must cross month and year ends. In 2028 February has a 29th, so going from the 28th to 1
  // March skips a day and the best run is 1; in 2027 the two are adjacent.
  it.each<[string[], number]>([
    [['2026-12-30', '2026-12-31', '2027-01-01'], 3],
    [['2028-02-28', '2028-02-29', '2028-03-01'], 3],
    [['2027-02-28', '2027-03-01'], 2],
    [['2028-02-28', '2028-03-01'], 1],
  ])('counts %j as %i days in a row', (days, count) => {
    expect(countedDays(days, true)).toBe(count)
  })
})

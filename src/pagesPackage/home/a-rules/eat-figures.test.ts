/*
 * Pins the figures and lists that the eating and exercise pages show for a day. Calorie intake,
 * target and exercise become the ring position and the remaining text; statistics become four
 * tiles; food records become meal groups with sums. The last cases settle which picture and name
 * an exercise row gets and which day a calendar event stands for. Answers that are null or
 * incomplete run through most groups, because the pages must have something to show before the
 * server replies.
 */
import { describe, expect, it } from 'vitest'
import { dayFigures, exerciseName, exercisePictures, mealGroups, pickedFullDate, statTiles } from './eat-figures'
import { checkInPictures } from '@/utils/check-in-tables'
import type { DietClockInDetail } from './eat-types'

describe('the calorie figures of a day', () => {
  // Exercise raises the allowance: 1800 + 200 - 900 leaves 1100, and the ring is 900 / 2000 =
  // 0.45. Reaching the allowance exactly already switches the text to "已超0". Without a recommended
  // intake the ring is full and the rest is 0, even when exercise was burnt. In the decimal row
  // 1200.5 / 1900.25 rounds to 0.63.
  it.each([
    // name, alreadyIntake, recommendIntake, exerciseRecord, ring, remaining
    ['a day under its target', 900, 1800, 200, 0.45, '1100'],
    ['no target and no exercise', 500, 0, 0, 1, '0'],
    ['no target but exercise burnt', 500, 0, 300, 1, '0'],
    ['exactly on target', 2000, 1800, 200, 1, '已超0'],
    ['one kcal over', 2001, 1800, 200, 1, '已超1'],
    ['far over: the ring never goes beyond full', 5000, 1800, 200, 1, '已超3000'],
    ['a share that rounds: 1/3', 600, 1800, 0, 0.33, '1200'],
    ['a share that rounds half up: 0.125', 225, 1800, 0, 0.13, '1575'],
    ['figures as numeric text with decimals', '1200.50', '1800', '100.25', 0.63, '699.75'],
    ['nothing eaten yet', 0, 1500, 0, 0, '1500'],
  ])('%s', (_, alreadyIntake, recommendIntake, exerciseRecord, ring, remaining) => {
    const f = dayFigures({ alreadyIntake, recommendIntake, exerciseRecord })
    expect(f.position).toBe(ring)
    expect(f.remaining).toBe(remaining)
  })

  // No answer at all means an empty ring, unlike an answer with a target of 0, which fills it.
  it('shows zeros before any answer, with an empty ring', () => {
    expect(dayFigures(null)).toEqual({ eaten: 0, remaining: '0', recommend: 0, burnt: 0, position: 0 })
  })

  // Figures are passed through in their own type, so "49" stays text. The null target counts as
  // none, which is why 49 burnt still leaves "0".
  it('shows the figures as the server gives them, a missing one as 0', () => {
    expect(dayFigures({ alreadyIntake: 294, recommendIntake: null, exerciseRecord: '49' })).toMatchObject({ eaten: 294, recommend: 0, burnt: '49', remaining: '0' })
  })

  // In floating point 0.4 + 0.2 is 0.6000000000000001, so the remainder has to be rounded before
  // it is shown.
  it('leaves sums without binary noise: 0.1 + 0.2 left of 0.6', () => {
    expect(dayFigures({ alreadyIntake: 0.3, recommendIntake: 0.4, exerciseRecord: 0.2 }).remaining).toBe('0.3')
  })
})

describe('the statistic tiles', () => {
  // Reduces a tile to the four compared fields; a tile without a date gives undefined in the last
  // place.
  const values = (tiles: ReturnType<typeof statTiles>) => tiles.map((t) => [t.title, t.value, t.unit, t.date])

  // Page type 1 is diet and 2 is exercise. Non-zero calories become text with two decimals, while
  // zero or missing ones stay the number 0. 1.005 must become "1.01", though toFixed(2) alone
  // would give "1.00". Only the record tile has a date, 0 when none is known. The last row shows
  // the diet page taking its day count from runClockInDays when clockInNumberDay is absent.
  it.each([
    ['diet before any statistics', null, 1, [['已打卡天数', 0, '天', undefined], ['平均每日摄入', 0, '千卡', undefined], ['连续打卡', 0, '天', undefined], ['饮食记录', 0, '千卡', 0]]],
    ['exercise before any statistics', null, 2, [['已打卡天数', 0, '天', undefined], ['平均每日运动消耗', 0, '千卡', undefined], ['连续打卡', 0, '天', undefined], ['运动记录', 0, '千卡', 0]]],
    ['diet', { clockInNumberDay: 12, everydayAvgIntake: 1530.125, continuousClockInNumberDay: 3, LastDate: '2026-03-09', LastAlreadyIntake: 1490 }, 1,
      [['已打卡天数', 12, '天', undefined], ['平均每日摄入', '1530.13', '千卡', undefined], ['连续打卡', 3, '天', undefined], ['饮食记录', '1490.00', '千卡', '2026-03-09']]],
    ['exercise', { runClockInDays: 4, everydayAvg: 1.005, continuousClockInNumberDay: 0, LastDate: '2026-03-08', LastEnergyConsume: 0 }, 2,
      [['已打卡天数', 4, '天', undefined], ['平均每日运动消耗', '1.01', '千卡', undefined], ['连续打卡', 0, '天', undefined], ['运动记录', 0, '千卡', '2026-03-08']]],
    ['diet statistics that carry only the exercise day count', { runClockInDays: 7 }, 1,
      [['已打卡天数', 7, '天', undefined], ['平均每日摄入', 0, '千卡', undefined], ['连续打卡', 0, '天', undefined], ['饮食记录', 0, '千卡', 0]]],
  ] as const)('%s', (_, stats, pageType, expected) => {
    expect(values(statTiles(stats, pageType))).toEqual(expected)
  })
})

describe('the meal groups of a day', () => {
  // The casts let a case pass a text or an out-of-range meal kind that the declared type may not
  // admit.
  const food = (repastType: unknown, foodName: string, foodEnergy: unknown): DietClockInDetail => ({ repastType: repastType as number, foodName, foodEnergy: foodEnergy as number })

  // Groups follow the meal kind, not the input: a snack comes first here, yet dinner leads. The
  // text "3" joins the number 3, giving 174 + 72 = 246, and kind 9 belongs to no meal and is
  // dropped.
  it('groups breakfast to snack, leaving out meals without a record and records of no meal', () => {
    const groups = mealGroups([food(4, '苹果', 95.4), food(3, '米饭', 174), food(9, '?', 10), food('3', '西兰花', 72), food(4, '酸奶', '72')])
    expect(groups.map((g) => [g.title, g.allCal, g.list.map((f) => f.foodName)])).toEqual([
      ['晚餐', 246, ['米饭', '西兰花']],
      ['加餐', 167.4, ['苹果', '酸奶']],
    ])
  })

  // A null list gives no groups, so callers need no check of their own.
  it('adds 100.5 and 50.25 to 150.75, and reads no list as none', () => {
    expect(mealGroups([food(1, 'a', 100.5), food(1, 'b', 50.25)])[0].allCal).toBe(150.75)
    expect(mealGroups(null)).toEqual([])
  })
})

describe('the exercise rows of a day', () => {
  const motion = checkInPictures.motionIcon
  // An empty picture path counts as missing and falls back to the motion icon. A record with both
  // parts yields two pictures, the exercise's first, each with its own fallback, while the name
  // comes from the course. exerciseProject names the row only when there is no course.
  it.each([
    ['an exercise with its icon', { exerciseProject: '快走', baseConfigQuestion: { id: 1, exerciseIcon: '/walk.svg' } }, ['/walk.svg'], '快走'],
    ['an exercise without an icon', { exerciseProject: '快走', baseConfigQuestion: { id: 1, exerciseIcon: '' } }, [motion], '快走'],
    ['a course with its cover', { exerciseProject: 'x', baseCourse: { courseName: '燃脂操', coverImage: '/c.svg' } }, ['/c.svg'], '燃脂操'],
    ['a course without a cover', { exerciseProject: 'x', baseCourse: { courseName: '燃脂操', coverImage: '' } }, [motion], '燃脂操'],
    ['a record with both', { baseConfigQuestion: { id: 1, exerciseIcon: '/walk.svg' }, baseCourse: { courseName: '燃脂操', coverImage: '' } }, ['/walk.svg', motion], '燃脂操'],
    ['a record with neither', { exerciseProject: '跳绳' }, [motion], '跳绳'],
  ])('%s', (_, record, pictures, name) => {
    expect(exercisePictures(record)).toEqual(pictures)
    expect(exerciseName(record)).toBe(name)
  })
})

// The day may sit on the event itself or one level down under date. An event without either gives
// undefined, so a selection from plan editing is not taken for a picked day.
it.each([
  ['a day cell', { fullDate: '2026-03-05', show: true }, '2026-03-05'],
  ['a training-calendar tap', { date: { fullDate: '2026-03-06' }, isMotion: true }, '2026-03-06'],
  ['a plan-edit selection', { oriList: [], selectedList: [] }, undefined],
  ['nothing', undefined, undefined],
])('a calendar tap on %s names its day', (_, event, day) => {
  expect(pickedFullDate(event)).toBe(day)
})

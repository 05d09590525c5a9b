/*
 * Pins the water arithmetic and the texts built from it. A day record becomes a total, target and
 * step through takeDay, changeWater moves that total, and its percentage text then selects the cup
 * picture. dayView formats the same kind of record for display, while positiveFigure and the
 * settings functions cover what a member types and saves. Everything tested is a plain calculation
 * on its arguments, so no setup is needed.
 */
import { describe, expect, it } from 'vitest'
import { changeWater, cupIndex, cupPictureOf, dayView, percentOf, positiveFigure, settingsOf, settingsRefusal, takeDay } from './drink-water'

describe('percentOf', () => {
  it.each([
    [800, 2000, '40.00'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [1, 8, '12.50'],
    [800, 800, '100.00'],
    [0, 800, '0.00'],
    // No target: no share to give, and no division by zero.
    [300, 0, '0.00'],
    [300, -100, '0.00'],
  ])('%s ml of %s ml is %s %', (drunk, target, expected) => {
    expect(percentOf(drunk, target)).toBe(expected)
  })
})

describe('cupIndex', () => {
  // Pictures change halfway between multiples of 5: 7.5 / 5 + 0.5 = 2 gives picture 2, while 97.49
  // gives 19.998, cut to 19. The result is held to 1 to 20, so 0 still shows the first picture and
  // 130 the last.
  it.each([
    [0, 1],
    ['0.00', 1],
    [2.49, 1],
    [2.5, 1],
    [7.5, 2],
    [40, 8],
    [62.5, 13],
    [97.49, 19],
    [97.5, 20],
    [100, 20],
    [130, 20],
    [-5, 1],
    ['', 1],
    [undefined, 1],
  ])('%s % shows cup picture %s', (percent, index) => {
    expect(cupIndex(percent)).toBe(index)
  })

  // Picture numbers start at 1 and the array at 0, so picture 13 is read from index 12.
  it('names the picture by its number', () => {
    expect(cupPictureOf('62.50')).toBe('/pagesPackage/home/static/cups/13.png')
    expect(cupPictureOf(0)).toBe('/pagesPackage/home/static/cups/1.png')
  })
})

describe('changeWater', () => {
  // The percentage is taken after the total is held: 700 + 250 = 950 becomes 800, hence 100.00. In
  // the last row 0.3 / 800 is 0.0375 %, shown as 0.04.
  it.each([
    ['quick add 800 of 2000', 0, 2000, 800, { drunk: 800, percent: '40.00' }],
    ['a cup over the target is held at it', 700, 800, 250, { drunk: 800, percent: '100.00' }],
    ['a cup taken from less than a cup leaves 0', 100, 800, -250, { drunk: 0, percent: '0.00' }],
    ['a cup taken from more', 600, 800, -250, { drunk: 350, percent: '43.75' }],
    ['a step of 0 keeps the total', 300, 800, 0, { drunk: 300, percent: '37.50' }],
    ['a step of 0 on nothing', 0, 800, 0, { drunk: 0, percent: '0.00' }],
    ['decimals stay clean', 0.1, 800, 0.2, { drunk: 0.3, percent: '0.04' }],
  ])('%s', (_, drunk, target, amount, expected) => {
    const change = changeWater(drunk, target, amount)
    expect(change).toEqual(expected)
    expect(change.refusal).toBeUndefined()
  })

  // A refused total stays as it was, even 900 over a target of 800, but its percentage is fixed at
  // 100.00 instead of 112.50. With no target the refusal is the same, yet the share is 0.00, so
  // the cup stays at picture 1.
  it.each([
    ['taking from nothing', 0, 800, -250, '当前饮水量已为0', '0.00', 1],
    ['taking from less than 1 ml', 0.5, 800, -250, '当前饮水量已为0', '0.00', 1],
    ['adding to a reached target', 800, 800, 250, '已完成当日饮水量', '100.00', 20],
    ['adding past a target lowered below the total', 900, 800, 100, '已完成当日饮水量', '100.00', 20],
    ['adding with no target at all', 0, 0, 250, '已完成当日饮水量', '0.00', 1],
  ])('refuses %s and keeps the total', (_, drunk, target, amount, refusal, percent, cup) => {
    expect(changeWater(drunk, target, amount)).toEqual({ refusal, drunk, percent })
    expect(cupIndex(percent)).toBe(cup)
  })
})

describe('the day record', () => {
  // The record carries what is left, not what was drunk: 2000 - 1450 = 550, which is 27.50 % of
  // 2000. A missing cup size gives a step of 0.
  it('gives the page its total, target, percentage and step', () => {
    expect(takeDay({ targetWaterIntake: 2000, surplusQuantity: 1450, cupCapacity: 250 })).toEqual({ drunk: 550, target: 2000, percent: '27.50', step: 250 })
    expect(takeDay({ targetWaterIntake: '0', surplusQuantity: '0' })).toEqual({ drunk: 0, target: 0, percent: '0.00', step: 0 })
  })

  // todayDoneQuantity is a fraction, so 0.275 shows as 27.50. Without a record the share is "0",
  // not "0.00".
  it('shows the figures of a record, and bare zeros without one', () => {
    const view = dayView({ targetWaterIntake: 2000, surplusQuantity: 1450, todayDoneQuantity: 0.275, clockInNumberDay: 3, avgTodayWaterIntake: 633.333, continuousClockInNumberDay: 2, drinkWaterRecord: 550 })
    expect(view).toMatchObject({ drunk: '550', done: '27.50', surplus: '1450', target: '2000' })
    expect(view.tiles.map((t) => `${t.title}${t.value}${t.unit}`)).toEqual(['已打卡天数3天', '平均每日喝水633.33ml', '连续打卡2天', '喝水记录550ml'])

    const empty = dayView(null)
    expect(empty).toMatchObject({ drunk: '0', done: '0', surplus: '0', target: '0' })
    expect(empty.tiles.map((t) => t.value)).toEqual(['0', '0', '0', '0'])
  })
})

describe('typed figures', () => {
  // A trailing point, as left while typing, is dropped before the pattern check. "0.0" passes the
  // pattern but fails the test for a figure above 0.
  it.each([
    ['250', 250],
    ['0.5', 0.5],
    ['300.', 300],
    ['0', undefined],
    ['0.0', undefined],
    ['', undefined],
    ['-5', undefined],
    ['abc', undefined],
  ])('%s reads as %s', (text, expected) => {
    expect(positiveFigure(text)).toBe(expected)
  })
})

describe('the water settings', () => {
  // Only the interval has a default other than zero or empty: 2, also when the other settings were
  // saved without it.
  it('start from the defaults for a member who never saved any', () => {
    expect(settingsOf(null)).toEqual({ waterIntake: 0, drinkingRemind: 0, remindData: '', smartRemind: 0, intervalTime: 2 })
    expect(settingsOf({ waterIntake: 1500, drinkingRemind: 1, remindData: '09:00', smartRemind: '1' }).intervalTime).toBe(2)
  })

  const saved = { waterIntake: 1000, drinkingRemind: 1, remindData: '09:00', smartRemind: 0, intervalTime: 2 }
  // Each row changes one thing in the saved settings or the amount drunk. The limit is strict:
  // 1000 drunk of 1000 may be saved, 1200 may not.
  it.each([
    ['ready', saved, 600, undefined],
    ['a daily reminder without a time', { ...saved, remindData: '' }, 0, '请设置喝水提醒时间'],
    ['no target', { ...saved, waterIntake: 0 }, 0, '请设置喝水目标'],
    ['more drunk than the target', saved, 1200, '当前饮水量为1200ml,请重新设置当天饮水量或者喝水目标'],
    ['exactly the target drunk', saved, 1000, undefined],
  ])('%s', (_, settings, drunk, refusal) => {
    expect(settingsRefusal(settings as ReturnType<typeof settingsOf>, drunk)).toBe(refusal)
  })
})

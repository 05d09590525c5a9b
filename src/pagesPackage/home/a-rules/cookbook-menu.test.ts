/*
 * Pins the cookbook rules with small fixed inputs, from the stored day text to what a card or
 * button shows. The first half follows one path: mealsOf reads a day's JSON, mealKcal and dayKcal
 * add up its heat, and kcalText prints the sum with two decimals. The rest checks choices made
 * from a cookbook's own fields: price, badge, buttons, target range and the day behind a tab. The
 * cases keep no state between them, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  dayOfTab, dayTabLabels, detailActions, detailBadge, fastingWindows, listBadge, menuPrice, repastTypeOf, targetFigures,
} from './cookbook-menu'
import { dayKcal, mealKcal, mealsOf, type MenuMeal } from '@/utils/cookbook-meals'
import { kcalText } from '@/utils/number'

/**
 * Heat comes once as text and once as a number, so this meal adds up to 42.5 only if both forms
 * are read. The parsing case and the day sum share it.
 */
const lunch: MenuMeal = { type: '午餐', startTime: '11:30', endTime: '13:00', foodList: [{ foodId: 1, heat: '12.5' }, { foodId: 2, heat: 30 }] }

describe('mealsOf', () => {
  it('reads the meals of a day and their foods', () => {
    const meals = mealsOf(JSON.stringify([lunch, { type: '晚餐' }]))
    expect(meals.map((m) => m.type)).toEqual(['午餐', '晚餐'])
    // The dinner in the JSON has no foodList; the reader has to supply an empty one so that
    // callers can loop over it.
    expect(meals[1].foodList).toEqual([])
  })

  // Unusable content must end in an empty list, not an exception: the third row breaks the JSON
  // parser, the last one parses but holds no objects.
  it.each([
    ['empty text', ''],
    ['no text', undefined],
    ['text that is no JSON', '[{"type":"早餐",'],
    ['JSON that is no list', '{"type":"早餐"}'],
    ['a list of no meals', '[1, "a", null]'],
  ])('gives no meals for %s', (_, content) => {
    expect(mealsOf(content)).toEqual([])
  })
})

describe('calorie sums', () => {
  // toBe compares exactly, so 0.1 + 0.2 passes only when the sum is rounded; plain addition gives
  // 0.30000000000000004.
  it.each([
    ['heat as text and as a number', [{ heat: '12.5' }, { heat: 30 }], 42.5, '42.50'],
    ['halves that binary sums would spoil', [{ heat: 100 }, { heat: 50.5 }], 150.5, '150.50'],
    ['0.1 and 0.2', [{ heat: 0.1 }, { heat: 0.2 }], 0.3, '0.30'],
    ['absent, empty and unreadable heat as 0', [{}, { heat: '' }, { heat: 'viel' }, { heat: 8 }], 8, '8.00'],
  ])('a meal of %s', (_, foodList, kcal, text) => {
    expect(mealKcal({ foodList })).toBe(kcal)
    expect(kcalText(mealKcal({ foodList }))).toBe(text)
  })

  it('adds the meals of a day, an empty day to 0.00', () => {
    // 42.5 for the lunch plus 7.5 makes 50.
    expect(dayKcal([lunch, { foodList: [{ heat: 7.5 }] }])).toBe(50)
    expect(kcalText(dayKcal(mealsOf('')))).toBe('0.00')
  })
})

describe('repastTypeOf', () => {
  // The marks are tried in order, so "早午餐" is kind 1 although it also contains "午". "第二餐" has no
  // mark and keeps the previous kind, 3.
  it.each([
    ['早餐', 4, 1],
    ['午餐', 1, 2],
    ['中餐', 1, 2],
    ['晚餐', 1, 3],
    ['加餐', 1, 4],
    ['早午餐', 3, 1],
    ['第一餐', 1, 1],
    ['第二餐', 3, 3],
    ['', 4, 4],
    [undefined, 2, 2],
  ])('a food of "%s" after kind %s is kind %s', (name, previous, kind) => {
    expect(repastTypeOf(name, previous as 1 | 2 | 3 | 4)).toBe(kind)
  })
})

describe('price, badges and buttons', () => {
  it('prices by the platform', () => {
    const menu = { price: 19.9, iosPrice: 25 }
    expect(menuPrice(menu, 'ios')).toBe(25)
    expect(menuPrice(menu, 'android')).toBe(19.9)
    // An unknown platform falls back to the general price; only the exact text "ios" selects the
    // other one.
    expect(menuPrice(menu, '')).toBe(19.9)
  })

  it.each([
    [{ price: 19.9 }, '付费', 'blue'],
    [{ price: '9.9' }, '付费', 'blue'],
    [{ price: 0 }, '免费', 'red'],
    [{ price: '' }, '免费', 'red'],
    [{}, '免费', 'red'],
  ])('a list card priced %j shows %s', (menu, label, type) => {
    expect(listBadge(menu)).toEqual({ label, type })
  })

  // Price and kind are crossed on purpose: with kind 2 and price 0 the detail says paid, while a
  // list card with that price says free.
  it('the detail badge follows the kind, not the price', () => {
    expect(detailBadge({ menuType: 2, price: 0 })).toEqual({ label: '付费', type: 'green' })
    expect(detailBadge({ menuType: 1, price: 19.9 })).toEqual({ label: '免费', type: 'red' })
  })

  // The kind may arrive as text, hence "2" in the third row. isBuy matters only for a paid
  // cookbook; a free one offers use even when marked unbought.
  it.each([
    ['a free cookbook', { menuType: 1 }, { chat: false, buy: false, use: true }],
    ['a free one marked unbought', { menuType: 1, isBuy: false }, { chat: false, buy: false, use: true }],
    ['a paid one not bought', { menuType: '2', isBuy: false }, { chat: true, buy: true, use: false }],
    ['a paid one bought', { menuType: 2, isBuy: true }, { chat: true, buy: false, use: true }],
  ])('%s', (_, menu, actions) => {
    expect(detailActions(menu)).toEqual(actions)
  })

  it('shows the target as a range of a loss or a gain', () => {
    expect(targetFigures({ minTargetWeight: 2, maxTargetWeight: 4, targetType: 1 })).toEqual({ range: '2-4', caption: '减体重（公斤）' })
    // Each missing bound becomes 0, and a targetType other than 1 reads as a gain.
    expect(targetFigures({ targetType: 2 })).toEqual({ range: '0-0', caption: '增体重（公斤）' })
  })
})

describe('days of the cookbook in use', () => {
  // daysList holds zero-based indexes: tab 1 takes 2 and shows "c", tab 2 takes 0 and shows "a".
  // The 0 must not be mistaken for a blank entry.
  const menu = { baseFoodMenuDetailList: [{ id: 'a' }, { id: 'b' }, { id: 'c' }], daysList: [2, 0, '1'] }

  it('labels the seven tabs from today', () => {
    expect(dayTabLabels).toEqual(['今天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'])
  })

  it.each([
    [1, 'c'],
    [2, 'a'],
    [3, 'b'],
    [4, undefined],
  ])('tab %s shows day %s', (tab, id) => {
    expect(dayOfTab(menu, tab)?.id).toBe(id)
  })

  it('has no day for an index outside the days, or without a list', () => {
    // 9 is a valid integer but lies past the three days, so the lookup itself yields undefined.
    expect(dayOfTab({ ...menu, daysList: [9] }, 1)).toBeUndefined()
    expect(dayOfTab({ baseFoodMenuDetailList: menu.baseFoodMenuDetailList }, 1)).toBeUndefined()
    expect(dayOfTab(null, 1)).toBeUndefined()
  })
})

describe('fastingWindows', () => {
  it('offers two eight-hour windows', () => {
    expect(fastingWindows).toEqual(['08:00-16:00', '12:00-20:00'])
  })
})

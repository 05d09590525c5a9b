/*
 * Checks the plain functions behind the added list: replacing and removing entries, the calorie
 * total, the refusals, the posted bodies and the posting run. They take their data as arguments
 * and return new values, so no module is mocked; postInOrder gets its posting function from the
 * test, which decides the answer for each entry. The sample entries are shared, and a test spreads
 * one when it needs another amount or id.
 */
import { describe, expect, it } from 'vitest'
import {
  amountProblem, creationDateOf, dietBody, exerciseBody, itemProblem, postInOrder, putEntry, removeEntry, totalKcalText, type AddedEntry,
} from './entries'

/**
 * The reference is 196 kcal per 100, so the amount 150 comes to 196 x 150 / 100 = 294.
 */
const rice: AddedEntry = { id: 1, foodName: '米饭', image: '/rice.svg', energy: 196, weight: 100, weightUnit: '克', amount: '150' }
/**
 * energy and weight are text here and numbers in rice, and both forms have to count: 144 x 50 /
 * 100 = 72.
 */
const egg: AddedEntry = { id: 2, foodName: '鸡蛋', image: '/egg.svg', energy: '144', weight: '100', weightUnit: '克', amount: '50' }
const walk: AddedEntry = { id: 1, exerciseName: '快走', exerciseIcon: '/walk.svg', consumeEnergy: 147, exerciseDuration: 30, amount: '10' }

describe('the added list', () => {
  it('keeps one entry per item, at the place it was first added, with the newer amount', () => {
    let list = putEntry([], { ...rice, amount: '100' })
    list = putEntry(list, egg)
    // The second rice has the same id, so it replaces the first at position 0; the amounts are not
    // summed to 150.
    list = putEntry(list, { ...rice, amount: '50' })
    expect(list.map((e) => [e.foodName, e.amount])).toEqual([['米饭', '50'], ['鸡蛋', '50']])
    expect(removeEntry(list, 1).map((e) => e.foodName)).toEqual(['鸡蛋'])
    expect(removeEntry(removeEntry(list, 1), 2)).toEqual([])
  })

  it('totals the unrounded calories and rounds once', () => {
    // 1/3 kcal three times: rounded one by one they would add up to 0.99.
    const third = (id: number): AddedEntry => ({ id, energy: 1, weight: 3, amount: '1' })
    expect(totalKcalText([third(1), third(2), third(3)], 1)).toBe('1.00')
    expect(totalKcalText([rice, egg], 1)).toBe('366.00')
    expect(totalKcalText([walk], 2)).toBe('49.00')
    expect(totalKcalText([], 1)).toBe('0.00')
  })
})

describe('what is refused before it is posted', () => {
  // The second column says whether the text is refused. A trailing point still reads as a number,
  // a lone point does not.
  it.each([
    ['0', true], ['0.0', true], ['-5', true], ['.', true], ['', true],
    ['0.5', false], ['150', false], ['150.', false],
  ])('the amount "%s" refused: %s', (text, refused) => {
    expect(amountProblem(text) !== null).toBe(refused)
  })

  it('refuses an item without a reference amount, by its kind', () => {
    // Page type 1 looks at weight and 2 at exerciseDuration, so the same item is refused as a food
    // and accepted as an exercise.
    expect(itemProblem({ weight: 0, exerciseDuration: 30 }, 1)).not.toBeNull()
    expect(itemProblem({ weight: 0, exerciseDuration: 30 }, 2)).toBeNull()
    expect(itemProblem({ weight: 100 }, 1)).toBeNull()
  })
})

describe('the posted bodies', () => {
  it('writes a food as one record of the meal, calories as text with two decimals', () => {
    expect(dietBody(rice, { userId: 7, repastType: '1', creationDate: '2026-03-10 00:00:00' })).toEqual({
      userId: 7, repastType: '1', foodName: '米饭', measureWay: '', foodWeight: '150', foodImg: '/rice.svg', foodId: 1,
      foodUnit: '克', foodEnergy: '294.00', creationDate: '2026-03-10 00:00:00',
    })
  })

  it('writes an exercise with its minutes as text and its calories as a number', () => {
    expect(exerciseBody(walk, { userId: 7, creationDate: '2025-03-01 00:00:00' })).toEqual({
      userId: 7, creationDate: '2025-03-01 00:00:00', exerciseProject: '快走', exerciseTime: '10', exerciseType: 1, configQuestionId: 1, energyConsume: 49,
    })
    // 147 x 33 / 30 is 161.7, a number, where the food body above keeps its two decimals as text.
    expect(exerciseBody({ ...walk, amount: '33' }, { userId: 7, creationDate: '2025-03-01 00:00:00' }).energyConsume).toBe(161.7)
  })

  it('dates the records at the start of the chosen day, else of today', () => {
    expect(creationDateOf('2026-03-01')).toBe('2026-03-01 00:00:00')
    // Months count from 0 in this constructor, so 2 is March; the afternoon hour must not reach
    // the text.
    expect(creationDateOf('', new Date(2026, 2, 10, 15, 30))).toBe('2026-03-10 00:00:00')
  })
})

describe('posting the entries', () => {
  it('posts one after another, in list order, and stops at the first refusal', async () => {
    const sent: string[] = []
    let inFlight = 0
    const run = await postInOrder([rice, egg, { ...rice, id: 3, foodName: '面条' }], async (e) => {
      inFlight += 1
      // Overlapping posts would make this 2. The throw would be caught by postInOrder as a lost
      // answer, so the test would then fail on the expectations after the run.
      expect(inFlight).toBe(1)
      sent.push(e.foodName ?? '')
      await Promise.resolve()
      inFlight -= 1
      return e.id === 2 ? { code: 500, msg: '服务繁忙' } : { code: 200 }
    })
    expect(sent).toEqual(['米饭', '鸡蛋'])
    expect(run.stored.map((e) => e.foodName)).toEqual(['米饭'])
    expect(run.failure).toMatchObject({ entry: { id: 2 }, answer: { msg: '服务繁忙' } })
  })

  it('counts a lost answer as a refusal without an answer', async () => {
    const run = await postInOrder([rice, egg], async (e) => {
      // A plain object is thrown rather than an Error; what is thrown does not reach the result,
      // where the answer is null.
      if (e.id === 1) throw { errMsg: 'request:fail' }
      return { code: 200 }
    })
    expect(run).toEqual({ stored: [], failure: { entry: rice, answer: null } })
  })

  it('reports all stored when every post is accepted', async () => {
    expect(await postInOrder([rice, egg], async () => ({ code: 200 }))).toEqual({ stored: [rice, egg] })
  })
})

/*
 * Feeds small hand-made records to the functions that compute the home page's figures and compares
 * the results exactly. The functions take plain data and, for weigh-ins, the present moment as an
 * argument, so no page, server or clock is needed. Much of the table space goes to absent records,
 * zero targets and broken content, for which a usable value is expected instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  bodyItems, cardBlocks, changeWord, dietRatio, gaugeProgress, planTag, readWeighIn, todaysMeal, trendData,
  TIME_REFUSED, WEIGHT_REFUSED, weightChange,
} from './home-figures'
import type { HomePageData } from './home-types'

/**
 * Without an initial weight the whole userHealthPlan key is left out, which is how the "no plan"
 * cases arise; userWeight is there even when its fields are undefined.
 */
const home = (weight?: number | string, initial?: number | string, target?: number | string): HomePageData => ({
  userWeight: { weight, targetWeight: target },
  ...(initial === undefined ? {} : { userHealthPlan: { initialWeight: initial } }),
})

describe('gaugeProgress', () => {
  // With a plan the result is the distance covered over the whole distance: 80 to 70 at 72 is 8 /
  // 10 = 0.8, and 80 to 71 at 77 is 3 / 9, rounded to 0.33. Without one it is weight over target,
  // 45 / 60 = 0.75. Results above 1 are held at 1, as at 68, where 12 / 10 would come out; a start
  // equal to the target also gives 1, where the division would be by zero.
  it.each<[string, HomePageData | null, number]>([
    ['no home data', null, 1],
    ['home data without userWeight', {}, 1],
    ['a loss plan 80 → 70 at 72', home(72, 80, 70), 0.8],
    ['a gain plan 50 → 60 at 53', home(53, 50, 60), 0.3],
    ['numeric texts', home('72', '80', '70'), 0.8],
    ['target equal to the start', home(75, 70, 70), 1],
    ['past the target', home(68, 80, 70), 1],
    ['no plan and above the target (65 / 60 ≈ 1.08)', home(65, undefined, 60), 1],
    ['no plan and below the target', home(45, undefined, 60), 0.75],
    ['no target', home(72, 80, 0), 1],
    ['on the start', home(80, 80, 70), 0],
    ['a third of the way rounds to two decimals', home(77, 80, 71), 0.33],
  ])('%s', (_name, data, expected) => {
    expect(gaugeProgress(data)).toBe(expected)
  })
})

describe('weightChange', () => {
  // The change is current minus initial weight, a missing initial counting as 0, hence 65 for the
  // second row. Rounding to two decimals turns 3.456 into 3.46 and removes the floating-point
  // remainder of 72.6 - 80. No change at all takes the word for a gain.
  it.each<[HomePageData | null, number, string]>([
    [home(72, 80, 70), -8, '减去'],
    [home(65, undefined, 60), 65, '增重'],
    [null, 0, '增重'],
    [home(72.6, 80, 70), -7.4, '减去'],
    [home(83.456, 80, 90), 3.46, '增重'],
  ])('%j gives %s (%s)', (data, change, word) => {
    expect(weightChange(data)).toBe(change)
    expect(changeWord(weightChange(data))).toBe(word)
  })
})

describe('bodyItems', () => {
  // The sign of a comparison moves into the arrow flag and the text keeps the bare number: -1.5
  // becomes down = true with "1.5". A comparison of 0 gets no down arrow.
  it('gives level tags, arrows and the magnitude of each comparison', () => {
    const items = bodyItems({ bmi: 26.4, bmiContrast: 2.4, bodyFatRate: 18.2, bodyFatRateContrast: -1.5, muscleRate: 30, muscleRateContrast: 0 })
    expect(items.map((i) => [i.name, i.value, i.unit, i.level, i.down, i.contrast])).toEqual([
      ['BMI', 26.4, '', '偏高', false, '2.4'],
      ['体脂率', 18.2, '%', '偏低', true, '1.5'],
      ['肌肉率', 30, '%', '正常', false, '0'],
    ])
  })

  // All three items still come back. The null level sets a missing record apart from a real
  // comparison of 0, which is tagged "正常" above.
  it('shows zeros without a tag or an arrow when there is no body record', () => {
    expect(bodyItems(undefined).map((i) => [i.value, i.level, i.contrast])).toEqual([[0, null, '0'], [0, null, '0'], [0, null, '0']])
  })
})

describe('planTag', () => {
  // The tag compares this week's target with the initial weight: 61 over 60 is a gain, 79.2 under
  // 80 a loss. Equal weights give the same empty tag as no plan.
  it.each([
    [{ initialWeight: 60, thisWeekTarget: 61 }, '增重'],
    [{ initialWeight: 80, thisWeekTarget: 79.2 }, '减重'],
    [{ initialWeight: 70, thisWeekTarget: 70 }, ''],
    [null, ''],
  ])('%j → "%s"', (plan, tag) => {
    expect(planTag(plan)).toBe(tag)
  })
})

describe('trendData', () => {
  it('labels each weighing with its month and day, in the order given', () => {
    // A weighing without a date keeps its place with an empty label, so labels and values stay
    // paired by index.
    expect(trendData({ record: [{ userWeight: 72.6, creationDate: '2025-03-05 07:30:00' }, { userWeight: 72, creationDate: null }] })).toEqual({
      categories: ['03.05', ''],
      series: [{ name: '体重', data: [72.6, 72], format: 'yAxisDemo3' }],
    })
  })

  it('gives empty labels and values for an empty or missing record list', () => {
    expect(trendData({ record: [] }).categories).toEqual([])
    // The series entry exists even without any records, so a reader may take series[0] unchecked.
    expect(trendData(undefined).series[0].data).toEqual([])
  })
})

describe('readWeighIn', () => {
  // Months count from 0, so this is 1 March 2025, 08:00:30. The 30 seconds matter to the cases
  // around the present minute.
  const now = new Date(2025, 2, 1, 8, 0, 30)

  it('sends a typed weight with its time and ":00", and no impedance', () => {
    expect(readWeighIn({ timeVal: '2025-03-01 07:30', val: '72.5' }, now)).toEqual({
      ok: true,
      record: { userWeight: '72.5', impedance: null, updateTime: '2025-03-01 07:30:00' },
    })
  })

  it('sends a scale weight at the present moment with the scale impedance', () => {
    // A payload from the scale carries no time, so the record takes the given moment down to the
    // second. The weight stays the text it came as, "72.0".
    expect(readWeighIn({ curWeight: '72.0', curImpedance: 512.3, type: 2 }, now)).toEqual({
      ok: true,
      record: { userWeight: '72.0', impedance: 512.3, updateTime: '2025-03-01 08:00:30' },
    })
  })

  it.each([[null], [0]])('sends no impedance when the scale gave %s', (curImpedance) => {
    const reading = readWeighIn({ curWeight: '72.0', curImpedance, type: 2 }, now)
    // A refused reading would make this expression false, not null, so the line also checks that
    // the weight was accepted.
    expect(reading.ok && reading.record.impedance).toBeNull()
  })

  it('drops a trailing "."', () => {
    const reading = readWeighIn({ timeVal: '2025-03-01 07:30', val: '72.' }, now)
    expect(reading.ok && reading.record.userWeight).toBe('72')
  })

  it('takes the present minute as not in the future', () => {
    // "08:00" stands for 08:00:00, half a minute before the present moment; "08:01" in the
    // refusals below is half a minute after it.
    expect(readWeighIn({ timeVal: '2025-03-01 08:00', val: '72' }, now).ok).toBe(true)
  })

  // Each refusal carries the message for its cause. "0." and "." lose their point first, leaving
  // "0" and nothing. 30 February has to be refused as a time, although Date arithmetic would roll
  // it over to 2 March.
  it.each<[string, object, string]>([
    ['a typed 0', { timeVal: '2025-03-01 07:30', val: '0' }, WEIGHT_REFUSED],
    ['"0."', { timeVal: '2025-03-01 07:30', val: '0.' }, WEIGHT_REFUSED],
    ['an empty keypad', { timeVal: '2025-03-01 07:30', val: '' }, WEIGHT_REFUSED],
    ['a lone "."', { timeVal: '2025-03-01 07:30', val: '.' }, WEIGHT_REFUSED],
    ['more than 300 kg', { timeVal: '2025-03-01 07:30', val: '300.1' }, WEIGHT_REFUSED],
    ['no reading from the scale', { curWeight: 0, curImpedance: 0, type: 2 }, WEIGHT_REFUSED],
    ['a time in the future', { timeVal: '2025-03-01 08:01', val: '72' }, TIME_REFUSED],
    ['a day in the future', { timeVal: '2025-03-02 07:00', val: '72' }, TIME_REFUSED],
    ['a date that does not exist', { timeVal: '2025-02-30 07:00', val: '72' }, TIME_REFUSED],
  ])('refuses %s', (_name, payload, message) => {
    expect(readWeighIn(payload, now)).toEqual({ ok: false, message })
  })

  // The upper limit is inclusive; 300.1 in the table above is the nearest refused value.
  it('accepts exactly 300 kg', () => {
    expect(readWeighIn({ timeVal: '2025-03-01 07:30', val: '300' }, now).ok).toBe(true)
  })
})

describe('diet card', () => {
  // Intake over target, 2400 / 2000 = 1.2, may pass 1, unlike the gauge. A zero target gives 1
  // where the division would be infinite, while a missing record gives 0.
  it.each<[string, object | null, number]>([
    ['no diet record', null, 0],
    ['over the target, not capped', { alreadyIntake: 2400, totalTarget: 2000 }, 1.2],
    ['no target', { alreadyIntake: 300, totalTarget: 0 }, 1],
    ['a share rounded to two decimals', { alreadyIntake: 1000, totalTarget: 3000 }, 0.33],
  ])('ratio with %s', (_name, diet, ratio) => {
    expect(dietRatio(diet)).toBe(ratio)
  })

  // Each day's meals arrive as JSON text inside the record, so a day can be null or unreadable
  // independently of the others.
  const menu = (days: Array<string | null>) => ({ foodMenu: { baseFoodMenuDetailList: days.map((dayFoodContent) => ({ dayFoodContent })) } })
  // The foods carry heat as text, as a number and not at all; the sum expected below is 150.5 +
  // 0.1 + 0 = 150.6.
  const breakfast = JSON.stringify([
    { type: '早餐', foodList: [{ foodName: '燕麦', heat: '150.5', weight: 40, weightUnit: 'g' }, { foodName: '鸡蛋', heat: 0.1 }, { foodName: '水' }] },
    { type: '午餐', foodList: [] },
  ])

  it("takes the first meal of the cookbook's day and adds its foods' heat", () => {
    // The index counts from 0 and picks the second day here; the null first day would give an
    // empty meal.
    const meal = todaysMeal({ ...menu([null, breakfast]), index: 1 })
    expect(meal.name).toBe('早餐')
    expect(meal.sum).toBe(150.6)
    expect(meal.foods.map((f) => f.foodName)).toEqual(['燕麦', '鸡蛋', '水'])
  })

  it('passes over a meal that is no record', () => {
    // A null stands in both lists, among the meals and among the foods. Both are skipped, and the
    // food list comes back without its null.
    const meal = todaysMeal({ ...menu([JSON.stringify([null, { type: '早餐', foodList: [null, { foodName: '燕麦', heat: 150 }] }])]), index: 0 })
    expect(meal).toEqual({ name: '早餐', sum: 150, foods: [{ foodName: '燕麦', heat: 150 }] })
  })

  // Every failure ends in the same empty meal, text that doesn't parse included, so callers need
  // no error handling for these cases.
  it.each<[string, object | null]>([
    ['no diet record', null],
    ['no cookbook', { index: 0 }],
    ['a day past the end', { ...menu([breakfast]), index: 3 }],
    ['content that is no JSON', { ...menu(['{oops']), index: 0 }],
    ['an empty day', { ...menu(['[]']), index: 0 }],
  ])('is empty with %s', (_name, diet) => {
    expect(todaysMeal(diet)).toEqual({ name: '', sum: 0, foods: [] })
  })
})

describe('cardBlocks', () => {
  it('draws the blocks in the order of the groups', () => {
    const groups = [{ sortName: '血糖值记录+血压值记录+血脂指标+尿酸指标' }, { sortName: '喝水打卡+经期记录+体围记录' }, { sortName: '饮食+食谱' }]
    // The four measures in the first name yield a single block, and so do the two words of the
    // last.
    expect(cardBlocks(groups).map((b) => b.block)).toEqual(['blood', 'water', 'diet'])
  })

  it('draws one block per word a name holds, in the fixed word order, and nothing for a name without one', () => {
    // In "喝水+饮食" water is written first, yet diet is drawn first: inside one name the fixed word
    // order decides, between names the order of the groups.
    expect(cardBlocks([{ sortName: '运动' }, { sortName: '其他' }, { sortName: '喝水+饮食' }]).map((b) => b.block)).toEqual(['exercise', 'diet', 'water'])
  })
})

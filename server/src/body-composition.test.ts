// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ageOn, bodilyFormOf, bodyScoreOf, deriveBodyComposition, fatFreeMassOf, skeletalMuscleOf, type BodyInput } from './body-composition.ts'

// Worked by hand from the published equations:
// woman 165 cm, 72 kg, 512.3 ohm: H²/R = 27225 / 512.3 = 53.1427
//   FFM = -9.529 + 0.696 × 53.1427 + 0.168 × 72 + 0.016 × 512.3 = -9.529 + 36.9873 + 12.096 + 8.1968 = 47.751
//   SM (age 35) = 0.401 × 53.1427 - 0.071 × 35 + 5.102 = 21.3102 - 2.485 + 5.102 = 23.927
// man 175 cm, 80 kg, 450 ohm: H²/R = 30625 / 450 = 68.0556
//   FFM = -10.678 + 0.652 × 68.0556 + 0.262 × 80 + 0.015 × 450 = -10.678 + 44.3722 + 20.96 + 6.75 = 61.404
//   SM (age 40) = 0.401 × 68.0556 + 3.825 - 0.071 × 40 + 5.102 = 27.2903 + 3.825 - 2.84 + 5.102 = 33.377
const woman: BodyInput = { weight: 72, impedance: 512.3, height: 165, age: 35, sex: 2 }
const man: BodyInput = { weight: 80, impedance: 450, height: 175, age: 40, sex: 1 }

describe('the published equations', () => {
  it.each([
    ['woman', 2, 165, 72, 512.3, 47.751],
    ['man', 1, 175, 80, 450, 61.404],
  ] as const)('fat-free mass of the worked %s (Sun et al.)', (_, sex, h, w, r, ffm) => {
    // Two digits means within 0.005 kg, enough for expected values that were rounded to three
    // decimals by hand.
    expect(fatFreeMassOf(sex, h, w, r)).toBeCloseTo(ffm, 2)
  })

  // Weight is no input here. The man's row also covers the 3.825 kg that the equation adds for men
  // only.
  it.each([
    ['woman', 2, 165, 512.3, 35, 23.927],
    ['man', 1, 175, 450, 40, 33.377],
  ] as const)('skeletal muscle of the worked %s (Janssen et al.)', (_, sex, h, r, age, sm) => {
    expect(skeletalMuscleOf(sex, h, r, age)).toBeCloseTo(sm, 2)
  })
})

describe('deriveBodyComposition', () => {
  it('derives the worked woman', () => {
    // toEqual makes a field added to the result fail here until it is listed. The two rule-based
    // figures, from 33.68 % fat: visceral (33.68 - 21) × 0.6 + 1.5 + 1 = 10.1, so 10; body age 35
    // + (33.68 - 26) × 0.5 = 38.8, so 39.
    expect(deriveBodyComposition(woman)).toEqual({
      bmi: 26.4, // 72 / 1.65²
      bodyFatRate: 33.7, // (72 - 47.751) / 72
      muscleRate: 33.2, // 23.927 / 72
      moistureRate: 48.4, // 0.73 × 47.751 / 72
      proteinRate: 12.9, // 0.194 × 47.751 / 72
      boneMass: 2.7, // 0.056 × 47.751
      visceralFat: 10,
      metabolicRate: 1401, // 370 + 21.6 × 47.751
      fatWeight: 24.2,
      obesityLevel: 20.2, // (72 - 59.895) / 59.895
      bodyAge: 39,
      fatFreeMass: 47.8,
      normalBodyWeight: 59.9, // 22 × 1.65²
      proteinWeight: 9.3,
      bodilyForm: '偏胖型',
    })
  })

  it('derives the worked man', () => {
    expect(deriveBodyComposition(man)).toMatchObject({
      bmi: 26.1,
      bodyFatRate: 23.2, // (80 - 61.404) / 80
      muscleRate: 41.7, // 33.377 / 80
      metabolicRate: 1696, // 370 + 21.6 × 61.404
      fatFreeMass: 61.4,
      normalBodyWeight: 67.4,
      // 23.2 % is above a man's healthy range, 41.7 % muscle within his standard.
      bodilyForm: '偏胖型',
    })
  })

  it('gives more body fat for a higher impedance at the same weight', () => {
    // 450 ohm gives about 51.9 kg fat-free mass and 28.0 % fat, 600 ohm about 43.7 kg and 39.2 %.
    // Both stay inside the limits, so neither result is null.
    const low = deriveBodyComposition({ ...woman, impedance: 450 })!
    const high = deriveBodyComposition({ ...woman, impedance: 600 })!
    expect(high.bodyFatRate).toBeGreaterThan(low.bodyFatRate)
    expect(high.muscleRate).toBeLessThan(low.muscleRate)
  })

  // Each row spoils one thing in the valid woman, except the last: its inputs are all in range,
  // but they give about 208 kg of fat-free mass for a weight of 40 kg. Only the check on the
  // resulting body-fat rate stops that one. Impedance 0 is stopped by the lower limit of 100, not
  // by the null check.
  it.each([
    ['a typed weight (no impedance)', { impedance: null }],
    ['a scale without body-fat measurement (impedance 0)', { impedance: 0 }],
    ['no height', { height: null }],
    ['no birth date', { age: null }],
    ['no sex', { sex: null }],
    ['a child younger than the equations', { age: 8 }],
    ['an impedance no body has (shoes on)', { impedance: 5000 }],
    ['a weight out of range', { weight: 5 }],
    ['a result no body can have', { impedance: 120, weight: 40, height: 190 }],
  ])('gives nothing for %s', (_, change) => {
    expect(deriveBodyComposition({ ...woman, ...change } as BodyInput)).toBeNull()
  })
})

describe('bodilyFormOf', () => {
  // The nine rows hit each cell of the grid once. A woman's standard ranges are 21 to 31 % fat and
  // 25 to 36 % muscle, a man's 11 to 21 % and 33 to 43 %, so 35 % fat with 20 % muscle is high and
  // low for her.
  it.each([
    [2, 35, 20, '隐形肥胖型'],
    [2, 35, 30, '偏胖型'],
    [2, 35, 40, '结实型偏胖'],
    [2, 25, 20, '缺乏肌肉型'],
    [2, 25, 30, '标准型'],
    [2, 25, 40, '标准肌肉型'],
    [1, 8, 30, '偏瘦'],
    [1, 8, 38, '偏瘦肌肉型'],
    [1, 8, 45, '健美肌肉型'],
  ] as const)('sex %i, body fat %i %%, muscle %i %%: %s', (sex, fat, muscle, form) => {
    expect(bodilyFormOf(sex, fat, muscle)).toBe(form)
  })
})

describe('ageOn', () => {
  // Month and day are compared as one number: 430 is below 501, so the birthday is still to come
  // and a year comes off. Someone born on 29 February turns a year older on 1 March in a common
  // year, as 228 is below 229.
  it.each([
    ['1990-05-01', '2026-04-30', 35],
    ['1990-05-01', '2026-05-01', 36],
    ['2000-02-29', '2026-02-28', 25],
    ['', '2026-05-01', null],
    [null, '2026-05-01', null],
  ])('born %j, on %s: %j', (birth, on, age) => {
    expect(ageOn(birth, on)).toBe(age)
  })
})

describe('bodyScoreOf', () => {
  // In the last row 100 - 45 - 24 would be 31, so the floor of 50 applies.
  it.each([
    [2, { bmi: 22, bodyFatRate: 25 }, 100],
    [2, { bmi: 26.4, bodyFatRate: 33.7 }, 86], // 100 - 11 - 2.7
    [1, { bmi: 40, bodyFatRate: 45 }, 50],
  ] as const)('sex %i, %o: %i', (sex, c, score) => {
    expect(bodyScoreOf(sex, c)).toBe(score)
  })
})

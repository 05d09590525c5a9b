// The fourteen body indicators as the app reads them: each figure with its status label, its
// change since the last weighing with body data, its level colour (1 to 7) and its level list.
import { fatRateRange, muscleRateRange, round1, type BodilyForm, type BodyComposition, type Sex } from './body-composition.ts'

/** The member and weighing a composition belongs to. */
export interface IndicatorContext {
  sex: Sex
  age: number
  weight: number
  height: number
}

/** One level of an indicator; `value` is the boundary to the next level (null on the last). */
export interface BodyLevel {
  color: number
  label: string
  /**
   * Levels must stand in ascending order of this boundary, with the null one last, because levelOf
   * takes the first that fits.
   */
  value: number | null
  /**
   * The text leaves the server with its marks, such as *BMI值%, still in place; nothing here fills
   * them in.
   */
  desc: string
}

/** Where a value falls: below the boundary ("below"), or up to and including it ("atMost", whole-number figures). */
type Bound = 'below' | 'atMost'

/**
 * One row of the table that drives indicatorFields and emptyIndicatorFields: the keys name the
 * output fields, the functions say how to fill them. A new indicator needs a new row, not new code
 * in those two.
 */
interface Indicator {
  key: string
  statusKey: string
  difKey: string
  colorKey: string
  /**
   * Null marks the row without levels, whose label and colour come from bodilyFormLooks instead.
   */
  listKey: string | null
  /** The figure as the app shows it. */
  shown: (c: BodyComposition) => number | string
  /** The number levels and changes are taken from. */
  measure: (c: BodyComposition) => number
  /**
   * Optional only for the row whose listKey is null. A row with a listKey must have it, or
   * indicatorFields throws.
   */
  levels?: (ctx: IndicatorContext, c: BodyComposition) => BodyLevel[]
  bound?: Bound
  /**
   * Decides how the change is rounded: 0 gives a whole number, 1 or nothing gives one decimal.
   */
  digits?: 0 | 1
}

const level = (color: number, label: string, value: number | null, desc: string): BodyLevel => ({ color, label, value, desc })

/**
 * A boundary value belongs to the next level: 23.9 is 正常, 24 is already 偏胖.
 */
const bmiLevels = (): BodyLevel[] => [
  level(2, '偏瘦', 18.5, '你的BMI为*BMI值%，低于正常范围。体重过轻会降低抵抗力，建议均衡饮食，适当增加优质蛋白的摄入，并配合力量训练。'),
  level(3, '正常', 24, '你的BMI为*BMI值%，处于正常范围，请继续保持规律的饮食和运动。'),
  level(5, '偏胖', 28, '你的BMI为*BMI值%，已超过正常范围。建议控制每日总热量，少吃高油高糖的食物，每周运动3到5次。'),
  level(6, '肥胖', null, '你的BMI为*BMI值%，属于肥胖。肥胖会增加高血压、糖尿病等慢性病的风险，建议制定减重计划，循序渐进地减重。'),
]

/**
 * For a woman the boundaries are 21, 31 and 36, so 33.7 % is 偏高.
 */
const fatRateLevels = ({ sex }: IndicatorContext): BodyLevel[] => {
  const [lo, hi] = fatRateRange(sex)
  return [
    level(2, '偏低', lo, '你的体脂率为*体脂率%，低于正常范围。脂肪过少会影响激素水平，建议适当增加健康脂肪的摄入。'),
    level(3, '正常', hi, '你的体脂率为*体脂率%，处于正常范围，请继续保持。'),
    level(5, '偏高', hi + 5, '你的体脂率为*体脂率%，略高于正常范围。建议减少精制碳水和油脂，增加有氧运动。'),
    level(6, '高', null, '你的体脂率为*体脂率%，明显偏高。建议在控制饮食的同时坚持有氧和力量训练，逐步降低体脂。'),
  ]
}

const muscleRateLevels = ({ sex }: IndicatorContext): BodyLevel[] => {
  const [lo, hi] = muscleRateRange(sex)
  return [
    level(2, '不足', lo, '你的肌肉率为*肌肉率%，低于标准。肌肉量不足会降低基础代谢，建议每周进行2到3次力量训练，并保证蛋白质摄入。'),
    level(3, '标准', hi, '你的肌肉率为*肌肉率%，处于标准范围，请保持运动习惯。'),
    level(4, '优', null, '你的肌肉率为*肌肉率%，高于标准，肌肉量充足，继续保持。'),
  ]
}

/**
 * The water range is kept here, unlike the fat and muscle ranges, which are shared with the
 * body-type grid.
 */
const moistureLevels = ({ sex }: IndicatorContext): BodyLevel[] => {
  const [lo, hi] = sex === 1 ? [55, 65] : [45, 60]
  return [
    level(2, '不足', lo, '你的水分率为*水分%，低于标准。请每天饮水1500到2000毫升，少量多次。'),
    level(3, '标准', hi, '你的水分率为*水分%，处于标准范围。'),
    level(4, '充足', null, '你的水分率为*水分%，身体水分充足。'),
  ]
}

const proteinLevels = (): BodyLevel[] => [
  level(2, '不足', 16, '你的蛋白质率为*蛋白质%，低于标准。建议多吃鱼、蛋、奶、豆制品和瘦肉。'),
  level(3, '标准', 20, '你的蛋白质率为*蛋白质%，处于标准范围。'),
  level(4, '优', null, '你的蛋白质率为*蛋白质%，蛋白质充足。'),
]

/** Reference bone mass by sex and weight, as body-fat scales show it. */
function boneReference(sex: Sex, weight: number): number {
  // The middle band includes both its ends: a man of 60 kg or 75 kg gets 2.9, one of 75.1 kg gets
  // 3.2.
  if (sex === 1) return weight < 60 ? 2.5 : weight <= 75 ? 2.9 : 3.2
  return weight < 45 ? 1.8 : weight <= 60 ? 2.2 : 2.5
}

/**
 * The standard band is 0.1 kg either side of the reference. A woman of 72 kg has reference 2.5 and
 * boundaries 2.4 and 2.6, so 2.7 kg is 优. Rounding matters because 2.2 + 0.1 is 2.3000000000000003
 * in floating point, which would show in the list and put a bone mass of 2.3 a level too low.
 */
const boneLevels = ({ sex, weight }: IndicatorContext): BodyLevel[] => {
  const ref = boneReference(sex, weight)
  return [
    level(2, '偏低', round1(ref - 0.1), '你的骨量为*骨量%公斤，低于标准。建议补充钙和维生素D，多晒太阳，适当进行负重运动。'),
    level(3, '标准', round1(ref + 0.1), '你的骨量为*骨量%公斤，处于标准范围。'),
    level(4, '优', null, '你的骨量为*骨量%公斤，高于标准。'),
  ]
}

/**
 * Read with bound 'atMost', so a rating of 9 is still 标准 and 10 is 偏高.
 */
const visceralLevels = (): BodyLevel[] => [
  level(3, '标准', 9, '你的内脏脂肪等级为*内脏脂肪%，处于标准范围。'),
  level(5, '偏高', 14, '你的内脏脂肪等级为*内脏脂肪%，偏高。建议减少饮酒和夜宵，坚持每天30分钟以上的有氧运动。'),
  level(6, '高', null, '你的内脏脂肪等级为*内脏脂肪%，过高，会增加心血管疾病的风险，建议尽快制定减脂计划。'),
]

/** The standard basal metabolic rate at the standard weight (Mifflin-St Jeor). */
function metabolicReference({ sex, age, height }: IndicatorContext, c: BodyComposition): number {
  // Taking the standard weight and not the actual one keeps extra weight from raising the target.
  // For a woman of 35 and 165 cm: 599 + 1031.25 - 175 - 161 = 1294.25, so 1294.
  return Math.round(10 * c.normalBodyWeight + 6.25 * height - 5 * age + (sex === 1 ? 5 : -161))
}

const metabolicLevels = (ctx: IndicatorContext, c: BodyComposition): BodyLevel[] => [
  level(2, '偏低', metabolicReference(ctx, c), '你的基础代谢率为*基础代谢%，低于同龄标准。增加肌肉量可以提高基础代谢。'),
  level(3, '达标', null, '你的基础代谢率为*基础代谢%，已达到同龄标准，请继续保持。'),
]

/**
 * The body-fat percentages turned into kilograms at this weighing's weight, so the list changes
 * from one weighing to the next. At 72 kg a woman's boundaries are 15.1, 22.3 and 25.9 kg, and
 * 24.2 kg is 偏高.
 */
const fatWeightLevels = ({ sex, weight: w }: IndicatorContext): BodyLevel[] => {
  const [lo, hi] = fatRateRange(sex)
  return [
    level(2, '偏低', round1((w * lo) / 100), '你的脂肪重量为*脂肪重量%，低于标准。'),
    level(3, '标准', round1((w * hi) / 100), '你的脂肪重量为*脂肪重量%，处于标准范围。'),
    level(5, '偏高', round1((w * (hi + 5)) / 100), '你的脂肪重量为*脂肪重量%，偏高，建议适当减脂。'),
    level(6, '高', null, '你的脂肪重量为*脂肪重量%，过高，建议控制饮食并坚持运动。'),
  ]
}

/**
 * The figure is signed: -10 is the lower edge of 标准, and a value below it is 偏瘦.
 */
const obesityLevels = (): BodyLevel[] => [
  level(2, '偏瘦', -10, '你的肥胖度为*肥胖级别%，体重低于标准体重。'),
  level(3, '标准', 10, '你的肥胖度为*肥胖级别%，体重在标准范围内。'),
  level(5, '偏胖', 20, '你的肥胖度为*肥胖级别%，体重超过标准体重，建议适当控制。'),
  level(6, '肥胖', null, '你的肥胖度为*肥胖级别%，体重明显超过标准体重，建议制定减重计划。'),
]

/**
 * The boundary is the member's real age, read with 'atMost': at 35, a body age of 35 is 年轻 and 36
 * is 偏大.
 */
const bodyAgeLevels = ({ age }: IndicatorContext): BodyLevel[] => [
  level(3, '年轻', age, '你的身体年龄为*身体年龄%岁，不高于实际年龄，身体状态年轻。'),
  level(5, '偏大', null, '你的身体年龄为*身体年龄%岁，高于实际年龄。规律作息、均衡饮食和运动可以让身体更年轻。'),
]

/**
 * A single level without a boundary takes whatever value comes, so this figure is informative and
 * its colour stays 3.
 */
const fatFreeLevels = (): BodyLevel[] => [
  level(3, '标准', null, '去脂体重是除脂肪以外的身体成分的重量，包括肌肉、骨骼和水分。你的去脂体重为*去脂体重%。'),
]

const normalWeightLevels = (): BodyLevel[] => [
  level(3, '标准', null, '正常体重按你的身高计算（BMI为22时的体重）。你的正常体重为*正常体重%。'),
]

const pct = (n: number) => `${n}%`
const kg = (n: number) => `${n}kg`

/** The rows in the app's order; field names are the server's, spelled as it spells them. */
export const indicators: readonly Indicator[] = [
  { key: 'bmi', statusKey: 'bmiStatus', difKey: 'bmiContrast', colorKey: 'bmiColor', listKey: 'bmiLeveList', shown: (c) => c.bmi, measure: (c) => c.bmi, levels: bmiLevels },
  { key: 'bodyFatRateStr', statusKey: 'bodyFatRateStatus', difKey: 'bodyFatRateContrast', colorKey: 'bodyFatRateColor', listKey: 'bodyFatRateLeveList', shown: (c) => pct(c.bodyFatRate), measure: (c) => c.bodyFatRate, levels: fatRateLevels },
  { key: 'muscleRateStr', statusKey: 'muscleRateStatus', difKey: 'muscleRateContrast', colorKey: 'muscleRateColor', listKey: 'muscleRateLeveList', shown: (c) => pct(c.muscleRate), measure: (c) => c.muscleRate, levels: muscleRateLevels },
  { key: 'moistureStr', statusKey: 'moistureStatus', difKey: 'moistureContrast', colorKey: 'moistureColor', listKey: 'moistureLeveList', shown: (c) => pct(c.moistureRate), measure: (c) => c.moistureRate, levels: moistureLevels },
  { key: 'proteinStr', statusKey: 'proteinStatus', difKey: 'proteinContrast', colorKey: 'proteinColor', listKey: 'proteinLeveList', shown: (c) => pct(c.proteinRate), measure: (c) => c.proteinRate, levels: proteinLevels },
  { key: 'boneMass', statusKey: 'boneMassStatus', difKey: 'boneMassContrast', colorKey: 'boneMassColor', listKey: 'boneMassLeveList', shown: (c) => c.boneMass, measure: (c) => c.boneMass, levels: boneLevels },
  { key: 'visceralFatStr', statusKey: 'visceralFatStatus', difKey: 'visceralFatContrast', colorKey: 'visceralFatColor', listKey: 'visceralFatLeveList', shown: (c) => String(c.visceralFat), measure: (c) => c.visceralFat, levels: visceralLevels, bound: 'atMost', digits: 0 },
  { key: 'metabolicRateStr', statusKey: 'metabolicRateStatus', difKey: 'metabolicRateContrast', colorKey: 'metabolicRateColor', listKey: 'metabolicRateLeveList', shown: (c) => `${c.metabolicRate}kcal`, measure: (c) => c.metabolicRate, levels: metabolicLevels, digits: 0 },
  { key: 'fatWeightStr', statusKey: 'fatWeightStatus', difKey: 'fatWeightContrast', colorKey: 'fatWeightColor', listKey: 'fatWeightLeveList', shown: (c) => kg(c.fatWeight), measure: (c) => c.fatWeight, levels: fatWeightLevels },
  { key: 'obesityLevelStr', statusKey: 'obesityLevelStatus', difKey: 'obesityLevelContrast', colorKey: 'obesityLevelColor', listKey: 'obesityLevelLeveList', shown: (c) => pct(c.obesityLevel), measure: (c) => c.obesityLevel, levels: obesityLevels },
  { key: 'bodyAge', statusKey: 'bodyAgeStatus', difKey: 'bodyAgeContrast', colorKey: 'bodyAgeColor', listKey: 'bodyAgeLeveList', shown: (c) => c.bodyAge, measure: (c) => c.bodyAge, levels: bodyAgeLevels, bound: 'atMost', digits: 0 },
  { key: 'fatFreeMassStr', statusKey: 'fatFreeMassStatus', difKey: 'fatFreeMassContrast', colorKey: 'fatFreeMassColor', listKey: 'fatFreeMassLevelList', shown: (c) => kg(c.fatFreeMass), measure: (c) => c.fatFreeMass, levels: fatFreeLevels },
  { key: 'normalBodyWeightStr', statusKey: 'normalBodyWeightStatus', difKey: 'normalBodyWeightContrast', colorKey: 'normalBodyWeightColor', listKey: 'normalBodyWeightLeveList', shown: (c) => kg(c.normalBodyWeight), measure: (c) => c.normalBodyWeight, levels: normalWeightLevels },
  { key: 'bodilyForm', statusKey: 'bodilyFormStatus1', difKey: 'bodilyFormContrast', colorKey: 'bodilyFormColor', listKey: null, shown: (c) => c.bodilyForm, measure: () => 0 },
]

/** The level a value falls in: the first whose boundary it stays under (or at, for whole-number figures). */
export function levelOf(levels: readonly BodyLevel[], value: number, bound: Bound = 'below'): BodyLevel | undefined {
  // For a BMI of 26.4 the boundaries 18.5 and 24 fail and 28 fits, which gives 偏胖. The fallback
  // covers a list whose last level has a boundary; an empty list gives undefined.
  return levels.find((l) => l.value === null || (bound === 'atMost' ? value <= l.value : value < l.value)) ?? levels[levels.length - 1]
}

/**
 * The Record type makes the compiler ask for an entry here whenever a label is added to the grid.
 */
const bodilyFormLooks: Record<BodilyForm, { color: number; label: string }> = {
  隐形肥胖型: { color: 6, label: '肥胖' },
  偏胖型: { color: 5, label: '偏胖' },
  结实型偏胖: { color: 5, label: '偏胖' },
  缺乏肌肉型: { color: 2, label: '偏低' },
  标准型: { color: 3, label: '标准' },
  标准肌肉型: { color: 3, label: '标准' },
  偏瘦: { color: 2, label: '偏瘦' },
  偏瘦肌肉型: { color: 4, label: '良好' },
  健美肌肉型: { color: 4, label: '良好' },
}

/** Every indicator's five fields; `previous` (the last weighing with body data) gives the changes. */
export function indicatorFields(c: BodyComposition, ctx: IndicatorContext, previous: BodyComposition | null): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const row of indicators) {
    fields[row.key] = row.shown(c)
    // A body type is a name and has no size to compare, so it gets no list and no change, and the
    // 0 from its measure is never read. This branch must come before the call to levels, which
    // that row lacks.
    if (row.listKey === null) {
      const look = bodilyFormLooks[c.bodilyForm]
      fields[row.statusKey] = look.label
      fields[row.colorKey] = look.color
      fields[row.difKey] = null
      continue
    }
    const levels = row.levels!(ctx, c)
    // Levels are picked from measure, since shown may be text with a unit, such as "33.7%".
    const at = levelOf(levels, row.measure(c), row.bound)
    fields[row.statusKey] = at?.label ?? null
    fields[row.colorKey] = at?.color ?? null
    fields[row.listKey] = levels
    // Null means there is nothing to compare with, while 0 means no change. The subtraction is
    // rounded again because two one-decimal figures can leave a floating-point tail: 26.4 - 26.1
    // comes out slightly under 0.3.
    const change = previous ? row.measure(c) - row.measure(previous) : null
    fields[row.difKey] = change === null ? null : row.digits === 0 ? Math.round(change) : round1(change)
  }
  return fields
}

/** The same fields, all empty, for a weighing without body data. */
export function emptyIndicatorFields(): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const row of indicators) {
    fields[row.key] = null
    fields[row.statusKey] = null
    fields[row.colorKey] = null
    fields[row.difKey] = null
    // An empty list, not null, so the field is an array with or without body data. The body type
    // has no list field in either case.
    if (row.listKey) fields[row.listKey] = []
  }
  return fields
}

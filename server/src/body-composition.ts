// Body composition from one weighing on the body-fat scale and the member's profile.
//
// Fat-free mass comes from bioimpedance with the equations of Sun SS, Chumlea WC, Heymsfield SB
// et al., "Development of bioelectrical impedance analysis prediction equations for body
// composition with the use of a multicomponent model for use in epidemiologic surveys",
// Am J Clin Nutr 2003;77:331-340 (height in cm, resistance in ohm, weight in kg):
//   men    FFM = -10.678 + 0.652 H²/R + 0.262 W + 0.015 R
//   women  FFM =  -9.529 + 0.696 H²/R + 0.168 W + 0.016 R
// The scale measures impedance, which at 50 kHz is almost all resistance; it stands in for R.
//
// Skeletal muscle: Janssen I, Heymsfield SB, Baumgartner RN, Ross R, "Estimation of skeletal
// muscle mass by bioelectrical impedance analysis", J Appl Physiol 2000;89:465-471:
//   SM = 0.401 H²/R + 3.825 sex + (-0.071 age) + 5.102   (sex: men 1, women 0)
// Basal metabolic rate: Katch-McArdle, BMR = 370 + 21.6 FFM (kcal a day).
// Water is 0.73 of fat-free mass (Wang Z et al., Am J Clin Nutr 1999;69:833-841); protein 0.194
// and bone mineral 0.056 of it, from the reference body of Brožek et al. (1963).
// BMI classes follow the Chinese adult criteria (24 overweight, 28 obese); the standard weight is
// BMI 22 at the member's height.
// Visceral fat rating, body age and the body score have no published equation for a scale that
// measures hand to foot: they are plain rules of this stand-in, named as such below.

export type Sex = 1 | 2

export interface BodyInput {
  /** kg */
  weight: number
  /** ohm; null or 0 when the weighing was typed or came from a scale without body-fat measurement */
  impedance: number | null
  /** cm */
  height: number | null
  /** whole years at the weighing */
  age: number | null
  /** 1 man, 2 woman */
  sex: Sex | null
}

export interface BodyComposition {
  bmi: number
  /** % of weight */
  bodyFatRate: number
  /** skeletal muscle, % of weight */
  muscleRate: number
  /** % of weight */
  moistureRate: number
  /** % of weight */
  proteinRate: number
  /** kg */
  boneMass: number
  /** rating 1 to 30 */
  visceralFat: number
  /** kcal a day */
  metabolicRate: number
  /** kg */
  fatWeight: number
  /** % above (or below, negative) the standard weight */
  obesityLevel: number
  /** years */
  bodyAge: number
  /** kg */
  fatFreeMass: number
  /** kg: the standard weight at the member's height */
  normalBodyWeight: number
  /** kg */
  proteinWeight: number
  bodilyForm: BodilyForm
}

/** The body-type grid, rows by body fat (high, standard, low), columns by muscle (low, standard, high). */
export const bodilyFormGrid = [
  ['隐形肥胖型', '偏胖型', '结实型偏胖'],
  ['缺乏肌肉型', '标准型', '标准肌肉型'],
  ['偏瘦', '偏瘦肌肉型', '健美肌肉型'],
] as const

export type BodilyForm = (typeof bodilyFormGrid)[number][number]

// Ranges the equations were fitted on, and what a real body can be.
const LIMITS = {
  weight: [10, 300],
  impedance: [100, 1500],
  height: [100, 250],
  age: [12, 100],
  bodyFatRate: [3, 70],
} as const

const within = (value: number, [lo, hi]: readonly [number, number]) => Number.isFinite(value) && value >= lo && value <= hi

export const round1 = (n: number) => Math.round(n * 10) / 10

/** Fat-free mass in kg (Sun et al. 2003). */
export function fatFreeMassOf(sex: Sex, heightCm: number, weightKg: number, resistance: number): number {
  const index = (heightCm * heightCm) / resistance
  return sex === 1
    ? -10.678 + 0.652 * index + 0.262 * weightKg + 0.015 * resistance
    : -9.529 + 0.696 * index + 0.168 * weightKg + 0.016 * resistance
}

/** Skeletal muscle mass in kg (Janssen et al. 2000). */
export function skeletalMuscleOf(sex: Sex, heightCm: number, resistance: number, age: number): number {
  return 0.401 * ((heightCm * heightCm) / resistance) + 3.825 * (sex === 1 ? 1 : 0) - 0.071 * age + 5.102
}

export function bmiOf(weightKg: number, heightCm: number): number {
  const m = heightCm / 100
  return weightKg / (m * m)
}

export function standardWeightOf(heightCm: number): number {
  return 22 * (heightCm / 100) ** 2
}

/** Healthy body-fat range in % of weight, by sex. */
export function fatRateRange(sex: Sex): [number, number] {
  return sex === 1 ? [11, 21] : [21, 31]
}

/** Standard skeletal-muscle range in % of weight: Janssen's means ± one SD, by sex. */
export function muscleRateRange(sex: Sex): [number, number] {
  return sex === 1 ? [33, 43] : [25, 36]
}

function classOf(value: number, [lo, hi]: [number, number]): 0 | 1 | 2 {
  return value < lo ? 0 : value <= hi ? 1 : 2
}

export function bodilyFormOf(sex: Sex, bodyFatRate: number, muscleRate: number): BodilyForm {
  const fat = classOf(bodyFatRate, fatRateRange(sex))
  const muscle = classOf(muscleRate, muscleRateRange(sex))
  return bodilyFormGrid[2 - fat][muscle]
}

/** Whole years from a birth date "YYYY-MM-DD" to a calendar date "YYYY-MM-DD"; null when either is no date. */
export function ageOn(birthDate: string | null | undefined, onDate: string): number | null {
  const b = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate ?? '')
  const d = /^(\d{4})-(\d{2})-(\d{2})/.exec(onDate)
  if (!b || !d) return null
  let years = Number(d[1]) - Number(b[1])
  if (Number(d[2]) * 100 + Number(d[3]) < Number(b[2]) * 100 + Number(b[3])) years -= 1
  return years
}

/**
 * The body composition of one weighing, or null when it cannot be derived: no impedance, an
 * incomplete profile (height, age, sex), values outside the equations' range, or a result no
 * body can have (a reading taken in socks or shoes gives one).
 */
export function deriveBodyComposition(input: BodyInput): BodyComposition | null {
  const { weight, impedance, height, age, sex } = input
  if (impedance === null || height === null || age === null || (sex !== 1 && sex !== 2)) return null
  if (!within(weight, LIMITS.weight) || !within(impedance, LIMITS.impedance) || !within(height, LIMITS.height) || !within(age, LIMITS.age)) return null

  const ffm = fatFreeMassOf(sex, height, weight, impedance)
  const fatWeight = weight - ffm
  const bodyFatRate = (fatWeight / weight) * 100
  if (!within(bodyFatRate, LIMITS.bodyFatRate)) return null

  const muscle = skeletalMuscleOf(sex, height, impedance, age)
  const muscleRate = (muscle / weight) * 100
  const water = 0.73 * ffm
  const protein = 0.194 * ffm
  const bone = 0.056 * ffm
  const normalBodyWeight = standardWeightOf(height)
  const [fatLow, fatHigh] = fatRateRange(sex)
  const fatMid = (fatLow + fatHigh) / 2

  // Stand-in rules: the visceral rating rises with body fat above the healthy upper bound and
  // with age; the body age moves half a year for each point of body fat away from the middle of
  // the healthy range.
  const visceralFat = Math.min(30, Math.max(1, Math.round((bodyFatRate - (fatHigh - 10)) * 0.6 + (age - 20) * 0.1 + 1)))
  const bodyAge = Math.min(100, Math.max(12, Math.round(age + (bodyFatRate - fatMid) * 0.5)))

  return {
    bmi: round1(bmiOf(weight, height)),
    bodyFatRate: round1(bodyFatRate),
    muscleRate: round1(muscleRate),
    moistureRate: round1((water / weight) * 100),
    proteinRate: round1((protein / weight) * 100),
    boneMass: round1(bone),
    visceralFat,
    metabolicRate: Math.round(370 + 21.6 * ffm),
    fatWeight: round1(fatWeight),
    obesityLevel: round1(((weight - normalBodyWeight) / normalBodyWeight) * 100),
    bodyAge,
    fatFreeMass: round1(ffm),
    normalBodyWeight: round1(normalBodyWeight),
    proteinWeight: round1(protein),
    bodilyForm: bodilyFormOf(sex, bodyFatRate, muscleRate),
  }
}

/**
 * The body score, a stand-in rule: 100 less 2.5 points for each BMI unit away from 22 and one
 * point for each percentage point of body fat outside the healthy range, between 50 and 100.
 */
export function bodyScoreOf(sex: Sex, c: Pick<BodyComposition, 'bmi' | 'bodyFatRate'>): number {
  const [lo, hi] = fatRateRange(sex)
  const fatOff = c.bodyFatRate < lo ? lo - c.bodyFatRate : c.bodyFatRate > hi ? c.bodyFatRate - hi : 0
  return Math.min(100, Math.max(50, Math.round(100 - 2.5 * Math.abs(c.bmi - 22) - fatOff)))
}

export function bodyScoreDescOf(score: number): string {
  if (score >= 90) return '身材很棒，继续保持'
  if (score >= 80) return '身体状况良好，仍有提升空间'
  if (score >= 70) return '需要注意饮食和运动'
  return '建议制定减脂计划，坚持打卡'
}

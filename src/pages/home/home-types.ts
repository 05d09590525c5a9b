// The records the home tab reads, as the server spells them. Every member object may be absent,
// and any figure may come as a number or as numeric text.

export type Figure = number | string | null | undefined

export interface UserWeight {
  /** kg, the latest weigh-in */
  weight?: Figure
  /** kg */
  targetWeight?: Figure
  /** Text of the latest weigh-in, shown as it comes. */
  time?: string | null
}

export interface UserHealthPlanSummary {
  initialWeight?: Figure
  thisWeekTarget?: Figure
  week?: Figure
}

export interface UserBodyDate {
  bmi?: Figure
  bodyFatRate?: Figure
  muscleRate?: Figure
  /** Below 0 low, above 0 high, 0 normal. */
  bmiContrast?: Figure
  bodyFatRateContrast?: Figure
  muscleRateContrast?: Figure
}

export interface FoodMenuDay {
  dayFoodContent?: string | null
}

export interface FoodMenu {
  id?: number | string
  menuName?: string
  coverImage?: string
  baseFoodMenuDetailList?: FoodMenuDay[] | null
}

export interface UserDiet {
  intakeTarget?: Figure
  totalTarget?: Figure
  alreadyIntake?: Figure
  foodMenu?: FoodMenu | null
  /** 0-based day of the cookbook in use. */
  index?: Figure
}

export interface UserExercise {
  stepNumber?: Figure
  alreadyRun?: Figure
  course?: { coverImage?: string; courseName?: string; timeLong?: Figure; loseEnergy?: Figure } | null
}

export interface HomePageData {
  userWeight?: UserWeight | null
  userHealthPlan?: UserHealthPlanSummary | null
  userBodyDate?: UserBodyDate | null
  userDiet?: UserDiet | null
  userExercise?: UserExercise | null
  userMeasurement?: { measurementResult?: Figure } | null
  userBloodGlucose?: { limosisBloodGlucose?: Figure } | null
  userBloodPressure?: { highRessure?: Figure; lowTension?: Figure } | null
  userBloodFat?: { cholesterol?: Figure } | null
  userUricAcid?: { uricAcid?: Figure } | null
}

export interface WeightTrendRecord {
  userWeight?: Figure
  creationDate?: string | null
}

export interface WeightTrend {
  record?: WeightTrendRecord[] | null
  recordDay?: Figure
  weightRang?: Figure
}

/** The payload of either weigh-in popup: typed ({ timeVal, val }) or from the scale ({ curWeight, curImpedance, type 2 }). */
export interface WeighInPayload {
  timeVal?: string
  val?: string | number
  curWeight?: string | number
  curImpedance?: number | null
  type?: number
}

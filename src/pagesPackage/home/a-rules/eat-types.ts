// The diet and exercise check-in records as the server spells them. Figures may come as numbers
// or as numeric text, and any field may be missing.

export type Figure = number | string | null | undefined

/** One food of one meal on one day. */
export interface DietClockInDetail {
  id?: number | string
  userId?: number | string
  repastType?: Figure
  foodName?: string
  measureWay?: string
  /** The amount as typed, in `foodUnit`. */
  foodWeight?: Figure
  foodImg?: string
  foodId?: number | string
  foodUnit?: string
  /** kcal, two decimals. */
  foodEnergy?: Figure
  /** "YYYY-MM-DD HH:mm:ss" */
  creationDate?: string
}

/** An exercise of the exercise list (`configQuestion/list`). */
export interface ExerciseItem {
  id: number | string
  exerciseName?: string
  exerciseIcon?: string
  /** kcal burnt in `exerciseDuration` minutes. */
  consumeEnergy?: Figure
  exerciseDuration?: Figure
}

export interface CourseSummary {
  courseName?: string
  coverImage?: string
}

/** One exercise check-in. */
export interface ExerciseRecord {
  id?: number | string
  userId?: number | string
  exerciseProject?: string
  /** Minutes, as typed. */
  exerciseTime?: Figure
  exerciseType?: Figure
  configQuestionId?: number | string
  /** kcal */
  energyConsume?: Figure
  creationDate?: string
  baseConfigQuestion?: ExerciseItem | null
  baseCourse?: CourseSummary | null
}

/** The day answer of `queryDietClockIn`. */
export interface DietClockInDay {
  alreadyIntake?: Figure
  recommendIntake?: Figure
  exerciseRecord?: Figure
  listBaseDietClockInDetail?: DietClockInDetail[] | null
  listBaseRunClockInDetail?: ExerciseRecord[] | null
}

/** The statistics of either kind; diet fills the first names, exercise the second. */
export interface ClockInStats {
  clockInNumberDay?: Figure
  runClockInDays?: Figure
  everydayAvgIntake?: Figure
  everydayAvg?: Figure
  continuousClockInNumberDay?: Figure
  LastDate?: string | number | null
  LastAlreadyIntake?: Figure
  LastEnergyConsume?: Figure
}

export interface FoodCategory {
  id: number | string
  categoryName?: string
}

/** A food of the food list: `energy` kcal in `weight` `weightUnit` of it. */
export interface FoodItem {
  id: number | string
  foodName?: string
  image?: string
  energy?: Figure
  weight?: Figure
  weightUnit?: string
}

/** 1 diet, 2 exercise. */
export type PageType = 1 | 2

// The cookbook pages' own pictures.
import defaultBack from './default-back.svg'
import clock from './clock.svg'
import chosen from './chosen.svg'
import notChosen from './not-chosen.svg'

export const cookbookPictures = {
  /** The detail's top picture of a cookbook without one. */
  defaultBack,
  /** The eating windows of the fasting popup. */
  clock,
  /** The choice marks of the eating windows and of the foods to check in. */
  chosen,
  notChosen,
} as const

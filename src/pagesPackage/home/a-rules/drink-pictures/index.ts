// The water pages' own pictures.
import settings from './settings.svg'
import minus from './minus.svg'
import cupSwitch from './cup-switch.svg'
import rightArrow from './right-arrow.svg'

export const drinkPictures = {
  /** The water page's way to its settings, in the top bar. */
  settings,
  /** Takes one cup back. */
  minus,
  /** Opens the cup size. */
  cupSwitch,
  /** Rows of the settings page that open a picker. */
  arrow: rightArrow,
} as const

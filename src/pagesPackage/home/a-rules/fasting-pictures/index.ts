// The fasting pages' own pictures.
import fastingIcon from './fasting-icon.svg'
import fastingIcon2 from './fasting-icon2.svg'
import blueRightArrow from './blue-right-arrow.svg'
import rightArrow from './right-arrow.svg'
import editL from './edit-l.svg'
import edit from './edit.svg'
import dot from './dot.svg'

export const fastingPictures = {
  /** The welcome page's picture. */
  welcome: fastingIcon,
  /** The detail's phase card. */
  phase: fastingIcon2,
  phaseArrow: blueRightArrow,
  /** Rows that open another page. */
  arrow: rightArrow,
  /** The pattern button and the pattern row. */
  editPattern: editL,
  /** The eating-start field. */
  editTime: edit,
  dot,
} as const

// The pictures of the weight-target wizard and the health plan pages.
import wizardBg from './wizard-bg.svg'
import pointer from './pointer.svg'
import selected from './selected.svg'
import unselected from './unselected.svg'
import sad from './sad.svg'
import cup from './cup.svg'
import cheer from './cheer.svg'
import pen from './pen.svg'
import spark from './spark.svg'
import remind from './remind.svg'
import more from './more.svg'
import weight from './weight.svg'
import test from './test.svg'
import { sharedPictures } from '@/utils/constants'

export const planPictures = { wizardBg, pointer, selected, unselected, sad, cup, cheer, pen, spark, remind, more, weight, test } as const

/** The background of the plan pages: the home package's two layers over the page colour. */
export const planPageBackground = [
  `url(${JSON.stringify(sharedPictures.homeBg2)}) center top / 100% auto no-repeat`,
  `url(${JSON.stringify(sharedPictures.homeBg1)}) center top / 100% auto no-repeat`,
  '#F6F9FC',
].join(', ')

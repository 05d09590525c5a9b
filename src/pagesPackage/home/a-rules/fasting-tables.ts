// Fixed tables of the fasting pages: the pattern cards' look, the tips of the start page, the
// explanation of intermittent fasting and the sample list of question titles.
import { picture } from '@/config/settings'
import type { FastingPattern } from './fasting-types'

export interface FastingCardStyle {
  /** Colour of the pattern's description. */
  color: string
  /** Background picture. */
  picture: string
}

/** By the length of the eating window in hours. */
export const fastingCardStyles: Readonly<Record<10 | 8 | 6 | 4, FastingCardStyle>> = {
  10: { color: '#6BAECF', picture: picture('fasting/card-10.svg') },
  8: { color: '#978AB9', picture: picture('fasting/card-8.svg') },
  6: { color: '#EF934C', picture: picture('fasting/card-6.svg') },
  4: { color: '#F19094', picture: picture('fasting/card-4.svg') },
}

/** A card waiting for its pattern, or of a window length without a look of its own, looks like the 10-hour one. */
export function cardStyleOf(eatPeriod: unknown): FastingCardStyle {
  const hours = Number(eatPeriod)
  return hours === 8 || hours === 6 || hours === 4 ? fastingCardStyles[hours] : fastingCardStyles[10]
}

/** For the 10-hour and the 8-hour eating windows. */
export const fastingTips: readonly (readonly [string, string, string, string])[] = [
  [
    '入门14+10模式下，你有10小时用餐时间',
    '10小时用餐，14小时禁食，健康断食适合新手入门。',
    '需要注意摄入多样化、营养均衡的食物，以确保营养的充分供给。',
    '除必需的水分摄取外，避免任何固体食物和卡路里饮料，',
  ],
  [
    '主流16+8模式下，你有8小时用餐时间',
    '8小时用餐，16小时禁食，是适合大多数人进行断食的主流选择。',
    '需要注意摄入多样化、营养均衡的食物，以确保营养的充分供给。',
    '除必需的水分摄取外，避免任何固体食物和卡路里饮料。',
  ],
]

/** The start page's "进食限制" line follows the chosen pattern; the shorter windows have no tip and show their own description. */
export function restrictionText(pattern: FastingPattern | null | undefined): string {
  const hours = Number(pattern?.eatPeriod)
  if (hours === 8) return fastingTips[1][1]
  if (hours !== 10 && pattern?.patternIntroduce) return pattern.patternIntroduce
  return fastingTips[0][1]
}

export interface FastingAboutSection {
  title: string
  /** Paragraphs separated by "%%". */
  des: string
}

export const fastingAboutContent: readonly (readonly FastingAboutSection[])[] = [
  [
    {
      title: '轻断食方法和概念',
      des: '轻断食（Intermittent Fasting，简称IF）是一种在正常进食与限制能量摄入之间交替进行的饮食方式。与持续节食不同，它不要求每一餐都少吃，而是为一天规定好用餐时间和禁食时间：用餐时间内正常、均衡地进食，禁食时间内只喝水，以此帮助减轻体重、改善健康。',
    },
    {
      title: '轻断食的减重作用',
      des: '人体有一个相对稳定的体脂“设定点”。长期持续节食会让身体降低代谢来守住这个设定点，体重因此容易反弹；轻断食在限制能量摄入的同时保留了正常进食的时间，身体不必长期处于“饥荒”状态，体脂设定点可以慢慢下移。%%禁食开始后，身体先消耗血液中的葡萄糖，随后分解肝脏和肌肉中储存的糖原；糖原逐渐用尽时，身体转而分解脂肪来供能。有规律地禁食，能让这一燃脂过程每天都发生。',
    },
    {
      title: '禁忌人群',
      des: '1. 孕期及哺乳期女性；%%2. 患有肝脏、肾脏疾病或心脑血管疾病的人群；%%3. 急性感染期及患有消耗性疾病的人群；%%4. 正在治疗中的甲状腺疾病患者；%%5. 痛风患者；%%6. 血压高于160/100mmHg的高血压患者，空腹血糖高于13.9mmol/L或正在使用胰岛素的糖尿病患者；%%7. 有进食障碍、胃溃疡等胃肠疾病的人群。',
    },
  ],
  [
    {
      title: '生理特征',
      des: '进食后，食物在胃肠道中被消化吸收，胰岛素、胃饥饿素等激素随之变化，身体进入储存能量的状态。',
    },
    {
      title: '身体感受',
      des: '餐后30到60分钟血糖达到高峰，这时会感到饱足，有时还会有些困倦。',
    },
    {
      title: '注意事项',
      des: '选择全谷物、豆类和蔬菜等低GI的食物，能让血糖上升得更平缓。%%饭后散步15到20分钟，也有助于减缓血糖上升。',
    },
  ],
]

/** The welcome page's introduction: the first section of the explanation, shortened. */
export const fastingIntroduction =
  '轻断食（IF）是一种在正常进食与限制能量摄入之间交替进行的饮食方式。与持续节食不同，它为一天规定好用餐时间和禁食时间，帮助减轻体重、改善健康。'

/** The paragraphs of a section text; a text ending in "%%" has an empty last paragraph. */
export function paragraphsOf(des: string): string[] {
  return des.split('%%')
}

export const fastingFaqTitles: readonly string[] = [
  '什么是轻断食',
  '轻断食的好处',
  '常见的轻断食方法',
  '轻断食与节食的区别',
  '女性生理期间是否可以轻断食',
]

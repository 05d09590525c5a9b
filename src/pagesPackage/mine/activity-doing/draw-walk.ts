// The lucky-draw grid: eight award cells around the start cell, and the walk of the highlight.

/** Cells 0 to 8 row by row; 4 is the start cell. */
export const START_CELL = 4
/** The ring of cells, clockwise from the top left. */
export const drawWalkOrder = [0, 1, 2, 5, 8, 7, 6, 3] as const
export const WALK_STEP_MS = 100
export const RESULT_DELAY_MS = 500
/** Four full circuits before the walk may stop. */
export const MIN_STEPS = drawWalkOrder.length * 4

/** The cell of the award at list position k: four before the start cell, the rest after it. */
export const cellOfAward = (k: number) => (k < START_CELL ? k : k + 1)

/** The cell lit on step n (from 1). */
export const cellOfStep = (n: number) => drawWalkOrder[(n - 1) % drawWalkOrder.length]

/** Whether the walk stops after step n: on the target once past four circuits, or, with no target, right after them. */
export function walkStops(n: number, target: number | null): boolean {
  if (target === null) return n >= MIN_STEPS
  return n > MIN_STEPS && cellOfStep(n) === target
}

export interface DrawHandOver {
  isParticipate: boolean
  isFinishTask: boolean
  isActivityStart: boolean
  isActivityEnd: boolean
  drawTimes: number
  activityId: number | string | undefined
  turntableId: number | string | undefined
  prizeList: string[]
  prizeOriList: Array<{ id?: number | string; awardType?: number | string; awardContent?: string }>
}

/** The refusal of a tap on the start cell, in the order checked; null when the draw may go. */
export function drawRefusal(d: DrawHandOver): string | null {
  if (d.isActivityStart) return '活动未开始'
  if (d.isActivityEnd) return '活动已结束'
  if (!d.isParticipate) return '请先参加活动'
  if (!d.isFinishTask) return '请先完成活动任务'
  if (!d.drawTimes) return '抽奖次数已用完'
  return null
}

/** The result popup by the won award's kind. */
export function drawResultText(awardType: number, awardContent: string | undefined): { title: string; text: string } {
  if (awardType === 3) return { title: '', text: '谢谢惠顾' }
  if (awardType === 4) return { title: '恭喜您中奖了', text: '奖品为再抽一次' }
  return { title: '恭喜您中奖了', text: `奖品为${awardType === 1 ? '优惠券' : '积分'}(${awardContent ?? ''})` }
}

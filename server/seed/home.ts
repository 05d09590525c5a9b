// The members' health plans (as far as the home tab reads them) and their orders of the home
// card groups. A member without saved rows sees the five groups in their built-in order.
import { chinaDate, DAY_MS } from '../src/china-time.ts'
export interface HealthPlan {
  id: number
  userId: number
  /** kg when the plan began */
  initialWeight: number
  /** kg */
  targetWeight: number
  /** "YYYY-MM-DD" */
  startDate: string
  /** "YYYY-MM-DD" */
  reachDate: string
  importanceIncident: string
  createTime: string
}

export interface HomeCardOrder {
  id: number
  userId: number
  sortName: string
  sortNo: number
  openStatus: 0 | 1
}

const dayFrom = (days: number) => chinaDate(Date.now() + days * DAY_MS)

// The demo member started at the first weigh-in (76.4 kg, 120 days before the server starts)
// and aims at 68 kg two months from then.
export const healthPlans: HealthPlan[] = [
  {
    id: 1, userId: 1, initialWeight: 76.4, targetWeight: 68, startDate: dayFrom(-120), reachDate: dayFrom(60),
    importanceIncident: '夏天穿上喜欢的裙子', createTime: `${dayFrom(-120)} 07:40:00`,
  },
]

export const homeCardOrders: HomeCardOrder[] = []

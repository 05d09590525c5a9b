// Activities: the list of the discover tab.
//
//   GET find/activity/getActivityList {pageNum, pageSize} → data: one page of activities, total
//
// An activity's state follows from today's date: 1 not started, 2 running, 3 ended.
import type { Api, AppContext } from '../context.ts'
import type { Activity } from '../../seed/activities.ts'
import { page, readInput } from '../http.ts'
import { chinaDate } from '../china-time.ts'

export function activityStatus(activity: Pick<Activity, 'startDate' | 'endDate'>, today: string): 1 | 2 | 3 {
  if (today < activity.startDate) return 1
  if (today > activity.endDate) return 3
  return 2
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  api.get('/find/activity/getActivityList', async (c) => {
    const input = await readInput(c)
    const today = chinaDate(ctx.now())
    const rows = state.activities.map((a) => ({
      id: a.id,
      activityName: a.activityName,
      coverPicture: a.coverPicture,
      startDate: a.startDate,
      endDate: a.endDate,
      acStatus: activityStatus(a, today),
      recordCount: state.activityRecords.filter((r) => r.activityId === a.id).length,
    }))
    const one = page(rows, input)
    return c.json({ code: 200, msg: '查询成功', data: one.rows, total: one.total })
  })
}

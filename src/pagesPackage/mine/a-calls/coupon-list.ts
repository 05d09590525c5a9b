// A coupon list asked afresh at every show and tab tap: emptied at once, filled with the answer
// of the latest request only.
import { computed, ref } from 'vue'
import { useRequest } from '@/composables'
import { recordRows } from '@/utils/record-rows'
import type { ApiResponse } from '@/utils/types'
import type { Coupon } from '@/utils/mall'

export interface CouponRow {
  id?: number | string
  coupon?: Coupon | null
}

export function useCouponList<A extends unknown[]>(call: (...args: A) => Promise<ApiResponse>) {
  const rows = ref<CouponRow[]>([])
  const request = useRequest(call)

  async function reload(...args: A) {
    rows.value = []
    const res = await request.run(...args)
    if (res?.code === 200) rows.value = recordRows<CouponRow>(res.data)
  }

  // "暂无数据" only once the latest request has been answered.
  const view = computed(() => ({
    status: request.status,
    isEmpty: (request.status === 'ready' || request.status === 'failed') && rows.value.length === 0,
  }))

  return { rows, view, reload }
}

// The mine tab's story: at every show, the stored member, zero counters, then three calls whose
// answers land as they come (an answer of an earlier show is dropped).
import { ref } from 'vue'
import { onShow } from '@/platform/page'
import { writeStored } from '@/utils/storage-keys'
import { useRequest } from '@/composables'
import { getMineData, getUserInfo, getUserMedalCount } from '@/utils/api'
import { storedMember } from '@/utils/member'
import type { UserInfo } from '@/utils/types'
import { emptyMineData, readMineData, type MineData } from './mine-menus'

type UserId = UserInfo['userId']

export function useMine() {
  // Null means signed out.
  const member = ref<UserInfo | null>(null)
  const counters = ref<MineData>(emptyMineData())
  const medalCount = ref(0)

  // Three separate requests, so that one failing or arriving late leaves the other two results
  // alone.
  const medals = useRequest((userId: UserId) => getUserMedalCount<number>({ userId }))
  const data = useRequest((userId: UserId) => getMineData({ userId }))
  const profile = useRequest((userId: UserId) => getUserInfo<UserInfo>({ userId }))

  function refresh() {
    // Must come before the signed-out return below. That path starts no new request to replace the
    // old ones, so without the cancel a late answer could put a member's data back after signing
    // out.
    for (const req of [medals, data, profile]) req.cancel()
    const user = storedMember() || null
    member.value = user
    medalCount.value = 0
    counters.value = emptyMineData()
    if (!user) return
    const { userId } = user

    void medals.run(userId).then((res) => {
      if (res?.code === 200) medalCount.value = Number(res.data) || 0
    })
    void data.run(userId).then((res) => {
      if (res?.code === 200) counters.value = readMineData(res.data)
    })
    void profile.run(userId).then((res) => {
      // On a failed or empty answer the stored member stays on show.
      if (res?.code !== 200 || !res.data || typeof res.data !== 'object') return
      // The shown and the stored member change together, so the next refresh starts from this
      // newer record.
      member.value = res.data
      writeStored('userInfo', res.data)
    })
  }

  onShow(refresh)
  return { member, counters, medalCount }
}

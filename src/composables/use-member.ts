// The signed-in member as stored at sign-in, read afresh at every show of the page.
import { ref } from 'vue'
import { onShow } from '@/platform/page'
import { storedMember } from '@/utils/member'
import type { UserInfo } from '@/utils/types'

export function useMember() {
  const member = ref<UserInfo | null>(storedMember() || null)
  onShow(() => { member.value = storedMember() || null })
  return member
}

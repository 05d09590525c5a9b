// What a post needs before it goes out, checked in this order.
export const visibilityOptions = ['自己可见', '粉丝可见', '公开可见'] as const

export interface PostDraft {
  name: string
  topicId: number | string | null | undefined
  /** lookScope 1 to 3; 0 while none is chosen. */
  lookScope: number
}

/** The first thing missing, as the member is told it; null when the post may go out. */
export function missingForPost(draft: PostDraft): string | null {
  if (draft.name.trim() === '') return '请输入动态名称'
  if (draft.topicId === null || draft.topicId === undefined || draft.topicId === '') return '请选择话题'
  if (!draft.lookScope) return '请选择可见性'
  return null
}

// App accesses per day and member (userId null: not signed in).
export interface AccessCount {
  date: string
  userId: number | null
  count: number
}

const accessCounts: AccessCount[] = []

export default accessCounts

// The members' trainings of single courses (userDrill), one record per finished training, and the
// views of the course detail pages (buryingPoint/course), counted per day and member.

export interface UserDrill {
  id: number
  userId: number
  courseId: number
  /** minutes: the course's length */
  exerciseDuration: number
  /** kcal */
  energyConsume: number
  /** China time "YYYY-MM-DD HH:mm:ss" */
  drillDate: string
}

const userDrills: UserDrill[] = []

export default userDrills

export interface CourseView {
  /** China date "YYYY-MM-DD" */
  date: string
  userId: number | null
  count: number
}

export const courseViews: CourseView[] = []

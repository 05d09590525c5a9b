// The members' trainings of single courses (userDrill): one record per finished training.

export interface UserDrill {
  id: number
  userId: number
  courseId: number
  /** seconds */
  exerciseDuration: number
  /** kcal */
  energyConsume: number
  /** China time "YYYY-MM-DD HH:mm:ss" */
  drillDate: string
}

const userDrills: UserDrill[] = []

export default userDrills

// The members' training plans as far as training inside a plan needs them: a plan record, its
// training days with their courses (ids of ./courses.ts) and the courses trained within it.
// Members start without plans; the test control gives one (control step "exercise-plan").

export interface ExercisePlanUser {
  /** The member's plan record: planUserId. */
  id: number
  userId: number
  /** The plan template. */
  planId: number
  planName: string
  backgroundPicture: string
  /** 1 running, 2 completed, 3 terminated, 4 interrupted */
  planStatus: 1 | 2 | 3 | 4
  planReminder: string | null
  /** China date "YYYY-MM-DD" */
  startTrainingDay: string
  endTrainingDay: string
}

export interface ExercisePlanUserTraining {
  id: number
  planId: number
  planUserId: number
  /** China time "YYYY-MM-DD 00:00:00" */
  trainingDay: string
  courseIds: number[]
  coverImage: string
}

/** One course trained within a plan day (exercisePlanUserCourse). */
export interface PlanCourseRecord {
  id: number
  userId: number
  planUserId: number
  trainingId: number
  courseId: number
  /** minutes */
  trainingDuration: number
  /** China time "YYYY-MM-DD HH:mm:ss" */
  creationDate: string
}

export const exercisePlanUsers: ExercisePlanUser[] = []
export const exercisePlanTrainings: ExercisePlanUserTraining[] = []
export const planCourseRecords: PlanCourseRecord[] = []

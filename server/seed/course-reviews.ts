// Members' reviews of the courses (commentCourse). A review is shown once approved (status 1);
// a new one waits for approval (status 0), and a refused one (2) is never shown.

export interface CourseReview {
  id: number
  courseId: number
  userId: number
  avatar: string
  nickName: string
  /** The author's account name, the mobile number. */
  userName: string
  details: string
  /** Picture addresses, comma-separated. */
  imageUrl: string
  videoUrl: string
  /** 0 waiting for approval, 1 approved, 2 refused */
  status: 0 | 1 | 2
  /** China time "YYYY-MM-DD HH:mm:ss" */
  createdAt: string
}

const reviews: CourseReview[] = [
  { id: 1, courseId: 3, userId: 101, avatar: '/files/seed-avatar-1.svg', nickName: '跑跑的小鹿', userName: '13712340578', details: '跟着练了一周，节奏感很好，出汗很多，腿也没那么酸了。', imageUrl: '/files/seed-exercise-aerobics.svg,/files/seed-exercise-walk.svg,/files/seed-exercise-run.svg', videoUrl: '', status: 1, createdAt: '2025-05-18 20:16:09' },
  { id: 2, courseId: 3, userId: 102, avatar: '', nickName: '', userName: '13698765432', details: '动作简单易学，适合我这种零基础的。', imageUrl: '', videoUrl: '/files/seed-course-step.mp4', status: 1, createdAt: '2025-05-16 07:42:55' },
  { id: 3, courseId: 3, userId: 103, avatar: '', nickName: '阿杰', userName: '15011112222', details: '希望能再多几节不同风格的有氧操。', imageUrl: '/files/seed-exercise-aerobics.svg', videoUrl: '', status: 1, createdAt: '2025-05-12 21:03:30' },
  { id: 4, courseId: 1, userId: 104, avatar: '/files/seed-avatar-1.svg', nickName: '早起的鸟儿', userName: '18633334444', details: '每天早上拉伸十几分钟，一整天都很精神。', imageUrl: '', videoUrl: '', status: 1, createdAt: '2025-05-20 06:58:12' },
  { id: 5, courseId: 2, userId: 105, avatar: '', nickName: '铁柱', userName: '13955556666', details: '讲解很细，哑铃重量建议也很实用。', imageUrl: '/files/seed-exercise-strength.svg', videoUrl: '', status: 1, createdAt: '2025-05-10 19:25:47' },
  { id: 6, courseId: 3, userId: 106, avatar: '', nickName: '', userName: '13577778888', details: '还在审核中的评价。', imageUrl: '', videoUrl: '', status: 0, createdAt: '2025-05-21 10:00:00' },
]

export default reviews

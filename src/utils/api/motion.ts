// Motion: courses, training, healing, runs, plans and rankings.
// Each call's method, path and data mode, then the call itself.
import { get, post, put, dataCall, idCall, send, type CallSpec } from './call'
import type { ApiResponse } from '../types'

/**
 * Collects the calls for courses, drills, runs, exercise plans and rankings in a spec table, then
 * exports one function per entry. The wrapper has to suit the spec's data mode: entries marked
 * 'id' carry an :id placeholder and go through idCall, and the others go through dataCall. The
 * exception is adjustThePlan, which passes a list straight to send. All wrappers but that one are
 * built while the module loads, so the table must come first. Several paths serve more than one
 * call and are told apart by HTTP method or by a suffix, so method and path have to be read
 * together.
 */
export const motionCalls = {
  // Motion: courses, plans, drills and rankings
  updateExercisePlanUser: put('exercisePlanUser'),
  getProgressPlan: get('exercisePlanUser/progressPlan'),
  getUserDrillList: get('userDrill/list'),
  getUserPurchaseCourseList: get('userPurchaseCourse/list'),
  getCourseList: get('course/list', 'queryPlatform'),
  getCourse: get('course/:id', 'id'),
  getStepNumberRankingList: get('runningUserRecord/stepNumberRankingList'),
  getUserStepNumberRankValue: get('runningUserRecord/userStepNumberRankValue'),
  getRunningKilometerRankingList: get('runningUserRecord/runningKilometerRankingList'),
  getUserRunningKilometerRankValue: get('runningUserRecord/userRunningKilometerRankValue'),
  getExerciseDurationRankingList: get('userDrill/exerciseDurationRankingList'),
  getUserExerciseDurationRankValue: get('userDrill/userExerciseDurationRankValue'),
  getCommentCourseList: get('commentCourse/list'),
  // Motion: courses, training, healing
  getCourseType1List: get('courseType1/list'),
  addCourseView: post('buryingPoint/course'),
  getTodayDrillUserList: get('userDrill/todayDrillUser/list'),
  addUserDrill: post('userDrill'),
  addExercisePlanUserCourse: post('exercisePlanUserCourse'),
  addCommentCourse: post('commentCourse'),
  getVideoRecommendManage: get('videoRecommendManage/:id', 'id'),
  getHealingManageList: get('healingManage/list'),
  // Motion: runs, plans and rankings
  addRunningUserRecord: post('runningUserRecord'),
  getUserTotalRunningKilometer: get('runningUserRecord/userTotalRunningKilometer'),
  getUserRunningSummary: get('runningUserRecord/UserRunningUserRecord'),
  getUserRunningKilometerTrend: get('runningUserRecord/userRunningKilometerTrend'),
  getRunningUserRecordList: get('runningUserRecord/list'),
  updateRunningUserConfig: put('runningUserConfig'),
  getExercisePlanUserList: get('exercisePlanUser/list'),
  getExercisePlanUser: get('exercisePlanUser/:id', 'id'),
  addExercisePlanLeaveRecord: post('exercisePlanLeaveRecord'),
  getPlanQuestionList: get('question/list'),
  addExercisePlanQuestionRecord: post('exercisePlanQuestionRecord'),
  addExercisePlanQuestionAnswerRecord: post('exercisePlanQuestionAnswerRecord'),
  getExercisePlanProposal: post('exercisePlan/answer'),
  createExercisePlanUser: post('exercisePlanUser/createPlan'),
  getExercisePlanUserTrainingList: get('exercisePlanUserTraining/list'),
  adjustThePlan: post('exercisePlanUserTraining/adjustThePlan'),
} satisfies Record<string, CallSpec>

/**
 * PUT on the bare exercisePlanUser path changes a plan. Creation does not share that path:
 * createExercisePlanUser posts to exercisePlanUser/createPlan.
 */
export const updateExercisePlanUser = dataCall(motionCalls.updateExercisePlanUser)
export const getProgressPlan = dataCall(motionCalls.getProgressPlan)
export const getUserDrillList = dataCall(motionCalls.getUserDrillList)
export const getUserPurchaseCourseList = dataCall(motionCalls.getUserPurchaseCourseList)
/**
 * Carries the queryPlatform data mode, as the course collection list in the mine module does; the
 * other lists here use the default mode.
 */
export const getCourseList = dataCall(motionCalls.getCourseList)
/**
 * The ':id' in the path, the 'id' mode in the spec and the idCall wrapper belong together, so
 * change all three or none. For course 7 the pattern course/:id stands for course/7.
 */
export const getCourse = idCall(motionCalls.getCourse)
/**
 * Rankings come in pairs, a list and the user's own value, for steps, kilometres and exercise
 * duration. Each half is its own request, so a page that shows both makes two calls.
 */
export const getStepNumberRankingList = dataCall(motionCalls.getStepNumberRankingList)
export const getUserStepNumberRankValue = dataCall(motionCalls.getUserStepNumberRankValue)
export const getRunningKilometerRankingList = dataCall(motionCalls.getRunningKilometerRankingList)
export const getUserRunningKilometerRankValue = dataCall(motionCalls.getUserRunningKilometerRankValue)
/**
 * The duration pair lies under userDrill, while the step and kilometre pairs lie under
 * runningUserRecord.
 */
export const getExerciseDurationRankingList = dataCall(motionCalls.getExerciseDurationRankingList)
export const getUserExerciseDurationRankValue = dataCall(motionCalls.getUserExerciseDurationRankValue)
export const getCommentCourseList = dataCall(motionCalls.getCommentCourseList)
export const getCourseType1List = dataCall(motionCalls.getCourseType1List)
/**
 * Posts to the buryingPoint branch that the shop module's addBrowseRecord and addCartRecord also
 * use, with the last segment telling the events apart.
 */
export const addCourseView = dataCall(motionCalls.addCourseView)
export const getTodayDrillUserList = dataCall(motionCalls.getTodayDrillUserList)
/**
 * POST to the bare userDrill path adds a drill; getUserDrillList and getTodayDrillUserList read
 * below the same path by GET.
 */
export const addUserDrill = dataCall(motionCalls.addUserDrill)
export const addExercisePlanUserCourse = dataCall(motionCalls.addExercisePlanUserCourse)
export const addCommentCourse = dataCall(motionCalls.addCommentCourse)
export const getVideoRecommendManage = idCall(motionCalls.getVideoRecommendManage)
export const getHealingManageList = dataCall(motionCalls.getHealingManageList)
/**
 * Adds a run by POST to the bare runningUserRecord path, the branch from which the run list,
 * totals, trend and two of the rankings are read.
 */
export const addRunningUserRecord = dataCall(motionCalls.addRunningUserRecord)
export const getUserTotalRunningKilometer = dataCall(motionCalls.getUserTotalRunningKilometer)
/**
 * Function name and path differ here, and the last segment starts with a capital U, unlike its
 * neighbours. URL paths are case-sensitive, so keep the spelling as it is.
 */
export const getUserRunningSummary = dataCall(motionCalls.getUserRunningSummary)
export const getUserRunningKilometerTrend = dataCall(motionCalls.getUserRunningKilometerTrend)
export const getRunningUserRecordList = dataCall(motionCalls.getRunningUserRecordList)
export const updateRunningUserConfig = dataCall(motionCalls.updateRunningUserConfig)
export const getExercisePlanUserList = dataCall(motionCalls.getExercisePlanUserList)
export const getExercisePlanUser = idCall(motionCalls.getExercisePlanUser)
export const addExercisePlanLeaveRecord = dataCall(motionCalls.addExercisePlanLeaveRecord)
export const getPlanQuestionList = dataCall(motionCalls.getPlanQuestionList)
/**
 * The question record and the answer record are two separate posts. This module does not link
 * them, so the caller sends both and sets their order.
 */
export const addExercisePlanQuestionRecord = dataCall(motionCalls.addExercisePlanQuestionRecord)
export const addExercisePlanQuestionAnswerRecord = dataCall(motionCalls.addExercisePlanQuestionAnswerRecord)
/**
 * A POST despite the get in its name: the proposal is the response to a post to
 * exercisePlan/answer.
 */
export const getExercisePlanProposal = dataCall(motionCalls.getExercisePlanProposal)
export const createExercisePlanUser = dataCall(motionCalls.createExercisePlanUser)
/**
 * Reads the exercisePlanUserTraining branch that adjustThePlan posts its id and trainingDay pairs
 * to.
 */
export const getExercisePlanUserTrainingList = dataCall(motionCalls.getExercisePlanUserTrainingList)
/** The body is the list of {id, trainingDay} itself. */
export const adjustThePlan = (pairs: Array<{ id: number | string; trainingDay: string }>) => send(motionCalls.adjustThePlan, pairs) as Promise<ApiResponse>

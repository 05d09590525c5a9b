// Discover: posts, topics, comments, questions, activities, points and medals.
// Each call's method, path and data mode, then the call itself.
import { get, post, dataCall, idCall, type CallSpec } from './call'

/**
 * An entry without a second argument takes the helper's default: query for get, json for post.
 * getPersonalHomePage (form) and getArticleDetail (id) are the exceptions here. The satisfies
 * clause checks each entry against CallSpec but keeps the exact key names, so a misspelt
 * discoverCalls key below fails to compile. The keys must also match the names exported below,
 * because the tests compare the two lists and the catalogue takes its names from here.
 */
export const discoverCalls = {
  // Community
  getPersonalHomePage: post('userApi/personalHomePage', 'form'),
  getUserMedalCount: get('userMedal/userMedalCount'),
  getAllTopic: get('find/topic/getAllTopic'),
  getAllTopicCategory: get('find/topic/getAllTopicCategory'),
  queryEffectiveQuestion: get('healthQuestionManageApi/queryEffectiveQuestion'),
  addBaseUpvote: post('healthQuestionManageApi/addBaseUpvote'),
  addBaseCommon: post('healthQuestionManageApi/addBaseCommon'),
  attentionUser: get('healthQuestionManageApi/attentionUser'),
  queryAllCommentById: get('healthQuestionManageApi/queryAllCommentById'),
  getPartNumQuestion: get('healthQuestionManageApi/getPartNumQuestion'),
  // Discover: posts, topics, activities, medals
  getFollowDynamicList: get('find/follow/getFollowDynamicList'),
  getUserAttentionListForUser: get('find/userAttentionListForUser'),
  queryAllTopic: get('healthQuestionManageApi/queryAllTopic'),
  queryAllDynamic: get('healthQuestionManageApi/queryAllDynamic'),
  getActivityList: get('find/activity/getActivityList'),
  getKnowledgeCategoryList: get('find/knowledge/getCategoryList'),
  searchArticle: get('find/knowledge/searchArticle'),
  getDynamicDetail: get('find/topic/getDynamicDetail'),
  getArticleDetail: get('articleRecommendManage/:id', 'id'),
  dynamicReportAudit: post('dynamicReportAudit'),
  reportComments: post('commentCourse/reportComments'),
  getTopicDynamicList: get('find/topic/getTopicDynamicList'),
  addBaseDynamic: post('healthQuestionManageApi/addBaseDynamic'),
  userAnswerQuestion: get('healthQuestionManageApi/userAnswerQuestion'),
  getSignInRecordUser: get('signInRecord/user'),
  addSignInRecord: post('signInRecord'),
  queryUserScoreDetail: get('userApi/queryUserScoreDetail'),
  getActivityInfo: get('activity/info'),
  getWinningRecordList: get('winningRecord/list'),
  addActivityRecord: post('activityRecord'),
  addSeedingResult: post('seedingResult'),
  getActivityScore: get('activity/getScore'),
  addZeroElement: post('zeroElement'),
  activityDraw: get('activity/draw'),
  getUserFansList: get('find/userFansList'),
  getUserAttentionList: get('find/userAttentionList'),
  getMedalCenter: get('userMedal/medalCenter'),
  getUserMedalInfo: get('userMedal/userMedalInfo'),
  getUserMedalInfoProgress: get('userMedal/userMedalInfoProgress'),
  wearMedal: get('userMedal/wearMedal'),
} satisfies Record<string, CallSpec>

/**
 * Goes through the form branch of send: the fields stay in the body, and formType adds the form
 * content-type header. Dropping 'form' from its entry would turn it into a JSON post.
 */
export const getPersonalHomePage = dataCall(discoverCalls.getPersonalHomePage)
export const getUserMedalCount = dataCall(discoverCalls.getUserMedalCount)
/**
 * Not the same call as queryAllTopic below: this one asks find/topic/getAllTopic, the other
 * healthQuestionManageApi/queryAllTopic.
 */
export const getAllTopic = dataCall(discoverCalls.getAllTopic)
export const getAllTopicCategory = dataCall(discoverCalls.getAllTopicCategory)
export const queryEffectiveQuestion = dataCall(discoverCalls.queryEffectiveQuestion)
export const addBaseUpvote = dataCall(discoverCalls.addBaseUpvote)
export const addBaseCommon = dataCall(discoverCalls.addBaseCommon)
/**
 * A GET, so its data ends up in the query string, unlike the neighbouring addBaseUpvote and
 * addBaseCommon, which post JSON.
 */
export const attentionUser = dataCall(discoverCalls.attentionUser)
export const queryAllCommentById = dataCall(discoverCalls.queryAllCommentById)
export const getPartNumQuestion = dataCall(discoverCalls.getPartNumQuestion)
export const getFollowDynamicList = dataCall(discoverCalls.getFollowDynamicList)
/**
 * Asks find/userAttentionListForUser, while getUserAttentionList further down asks
 * find/userAttentionList. The names differ by a suffix, so check the path before swapping one for
 * the other.
 */
export const getUserAttentionListForUser = dataCall(discoverCalls.getUserAttentionListForUser)
export const queryAllTopic = dataCall(discoverCalls.queryAllTopic)
export const queryAllDynamic = dataCall(discoverCalls.queryAllDynamic)
export const getActivityList = dataCall(discoverCalls.getActivityList)
export const getKnowledgeCategoryList = dataCall(discoverCalls.getKnowledgeCategoryList)
export const searchArticle = dataCall(discoverCalls.searchArticle)
export const getDynamicDetail = dataCall(discoverCalls.getDynamicDetail)
/**
 * Takes the bare id instead of a record: 42 is sent to articleRecommendManage/42 with empty data.
 * Built with dataCall it would accept a record, which send would turn into the text "[object
 * Object]" in the path. A null or undefined id becomes empty text, leaving the path ending in a
 * slash.
 */
export const getArticleDetail = idCall(discoverCalls.getArticleDetail)
export const dynamicReportAudit = dataCall(discoverCalls.dynamicReportAudit)
export const reportComments = dataCall(discoverCalls.reportComments)
export const getTopicDynamicList = dataCall(discoverCalls.getTopicDynamicList)
export const addBaseDynamic = dataCall(discoverCalls.addBaseDynamic)
export const userAnswerQuestion = dataCall(discoverCalls.userAnswerQuestion)
export const getSignInRecordUser = dataCall(discoverCalls.getSignInRecordUser)
/**
 * Posts JSON to signInRecord itself; getSignInRecordUser above reads from signInRecord/user.
 */
export const addSignInRecord = dataCall(discoverCalls.addSignInRecord)
export const queryUserScoreDetail = dataCall(discoverCalls.queryUserScoreDetail)
export const getActivityInfo = dataCall(discoverCalls.getActivityInfo)
export const getWinningRecordList = dataCall(discoverCalls.getWinningRecordList)
export const addActivityRecord = dataCall(discoverCalls.addActivityRecord)
export const addSeedingResult = dataCall(discoverCalls.addSeedingResult)
export const getActivityScore = dataCall(discoverCalls.getActivityScore)
export const addZeroElement = dataCall(discoverCalls.addZeroElement)
/**
 * Sent as a GET with its data in the query, whereas addActivityRecord, addSeedingResult and
 * addZeroElement post a JSON body.
 */
export const activityDraw = dataCall(discoverCalls.activityDraw)
export const getUserFansList = dataCall(discoverCalls.getUserFansList)
export const getUserAttentionList = dataCall(discoverCalls.getUserAttentionList)
export const getMedalCenter = dataCall(discoverCalls.getMedalCenter)
export const getUserMedalInfo = dataCall(discoverCalls.getUserMedalInfo)
export const getUserMedalInfoProgress = dataCall(discoverCalls.getUserMedalInfoProgress)
export const wearMedal = dataCall(discoverCalls.wearMedal)

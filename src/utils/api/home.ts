// Home: the home tab, body data, check-ins, blood values, cookbooks, fasting, menses, the health plan and the recommendations of the check-in pages.
// Each call's method, path and data mode, then the call itself.
import { get, post, put, roleCall, dataCall, idCall, type CallSpec } from './call'

/**
 * Besides the defaults, this table uses three other modes: 'queryFormHeader' for three GETs of the
 * health plan and body weight, 'form' for two food menu posts, and 'id' for getFoodMenu and
 * getApastia. The eight roleCall entries take method and path from rolePaths while this module
 * loads, and their mode follows from the method. Each key needs an export of the same name below
 * and must not occur in another area, since the tests require names to be unique across the whole
 * catalogue.
 */
export const homeCalls = {
  // Home and body data
  queryUserBodyDate: get('userBodyDate/queryUserBodyDate'),
  queryUserBmiHis: get('userBodyDate/queryUserBmiHis'),
  getOrderAdjustByUserId: get('orderAdjust/getOrderAdjustByUserId'),
  queryBaseUserPeriodByUserId: get('userPeriod/queryBaseUserPeriodByUserId'),
  getApastiaDetail: get('userApastia/apastiaDetail'),
  queryAllProductList: get('product/queryAllProductList'),
  queryHealthPlanByUserId: get('healthPlan/queryHealthPlanByUserId', 'queryFormHeader'),
  // Check-ins, blood values, fasting and recommendations
  getBannerRecommendManageList: get('bannerRecommendManage/list'),
  getConfigQuestionList: get('configQuestion/list'),
  addRunClockInDetail: post('runClockInDetail'),
  getUserBloodGlucoseList: get('userBloodGlucose/list'),
  addUserBloodGlucose: post('userBloodGlucose'),
  getUserBloodGlucoseTrend: get('userBloodGlucose/trend'),
  getUserBloodFatList: get('userBloodFat/list'),
  addUserBloodFat: post('userBloodFat'),
  getUserBloodFatTrend: get('userBloodFat/trend'),
  getUserUricAcidList: get('userUricAcid/list'),
  addUserUricAcid: post('userUricAcid'),
  getUserUricAcidTrend: get('userUricAcid/trend'),
  getUserBloodPressureList: get('userBloodPressure/list'),
  addUserBloodPressure: post('userBloodPressure'),
  getUserBloodPressureTrend: get('userBloodPressure/trend'),
  addUserCupCapacityAndWaterIntake: post('clockInApi/addUserCupCapacityAndWaterIntake'),
  queryDrinkingWaterClockIn: get('clockInApi/queryDrinkingWaterClockIn'),
  getUserDrinkingList: get('userDrinking/list'),
  queryApastiaQuestion: get('userApastia/queryApastiaQuestion'),
  queryPatternList: get('userApastia/queryPatternList'),
  queryUserFoodMenu: post('foodMenu/queryUserFoodMenu', 'form'),
  queryDietClockIn: get('clockInApi/queryDietClockIn'),
  getDietClockUserToday: get('clockInApi/dietClockUserToday'),
  getVideoRecommendManageList: get('videoRecommendManage/list'),
  getArticleRecommendManageList: get('articleRecommendManage/list'),
  // Home tab and its cards
  getHomePage: get('homePage/homePage'),
  replenishUserWeight: post('userApi/replenishUserWeight'),
  queryUserCurrentDrinking: get('userDrinking/queryUserCurrentDrinking'),
  queryUserNextPreTime: get('userPeriod/queryUserNextPreTime'),
  isFirstApastia: get('userApastia/isFirst'),
  // Home: body data, girth, water, diet, exercise and blood values
  queryUserBmiHisIndex: get('userBodyDate/queryUserBmiHisIndex'),
  queryUserTargetWeight: get('userBodyDate/queryUserTargetWeight'),
  getUserMeasurementTrend: get('userMeasurement/trend'),
  getUserMeasurementList: get('userMeasurement/list'),
  addUserMeasurement: post('userMeasurement'),
  addUserDrinking: post('userDrinking'),
  getUserDrinkingSet: get('userDrinkingSet/getUserDrinkingSet'),
  changeBaseUserIntakeTarget: post('userIntakeTarget/changeBaseUserIntakeTarget'),
  getRunClockInDetailList: get('runClockInDetail/list'),
  getHealthIndexList: get('healthIndex/list'),
  // Home: cookbooks
  getFoodMenuList: get('foodMenu/list'),
  getFoodMenuCategoryList: get('foodMenuCategory/list'),
  getFoodMenu: get('foodMenu/:id', 'id'),
  bindingUserFoodMenu: post('foodMenu/bindingUserFoodMenu', 'form'),
  // Home: fasting
  getApastia: get('userApastia/:id', 'id'),
  updateApastiaSet: post('userApastia/updateSet'),
  updateApastiaTime: post('userApastia/updateTime'),
  endApastia: post('userApastia/endApastia'),
  startNewApastia: post('userApastia/startNewApastia'),
  choosePattern: post('userApastia/choosePattern'),
  answerPattern: post('userApastia/answerPattern'),
  suggestUserPattern: get('userApastia/suggestUserPattern'),
  queryBloodSugarStage: get('userApastia/queryBloodSugarStage'),
  // Home: menses
  addUserPeriod: post('userPeriod'),
  editInitPeriod: post('userPeriod/editInitPeriod'),
  queryBaseUserPeriodByMonth: get('userPeriod/queryBaseUserPeriodByMonth'),
  addPeriodStartTime: get('userPeriod/addPeriodStartTime'),
  addPeriodEndTime: get('userPeriod/addPeriodEndTime'),
  // Home: health plan and card order
  getStandardBodyWeight: get('userApi/standardBodyWeight', 'queryFormHeader'),
  getHealthPlanEventList: get('healthPlanEvent/list', 'queryFormHeader'),
  addHealthPlan: post('healthPlan/addHealthPlan'),
  getHealthPlanContent: get('healthPlan/healthPlanContent'),
  getHealthPlanStatistics: get('healthPlan/healthPlanStatistics'),
  getHealthPlanList: get('healthPlan/list'),
  updateOrderAdjust: put('orderAdjust'),
  // Calls whose address is the server's choice (see role-paths.ts)
  getExerciseClockUserToday: roleCall('getExerciseClockUserToday'),
  addDietClockIn: roleCall('addDietClockIn'),
  getFoodCategoryList: roleCall('getFoodCategoryList'),
  getFoodList: roleCall('getFoodList'),
  getWeighRemind: roleCall('getWeighRemind'),
  getClockInRemind: roleCall('getClockInRemind'),
  updateWeighRemind: roleCall('updateWeighRemind'),
  updateClockInRemind: roleCall('updateClockInRemind'),
} satisfies Record<string, CallSpec>

/**
 * The calls made with dataCall share one contract: data may be left out, in which case an empty
 * record is sent, and the promise carries the server's answer as it came. T and R default to any,
 * so a caller who wants typed data has to name them; nothing checks the answer against them at run
 * time.
 */
export const queryUserBodyDate = dataCall(homeCalls.queryUserBodyDate)
export const queryUserBmiHis = dataCall(homeCalls.queryUserBmiHis)
export const getOrderAdjustByUserId = dataCall(homeCalls.getOrderAdjustByUserId)
export const queryBaseUserPeriodByUserId = dataCall(homeCalls.queryBaseUserPeriodByUserId)
/**
 * Takes a record that goes into the query of userApastia/apastiaDetail. getApastia below is the
 * one that takes a bare id.
 */
export const getApastiaDetail = dataCall(homeCalls.getApastiaDetail)
export const queryAllProductList = dataCall(homeCalls.queryAllProductList)
/**
 * A GET that still carries the form content-type header. In send it shares the branch of the form
 * posts; because the method is GET, its fields end up in the query, so { userId: 3 } gives
 * ?userId=3. Changing its mode to plain 'query' would keep the URL but lose the header.
 */
export const queryHealthPlanByUserId = dataCall(homeCalls.queryHealthPlanByUserId)
export const getBannerRecommendManageList = dataCall(homeCalls.getBannerRecommendManageList)
export const getConfigQuestionList = dataCall(homeCalls.getConfigQuestionList)
export const addRunClockInDetail = dataCall(homeCalls.addRunClockInDetail)
/**
 * Glucose, fat, uric acid and pressure follow one pattern: a GET on /list, a JSON post on the bare
 * path to add a value, and a GET on /trend. A new kind of value can copy these three lines and
 * their entries.
 */
export const getUserBloodGlucoseList = dataCall(homeCalls.getUserBloodGlucoseList)
export const addUserBloodGlucose = dataCall(homeCalls.addUserBloodGlucose)
export const getUserBloodGlucoseTrend = dataCall(homeCalls.getUserBloodGlucoseTrend)
export const getUserBloodFatList = dataCall(homeCalls.getUserBloodFatList)
export const addUserBloodFat = dataCall(homeCalls.addUserBloodFat)
export const getUserBloodFatTrend = dataCall(homeCalls.getUserBloodFatTrend)
export const getUserUricAcidList = dataCall(homeCalls.getUserUricAcidList)
export const addUserUricAcid = dataCall(homeCalls.addUserUricAcid)
export const getUserUricAcidTrend = dataCall(homeCalls.getUserUricAcidTrend)
export const getUserBloodPressureList = dataCall(homeCalls.getUserBloodPressureList)
export const addUserBloodPressure = dataCall(homeCalls.addUserBloodPressure)
export const getUserBloodPressureTrend = dataCall(homeCalls.getUserBloodPressureTrend)
/**
 * Posts to clockInApi, while addUserDrinking below posts to userDrinking. They are separate
 * addresses, so one cannot stand in for the other.
 */
export const addUserCupCapacityAndWaterIntake = dataCall(homeCalls.addUserCupCapacityAndWaterIntake)
export const queryDrinkingWaterClockIn = dataCall(homeCalls.queryDrinkingWaterClockIn)
export const getUserDrinkingList = dataCall(homeCalls.getUserDrinkingList)
export const queryApastiaQuestion = dataCall(homeCalls.queryApastiaQuestion)
export const queryPatternList = dataCall(homeCalls.queryPatternList)
/**
 * A POST despite its query name, with the fields sent as a form body and not in the URL.
 */
export const queryUserFoodMenu = dataCall(homeCalls.queryUserFoodMenu)
export const queryDietClockIn = dataCall(homeCalls.queryDietClockIn)
/**
 * Its path is fixed in the table above, whereas the exercise counterpart,
 * getExerciseClockUserToday, gets its address from rolePaths.
 */
export const getDietClockUserToday = dataCall(homeCalls.getDietClockUserToday)
export const getVideoRecommendManageList = dataCall(homeCalls.getVideoRecommendManageList)
export const getArticleRecommendManageList = dataCall(homeCalls.getArticleRecommendManageList)
export const getHomePage = dataCall(homeCalls.getHomePage)
export const replenishUserWeight = dataCall(homeCalls.replenishUserWeight)
export const queryUserCurrentDrinking = dataCall(homeCalls.queryUserCurrentDrinking)
export const queryUserNextPreTime = dataCall(homeCalls.queryUserNextPreTime)
export const isFirstApastia = dataCall(homeCalls.isFirstApastia)
/**
 * A different address from queryUserBmiHis above: the path ends in queryUserBmiHisIndex.
 */
export const queryUserBmiHisIndex = dataCall(homeCalls.queryUserBmiHisIndex)
export const queryUserTargetWeight = dataCall(homeCalls.queryUserTargetWeight)
/**
 * Girth uses the same three paths as the blood values: /trend, /list and the bare path for adding.
 */
export const getUserMeasurementTrend = dataCall(homeCalls.getUserMeasurementTrend)
export const getUserMeasurementList = dataCall(homeCalls.getUserMeasurementList)
export const addUserMeasurement = dataCall(homeCalls.addUserMeasurement)
export const addUserDrinking = dataCall(homeCalls.addUserDrinking)
export const getUserDrinkingSet = dataCall(homeCalls.getUserDrinkingSet)
export const changeBaseUserIntakeTarget = dataCall(homeCalls.changeBaseUserIntakeTarget)
export const getRunClockInDetailList = dataCall(homeCalls.getRunClockInDetailList)
export const getHealthIndexList = dataCall(homeCalls.getHealthIndexList)
export const getFoodMenuList = dataCall(homeCalls.getFoodMenuList)
export const getFoodMenuCategoryList = dataCall(homeCalls.getFoodMenuCategoryList)
/**
 * The id replaces :id in the path, so 42 asks for foodMenu/42. It is percent-encoded first, which
 * keeps a slash inside an id from starting a new path segment. Nothing else can be sent along,
 * because send passes empty data in this mode.
 */
export const getFoodMenu = idCall(homeCalls.getFoodMenu)
/**
 * The other form post of this table; a JSON body would need the 'form' argument removed from its
 * entry.
 */
export const bindingUserFoodMenu = dataCall(homeCalls.bindingUserFoodMenu)
/**
 * Takes the id alone and asks for userApastia/ followed by it. An id of null or undefined is sent
 * as empty text, so callers should have one before calling.
 */
export const getApastia = idCall(homeCalls.getApastia)
export const updateApastiaSet = dataCall(homeCalls.updateApastiaSet)
export const updateApastiaTime = dataCall(homeCalls.updateApastiaTime)
export const endApastia = dataCall(homeCalls.endApastia)
export const startNewApastia = dataCall(homeCalls.startNewApastia)
export const choosePattern = dataCall(homeCalls.choosePattern)
export const answerPattern = dataCall(homeCalls.answerPattern)
export const suggestUserPattern = dataCall(homeCalls.suggestUserPattern)
export const queryBloodSugarStage = dataCall(homeCalls.queryBloodSugarStage)
export const addUserPeriod = dataCall(homeCalls.addUserPeriod)
export const editInitPeriod = dataCall(homeCalls.editInitPeriod)
export const queryBaseUserPeriodByMonth = dataCall(homeCalls.queryBaseUserPeriodByMonth)
/**
 * Both period time calls are GETs, so their fields travel in the query, whereas addUserPeriod and
 * editInitPeriod send a JSON body.
 */
export const addPeriodStartTime = dataCall(homeCalls.addPeriodStartTime)
export const addPeriodEndTime = dataCall(homeCalls.addPeriodEndTime)
/**
 * Like the plan query above, this GET and getHealthPlanEventList carry the form content-type
 * header with their fields in the query.
 */
export const getStandardBodyWeight = dataCall(homeCalls.getStandardBodyWeight)
export const getHealthPlanEventList = dataCall(homeCalls.getHealthPlanEventList)
export const addHealthPlan = dataCall(homeCalls.addHealthPlan)
export const getHealthPlanContent = dataCall(homeCalls.getHealthPlanContent)
export const getHealthPlanStatistics = dataCall(homeCalls.getHealthPlanStatistics)
export const getHealthPlanList = dataCall(homeCalls.getHealthPlanList)
/**
 * The one entry here built with put, whose default mode is json. It writes to orderAdjust, while
 * getOrderAdjustByUserId reads from a path below it.
 */
export const updateOrderAdjust = dataCall(homeCalls.updateOrderAdjust)
/**
 * From here on the address comes from rolePaths, so a change there moves the call without an edit
 * in this module. If the method there is GET the data goes into the query, otherwise into a JSON
 * body. roleCall never yields the id or form modes, so a path with :id in rolePaths would be sent
 * with those letters still in it.
 */
export const getExerciseClockUserToday = dataCall(homeCalls.getExerciseClockUserToday)
export const addDietClockIn = dataCall(homeCalls.addDietClockIn)
export const getFoodCategoryList = dataCall(homeCalls.getFoodCategoryList)
export const getFoodList = dataCall(homeCalls.getFoodList)
export const getWeighRemind = dataCall(homeCalls.getWeighRemind)
export const getClockInRemind = dataCall(homeCalls.getClockInRemind)
export const updateWeighRemind = dataCall(homeCalls.updateWeighRemind)
export const updateClockInRemind = dataCall(homeCalls.updateClockInRemind)

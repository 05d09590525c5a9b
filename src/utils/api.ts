// The server-call catalogue: one thin function per endpoint, named after its path. Each hands
// method, path and data to the request layer and returns its result untouched.
import { readStored } from './storage-keys'
import type { HttpMethod } from '@/platform/http'
import { apiRequest, type RequestData } from './request'
import { rolePaths, type RoleCall } from './role-paths'
import type { ApiResponse } from './types'
import type { CartLine, Coupon, Goods, GoodsReview, PromotionZone, Sku } from './mall'

/**
 * How the data travels: "query" in the query string; "json" or "form" as the body;
 * "queryFormHeader" in the query under the form content-type header; "queryPlatform" in the
 * query after the stored platform; "id" as the last path segment, nothing else sent;
 * "typeInPath" as the query key messageType written into the path, with an empty body.
 */
export type DataMode = 'query' | 'json' | 'form' | 'queryFormHeader' | 'queryPlatform' | 'id' | 'typeInPath'

/**
 * One row of the call table. `data` decides how send treats the caller's argument, so it must
 * agree with the path: "id" needs the text ":id" in the path to have anything to replace.
 */
interface CallSpec {
  method: HttpMethod
  path: string
  data: DataMode
}

/**
 * The defaults follow the method: a GET puts its data in the query, POST and PUT send JSON. Rows
 * that name a second argument depart from that, and dropping the argument changes the request
 * without any type error.
 */
const get = (path: string, data: DataMode = 'query'): CallSpec => ({ method: 'GET', path, data })
const post = (path: string, data: DataMode = 'json'): CallSpec => ({ method: 'POST', path, data })
const put = (path: string, data: DataMode = 'json'): CallSpec => ({ method: 'PUT', path, data })

/**
 * The `satisfies` at the end checks each row as a CallSpec yet keeps the exact key names, so
 * dataCall and idCall accept only names listed here or in rolePaths. A type annotation would widen
 * the keys to any string and lose that check.
 */
const fixedCalls = {
  // Sign-in, payment and shared components
  queryBanner: get('systemApi/queryBanner'),
  pay: get('payment/pay'),
  queryOrder: get('wxPay/queryOrder'),
  createOrder: post('payOrderApi/createOrder'),
  queryUserAddress: get('shoppingCarApi/queryUserAddress'),
  deleteUserAddress: { method: 'DELETE', path: 'userAddress/:id', data: 'id' },
  // Home and body data
  queryUserBodyDate: get('userBodyDate/queryUserBodyDate'),
  queryUserBmiHis: get('userBodyDate/queryUserBmiHis'),
  getOrderAdjustByUserId: get('orderAdjust/getOrderAdjustByUserId'),
  queryBaseUserPeriodByUserId: get('userPeriod/queryBaseUserPeriodByUserId'),
  getApastiaDetail: get('userApastia/apastiaDetail'),
  queryAllProductList: get('product/queryAllProductList'),
  queryHealthPlanByUserId: get('healthPlan/queryHealthPlanByUserId', 'queryFormHeader'),
  // Check-ins, cookbooks, blood values, fasting and recommendations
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
  addCollectProduct: post('product/addCollectProduct'),
  getVideoRecommendManageList: get('videoRecommendManage/list'),
  getArticleRecommendManageList: get('articleRecommendManage/list'),
  getImUserId: get('tim/imUserId'),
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
  // Mall
  getFirstCategoryList: get('productCategory1Api/firstCategoryList'),
  getSecondCategoryList: get('productCategory1Api/secondCategoryList'),
  getThreeCategoryList: get('productCategory1Api/threeCategoryList'),
  queryProductCategoryByThreeTypeId: get('productCategory1Api/queryProductCategoryByThreeTypeId'),
  queryProductDetailCommon: get('product/queryProductDetailCommon'),
  queryUserCoupon: get('payOrderApi/queryUserCoupon'),
  calculatePrice: post('payOrderApi/calculatePrice'),
  updateShoppingCar: post('shoppingCarApi/updateShoppingCar'),
  updateShoppingCarNum: post('shoppingCarApi/updateShoppingCarNum'),
  addShoppingCar: post('shoppingCarApi/addShoppingCar'),
  checkPaymentPassword: get('mine/paymentPassword/checkPaymentPassword'),
  // Orders and wallet
  getOpenIdByCode: get('userApi/noAuth/getOpenIdByCode'),
  getMyWalletExpenditureRecord: get('mine/myWallet/expenditureRecord'),
  getMyWalletIncomeRecords: get('mine/myWallet/incomeRecords'),
  getPendingPaymentOrderList: get('mine/pendingPaymentOrder/list'),
  getOrderDetail: get('mine/orderDetail'),
  getAfterSaleHaving: get('mine/afterSaleHaving'),
  updateLogisticsInfo: post('mine/updateLogisticsInfo'),
  getOrderTracesByJson: get('mine/getOrderTracesByJson'),
  querySmallOrderByStatus: get('mine/querySmallOrderByStatus'),
  // Personal centre
  getNoticeSettingsList: get('mine/noticeSettings/list'),
  updateNoticeSetting: post('mine/noticeSettings/update'),
  checkSmsCode: get('mine/checkSmsCode'),
  changePhone: post('mine/changePhone'),
  updatePaymentPassword: post('mine/paymentPassword/updatePaymentPassword'),
  getMessageCenterLatest: get('messageCenter/latest'),
  markAsRead: put('messageCenter/markAsRead'),
  getSportsRecord: get('mine/sportsRecord'),
  getDietClockInDetailList: get('mine/dietClockInDetailList'),
  queryUserWeightRecord: post('userApi/queryUserWeightRecord'),
  getHelpCategoryList: get('contentCategory/list'),
  getHelpContentList: get('contentManage/list'),
  getAvailableCouponList: get('mine/coupon/availableCouponList'),
  getExpiredCouponsList: get('mine/coupon/expiredCouponsList'),
  getUsedCouponsList: get('mine/coupon/usedCouponsList'),
  getAcceptableCouponList: get('mine/coupon/acceptableCouponList'),
  getMineData: get('mine/mineData'),
  getMyCollectionProductList: get('mine/myCollection/productList'),
  getMyCollectionCourseList: get('mine/myCollection/courseList', 'queryPlatform'),
  getMyCollectionRecipeList: get('mine/myCollection/recipeList'),
  getMyCollectionArticleList: get('mine/myCollection/articleList'),
  // Further calls of the personal-centre and invoice pages
  sendVerificationCode: post('systemApi/sendVerificationCode', 'form'),
  getMessageCenterPage: get('messageCenter/page'),
  markAsReadByType: put('messageCenter/markAsReadByType', 'typeInPath'),
  getInvoiceTitleList: get('mine/invoiceTitle/list'),
  addInvoiceTitle: post('mine/addInvoiceTitle'),
  editInvoiceTitle: post('mine/editInvoiceTitle'),
  // Shop, coupons, account and start page
  collectCoupon: post('mine/coupon/collectCoupon'),
  getActivityCoupon: get('activity/getCoupon'),
  queryActivityDiscount: get('payOrderApi/queryActivityDiscount'),
  logOff: post('userApi/logOff', 'form'),
  queryTextContent: get('systemApi/queryTextContent'),
  accessBuryingPoint: post('buryingPoint/access'),
  getTimUserSig: get('tim/userSig'),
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
  // Shop: goods, cart, addresses, coupons
  queryActivityConfigList: get('baseProductDiscountApi/queryActivityConfigList'),
  queryReplyByProductId: get('product/queryReplyByProductId'),
  addBrowseRecord: post('buryingPoint/browse'),
  addCartRecord: post('buryingPoint/add'),
  updateOrInsertUserAddress: post('shoppingCarApi/updateOrInsertUserAddress'),
  queryAllMapData: get('mapDataApi/queryAllMapData'),
  queryUserCouponByShoppingCarId: get('payOrderApi/queryUserCouponByShoppingCarId'),
  getShoppingCarList: get('shoppingCarApi/shoppingCarList'),
  queryProductSkuById: get('shoppingCarApi/queryProductSkuById'),
  deleteGoods: get('shoppingCarApi/deleteGoods'),
  queryChooseGoodsList: get('shoppingCarApi/queryChooseGoodsList'),
  queryDiscountInfoByActivityId: get('baseProductDiscountApi/queryDiscountInfoByActivityId'),
  queryActivityRemark: get('baseProductDiscountApi/queryActivityRemark'),
  getOrderList: get('order/list'),
  // Orders: orders, after-sales, wallet, invoices
  cancalPendingOrder: post('mine/pendingPaymentOrder/cancalOrder'),
  confirmOrderReceipt: post('mine/order/confirmReceipt'),
  userDeleteOrder: post('order/userDeleteOrder'),
  getOrderDetailByBigOrderCode: get('mine/orderDetailByBigOrderCode'),
  applyAfterSale: post('mine/applyAfterSale'),
  updateAfterSaleType: post('mine/updateAfterSaleType'),
  cancelAfterSale: post('mine/cancelAfterSale'),
  queryShipperCodeList: get('mine/queryShipperCodeList'),
  getAfterSalesList: get('mine/afterSales/list'),
  getDistributionUsers: get('mine/myWallet/distributionUsers'),
  getSuperDistributionUser: get('mine/myWallet/getSuperDistributionUser'),
  bindSuperDistributionUser: post('mine/myWallet/bindSuperDistributionUser'),
  withdrawalApply: post('mine/myWallet/withdrawalApply'),
  immediatelyReply: post('mine/order/immediatelyReply'),
  getInvoiceTitleDetail: get('mine/invoiceTitle/detail'),
  delInvoiceTitle: post('mine/delInvoiceTitle'),
  invoiceApply: post('mine/afterSales/invoiceApply'),
  getInvoiceDetail: get('mine/afterSales/invoiceDetail'),
  sendInvoiceMail: get('mine/afterSales/invoice/sendMail'),
} satisfies Record<string, CallSpec>

/**
 * Builds rows for the calls whose method and path come from rolePaths. The mode follows from the
 * method alone, GET giving "query" and anything else "json", so a call placed there cannot use the
 * id, form or platform modes. The cast restores the names that Object.fromEntries loses.
 */
const roleCalls = Object.fromEntries(
  Object.entries(rolePaths).map(([name, { method, path }]) => [name, { method, path, data: method === 'GET' ? 'query' : 'json' }]),
) as Record<RoleCall, CallSpec>

/**
 * The role rows are spread last, so a name present in both tables would take its address from
 * rolePaths. The string index also means that direct access such as callSpecs.markAsRead is not
 * checked against the table; a misspelt name there compiles and fails when the call is made.
 */
const callSpecs: Record<string, CallSpec> = { ...fixedCalls, ...roleCalls }

/** Every call with its method and path (ids written as ":id"), for the stand-in server's coverage test. */
export const catalogue: ReadonlyArray<{ name: string; method: HttpMethod; path: string; data: DataMode }> =
  Object.entries(callSpecs).map(([name, spec]) => ({ name, ...spec }))

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type DataCall = <T = any, R = any>(data?: RequestData) => Promise<ApiResponse<T, R>>
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type IdCall = <T = any, R = any>(id: string | number) => Promise<ApiResponse<T, R>>
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TypeCall = <T = any, R = any>(messageType: string | { messageType: string }) => Promise<ApiResponse<T, R>>

/**
 * The single way from the exported functions to the request layer. It turns a row and the caller's
 * argument into one apiRequest call and returns that promise as it is, so failures and codes other
 * than 200 are left to apiRequest and the caller.
 */
function send(spec: CallSpec, arg: unknown) {
  const { method: methodType, path } = spec
  switch (spec.data) {
    case 'id':
      // For example getCourse(12) requests "course/12", and an id "a/b" becomes "a%2Fb" and stays
      // one segment. Encoding also turns "$" into "%24", so replace cannot read it as a
      // replacement pattern. A null or undefined id leaves the segment empty, giving "course/".
      return apiRequest({ methodType, url: path.replace(':id', encodeURIComponent(String(arg ?? ''))), data: {} })
    case 'typeInPath': {
      // Takes either the bare kind or an object holding it. The extra `&& arg` is there because
      // typeof null is also "object"; null then falls through and ends as an empty kind.
      const type = typeof arg === 'object' && arg ? (arg as { messageType?: unknown }).messageType : arg
      // The kind "1,2" gives "?messageType=1%2C2". It is written into the address because this row
      // is a PUT, whose data would otherwise go into the body.
      return apiRequest({ methodType, url: `${path}?messageType=${encodeURIComponent(String(type ?? ''))}`, data: {} })
    }
    // Spreading an undefined argument adds nothing, so the call works without data. A `platform`
    // key in the argument replaces the stored one even when its value is undefined.
    case 'queryPlatform':
      // Read at the moment of the call; the caller's own platform wins.
      return apiRequest({ methodType, url: path, data: { platform: readStored('platform'), ...(arg as object | undefined) } })
    // Both form modes make the same call with formType set; what separates them is the method in
    // the row, POST for "form" and GET for "queryFormHeader".
    case 'form':
    case 'queryFormHeader':
      return apiRequest({ methodType, url: path, data: (arg as RequestData | undefined) ?? {} }, { formType: true })
    // Covers "query" and "json", which are handed over alike; only the method differs. A missing
    // argument becomes {}, while an array passes through unchanged, which markAsRead and
    // adjustThePlan rely on.
    default:
      return apiRequest({ methodType, url: path, data: (arg as RequestData | undefined) ?? {} })
  }
}

/**
 * Makes an exported function from a row's name. The types do not stop a row of mode "id" from
 * being named here, but its data object would then be turned into the text "[object Object]"
 * inside the path, so such rows must go through idCall.
 */
const dataCall = (name: keyof typeof fixedCalls | RoleCall): DataCall => (data) => send(callSpecs[name], data)
/**
 * For the rows whose path holds ":id". The function takes the bare id instead of an object, and
 * nothing else can be sent with it.
 */
const idCall = (name: keyof typeof fixedCalls): IdCall => (id) => send(callSpecs[name], id)

/**
 * Like every function made by dataCall, it types the answer as `any` unless the caller names a
 * type, as the store does with login<SignInData>. A wrong field name in an answer therefore goes
 * unnoticed by the compiler.
 */
export const queryBanner = dataCall('queryBanner')
/**
 * A GET, so its data travels in the query, whereas createOrder posts JSON. The order lookup
 * queryOrder sits under another prefix, wxPay.
 */
export const pay = dataCall('pay')
export const queryOrder = dataCall('queryOrder')
export const createOrder = dataCall('createOrder')
/**
 * Addresses are read and saved under shoppingCarApi, while deleting one goes to userAddress, so
 * the three calls share no common path.
 */
export const queryUserAddress = dataCall('queryUserAddress')
/**
 * The one DELETE in the table, written out there because no helper exists for that method. An id
 * of 5 gives DELETE "userAddress/5" with empty data.
 */
export const deleteUserAddress = idCall('deleteUserAddress')

export const queryUserBodyDate = dataCall('queryUserBodyDate')
export const queryUserBmiHis = dataCall('queryUserBmiHis')
/**
 * Reads what updateOrderAdjust writes with a PUT to the bare "orderAdjust" path.
 */
export const getOrderAdjustByUserId = dataCall('getOrderAdjustByUserId')
export const queryBaseUserPeriodByUserId = dataCall('queryBaseUserPeriodByUserId')
/**
 * Takes a data object for the query of a fixed path. getApastia, further down, takes a bare id and
 * puts it into the path under the same userApastia prefix; the two are not interchangeable.
 */
export const getApastiaDetail = dataCall('getApastiaDetail')
export const queryAllProductList = dataCall('queryAllProductList')
/**
 * A GET with the form flag set, as are getStandardBodyWeight and getHealthPlanEventList. Moving it
 * to the default mode would drop the flag.
 */
export const queryHealthPlanByUserId = dataCall('queryHealthPlanByUserId')

/**
 * The fasting test kit answers this list and the video and article lists by their paths. If one of
 * these paths changes, the kit's table must follow, or the request stays open in those tests.
 */
export const getBannerRecommendManageList = dataCall('getBannerRecommendManageList')
export const getConfigQuestionList = dataCall('getConfigQuestionList')
/**
 * Adds by posting to the bare "runClockInDetail" path; getRunClockInDetailList reads from the same
 * path with "/list" behind it.
 */
export const addRunClockInDetail = dataCall('addRunClockInDetail')
/**
 * The four blood measures follow one pattern: "/list" and "/trend" are GETs, and adding posts to
 * the bare path. In tests that match a path anywhere in the address, a key "userBloodGlucose" also
 * fits the list and the trend, so those need longer keys of their own, which win.
 */
export const getUserBloodGlucoseList = dataCall('getUserBloodGlucoseList')
export const addUserBloodGlucose = dataCall('addUserBloodGlucose')
export const getUserBloodGlucoseTrend = dataCall('getUserBloodGlucoseTrend')
export const getUserBloodFatList = dataCall('getUserBloodFatList')
export const addUserBloodFat = dataCall('addUserBloodFat')
export const getUserBloodFatTrend = dataCall('getUserBloodFatTrend')
export const getUserUricAcidList = dataCall('getUserUricAcidList')
export const addUserUricAcid = dataCall('addUserUricAcid')
export const getUserUricAcidTrend = dataCall('getUserUricAcidTrend')
export const getUserBloodPressureList = dataCall('getUserBloodPressureList')
export const addUserBloodPressure = dataCall('addUserBloodPressure')
export const getUserBloodPressureTrend = dataCall('getUserBloodPressureTrend')
/**
 * Posts to clockInApi, unlike addUserDrinking, which posts to userDrinking; the names are close
 * but the endpoints are separate.
 */
export const addUserCupCapacityAndWaterIntake = dataCall('addUserCupCapacityAndWaterIntake')
export const queryDrinkingWaterClockIn = dataCall('queryDrinkingWaterClockIn')
export const getUserDrinkingList = dataCall('getUserDrinkingList')
export const queryApastiaQuestion = dataCall('queryApastiaQuestion')
export const queryPatternList = dataCall('queryPatternList')
/**
 * A read sent as POST with the form flag. Without "form" in its row it would go out as a plain
 * JSON post.
 */
export const queryUserFoodMenu = dataCall('queryUserFoodMenu')
export const queryDietClockIn = dataCall('queryDietClockIn')
export const getDietClockUserToday = dataCall('getDietClockUserToday')
/**
 * Collecting goes through the product prefix, while the collected lists are read under
 * mine/myCollection.
 */
export const addCollectProduct = dataCall('addCollectProduct')
export const getVideoRecommendManageList = dataCall('getVideoRecommendManageList')
export const getArticleRecommendManageList = dataCall('getArticleRecommendManageList')
/**
 * Shares the "tim" prefix with getTimUserSig; the two are separate requests, and neither passes
 * its result to the other.
 */
export const getImUserId = dataCall('getImUserId')

/**
 * A PUT to the bare path: nothing from the data is put into the address, so a plan id must be
 * given as a body field if it is to be sent at all. Compare getExercisePlanUser, which puts the id
 * into the path.
 */
export const updateExercisePlanUser = dataCall('updateExercisePlanUser')
export const getProgressPlan = dataCall('getProgressPlan')
export const getUserDrillList = dataCall('getUserDrillList')
export const getUserPurchaseCourseList = dataCall('getUserPurchaseCourseList')
/**
 * Adds the stored platform to the query at each call. The store's Logout clears that key with
 * everything else, so a call made after it sends whatever readStored gives for a missing key,
 * unless the caller passes a platform.
 */
export const getCourseList = dataCall('getCourseList')
/**
 * Takes only an id, and unlike getCourseList it sends no platform.
 */
export const getCourse = idCall('getCourse')
/**
 * The rankings come in pairs, a list and the user's own value, each fetched separately. The two
 * for exercise duration are under userDrill, the steps and kilometres under runningUserRecord.
 */
export const getStepNumberRankingList = dataCall('getStepNumberRankingList')
export const getUserStepNumberRankValue = dataCall('getUserStepNumberRankValue')
export const getRunningKilometerRankingList = dataCall('getRunningKilometerRankingList')
export const getUserRunningKilometerRankValue = dataCall('getUserRunningKilometerRankValue')
export const getExerciseDurationRankingList = dataCall('getExerciseDurationRankingList')
export const getUserExerciseDurationRankValue = dataCall('getUserExerciseDurationRankValue')
export const getCommentCourseList = dataCall('getCommentCourseList')

// Motion: courses, training, healing
export const getCourseType1List = dataCall('getCourseType1List')
/**
 * Posts to the buryingPoint prefix, together with addBrowseRecord, addCartRecord and
 * accessBuryingPoint; a change of that prefix touches all four rows.
 */
export const addCourseView = dataCall('addCourseView')
/**
 * Its path, "userDrill/todayDrillUser/list", does not contain "userDrill/list", so a fake answer
 * for getUserDrillList does not serve this call as well.
 */
export const getTodayDrillUserList = dataCall('getTodayDrillUserList')
export const addUserDrill = dataCall('addUserDrill')
/**
 * The path begins with "exercisePlanUser", the whole path of updateExercisePlanUser. A test kit
 * that matches parts of an address needs the full, longer key to tell them apart.
 */
export const addExercisePlanUserCourse = dataCall('addExercisePlanUserCourse')
export const addCommentCourse = dataCall('addCommentCourse')
/**
 * Fetches one video by id; the list comes from getVideoRecommendManageList under the same prefix.
 * An empty id would ask for "videoRecommendManage/", not for the list.
 */
export const getVideoRecommendManage = idCall('getVideoRecommendManage')
export const getHealingManageList = dataCall('getHealingManageList')
// Motion: runs, plans and rankings
export const addRunningUserRecord = dataCall('addRunningUserRecord')
export const getUserTotalRunningKilometer = dataCall('getUserTotalRunningKilometer')
/**
 * Name and path differ here: the last segment is "UserRunningUserRecord" with a capital U, and the
 * fake server compares paths case-sensitively.
 */
export const getUserRunningSummary = dataCall('getUserRunningSummary')
export const getUserRunningKilometerTrend = dataCall('getUserRunningKilometerTrend')
export const getRunningUserRecordList = dataCall('getRunningUserRecordList')
/**
 * The table has a PUT for runningUserConfig but no call that reads it back.
 */
export const updateRunningUserConfig = dataCall('updateRunningUserConfig')
export const getExercisePlanUserList = dataCall('getExercisePlanUserList')
/**
 * An id of 3 asks for "exercisePlanUser/3"; the list and the progress are separate fixed paths
 * under the same prefix.
 */
export const getExercisePlanUser = idCall('getExercisePlanUser')
export const addExercisePlanLeaveRecord = dataCall('addExercisePlanLeaveRecord')
export const getPlanQuestionList = dataCall('getPlanQuestionList')
/**
 * One word apart from the next function, with an endpoint of its own: this one posts to
 * exercisePlanQuestionRecord, the next to exercisePlanQuestionAnswerRecord.
 */
export const addExercisePlanQuestionRecord = dataCall('addExercisePlanQuestionRecord')
export const addExercisePlanQuestionAnswerRecord = dataCall('addExercisePlanQuestionAnswerRecord')
/**
 * A POST in spite of its name: the data goes as a JSON body to "exercisePlan/answer".
 * createExercisePlanUser is a separate call under exercisePlanUser.
 */
export const getExercisePlanProposal = dataCall('getExercisePlanProposal')
export const createExercisePlanUser = dataCall('createExercisePlanUser')
/**
 * Reads under exercisePlanUserTraining, the prefix to which adjustThePlan posts its list of pairs.
 */
export const getExercisePlanUserTrainingList = dataCall('getExercisePlanUserTrainingList')
/** The body is the list of {id, trainingDay} itself. */
export const adjustThePlan = (pairs: Array<{ id: number | string; trainingDay: string }>) => send(callSpecs.adjustThePlan, pairs) as Promise<ApiResponse>

/**
 * Another read sent as POST with the form flag, so its data does not appear in the query.
 */
export const getPersonalHomePage = dataCall('getPersonalHomePage')
export const getUserMedalCount = dataCall('getUserMedalCount')
/**
 * Not the same endpoint as queryAllTopic: this one is under find/topic, the other under
 * healthQuestionManageApi.
 */
export const getAllTopic = dataCall('getAllTopic')
export const getAllTopicCategory = dataCall('getAllTopicCategory')
export const queryEffectiveQuestion = dataCall('queryEffectiveQuestion')
/**
 * Upvotes and comments are posted as JSON, while attentionUser under the same prefix is a GET with
 * its data in the query.
 */
export const addBaseUpvote = dataCall('addBaseUpvote')
export const addBaseCommon = dataCall('addBaseCommon')
export const attentionUser = dataCall('attentionUser')
export const queryAllCommentById = dataCall('queryAllCommentById')
export const getPartNumQuestion = dataCall('getPartNumQuestion')
// Discover: posts, topics, activities, medals
export const getFollowDynamicList = dataCall('getFollowDynamicList')
/**
 * Reads "find/userAttentionListForUser"; getUserAttentionList, further down, reads
 * "find/userAttentionList". The first path contains the second, so a part-matching test needs both
 * keys to answer them differently.
 */
export const getUserAttentionListForUser = dataCall('getUserAttentionListForUser')
export const queryAllTopic = dataCall('queryAllTopic')
export const queryAllDynamic = dataCall('queryAllDynamic')
/**
 * The list is under find/activity, while info, draw, score and coupon are under plain activity.
 */
export const getActivityList = dataCall('getActivityList')
export const getKnowledgeCategoryList = dataCall('getKnowledgeCategoryList')
export const searchArticle = dataCall('searchArticle')
/**
 * Takes a data object for the query, whereas the article detail below takes a bare id. Passing an
 * object there would be a type error.
 */
export const getDynamicDetail = dataCall('getDynamicDetail')
/**
 * Reads from articleRecommendManage, the prefix of the recommendation list, not from the
 * find/knowledge prefix that searchArticle uses.
 */
export const getArticleDetail = idCall('getArticleDetail')
/**
 * Two report calls with separate targets: this one posts to dynamicReportAudit, reportComments to
 * a path under commentCourse.
 */
export const dynamicReportAudit = dataCall('dynamicReportAudit')
export const reportComments = dataCall('reportComments')
export const getTopicDynamicList = dataCall('getTopicDynamicList')
export const addBaseDynamic = dataCall('addBaseDynamic')
/**
 * A GET although it hands in an answer, so its data travels in the query.
 */
export const userAnswerQuestion = dataCall('userAnswerQuestion')
/**
 * Reads "signInRecord/user"; adding a record posts to the bare "signInRecord".
 */
export const getSignInRecordUser = dataCall('getSignInRecordUser')
export const addSignInRecord = dataCall('addSignInRecord')
export const queryUserScoreDetail = dataCall('queryUserScoreDetail')
export const getActivityInfo = dataCall('getActivityInfo')
export const getWinningRecordList = dataCall('getWinningRecordList')
export const addActivityRecord = dataCall('addActivityRecord')
export const addSeedingResult = dataCall('addSeedingResult')
/**
 * The function carries the word Activity that its path, "activity/getScore", has only as prefix.
 * getActivityCoupon is formed the same way.
 */
export const getActivityScore = dataCall('getActivityScore')
export const addZeroElement = dataCall('addZeroElement')
/**
 * A GET like its neighbours; what the draw needs goes in the query, while addActivityRecord posts
 * a JSON body to another path.
 */
export const activityDraw = dataCall('activityDraw')
export const getUserFansList = dataCall('getUserFansList')
export const getUserAttentionList = dataCall('getUserAttentionList')
export const getMedalCenter = dataCall('getMedalCenter')
export const getUserMedalInfo = dataCall('getUserMedalInfo')
export const getUserMedalInfoProgress = dataCall('getUserMedalInfoProgress')
/**
 * Changes the worn medal through a GET, unlike most changes in the table, so its data goes in the
 * query.
 */
export const wearMedal = dataCall('wearMedal')

/**
 * Each category level has an endpoint of its own; the three levels and the lookup by third-level
 * id share the productCategory1Api prefix.
 */
export const getFirstCategoryList = dataCall('getFirstCategoryList')
export const getSecondCategoryList = dataCall('getSecondCategoryList')
export const getThreeCategoryList = dataCall('getThreeCategoryList')
export const queryProductCategoryByThreeTypeId = dataCall('queryProductCategoryByThreeTypeId')
export const queryProductDetailCommon = dataCall('queryProductDetailCommon')
/**
 * One of two coupon lookups under payOrderApi; queryUserCouponByShoppingCarId is the other, and
 * the first path is contained in the second.
 */
export const queryUserCoupon = dataCall('queryUserCoupon')
/**
 * Computes on the server and is sent as POST, so the order's lines travel as JSON rather than in
 * the query.
 */
export const calculatePrice = dataCall('calculatePrice')
/**
 * Its path is the beginning of updateShoppingCarNum's path. Tests that match parts of an address
 * and answer both need both keys; the longer one then wins for the second call.
 */
export const updateShoppingCar = dataCall('updateShoppingCar')
export const updateShoppingCarNum = dataCall('updateShoppingCarNum')
export const addShoppingCar = dataCall('addShoppingCar')
export const checkPaymentPassword = dataCall('checkPaymentPassword')

export const getOpenIdByCode = dataCall('getOpenIdByCode')
/**
 * The last segments are not formed alike: "expenditureRecord" here, "incomeRecords" for the
 * income. They must stay as the server spells them.
 */
export const getMyWalletExpenditureRecord = dataCall('getMyWalletExpenditureRecord')
export const getMyWalletIncomeRecords = dataCall('getMyWalletIncomeRecords')
export const getPendingPaymentOrderList = dataCall('getPendingPaymentOrderList')
/**
 * Takes its data in the query of "mine/orderDetail"; looking up by the big order code is a
 * separate endpoint, getOrderDetailByBigOrderCode.
 */
export const getOrderDetail = dataCall('getOrderDetail')
export const getAfterSaleHaving = dataCall('getAfterSaleHaving')
export const updateLogisticsInfo = dataCall('updateLogisticsInfo')
export const getOrderTracesByJson = dataCall('getOrderTracesByJson')
export const querySmallOrderByStatus = dataCall('querySmallOrderByStatus')

export const getNoticeSettingsList = dataCall('getNoticeSettingsList')
/**
 * Each coupon state has its own endpoint under mine/coupon rather than one list with a status
 * field, so a page that shows several states makes several calls.
 */
export const getAvailableCouponList = dataCall('getAvailableCouponList')
export const getExpiredCouponsList = dataCall('getExpiredCouponsList')
export const getUsedCouponsList = dataCall('getUsedCouponsList')
export const getAcceptableCouponList = dataCall('getAcceptableCouponList')
export const getMineData = dataCall('getMineData')
export const updateNoticeSetting = dataCall('updateNoticeSetting')
/**
 * A GET that only asks about the code; changePhone is a separate POST and does not call this
 * first, so the order is up to the page.
 */
export const checkSmsCode = dataCall('checkSmsCode')
export const changePhone = dataCall('changePhone')
export const updatePaymentPassword = dataCall('updatePaymentPassword')
export const getMessageCenterLatest = dataCall('getMessageCenterLatest')
/** The body is a JSON list of message ids. */
export const markAsRead = (ids: Array<number | string>): Promise<ApiResponse> => send(callSpecs.markAsRead, ids)
export const getSportsRecord = dataCall('getSportsRecord')
export const getDietClockInDetailList = dataCall('getDietClockInDetailList')
/**
 * A read sent as a JSON POST. Two other userApi posts, getPersonalHomePage and logOff, set the
 * form flag instead, so the prefix does not tell the mode.
 */
export const queryUserWeightRecord = dataCall('queryUserWeightRecord')
/**
 * The help pages read from general paths, "contentCategory/list" for the categories and
 * "contentManage/list" for the texts.
 */
export const getHelpCategoryList = dataCall('getHelpCategoryList')
export const getHelpContentList = dataCall('getHelpContentList')
export const getMyCollectionProductList = dataCall('getMyCollectionProductList')
/**
 * The only one of the four collection lists that adds the stored platform, in the same way as
 * getCourseList.
 */
export const getMyCollectionCourseList = dataCall('getMyCollectionCourseList')
export const getMyCollectionRecipeList = dataCall('getMyCollectionRecipeList')
export const getMyCollectionArticleList = dataCall('getMyCollectionArticleList')

/**
 * Posted with the form flag; a JSON post would result if its row lost the "form" argument.
 */
export const sendVerificationCode = dataCall('sendVerificationCode')
export const getMessageCenterPage = dataCall('getMessageCenterPage')
/** Marks the member's messages of one kind ("1,2", "3") as read; the kind travels in the path. */
export const markAsReadByType: TypeCall = (messageType) => send(callSpecs.markAsReadByType, messageType)
export const getInvoiceTitleList = dataCall('getInvoiceTitleList')
/**
 * Adding and editing are separate endpoints directly under mine, while the list and the detail are
 * under mine/invoiceTitle.
 */
export const addInvoiceTitle = dataCall('addInvoiceTitle')
export const editInvoiceTitle = dataCall('editInvoiceTitle')

// Calls of the pages that stand (home, fasting, menses, plan, shop, account)
export const collectCoupon = dataCall('collectCoupon')
export const getActivityCoupon = dataCall('getActivityCoupon')
export const queryActivityDiscount = dataCall('queryActivityDiscount')
/**
 * Only sends the request. It touches neither the stored session nor the store, so the caller must
 * end the session itself, for which the store has Logout.
 */
export const logOff = dataCall('logOff')
export const queryTextContent = dataCall('queryTextContent')
export const accessBuryingPoint = dataCall('accessBuryingPoint')
export const getTimUserSig = dataCall('getTimUserSig')
/**
 * The store's test sends this path by hand to provoke an expired session, so a change here does
 * not reach that test.
 */
export const getHomePage = dataCall('getHomePage')
export const replenishUserWeight = dataCall('replenishUserWeight')
export const queryUserCurrentDrinking = dataCall('queryUserCurrentDrinking')
export const queryUserNextPreTime = dataCall('queryUserNextPreTime')
export const isFirstApastia = dataCall('isFirstApastia')
/**
 * A separate endpoint from queryUserBmiHis, whose path is the beginning of this one.
 */
export const queryUserBmiHisIndex = dataCall('queryUserBmiHisIndex')
export const queryUserTargetWeight = dataCall('queryUserTargetWeight')
export const getUserMeasurementTrend = dataCall('getUserMeasurementTrend')
export const getUserMeasurementList = dataCall('getUserMeasurementList')
export const addUserMeasurement = dataCall('addUserMeasurement')
/**
 * Posts to the bare "userDrinking" path; the list and the current amount are read below the same
 * prefix.
 */
export const addUserDrinking = dataCall('addUserDrinking')
export const getUserDrinkingSet = dataCall('getUserDrinkingSet')
export const changeBaseUserIntakeTarget = dataCall('changeBaseUserIntakeTarget')
export const getRunClockInDetailList = dataCall('getRunClockInDetailList')
export const getHealthIndexList = dataCall('getHealthIndexList')
export const getFoodMenuList = dataCall('getFoodMenuList')
export const getFoodMenuCategoryList = dataCall('getFoodMenuCategoryList')
/**
 * Takes a bare id, so getFoodMenu(8) asks for "foodMenu/8"; filters belong to getFoodMenuList.
 */
export const getFoodMenu = idCall('getFoodMenu')
/**
 * Posted with the form flag, like queryUserFoodMenu under the same prefix, but unlike the JSON
 * posts that make up most of the table.
 */
export const bindingUserFoodMenu = dataCall('bindingUserFoodMenu')
/**
 * The id takes the place where other calls have a fixed word such as "isFirst" or "apastiaDetail",
 * so only a record's id makes sense here.
 */
export const getApastia = idCall('getApastia')
/**
 * Changing the set, changing the time, ending and starting are separate JSON posts under
 * userApastia; none of them triggers another, so the page must fetch the new state itself.
 */
export const updateApastiaSet = dataCall('updateApastiaSet')
export const updateApastiaTime = dataCall('updateApastiaTime')
export const endApastia = dataCall('endApastia')
export const startNewApastia = dataCall('startNewApastia')
export const choosePattern = dataCall('choosePattern')
export const answerPattern = dataCall('answerPattern')
export const suggestUserPattern = dataCall('suggestUserPattern')
export const queryBloodSugarStage = dataCall('queryBloodSugarStage')
/**
 * Adds through a POST to the bare "userPeriod" path, while editInitPeriod posts to a path of its
 * own below it.
 */
export const addUserPeriod = dataCall('addUserPeriod')
export const editInitPeriod = dataCall('editInitPeriod')
export const queryBaseUserPeriodByMonth = dataCall('queryBaseUserPeriodByMonth')
/**
 * This and addPeriodEndTime write through a GET, so the time travels in the query, unlike
 * addUserPeriod with its JSON body.
 */
export const addPeriodStartTime = dataCall('addPeriodStartTime')
export const addPeriodEndTime = dataCall('addPeriodEndTime')
export const getStandardBodyWeight = dataCall('getStandardBodyWeight')
export const getHealthPlanEventList = dataCall('getHealthPlanEventList')
export const addHealthPlan = dataCall('addHealthPlan')
export const getHealthPlanContent = dataCall('getHealthPlanContent')
export const getHealthPlanStatistics = dataCall('getHealthPlanStatistics')
export const getHealthPlanList = dataCall('getHealthPlanList')
/**
 * The table's PUT to the bare "orderAdjust" path; the data goes as JSON and nothing of it into the
 * address.
 */
export const updateOrderAdjust = dataCall('updateOrderAdjust')

// Calls whose address is the server's choice (see role-paths.ts).
export const login = dataCall('login')
/**
 * The store's Register action calls this and keeps no session from the answer.
 */
export const register = dataCall('register')
/**
 * The store calls this without an argument, which send turns into {}; whose record comes back is
 * therefore not decided by the data.
 */
export const getUserInfo = dataCall('getUserInfo')
export const updateUserInfo = dataCall('updateUserInfo')
/**
 * Its method, path and mode come from rolePaths, as for the others in this group, so the address
 * is changed there and not in fixedCalls.
 */
export const queryPaySwitch = dataCall('queryPaySwitch')
export const getExerciseClockUserToday = dataCall('getExerciseClockUserToday')
export const addDietClockIn = dataCall('addDietClockIn')
export const getFoodCategoryList = dataCall('getFoodCategoryList')
export const getFoodList = dataCall('getFoodList')
export const getWeighRemind = dataCall('getWeighRemind')
export const getClockInRemind = dataCall('getClockInRemind')
export const updateWeighRemind = dataCall('updateWeighRemind')
export const updateClockInRemind = dataCall('updateClockInRemind')
export const addShareRecord = dataCall('addShareRecord')

// Shop: goods, cart, addresses, coupons
export const queryActivityConfigList = (data?: RequestData): Promise<ApiResponse<PromotionZone[]>> => send(callSpecs.queryActivityConfigList, data)
/**
 * Written with its own signature instead of dataCall, like the calls around it, so the compiler
 * checks the fields. The key is goodsId here, but productId in the two record calls below.
 */
export const queryReplyByProductId = (data: { goodsId: string | number; replyCondition?: number }): Promise<ApiResponse<GoodsReview[]>> => send(callSpecs.queryReplyByProductId, data)
/**
 * An undefined productId is allowed by the type and passed on as it is; no check happens before
 * sending.
 */
export const addBrowseRecord = (data: { productId: string | number | undefined }): Promise<ApiResponse> => send(callSpecs.addBrowseRecord, data)
export const addCartRecord = (data: { productId: string | number | undefined }): Promise<ApiResponse> => send(callSpecs.addCartRecord, data)
/**
 * One endpoint for both new and changed addresses, so the data itself must tell the server which
 * case it is.
 */
export const updateOrInsertUserAddress = (data: RequestData): Promise<ApiResponse> => send(callSpecs.updateOrInsertUserAddress, data)
/** The region tree travels as JSON text in msg. */
export const queryAllMapData = (data?: RequestData): Promise<ApiResponse> => send(callSpecs.queryAllMapData, data)
export const queryUserCouponByShoppingCarId = (data: RequestData): Promise<ApiResponse<Coupon[]>> => send(callSpecs.queryUserCouponByShoppingCarId, data)
/**
 * The cart line is the second type argument of ApiResponse, while queryChooseGoodsList gives its
 * lines as the first. Callers read the lines from different fields of the answer accordingly.
 */
export const getShoppingCarList = (data: { pageNum: number; pageSize: number }): Promise<ApiResponse<unknown, CartLine>> => send(callSpecs.getShoppingCarList, data)
/**
 * Both lists may be null or absent, so callers must test the one they use before going through it.
 */
export const queryProductSkuById = (data: RequestData): Promise<ApiResponse<{ activityGoodsDetails?: Sku[] | null; baseProductSkuList?: Sku[] | null; activityId?: number | string | null }>> => send(callSpecs.queryProductSkuById, data)
/**
 * Deletes through a GET: the ids go into the query as one string, not as an array.
 */
export const deleteGoods = (data: { ids: string }): Promise<ApiResponse> => send(callSpecs.deleteGoods, data)
export const queryChooseGoodsList = (data: { ids: string }): Promise<ApiResponse<CartLine[]>> => send(callSpecs.queryChooseGoodsList, data)
/**
 * The goods are typed in the second type argument, as for the cart list.
 */
export const queryDiscountInfoByActivityId = (data: RequestData): Promise<ApiResponse<unknown, Goods>> => send(callSpecs.queryDiscountInfoByActivityId, data)
/** The zone's rules travel as HTML in msg. */
export const queryActivityRemark = (data: { id: string | number }): Promise<ApiResponse> => send(callSpecs.queryActivityRemark, data)
/** The member's goods order lines, for the chat's order picker. */
export const getOrderList = (data: RequestData): Promise<ApiResponse<unknown, Record<string, unknown>>> => send(callSpecs.getOrderList, data)
// Orders: orders, after-sales, wallet, invoices
export const cancalPendingOrder = dataCall('cancalPendingOrder')
/**
 * Confirming, deleting and cancelling an order are under three different prefixes: mine/order,
 * order and mine/pendingPaymentOrder.
 */
export const confirmOrderReceipt = dataCall('confirmOrderReceipt')
export const userDeleteOrder = dataCall('userDeleteOrder')
export const getOrderDetailByBigOrderCode = dataCall('getOrderDetailByBigOrderCode')
/**
 * Applying, changing the type and cancelling are posts directly under mine; the list is read from
 * "mine/afterSales/list".
 */
export const applyAfterSale = dataCall('applyAfterSale')
export const updateAfterSaleType = dataCall('updateAfterSaleType')
export const cancelAfterSale = dataCall('cancelAfterSale')
export const queryShipperCodeList = dataCall('queryShipperCodeList')
export const getAfterSalesList = dataCall('getAfterSalesList')
export const getDistributionUsers = dataCall('getDistributionUsers')
/**
 * Reads with a GET what bindSuperDistributionUser sets with a POST, both under mine/myWallet.
 */
export const getSuperDistributionUser = dataCall('getSuperDistributionUser')
export const bindSuperDistributionUser = dataCall('bindSuperDistributionUser')
export const withdrawalApply = dataCall('withdrawalApply')
export const immediatelyReply = dataCall('immediatelyReply')
/**
 * Concerns an invoice title, whereas invoiceApply, getInvoiceDetail and sendInvoiceMail concern
 * the invoice itself and are under mine/afterSales.
 */
export const getInvoiceTitleDetail = dataCall('getInvoiceTitleDetail')
export const delInvoiceTitle = dataCall('delInvoiceTitle')
export const invoiceApply = dataCall('invoiceApply')
export const getInvoiceDetail = dataCall('getInvoiceDetail')
/**
 * A GET that makes the server send a mail, so repeating the call is not a harmless reread.
 */
export const sendInvoiceMail = dataCall('sendInvoiceMail')

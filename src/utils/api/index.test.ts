/*
 * Checks the request catalogue from two sides. Hand-written rows state the name, method, path and
 * data mode expected of the calls, and each row is both looked up in the catalogue and run against
 * a fake server, where the resulting request is inspected. Structural tests then compare the area
 * modules, the areas table and the index with one another, so that a call cannot be present in one
 * and absent from another. A fresh fake server is set up before each test, and requests are
 * answered after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { resetDrivers, useFakeServer, type FakeHttp } from '@/test-kit'
import { TEST_API_BASE as BASE } from '@/test-kit/settings-mock'
import { rolePaths } from '../role-paths'
import * as api from '.'
import { areas, catalogue } from './catalogue'

// Vitest lifts these mocks above the imports, so the request layer already gets the mock settings
// when it loads. TEST_API_BASE comes from that same mock module, which is why the expected URLs
// can be built from it.
vi.mock('@/config/settings', () => import('@/test-kit/settings-mock'))
vi.mock('@/platform/pages', () => import('@/test-kit/pages-mock'))

/**
 * The exact header value expected for the form and queryFormHeader modes. A charset suffix added
 * by the request layer would fail the comparison.
 */
const FORM = 'application/x-www-form-urlencoded'

/**
 * A second spelling of DataMode, not an import of it. A new mode has to be added here as well,
 * together with a case in the switch further down, or its rows would be checked for the method
 * alone.
 */
type Mode = 'query' | 'json' | 'form' | 'queryFormHeader' | 'queryPlatform' | 'id' | 'typeInPath'
/**
 * The order matters twice: the catalogue is mapped to the same four positions before comparing,
 * and it.each hands them to the test in this order.
 */
type Row = [name: string, method: string, path: string, mode: Mode]

/**
 * Paths and modes are written out in full and not read from the area tables, so an accidental edit
 * there fails against its row. The first field must be the exported function's name, because the
 * test looks the function up by it. A path with an id is written with :id, exactly as in the
 * catalogue.
 */
const fixedRows: Row[] = [
  ['queryBanner', 'GET', 'systemApi/queryBanner', 'query'],
  ['pay', 'GET', 'payment/pay', 'query'],
  ['queryOrder', 'GET', 'wxPay/queryOrder', 'query'],
  ['createOrder', 'POST', 'payOrderApi/createOrder', 'json'],
  ['queryUserAddress', 'GET', 'shoppingCarApi/queryUserAddress', 'query'],
  ['deleteUserAddress', 'DELETE', 'userAddress/:id', 'id'],
  ['queryUserBodyDate', 'GET', 'userBodyDate/queryUserBodyDate', 'query'],
  ['queryUserBmiHis', 'GET', 'userBodyDate/queryUserBmiHis', 'query'],
  ['getOrderAdjustByUserId', 'GET', 'orderAdjust/getOrderAdjustByUserId', 'query'],
  ['queryBaseUserPeriodByUserId', 'GET', 'userPeriod/queryBaseUserPeriodByUserId', 'query'],
  ['getApastiaDetail', 'GET', 'userApastia/apastiaDetail', 'query'],
  ['queryAllProductList', 'GET', 'product/queryAllProductList', 'query'],
  ['queryHealthPlanByUserId', 'GET', 'healthPlan/queryHealthPlanByUserId', 'queryFormHeader'],
  ['getBannerRecommendManageList', 'GET', 'bannerRecommendManage/list', 'query'],
  ['getConfigQuestionList', 'GET', 'configQuestion/list', 'query'],
  ['addRunClockInDetail', 'POST', 'runClockInDetail', 'json'],
  ['getUserBloodGlucoseList', 'GET', 'userBloodGlucose/list', 'query'],
  ['addUserBloodGlucose', 'POST', 'userBloodGlucose', 'json'],
  ['getUserBloodGlucoseTrend', 'GET', 'userBloodGlucose/trend', 'query'],
  ['getUserBloodFatList', 'GET', 'userBloodFat/list', 'query'],
  ['addUserBloodFat', 'POST', 'userBloodFat', 'json'],
  ['getUserBloodFatTrend', 'GET', 'userBloodFat/trend', 'query'],
  ['getUserUricAcidList', 'GET', 'userUricAcid/list', 'query'],
  ['addUserUricAcid', 'POST', 'userUricAcid', 'json'],
  ['getUserUricAcidTrend', 'GET', 'userUricAcid/trend', 'query'],
  ['getUserBloodPressureList', 'GET', 'userBloodPressure/list', 'query'],
  ['addUserBloodPressure', 'POST', 'userBloodPressure', 'json'],
  ['getUserBloodPressureTrend', 'GET', 'userBloodPressure/trend', 'query'],
  ['addUserCupCapacityAndWaterIntake', 'POST', 'clockInApi/addUserCupCapacityAndWaterIntake', 'json'],
  ['queryDrinkingWaterClockIn', 'GET', 'clockInApi/queryDrinkingWaterClockIn', 'query'],
  ['getUserDrinkingList', 'GET', 'userDrinking/list', 'query'],
  ['queryApastiaQuestion', 'GET', 'userApastia/queryApastiaQuestion', 'query'],
  ['queryPatternList', 'GET', 'userApastia/queryPatternList', 'query'],
  ['queryUserFoodMenu', 'POST', 'foodMenu/queryUserFoodMenu', 'form'],
  ['queryDietClockIn', 'GET', 'clockInApi/queryDietClockIn', 'query'],
  ['getDietClockUserToday', 'GET', 'clockInApi/dietClockUserToday', 'query'],
  ['addCollectProduct', 'POST', 'product/addCollectProduct', 'json'],
  ['getVideoRecommendManageList', 'GET', 'videoRecommendManage/list', 'query'],
  ['getArticleRecommendManageList', 'GET', 'articleRecommendManage/list', 'query'],
  ['getImUserId', 'GET', 'tim/imUserId', 'query'],
  ['updateExercisePlanUser', 'PUT', 'exercisePlanUser', 'json'],
  ['getProgressPlan', 'GET', 'exercisePlanUser/progressPlan', 'query'],
  ['getUserDrillList', 'GET', 'userDrill/list', 'query'],
  ['getUserPurchaseCourseList', 'GET', 'userPurchaseCourse/list', 'query'],
  ['getCourseList', 'GET', 'course/list', 'queryPlatform'],
  ['getCourse', 'GET', 'course/:id', 'id'],
  ['getStepNumberRankingList', 'GET', 'runningUserRecord/stepNumberRankingList', 'query'],
  ['getUserStepNumberRankValue', 'GET', 'runningUserRecord/userStepNumberRankValue', 'query'],
  ['getRunningKilometerRankingList', 'GET', 'runningUserRecord/runningKilometerRankingList', 'query'],
  ['getUserRunningKilometerRankValue', 'GET', 'runningUserRecord/userRunningKilometerRankValue', 'query'],
  ['getExerciseDurationRankingList', 'GET', 'userDrill/exerciseDurationRankingList', 'query'],
  ['getUserExerciseDurationRankValue', 'GET', 'userDrill/userExerciseDurationRankValue', 'query'],
  ['getCommentCourseList', 'GET', 'commentCourse/list', 'query'],
  // Motion: courses, training, healing
  ['getCourseType1List', 'GET', 'courseType1/list', 'query'],
  ['addCourseView', 'POST', 'buryingPoint/course', 'json'],
  ['getTodayDrillUserList', 'GET', 'userDrill/todayDrillUser/list', 'query'],
  ['addUserDrill', 'POST', 'userDrill', 'json'],
  ['addExercisePlanUserCourse', 'POST', 'exercisePlanUserCourse', 'json'],
  ['addCommentCourse', 'POST', 'commentCourse', 'json'],
  ['getVideoRecommendManage', 'GET', 'videoRecommendManage/:id', 'id'],
  ['getHealingManageList', 'GET', 'healingManage/list', 'query'],
  // Motion: runs, plans and rankings
  ['addRunningUserRecord', 'POST', 'runningUserRecord', 'json'],
  ['getUserTotalRunningKilometer', 'GET', 'runningUserRecord/userTotalRunningKilometer', 'query'],
  ['getUserRunningSummary', 'GET', 'runningUserRecord/UserRunningUserRecord', 'query'],
  ['getUserRunningKilometerTrend', 'GET', 'runningUserRecord/userRunningKilometerTrend', 'query'],
  ['getRunningUserRecordList', 'GET', 'runningUserRecord/list', 'query'],
  ['updateRunningUserConfig', 'PUT', 'runningUserConfig', 'json'],
  ['getExercisePlanUserList', 'GET', 'exercisePlanUser/list', 'query'],
  ['getExercisePlanUser', 'GET', 'exercisePlanUser/:id', 'id'],
  ['addExercisePlanLeaveRecord', 'POST', 'exercisePlanLeaveRecord', 'json'],
  ['getPlanQuestionList', 'GET', 'question/list', 'query'],
  ['addExercisePlanQuestionRecord', 'POST', 'exercisePlanQuestionRecord', 'json'],
  ['addExercisePlanQuestionAnswerRecord', 'POST', 'exercisePlanQuestionAnswerRecord', 'json'],
  ['getExercisePlanProposal', 'POST', 'exercisePlan/answer', 'json'],
  ['createExercisePlanUser', 'POST', 'exercisePlanUser/createPlan', 'json'],
  ['getExercisePlanUserTrainingList', 'GET', 'exercisePlanUserTraining/list', 'query'],
  ['adjustThePlan', 'POST', 'exercisePlanUserTraining/adjustThePlan', 'json'],
  ['getPersonalHomePage', 'POST', 'userApi/personalHomePage', 'form'],
  ['getUserMedalCount', 'GET', 'userMedal/userMedalCount', 'query'],
  ['getAllTopic', 'GET', 'find/topic/getAllTopic', 'query'],
  ['getAllTopicCategory', 'GET', 'find/topic/getAllTopicCategory', 'query'],
  ['queryEffectiveQuestion', 'GET', 'healthQuestionManageApi/queryEffectiveQuestion', 'query'],
  ['addBaseUpvote', 'POST', 'healthQuestionManageApi/addBaseUpvote', 'json'],
  ['addBaseCommon', 'POST', 'healthQuestionManageApi/addBaseCommon', 'json'],
  ['attentionUser', 'GET', 'healthQuestionManageApi/attentionUser', 'query'],
  ['queryAllCommentById', 'GET', 'healthQuestionManageApi/queryAllCommentById', 'query'],
  ['getPartNumQuestion', 'GET', 'healthQuestionManageApi/getPartNumQuestion', 'query'],
  ['getFirstCategoryList', 'GET', 'productCategory1Api/firstCategoryList', 'query'],
  ['getSecondCategoryList', 'GET', 'productCategory1Api/secondCategoryList', 'query'],
  ['getThreeCategoryList', 'GET', 'productCategory1Api/threeCategoryList', 'query'],
  ['queryProductCategoryByThreeTypeId', 'GET', 'productCategory1Api/queryProductCategoryByThreeTypeId', 'query'],
  ['queryProductDetailCommon', 'GET', 'product/queryProductDetailCommon', 'query'],
  ['queryUserCoupon', 'GET', 'payOrderApi/queryUserCoupon', 'query'],
  ['calculatePrice', 'POST', 'payOrderApi/calculatePrice', 'json'],
  ['updateShoppingCar', 'POST', 'shoppingCarApi/updateShoppingCar', 'json'],
  ['updateShoppingCarNum', 'POST', 'shoppingCarApi/updateShoppingCarNum', 'json'],
  ['addShoppingCar', 'POST', 'shoppingCarApi/addShoppingCar', 'json'],
  ['checkPaymentPassword', 'GET', 'mine/paymentPassword/checkPaymentPassword', 'query'],
  ['getOpenIdByCode', 'GET', 'userApi/noAuth/getOpenIdByCode', 'query'],
  ['getMyWalletExpenditureRecord', 'GET', 'mine/myWallet/expenditureRecord', 'query'],
  ['getMyWalletIncomeRecords', 'GET', 'mine/myWallet/incomeRecords', 'query'],
  ['getPendingPaymentOrderList', 'GET', 'mine/pendingPaymentOrder/list', 'query'],
  ['getOrderDetail', 'GET', 'mine/orderDetail', 'query'],
  ['getAfterSaleHaving', 'GET', 'mine/afterSaleHaving', 'query'],
  ['updateLogisticsInfo', 'POST', 'mine/updateLogisticsInfo', 'json'],
  ['getOrderTracesByJson', 'GET', 'mine/getOrderTracesByJson', 'query'],
  ['querySmallOrderByStatus', 'GET', 'mine/querySmallOrderByStatus', 'query'],
  ['getNoticeSettingsList', 'GET', 'mine/noticeSettings/list', 'query'],
  ['updateNoticeSetting', 'POST', 'mine/noticeSettings/update', 'json'],
  ['checkSmsCode', 'GET', 'mine/checkSmsCode', 'query'],
  ['changePhone', 'POST', 'mine/changePhone', 'json'],
  ['updatePaymentPassword', 'POST', 'mine/paymentPassword/updatePaymentPassword', 'json'],
  ['getAvailableCouponList', 'GET', 'mine/coupon/availableCouponList', 'query'],
  ['getExpiredCouponsList', 'GET', 'mine/coupon/expiredCouponsList', 'query'],
  ['getUsedCouponsList', 'GET', 'mine/coupon/usedCouponsList', 'query'],
  ['getAcceptableCouponList', 'GET', 'mine/coupon/acceptableCouponList', 'query'],
  ['getMineData', 'GET', 'mine/mineData', 'query'],
  ['getMyCollectionProductList', 'GET', 'mine/myCollection/productList', 'query'],
  ['getMyCollectionCourseList', 'GET', 'mine/myCollection/courseList', 'queryPlatform'],
  ['getMyCollectionRecipeList', 'GET', 'mine/myCollection/recipeList', 'query'],
  ['getMyCollectionArticleList', 'GET', 'mine/myCollection/articleList', 'query'],
]

/**
 * Holds the one row with the typeInPath mode, markAsReadByType; removing it would leave that
 * branch of the switch without a run.
 */
const furtherRows: Row[] = [
  ['sendVerificationCode', 'POST', 'systemApi/sendVerificationCode', 'form'],
  ['getMessageCenterPage', 'GET', 'messageCenter/page', 'query'],
  ['markAsReadByType', 'PUT', 'messageCenter/markAsReadByType', 'typeInPath'],
  ['getInvoiceTitleList', 'GET', 'mine/invoiceTitle/list', 'query'],
  ['addInvoiceTitle', 'POST', 'mine/addInvoiceTitle', 'json'],
  ['editInvoiceTitle', 'POST', 'mine/editInvoiceTitle', 'json'],
]

/**
 * A row moved between these lists changes nothing, since they are joined below; a row present in
 * two of them would simply run twice.
 */
const pageRows: Row[] = [
  ['collectCoupon', 'POST', 'mine/coupon/collectCoupon', 'json'],
  ['getActivityCoupon', 'GET', 'activity/getCoupon', 'query'],
  ['queryActivityDiscount', 'GET', 'payOrderApi/queryActivityDiscount', 'query'],
  ['logOff', 'POST', 'userApi/logOff', 'form'],
  ['queryTextContent', 'GET', 'systemApi/queryTextContent', 'query'],
  ['accessBuryingPoint', 'POST', 'buryingPoint/access', 'json'],
  ['getTimUserSig', 'GET', 'tim/userSig', 'query'],
  ['getHomePage', 'GET', 'homePage/homePage', 'query'],
  ['replenishUserWeight', 'POST', 'userApi/replenishUserWeight', 'json'],
  ['queryUserCurrentDrinking', 'GET', 'userDrinking/queryUserCurrentDrinking', 'query'],
  ['queryUserNextPreTime', 'GET', 'userPeriod/queryUserNextPreTime', 'query'],
  ['isFirstApastia', 'GET', 'userApastia/isFirst', 'query'],
  ['queryUserBmiHisIndex', 'GET', 'userBodyDate/queryUserBmiHisIndex', 'query'],
  ['queryUserTargetWeight', 'GET', 'userBodyDate/queryUserTargetWeight', 'query'],
  ['getUserMeasurementTrend', 'GET', 'userMeasurement/trend', 'query'],
  ['getUserMeasurementList', 'GET', 'userMeasurement/list', 'query'],
  ['addUserMeasurement', 'POST', 'userMeasurement', 'json'],
  ['addUserDrinking', 'POST', 'userDrinking', 'json'],
  ['getUserDrinkingSet', 'GET', 'userDrinkingSet/getUserDrinkingSet', 'query'],
  ['changeBaseUserIntakeTarget', 'POST', 'userIntakeTarget/changeBaseUserIntakeTarget', 'json'],
  ['getRunClockInDetailList', 'GET', 'runClockInDetail/list', 'query'],
  ['getHealthIndexList', 'GET', 'healthIndex/list', 'query'],
  ['getFoodMenuList', 'GET', 'foodMenu/list', 'query'],
  ['getFoodMenuCategoryList', 'GET', 'foodMenuCategory/list', 'query'],
  ['getFoodMenu', 'GET', 'foodMenu/:id', 'id'],
  ['bindingUserFoodMenu', 'POST', 'foodMenu/bindingUserFoodMenu', 'form'],
  ['getApastia', 'GET', 'userApastia/:id', 'id'],
  ['updateApastiaSet', 'POST', 'userApastia/updateSet', 'json'],
  ['updateApastiaTime', 'POST', 'userApastia/updateTime', 'json'],
  ['endApastia', 'POST', 'userApastia/endApastia', 'json'],
  ['startNewApastia', 'POST', 'userApastia/startNewApastia', 'json'],
  ['choosePattern', 'POST', 'userApastia/choosePattern', 'json'],
  ['answerPattern', 'POST', 'userApastia/answerPattern', 'json'],
  ['suggestUserPattern', 'GET', 'userApastia/suggestUserPattern', 'query'],
  ['queryBloodSugarStage', 'GET', 'userApastia/queryBloodSugarStage', 'query'],
  ['addUserPeriod', 'POST', 'userPeriod', 'json'],
  ['editInitPeriod', 'POST', 'userPeriod/editInitPeriod', 'json'],
  ['queryBaseUserPeriodByMonth', 'GET', 'userPeriod/queryBaseUserPeriodByMonth', 'query'],
  ['addPeriodStartTime', 'GET', 'userPeriod/addPeriodStartTime', 'query'],
  ['addPeriodEndTime', 'GET', 'userPeriod/addPeriodEndTime', 'query'],
  ['getStandardBodyWeight', 'GET', 'userApi/standardBodyWeight', 'queryFormHeader'],
  ['getHealthPlanEventList', 'GET', 'healthPlanEvent/list', 'queryFormHeader'],
  ['addHealthPlan', 'POST', 'healthPlan/addHealthPlan', 'json'],
  ['getHealthPlanContent', 'GET', 'healthPlan/healthPlanContent', 'query'],
  ['getHealthPlanStatistics', 'GET', 'healthPlan/healthPlanStatistics', 'query'],
  ['getHealthPlanList', 'GET', 'healthPlan/list', 'query'],
  ['updateOrderAdjust', 'PUT', 'orderAdjust', 'json'],
]

// Shop: goods, cart, addresses, coupons
const shopRows: Row[] = [
  ['queryActivityConfigList', 'GET', 'baseProductDiscountApi/queryActivityConfigList', 'query'],
  ['queryReplyByProductId', 'GET', 'product/queryReplyByProductId', 'query'],
  ['addBrowseRecord', 'POST', 'buryingPoint/browse', 'json'],
  ['addCartRecord', 'POST', 'buryingPoint/add', 'json'],
  ['updateOrInsertUserAddress', 'POST', 'shoppingCarApi/updateOrInsertUserAddress', 'json'],
  ['queryAllMapData', 'GET', 'mapDataApi/queryAllMapData', 'query'],
  ['queryUserCouponByShoppingCarId', 'GET', 'payOrderApi/queryUserCouponByShoppingCarId', 'query'],
  ['getShoppingCarList', 'GET', 'shoppingCarApi/shoppingCarList', 'query'],
  ['queryProductSkuById', 'GET', 'shoppingCarApi/queryProductSkuById', 'query'],
  ['deleteGoods', 'GET', 'shoppingCarApi/deleteGoods', 'query'],
  ['queryChooseGoodsList', 'GET', 'shoppingCarApi/queryChooseGoodsList', 'query'],
  ['queryDiscountInfoByActivityId', 'GET', 'baseProductDiscountApi/queryDiscountInfoByActivityId', 'query'],
  ['queryActivityRemark', 'GET', 'baseProductDiscountApi/queryActivityRemark', 'query'],
  ['getOrderList', 'GET', 'order/list', 'query'],
]

// Orders: orders, after-sales, wallet, invoices
const ordersRows: Row[] = [
  ['cancalPendingOrder', 'POST', 'mine/pendingPaymentOrder/cancalOrder', 'json'],
  ['confirmOrderReceipt', 'POST', 'mine/order/confirmReceipt', 'json'],
  ['userDeleteOrder', 'POST', 'order/userDeleteOrder', 'json'],
  ['getOrderDetailByBigOrderCode', 'GET', 'mine/orderDetailByBigOrderCode', 'query'],
  ['applyAfterSale', 'POST', 'mine/applyAfterSale', 'json'],
  ['updateAfterSaleType', 'POST', 'mine/updateAfterSaleType', 'json'],
  ['cancelAfterSale', 'POST', 'mine/cancelAfterSale', 'json'],
  ['queryShipperCodeList', 'GET', 'mine/queryShipperCodeList', 'query'],
  ['getAfterSalesList', 'GET', 'mine/afterSales/list', 'query'],
  ['getDistributionUsers', 'GET', 'mine/myWallet/distributionUsers', 'query'],
  ['getSuperDistributionUser', 'GET', 'mine/myWallet/getSuperDistributionUser', 'query'],
  ['bindSuperDistributionUser', 'POST', 'mine/myWallet/bindSuperDistributionUser', 'json'],
  ['withdrawalApply', 'POST', 'mine/myWallet/withdrawalApply', 'json'],
  ['immediatelyReply', 'POST', 'mine/order/immediatelyReply', 'json'],
  ['getInvoiceTitleDetail', 'GET', 'mine/invoiceTitle/detail', 'query'],
  ['delInvoiceTitle', 'POST', 'mine/delInvoiceTitle', 'json'],
  ['invoiceApply', 'POST', 'mine/afterSales/invoiceApply', 'json'],
  ['getInvoiceDetail', 'GET', 'mine/afterSales/invoiceDetail', 'query'],
  ['sendInvoiceMail', 'GET', 'mine/afterSales/invoice/sendMail', 'query'],
]

/**
 * Built from rolePaths with the same rule as roleCall: GET means query, anything else json. These
 * rows therefore follow a changed address instead of pinning it. What they check is that each role
 * is in the catalogue under its own name and that its request goes where the table says.
 */
const roleRows: Row[] = Object.entries(rolePaths).map(([name, { method, path }]) => [name, method, path, method === 'GET' ? 'query' : 'json'])

/**
 * Must be complete when the tests are being collected, because it.each reads it at that moment and
 * creates one test per row.
 */
const allRows = [...fixedRows, ...furtherRows, ...pageRows, ...shopRows, ...ordersRows, ...roleRows]

/**
 * Assigned anew before each test, so tests have to read it inside their own body and not while
 * being collected.
 */
let http: FakeHttp
// The assignment is wrapped in parentheses because a statement starting with a brace would be read
// as a block. The semicolon in front keeps the parenthesis from being joined to an earlier line in
// code written without semicolons.
beforeEach(() => {
  ;({ http } = useFakeServer())
})
// The edge cases below expect an empty platform after other tests have stored 'ios', so stored
// values must not survive from one test to the next.
afterEach(() => {
  // Most tests look at the request and never wait for its answer; this settles those calls before
  // the next test begins. The loop does not ask whether a request was answered already, and a
  // second answer cannot change a promise that has settled.
  for (const req of http.requests) req.answer({ code: 200 })
  // Comes after the loop, so the pending calls get their answers before the reset.
  resetDrivers()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = (name: string, arg: unknown) => (api as unknown as Record<string, (a: unknown) => Promise<any>>)[name](arg)

// The first three tests look at the tables and exports alone; the rest send requests.
describe('catalogue', () => {
  // Works in one direction: each row must be in the catalogue, but a catalogue entry without a row
  // passes here. Such an entry is still covered by the two structural tests that follow.
  it('holds every call of the table above as written, each name once, and the 14 named by role', () => {
    // A fixed count, because roleRows is derived from rolePaths and would shrink silently along
    // with it. Adding or removing a role means changing this number and the one in the title.
    expect(roleRows).toHaveLength(14)
    const rows = catalogue.map((c) => [c.name, c.method, c.path, c.data])
    // Compares all four fields by value, so a row with the right name but another mode is not
    // found.
    for (const row of allRows) expect(rows).toContainEqual(row)
    // A set drops repeated names, so equal sizes mean no name occurs twice, even across areas. The
    // index offers all calls side by side under these names, which leaves no room for two with the
    // same one.
    expect(new Set(rows.map(([name]) => name)).size).toBe(rows.length)
  })

  // A call declared in an area module but left out of the index (or the other way round) is caught here.
  it('gives every exported call of every area module a line of its own, and the index re-exports them all', () => {
    // Vite expands this pattern when it transforms the module, so the patterns must stay literal
    // strings. A new file in this folder is picked up as an area unless it is excluded here, and
    // eager makes the modules available at once instead of as loader functions.
    const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./index.ts', '!./call.ts', '!./catalogue.ts'], { eager: true })
    const calls = Object.entries(modules).flatMap(([file, mod]) => {
      // Turns './home.ts' into 'home'. The g flag is needed because both the leading './' and the
      // trailing '.ts' have to go.
      const area = file.replace(/^\.\/|\.ts$/g, '')
      expect(Object.keys(areas)).toContain(area)
      // Keeps the call functions and drops the exported tables such as homeCalls, which are
      // objects. A helper function exported from an area module would count as a call and fail the
      // comparison below.
      const functions = Object.entries(mod).filter(([, value]) => typeof value === 'function')
      // Functions are equal only if they are the same one, so this proves the index passes on the
      // area's own export. Area and name are put in the compared arrays so that a failure shows
      // which call it concerns.
      for (const [name, fn] of functions) expect([area, name, (api as Record<string, unknown>)[name]]).toEqual([area, name, fn])
      // Catches a table entry without an export as well as an export without an entry. Both sides
      // are sorted, so the order of declaration is free. It compares names only; that a function
      // is built from the entry of the same name shows in the request tests.
      expect(functions.map(([name]) => name).sort()).toEqual(Object.keys(areas[area]).sort())
      return functions.map(([name]) => name)
    })
    // Repeated names are kept in both lists, so a differing number of calls fails too, not just a
    // missing name.
    expect(calls.sort()).toEqual(catalogue.map((c) => c.name).sort())
    // Completes the check inside the loop, which goes from file to area: here an area key without
    // a file of that name fails as well.
    expect(Object.keys(areas).sort()).toEqual(Object.keys(modules).map((f) => f.replace(/^\.\/|\.ts$/g, '')).sort())
  })

  // Every call, listed here or not: a call whose path names an id must send the id in the path.
  it('gives every call a method, a path and a data mode that fit together', () => {
    // Reads the whole catalogue and not allRows, so a newly added call is checked before anyone
    // has written a row for it.
    for (const c of catalogue) {
      expect(['GET', 'POST', 'PUT', 'DELETE']).toContain(c.method)
      // Paths start with a letter, not a slash, because the expected URLs below are the base and
      // the path joined directly.
      expect(c.path).toMatch(/^[A-Za-z]/)
      // Both directions matter. With :id in another mode, send would leave the placeholder in the
      // URL; with the id mode but no :id, the replacement would find nothing and the id would be
      // lost.
      expect(c.path.includes(':id')).toBe(c.data === 'id')
    }
  })

  // Each row is spread over the four parameters and fills the title in the same order, as in "pay
  // sends GET payment/pay with the data as query".
  it.each(allRows)('%s sends %s %s with the data as %s', (name, method, path, mode) => {
    // The space in the note makes the encoding visible: the query must carry a%20b, not a plus
    // sign.
    const data = { userId: 7, note: 'a b' }
    // The id and type modes take a bare value instead of a record. The comma in '1,2' is there to
    // be encoded.
    const arg = mode === 'id' ? 42 : mode === 'typeInPath' ? '1,2' : data
    // Not awaited, since nothing has answered yet. The next line reads the request straight away,
    // so the call must have issued it synchronously; an await slipped in before sending would
    // break these tests.
    void call(name, arg)
    const req = http.last()
    const header = req.header['content-type']
    expect(req.options.method).toBe(method)
    // The method was checked above for all modes; the cases differ in where the data must be found
    // and in the header.
    switch (mode) {
      case 'query':
        // The wire URL includes the query string, so this shows the fields' order and encoding.
        expect(req.wireUrl).toBe(`${BASE}${path}?userId=7&note=a%20b`)
        // Without this a plain query could not be told from queryFormHeader, whose URL has the
        // same form.
        expect(header).toBeUndefined()
        break
      case 'queryFormHeader':
        expect(req.wireUrl).toBe(`${BASE}${path}?userId=7&note=a%20b`)
        expect(header).toBe(FORM)
        break
      case 'queryPlatform':
        // Nothing is stored in this test, so platform is sent with an empty value, and it comes
        // ahead of the caller's fields.
        expect(req.wireUrl).toBe(`${BASE}${path}?platform=&userId=7&note=a%20b`)
        break
      case 'json':
        expect(req.options.url).toBe(BASE + path)
        // The body is compared as the record handed to the driver, not as serialised text.
        expect(req.options.data).toEqual(data)
        expect(header).toBeUndefined()
        break
      case 'form':
        expect(req.options.url).toBe(BASE + path)
        expect(req.options.data).toEqual(data)
        // The header is the whole difference from the json case, since the record handed over is
        // the same in both.
        expect(header).toBe(FORM)
        break
      case 'id':
        // For course/:id this expects course/42. Because the wire URL is compared in full, it also
        // shows that no query string is added.
        expect(req.wireUrl).toBe(BASE + path.replace(':id', '42'))
        expect(req.options.data).toEqual({})
        break
      case 'typeInPath':
        // The key is part of the URL that send itself builds, so it shows in options.url, with the
        // comma as %2C.
        expect(req.options.url).toBe(`${BASE}${path}?messageType=1%2C2`)
        expect(req.options.data).toEqual({})
        break
    }
  })

  // Uses a code other than 200 on purpose: the call has to resolve with it, leaving the caller to
  // look at the code.
  it('returns the answer untouched, whatever its code', async () => {
    const answer = { code: 1234, msg: 'odd', data: { x: 1 } }
    // The promise is kept and awaited after the answer has been given; awaiting it here would wait
    // for an answer that the next line has yet to send.
    const result = api.queryBanner({ bannerCategory: 2 })
    http.last().answer(answer)
    // toBe asks for the very same object, so even an equal copy made on the way would fail.
    await expect(result).resolves.toBe(answer)
  })
})

describe('catalogue edge cases', () => {
  it('getCourseList puts the stored platform first in the query', () => {
    // Stored after the modules have loaded, which works because send reads the platform at each
    // call and not when getCourseList is created.
    setStorage('platform', 'ios')
    void api.getCourseList({ pageNum: 1, pageSize: 10 })
    // The order follows from send, which writes platform first and then spreads the caller's
    // fields behind it.
    expect(http.last().wireUrl).toBe(`${BASE}course/list?platform=ios&pageNum=1&pageSize=10`)
  })

  it('getCourseList sends the caller\'s own platform', () => {
    setStorage('platform', 'ios')
    void api.getCourseList({ platform: 'android', pageNum: 1 })
    // The caller's record is spread after the stored value, so 'android' replaces 'ios'. With the
    // two swapped, the stored platform would win.
    expect(http.last().options.data).toEqual({ platform: 'android', pageNum: 1 })
  })

  it('getCourseList before the first sign-in sends platform as the empty text', () => {
    void api.getCourseList()
    // Called without data: spreading undefined adds no fields, so platform alone remains.
    expect(http.last().options.data).toEqual({ platform: '' })
  })

  // The name of the mode is easy to misread: formType adds the header, but a GET still has its
  // fields in the URL. Both halves are checked here.
  it('queryHealthPlanByUserId keeps its fields in the query under the form header', () => {
    void api.queryHealthPlanByUserId({ userId: 3 })
    const req = http.last()
    expect(req.options.method).toBe('GET')
    expect(req.wireUrl).toBe(`${BASE}healthPlan/queryHealthPlanByUserId?userId=3`)
    expect(req.header['content-type']).toBe(FORM)
  })

  // send takes messageType out of a record and uses any other value as it is, so { messageType:
  // '3' } and '3' lead to the same URL.
  it('markAsReadByType also takes the kind as a record', () => {
    void api.markAsReadByType({ messageType: '3' })
    expect(http.last().options.url).toBe(`${BASE}messageCenter/markAsReadByType?messageType=3`)
  })

  // The slashes become %2F, so the text stays one segment after course/. Unencoded, the '..' would
  // be resolved as a step up and the address would end as course/x.
  it('writes an id into the path safely', () => {
    void api.getCourse('5/../x')
    expect(http.last().options.url).toBe(`${BASE}course/5%2F..%2Fx`)
  })
})

// Personal centre: settings, messages, records, collections, coupons, help and invoice titles.
// Each call's method, path and data mode, then the call itself.
import { get, post, put, dataCall, send, type CallSpec, type TypeCall } from './call'
import type { ApiResponse } from '../types'

/**
 * Holds the personal centre's server calls as one table of specs and turns each entry into an
 * exported function. A page calls the function, which hands its spec to the shared call helpers,
 * so a path, HTTP method or data mode is changed in the table alone. Most functions come from
 * dataCall, while the two that mark messages as read call send themselves because they declare
 * their own argument. The wrappers read the table as the module loads, so it has to stay above
 * them. The satisfies check tests each entry against CallSpec but keeps the key names known, so a
 * mistyped mineCalls key fails to compile.
 */
export const mineCalls = {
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
  getMessageCenterPage: get('messageCenter/page'),
  markAsReadByType: put('messageCenter/markAsReadByType', 'typeInPath'),
  getInvoiceTitleList: get('mine/invoiceTitle/list'),
  addInvoiceTitle: post('mine/addInvoiceTitle'),
  editInvoiceTitle: post('mine/editInvoiceTitle'),
} satisfies Record<string, CallSpec>

export const getNoticeSettingsList = dataCall(mineCalls.getNoticeSettingsList)
/**
 * The coupon state is chosen by path, not by a parameter: available, expired, used and acceptable
 * coupons each have their own endpoint under mine/coupon.
 */
export const getAvailableCouponList = dataCall(mineCalls.getAvailableCouponList)
export const getExpiredCouponsList = dataCall(mineCalls.getExpiredCouponsList)
export const getUsedCouponsList = dataCall(mineCalls.getUsedCouponsList)
export const getAcceptableCouponList = dataCall(mineCalls.getAcceptableCouponList)
export const getMineData = dataCall(mineCalls.getMineData)
export const updateNoticeSetting = dataCall(mineCalls.updateNoticeSetting)
/**
 * This check and changePhone are two separate requests, a GET and a POST. Nothing here chains
 * them, so the page decides their order.
 */
export const checkSmsCode = dataCall(mineCalls.checkSmsCode)
export const changePhone = dataCall(mineCalls.changePhone)
/**
 * The matching check, checkPaymentPassword, is in the payment module, though both paths lie under
 * mine/paymentPassword.
 */
export const updatePaymentPassword = dataCall(mineCalls.updatePaymentPassword)
export const getMessageCenterLatest = dataCall(mineCalls.getMessageCenterLatest)
/** The body is a JSON list of message ids. */
export const markAsRead = (ids: Array<number | string>): Promise<ApiResponse> => send(mineCalls.markAsRead, ids)
export const getSportsRecord = dataCall(mineCalls.getSportsRecord)
export const getDietClockInDetailList = dataCall(mineCalls.getDietClockInDetailList)
/**
 * Sent as POST although it reads data; the spec sets the method, not the function's name.
 */
export const queryUserWeightRecord = dataCall(mineCalls.queryUserWeightRecord)
export const getHelpCategoryList = dataCall(mineCalls.getHelpCategoryList)
export const getHelpContentList = dataCall(mineCalls.getHelpContentList)
export const getMyCollectionProductList = dataCall(mineCalls.getMyCollectionProductList)
/**
 * The one collection list with the queryPlatform data mode, which getCourseList in the motion
 * module also uses. Copying a sibling's spec here would lose that mode.
 */
export const getMyCollectionCourseList = dataCall(mineCalls.getMyCollectionCourseList)
export const getMyCollectionRecipeList = dataCall(mineCalls.getMyCollectionRecipeList)
export const getMyCollectionArticleList = dataCall(mineCalls.getMyCollectionArticleList)
export const getMessageCenterPage = dataCall(mineCalls.getMessageCenterPage)
/** Marks the member's messages of one kind ("1,2", "3") as read; the kind travels in the path. */
export const markAsReadByType: TypeCall = (messageType) => send(mineCalls.markAsReadByType, messageType)
/**
 * Listing, adding and editing invoice titles are here, while detail and deletion are in the orders
 * module. The index re-exports both modules with export *, so an exported name must not occur in
 * two of them.
 */
export const getInvoiceTitleList = dataCall(mineCalls.getInvoiceTitleList)
export const addInvoiceTitle = dataCall(mineCalls.addInvoiceTitle)
export const editInvoiceTitle = dataCall(mineCalls.editInvoiceTitle)

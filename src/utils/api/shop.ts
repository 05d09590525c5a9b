// Shop: categories, goods, cart, addresses, coupons and promotions.
// Each call's method, path and data mode, then the call itself.
import { get, post, dataCall, idCall, send, type CallSpec } from './call'
import type { RequestData } from '../request'
import type { ApiResponse } from '../types'
import type { CartLine, Coupon, Goods, GoodsReview, PromotionZone, Sku } from '../mall'

/**
 * Gathers the calls for categories, goods, the cart, addresses, coupons and promotions in a spec
 * table and exports a function for each. The first group of functions is built by dataCall or
 * idCall while the module loads, so the table has to precede it. The later group calls send
 * directly in order to declare its own argument and response types. Those types are checked at
 * compile time only; they do not validate what the server returns. Paths are grouped by server
 * area and not by page, so address calls sit beside cart calls under shoppingCarApi.
 */
export const shopCalls = {
  // Addresses and collections
  queryUserAddress: get('shoppingCarApi/queryUserAddress'),
  deleteUserAddress: { method: 'DELETE', path: 'userAddress/:id', data: 'id' },
  addCollectProduct: post('product/addCollectProduct'),
  // Categories, goods and cart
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
  // Coupons and promotions
  collectCoupon: post('mine/coupon/collectCoupon'),
  getActivityCoupon: get('activity/getCoupon'),
  queryActivityDiscount: get('payOrderApi/queryActivityDiscount'),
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
} satisfies Record<string, CallSpec>

export const queryUserAddress = dataCall(shopCalls.queryUserAddress)
/**
 * The only DELETE here. Its spec is written out as an object because just get and post are
 * imported as spec helpers. The 'id' mode and idCall go with the :id placeholder, so address 12
 * stands for userAddress/12.
 */
export const deleteUserAddress = idCall(shopCalls.deleteUserAddress)
/**
 * Adds a product to the collection; the collected products are read by getMyCollectionProductList
 * in the mine module.
 */
export const addCollectProduct = dataCall(shopCalls.addCollectProduct)
/**
 * Each category level has its own endpoint, and queryProductCategoryByThreeTypeId follows from the
 * third level. Walking the tree therefore takes one request per level.
 */
export const getFirstCategoryList = dataCall(shopCalls.getFirstCategoryList)
export const getSecondCategoryList = dataCall(shopCalls.getSecondCategoryList)
export const getThreeCategoryList = dataCall(shopCalls.getThreeCategoryList)
export const queryProductCategoryByThreeTypeId = dataCall(shopCalls.queryProductCategoryByThreeTypeId)
export const queryProductDetailCommon = dataCall(shopCalls.queryProductDetailCommon)
export const queryUserCoupon = dataCall(shopCalls.queryUserCoupon)
/**
 * Posts to payOrderApi, the branch where the payment module's createOrder also posts. Pricing and
 * ordering are separate requests, and no price is kept here between them.
 */
export const calculatePrice = dataCall(shopCalls.calculatePrice)
/**
 * Changing a cart entry and changing its number are different endpoints; updateShoppingCarNum
 * handles the latter.
 */
export const updateShoppingCar = dataCall(shopCalls.updateShoppingCar)
export const updateShoppingCarNum = dataCall(shopCalls.updateShoppingCarNum)
export const addShoppingCar = dataCall(shopCalls.addShoppingCar)
export const collectCoupon = dataCall(shopCalls.collectCoupon)
export const getActivityCoupon = dataCall(shopCalls.getActivityCoupon)
export const queryActivityDiscount = dataCall(shopCalls.queryActivityDiscount)
/**
 * ApiResponse takes two type arguments. The first is used here, for a list of zones; other calls
 * below put their row type in the second, so check which slot a call fills before reading its
 * result.
 */
export const queryActivityConfigList = (data?: RequestData): Promise<ApiResponse<PromotionZone[]>> => send(shopCalls.queryActivityConfigList, data)
/**
 * goodsId is required and replyCondition optional, so { goodsId: 5 } compiles on its own.
 */
export const queryReplyByProductId = (data: { goodsId: string | number; replyCondition?: number }): Promise<ApiResponse<GoodsReview[]>> => send(shopCalls.queryReplyByProductId, data)
/**
 * The productId key must be written but its value may be undefined: { productId: undefined }
 * compiles and {} does not. A page can thus pass an id it has not resolved yet.
 */
export const addBrowseRecord = (data: { productId: string | number | undefined }): Promise<ApiResponse> => send(shopCalls.addBrowseRecord, data)
/**
 * Only records the event. Putting goods in the cart is the separate addShoppingCar request, and
 * neither call triggers the other.
 */
export const addCartRecord = (data: { productId: string | number | undefined }): Promise<ApiResponse> => send(shopCalls.addCartRecord, data)
/**
 * One endpoint serves both new and existing addresses, so the data sent has to tell them apart.
 */
export const updateOrInsertUserAddress = (data: RequestData): Promise<ApiResponse> => send(shopCalls.updateOrInsertUserAddress, data)
/** The region tree travels as JSON text in msg. */
export const queryAllMapData = (data?: RequestData): Promise<ApiResponse> => send(shopCalls.queryAllMapData, data)
export const queryUserCouponByShoppingCarId = (data: RequestData): Promise<ApiResponse<Coupon[]>> => send(shopCalls.queryUserCouponByShoppingCarId, data)
/**
 * Both paging fields are required, so the caller tracks the page itself. The cart lines are typed
 * through the second argument of ApiResponse, whereas queryChooseGoodsList types the same CartLine
 * through the first.
 */
export const getShoppingCarList = (data: { pageNum: number; pageSize: number }): Promise<ApiResponse<unknown, CartLine>> => send(shopCalls.getShoppingCarList, data)
/**
 * Either Sku list and the activityId may be absent or null, so the caller must test each before
 * use and cannot assume that one of the lists is filled.
 */
export const queryProductSkuById = (data: RequestData): Promise<ApiResponse<{ activityGoodsDetails?: Sku[] | null; baseProductSkuList?: Sku[] | null; activityId?: number | string | null }>> => send(shopCalls.queryProductSkuById, data)
/**
 * A GET that deletes, so it must not be repeated or prefetched like a read. The ids go as one
 * string; passing an array does not compile.
 */
export const deleteGoods = (data: { ids: string }): Promise<ApiResponse> => send(shopCalls.deleteGoods, data)
export const queryChooseGoodsList = (data: { ids: string }): Promise<ApiResponse<CartLine[]>> => send(shopCalls.queryChooseGoodsList, data)
/**
 * The goods rows are typed through the second argument of ApiResponse, as in getShoppingCarList,
 * and the first stays unknown.
 */
export const queryDiscountInfoByActivityId = (data: RequestData): Promise<ApiResponse<unknown, Goods>> => send(shopCalls.queryDiscountInfoByActivityId, data)
/** The zone's rules travel as HTML in msg. */
export const queryActivityRemark = (data: { id: string | number }): Promise<ApiResponse> => send(shopCalls.queryActivityRemark, data)
/** The member's goods order lines, for the chat's order picker. */
export const getOrderList = (data: RequestData): Promise<ApiResponse<unknown, Record<string, unknown>>> => send(shopCalls.getOrderList, data)

// After-sale applications (refund, return, exchange, invoice) of the members' small orders.

export interface SaleLogisticsStep {
  /** 1 申请, 2 商家同意(退货), 3 用户发货, 4 商家收到货, 40 商家拒绝, 5 店家发货, 6 用户收到货, 60 用户拒绝, 7 退款完成 */
  status: number
  createTime: string
}

export interface AfterSale {
  id: number
  userId: number
  /** 1 refund without return, 2 return and refund, 3 exchange, 4 invoice. */
  type: number
  saleOrderStatus: number
  saleAfterCode: string
  applyTime: string
  /** Position in the refund reasons plus one; 0 for an invoice. */
  reason: number
  remark: string | null
  orderId: number
  smallOrderCode: string
  payWay: number | null
  paymentAmountSn: number
  score: number
  totalAccountSn: number
  productName: string
  skuName: string
  skuIconUrl: string
  skuNum: number
  salePrice: number
  account: number
  oldPrice: number
  activityId: number | null
  /** The state the order line stood in when the application came. */
  orderStatus: number
  shopUserName: string
  shopPhone: string
  shopAddress: string
  afterSaleUserName: string
  afterSaleUserPhone: string
  afterSaleUserAddress: string
  salesReturnDeliveryName: string
  salesReturnDeliveryCode: string
  salesReturnCompanyCode: string
  saleExchangeDeliveryName: string
  saleExchangeDeliveryCode: string
  saleExchangeCompanyCode: string
  merchantDeliveryName: string
  merchantDeliveryCode: string
  merchantDeliveryCompanyCode: string
  /** Newest first. */
  saleLogisticsList: SaleLogisticsStep[]
}

/** Where returned goods go. */
export const returnAddress = {
  shopUserName: 'Halvora售后中心',
  shopPhone: '0571-86680520',
  shopAddress: '浙江省杭州市余杭区仓前街道良睦路 1399 号 Halvora 售后仓',
}

const afterSales: AfterSale[] = []

export default afterSales

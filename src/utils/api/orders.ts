// Orders: orders, logistics, after-sales, the wallet and invoices.
// Each call's method, path and data mode, then the call itself.
import { get, post, dataCall, type CallSpec } from './call'

/**
 * Defines the calls for orders, logistics, after-sales, the wallet and invoices, and exports a
 * function for each. Every entry is a plain get or post without a data mode, and every function
 * comes from dataCall, so the table alone tells one call from another. Deletions and cancellations
 * are posts to their own paths, not DELETE requests. The wrappers take their specs while the
 * module loads, which is why the table stands above them.
 */
export const ordersCalls = {
  // Orders and wallet
  getMyWalletExpenditureRecord: get('mine/myWallet/expenditureRecord'),
  getMyWalletIncomeRecords: get('mine/myWallet/incomeRecords'),
  getPendingPaymentOrderList: get('mine/pendingPaymentOrder/list'),
  getOrderDetail: get('mine/orderDetail'),
  getAfterSaleHaving: get('mine/afterSaleHaving'),
  updateLogisticsInfo: post('mine/updateLogisticsInfo'),
  getOrderTracesByJson: get('mine/getOrderTracesByJson'),
  querySmallOrderByStatus: get('mine/querySmallOrderByStatus'),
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
 * Expenditure and income are two endpoints, not one list with a filter, so a page showing both has
 * to merge two responses itself.
 */
export const getMyWalletExpenditureRecord = dataCall(ordersCalls.getMyWalletExpenditureRecord)
export const getMyWalletIncomeRecords = dataCall(ordersCalls.getMyWalletIncomeRecords)
export const getPendingPaymentOrderList = dataCall(ordersCalls.getPendingPaymentOrderList)
/**
 * Order details have two endpoints: this one and getOrderDetailByBigOrderCode. They are separate
 * paths, so the parameters of one should not be assumed to suit the other.
 */
export const getOrderDetail = dataCall(ordersCalls.getOrderDetail)
export const getAfterSaleHaving = dataCall(ordersCalls.getAfterSaleHaving)
export const updateLogisticsInfo = dataCall(ordersCalls.updateLogisticsInfo)
export const getOrderTracesByJson = dataCall(ordersCalls.getOrderTracesByJson)
export const querySmallOrderByStatus = dataCall(ordersCalls.querySmallOrderByStatus)
/**
 * Posts below mine/pendingPaymentOrder, the branch getPendingPaymentOrderList reads. The segment
 * cancalOrder is part of the address, so respelling it would call a different path.
 */
export const cancalPendingOrder = dataCall(ordersCalls.cancalPendingOrder)
export const confirmOrderReceipt = dataCall(ordersCalls.confirmOrderReceipt)
/**
 * Unlike its neighbours, this path starts with order/ and not mine/, as does getOrderList in the
 * shop module.
 */
export const userDeleteOrder = dataCall(ordersCalls.userDeleteOrder)
export const getOrderDetailByBigOrderCode = dataCall(ordersCalls.getOrderDetailByBigOrderCode)
/**
 * Applying, changing the type and cancelling are three independent posts. No after-sale state is
 * kept here, so the page has to read it again after a change.
 */
export const applyAfterSale = dataCall(ordersCalls.applyAfterSale)
export const updateAfterSaleType = dataCall(ordersCalls.updateAfterSaleType)
export const cancelAfterSale = dataCall(ordersCalls.cancelAfterSale)
export const queryShipperCodeList = dataCall(ordersCalls.queryShipperCodeList)
export const getAfterSalesList = dataCall(ordersCalls.getAfterSalesList)
export const getDistributionUsers = dataCall(ordersCalls.getDistributionUsers)
/**
 * Reads what bindSuperDistributionUser writes. Binding does not trigger this read, so a page that
 * shows the result calls it again.
 */
export const getSuperDistributionUser = dataCall(ordersCalls.getSuperDistributionUser)
export const bindSuperDistributionUser = dataCall(ordersCalls.bindSuperDistributionUser)
export const withdrawalApply = dataCall(ordersCalls.withdrawalApply)
export const immediatelyReply = dataCall(ordersCalls.immediatelyReply)
/**
 * Detail and deletion of invoice titles are here; the list, add and edit calls are in the mine
 * module, so a page managing titles needs both.
 */
export const getInvoiceTitleDetail = dataCall(ordersCalls.getInvoiceTitleDetail)
export const delInvoiceTitle = dataCall(ordersCalls.delInvoiceTitle)
/**
 * The invoice calls lie under mine/afterSales, next to the after-sales list, while the invoice
 * title calls have paths of their own directly under mine.
 */
export const invoiceApply = dataCall(ordersCalls.invoiceApply)
export const getInvoiceDetail = dataCall(ordersCalls.getInvoiceDetail)
/**
 * A GET even though it asks for a mail to be sent, so every call, including a reload or retry, is
 * another request to send.
 */
export const sendInvoiceMail = dataCall(ordersCalls.sendInvoiceMail)

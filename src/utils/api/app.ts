// App: the start page, sign-in and registration, the session, documents, account removal, the chat and sharing.
// Each call's method, path and data mode, then the call itself.
import { get, post, roleCall, dataCall, type CallSpec } from './call'

export const appCalls = {
  // Start page, chat, sign-in code, documents and account
  queryBanner: get('systemApi/queryBanner'),
  getImUserId: get('tim/imUserId'),
  getOpenIdByCode: get('userApi/noAuth/getOpenIdByCode'),
  sendVerificationCode: post('systemApi/sendVerificationCode', 'form'),
  logOff: post('userApi/logOff', 'form'),
  queryTextContent: get('systemApi/queryTextContent'),
  accessBuryingPoint: post('buryingPoint/access'),
  getTimUserSig: get('tim/userSig'),
  // Calls whose address is the server's choice (see role-paths.ts)
  login: roleCall('login'),
  register: roleCall('register'),
  getUserInfo: roleCall('getUserInfo'),
  updateUserInfo: roleCall('updateUserInfo'),
  addShareRecord: roleCall('addShareRecord'),
} satisfies Record<string, CallSpec>

export const queryBanner = dataCall(appCalls.queryBanner)
export const getImUserId = dataCall(appCalls.getImUserId)
export const getOpenIdByCode = dataCall(appCalls.getOpenIdByCode)
export const sendVerificationCode = dataCall(appCalls.sendVerificationCode)
export const logOff = dataCall(appCalls.logOff)
export const queryTextContent = dataCall(appCalls.queryTextContent)
export const accessBuryingPoint = dataCall(appCalls.accessBuryingPoint)
export const getTimUserSig = dataCall(appCalls.getTimUserSig)
export const login = dataCall(appCalls.login)
export const register = dataCall(appCalls.register)
export const getUserInfo = dataCall(appCalls.getUserInfo)
export const updateUserInfo = dataCall(appCalls.updateUserInfo)
export const addShareRecord = dataCall(appCalls.addShareRecord)

// The user store: token, user id and user record as stored at start-up, and the signed-in flag
// that the login page raises. The session itself lives in local storage.
import { createStore, type Module, type Store } from 'vuex'
import { clearStored, readStored, removeStored, writeStored, type StorageKey } from '@/utils/storage-keys'
import { getUserInfo, login, register, updateUserInfo } from '@/utils/api'
import { resetSessionExpiry, type RequestData } from '@/utils/request'
import type { ApiResponse, SignInData, UserInfo } from '@/utils/types'
import { storedMember } from '@/utils/member'

/** The store's own key for the member's id; nothing else reads or writes it. */
export const USER_ID_KEY = 'storeUserId' satisfies StorageKey

/**
 * A copy in memory of what storage held at creation, changed afterwards only by mutations. When
 * signed out, token, userId and userInfo are empty strings, not null.
 */
export interface UserState {
  token: string
  userId: number | string
  userInfo: UserInfo | ''
  /**
   * Starts false even when a token was stored; of the actions here only checkLogin raises it, so
   * it does not tell whether a session exists.
   */
  isLoggedIn: boolean
}

export interface RootState {
  user: UserState
}

export interface SignInForm {
  mobile: string
  smsCode: string
}

function userModule(): Module<UserState, RootState> {
  return {
    state: () => ({
      token: String(readStored('token')),
      userId: readStored(USER_ID_KEY),
      userInfo: storedMember(),
      isLoggedIn: false,
    }),
    mutations: {
      SET_TOKEN(state, token: string) {
        state.token = token
      },
      SET_USER_ID(state, userId: number | string) {
        state.userId = userId
      },
      SET_USER_INFO(state, userInfo: UserInfo | '') {
        state.userInfo = userInfo
      },
      CLEAR_USER() {},
      SET_LOGIN_STATUS(state, status: boolean) {
        state.isLoggedIn = status
      },
    },
    actions: {
      // Passes the answer on without storing a session, even if the answer carries a token;
      // signing in remains Login's work.
      async Register(_ctx, form: SignInForm): Promise<ApiResponse<SignInData>> {
        const res = await register<SignInData>(form)
        if (res?.code === 200) resetSessionExpiry()
        return res
      },
      async Login({ commit }, form: SignInForm): Promise<ApiResponse<SignInData>> {
        const res = await login<SignInData>(form)
        // Any code but 200, or an empty answer, gives undefined here, so the old session stays and
        // the caller still gets the answer to show its message.
        const signedIn = res?.code === 200 ? res.data : undefined
        // Both parts are required: a 200 answer lacking the token or the record stores nothing,
        // which avoids a half-written session.
        if (signedIn?.token && signedIn.userInfo) {
          const { token, userInfo } = signedIn
          // Storage is written before the state, and both get the same values, because the state
          // never rereads storage by itself.
          writeStored(USER_ID_KEY, userInfo.userId)
          writeStored('token', token)
          writeStored('userInfo', userInfo)
          commit('SET_TOKEN', token)
          commit('SET_USER_ID', userInfo.userId)
          commit('SET_USER_INFO', userInfo)
          // Without this, an expiry handled before the sign-in would keep the next one from ending
          // the new session.
          resetSessionExpiry()
        }
        return res
      },
      async UpdateUserInfo({ dispatch }, form: RequestData): Promise<ApiResponse> {
        const res = await updateUserInfo(form)
        // Not awaited, and started whatever code the update returned. The catch keeps a failed
        // refresh from becoming an unhandled rejection; the caller only learns how the update
        // went.
        dispatch('RefreshUserInfo').catch(() => undefined)
        return res
      },
      // Renews id and record but leaves the token alone. On another code the stored record and the
      // state stay as they were.
      async RefreshUserInfo({ commit }): Promise<ApiResponse<UserInfo>> {
        const res = await getUserInfo<UserInfo>()
        const user = res?.code === 200 ? res.data : undefined
        if (user) {
          writeStored(USER_ID_KEY, user.userId)
          writeStored('userInfo', user)
          commit('SET_USER_ID', user.userId)
          commit('SET_USER_INFO', user)
        }
        return res
      },
      Logout({ commit }) {
        removeStored(USER_ID_KEY)
        removeStored('token')
        removeStored('userInfo')
        // Unlike clearSession this forgets the device keys too.
        clearStored()
        // The state has to be emptied by hand, as clearing storage does not reach it.
        commit('SET_TOKEN', '')
        commit('SET_USER_ID', '')
        commit('SET_USER_INFO', '')
        commit('CLEAR_USER')
      },
      checkLogin({ commit }) {
        commit('SET_LOGIN_STATUS', true)
      },
    },
  }
}

/** A fresh store reading the stored session once, now. */
export function createUserStore(): Store<RootState> {
  return createStore<RootState>({ modules: { user: userModule() } })
}

/**
 * Created when this module is first imported, so the stored session is read at that moment; tests
 * build their own store with createUserStore.
 */
export const store = createUserStore()
export default store

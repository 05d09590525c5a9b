// How a catalogue call is built: its method, path and data mode, handed to the request layer,
// which returns the server's answer untouched.
import { getStorage } from '@/platform/storage'
import type { HttpMethod } from '@/platform/http'
import { apiRequest, type RequestData } from '../request'
import { rolePaths, type RoleCall } from '../role-paths'
import type { ApiResponse } from '../types'

/**
 * How the data travels: "query" in the query string; "json" or "form" as the body;
 * "queryFormHeader" in the query under the form content-type header; "queryPlatform" in the
 * query after the stored platform; "id" as the last path segment, nothing else sent;
 * "typeInPath" as the query key messageType written into the path, with an empty body.
 */
export type DataMode = 'query' | 'json' | 'form' | 'queryFormHeader' | 'queryPlatform' | 'id' | 'typeInPath'

export interface CallSpec {
  method: HttpMethod
  path: string
  data: DataMode
}

export const get = (path: string, data: DataMode = 'query'): CallSpec => ({ method: 'GET', path, data })
export const post = (path: string, data: DataMode = 'json'): CallSpec => ({ method: 'POST', path, data })
export const put = (path: string, data: DataMode = 'json'): CallSpec => ({ method: 'PUT', path, data })

/** A call whose address the app leaves to the server (the table the stand-in shares). */
export const roleCall = (name: RoleCall): CallSpec => {
  const { method, path } = rolePaths[name]
  return { method, path, data: method === 'GET' ? 'query' : 'json' }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DataCall = <T = any, R = any>(data?: RequestData) => Promise<ApiResponse<T, R>>
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type IdCall = <T = any, R = any>(id: string | number) => Promise<ApiResponse<T, R>>
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeCall = <T = any, R = any>(messageType: string | { messageType: string }) => Promise<ApiResponse<T, R>>

export function send(spec: CallSpec, arg: unknown) {
  const { method: methodType, path } = spec
  switch (spec.data) {
    case 'id':
      return apiRequest({ methodType, url: path.replace(':id', encodeURIComponent(String(arg ?? ''))), data: {} })
    case 'typeInPath': {
      const type = typeof arg === 'object' && arg ? (arg as { messageType?: unknown }).messageType : arg
      return apiRequest({ methodType, url: `${path}?messageType=${encodeURIComponent(String(type ?? ''))}`, data: {} })
    }
    case 'queryPlatform':
      // Read at the moment of the call; the caller's own platform wins.
      return apiRequest({ methodType, url: path, data: { platform: getStorage('platform'), ...(arg as object | undefined) } })
    case 'form':
    case 'queryFormHeader':
      return apiRequest({ methodType, url: path, data: (arg as RequestData | undefined) ?? {} }, { formType: true })
    default:
      return apiRequest({ methodType, url: path, data: (arg as RequestData | undefined) ?? {} })
  }
}

export const dataCall = (spec: CallSpec): DataCall => (data) => send(spec, data)
export const idCall = (spec: CallSpec): IdCall => (id) => send(spec, id)

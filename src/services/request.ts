// mainRequest: every JSON call of the main service interface. Resolves only
// with a successful reply (code 200) and rejects with a text in every other case.
import { $config } from '@/config'
import { httpRequest, type HttpResponse } from '@/platform/http'
import { sessionIsOurs, storedToken } from '@/store/storedToken'
import type { ApiReply } from '@/types/api'

export interface RequestOptions {
  /** the service answers without a signed-in member */
  noAuth?: boolean
}

export const REQUEST_TEXTS = {
  fallback: '请求失败，请稍后重试',
  timeout: '请求超时，请检查网络后重试',
  network: '网络连接失败，请检查网络',
  notJson: '服务返回的数据无法识别',
  signedOut: '请先登录',
  sessionMoved: '登录账号已变更，正在刷新',
} as const

// the store's token once the store is up; before that, and in a copy of this
// module a hot update made, the stored one
let tokenOf: () => string = storedToken

/** Where the member's token is read from instead of the phone's storage: the store. */
export function setTokenProvider(fn: () => string): void {
  tokenOf = fn
}

/** The token this tab's calls and uploads carry. */
export const memberToken = (): string => tokenOf()

/** Reply codes that say the member's sign-in has expired or is not valid. */
export const EXPIRED_CODES: ReadonlySet<number> = new Set([401, 410000, 410001, 410002, 410003])

// a refusal that comes back before the store is up waits for its handler
let expiredEarly: string | null = null
let onExpired: (token: string) => void = (token) => {
  expiredEarly = token
}

/** The store registers what an expired sign-in does; it is told the token the refused request carried. */
export function setSignInExpiredHandler(fn: (token: string) => void): void {
  onExpired = fn
  const token = expiredEarly
  expiredEarly = null
  // after the code that registers it has finished starting up
  if (token !== null) queueMicrotask(() => onExpired(token))
}

/** One value joined into a service path, encoded so it stays one segment ("../x" cannot climb out). */
export function pathPart(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}

type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue | unknown>

function encodePairs(record: QueryRecord): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

export function urlOf(base: string, path: string, query?: QueryRecord): string {
  const url = `${base}/${path.replace(/^\/+/, '')}`
  const qs = query ? encodePairs(query) : ''
  if (!qs) return url
  return `${url}${url.includes('?') ? '&' : '?'}${qs}`
}

export type HttpVerb = 'OPTIONS' | 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'TRACE' | 'CONNECT'

export interface BaseRequest {
  base: string
  method: HttpVerb
  path: string
  /** for GET and HEAD: the query; for the other verbs: the body */
  data?: QueryRecord | unknown[]
  form?: boolean
  token: string
  tokenHeader: string
}

export type TransportFailure = 'timeout' | 'network'

const NOT_JSON = Symbol('not-json')

/**
 * The transport shared by the main and the CRM clients: address, headers (a
 * fresh copy, the token added when held), body, one exchange. Resolves with
 * the parsed reply body, or NOT_JSON; rejects with a TransportFailure.
 */
export async function exchange(req: BaseRequest): Promise<unknown> {
  const headers: Record<string, string> = { ...(req.form ? $config.HEADERPARAMS : $config.HEADER) }
  if (req.token) headers[req.tokenHeader] = req.token
  const inQuery = req.method === 'GET' || req.method === 'HEAD'
  const body = inQuery ? undefined : req.form ? encodePairs((req.data ?? {}) as QueryRecord) : JSON.stringify(req.data ?? {})
  let res: HttpResponse
  try {
    res = await httpRequest({ url: urlOf(req.base, req.path, inQuery ? (req.data as QueryRecord | undefined) : undefined), method: req.method, headers, body })
  } catch (e) {
    throw (e === 'timeout' ? 'timeout' : 'network') satisfies TransportFailure
  }
  try {
    return JSON.parse(res.text) as unknown
  } catch {
    return NOT_JSON
  }
}

/** A reply body that is a record (anything else is not a reply). */
export function replyRecord(body: unknown): ApiReply<unknown> | null {
  return body && body !== NOT_JSON && typeof body === 'object' && !Array.isArray(body) ? (body as ApiReply<unknown>) : null
}

/**
 * The main interface's judgement: code 200 resolves, everything else rejects
 * with a text; a reply of an expired sign-in is reported to `expired` first.
 */
export async function sendRequest<T>(req: BaseRequest, expired?: () => void): Promise<ApiReply<T>> {
  let body: unknown
  try {
    body = await exchange(req)
  } catch (e) {
    throw e === 'timeout' ? REQUEST_TEXTS.timeout : REQUEST_TEXTS.network
  }
  const reply = replyRecord(body) as ApiReply<T> | null
  if (!reply) throw REQUEST_TEXTS.notJson
  if (Number(reply.code) === 200) return reply
  if (expired && EXPIRED_CODES.has(Number(reply.code))) expired()
  throw (typeof reply.message === 'string' && reply.message) || (typeof reply.msg === 'string' && reply.msg) || REQUEST_TEXTS.fallback
}

function main<T>(method: 'GET' | 'POST', path: string, data: QueryRecord | unknown[] | undefined, opts: RequestOptions, form = false): Promise<ApiReply<T>> {
  // another tab changed the stored session: nothing goes out until this tab has followed it
  if (!sessionIsOurs()) return Promise.reject(REQUEST_TEXTS.sessionMoved)
  const token = tokenOf()
  // an operation that needs a member is not sent for a visitor
  if (!opts.noAuth && !token) return Promise.reject(REQUEST_TEXTS.signedOut)
  return sendRequest<T>(
    {
      base: $config.HTTP_REQUEST_URL,
      method,
      path,
      data: data ?? {},
      form,
      token,
      tokenHeader: $config.TOKENNAME,
    },
    // only a request that carried a token can find it expired
    token ? () => onExpired(token) : undefined,
  )
}

export const mainRequest = {
  get<T = unknown>(path: string, query: QueryRecord = {}, opts: RequestOptions = {}): Promise<ApiReply<T>> {
    return main<T>('GET', path, query, opts)
  },
  post<T = unknown>(path: string, body: QueryRecord | unknown[] = {}, opts: RequestOptions = {}, form?: number | boolean): Promise<ApiReply<T>> {
    return main<T>('POST', path, body, opts, Boolean(form))
  },
}

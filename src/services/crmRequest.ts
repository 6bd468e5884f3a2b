// crmRequest: every call of the CRM interface. The same transport as the main
// client, under the CRM prefix, with the staff token and the CRM's reply codes.
import { $config, CRM_PATH } from '@/config'
import type { ApiReply } from '@/types/api'
import { exchange, replyRecord, type HttpVerb, type QueryRecord } from './request'
import { sessionIsOurs } from '@/store/storedToken'
import { checkLogin, heldCrmToken, toLogin } from './crmLoginGuard'
import { REQUEST_TEXTS } from './request'

export interface CrmRequestOptions {
  /** sent without the sign-in gate */
  noAuth?: boolean
  /** resolves with the reply whatever its code */
  noVerify?: boolean
}

const crmBase = (): string => `${$config.HTTP_REQUEST_URL}${CRM_PATH}`

/** Reply codes that send the staff member to sign in. */
export const CRM_SIGN_IN_CODES: readonly number[] = [401, 410000, 410001, 410002]

export const CRM_TEXTS = {
  400: '参数校验失败',
  403: '没有相关权限',
  404: '没有找到相关数据',
  500: '系统异常',
  other: '系统错误',
  noAnswer: '请求失败',
  signedOut: '未登录',
} as const

/** The rejection of a call refused before sending. */
export interface CrmSignedOut {
  msg: string
}

function judge<T>(body: unknown, opts: CrmRequestOptions): ApiReply<T> {
  const reply = replyRecord(body) as ApiReply<T> | null
  if (opts.noVerify && reply) return reply
  const code = Number(reply?.code)
  if (reply && code === 200) return reply
  if (reply && CRM_SIGN_IN_CODES.includes(code)) {
    toLogin()
    throw reply
  }
  const message = reply && typeof reply.message === 'string' ? reply.message : ''
  const fallback = code === 400 || code === 403 || code === 404 || code === 500 ? CRM_TEXTS[code] : CRM_TEXTS.other
  throw message || fallback
}

async function send<T>(method: HttpVerb, path: string, data: QueryRecord | unknown[] = {}, opts: CrmRequestOptions = {}, form?: unknown): Promise<ApiReply<T>> {
  // another tab changed the stored session: nothing goes out until this tab has followed it
  if (!sessionIsOurs()) throw REQUEST_TEXTS.sessionMoved
  if (!opts.noAuth && !heldCrmToken() && !checkLogin()) {
    toLogin()
    throw { msg: CRM_TEXTS.signedOut } satisfies CrmSignedOut
  }
  let body: unknown
  try {
    body = await exchange({ base: crmBase(), method, path, data, form: form !== undefined, token: heldCrmToken(), tokenHeader: $config.TOKENNAME })
  } catch {
    throw CRM_TEXTS.noAnswer
  }
  return judge<T>(body, opts)
}

type Verb = <T = unknown>(path: string, data?: QueryRecord | unknown[], opts?: CrmRequestOptions, form?: unknown) => Promise<ApiReply<T>>

const verb =
  (method: HttpVerb): Verb =>
  (path, data, opts, form) =>
    send(method, path, data, opts, form)

export const crmRequest = {
  options: verb('OPTIONS'),
  get: verb('GET'),
  post: verb('POST'),
  put: verb('PUT'),
  head: verb('HEAD'),
  delete: verb('DELETE'),
  trace: verb('TRACE'),
  connect: verb('CONNECT'),
}

/**
 * The text to show for a CRM rejection: the text itself, the message of a
 * refused reply (a record), or the fallback.
 */
export function crmFailureText(e: unknown, fallback: string = CRM_TEXTS.signedOut): string {
  if (typeof e === 'string' && e) return e
  if (e && typeof e === 'object') {
    const r = e as { message?: unknown; msg?: unknown }
    if (typeof r.message === 'string' && r.message) return r.message
    if (typeof r.msg === 'string' && r.msg) return r.msg
  }
  return fallback
}

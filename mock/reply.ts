// Helpers shared by the fake service's handlers.
import { HttpResponse, http, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'
import { $config, CRM_PATH } from '@/config'
import { db, tokenOwner } from './db'
import { demoTokenMember } from './tokens'

export { demoToken } from './tokens'

const BASE = $config.HTTP_REQUEST_URL
// a relative base (the fake build's) is answered on whatever origin the app runs on
const ABSOLUTE = /^https?:\/\//.test(BASE)

/** Where the fake answers the main interface: the app's own base address. */
export const API = ABSOLUTE ? BASE : `*${BASE}`

/** Where the fake answers the CRM interface. */
export const CRM_API = `${API}${CRM_PATH}`

/** The path of the base address ("/api/front"; empty for a service at its origin's root). */
export const BASE_PATH = new URL(BASE, 'http://x').pathname.replace(/\/+$/, '')

/** The path of a request under the base address ("register/index", "api/front/crm/crm/user"), or undefined. */
export function apiPathOf(url: string): string | undefined {
  const path = new URL(url).pathname
  return path.startsWith(`${BASE_PATH}/`) ? path.slice(BASE_PATH.length + 1) : undefined
}

export function ok<T>(data: T, message = 'success'): Response {
  return HttpResponse.json({ code: 200, message, data })
}

export function fail(message: string, code = 500): Response {
  return HttpResponse.json({ code, message, data: null })
}

export function page<T>(rows: T[], query: URLSearchParams | Record<string, unknown>): { list: T[]; total: number; totalPage: number } {
  const get = (k: string) => (query instanceof URLSearchParams ? query.get(k) : (query[k] as string | undefined))
  const p = Math.max(1, Number(get('page') ?? 1))
  const limit = Math.max(1, Number(get('limit') ?? 20))
  return { list: rows.slice((p - 1) * limit, p * limit), total: rows.length, totalPage: Math.ceil(rows.length / limit) }
}

export function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

export async function bodyOf<T = Record<string, unknown>>(request: Request): Promise<T> {
  const text = await request.text()
  if (!text) return {} as T
  if ((request.headers.get('content-type') ?? '').includes('x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text)) as T
  }
  return JSON.parse(text) as T
}

/** The member a request's token names, or undefined for a visitor. */
export function memberOf(request: Request): number | undefined {
  const token = request.headers.get('Authori-zation') ?? ''
  return tokenOwner(db.tokens, token) ?? demoTokenMember(token)
}


/** Wraps a handler that needs a signed-in member. */
export function signedIn<P extends PathParams>(
  fn: (uid: number, info: Parameters<HttpResponseResolver<P, DefaultBodyType>>[0]) => Response | Promise<Response>,
): HttpResponseResolver<P, DefaultBodyType> {
  return (info) => {
    const uid = memberOf(info.request)
    if (uid === undefined) return fail('登录已过期，请重新登录', 401)
    return fn(uid, info)
  }
}

export { http }

/** A time the client sends as milliseconds since 1970 or as text, as the service keeps and lists it. */
export function storedTime(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(value ?? '')
  const d = new Date(value)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

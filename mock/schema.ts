// What a request of the fake service must carry. A handler declares the fields
// of its query and body; a request that lacks one or carries the wrong type is
// refused with a 400 and a message naming the field, and the refusal is written
// to the console, so the test that sent it fails.
//
//   const createBody = { preOrderNo: is.text(), payType: is.oneOf('yue', 'weixin', 'alipay'), mark: is.text().optional() }
//   http.post(`${API}/order/create`, checked({ body: createBody }, signedIn(...)))
//
// Scalars are taken as the service takes them: a number may come as a numeric
// text (queries and forms carry only texts), a flag as 0/1 or true/false.
import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'
import { bodyOf } from './reply'

export interface Field<T> {
  /** a problem with the value, or undefined when it is fine */
  problem(value: unknown): string | undefined
  optional(): Field<T | undefined>
  readonly isOptional: boolean
  /** only for types */
  readonly _type?: T
}

export type Shape = Record<string, Field<unknown>>
export type Infer<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never }

function field<T>(problem: (v: unknown) => string | undefined, isOptional = false): Field<T> {
  return {
    problem,
    isOptional,
    optional: () => field<T | undefined>(problem, true),
  }
}

const isNumeric = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))

export const is = {
  /** a finite number, or its text */
  number: () => field<number>((v) => (isNumeric(v) ? undefined : 'is not a number')),
  /** a whole number (an id, a page, a kind), or its text */
  int: () => field<number>((v) => (isNumeric(v) && Number.isInteger(Number(v)) ? undefined : 'is not a whole number')),
  /** a positive whole number: an id */
  id: () => field<number>((v) => (isNumeric(v) && Number.isInteger(Number(v)) && Number(v) > 0 ? undefined : 'is not an id')),
  /** a text; `nonEmpty` refuses "" */
  text: (opts: { nonEmpty?: boolean } = {}) =>
    field<string>((v) => {
      if (typeof v !== 'string' && typeof v !== 'number') return 'is not a text'
      if (opts.nonEmpty && String(v).trim() === '') return 'is empty'
      return /^(undefined|null|NaN|\[object Object\])$/.test(String(v)) ? `is "${String(v)}"` : undefined
    }),
  /** true/false, or 0/1 as number or text */
  flag: () => field<boolean | 0 | 1>((v) => (typeof v === 'boolean' || [0, 1, '0', '1', 'true', 'false'].includes(v as never) ? undefined : 'is not a flag')),
  /** one of the listed values (compared as texts) */
  oneOf: <V extends string | number>(...values: V[]) =>
    field<V>((v) => (values.map(String).includes(String(v)) ? undefined : `is not one of ${values.join(', ')}`)),
  /** a list whose every item passes `item` */
  list: <T>(item?: Field<T>) =>
    field<T[]>((v) => {
      if (!Array.isArray(v)) return 'is not a list'
      const at = item ? v.findIndex((x) => item.problem(x) !== undefined) : -1
      return at < 0 ? undefined : `[${at}] ${item!.problem(v[at])}`
    }),
  /** a record with its own shape */
  record: <S extends Shape>(shape: S) =>
    field<Infer<S>>((v) => (v && typeof v === 'object' && !Array.isArray(v) ? problemsOf(shape, v as Record<string, unknown>)[0] : 'is not a record')),
  /** anything present */
  any: () => field<unknown>(() => undefined),
}

/** Every problem of `values` against `shape`, as "field problem" lines. */
export function problemsOf(shape: Shape, values: Record<string, unknown>): string[] {
  const out: string[] = []
  for (const [name, f] of Object.entries(shape)) {
    const v = values[name]
    if (v === undefined || v === null) {
      if (!f.isOptional) out.push(`${name} is missing`)
      continue
    }
    const p = f.problem(v)
    if (p) out.push(`${name} ${p}`)
  }
  return out
}

export interface RequestSchema {
  query?: Shape
  body?: Shape
}

/** The problems of a request against its schema (the request itself is left unread). */
export async function requestProblems(request: Request, schema: RequestSchema): Promise<string[]> {
  const out: string[] = []
  if (schema.query) {
    const q = Object.fromEntries(new URL(request.url).searchParams)
    out.push(...problemsOf(schema.query, q).map((p) => `query ${p}`))
  }
  if (schema.body) {
    let body: unknown
    try {
      body = await bodyOf<unknown>(request.clone())
    } catch {
      return [...out, 'body is not JSON']
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) out.push('body is not a record')
    else out.push(...problemsOf(schema.body, body as Record<string, unknown>).map((p) => `body ${p}`))
  }
  return out
}

/**
 * The refusal of a request that fails its schema, logged, or undefined when it passes.
 * A handler that shares its operation with another area checks its own kind of request with it.
 */
export async function refusalOf(request: Request, schema: RequestSchema): Promise<Response | undefined> {
  const problems = await requestProblems(request, schema)
  if (!problems.length) return undefined
  const message = `请求参数错误：${problems.join('; ')}`
  const path = new URL(request.url).pathname
  console.error(`[fake service] refused ${request.method} ${path}: ${problems.join('; ')}`)
  return HttpResponse.json({ code: 400, message, data: null }, { status: 400 })
}

const withSchema = new WeakSet<object>()

/** Whether a handler's resolver checks its request (every handler of the fake must). */
export function hasSchema(resolver: unknown): boolean {
  return typeof resolver === 'function' && withSchema.has(resolver)
}

/** Wraps a handler: a request that fails its schema gets a 400 and never reaches the handler. */
export function checked<P extends PathParams>(
  schema: RequestSchema,
  resolver: HttpResponseResolver<P, DefaultBodyType>,
): HttpResponseResolver<P, DefaultBodyType> {
  const wrapped: HttpResponseResolver<P, DefaultBodyType> = async (info) => (await refusalOf(info.request, schema)) ?? resolver(info)
  withSchema.add(wrapped)
  return wrapped
}

/** The schema of an operation that takes no parameters. */
export const noParams: RequestSchema = {}

/** The query of a paged list. */
export const paged = { page: is.int(), limit: is.int() }

/** A query or body naming one record. */
export const byId = { id: is.id() }

// One handler in front of the fake service's own. Left to itself, MSW tries its
// handlers one by one, and each try matches its path afresh and reads the
// page's cookies: with two hundred handlers every request cost the page a long
// task. Here the handlers are indexed once by method and path segments; a
// request walks its own segments down the index, and only the handlers found
// there are tried, in their order, by MSW's own matching, so each keeps its
// behaviour (its params, case-blind paths, a trailing slash).
import { HttpHandler, RequestHandler } from 'msw'
import { API, apiPathOf } from './reply'

/** Runs a request to `path` (under the base address) around the answer of its own handlers. */
export type AroundAnswer = (path: string, answer: () => Promise<Response | undefined>) => Promise<Response | undefined>

interface Entry {
  order: number
  handler: RequestHandler
}

interface Node {
  /** literal segments, in lower case: the paths are matched without regard to case */
  literal: Map<string, Node>
  /** a `:name` segment */
  param?: Node
  /** handlers whose path ends here */
  ends: Entry[]
}

const node = (): Node => ({ literal: new Map(), ends: [] })

const PARAM = /^:[A-Za-z0-9_]+$/
// characters with a meaning in a path pattern: such a segment is not a plain literal
const PATTERN_CHARS = /[:*?+(){}\\]/

// methods as MSW compares them; a method given as a pattern (http.all) is filed under ANY
const ANY = '*'
const methodKey = (method: string | RegExp): string => (typeof method === 'string' ? method.toUpperCase() : ANY)

/** The segments of a path under the base address as the index files them, or undefined when it holds a pattern it does not know. */
function segmentsOf(path: string): string[] | undefined {
  const segments = path.replace(/\/$/, '').toLowerCase().split('/')
  return segments.every((s) => PARAM.test(s) || !PATTERN_CHARS.test(s)) ? segments : undefined
}

export interface HandlerIndex {
  /** the handlers that may answer `method` on `path` (undefined: outside the base address), in their order */
  find(method: string, path: string | undefined): RequestHandler[]
}

/** Files each handler under its method and path; a handler the index cannot file is tried for every request. */
export function indexHandlers(handlers: readonly RequestHandler[]): HandlerIndex {
  const roots = new Map<string, Node>()
  const unfiled: Entry[] = []
  handlers.forEach((handler, order) => {
    const { method, path } = handler instanceof HttpHandler ? handler.info : { method: undefined, path: undefined }
    const segments = typeof path === 'string' && path.startsWith(`${API}/`) ? segmentsOf(path.slice(API.length + 1)) : undefined
    if (method === undefined || segments === undefined) {
      unfiled.push({ order, handler })
      return
    }
    const key = methodKey(method)
    let at = roots.get(key) ?? node()
    roots.set(key, at)
    for (const segment of segments) {
      if (PARAM.test(segment)) at = at.param ??= node()
      else {
        const next = at.literal.get(segment) ?? node()
        at.literal.set(segment, next)
        at = next
      }
    }
    at.ends.push({ order, handler })
  })

  function walk(at: Node, segments: string[], i: number, found: Entry[]): void {
    if (i === segments.length) {
      found.push(...at.ends)
      return
    }
    const next = at.literal.get(segments[i])
    if (next) walk(next, segments, i + 1, found)
    if (at.param && segments[i] !== '') walk(at.param, segments, i + 1, found)
  }

  return {
    find(method, path) {
      const found = [...unfiled]
      if (path !== undefined) {
        const segments = path.replace(/\/$/, '').toLowerCase().split('/')
        for (const key of new Set([method.toUpperCase(), ANY])) {
          const root = roots.get(key)
          if (root) walk(root, segments, 0, found)
        }
      }
      return found.sort((a, b) => a.order - b.order).map((e) => e.handler)
    },
  }
}

/** The first answer of `handlers` to the request, each tried as MSW tries it; undefined when none answers. */
async function firstAnswer(handlers: RequestHandler[], request: Request, requestId: string): Promise<Response | undefined> {
  for (const handler of handlers) {
    const result = await handler.run({ request, requestId })
    if (result?.response) return result.response
  }
  return undefined
}

type Found = {
  /** the request's path under the base address, or undefined */
  path: string | undefined
  handlers: RequestHandler[]
}

class DispatchHandler extends RequestHandler<{ header: string }, Found, Found> {
  readonly #index: HandlerIndex

  constructor(handlers: readonly RequestHandler[], around: AroundAnswer) {
    super({
      info: { header: 'the fake service' },
      resolver: ({ request, requestId, path, handlers: found }) => {
        const answer = () => firstAnswer(found, request, requestId)
        return path === undefined ? answer() : around(path, answer)
      },
    })
    this.#index = indexHandlers(handlers)
  }

  override async parse({ request }: { request: Request }): Promise<Found> {
    const path = apiPathOf(request.url)
    return { path, handlers: this.#index.find(request.method, path) }
  }

  // every request under the base address is the fake's, also one no handler answers (it goes on to the network)
  predicate({ parsedResult }: { parsedResult: Found }): boolean {
    return parsedResult.path !== undefined || parsedResult.handlers.length > 0
  }

  protected override extendResolverArgs({ parsedResult }: { parsedResult: Found }): Found {
    return parsedResult
  }

  // the fake runs quiet
  log(): void {}
}

/** One handler that answers every request with the first answer of its own handlers in `handlers`, run around `around`. */
export function dispatchHandler(handlers: readonly RequestHandler[], around: AroundAnswer): RequestHandler {
  return new DispatchHandler(handlers, around)
}

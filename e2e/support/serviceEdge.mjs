// The fake service answered at the network edge, for a build aimed at a real service.
//
// A build made with VITE_HTTP_REQUEST_URL carries no fake: its calls leave the page
// for the service's address. This module builds such an app, serves it on a local
// port, and answers every request to the service's origin in Playwright's `route`
// with the replies of the fake service's own handlers, run here in Node. Every
// answered request is recorded, so a test sees what left the page and with which token.
//
//   const BASE = 'https://svc.test'
//   await buildForService(BASE, 'dist-real')               // once: a build without the fake
//   const site = await serveBuild('dist-real')             // { origin, close }
//   const edge = await startServiceEdge(BASE)              // the fake's handlers for that base
//   const asked = await edge.attach(context, site.origin)  // answer the service, refuse other outside addresses
//   ... asked                                              // what this context sent: { method, url, path, token, at, reply }[]
//   await edge.close(); await site.close()
//
// `edge.load('/mock/fixtures/members.ts')` gives a module as the handlers see it
// (fixtures, store keys); `path` of a request is its path under the base
// ("register/index", "api/front/crm/crm/user"). The speed benchmark uses the same module.
import { build, createServer as createViteServer } from 'vite'
import { createServer } from 'node:http'
import { readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { getResponse } from 'msw'

// the app's settings are read from the environment: the build and the handlers must see the same base
function useBase(base) {
  process.env.VITE_HTTP_REQUEST_URL = base
}

/** Builds the app for the service at `base` into `outDir` (no fake service is bundled). */
export async function buildForService(base, outDir) {
  useBase(base)
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
}

/**
 * Serves a build from 127.0.0.1 (`port` 0 takes a free one). With `gzip` every file
 * goes out compressed, as a web server would send it. `pages` holds extra HTML
 * documents by path (the benchmark's snapshots).
 */
export async function serveBuild(outDir, { port = 0, gzip = false } = {}) {
  const root = resolve(outDir)
  const pages = new Map()
  const cache = new Map()
  const encode = (body) => (gzip ? gzipSync(body, { level: 9 }) : body)
  function served(path) {
    if (pages.has(path)) return { type: TYPES['.html'], body: encode(Buffer.from(pages.get(path))) }
    if (cache.has(path)) return cache.get(path)
    const file = normalize(join(root, path === '/' ? 'index.html' : decodeURIComponent(path)))
    if (!file.startsWith(root) || !statSync(file, { throwIfNoEntry: false })?.isFile()) return null
    const entry = { type: TYPES[extname(file)] ?? 'application/octet-stream', body: encode(readFileSync(file)) }
    cache.set(path, entry)
    return entry
  }
  const server = createServer((req, res) => {
    const entry = served(new URL(req.url ?? '/', 'http://x').pathname)
    if (!entry) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': entry.type, 'cache-control': 'no-store', ...(gzip ? { 'content-encoding': 'gzip' } : {}) })
    res.end(entry.body)
  })
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok))
  const origin = `http://127.0.0.1:${server.address().port}`
  return { origin, pages, close: () => new Promise((ok) => server.close(() => ok())) }
}

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET,POST,OPTIONS' }

/**
 * Runs the fake service's handlers in Node for the service at `base`.
 * `reply(url, reply)` may change a reply before it is sent; `askAs(url)` the address
 * the handlers are asked; `cacheGets` answers a GET asked again from the first reply.
 */
export async function startServiceEdge(base, { reply: change = (_url, r) => r, askAs = (url) => url, cacheGets = false } = {}) {
  useBase(base)
  const origin = new URL(base).origin
  const basePath = new URL(base).pathname.replace(/\/+$/, '')
  const vite = await createViteServer({ server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' })
  const load = (path) => vite.ssrLoadModule(path)
  const { handlers } = await load('/mock/handlers/index.ts')
  const fixed = new Map()
  const requests = []

  const answerInto = (seen) => async (route) => {
    const req = route.request()
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS })
    const url = new URL(req.url())
    const asked = {
      method: req.method(),
      url: req.url(),
      path: url.pathname.startsWith(`${basePath}/`) ? url.pathname.slice(basePath.length + 1) : url.pathname,
      token: req.headers()['authori-zation'] ?? null,
      at: Date.now(),
      reply: '',
    }
    seen.push(asked)
    const cacheKey = cacheGets && req.method() === 'GET' ? req.url() : null
    let sent = cacheKey ? fixed.get(cacheKey) : undefined
    if (!sent) {
      const res = await getResponse(handlers, new Request(askAs(url), { method: req.method(), headers: req.headers(), body: req.postData() ?? undefined }))
      const body = res ? await res.text() : JSON.stringify({ code: 404, message: 'no such operation', data: null })
      sent = change(url, { status: res?.status ?? 200, contentType: res?.headers.get('content-type') ?? 'application/json', body })
      if (cacheKey) fixed.set(cacheKey, sent)
    }
    asked.reply = sent.body
    return route.fulfill({ status: sent.status, headers: { ...CORS, 'content-type': sent.contentType }, body: sent.body })
  }

  /**
   * Answers the service in `context`; every other address outside `siteOrigin` is refused and
   * sockets are closed. Resolves with the list of this context's requests (also kept in `requests`).
   */
  async function attach(context, siteOrigin) {
    const seen = []
    const record = answerInto({ push: (r) => (seen.push(r), requests.push(r)) })
    await context.route(`${origin}/**`, record)
    await context.route((u) => !u.href.startsWith(siteOrigin) && !u.href.startsWith(origin), (r) => r.abort())
    await context.routeWebSocket(/.*/, (ws) => ws.close())
    return seen
  }

  return { origin, load, attach, requests, close: () => vite.close() }
}

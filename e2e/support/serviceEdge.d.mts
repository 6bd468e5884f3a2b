import type { BrowserContext } from '@playwright/test'

/** One request that reached the service's origin. */
export interface EdgeRequest {
  method: string
  url: string
  /** the path under the base address ("register/index", "api/front/crm/crm/user") */
  path: string
  /** the token header it carried, or null */
  token: string | null
  /** when it reached the edge (ms since 1970) */
  at: number
  /** the body it was answered with (empty until answered) */
  reply: string
}

export interface EdgeReply {
  status: number
  contentType: string
  body: string
}

export interface ServiceEdge {
  origin: string
  load<T = Record<string, unknown>>(path: string): Promise<T>
  attach(context: BrowserContext, siteOrigin: string): Promise<EdgeRequest[]>
  requests: EdgeRequest[]
  close(): Promise<void>
}

export function buildForService(base: string, outDir: string): Promise<void>
export function serveBuild(outDir: string, opts?: { port?: number; gzip?: boolean }): Promise<{ origin: string; pages: Map<string, string | Buffer>; close(): Promise<void> }>
export function startServiceEdge(
  base: string,
  opts?: { reply?: (url: URL, reply: EdgeReply) => EdgeReply; askAs?: (url: URL) => URL; cacheGets?: boolean },
): Promise<ServiceEdge>

// The network request of the phone bridge: one HTTP exchange with a time-out.
import { NETWORK_TIMEOUT } from '@/config'

export interface HttpRequest {
  url: string
  method?: string
  headers?: Record<string, string>
  body?: string
  timeout?: number
}

export interface HttpResponse {
  status: number
  text: string
}

export type HttpFailure = 'timeout' | 'network'

/** Resolves with the status and text of the reply; rejects with 'timeout' or 'network'. */
export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout ?? NETWORK_TIMEOUT)
  try {
    const res = await fetch(req.url, { method: req.method ?? 'GET', headers: req.headers, body: req.body, signal: ctrl.signal })
    return { status: res.status, text: await res.text() }
  } catch (e) {
    throw (ctrl.signal.aborted || (e as Error)?.name === 'AbortError' ? 'timeout' : 'network') satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

/** A GET of a JSON document from an outside web service. */
export async function getJSON<T>(url: string, timeout?: number): Promise<T> {
  const res = await httpRequest({ url, timeout })
  return JSON.parse(res.text) as T
}

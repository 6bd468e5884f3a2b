// Test support of the merchant's settling pages: an owner signed in, and the
// forms the pages post.
import { afterEach, beforeEach } from 'vitest'
import { server } from '@mock/node'
import { demoToken } from '@mock/reply'
import { useAppStore } from '@/store'
import { setTokenProvider } from '@/services/request'

/** Signs in the merchant owner `uid` (no member record), uploads included. */
export function signInOwner(uid: number): void {
  const store = useAppStore()
  store.LOGIN({ token: demoToken(uid) })
  store.SETUID(uid)
  setTokenProvider(() => demoToken(uid))
}

export interface PostedForm {
  path: string
  body: Record<string, unknown>
}

/** The forms posted to service paths that hold `part`, kept for each test anew. */
export function watchPosts(part: string): PostedForm[] {
  const posted: PostedForm[] = []
  beforeEach(() => {
    posted.length = 0
    server.events.on('request:start', async ({ request }) => {
      const url = new URL(request.url)
      if (request.method === 'POST' && url.pathname.includes(part)) posted.push({ path: url.pathname.replace(/^.*\/api\/front\//, ''), body: await request.clone().json() })
    })
  })
  afterEach(() => server.events.removeAllListeners())
  return posted
}

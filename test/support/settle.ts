// Test support of the merchant's settling pages: the forms the pages post.
import { afterEach, beforeEach } from 'vitest'
import { server } from '@mock/node'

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

// A reply the test lets go itself, for a test that something did not happen
// with it: the handler waits for `release()`, and `delivered()` resolves once
// the fake has sent it and the page's own work on it has run.
import { server } from '@mock/node'
import { repliesRead } from './quietService'

export interface HeldReply {
  /** awaited by the handler before it answers, with the request's id */
  hold: (requestId: string) => Promise<void>
  release: () => void
  /** resolves once the held reply has been sent and the page has read it */
  delivered: () => Promise<void>
}

export function heldReply(): HeldReply {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const held = new Set<string>()
  let sent!: () => void
  const wasSent = new Promise<void>((resolve) => (sent = resolve))
  const onSent = ({ requestId }: { requestId: string }) => {
    if (!held.has(requestId)) return
    server.events.removeListener('response:mocked', onSent)
    sent()
  }
  server.events.on('response:mocked', onSent)
  return {
    hold: (requestId) => {
      held.add(requestId)
      return gate
    },
    release,
    delivered: async () => {
      await wasSent
      await repliesRead()
    },
  }
}

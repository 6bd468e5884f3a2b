// For a check that nothing more was asked or changed: waits until the fake
// service has answered every request and the callers have read the replies,
// counting task turns, never time.
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'

/** The turns after a reply is sent in which the body is read and the caller's handlers run. */
export async function repliesRead(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

export interface QuietService {
  /** Resolves once no request is open and none was started or answered in the turns after the last replies. */
  quiet: () => Promise<void>
  stop: () => void
}

export function watchQuiet(): QuietService {
  let started = 0
  let answered = 0
  const start = () => void started++
  const answer = () => void answered++
  server.events.on('request:start', start)
  server.events.on('request:end', answer)
  return {
    async quiet() {
      for (;;) {
        const seen = [started, answered]
        // a task queued behind the work the callers put in zero-delay tasks of their own
        await new Promise((done) => setTimeout(done, 0))
        await repliesRead()
        if (started === answered && seen[0] === started && seen[1] === answered) return
      }
    },
    stop() {
      server.events.removeListener('request:start', start)
      server.events.removeListener('request:end', answer)
    },
  }
}

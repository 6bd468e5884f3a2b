// Every handler module of the fake service, one per area of the interface,
// behind one handler that finds a request's own (see ../dispatch) and runs
// it behind the optional delay and long texts that tests switch on.
import type { RequestHandler } from 'msw'
import { dispatchHandler } from '../dispatch'
import { holdBack } from '../delay'
import { withLongTexts } from '../longTexts'

const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

/** The handlers of every area, in the order they are tried. */
export const areaHandlers = Object.values(modules).flatMap((m) => m.handlers ?? [])

export const handlers: RequestHandler[] = [
  dispatchHandler(areaHandlers, async (path, answer) => {
    await holdBack(path)
    return withLongTexts(path, await answer())
  }),
]

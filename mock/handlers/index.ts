// Every handler module of the fake service, one per area of the interface,
// behind the optional delay and long texts that tests switch on.
import type { RequestHandler } from 'msw'
import { delayHandler } from '../delay'
import { longTextHandler } from '../longTexts'

const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

const areaHandlers = Object.values(modules).flatMap((m) => m.handlers ?? [])

export const handlers: RequestHandler[] = [delayHandler, longTextHandler(areaHandlers), ...areaHandlers]

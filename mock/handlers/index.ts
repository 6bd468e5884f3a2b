// Every handler module of the fake service, one per area of the interface,
// behind the optional delay that tests switch on.
import type { RequestHandler } from 'msw'
import { delayHandler } from '../delay'

const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

export const handlers: RequestHandler[] = [delayHandler, ...Object.values(modules).flatMap((m) => m.handlers ?? [])]

// Every handler module of the fake service, one per area of the interface.
import type { RequestHandler } from 'msw'

const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

export const handlers: RequestHandler[] = Object.values(modules).flatMap((m) => m.handlers ?? [])

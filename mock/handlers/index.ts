// Every handler module of the fake service, one per area of the interface.
import type { RequestHandler } from 'msw'

const modules = import.meta.glob<{ handlers: RequestHandler[] }>('./*.ts', { eager: true })

export const handlers: RequestHandler[] = Object.entries(modules)
  .filter(([path]) => !path.endsWith('/index.ts') && !path.endsWith('.test.ts'))
  .flatMap(([, m]) => m.handlers ?? [])

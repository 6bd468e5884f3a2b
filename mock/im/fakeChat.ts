// The in-memory messaging client of the fake-service build and of tests.
import type { ChatBackend } from '@/im/backend'

export function createFakeChat(): ChatBackend {
  throw new Error('not built yet')
}

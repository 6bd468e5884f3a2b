// The phone bridge with its toast and loading calls recorded instead of shown,
// for `vi.mock('@/platform', ...)`. It imports the bridge for types only, so a
// mock factory can load it while '@/platform' itself is being mocked.
import { vi } from 'vitest'
import type * as Platform from '@/platform'

// the toast delay is a constant in the bridge; here it is none
export async function quietPlatform(importOriginal: <T>() => Promise<T>): Promise<Omit<typeof Platform, 'TOAST_DURATION'> & { TOAST_DURATION: number }> {
  return {
    ...(await importOriginal<typeof Platform>()),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    warn: vi.fn(),
    TOAST_DURATION: 0,
  }
}

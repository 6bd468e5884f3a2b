/*
 * Drives useUpdateCheck through the platform's page stack with the version request replaced by a
 * mock, so that only the number and arguments of its calls are checked. openHall mounts a
 * component that registers the hooks for the current page, and leaveAndComeBack hides that page
 * and shows it again. Fake timers let the tests stop just before the repeat check falls due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { currentPage, navigateBack, navigateTo, pageMounted, reLaunch, resetNavigation } from '@/platform'
import { PAGE_KEY } from '@/platform/navigation/hooks'
import type { AppVersionInfo } from '@/services/commonApi'
import { appVersionConfig } from './appUpdate'
import { REPEAT_DELAY_MS, useUpdateCheck } from './updateCheck'

vi.mock('./appUpdate', () => ({ appVersionConfig: vi.fn() }))

const reply = (openUpgrade: string): AppVersionInfo => ({ appVersion: '2.3', androidAddress: '', iosAddress: '', openUpgrade })

async function openHall(): Promise<void> {
  resetNavigation()
  await reLaunch({ url: '/pages/match/index' })
  const page = currentPage()!
  // The composable registers its hooks in setup, so it needs a mounted component with the page
  // provided under PAGE_KEY.
  mount(defineComponent({ setup: () => (useUpdateCheck(), () => h('div')) }), { global: { provide: { [PAGE_KEY]: page } } })
  pageMounted(page)
  await flushPromises()
}

async function leaveAndComeBack(): Promise<void> {
  await navigateTo({ url: '/pages/users/app_update/app_update' })
  await navigateBack()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('useUpdateCheck', () => {
  it('checks quietly once at load', async () => {
    vi.mocked(appVersionConfig).mockResolvedValue(reply('false'))
    await openHall()
    expect(appVersionConfig).toHaveBeenCalledTimes(1)
    expect(appVersionConfig).toHaveBeenCalledWith({ quiet: true })
  })

  it.each([
    { openUpgrade: 'true', checks: 2 },
    { openUpgrade: 'false', checks: 1 },
  ])('openUpgrade $openUpgrade: a later show gives $checks checks in all', async ({ openUpgrade, checks }) => {
    vi.mocked(appVersionConfig).mockResolvedValue(reply(openUpgrade))
    await openHall()
    await leaveAndComeBack()
    // At 999 ms only the load check has run. One millisecond later 'true' brings the second, while
    // 'false' never set a timer.
    await vi.advanceTimersByTimeAsync(REPEAT_DELAY_MS - 1)
    expect(appVersionConfig).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(appVersionConfig).toHaveBeenCalledTimes(checks)
  })

  it('a page left within the second does not check', async () => {
    vi.mocked(appVersionConfig).mockResolvedValue(reply('true'))
    await openHall()
    await leaveAndComeBack()
    // Leaving again runs the hide hook, which clears the timer set by the return.
    await navigateTo({ url: '/pages/users/app_update/app_update' })
    await vi.advanceTimersByTimeAsync(REPEAT_DELAY_MS * 2)
    expect(appVersionConfig).toHaveBeenCalledTimes(1)
  })

  it('a failed check keeps the last reply deciding', async () => {
    // 'true' at load, then null for every repeat. Null leaves the last reply in place, so the
    // second return sets a timer too: 1 + 1 + 1 = 3 checks. Were null stored, the count would stop
    // at 2.
    vi.mocked(appVersionConfig).mockResolvedValueOnce(reply('true')).mockResolvedValue(null)
    await openHall()
    await leaveAndComeBack()
    await vi.advanceTimersByTimeAsync(REPEAT_DELAY_MS)
    await leaveAndComeBack()
    await vi.advanceTimersByTimeAsync(REPEAT_DELAY_MS)
    expect(appVersionConfig).toHaveBeenCalledTimes(3)
  })
})

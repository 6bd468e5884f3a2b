import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allowConsole, consoleLines } from '@test/consoleGuard'
import { Tips, type TipsMove } from './tips'
import { getCurrentPages, navigateTo, reLaunch, resetNavigation, TOAST_DURATION, showToast } from '@/platform'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const routes = () => getCurrentPages().map((p) => p.route + (Object.keys(p.query).length ? `?${new URLSearchParams(p.query)}` : ''))

beforeEach(async () => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  resetNavigation()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/index/screen' })
  await navigateTo({ url: '/pages/special_area/index' })
})
afterEach(() => {
  resetNavigation()
  vi.useRealTimers()
})

const START = ['pages/index/index', 'pages/index/screen', 'pages/special_area/index']

describe('Tips moves', () => {
  it.each<[string, TipsMove, string[]]>([
    ['tab 1 switches to the tab page', { tab: 1, url: '/pages/store/index' }, ['pages/store/index']],
    ['tab 2 opens the page above', { tab: 2, url: '/pages/member_details/index?id=5' }, [...START, 'pages/member_details/index?id=5']],
    ['tab 3 goes back n pages', { tab: 3, url: 2 }, ['pages/index/index']],
    ['tab 3 without a count goes back one', { tab: 3 }, START.slice(0, 2)],
    ['tab 5 replaces the current page', { tab: 5, url: '/pages/users/order_details/index?order_id=9' }, [...START.slice(0, 2), 'pages/users/order_details/index?order_id=9']],
    ['a url without tab switches to that tab page', { url: '/pages/mate_index/index' }, ['pages/mate_index/index']],
  ])('%s, once the toast has been seen', (_case, move, after) => {
    Tips({ title: '保存成功', icon: 'success' }, move)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', icon: 'success' }))
    vi.advanceTimersByTime(TOAST_DURATION - 1)
    expect(routes()).toEqual(START)
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual(after)
  })

  it('calls a function move without arguments after the toast', () => {
    const move = vi.fn()
    Tips({ title: '提交成功' }, move)
    expect(move).not.toHaveBeenCalled()
    vi.advanceTimersByTime(TOAST_DURATION)
    expect(move).toHaveBeenCalledWith()
  })

  it('shows a text-only toast without the success mark and does nothing more without a move', () => {
    Tips({ title: '请填写手机号' })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请填写手机号', icon: 'none' }))
    vi.runAllTimers()
    expect(routes()).toEqual(START)
  })

  it('makes the move at once when there is nothing to show', () => {
    Tips({ title: '' }, { tab: 3 })
    expect(showToast).not.toHaveBeenCalled()
    expect(routes()).toEqual(START.slice(0, 2))
  })

  it('opens a page given alone, without a toast', () => {
    Tips('/pages/users/login/index')
    expect(showToast).not.toHaveBeenCalled()
    expect(routes()).toEqual([...START, 'pages/users/login/index'])
  })

  it('a move the stack refuses fails quietly in the log and leaves the stack', () => {
    allowConsole(/\[error\]/)
    Tips({ title: '去逛逛' }, { tab: 1, url: '/pages/chat_news/index' })
    vi.advanceTimersByTime(TOAST_DURATION)
    expect(routes()).toEqual(START)
    expect(consoleLines('error').length).toBeGreaterThan(0)
  })
})

/*
 * Checks the member's trend list: the type it asks for, deleting a trend from its card menu, the
 * rebuild on return and the way to sign-in for a visitor. Trends are pushed into the fixture
 * store, which the faked service reads, so a test can change the data behind the page and also see
 * what a deletion left there. The open helper resets navigation and the recorded toasts before
 * each mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { trends } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { currentPage, navigateBack, navigateTo, resetNavigation, showModal, showToast } from '@/platform'
import { LOGIN_PAGE } from '@/utils/loginGuard'
import { settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import UserTrends from './index.vue'

// Adds a mocked showModal to the quiet platform, so that the deletion test can prove no dialog was
// asked for.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  showModal: vi.fn(),
}))
const asked = usePurchaseTestBed()
const feedQueries = () => asked.filter((a) => a.path.startsWith('trends/list')).length

/**
 * Gives member 1001 n trends with ids from 900, dated one day apart from 10 June, so i = 2 falls
 * on 12 June. The dates stay valid up to n = 21, which ends on 30 June.
 */
function ownTrends(n: number): void {
  for (let i = 0; i < n; i++) trends().push({ id: 900 + i, uid: 1001, content: `我的动态${i}`, images: [], sid: [], createTime: `2024-06-${String(10 + i).padStart(2, '0')} 10:00` })
}

async function open(url = '/pages/users/user_trends/index') {
  resetNavigation()
  vi.mocked(showToast).mockClear()
  const r = await mountPage(UserTrends, url)
  await settle()
  return r.wrapper
}
type W = Awaited<ReturnType<typeof open>>
const texts = (w: W) => w.findAll('.trend-card').map((c) => c.find('.trend-card__text, .trend-body__text').text())

describe('the member trend list', () => {
  it.each([
    ['no query', '/pages/users/user_trends/index', 3],
    ['type 2', '/pages/users/user_trends/index?type=2', 2],
  ])('opened with %s asks for type %i', async (_n, url, type) => {
    signIn(1001)
    const seen: string[] = []
    const { server } = await import('@test/fake')
    // The listener is attached before opening because the first request leaves while the page
    // opens. A request without a type is noted as an empty string, so it fails the comparison
    // instead of going unnoticed.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('trends/list')) seen.push(new URL(request.url).searchParams.get('type') ?? '')
    })
    await open(url)
    expect(seen).toEqual([String(type)])
  })

  it('shows the member\'s own trends; deleting one removes its card at once, without a dialog or a toast', async () => {
    signIn(1001)
    ownTrends(3)
    const w = await open()
    expect(w.findAll('.trend-card')).toHaveLength(3)
    // The texts are taken from the page itself, so the check after the deletion does not depend on
    // the order in which the list sorts the trends.
    const before = texts(w)
    await w.findAll('.trend-card__more')[1].trigger('click')
    await w.findAll('.trend-card')[1].findAll('.trend-card__menu-item').find((b) => b.text() === '删除')!.trigger('click')
    await settle()
    expect(showModal).not.toHaveBeenCalled()
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
    expect(texts(w)).toEqual([before[0], before[2]])
    expect(w.findAll('.trend-card__menu')).toHaveLength(0)
    // Looks at the fixture store as well, since a card that vanished only from the screen would
    // still leave three trends here.
    expect(trends().filter((t) => t.uid === 1001)).toHaveLength(2)
  })

  it('coming back from a trend rebuilds the list from page 1', async () => {
    signIn(1001)
    ownTrends(2)
    const w = await open()
    expect(feedQueries()).toBe(1)
    await navigateTo({ url: '/pages/mate/trends?id=900' })
    trends().push({ id: 990, uid: 1001, content: '新的动态', images: [], sid: [], createTime: '2024-07-01 10:00' })
    await navigateBack()
    await settle()
    expect(feedQueries()).toBe(2)
    // The two seeded trends plus the one pushed while the other page was open. Rows appended to
    // the old list would give more.
    expect(w.findAll('.trend-card')).toHaveLength(3)
  })

  it('a visitor is sent to sign in', async () => {
    await open()
    expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
  })
})

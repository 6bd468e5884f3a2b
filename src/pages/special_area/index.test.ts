/*
 * Mounts the special area page against a fake HTTP server and checks both what it renders and
 * which requests it sends. A request listener fills the shared `asked` log, which `memberPages`
 * narrows to member list calls. Tests that need a given list length call `areaSizes` before
 * `open`, because opening the page already triggers the first member request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { watchQuiet, type QuietService } from '@test/quietService'
import { specialAreas } from '@test/fixtures'
import { currentPage, dispatchScroll, reLaunch, resetNavigation } from '@/platform'
import SpecialArea from './index.vue'

let asked: { path: string; page?: string }[] = []
let service: QuietService
beforeEach(async () => {
  setActivePinia(createPinia())
  resetNavigation()
  // Puts the index page beneath the one under test, so that going back has a route to land on.
  await reLaunch({ url: '/pages/index/index' })
  asked = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    asked.push({ path: url.pathname.replace(/^.*\/api\/front\//, ''), page: url.searchParams.get('page') ?? undefined })
  })
  service = watchQuiet()
})
// `asked` is shared by the whole module, so a leftover listener would log each request of the next
// test twice.
afterEach(() => server.events.removeAllListeners())

/** Area 1 holds `total` members; the others hold three each. */
function areaSizes(total: number) {
  server.use(
    http.get(`${API}/products/:id`, ({ request, params }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      const n = Number(params.id) === 1 ? total : 3
      // With 25 rows, page 3 is `slice(20, 30)` and yields 5, while page 4 yields an empty list.
      // Uids start at id * 1000, which keeps the areas' members distinct.
      const rows = Array.from({ length: n }, (_, i) => ({ uid: Number(params.id) * 1000 + i })).slice((page - 1) * 10, page * 10)
      return ok({ list: rows })
    }),
  )
}

const memberPages = () => asked.filter((a) => a.path.startsWith('products/'))

async function open(url: string) {
  const r = await mountPage(SpecialArea, url)
  // Times out if no member request goes out, so the test without an id mounts the page directly.
  await vi.waitFor(() => expect(memberPages().length).toBeGreaterThan(0))
  await flushPromises()
  return r
}

describe('the special area page', () => {
  it('without an id goes back at once and asks nothing', async () => {
    await mountPage(SpecialArea, '/pages/special_area/index')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/index/index')
    expect(asked).toEqual([])
  })

  it('shows the area header and the bar with its first entry marked', async () => {
    const { wrapper } = await open('/pages/special_area/index?id=3')
    await vi.waitFor(() => expect(wrapper.findAll('.special__area')).toHaveLength(specialAreas().length))
    expect(wrapper.find('.special__title').text()).toBe(specialAreas()[2].title)
    expect(wrapper.find('.special__desc').text()).toBe(specialAreas()[2].areaDesc)
    // the bar marks its first entry, whatever area the page opened with
    expect(wrapper.find('.special__area--on').text()).toBe(specialAreas()[0].title)
  })

  it('25 members come in pages of 10, 10 and 5, and then nothing more is asked', async () => {
    areaSizes(25)
    const { wrapper, page } = await open('/pages/special_area/index?id=1')
    // Two scrolls fetch pages 2 and 3; the other two show that the short third page ended the
    // paging.
    for (let i = 0; i < 4; i++) {
      dispatchScroll(page, 0, true)
      await service.quiet()
    }
    expect(memberPages().map((a) => a.page)).toEqual(['1', '2', '3'])
    expect(wrapper.findAll('.members__card')).toHaveLength(25)
  })

  it('switching areas after two pages shows only the new area’s first page', async () => {
    areaSizes(25)
    const { wrapper, page } = await open('/pages/special_area/index?id=1')
    dispatchScroll(page, 0, true)
    // Both pages must be rendered before the switch: appending instead of replacing would then
    // give 23 cards, not 3.
    await vi.waitFor(() => expect(wrapper.findAll('.members__card')).toHaveLength(20))
    await vi.waitFor(() => expect(wrapper.findAll('.special__area').length).toBeGreaterThan(1))
    await wrapper.findAll('.special__area')[1].trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.members__card')).toHaveLength(3))
    expect(wrapper.find('.special__area--on').text()).toBe(specialAreas()[1].title)
    // The page count restarts at 1 for the new area instead of carrying on to 3.
    expect(memberPages().at(-1)).toEqual({ path: 'products/2', page: '1' })
  })
})

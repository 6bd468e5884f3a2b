/*
 * Mounts the search page with a name in its URL and follows what it asks of the fake service and
 * what it shows. `search` opens the page and waits for the service to go quiet, so the first
 * request is already in `asked` when a test goes on. Later searches go through the input box and
 * the search mark, later pages through a dispatched scroll to the bottom.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { watchQuiet, type QuietService } from '@test/quietService'
import { currentPage, dispatchScroll, reLaunch, resetNavigation } from '@/platform'
import { NoContent } from '@/components/no-content'
import Search from './screen.vue'

let asked: Record<string, string>[] = []
let service: QuietService
beforeEach(async () => {
  setActivePinia(createPinia())
  resetNavigation()
  // The hall is opened first so that the search page has a page beneath it; going back without a
  // name is checked by landing on this route.
  await reLaunch({ url: '/pages/index/index' })
  asked = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/index/user/list/')) asked.push(Object.fromEntries(new URL(request.url).searchParams))
  })
  service = watchQuiet()
})
afterEach(() => server.events.removeAllListeners())

/** The service finds `total` members for any text. */
function finds(total: number) {
  server.use(
    http.get(`${API}/index/user/list/:kind`, ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('page'))
      // The page size is fixed at 10, the limit this page sends, and the search text is ignored.
      // With a total of 10, page 1 holds all ten rows and page 2 is slice(10, 20), an empty list.
      const rows = Array.from({ length: total }, (_, i) => ({ uid: 8000 + i, realName: `第${i}位` })).slice((page - 1) * 10, page * 10)
      return ok({ list: rows })
    }),
  )
}

async function search(name: string | undefined) {
  // Undefined leaves the parameter out altogether, while an empty string gives `?name=`; the two
  // are separate cases below. Encoding keeps Chinese text intact in the URL.
  const { wrapper, page } = await mountPage(Search, name === undefined ? '/pages/index/screen' : `/pages/index/screen?name=${encodeURIComponent(name)}`)
  await service.quiet()
  return { wrapper, page }
}

describe('opening', () => {
  it.each([undefined, ''])('without a name (%s) the page goes back at once and asks nothing', async (name) => {
    await search(name)
    expect(currentPage()?.route).toBe('pages/index/index')
    expect(asked).toEqual([])
  })

  it('with a name it asks the first page of 10 with that text', async () => {
    const { wrapper } = await search('晓')
    expect(asked[0]).toMatchObject({ page: '1', limit: '10', sex: '1', searchValue: '晓', educationCon: '0', ageCon: '' })
    expect((wrapper.find('.search__input').element as HTMLInputElement).value).toBe('晓')
  })

  // No `finds` here: that handler returns the same rows for any text, so matching has to be left
  // to the fake service's default answer.
  it('finds a crowd member by name and by dating number', async () => {
    const { wrapper } = await search('7004')
    expect(wrapper.findAll('.members__card')).toHaveLength(1)
    await wrapper.find('.search__input').setValue('林')
    await wrapper.find('.search__mark').trigger('click')
    await service.quiet()
    const names = wrapper.findAll('.members__name').map((n) => n.text())
    // `every` is true for an empty array, so without this check a search that found nobody would
    // pass.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('林'))).toBe(true)
  })
})

describe('searching again', () => {
  it('an emptied box sends "-" from the first page', async () => {
    finds(30)
    const { wrapper } = await search('张')
    await wrapper.find('.search__input').setValue('')
    await wrapper.find('.search__mark').trigger('click')
    // Enough here, since the check reads only the request that went out and not the rows it brings
    // back.
    await flushPromises()
    expect(asked.at(-1)).toMatchObject({ page: '1', searchValue: '-' })
  })

  it('typing alone asks nothing', async () => {
    const { wrapper } = await search('张')
    await wrapper.find('.search__input').setValue('王')
    await flushPromises()
    // The one entry is the search made on opening; the typed text waits for a tap on the mark.
    expect(asked).toHaveLength(1)
  })

  it('a search that finds nobody shows the no-content placeholder', async () => {
    finds(0)
    const { wrapper } = await search('无此人')
    expect(wrapper.findComponent(NoContent).exists()).toBe(true)
  })
})

describe('paging', () => {
  // A full page cannot show that it was the last, so page 2 has to be asked. Its empty reply ends
  // the list, and the second scroll to the bottom adds no page 3.
  it('exactly 10 matches: the bottom asks a second page, which comes back empty, and the list stops', async () => {
    finds(10)
    const { wrapper, page } = await search('张')
    dispatchScroll(page, 0, true)
    await service.quiet()
    dispatchScroll(page, 0, true)
    await service.quiet()
    expect(asked.map((q) => q.page)).toEqual(['1', '2'])
    expect(wrapper.findAll('.members__card')).toHaveLength(10)
    expect(wrapper.text()).toContain('我也是有底线的')
  })
})

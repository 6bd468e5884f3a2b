import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { cloudStores } from '@test/fixtures'
import { signInMember } from '@test/signIn'
import { currentPage, dispatchScroll, getLocation, getStorageSync, navigateTo, pageMounted, reLaunch, resetNavigation, showToast, type Position } from '@/platform'
import { PAGE_KEY } from '@/platform/navigation/hooks'
import { ChoseCity } from '@/components/chose-city'
import CloudList from './index.vue'
import { makerTitle } from '@/components/cloud-store-card'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    getLocation: vi.fn(),
    showToast: vi.fn(),
    navigateTo: vi.fn(() => Promise.resolve()),
  }
})

interface Sent {
  type: string
  body: Record<string, string>
}

let pinia: Pinia
let sent: Sent[] = []
let position: { resolve: (p: Position) => void; reject: (e: Error) => void }

function holdPosition() {
  vi.mocked(getLocation).mockImplementation(() => new Promise<Position>((resolve, reject) => (position = { resolve, reject })))
}

beforeEach(async () => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  resetNavigation()
  await reLaunch({ url: '/pages/index/index' })
  sent = []
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.endsWith('/cloud/list')) return
    const text = await request.clone().text()
    sent.push({ type: request.headers.get('content-type') ?? '', body: Object.fromEntries(new URLSearchParams(text)) })
  })
  // refused at once, before the first page has answered, unless a test holds it
  vi.mocked(getLocation).mockImplementation(() => Promise.reject(new Error('denied')))
})
afterEach(() => server.events.removeAllListeners())

async function openList() {
  await reLaunch({ url: '/pages/cloud/index' })
  const page = currentPage()!
  const wrapper = mount(CloudList, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } } })
  pageMounted(page)
  await flushPromises()
  return { wrapper, page }
}

const cards = (w: VueWrapper) => w.findAll('.cloud-store-card')
const pages = () => sent.map((s) => s.body.page)

async function reachBottom(page: NonNullable<ReturnType<typeof currentPage>>) {
  dispatchScroll(page, 0, true)
  await flushPromises()
}

describe('the list request', () => {
  it('a visitor asks for "杭州" in a form-encoded body of keyword, city, page and limit, and never sends the position', async () => {
    holdPosition()
    const { wrapper } = await openList()
    position.resolve({ latitude: 30.25, longitude: 120.17 })
    await flushPromises()
    expect(sent[0]).toEqual({ type: expect.stringContaining('application/x-www-form-urlencoded'), body: { keywords: '', cityName: '杭州', page: '1', limit: '20' } })
    expect(sent.every((s) => Object.keys(s.body).sort().join() === 'cityName,keywords,limit,page')).toBe(true)
    expect(wrapper.find('.cloud__city-name').text()).toBe('杭州')
  })

  it('a signed-in member asks for the city of the profile', async () => {
    signInMember(1001, { placeCityName: '武汉市' })
    const { wrapper } = await openList()
    expect(sent[0].body.cityName).toBe('武汉市')
    expect(cards(wrapper)).toHaveLength(3)
  })

  it('a failure shows its text, keeps the rows, and the next reach of the bottom asks the same page', async () => {
    const { wrapper, page } = await openList()
    server.use(http.post(`${API}/cloud/list`, () => fail('服务繁忙'), { once: true }))
    await reachBottom(page)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' }))
    expect(cards(wrapper)).toHaveLength(20)
    await reachBottom(page)
    expect(pages()).toEqual(['1', '2', '2'])
    expect(cards(wrapper)).toHaveLength(26)
  })
})

describe('paging and the position', () => {
  it('26 stores come as 20 and 6; a position refused while page 1 runs asks nothing more, and the end stops it', async () => {
    const { wrapper, page } = await openList()
    expect(pages()).toEqual(['1'])
    await reachBottom(page)
    await reachBottom(page)
    expect(pages()).toEqual(['1', '2'])
    expect(cards(wrapper)).toHaveLength(26)
    expect(wrapper.find('.list-footer').text()).toBe('我也是有底线的')
  })

  it('a page of exactly 20 asks once more on reaching the bottom', async () => {
    cloudStores().splice(20)
    const { wrapper, page } = await openList()
    await reachBottom(page)
    await reachBottom(page)
    expect(pages()).toEqual(['1', '2'])
    expect(cards(wrapper)).toHaveLength(20)
  })

  it('an arriving position is kept under the shared keys and asks for the next page', async () => {
    holdPosition()
    const { page } = await openList()
    expect(getStorageSync('user_latitude')).toBe('')
    position.resolve({ latitude: 30.25, longitude: 120.17 })
    await flushPromises()
    expect(getStorageSync('user_latitude')).toBe(30.25)
    expect(getStorageSync('user_longitude')).toBe(120.17)
    // the arrival and the end of the request each ask once; the second is the last page
    expect(pages()).toEqual(['1', '2'])
    await reachBottom(page)
    expect(pages()).toEqual(['1', '2'])
  })
})

describe('city and keyword', () => {
  const pick = async (w: VueWrapper, city: { citycode: number; name: string }) => {
    await w.find('.cloud__city').trigger('click')
    w.findComponent(ChoseCity).vm.$emit('selectCity', city)
    await flushPromises()
  }

  it.each([
    ['another city, for a visitor', '', { citycode: 420100, name: '武汉' }, '武汉', 3],
    ['"全部", for a member', '武汉市', { citycode: 0, name: '全部' }, '武汉市', 3],
    ['"全部", for a visitor: every city', '', { citycode: 0, name: '全部' }, '', 29],
  ])('%s', async (_name, home, city, sentCity, shown) => {
    if (home) signInMember(1001, { placeCityName: home })
    const { wrapper } = await openList()
    await pick(wrapper, city)
    expect(wrapper.findComponent(ChoseCity).exists()).toBe(false)
    expect(sent.at(-1)!.body).toMatchObject({ cityName: sentCity, page: '1' })
    await vi.waitFor(() => expect(cards(wrapper)).toHaveLength(Math.min(shown, 20)))
  })

  it('typing does not search; leaving the input does, from page 1 with an empty list', async () => {
    const { wrapper } = await openList()
    const input = wrapper.find('input')
    expect(input.attributes('maxlength')).toBe('20')
    input.element.value = '良缘'
    await input.trigger('input')
    await flushPromises()
    expect(sent).toHaveLength(1)
    await input.trigger('blur')
    await flushPromises()
    expect(sent.at(-1)!.body).toMatchObject({ keywords: '良缘', cityName: '杭州', page: '1' })
    expect(cards(wrapper).map((c) => c.find('.cloud-store-card__name').text()).every((n) => n.includes('良缘'))).toBe(true)
    expect(cards(wrapper).length).toBeGreaterThan(0)
  })

  it('no store at all shows the empty placeholder', async () => {
    cloudStores().splice(0)
    const { wrapper } = await openList()
    expect(wrapper.find('.no-content').exists()).toBe(true)
    expect(cards(wrapper)).toHaveLength(0)
  })
})

describe('cards and tiles', () => {
  it('a card shows the line of address and group sizes; tiles show head or "暂无标签" and the singles or 0', async () => {
    const { wrapper } = await openList()
    const row = cloudStores()[0]
    const card = cards(wrapper)[0]
    expect(card.find('.cloud-store-card__line').text()).toBe(`${row.address}丨单身团 ${row.userCloudNum!.total}丨红娘团 ${row.userCloudNum!.match}`)
    const tiles = card.findAll('.cloud-store-card__maker')
    expect(tiles).toHaveLength(row.userList!.length)
    row.userList!.forEach((m, i) => {
      expect(tiles[i].find('.cloud-store-card__maker-head').text()).toBe(m.makerHead || '暂无标签')
      expect(tiles[i].find('.cloud-store-card__maker-count').text()).toBe(`牵线0次丨单身团${m.singles ?? 0}人`)
      expect(tiles[i].find('.cloud-store-card__maker-name').exists()).toBe(m.makerLevel === 0 || m.makerLevel === 1 || m.makerLevel === 2)
    })
  })

  it('a tap on a tile opens the matchmaker only; a tap on the card opens the store', async () => {
    const { wrapper } = await openList()
    const row = cloudStores()[0]
    await cards(wrapper)[0].findAll('.cloud-store-card__maker')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenLastCalledWith({ url: `/pages/match/match_details/index?id=${row.userList![1].uid}`, animationType: 'none' })
    await cards(wrapper)[0].find('.cloud-store-card__name').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: `/pages/match/match_store/index?id=${row.id}`, animationType: 'none' })
  })

  it('a store without matchmakers keeps an empty strip, its introduction line and the rest of the card', async () => {
    const rows = cloudStores()
    rows[0].userList = []
    rows[0].introduction = '城西老牌婚介'
    const { wrapper } = await openList()
    const card = cards(wrapper)[0]
    expect(card.find('.cloud-store-card__wall').exists()).toBe(true)
    expect(card.findAll('.cloud-store-card__maker')).toHaveLength(0)
    expect(card.find('.cloud-store-card__intro').text()).toBe('城西老牌婚介')
    expect(card.find('.cloud-store-card__intro .van-icon').exists()).toBe(true)
    expect(card.find('.cloud-store-card__name').text()).toBe(rows[0].name)
  })

  it('an empty singles count draws 0', async () => {
    cloudStores()[0].userList = [{ uid: 9, realName: '钱老师', makerLevel: 1, makerHead: '', singles: '' as unknown as number }]
    const { wrapper } = await openList()
    expect(cards(wrapper)[0].find('.cloud-store-card__maker-count').text()).toBe('牵线0次丨单身团0人')
  })

  it('a tap on a card reaches no enclosing element', async () => {
    const { wrapper } = await openList()
    const outer = vi.fn()
    wrapper.element.addEventListener('click', outer)
    await cards(wrapper)[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalled()
  })

  it('the search icon leads into the input and asks nothing', async () => {
    const { wrapper } = await openList()
    document.body.appendChild(wrapper.element)
    await wrapper.find('.cloud__search-icon').trigger('click')
    expect(document.activeElement).toBe(wrapper.find('input').element)
    await flushPromises()
    expect(sent).toHaveLength(1)
    wrapper.element.remove()
  })

  it.each([
    [0, '陈老师【公益红娘】'],
    [1, '陈老师【金牌红娘】'],
    [2, '陈老师【云店店长】'],
    [3, null],
    [undefined, null],
  ])('level %j gives the name line %j', (makerLevel, line) => {
    expect(makerTitle({ uid: 1, realName: '陈老师', makerLevel })).toBe(line)
  })
})

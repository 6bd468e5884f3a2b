import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { albums } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, resetNavigation, setFileChooser, showToast, warn } from '@/platform'
import { useAppStore } from '@/store'
import AlbumGrid from './AlbumGrid.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  warn: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const mine = () => albums().rows.filter((e) => e.uid === 1001)

/** Replaces member 1001's album with the given kinds, in order. */
function seed(kinds: (1 | 2)[]) {
  const table = albums()
  table.rows = table.rows.filter((e) => e.uid !== 1001)
  kinds.forEach((type, i) => table.rows.push({ id: 500 + i, uid: 1001, type, status: 1, image: type === 1 ? `/p${i}.png` : '', video: type === 2 ? `/v${i}.mp4` : '' }))
}

/** The service saves the picture but answers without the entry. */
const savedWithoutId = http.post(`${API}/user/album/save`, async ({ request }) => {
  const body = (await request.json()) as { image: string }
  const table = albums()
  table.rows.push({ id: table.nextId++, uid: 1001, type: 1, status: 1, image: body.image, video: '' })
  return ok(null)
})

const PAGES = { photo: [1, 'pages/users/user_images/index', 'img'], video: [2, 'pages/users/user_video/index', 'video'] } as const

async function open(kind: keyof typeof PAGES) {
  const [albumKind, path] = PAGES[kind]
  const { wrapper } = await mountPage(AlbumGrid, `/${path}`, { props: { kind: albumKind, rules: ['1、规则'] } })
  await flushPromises()
  return wrapper
}
const tiles = (w: Awaited<ReturnType<typeof open>>, kind: keyof typeof PAGES) => w.findAll(`.album-grid__tile:not(.album-grid__add) ${PAGES[kind][2]}.album-grid__media`)

describe('album pages', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    signInMember(1001)
    vi.mocked(showToast).mockClear()
    vi.mocked(warn).mockClear()
    resetNavigation()
    setFileChooser((accept) => Promise.resolve([new File(['x'], accept.startsWith('video') ? 'clip.mp4' : 'me.png', { type: accept.startsWith('video') ? 'video/mp4' : 'image/png' })]))
  })
  afterEach(() => setFileChooser(null))

  it('each page shows only its own kind of the shared album, with the add tile last', async () => {
    seed([2, 1, 2, 1, 1])
    const photo = await open('photo')
    expect(tiles(photo, 'photo').map((t) => t.attributes('src'))).toEqual(['/p1.png', '/p3.png', '/p4.png'])
    expect(photo.findAll('.album-grid__tile').at(-1)?.classes()).toContain('album-grid__add')
    photo.unmount()
    resetNavigation()
    const video = await open('video')
    expect(tiles(video, 'video').map((t) => t.attributes('src'))).toEqual(['/v0.mp4', '/v2.mp4'])
    expect(video.findAll('video').every((v) => v.attributes('controls') !== undefined)).toBe(true)
  })

  it('keeps loading when a whole page holds only the other kind, so later pictures are not hidden', async () => {
    seed([...Array<2>(20).fill(2), 1, 1])
    const photo = await open('photo')
    expect(tiles(photo, 'photo')).toHaveLength(2)
    expect(photo.find('.list-footer').text()).toContain('我也是有底线的')
  })

  it('a visitor is sent to sign-in', async () => {
    useAppStore().LOGOUT()
    setActivePinia(createPinia())
    await open('photo')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/login/index')
  })

  it.each([
    ['photo', 1, 'image', 'image/png'],
    ['video', 2, 'video', 'video/mp4'],
  ] as const)('the %s page uploads, saves and shows the new entry at once', async (kind, type, field, mime) => {
    seed([])
    const w = await open(kind)
    await w.find('.album-grid__add').trigger('click')
    await vi.waitFor(() => expect(mine()).toHaveLength(1))
    await flushPromises()
    expect(mine()[0]).toMatchObject({ type, [field]: expect.stringContaining(`data:${mime}`) })
    expect(tiles(w, kind).map((t) => t.attributes('src'))).toEqual([mine()[0][field]])
    expect(toasts()).toEqual(['保存成功'])
  })

  it('a refused save shows its text and adds nothing', async () => {
    seed([])
    server.use(http.post(`${API}/user/album/save`, () => fail('相册已满')))
    const w = await open('photo')
    await w.find('.album-grid__add').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['相册已满']))
    expect(tiles(w, 'photo')).toHaveLength(0)
  })

  it('the delete badge removes the tile at once and on the service, also for an entry added in the same visit', async () => {
    seed([1, 1])
    const w = await open('photo')
    await w.find('.album-grid__add').trigger('click')
    await vi.waitFor(() => expect(tiles(w, 'photo')).toHaveLength(3))
    await w.findAll('.album-grid__remove')[0].trigger('click')
    expect(tiles(w, 'photo').map((t) => t.attributes('src'))[0]).toBe('/p1.png')
    await w.findAll('.album-grid__remove')[1].trigger('click')
    await flushPromises()
    expect(mine().map((e) => e.image)).toEqual(['/p1.png'])
    expect(toasts()).toEqual(['保存成功'])
  })

  it('with 25 pictures and a save reply without an id the new picture is the last tile, shown once, and can be deleted at once', async () => {
    seed(Array<1>(25).fill(1))
    server.use(savedWithoutId)
    const w = await open('photo')
    expect(tiles(w, 'photo')).toHaveLength(20)
    await w.find('.album-grid__add').trigger('click')
    await vi.waitFor(() => expect(tiles(w, 'photo')).toHaveLength(21))
    const added = mine().at(-1)!.image
    expect(tiles(w, 'photo').at(-1)!.attributes('src')).toBe(added)
    await w.find('.list-footer button').trigger('click')
    await flushPromises()
    const srcs = tiles(w, 'photo').map((t) => t.attributes('src'))
    expect(srcs).toHaveLength(26)
    expect(srcs.at(-1)).toBe(added)
    expect(srcs.filter((src) => src === added)).toHaveLength(1)
    await w.findAll('.album-grid__remove').at(-1)!.trigger('click')
    await flushPromises()
    expect(tiles(w, 'photo')).toHaveLength(25)
    expect(mine().map((e) => e.image)).not.toContain(added)
  })

  it('a picture saved without an id and deleted before its id is known is deleted on the service too', async () => {
    seed([1])
    const w = await open('photo')
    let release: () => void = () => undefined
    const lookup = new Promise<void>((r) => (release = r))
    server.use(
      savedWithoutId,
      // the album read for the new id answers only once the tile is gone
      http.get(`${API}/user/album/list`, async () => void (await lookup)),
    )
    await w.find('.album-grid__add').trigger('click')
    await vi.waitFor(() => expect(tiles(w, 'photo')).toHaveLength(2))
    await w.findAll('.album-grid__remove').at(-1)!.trigger('click')
    expect(tiles(w, 'photo')).toHaveLength(1)
    expect(mine()).toHaveLength(2)
    release()
    await vi.waitFor(() => expect(mine()).toHaveLength(1))
    expect(tiles(w, 'photo')).toHaveLength(1)
  })

  it('a refused delete shows nothing; the tile stays gone', async () => {
    seed([1])
    server.use(http.post(`${API}/user/album/delete/:id`, () => fail('不能删除')))
    const w = await open('photo')
    await w.find('.album-grid__remove').trigger('click')
    await flushPromises()
    expect(tiles(w, 'photo')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('a failed list leaves the grid with the add tile only', async () => {
    server.use(http.get(`${API}/user/album/list`, () => fail('服务繁忙')))
    const w = await open('video')
    expect(w.findAll('.album-grid__tile')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('a broken video is written to the log, not shown', async () => {
    seed([2])
    const w = await open('video')
    await w.find('video').trigger('error')
    expect(warn).toHaveBeenCalledWith('视频错误信息:', expect.any(String))
    expect(toasts()).toEqual([])
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server, API, ok } from '@test/fake'
import { http } from 'msw'
import { albums, MERCHANT_OWNER_UID, OWN_MERCHANT_ID } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInOwner } from '@test/signIn'
import { currentPage, dispatchScroll, resetNavigation, setFileChooser, showToast } from '@/platform'
import Images from './images.vue'
import Settle from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const merchantPictures = () => albums().rows.filter((e) => e.bid === OWN_MERCHANT_ID)
let saved: Record<string, unknown>[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  signInOwner(MERCHANT_OWNER_UID)
  setFileChooser(() => Promise.resolve([new File(['x'], 'shop.png', { type: 'image/png' })]))
  saved = []
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/user/album/save')) saved.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  setFileChooser(null)
})

async function open(query = `?id=${OWN_MERCHANT_ID}`) {
  const { wrapper, page } = await mountPage(Images, `/pages/business/settle/images${query}`)
  await flushPromises()
  return { wrapper, page }
}
const tiles = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.album-grid__tile:not(.album-grid__add) img.album-grid__media')

describe('the merchant album', () => {
  it('shows the merchant pictures, not the member album, with the add tile last', async () => {
    const { wrapper } = await open()
    expect(tiles(wrapper).map((t) => t.attributes('src'))).toEqual(merchantPictures().map((e) => e.image))
    expect(wrapper.find('.album-grid__add img').attributes('src')).toBe('/pages/business/static/image.png')
  })

  it('a picture added in this visit is saved for the merchant and can be deleted again at once', async () => {
    const { wrapper } = await open()
    const before = merchantPictures().length
    await wrapper.find('.album-grid__add').trigger('click')
    await vi.waitFor(() => expect(tiles(wrapper)).toHaveLength(before + 1))
    expect(toasts()).toContain('保存成功')
    expect(saved[0]).toMatchObject({ type: 1, uid: MERCHANT_OWNER_UID, bid: String(OWN_MERCHANT_ID), isMer: 1 })
    expect(merchantPictures()).toHaveLength(before + 1)
    await wrapper.findAll('.album-grid__remove').at(-1)!.trigger('click')
    await flushPromises()
    expect(tiles(wrapper)).toHaveLength(before)
    expect(merchantPictures()).toHaveLength(before)
  })

  it('shows the first 20 of 25 pictures; reaching the bottom asks for no more', async () => {
    const table = albums()
    for (let i = 0; i < 22; i++) table.rows.push({ id: 600 + i, uid: MERCHANT_OWNER_UID, bid: OWN_MERCHANT_ID, type: 1, status: 1, image: `/m${i}.png`, video: '' })
    const { wrapper, page } = await open()
    expect(tiles(wrapper)).toHaveLength(20)
    dispatchScroll(page, 5000, true)
    await flushPromises()
    expect(tiles(wrapper)).toHaveLength(20)
  })

  it('with 25 pictures and a save reply without an id the new picture shows at once as the last tile and can be deleted', async () => {
    const table = albums()
    for (let i = 0; i < 22; i++) table.rows.push({ id: 600 + i, uid: MERCHANT_OWNER_UID, bid: OWN_MERCHANT_ID, type: 1, status: 1, image: `/m${i}.png`, video: '' })
    // the service saves but answers without the entry
    server.use(
      http.post(`${API}/user/album/save`, async ({ request }) => {
        const body = (await request.json()) as { image: string }
        table.rows.push({ id: table.nextId++, uid: MERCHANT_OWNER_UID, bid: OWN_MERCHANT_ID, type: 1, status: 1, image: body.image, video: '' })
        return ok(null)
      }),
    )
    const { wrapper } = await open()
    await wrapper.find('.album-grid__add').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('保存成功'))
    await flushPromises()
    const added = merchantPictures().at(-1)!.image
    expect(tiles(wrapper)).toHaveLength(21)
    expect(tiles(wrapper).at(-1)!.attributes('src')).toBe(added)
    await wrapper.findAll('.album-grid__remove').at(-1)!.trigger('click')
    await flushPromises()
    expect(tiles(wrapper)).toHaveLength(20)
    expect(merchantPictures().map((e) => e.image)).not.toContain(added)
    expect(merchantPictures()).toHaveLength(25)
  })

  it('opened without a merchant id it goes back', async () => {
    await mountPage(Settle, '/pages/business/settle/index')
    await open('')
    expect(currentPage()?.route).toBe('pages/business/settle/index')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, delay } from 'msw'
import { server, API } from '@test/fake'
import { merchants, MERCHANT_OWNER_UID, NEW_OWNER_UID, OWN_MERCHANT_ID, PENDING_OWNER_UID } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { heldReply } from '@test/heldReply'
import { effectScope } from 'vue'
import { fileAt } from '@/platform/files'
import { resetNavigation, setFileChooser, setPlaceChooser, showToast } from '@/platform'
import { BusinessPopupone } from '@/components/business-popupone'
import { PlaceMap } from '@/components/place-map'
import { watchPosts } from '@test/settle'
import { signInOwner as signIn } from '@test/signIn'
import Settle from './index.vue'
import { faceOf, SAVED, STILL_UPLOADING, useSettle } from './settle'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const posted = watchPosts('/business/')


beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  setFileChooser(() => Promise.resolve([new File(['x'], 'front.png', { type: 'image/png' })]))
  setPlaceChooser(() => Promise.resolve({ latitude: 30.27, longitude: 120.15, name: '西湖文化广场', address: '杭州市下城区中山北路580号' }))
})
afterEach(() => {
  setFileChooser(null)
  setPlaceChooser(null)
})

describe('the chosen banner', () => {
  it('stays while shown, and is released when another is chosen or the page goes', async () => {
    signIn(NEW_OWNER_UID)
    const scope = effectScope()
    const s = scope.run(() => useSettle(() => NEW_OWNER_UID))!
    await s.uploadpics()
    const first = s.view.banner
    expect(fileAt(first)).toBeDefined()
    await s.uploadpics()
    const second = s.view.banner
    expect([fileAt(first), fileAt(second)].map(Boolean)).toEqual([false, true])
    scope.stop()
    expect(fileAt(second)).toBeUndefined()
  })
})

describe('the face of the page', () => {
  it.each([
    ['no merchant', null, null],
    ['an empty reply', {}, null],
    ['a merchant waiting for review', { id: 1, isShow: 0 }, 'review'],
    ['an approved merchant', { id: 1, isShow: 1 }, 'edit'],
  ])('%s', (_name, record, face) => {
    expect(faceOf(record)).toBe(face)
  })

  it('an owner without a merchant gets the empty form; one under review only the notice', async () => {
    signIn(NEW_OWNER_UID)
    const fresh = await mountPage(Settle, '/pages/business/settle/index')
    await flushPromises()
    expect(fresh.wrapper.find('.settle__form').exists()).toBe(true)
    expect((fresh.wrapper.find('.settle__input').element as HTMLInputElement).value).toBe('')
    fresh.wrapper.unmount()
    resetNavigation()
    signIn(PENDING_OWNER_UID)
    const pending = await mountPage(Settle, '/pages/business/settle/index')
    await flushPromises()
    expect(pending.wrapper.find('.settle__form').exists()).toBe(false)
    expect(pending.wrapper.text()).toContain('资料提交成功，后台正在审核中，请耐心等待！')
  })

  it('an approved merchant fills the form, the type, the photo, the position and both times', async () => {
    signIn(MERCHANT_OWNER_UID)
    const { wrapper } = await mountPage(Settle, '/pages/business/settle/index')
    await flushPromises()
    const own = merchants().rows.find((m) => m.id === OWN_MERCHANT_ID)!
    expect((wrapper.find('.settle__input').element as HTMLInputElement).value).toBe(own.title)
    expect(wrapper.find('.settle__choice').text()).toBe(own.categoryName)
    expect(wrapper.find('.settle__banner').attributes('src')).toBe(own.businessBanner)
    expect(wrapper.find('.settle__map').findComponent(PlaceMap).props('place')).toEqual({ latitude: Number(own.latitude), longitude: Number(own.longitude) })
    expect(wrapper.findAll('.settle__time').map((t) => t.text())).toEqual([own.dayTime, own.businessHours])
  })
})

describe('filling and saving', () => {
  it('a new merchant is sent whole with what was typed, chosen and uploaded, and the page turns to the notice', async () => {
    signIn(NEW_OWNER_UID)
    const s = useSettle(() => NEW_OWNER_UID)
    await s.open()
    s.form.value.address = '我自己写的地址'
    await s.openGetLocation()
    expect(s.form.value.address).toBe('杭州市下城区中山北路580号')
    s.chooseType(s.navList.value[1])
    s.form.value.title = '知远书店'
    s.form.value.phone = '0571-12345678'
    s.setStart('09:00')
    s.setEnd('21:30')
    await s.uploadpics()
    expect(s.view.banner).toMatch(/^blob:|^file:|^\S+/)
    expect(s.form.value.businessBanner).toMatch(/^data:image\/png;base64,/)
    expect(await s.save()).toBe(true)
    expect(posted).toHaveLength(1)
    expect(posted[0].path).toBe('business/save')
    expect(posted[0].body).toMatchObject({ title: '知远书店', cid: 2, phone: '0571-12345678', dayTime: '09:00', businessHours: '21:30', latitude: 30.27, longitude: 120.15, address: '杭州市下城区中山北路580号' })
    expect(toasts()).toContain(SAVED)
    expect(s.face.value).toBe('review')
  })

  it('editing sends the whole record back to the edit operation', async () => {
    signIn(MERCHANT_OWNER_UID)
    const s = useSettle(() => MERCHANT_OWNER_UID)
    await s.open()
    s.form.value.consumption = '128'
    await s.save()
    expect(posted.map((p) => p.path)).toEqual(['business/edit'])
    expect(posted[0].body).toMatchObject({ id: OWN_MERCHANT_ID, consumption: '128', title: '启明桌游吧', attestation: 2 })
    expect(merchants().rows.find((m) => m.id === OWN_MERCHANT_ID)!.consumption).toBe('128')
  })

  it('a double tap sends one request, and the button is busy until the reply', async () => {
    signIn(MERCHANT_OWNER_UID)
    const reply = heldReply()
    server.use(http.post(`${API}/business/edit`, async ({ requestId }) => {
      await reply.hold(requestId)
      return HttpResponse.json({ code: 200, data: null })
    }))
    const { wrapper } = await mountPage(Settle, '/pages/business/settle/index')
    await flushPromises()
    const button = wrapper.find('.settle__submit')
    await wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(button.attributes('disabled')).toBeDefined()
    expect(posted).toHaveLength(1)
    reply.release()
    await vi.waitFor(() => expect(button.attributes('disabled')).toBeUndefined())
    expect(posted).toHaveLength(1)
  })

  it('a save while the photo is still uploading is refused with a message and sends nothing', async () => {
    signIn(MERCHANT_OWNER_UID)
    const reply = heldReply()
    server.use(http.post(`${API}/user/upload/image`, async ({ requestId }) => {
      await reply.hold(requestId)
      return HttpResponse.json({ code: 200, data: { url: '/static/new-front.png' } })
    }))
    const s = useSettle(() => MERCHANT_OWNER_UID)
    await s.open()
    const upload = s.uploadpics()
    await vi.waitFor(() => expect(s.uploading.value).toBe(1))
    expect(await s.save()).toBe(false)
    expect(toasts()).toContain(STILL_UPLOADING)
    expect(posted).toHaveLength(0)
    reply.release()
    await upload
    await s.save()
    expect(posted[0].body.businessBanner).toBe('/static/new-front.png')
  })

  it('a refused save keeps what was typed and says why', async () => {
    signIn(NEW_OWNER_UID)
    const s = useSettle(() => NEW_OWNER_UID)
    await s.open()
    s.form.value.phone = '0571-1'
    expect(await s.save()).toBe(false)
    expect(toasts()).toContain('请填写商户名称')
    expect(s.form.value.phone).toBe('0571-1')
    expect(s.face.value).toBe('create')
  })
})

describe('the type picker', () => {
  it('before the categories arrive it offers the placeholders and picks category 0', async () => {
    signIn(NEW_OWNER_UID)
    server.use(http.get(`${API}/business/category/list`, async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }))
    const { wrapper } = await mountPage(Settle, '/pages/business/settle/index')
    await flushPromises()
    await wrapper.find('.settle__choice').trigger('click')
    const picker = wrapper.findComponent(BusinessPopupone)
    picker.vm.$emit('onColsArrayShow')
    picker.vm.$emit('ArrayValue', { id: 0, name: '占位' })
    await flushPromises()
    expect(wrapper.find('.settle__choice').text()).toBe('占位')
    expect(wrapper.findComponent(BusinessPopupone).exists()).toBe(false)
  })
})

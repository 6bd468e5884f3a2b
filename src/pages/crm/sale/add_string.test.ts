import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { HttpResponse } from 'msw'
import { server, CRM_API, http } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { signInStaff } from '@test/signIn'
import { currentPage, reLaunch, resetNavigation, showToast } from '@/platform'
import AddString from './add_string.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2024, 2, 5, 9, 0))
  vi.clearAllMocks()
  setActivePinia(createPinia())
  signInStaff(4)
  resetNavigation()
  await reLaunch({ url: '/pages/crm/index' })
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
  resetNavigation()
})

async function open() {
  const { wrapper } = await mountPage(AddString, '/pages/crm/sale/add_string?id=7002')
  await flushPromises()
  return wrapper
}

const shownTime = (w: Awaited<ReturnType<typeof open>>) => w.find('.datetime-picker__text').text()

describe('the note page', () => {
  it('presets a next contact 48 hours before the moment of presetting after 3 s, sent in milliseconds, but never over a time already picked', async () => {
    const sent: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/sale/follow/save')) sent.push(((await request.clone().json()) as { reminderTime: unknown }).reminderTime)
    })
    const w = await open()
    expect(shownTime(w)).toBe('请选择')
    await vi.advanceTimersByTimeAsync(3000)
    expect(shownTime(w)).toBe('2024-03-03 09:00:03')
    await w.find('textarea').setValue('电话回访')
    await w.find('.note-page__save').trigger('click')
    await flushPromises()
    expect(sent).toEqual([new Date(2024, 2, 3, 9, 0, 3).getTime()])

    const picked = await open()
    await picked.find('.datetime-picker').trigger('click')
    await picked.find('.van-picker-group .van-picker__confirm').trigger('click')
    await picked.find('.van-picker-group .van-picker__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    expect(shownTime(picked)).toMatch(/^2024-03-05 09:00:\d\d$/)
  })

  it('a failed save keeps the text and pictures, says why, and stays; one tap makes one request', async () => {
    let saves = 0
    server.use(
      http.post(`${CRM_API}/sale/follow/save`, async () => {
        saves += 1
        await new Promise((r) => setTimeout(r, 50))
        return HttpResponse.json({ code: 400, message: '跟进内容过长', data: null })
      }),
    )
    const w = await open()
    await w.find('textarea').setValue('客户想周六到店')
    const save = w.find('.note-page__save')
    await save.trigger('click')
    await save.trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(saves).toBe(1)
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '跟进内容过长' }))
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('客户想周六到店')
    await vi.advanceTimersByTimeAsync(3000)
    expect(currentPage()?.route).toBe('pages/crm/sale/add_string')
  })

  it('refuses a fifth picture', async () => {
    const w = await open()
    const vm = w.vm as unknown as { form: { reportImage: string[] } }
    vm.form.reportImage.push('/a.png', '/b.png', '/c.png', '/d.png')
    await w.find('.note-page__add').trigger('click')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '最多可以传4张图片' }))
    expect(vm.form.reportImage).toHaveLength(4)
  })

  it.each(['', '?id=', '?id=7002%27%20or%201'])('without a usable id (%s) says so and goes to the sales list', async (query) => {
    await mountPage(AddString, `/pages/crm/sale/add_string${query}`)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '缺少参数无法查看' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(currentPage()?.route).toBe('pages/crm/sale/index')
  })
})

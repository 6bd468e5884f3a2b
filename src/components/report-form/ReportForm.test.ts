import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server, API } from '@test/fake'
import { setFileChooser, showToast } from '@/platform'
import ReportForm from './ReportForm.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('report form', () => {
  const desc = ref('')
  const pictures = ref<string[]>([])
  const Host = defineComponent({
    setup: () => () =>
      h(
        ReportForm,
        {
          block: 'page',
          descLimit: 10,
          pictureLimit: 2,
          desc: desc.value,
          'onUpdate:desc': (v: string) => (desc.value = v),
          pictures: pictures.value,
          'onUpdate:pictures': (v: string[]) => (pictures.value = v),
        },
        () => h('section', { class: 'page__own' }, 'own card'),
      ),
  })

  beforeEach(() => {
    desc.value = ''
    pictures.value = []
    vi.mocked(showToast).mockClear()
    let n = 0
    server.use(http.post(`${API}/user/upload/image`, () => HttpResponse.json({ code: 200, message: 'ok', data: { url: `/u/${++n}.png` } })))
    setFileChooser(() => Promise.resolve([new File(['x'], 'a.png', { type: 'image/png' })]))
  })
  afterEach(() => setFileChooser(null))

  it('puts the page cards first and carries the page hooks', () => {
    const w = mount(Host)
    expect(w.find('form > section').classes()).toContain('page__own')
    expect(w.find('textarea').classes()).toEqual(expect.arrayContaining(['report-form__desc', 'page__desc']))
    expect(w.find('textarea').attributes('maxlength')).toBe('10')
  })

  it('binds the description, stops at the picture limit and reports the submit', async () => {
    const w = mount(Host)
    await w.find('textarea').setValue('经过')
    expect(desc.value).toBe('经过')
    for (let i = 0; i < 3; i++) {
      await w.find('.page__add').trigger('click')
      await vi.waitFor(() => flushPromises())
      await flushPromises()
    }
    expect(pictures.value).toEqual(['/u/1.png', '/u/2.png'])
    expect(w.find('.page__count').text()).toBe('2/2')
    expect(toasts()).toContain('最多可以传2张图片')
    await w.find('form').trigger('submit')
    expect(w.findComponent(ReportForm).emitted('submit')).toHaveLength(1)
  })
})

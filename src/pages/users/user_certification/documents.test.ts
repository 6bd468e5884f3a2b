import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { certificationRecords, recordKey, optionDictionaries as improveConfig } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, navigateTo, resetNavigation, setFileChooser, showToast } from '@/platform'
import { useAppStore } from '@/store'
import { OptionPicker } from '@/components/option-picker'
import { documentBody, documentCard, pickerEntries } from './documents'
import HousingAuth from './housing_auth.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const CONFIG = { wedding: [{ id: 7, height: '未婚' }, { id: 9, height: '离异' }], education: [{ id: 3, height: '本科' }] }

describe('the document cards', () => {
  it.each([
    ['workStatus', null, ['工牌/工作证', '钉钉或企业微信名片（带二维码)'], [0, 1]],
    ['maritalStatus', CONFIG, ['未婚', '离异'], [7, 9]],
    ['educationStatus', CONFIG, ['本科'], [3]],
    ['carStatus', null, ['一辆', '多辆'], [undefined, undefined]],
    ['houseStatus', {}, ['一套', '多套'], [undefined, undefined]],
  ])('%s lists its entries and codes', (card, config, texts, codes) => {
    const entries = pickerEntries(documentCard(card), config)
    expect(entries.map((e) => e.text)).toEqual(texts)
    expect(entries.map((e) => e.code)).toEqual(codes)
  })

  it.each([
    ['workStatus', { corporateName: '晨光', companyPosition: '' }],
    ['educationStatus', { school: '', certificate: '' }],
    ['carStatus', { car: '' }],
    ['houseStatus', { house: '' }],
    ['maritalStatus', {}],
    ['otherStatus', {}],
  ])('%s sends only its own fields, empty ones empty', (card, fields) => {
    const values = { corporateName: '晨光', car: undefined, house: undefined }
    const body = documentBody({ card, values, type: 1, imgOne: '/p.png', uid: 1002 })
    expect(body).toEqual({ ...fields, imgOne: '/p.png', title: documentCard(card).title, type: 1, uid: 1002, card })
  })

  it('a label outside the five is the house card without its section', () => {
    expect(documentCard('otherStatus')).toMatchObject({ title: '房产认证', known: false, dictionary: 'house' })
  })
})

describe('the document form', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    signInMember(1002)
    useAppStore().SEVEIMPROVE_CONFIG(improveConfig())
    vi.mocked(showToast).mockClear()
    resetNavigation()
    await navigateTo({ url: '/pages/users/user_certification/index' })
    setFileChooser(() => Promise.resolve([new File(['proof'], 'proof.png', { type: 'image/png' })]))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    setFileChooser(null)
    vi.useRealTimers()
  })

  async function open(card: string) {
    const { wrapper } = await mountPage(HousingAuth, `/pages/users/user_certification/housing_auth?card=${card}&image=%2Fsample.png`)
    await flushPromises()
    return wrapper
  }
  async function upload(w: VueWrapper) {
    await w.find('.doc-auth__add').trigger('click')
    await vi.waitFor(() => expect(w.find('.doc-auth__sample img').attributes('src')).toMatch(/^data:image\/png/))
  }
  const submit = async (w: VueWrapper) => {
    await w.find('form').trigger('submit')
    await flushPromises()
  }
  const saved = (card: string) => certificationRecords().get(recordKey(1002, card))

  it('work: the typed fields and the uploaded proof go out; the proof replaces the sample', async () => {
    const w = await open('workStatus')
    expect(currentPage()?.title).toBe('工作认证...')
    expect(w.find('.doc-auth__sample img').attributes('src')).toBe('/sample.png')
    expect(w.find('.doc-auth__caption').text()).toBe('露出名字和完整编号')
    await w.find('input[name="corporateName"]').setValue('晨光科技')
    await upload(w)
    await submit(w)
    expect(saved('workStatus')).toEqual({ corporateName: '晨光科技', companyPosition: '', imgOne: expect.stringMatching(/^data:image\/png/), title: '工作认证', type: 0, card: 'workStatus' })
  })

  it.each([
    ['workStatus', 0, 0],
    ['workStatus', 1, 1],
    ['maritalStatus', 1, improveConfig().wedding?.[1].id],
    ['educationStatus', 2, improveConfig().education?.[2].id],
    ['carStatus', 0, improveConfig().car?.[0].id],
    ['houseStatus', 3, improveConfig().house?.[3].id],
  ])('%s at position %i submits type %s', async (card, position, type) => {
    const w = await open(card)
    await upload(w)
    if (position) {
      w.findComponent(OptionPicker).vm.$emit('update:modelValue', position)
      await flushPromises()
    }
    await submit(w)
    expect(saved(card)).toMatchObject({ type, card, title: documentCard(card).title })
    expect(saved(card)?.imgOne).toMatch(/^data:image\/png/)
    expect(toasts()).toEqual(['保存成功'])
    vi.runOnlyPendingTimers()
    expect(currentPage()?.route).toBe('pages/users/user_certification/index')
  })

  it('the marital card shows its note and no text field', async () => {
    const w = await open('maritalStatus')
    expect(w.find('.doc-auth__note').text()).toContain('温馨提示')
    expect(w.findAll('input')).toHaveLength(0)
  })

  it('without a proof it says "请先添加证明" and sends nothing', async () => {
    const w = await open('educationStatus')
    await submit(w)
    expect(toasts()).toEqual(['请先添加证明'])
    expect(saved('educationStatus')).toBeUndefined()
  })

  it('an unknown label shows only the button and stops at the proof', async () => {
    const w = await open('otherStatus')
    expect(currentPage()?.title).toBe('房产认证...')
    expect(w.find('.doc-auth__row').exists()).toBe(false)
    expect(w.find('.doc-auth__submit').exists()).toBe(true)
    await submit(w)
    expect(toasts()).toEqual(['请先添加证明'])
  })

  it('a submitted card shows its values, "认证已提交，请等待审核", and goes back', async () => {
    certificationRecords().set(recordKey(1002, 'carStatus'), { card: 'carStatus', type: improveConfig().car?.[1].id, car: '沪A12345', imgOne: '/proof.png' })
    const w = await open('carStatus')
    expect((w.find('input[name="car"]').element as HTMLInputElement).value).toBe('沪A12345')
    expect(w.find('.option-picker__value').text()).toBe(improveConfig().car?.[1].height)
    expect(w.find('.doc-auth__sample img').attributes('src')).toBe('/proof.png')
    expect(w.find('.doc-auth__submit').exists()).toBe(false)
    expect(toasts()).toEqual(['认证已提交，请等待审核'])
    vi.runOnlyPendingTimers()
    expect(currentPage()?.route).toBe('pages/users/user_certification/index')
  })

  it('a refused submit shows its text and keeps the form', async () => {
    server.use(http.post(`${API}/user/certification/save`, () => fail('图片不清晰')))
    const w = await open('houseStatus')
    await w.find('input[name="house"]').setValue('京房001')
    await upload(w)
    await submit(w)
    expect(toasts()).toEqual(['图片不清晰'])
    vi.runOnlyPendingTimers()
    expect(currentPage()?.route).toBe('pages/users/user_certification/housing_auth')
    expect((w.find('input[name="house"]').element as HTMLInputElement).value).toBe('京房001')
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { certificationCards } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, resetNavigation, setStorageSync, showToast } from '@/platform'
import type { CertificationCard } from '@/types/certification'
import { cardFormUrl, formBarTitle, withExperience } from './certification'
import Centre from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const card = (card_label: string): CertificationCard => ({
  card_label,
  card_name: card_label,
  card_tips: '',
  card_img: '',
  on_card_img: '',
  on_already_img: '',
  card_example: '/ex ample.png',
})

describe('the cards', () => {
  it('take the member entry of their label, 0 without an authentication map', () => {
    const cards = [card('nameStatus'), card('carStatus'), card('storeStatus')]
    expect(withExperience(cards, { nameStatus: 1, carStatus: 0 }).map((c) => c.experience)).toEqual([1, 0, 0])
    expect(withExperience(cards, undefined).map((c) => c.experience)).toEqual([0, 0, 0])
  })

  it.each([
    ['storeStatus', '/pages/users/user_certification/store_auth?card=storeStatus'],
    ['nameStatus', '/pages/users/user_certification/real_name?card=nameStatus'],
    ['carStatus', '/pages/users/user_certification/housing_auth?card=carStatus&image=%2Fex%20ample.png'],
    ['workStatus', '/pages/users/user_certification/housing_auth?card=workStatus&image=%2Fex%20ample.png'],
  ])('%s opens %s', (label, url) => expect(cardFormUrl(card(label))).toBe(url))

  it.each([
    ['实名认证', '实名认证...'],
    ['一二三四五六七八', '一二三四五六七...'],
    ['学历认证👩‍🎓👩‍🎓👩‍🎓👩‍🎓', '学历认证👩‍🎓👩‍🎓👩‍🎓...'],
  ])('bar title of %s', (title, bar) => expect(formBarTitle(title)).toBe(bar))
})

describe('the certification centre', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.mocked(showToast).mockClear()
    resetNavigation()
    setStorageSync('shipImg', '/ship.png')
  })

  async function open(authentication: Record<string, number> | undefined) {
    signInMember(1002, { authentication })
    const { wrapper } = await mountPage(Centre, '/pages/users/user_certification/index')
    await flushPromises()
    return wrapper
  }

  it('lists the service cards in order; a held one shows its marks and cannot be opened', async () => {
    const w = await open({ nameStatus: 1 })
    expect(w.find('.certification__header-img').attributes('src')).toBe('/ship.png')
    const rows = w.findAll('.certification__card')
    expect(rows.map((r) => r.find('.certification__name').text())).toEqual(certificationCards().map((c) => c.card_name))
    const held = rows[0]
    expect(held.find('.certification__pic').attributes('src')).toBe(certificationCards()[0].on_card_img)
    expect(held.find('.certification__tips').text()).toBe('你已经完成了实名认证')
    expect(held.find('.certification__already').exists()).toBe(true)
    expect(held.find('button').exists()).toBe(false)
    expect(rows[1].find('.certification__pic').attributes('src')).toBe(certificationCards()[1].card_img)
  })

  it('a member record without the map offers every card', async () => {
    const w = await open(undefined)
    expect(w.findAll('.certification__go').map((b) => b.text())).toEqual(Array(7).fill('立即认证'))
  })

  it('"立即认证" opens the card form', async () => {
    const w = await open({})
    await w.findAll('.certification__go')[2].trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/user_certification/housing_auth')
    expect(currentPage()?.query).toEqual({ card: 'workStatus', image: certificationCards()[2].card_example })
  })

  it('a failed card list shows its text and no rows', async () => {
    server.use(http.get(`${API}/user/level/privilege`, () => fail('服务繁忙')))
    const w = await open({})
    expect(toasts()).toEqual(['服务繁忙'])
    expect(w.findAll('.certification__card')).toHaveLength(0)
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { signInMember } from '@test/signIn'
import { chooseImage, setFileChooser, showToast } from '@/platform'
import { registerFile } from '@/platform/files'
import type { RegionNode } from '@/types/region'
import MemberOne from './MemberOne.vue'
import MemberOneNew from './MemberOneNew.vue'
import MemberTwo from './MemberTwo.vue'
import MemberThree from './MemberThree.vue'
import MemberFive from './MemberFive.vue'
import MemberNine from './MemberNine.vue'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), chooseImage: vi.fn(actual.chooseImage) }
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const chips = (w: ReturnType<typeof mount>, panel: string) => w.findAll(`${panel} .reg-chip`)

beforeEach(() => {
  setActivePinia(createPinia())
  signInMember(1003)
  vi.mocked(showToast).mockClear()
  setFileChooser(null)
})

describe('gender', () => {
  it('dims both pictures until one is tapped, then emits its code', async () => {
    const w = mount(MemberOne)
    expect(w.findAll('.member-one__option--on')).toHaveLength(0)
    await w.findAll('.member-one__option')[1].trigger('click')
    expect(w.emitted('genders')).toEqual([[2]])
    expect(w.find('.member-one__option--on').text()).toBe('女')
  })
})

describe('nickname', () => {
  it.each([
    ['a name already taken stays with "用户名称重复"', true, undefined],
    ['a free name is handed on', false, [['雨桐']]],
  ])('%s', async (_case, taken, emitted) => {
    let asked = ''
    server.use(
      http.get(`${API}/user/realName/check`, ({ request }) => {
        asked = new URL(request.url).searchParams.get('realName') ?? ''
        return ok(taken)
      }),
    )
    const w = mount(MemberOneNew)
    await w.find('input').setValue('雨桐')
    await w.find('.reg-next').trigger('click')
    await flushPromises()
    expect(asked).toBe('雨桐')
    expect(w.emitted('inputRealName')).toEqual(emitted)
    expect(toasts()).toEqual(taken ? ['用户名称重复'] : [])
  })

  it('a refused check shows nothing and emits nothing', async () => {
    server.use(http.get(`${API}/user/realName/check`, () => fail('busy')))
    const w = mount(MemberOneNew)
    await w.find('input').setValue('雨桐')
    await w.find('.reg-next').trigger('click')
    await flushPromises()
    expect(w.emitted('inputRealName')).toBeUndefined()
    expect(toasts()).toEqual([])
  })

  it.each(['', '   '])('an empty name (%j) is refused before any check', async (typed) => {
    let asked = 0
    server.use(http.get(`${API}/user/realName/check`, () => (asked++, ok(false))))
    const w = mount(MemberOneNew)
    await w.find('input').setValue(typed)
    await w.find('.reg-next').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请输入昵称'])
    expect(asked).toBe(0)
    expect(w.emitted('inputRealName')).toBeUndefined()
  })
})

describe('birthday', () => {
  const birthdayList = [
    { id: 1, name: '90后', yuer_name: '19', yuer: ['90', '95'] },
    { id: 2, name: '00后', yuer_name: '20', yuer: ['00', '04'] },
  ]
  const tab = (w: ReturnType<typeof mount>, label: string) => w.findAll('.reg-tab').find((t) => t.text() === label)!.trigger('click')

  it('joins the group\'s century, the year chip, the month and the day', async () => {
    const w = mount(MemberTwo, { props: { birthdayList } })
    expect(w.findAll('.reg-group__name').map((g) => g.text())).toEqual(['90后', '00后'])
    expect(chips(w, '.member-birthday__years').map((c) => c.text())).toEqual(['90年', '95年', '00年', '04年'])
    await chips(w, '.member-birthday__years')[1].trigger('click')
    expect(w.find('.reg-tab--on').text()).toBe('月')
    const months = chips(w, '.member-birthday__months')
    expect(months[0].classes()).toContain('reg-chip--on')
    await months[2].trigger('click')
    expect(chips(w, '.member-birthday__days')).toHaveLength(31)
    await chips(w, '.member-birthday__days')[6].trigger('click')
    expect(w.emitted('birthdays')).toEqual([['1995-03-07']])
  })

  it.each([
    [10, '2000-10-01'],
    [5, '2000-05-01'],
  ])('month %i gives the two-digit month of the answer', async (month, answer) => {
    const w = mount(MemberTwo, { props: { birthdayList } })
    await chips(w, '.member-birthday__years')[2].trigger('click')
    await chips(w, '.member-birthday__months')[month - 1].trigger('click')
    await chips(w, '.member-birthday__days')[0].trigger('click')
    expect(w.emitted('birthdays')).toEqual([[answer]])
  })

  it('a year changed after the month rebuilds the day cells: the new year is sent, 29 February only in a leap year', async () => {
    const list = [{ id: 1, name: '80后', yuer_name: '19', yuer: ['88', '89'] }]
    const w = mount(MemberTwo, { props: { birthdayList: list } })
    await chips(w, '.member-birthday__years')[0].trigger('click')
    await chips(w, '.member-birthday__months')[1].trigger('click')
    expect(chips(w, '.member-birthday__days')).toHaveLength(29)
    await tab(w, '年')
    await chips(w, '.member-birthday__years')[1].trigger('click')
    await tab(w, '日')
    expect(chips(w, '.member-birthday__days')).toHaveLength(28)
    await chips(w, '.member-birthday__days')[9].trigger('click')
    expect(w.emitted('birthdays')).toEqual([['1989-02-10']])
  })

  it('February of a leap year offers 29 days', async () => {
    const w = mount(MemberTwo, { props: { birthdayList } })
    await chips(w, '.member-birthday__years')[2].trigger('click')
    await chips(w, '.member-birthday__months')[1].trigger('click')
    expect(chips(w, '.member-birthday__days')).toHaveLength(29)
  })

  it('the day tab before any choice shows this month and asks for the year', async () => {
    const w = mount(MemberTwo, { props: { birthdayList } })
    await tab(w, '日')
    const now = new Date()
    const count = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
    expect(chips(w, '.member-birthday__days')).toHaveLength(count)
    await chips(w, '.member-birthday__days')[0].trigger('click')
    expect(toasts()).toEqual(['请选择年份'])
    expect(w.emitted('birthdays')).toBeUndefined()
  })

  it('a month before a year still asks for the year', async () => {
    const w = mount(MemberTwo, { props: { birthdayList } })
    await tab(w, '月')
    await chips(w, '.member-birthday__months')[3].trigger('click')
    await chips(w, '.member-birthday__days')[0].trigger('click')
    expect(toasts()).toEqual(['请选择年份'])
  })

  it('a year and then the day tab asks for the month', async () => {
    const w = mount(MemberTwo, { props: { birthdayList } })
    await chips(w, '.member-birthday__years')[0].trigger('click')
    await tab(w, '日')
    await chips(w, '.member-birthday__days')[0].trigger('click')
    expect(toasts()).toEqual(['请选择月份'])
  })
})

describe('height', () => {
  it('heads each group with its range and emits the value tapped', async () => {
    const heightList = [{ id: 1, height: ['160', '161'], name: '160', end_name: 170 }]
    const w = mount(MemberThree, { props: { heightList } })
    expect(w.find('.reg-group__name').text()).toBe('160 - 170cm')
    expect(w.findAll('.reg-chip').map((c) => c.text())).toEqual(['160', '161'])
    await w.findAll('.reg-chip')[1].trigger('click')
    expect(w.emitted('heights')).toEqual([['161']])
    expect(w.findAll('.reg-chip')[1].classes()).toContain('reg-chip--on')
  })
})

describe('region', () => {
  const node = (id: number, name: string, child?: RegionNode[]): RegionNode => ({ id, name, child })
  const district = [
    node(1, '浙江省', [node(11, '杭州市', [node(111, '西湖区')]), node(12, '宁波市', [node(121, '海曙区'), node(122, '江北区')])]),
    node(2, '江苏省', [node(21, '南京市', [node(211, '玄武区')])]),
  ]
  const open = () => mount(MemberFive, { props: { district, provinceList: [...district], cityList: [], areaList: [] } })
  const entries = (w: ReturnType<typeof mount>) => w.findAll('.reg-pill')

  it('walks province, city and area and emits the three ids', async () => {
    const w = open()
    expect(entries(w).map((e) => e.text())).toEqual(['浙江省', '江苏省'])
    await entries(w)[0].trigger('click')
    expect(entries(w).map((e) => e.text())).toEqual(['杭州市', '宁波市'])
    await entries(w)[1].trigger('click')
    expect(entries(w).map((e) => e.text())).toEqual(['海曙区', '江北区'])
    await entries(w)[1].trigger('click')
    expect(w.emitted('addresss')).toEqual([[{ provinceId: 1, pcityId: 12, areaId: 122 }]])
  })

  it('a new province starts its cities over, so the answer never mixes provinces', async () => {
    const w = open()
    await entries(w)[0].trigger('click')
    await entries(w)[1].trigger('click')
    await w.findAll('.reg-tab')[0].trigger('click')
    await entries(w)[1].trigger('click')
    await w.findAll('.reg-tab')[2].trigger('click')
    expect(entries(w).map((e) => e.text())).toEqual(['玄武区'])
    await entries(w)[0].trigger('click')
    expect(w.emitted('addresss')).toBeUndefined()
    expect(w.find('.reg-tab--on').text()).toBe('市')
    await entries(w)[0].trigger('click')
    await entries(w)[0].trigger('click')
    expect(w.emitted('addresss')).toEqual([[{ provinceId: 2, pcityId: 21, areaId: 211 }]])
  })

  it('a city without areas finishes the step with area 0', async () => {
    const hainan = [node(3, '海南省', [node(31, '三沙市', []), node(32, '儋州市')])]
    const w = mount(MemberFive, { props: { district: hainan, provinceList: [...hainan], cityList: [], areaList: [] } })
    await entries(w)[0].trigger('click')
    await entries(w)[1].trigger('click')
    expect(w.emitted('addresss')).toEqual([[{ provinceId: 3, pcityId: 32, areaId: 0 }]])
  })

  it('an empty tree offers nothing', () => {
    const w = mount(MemberFive)
    expect(entries(w)).toHaveLength(0)
  })
})

describe('avatar', () => {
  // a clipper makes a new file at every clip (the upload lets it go)
  const clipped = () => registerFile(new File(['clipped'], 'clip.jpg', { type: 'image/jpeg' }))
  const FakeClipper = defineComponent({
    props: { imageUrl: { type: String, default: '' } },
    emits: ['success', 'cancel'],
    setup(props, { emit }) {
      return () =>
        h('div', { class: 'fake-clipper', 'data-src': props.imageUrl }, [
          h('button', { class: 'fake-clipper__ok', onClick: () => emit('success', { url: clipped() }) }),
          h('button', { class: 'fake-clipper__cancel', onClick: () => emit('cancel') }),
        ])
    },
  })
  const open = () => mount(MemberNine, { global: { stubs: { ImageClipper: FakeClipper } } })
  async function chooseAndClip(w: ReturnType<typeof open>, button: 'camera' | 'album' = 'camera'): Promise<void> {
    await w.find('.member-avatar').trigger('click')
    await w.find(`.upload-avatar__btn--${button}`).trigger('click')
    await flushPromises()
  }

  beforeEach(() => setFileChooser(async () => [new File(['raw'], 'me.png', { type: 'image/png' })]))

  it('crops to 700 by 840, uploads, shows the picture and hands it on with "完成"', async () => {
    const w = open()
    expect(w.find('.reg-next').attributes('disabled')).toBeDefined()
    await chooseAndClip(w)
    expect(w.find('.upload-avatar').exists()).toBe(false)
    expect(w.findComponent(FakeClipper).vm.$attrs).toMatchObject({ width: 700, height: 840 })
    await w.find('.fake-clipper__ok').trigger('click')
    const uploaded = `data:image/jpeg;base64,${btoa('clipped')}`
    await vi.waitFor(() => expect(w.emitted('updateAtarar')).toEqual([[uploaded]]))
    await flushPromises()
    expect(w.find('.member-avatar__picture').attributes('src')).toBe(uploaded)
    await w.find('.reg-next').trigger('click')
    expect(w.emitted('formSubmit')).toEqual([[uploaded]])
  })

  it.each([
    ['camera', ['camera']],
    ['album', ['album', 'camera']],
  ] as const)('"%s" asks the chooser for one compressed picture from %j', async (button, sourceType) => {
    const w = open()
    await chooseAndClip(w, button)
    expect(vi.mocked(chooseImage).mock.calls.at(-1)?.[0]).toEqual({ count: 1, sizeType: ['compressed'], sourceType: [...sourceType] })
  })

  it('a cancelled clipper uploads nothing and "完成" does nothing', async () => {
    const uploads = vi.fn()
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('upload/image')) uploads()
    })
    const w = open()
    await chooseAndClip(w)
    await w.find('.fake-clipper__cancel').trigger('click')
    await flushPromises()
    expect(w.find('.fake-clipper').exists()).toBe(false)
    await w.find('.reg-next').trigger('click')
    expect(w.emitted('formSubmit')).toBeUndefined()
    expect(uploads).not.toHaveBeenCalled()
    server.events.removeAllListeners()
  })

  it('a failed upload keeps "完成" inactive', async () => {
    server.use(http.post(`${API}/user/upload/image`, () => fail('图片过大')))
    const w = open()
    await chooseAndClip(w)
    await w.find('.fake-clipper__ok').trigger('click')
    await vi.waitFor(() => expect(toasts().length).toBeGreaterThan(0))
    expect(w.emitted('updateAtarar')).toBeUndefined()
    expect(w.find('.reg-next').attributes('disabled')).toBeDefined()
  })
})

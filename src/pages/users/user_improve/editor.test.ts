import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { members, regions } from '@test/fixtures'
import { signInMember } from '@test/signIn'
import { currentPage, resetNavigation, showActionSheet, showToast } from '@/platform'
import { useAppStore } from '@/store'
import Editor from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showActionSheet: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

let edits: Record<string, unknown>[] = []
let requests: string[] = []
let page: VueWrapper

async function open(url = '/pages/users/user_improve/index', uid: number | null = 1001): Promise<void> {
  if (uid) signInMember(uid)
  ;({ wrapper: page } = await mountPage(Editor, url))
  await vi.waitFor(() => expect(requests).toContain('user'))
  await flushPromises()
}

const row = (label: string) => page.findAll('.profile-form__row').find((r) => r.find('.profile-form__label').text() === label)!
const shown = (label: string) => row(label).find('.profile-form__value').text()
const step = (n: number) => page.findAll('.profile-form__step')[n - 1].trigger('click')

async function tapWheel(column: number, entry: number): Promise<void> {
  await page.findAll('.van-picker-column')[column].findAll('.van-picker-column__item')[entry].trigger('click')
  await flushPromises()
}
async function confirmWheels(): Promise<void> {
  await page.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}
async function saved(count = 1): Promise<void> {
  await vi.waitFor(() => expect(edits).toHaveLength(count))
  await vi.waitFor(() => expect(toasts().length).toBeGreaterThanOrEqual(count))
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
  resetNavigation()
  edits = []
  requests = []
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api\/front\//, '')
    requests.push(path)
    if (path === 'user/edit') edits.push(await request.clone().json())
  })
})

describe('opening', () => {
  it('a visitor is sent to sign-in and no list is loaded', async () => {
    ;({ wrapper: page } = await mountPage(Editor, '/pages/users/user_improve/index'))
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(requests).toEqual([])
  })

  it('loads the tags, the region tree and the dictionaries, and shows the record by its labels with units', async () => {
    await open()
    expect(requests).toEqual(expect.arrayContaining(['user/tag/list', 'city/list', 'register/index', 'user']))
    expect(useAppStore().userInfo.uid).toBe(1001)
    expect(shown('婚姻情况')).toBe('未婚')
    expect(shown('身高')).toBe('165cm')
    expect(shown('体重')).toBe('50kg')
    expect(shown('现居地')).toBe('浙江省/杭州市/西湖区')
    expect(shown('性别')).toBe('女')
  })

  it('with type 3 shows the partner requirements and no "下一步"; "1" goes back to the basics', async () => {
    await open('/pages/users/user_improve/index?type=3')
    expect(page.find('.profile-form__step--on').text()).toContain('择偶要求')
    expect(shown('年龄范围')).toBe('28-36岁')
    expect(shown('单位性质')).toBe('不限')
    expect(page.find('.profile-form__next').exists()).toBe(false)
    await step(1)
    expect(page.find('.profile-form__step--on').text()).toContain('基本资料')
    expect(page.find('.profile-form__next').exists()).toBe(true)
  })

  it('unset rows show "请选择" with their unit; sex 0 reads 女; the fixed rows cannot be tapped', async () => {
    await open('/pages/users/user_improve/index', 1003)
    expect(shown('身高')).toBe('请选择cm')
    expect(shown('体重')).toBe('请选择kg')
    expect(shown('学历')).toBe('请选择')
    members().find((m) => m.uid === 1003)!.sex = 0
    await open('/pages/users/user_improve/index', 1003)
    expect(shown('性别')).toBe('女')
    for (const label of ['性别', '生日', '身高']) {
      await row(label).trigger('click')
      expect(page.find('.van-picker').exists()).toBe(false)
    }
  })
})

describe('saving one change at a time, uid 0, only the changed fields', () => {
  beforeEach(() => open())

  it.each([
    { label: '学历', section: 1, wheel: 3, body: { education: 4 }, text: '硕士' },
    { label: '体重', section: 1, wheel: 5, body: { weight: '40' }, text: '40kg' },
    { label: '父母状况', section: 2, wheel: 1, body: { personal: { parent: 2 } }, text: '单亲家庭' },
    { label: '作息时间', section: 2, wheel: 2, body: { personal: { workRest: 3 } }, text: '经常熬夜' },
    { label: '期待的婚礼方式', section: 3, wheel: 2, body: { personal: { weddingMethod: 3 } }, text: '旅行结婚' },
  ])('$label sends $body', async ({ label, section, wheel, body, text }) => {
    await step(section)
    await row(label).trigger('click')
    await tapWheel(0, wheel)
    await confirmWheels()
    await saved()
    expect(edits).toEqual([{ ...body, uid: 0 }])
    expect(shown(label)).toBe(text)
    expect(toasts()).toEqual(['保存成功'])
    expect(page.find('.van-picker').exists()).toBe(false)
  })

  it('a range sends the two picked values, start first, in selection', async () => {
    await step(4)
    await row('身高范围').trigger('click')
    await tapWheel(0, 40)
    await tapWheel(1, 20)
    await confirmWheels()
    await saved()
    expect(edits).toEqual([{ selection: { heightRange: '180-160' }, uid: 0 }])
    expect(shown('身高范围')).toBe('180-160cm')
  })

  // the second province, its first city and that city's first area
  const tianjin = regions[1]
  const [city] = tianjin.child!
  const [area] = city.child!
  const ids: [number, number, number] = [tianjin.id, city.id, area.id]

  it.each([
    { target: '户籍所在地', section: 1, body: { provinceId: ids[0], cityId: ids[1], areaId: ids[2] }, label: 'address' },
    { target: '现居地', section: 1, body: { placeProvince: ids[0], placeCity: ids[1], placeArea: ids[2] }, label: 'addresss' },
    { target: '所在地区', section: 4, body: { selection: { provinceRange: ids[0], cityRange: ids[1], areaRange: ids[2] } }, label: 'addressss' },
  ])('$target sends exactly its three region ids', async ({ target, section, body, label }) => {
    await step(section)
    await row(target).trigger('click')
    await tapWheel(0, 1)
    await confirmWheels()
    await saved()
    expect(edits).toEqual([{ ...body, uid: 0 }])
    const text = `${tianjin.name}/${city.name}/${area.name}`
    expect(shown(target)).toBe(text)
    expect(useAppStore().userInfo[label]).toBe(text)
  })

  it('an untouched requirement answers the stored choice, so confirming keeps it', async () => {
    await step(4)
    await row('最低学历').trigger('click')
    await page.find('.choice-box__confirm').trigger('click')
    await saved()
    expect(edits).toEqual([{ selection: { educationRange: '3,4' }, uid: 0 }])
    expect(shown('最低学历')).toBe('本科/硕士')
  })

  it('unticking every requirement saves 0 and shows "不限"', async () => {
    await step(4)
    await row('婚况要求').trigger('click')
    expect(page.find('.choice-box__hint').text()).toBe('如无要求可全部不选直接点击确定')
    await page.findAll('.van-checkbox')[0].trigger('click')
    await page.find('.choice-box__confirm').trigger('click')
    await saved()
    expect(edits).toEqual([{ selection: { weddingRange: 0 }, uid: 0 }])
    expect(shown('婚况要求')).toBe('不限')
  })

  it('tags send their ids; the row shows the names', async () => {
    await step(2)
    await row('兴趣爱好').trigger('click')
    await page.findAll('.van-checkbox')[1].trigger('click')
    await page.find('.choice-box__confirm').trigger('click')
    await saved()
    expect(edits).toEqual([{ tagId: '1,2,3,6', uid: 0 }])
    expect(shown('兴趣爱好')).toBe('旅行/美食/电影/阅读')
  })

  it.each([
    [0, '请选择'],
    [2, '抽烟'],
  ])('the smoking list picker at %i saves that position', async (tapIndex, text) => {
    vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex })
    await step(2)
    await row('是否吸烟').trigger('click')
    await saved()
    expect(vi.mocked(showActionSheet).mock.calls[0][0].itemList).toEqual(['请选择', '不抽烟', '抽烟'])
    expect(edits).toEqual([{ personal: { smoking: tapIndex }, uid: 0 }])
    expect(shown('是否吸烟')).toBe(text)
  })

  it('an empty introduction saves the default text; the other requirement saves on leaving the box', async () => {
    const mark = page.find('textarea')
    await mark.setValue('')
    await mark.trigger('blur')
    await saved()
    expect(edits[0]).toEqual({ mark: '白茶清欢无别事，我在等风也等你', uid: 0 })
    await step(4)
    const other = page.find('input[placeholder="请填写其他要求"]')
    await other.setValue('不抽烟')
    await other.trigger('blur')
    await saved(2)
    expect(edits[1]).toEqual({ selection: { otherRange: '不抽烟' }, uid: 0 })
  })

  it('each save reloads the record into the store, with the new labels and completion', async () => {
    vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: 0 })
    await step(2)
    await row('是否吸烟').trigger('click')
    await saved()
    expect(requests.filter((r) => r === 'user')).toHaveLength(2)
    expect(useAppStore().userInfo.personal?.smoking).toBe(0)
    expect(useAppStore().userInfo.perfection).toBeLessThan(95)
  })

  it('a failed save shows the rejection and the row keeps the picked value', async () => {
    server.use(http.post(`${API}/user/edit`, () => fail('资料审核中，暂不能修改')))
    await row('学历').trigger('click')
    await tapWheel(0, 4)
    await confirmWheels()
    await vi.waitFor(() => expect(toasts()).toEqual(['资料审核中，暂不能修改']))
    expect(shown('学历')).toBe('博士')
    expect(requests.filter((r) => r === 'user')).toHaveLength(1)
  })

  it('"取消" saves nothing', async () => {
    await row('学历').trigger('click')
    await page.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(page.find('.van-picker').exists()).toBe(false)
    expect(edits).toEqual([])
  })
})

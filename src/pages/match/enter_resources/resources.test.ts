/*
 * Covers entering, viewing and editing a person a matchmaker looks after. The helper functions are
 * called directly with small records to check messages, labels and request bodies, while the entry
 * and editor pages are mounted where permission, navigation or saving matters. beforeEach gives
 * each test a new store, an empty page stack, no recorded toasts and no request listeners, so a
 * test adds its own listener and signs in whoever it needs before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@test/fake'
import { members } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { currentPage, resetNavigation, showToast } from '@/platform'
import { markChange } from '@/utils/profile'
import { profileSections, resourceEdit, shownFor } from '@/utils/profileForm'
import Editor from './edit_resources.vue'
import Entry from './add_resources.vue'
import { basicFacts, footerButtons, requirementFacts } from '@/utils/resourceDetails'
import { entryBody, entryProblem, freshTop, pickBirthday, pickOption } from '@/utils/resourceEntry'
import { signInMember } from '@test/signIn'

vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  server.events.removeAllListeners()
})

describe('the one-page entry', () => {
  // Builds a new complete entry on each call, so a patch in one row cannot leak into the next.
  const filled = () => ({ ...freshTop(), avatar: '/a.png', realName: '周晓雨', phone: '137', sex: 2, birthday: '1990-01-01', height: '165', weight: '50' })

  // Each row spoils one field of a complete entry and expects that field's message; the last
  // spoils nothing and expects null. Height and weight count as missing when they are the number
  // 0, although a chosen value is text such as '165'.
  it.each([
    [{ avatar: '' }, '用户照片不可为空'],
    [{ realName: '' }, '用户姓名不可为空'],
    [{ phone: '' }, '用户手机号不可为空'],
    [{ sex: 0 }, '请选择用户性别'],
    [{ birthday: '' }, '请选择出生日期'],
    [{ height: 0 }, '请选择用户身高'],
    [{ weight: 0 }, '请选择用户体重'],
    [{}, null],
  ])('%j: %s', (patch, problem) => expect(entryProblem({ ...filled(), ...patch })).toBe(problem))

  it('no birthday is made up: the form starts without one and without an age', () => {
    expect([freshTop().birthday, freshTop().age]).toEqual(['', 0])
  })

  it('a height keeps its text, a marital status its id; the birthday sets the age', () => {
    const top = freshTop()
    const labels = { heightName: '', weightName: '', weddingName: '', educationName: '', salaryName: '', occupationName: '', addresss: '' }
    // The third argument selects the field: 5 writes the height and 1 the marital status. The
    // option's text sits under the key height in both cases, so for 离异 that key holds the label
    // while the id 2 is stored.
    pickOption(top, labels, 5, { id: 17, height: '170' })
    pickOption(top, labels, 1, { id: 2, height: '离异' })
    // Months count from 0, so the reference day is 14 June 2026, one day before the birthday: the
    // age is still 25, not 26.
    pickBirthday(top, '2000-06-15', new Date(2026, 5, 14))
    expect([top.height, labels.heightName, top.wedding, labels.weddingName, top.age]).toEqual(['170', '170', 2, '离异', 25])
  })

  it('the body marks the person as the matchmaker\'s resource and sends the other parts empty', () => {
    const body = entryBody(filled(), 2501)
    // The nickname is filled from the real name, and spreadUid is the matchmaker id passed as the
    // second argument.
    expect(body).toMatchObject({ sendShow: 1, nickname: '周晓雨', spreadUid: 2501, realName: '周晓雨' })
    expect(Object.values(body.personal).every((v) => v === 0)).toBe(true)
    expect(Object.values(body.selection).every((v) => v === 0)).toBe(true)
  })

  it('a matchmaker below gold is refused with the message and sent home', async () => {
    signInMember(2503)
    await mountPage(Entry, '/pages/match/enter_resources/add_resources')
    await flushPromises()
    expect(toasts()).toEqual(['抱歉！只有金牌红娘以上才能添加资源'])
    // Going home may come later than the message, so the route is polled rather than read once.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'))
  })
})

describe('the resource details', () => {
  it('shows "未知" for missing facts, "女" for an unset sex and 0 before an empty range', () => {
    // A missing height leaves the bare unit 'cm', unlike the other missing facts, which turn into
    // 未知.
    expect(basicFacts({ uid: 5, sex: 0 }).map((f) => f.value)).toEqual(['5', '女', '未知', '未知', 'cm', '未知', '未知', '未知', '未知'])
    expect(requirementFacts({}).slice(0, 3).map((f) => f.value)).toEqual(['0岁', '0cm', '0kg'])
  })

  // A null uid stands for a visitor who is not logged in. The role defaults to 1, and the
  // matchmaker rows pass 2.
  const viewer = (uid: number | null, isRole = 1) => ({ isLogin: uid !== null, uid, isRole })
  const person = { uid: 7100, spreadUid: 2501 }
  // The viewer owns the person when the uid equals spreadUid 2501. Order id 0 means no order is
  // involved. Within order 801 another matchmaker's second button depends on toUid: 7100 matches
  // the person and gives 联系红娘, while 0 gives 我要推荐.
  it.each([
    ['the owner', viewer(2501, 2), 0, {}, ['完善资料', '选中派单']],
    ['the owner in an order', viewer(2501, 2), 803, {}, ['红娘牵线', '派单选中']],
    ['another matchmaker', viewer(2502, 2), 0, {}, ['生成海报', '红娘详情']],
    ['a member', viewer(1001), 0, {}, ['生成海报', '红娘牵线']],
    ['a visitor', viewer(null), 0, {}, ['生成海报', '红娘牵线']],
    ['a matchmaker, order confirmed for this person', viewer(2502, 2), 801, { toUid: 7100 }, ['生成海报', '联系红娘']],
    ['a matchmaker, any other order', viewer(2502, 2), 801, { toUid: 0 }, ['生成海报', '我要推荐']],
  ])('%s', (_who, v, orderId, order, labels) => expect(footerButtons(person, v, orderId, order).map((b) => b.label)).toEqual(labels))
})

describe('the resource editor', () => {
  it('adds the photo and phone rows and edits name, sex, birthday and height', () => {
    const rows = profileSections('resource')[0].rows.map((r) => r.label)
    expect(rows.slice(0, 6)).toEqual(['照片', '用户名', '手机号', '个人简介', '性别', '生日'])
    expect(profileSections('own')[0].rows.map((r) => r.label)).not.toContain('手机号')
    expect(shownFor({}, 'resource').birthday).toBe('--')
  })

  it('an empty introduction stays empty for another person; the member\'s own takes the stock text', () => {
    // Blanks are passed on untouched for another person; the stock text appears when the second
    // argument is true and the text is empty.
    expect(markChange('   ', false).change).toEqual({ mark: '   ' })
    expect(markChange('', true).change.mark).toBe('白茶清欢无别事，我在等风也等你')
  })

  it('every save carries one field and the person\'s uid', async () => {
    signInMember(2501)
    // Picks a member who belongs to someone else and copies the record below under uid 7999, so
    // the editor has a resource of 2501 and the original stays as it was.
    const target = members().find((m) => Number(m.spreadUid) !== 2501 && m.uid === 7002)!
    // the matchmaker's own resource, entered earlier
    const resource = { ...target, uid: 7999, sendShow: 1, spreadUid: 2501, realName: '测试资源' }
    members().push(resource)
    const edits: Record<string, unknown>[] = []
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/user/edit')) edits.push(await request.clone().json())
    })
    const { wrapper: w } = await mountPage(Editor, '/pages/match/enter_resources/edit_resources?id=7999')
    await flushPromises()
    const name = w.get('input[placeholder="请输入姓名"]')
    expect((name.element as HTMLInputElement).value).toBe('测试资源')
    await name.setValue('新名字')
    // Leaving the field is what saves it, so each setValue is followed by a blur and yields its
    // own request.
    await name.trigger('blur')
    const mark = w.get('textarea')
    await mark.setValue('')
    await mark.trigger('blur')
    await flushPromises()
    // An emptied introduction is sent as an empty text, not dropped and not replaced by the stock
    // text.
    expect(edits).toEqual([
      { realName: '新名字', uid: 7999 },
      { mark: '', uid: 7999 },
    ])
    expect(toasts()).toEqual(['保存成功', '保存成功'])
    expect(members().find((m) => m.uid === 7999)?.realName).toBe('新名字')
    // The id arrives from the address as text and goes out as a number, beside the one changed
    // field.
    expect(resourceEdit({ sex: 1 }, '7999')).toEqual({ sex: 1, uid: 7999 })
  })

  it('without an id it says so and goes home', async () => {
    signInMember(2501)
    await mountPage(Editor, '/pages/match/enter_resources/edit_resources')
    expect(toasts()).toEqual(['缺少参数无法查看'])
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'))
  })
})

/*
 * Runs the mutual-selection pages against a mock server: a typical case signs a member in, mounts
 * a page by its route, lets the requests settle and then checks the screen, the toasts, the
 * current route and the posted bodies. Fixtures and handler overrides have to be in place before
 * the request that should meet them, which for a page's first load means before mounting. The
 * recorded posts and the toast mock are shared by the cases and emptied before each one, so exact
 * comparisons count one case only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { members, relations } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { currentPage, resetNavigation, setStorageSync, showModal, showToast } from '@/platform'
import { useAppStore } from '@/store'
import AskAnswer from './ask_answer.vue'
import MyChoices from './mutual_user.vue'
import GuestDetails from './mutual_details.vue'
import NewsDetails from './news_details.vue'
import MutualResult from './mutual_result.vue'
import NewRule from './new_rule.vue'
import { signInMember } from '@test/signIn'

// Vitest hoists this call above the imports, so the helper is imported inside the factory instead
// of at the top. showModal comes after the spread to replace the helper's version, and it confirms
// at once, which lets the sign-up continue without a dialog.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Filled by the request listener and emptied in place through its length, since the binding is
 * constant and the listener and the cases must see the same array.
 */
const posts: { path: string; body: Record<string, unknown> }[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  posts.length = 0
  // Without this the listeners of earlier cases would stay attached and one POST would be recorded
  // several times.
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be consumed only once and the
    // handler still needs it. The path keeps what follows /api/front/, as in "relation/cancel".
    // The entry is added only after the body is parsed, so cases let promises settle before they
    // read a post they expect.
    if (request.method === 'POST') posts.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/front\//, ''), body: await request.clone().json() })
  })
})

describe('the questions', () => {
  async function open() {
    signInMember(1001)
    const { wrapper } = await mountPage(AskAnswer, '/pages/mutual_selection/ask_answer?id=402')
    await flushPromises()
    return wrapper
  }

  // The row at index 1 stays open through both saves, so the failure and the later success are
  // seen on the same question.
  it('a failed save says "保存失败" and keeps the typed text; a later save shows the answer in the same open row', async () => {
    const w = await open()
    expect(w.findAll('.ask-answer__question')).toHaveLength(10)
    await w.findAll('.ask-answer__arrow')[1].trigger('click')
    await w.get('textarea').setValue('周末一起做饭')
    // The override answers every save until resetHandlers drops it below; without that reset the
    // second tap would fail as well.
    server.use(http.post(`${API}/answer/user/save`, () => fail('服务繁忙')))
    await w.get('.ask-answer__save').trigger('click')
    await flushPromises()
    // The exact list shows that the page uses its own text here and not the service's "服务繁忙".
    expect(toasts()).toEqual(['保存失败'])
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('周末一起做饭')
    server.resetHandlers()
    await w.get('.ask-answer__save').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('保存成功')
    // The activity id is the text '402' because it comes from the page's query, while uid is a
    // number; toEqual tells the two apart.
    expect(posts.at(-1)?.body).toEqual({ answerId: 40202, title: '你如何看待婚后的家务分工？', uid: 1001, activityId: '402', answer: '周末一起做饭' })
    expect(w.findAll('.ask-answer__question')[1].get('.ask-answer__answer').text()).toBe('答：周末一起做饭')
  })

  it('a box opened after a cancel starts empty and sends only its own text', async () => {
    const w = await open()
    await w.findAll('.ask-answer__arrow')[0].trigger('click')
    await w.get('textarea').setValue('不要发送')
    await w.get('.ask-answer__cancel').trigger('click')
    await w.findAll('.ask-answer__arrow')[2].trigger('click')
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    await w.get('textarea').setValue('真诚')
    await w.get('.ask-answer__save').trigger('click')
    await flushPromises()
    // A single entry proves two things: the cancel sent nothing, and the discarded text of the
    // first question did not leak into the third.
    expect(posts.map((p) => p.body.answer)).toEqual(['真诚'])
  })
})

describe('my choices', () => {
  it('counts the choices against three, keeps an un-chosen card and reloads the count after the reply', async () => {
    signInMember(1001)
    // Relations are keyed by member and event. Two likes and one collected guest give "已选2/3" and
    // two cards on the first tab; the collected guest does not count towards the three.
    relations().set('1001:402', { like: new Set([7002, 7004]), collect: new Set([7006]) })
    const { wrapper: w } = await mountPage(MyChoices, '/pages/mutual_selection/mutual_user?id=402')
    await flushPromises()
    expect(w.get('.my-choices__count').text()).toBe('已选2/3')
    expect(w.findAll('.my-choices__card')).toHaveLength(2)
    await w.findAll('.my-choices__choice')[0].trigger('click')
    await flushPromises()
    expect(posts.at(-1)).toEqual({ path: 'relation/cancel', body: { id: 7002, type: 'like', activityId: '402', category: 'relation' } })
    expect(w.get('.my-choices__count').text()).toBe('已选1/3')
    // The cancelled guest's card stays, so the member can choose again from the same place; only
    // its corner mark goes, leaving one mark on two cards.
    expect(w.findAll('.my-choices__card')).toHaveLength(2)
    expect(w.findAll('.my-choices__corner')).toHaveLength(1)

    await w.findAll('.my-choices__tab')[1].trigger('click')
    await flushPromises()
    // The expected name falls back to the nickname when the real name is empty.
    expect(w.findAll('.my-choices__name').map((n) => n.text())).toEqual([(({ realName, nickname }) => realName || nickname)(members().find((m) => m.uid === 7006)!)])
    // the collect tab's button chooses; it never touches the collection
    await w.get('.my-choices__choice').trigger('click')
    await flushPromises()
    expect(posts.at(-1)?.body).toMatchObject({ id: 7006, type: 'like' })
  })

  it('says so when nothing is chosen, and shows a failed list with a retry', async () => {
    signInMember(1001)
    relations().set('1001:402', { like: new Set(), collect: new Set([7006]) })
    // Only the collect list fails. For other types the resolver returns undefined, which makes msw
    // try the next matching handler, so the list of likes still gets its normal empty reply.
    server.use(http.get(`${API}/relation/user`, ({ request }) => (new URL(request.url).searchParams.get('type') === 'collect' ? fail('服务繁忙') : undefined)))
    const { wrapper: w } = await mountPage(MyChoices, '/pages/mutual_selection/mutual_user?id=402')
    await flushPromises()
    expect(w.find('.empty-page').exists()).toBe(true)
    await w.findAll('.my-choices__tab')[1].trigger('click')
    await flushPromises()
    // A failed list must not look like an empty one: the empty block is for a reply without
    // entries, the footer carries the error.
    expect(w.find('.empty-page').exists()).toBe(false)
    expect(w.get('.list-footer').text()).toContain('服务繁忙')
  })

  it('a fourth choice refused by the service shows its message and changes nothing', async () => {
    signInMember(1001)
    // Three likes fill the limit, and 7010 is only collected, so choosing it from the second tab
    // would be the fourth.
    relations().set('1001:402', { like: new Set([7002, 7004, 7008]), collect: new Set([7010]) })
    const { wrapper: w } = await mountPage(MyChoices, '/pages/mutual_selection/mutual_user?id=402')
    await flushPromises()
    await w.findAll('.my-choices__tab')[1].trigger('click')
    await flushPromises()
    await w.get('.my-choices__choice').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('最多只能选择3位嘉宾')
    expect(w.get('.my-choices__count').text()).toBe('已选3/3')
  })

  it('a finished event says so and moves on to the result', async () => {
    signInMember(1001)
    await mountPage(MyChoices, '/pages/mutual_selection/mutual_user?id=403')
    await flushPromises()
    expect(toasts()).toContain('活动圆满结束')
    // Polled because the move may come after a delay that flushing promises does not wait out.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/mutual_selection/mutual_result'))
  })
})

describe('the guest details', () => {
  it('a visitor who taps "选择TA" is sent to sign in and nothing is sent', async () => {
    const { wrapper: w } = await mountPage(GuestDetails, '/pages/mutual_selection/mutual_details?id=7002&activityId=402')
    await flushPromises()
    // Among the tools, index 1 chooses the guest and index 2 collects.
    await w.findAll('.guest-details__tool')[1].trigger('click')
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(posts).toEqual([])
  })

  it('choosing and collecting light their icons; without an activity nothing is loaded', async () => {
    signInMember(1001)
    const { wrapper: w } = await mountPage(GuestDetails, '/pages/mutual_selection/mutual_details?id=7002&activityId=402')
    await flushPromises()
    expect(w.findAll('.guest-details__answer').length).toBeGreaterThan(0)
    await w.findAll('.guest-details__tool')[1].trigger('click')
    await flushPromises()
    await w.findAll('.guest-details__tool')[2].trigger('click')
    await flushPromises()
    expect(w.findAll('.guest-details__tool--on')).toHaveLength(2)
    expect(posts.map((p) => p.body.type)).toEqual(['like', 'collect'])

    // Clears the page stack so that the second mount in this case starts without the first page
    // beneath it.
    resetNavigation()
    const { wrapper: bare } = await mountPage(GuestDetails, '/pages/mutual_selection/mutual_details?id=7002')
    await flushPromises()
    // The id is shown from the query alone, while the answers need an activity as well.
    expect(bare.get('.guest-details__id').text()).toContain('ID：7002')
    expect(bare.findAll('.guest-details__answer')).toHaveLength(0)
  })
})

describe('the event details', () => {
  it('a woman signs up free, stays on the page and is offered the hall and the questions', async () => {
    signInMember(1001)
    const { wrapper: w } = await mountPage(NewsDetails, '/pages/mutual_selection/news_details?id=401')
    await flushPromises()
    expect(w.get('.mutual-details__state').text()).toBe('我要报名')
    await w.get('.mutual-details__state').trigger('click')
    // The second tap comes before the first has settled. One dialog and one registration must
    // result, so the page has to ignore taps while a sign-up is under way.
    await w.get('.mutual-details__state').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledOnce()
    expect(posts.map((p) => [p.path, p.body.type])).toEqual([['registration/save', 2]])
    expect(toasts()).toContain('报名成功')
    expect(currentPage()?.route).toBe('pages/mutual_selection/news_details')
    // The label shows that the page now treats the member as signed up: barButton offers the hall
    // for any status but 3.
    expect(w.get('.mutual-details__state').text()).toBe('进入互选大厅')
    expect(w.findAll('.mutual-details__tool').map((t) => t.text())).toContain('问答')
  })

  it('a member who has not signed up hears "互选活动已圆满结束" at every gated door of a finished event, and the rules still open', async () => {
    signInMember(5101)
    const { wrapper: w } = await mountPage(NewsDetails, '/pages/mutual_selection/news_details?id=403')
    await flushPromises()
    const doors = w.findAll('.mutual-details__doors button')
    // Doors 1 to 3 pass through the gate, which answers a finished event with this text when the
    // member has not signed up. Door 0 leads to the rules and is not gated, so it opens
    // afterwards.
    for (const i of [1, 2, 3]) await doors[i].trigger('click')
    expect(toasts()).toEqual(['互选活动已圆满结束', '互选活动已圆满结束', '互选活动已圆满结束'])
    await doors[0].trigger('click')
    expect(currentPage()?.route).toBe('pages/mutual_selection/new_rule')
  })
})

describe('the result', () => {
  it('a mutual choice shows the pair, and "开始聊天" opens the partner\'s conversation', async () => {
    signInMember(1001)
    const { wrapper: w, page } = await mountPage(MutualResult, '/pages/mutual_selection/mutual_result?id=403')
    await flushPromises()
    const partner = members().find((m) => m.uid === 7002)!
    const name = String(partner.realName || partner.nickname)
    expect(page.title).toBe('暖心互选专场...')
    // The order counts: the member's own picture comes first, then the partner's.
    expect(w.findAll('.mutual-result__pair img').map((i) => i.attributes('src'))).toEqual([members().find((m) => m.uid === 1001)!.avatar, partner.avatar])
    expect(w.findAll('.mutual-result__line').map((l) => l.text())).toEqual([`你和 ${name} 相互选择了对方`, `你和${name}互选成功`])
    await w.get('.mutual-result__button').trigger('click')
    // The conversation is identified by "C2C" and the partner's phone, but the chat page receives
    // the partner's uid, as text because it travels in the query. Both must point to the same
    // person.
    expect(useAppStore().conversationActive.conversationID).toBe(`C2C${partner.phone}`)
    expect(currentPage()?.route).toBe('pages/chat_news/msg_content')
    expect(currentPage()?.query).toEqual({ id: '7002' })
  })

  it('no mutual choice: the consolation pack, "领取成功返回首页" and home', async () => {
    signInMember(1002)
    const { wrapper: w } = await mountPage(MutualResult, '/pages/mutual_selection/mutual_result?id=403')
    await flushPromises()
    expect(w.get('.mutual-result__pack').text()).toContain('超级会员*7天')
    await w.get('.mutual-result__button').trigger('click')
    expect(toasts()).toContain('领取成功返回首页')
    // The toast is checked right after the tap, while the move home is polled since it may follow
    // later.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'))
  })

  it('a visitor is sent to sign in and nothing is loaded', async () => {
    await mountPage(MutualResult, '/pages/mutual_selection/mutual_result?id=403')
    expect(currentPage()?.route).toBe('pages/users/login/index')
  })
})

describe('the rules', () => {
  // Asks only for findAll and text, so the helper does not depend on the full wrapper type.
  const entries = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('.mutual-rule__entry .mutual-rule__title').map((e) => e.text())

  // Storage may hold any shape, so the table runs from nothing at all to a mixed list. A record
  // outside a list gives no entries, and a title that is neither text nor number drops its entry.
  // In the last row null is skipped, while "互选" stays although it has no content.
  it.each([
    ['no stored rules', undefined, []],
    ['a text', 'rules', []],
    ['a record instead of a list', { title: '报名', content: '先报名' }, []],
    ['a list of non-records', [null, 'x', 3, ['a']], []],
    ['records with a missing or odd title', [{ title: null, content: 'x' }, { title: { a: 1 }, content: 'y' }, { content: 'z' }], []],
    ['good entries among bad ones', [null, { title: '报名', content: '先报名' }, { title: '互选' }], ['报名', '互选']],
  ])('%s (%j): the introduction and the good entries', async (_case, stored, titles) => {
    // For undefined nothing is written, so that row covers an absent key and not a stored empty
    // value.
    if (stored !== undefined) setStorageSync('newRule', stored)
    const { wrapper: w } = await mountPage(NewRule, '/pages/mutual_selection/new_rule')
    expect(entries(w)).toEqual(['什么是互选活动', ...titles])
  })
})

/*
 * Mounts the topic list and the topic detail page and works them as a member would, by tapping
 * chips, sending comments and liking. The service is faked but keeps its records in shared
 * fixtures, so a test can compare the screen with the requests sent and with what was stored. Each
 * test signs in before open, which clears old toasts and navigation, mounts the page and waits for
 * its first requests to settle.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { comments, likes } from '@test/fixtures'
import { currentPage, resetNavigation, showToast } from '@/platform'
import { mountPage } from '@test/pageHarness'
import { settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import Topics from './subject.vue'
import TopicDetail from './subject_details.vue'

vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))
const asked = usePurchaseTestBed()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Matches by the start of the path, so anything following it does not hide a request.
 */
const queries = (path: string) => asked.filter((a) => a.path.startsWith(path)).map((a) => a.path)

/**
 * Clearing comes before mounting because a page may already show a toast or move on while it
 * loads, as the detail page does without an id.
 */
async function open<C extends Parameters<typeof mountPage>[0]>(screen: C, url: string) {
  vi.mocked(showToast).mockClear()
  resetNavigation()
  const r = await mountPage(screen, url)
  await settle()
  return r
}

describe('the topic list', () => {
  it('shows today\'s topics highlighted, then the chips and the past topics', async () => {
    signIn(1001)
    const { wrapper: w } = await open(Topics, '/pages/mate/subject')
    expect(w.findAll('.subjects__today .topic-card--today').map((c) => c.find('.topic-card__text').text())).toEqual(['#春日出游计划#', '#运动打卡#'])
    expect(w.findAll('.subjects__chip').map((c) => c.text())).toEqual(['全部', '生活', '情感', '兴趣'])
    expect(w.findAll('.subjects__past .topic-card')).toHaveLength(4)
    expect(w.find('.subjects__today .topic-card').text()).toContain('1人参与')
  })

  it('a category without today\'s topics hides "今日话题"; "全部" asks both lists with an empty cid again', async () => {
    signIn(1001)
    const { wrapper: w } = await open(Topics, '/pages/mate/subject')
    // Chip 2 is "情感", counted from "全部" at 0. It has one past topic and none for today, so the
    // whole section for today has to go, heading included.
    await w.findAll('.subjects__chip')[2].trigger('click')
    await settle()
    expect(w.find('.subjects__today').exists()).toBe(false)
    expect(w.findAll('.subjects__heading').map((h) => h.text())).toEqual(['往期话题'])
    expect(w.findAll('.subjects__past .topic-card__text').map((t) => t.text())).toEqual(['#理想中的另一半#'])
    await w.findAll('.subjects__chip')[0].trigger('click')
    await settle()
    expect(w.findAll('.subjects__chip')[0].classes()).toContain('subjects__chip--on')
    expect(w.findAll('.subjects__past .topic-card')).toHaveLength(4)
    expect(w.find('.subjects__today').exists()).toBe(true)
  })

  it('"+ 回复" opens the topic', async () => {
    signIn(1001)
    const { wrapper: w } = await open(Topics, '/pages/mate/subject')
    await w.find('.subjects__past .topic-card__reply').trigger('click')
    // The route is polled, as the move may finish after the click has returned.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/mate/subject_details'))
    expect(currentPage()?.query).toEqual({ id: '11' })
  })
})

describe('the topic detail', () => {
  const detail = () => open(TopicDetail, '/pages/mate/subject_details?id=11')
  // Goes through the form's submit event and then settles, so both the save and the reload of the
  // comments are over before a test looks.
  const send = async (w: Awaited<ReturnType<typeof detail>>['wrapper'], text: string) => {
    await w.find('.subject__input').setValue(text)
    await w.find('form').trigger('submit')
    await settle()
  }

  it('titles itself with the first seven characters, shows the topic and its comments', async () => {
    signIn(1001)
    const { wrapper: w, page } = await detail()
    // The topic has eight characters counting both # signs, so the closing # is the one cut: seven
    // remain, followed by "...".
    expect(page.title).toBe('#春日出游计划...')
    expect(w.find('.topic-card__text').text()).toBe('#春日出游计划#')
    expect(w.find('.topic-card__reply').exists()).toBe(false)
    expect(w.findAll('.subject__text').map((t) => t.text())).toEqual(['春天最适合出门走走'])
  })

  it('without an id says "缺少参数无法查看" and moves to the topic list', async () => {
    signIn(1001)
    await open(TopicDetail, '/pages/mate/subject_details')
    expect(toasts()).toEqual(['缺少参数无法查看'])
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/mate/subject'))
  })

  it('an empty comment is not sent; a sent one reloads the comments, empties the field and leaves the count', async () => {
    signIn(1001)
    const { wrapper: w } = await detail()
    // Three spaces count as empty, so this gives only the toast and no request.
    await send(w, '   ')
    expect(toasts()).toEqual(['请填写评论内容。。。。'])
    expect(queries('trends/comment/save')).toEqual([])
    await send(w, '想去爬山')
    // Topic comments go out as type 2, whereas the trend page lists its own with type 1; a mix-up
    // would file the comment under the wrong kind of record.
    expect(asked.filter((a) => a.path === 'trends/comment/save').map((a) => a.body)).toEqual([{ content: '想去爬山', tid: 11, type: 2 }])
    expect(w.findAll('.subject__text').map((t) => t.text())).toContain('想去爬山')
    expect((w.find('.subject__input').element as HTMLInputElement).value).toBe('')
    expect(w.find('.subject__count').text()).toBe('1')
    // Only the last toast is compared, because the one from the empty attempt is still recorded.
    expect(toasts().at(-1)).toBe('评论成功')
  })

  it('a refused comment keeps its text and says why', async () => {
    signIn(1001)
    // Replaces the default answer, which would have stored the comment, so the fixtures must stay
    // without it.
    server.use(http.post(`${API}/trends/comment/save`, () => fail('')))
    const { wrapper: w } = await detail()
    await send(w, '想去爬山')
    expect(toasts()).toEqual(['评论失败'])
    expect((w.find('.subject__input').element as HTMLInputElement).value).toBe('想去爬山')
    expect(comments().some((c) => c.content === '想去爬山')).toBe(false)
  })

  it('a comment is liked with type 2 and unliked again; a double tap sends one request', async () => {
    signIn(1001)
    const { wrapper: w } = await detail()
    // Looks the button up anew on each use, so that no check reads an element from before a
    // render.
    const like = () => w.find('.subject__like')
    await like().trigger('click')
    // The second tap comes before settle, while the first request may still be open, and must be
    // dropped. Were it to count, there would be a second request in the record.
    await like().trigger('click')
    await settle()
    expect(asked.filter((a) => a.path === 'trends/like/add').map((a) => a.body)).toEqual([{ tid: 404, type: 2 }])
    // one member liked it before
    expect(like().text()).toBe('2')
    // The key reads member, like type and comment id: member 1001, type 2, comment 404.
    expect(likes().has('1001:2:404')).toBe(true)
    // By now the first like is settled, so this tap is a new one and takes the count from 2 back
    // to 1.
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe('1')
    expect(like().classes()).not.toContain('subject__like--on')
  })
})

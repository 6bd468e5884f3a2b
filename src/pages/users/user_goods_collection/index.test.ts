/*
 * Drives the follow lists through the mounted page: taps go in, and the rows, tab counts, recorded
 * requests and current route are read back. The fake service keeps follows in memberLikes as
 * "follower:followed" keys, so a follow or unfollow changes what the next reload returns. A case
 * for a member has to sign in before open, because the page sends a visitor to sign-in. Taps that
 * send requests are followed by settle, since rows and counts change after the answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { memberLikes, members } from '@test/fixtures'
import { currentPage, navigateBack, resetNavigation } from '@/platform'
import { mountPage } from '@test/pageHarness'
import { settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import { LOGIN_PAGE } from '@/utils/loginGuard'
import Follows from './index.vue'
import { followButton } from './follows'

/**
 * Holds the requests the page made; cases filter it by path so that the list and count reloads
 * don't get in the way.
 */
const asked = usePurchaseTestBed()
const URL = '/pages/users/user_goods_collection/index'

async function open() {
  resetNavigation()
  const { wrapper } = await mountPage(Follows, URL)
  await settle()
  return wrapper
}
type W = Awaited<ReturnType<typeof open>>
/**
 * Whitespace is stripped so that a tab's count and label join into one string, such as 2我喜欢.
 */
const counts = (w: W) => w.findAll('.follows__tab').map((t) => t.text().replace(/\s/g, ''))
const rows = (w: W) => w.findAll('.follows__row').map((r) => `${r.find('.follows__name').text()}|${r.find('.follows__button').text()}`)
const name = (uid: number) => String(members().find((m) => m.uid === uid)!.realName)
const tab = async (w: W, i: number) => {
  await w.findAll('.follows__tab')[i].trigger('click')
  await settle()
}

describe('the button of a row', () => {
  it.each([
    [1, { toUserCollect: true }, '相互关注', false],
    [1, { toUserCollect: false }, '已关注', false],
    [2, {}, '相互关注', false],
    [3, { userCollect: true }, '相互关注', false],
    [3, { userCollect: false }, '+关注', true],
  ] as const)('tab %i with %j reads %s (follows: %s)', (t, flags, text, follows) => {
    // The flags are spread over a blank row, so the tab 2 case has neither flag and shows that its
    // text and action depend on the tab alone.
    expect(followButton({ avatar: '', name: '', age: 0, educationName: '', heightName: '', ...flags }, t)).toEqual({ text, follows })
  })
})

describe('the follow lists', () => {
  it('shows the three counts and whom the member follows; a row opens the followed member', async () => {
    signIn(1001)
    const w = await open()
    expect(counts(w)).toEqual(['2我喜欢', '1密友', '2喜欢我'])
    expect(rows(w)).toEqual([`${name(7001)}|相互关注`, `${name(7002)}|已关注`])
    expect(w.find('.follows__line').text()).toMatch(/^\d+岁丨.+丨\d+cm$/)
    await w.findAll('.follows__open')[1].trigger('click')
    expect(currentPage()?.route).toBe('pages/member_details/index')
    // In tab 1 the id comes from the row's toUid, the followed member, and not from the signed-in
    // member's own 1001.
    expect(currentPage()?.query).toEqual({ id: '7002' })
  })

  it('unfollowing in "我喜欢" drops the row and lowers the counts', async () => {
    signIn(1001)
    const w = await open()
    await w.findAll('.follows__button')[0].trigger('click')
    await settle()
    expect(asked.filter((a) => a.path === 'collect/delete').map((a) => a.body)).toEqual([{ toUid: 7001 }])
    expect(rows(w)).toEqual([`${name(7002)}|已关注`])
    // Member 7001 also follows 1001, so dropping that one follow lowers two counts: 2 to 1 for
    // those followed and 1 to 0 for mutual friends. The third count stays at 2 because 7001's own
    // follow is untouched.
    expect(counts(w)).toEqual(['1我喜欢', '0密友', '2喜欢我'])
  })

  it('following back in "喜欢我" turns "+关注" into "相互关注" and raises the counts; a double tap follows once', async () => {
    signIn(1001)
    const w = await open()
    await tab(w, 2)
    expect(rows(w)).toEqual([`${name(7001)}|相互关注`, `${name(7003)}|+关注`])
    const add = w.findAll('.follows__button')[1]
    await add.trigger('click')
    // No settle stands between the two taps, so the second comes while the first request is still
    // on its way, when busyUid is set and toggle sends nothing.
    await add.trigger('click')
    await settle()
    expect(asked.filter((a) => a.path === 'collect/add').map((a) => a.body)).toEqual([{ toUid: 7003 }])
    expect(rows(w)).toEqual([`${name(7001)}|相互关注`, `${name(7003)}|相互关注`])
    // 7003 already followed 1001, so the new follow also makes the pair mutual: the first two
    // counts rise from 2 to 3 and from 1 to 2, the third stays at 2.
    expect(counts(w)).toEqual(['3我喜欢', '2密友', '2喜欢我'])
    await w.findAll('.follows__open')[1].trigger('click')
    expect(currentPage()?.query).toEqual({ id: '7003' })
  })

  it('the follow button stands beside the row\'s own button, and no tap on it opens the member, busy or not', async () => {
    signIn(1001)
    const w = await open()
    await tab(w, 2)
    expect(w.findAll('button button')).toHaveLength(0)
    expect(w.findAll('.follows__open').map((b) => b.text())).toEqual([expect.stringContaining(name(7001)), expect.stringContaining(name(7003))])
    const add = w.findAll('.follows__button')[1]
    await add.trigger('click')
    // a second tap while the first is on its way lands on a disabled button
    await add.trigger('click')
    await settle()
    await add.trigger('click')
    await settle()
    expect(currentPage()?.route).toBe(URL.slice(1))
  })

  it('a member who follows nobody sees 0 three times and the placeholder on every tab', async () => {
    signIn(1002)
    const w = await open()
    expect(counts(w)).toEqual(['0我喜欢', '0密友', '0喜欢我'])
    for (const i of [0, 1, 2]) {
      await tab(w, i)
      expect(w.find('.no-content').exists()).toBe(true)
    }
  })

  it('a refused unfollow changes nothing', async () => {
    signIn(1001)
    server.use(http.post(`${API}/collect/delete`, () => fail('稍后再试')))
    const w = await open()
    await w.findAll('.follows__button')[0].trigger('click')
    await settle()
    expect(rows(w)).toHaveLength(2)
    expect(memberLikes().has('1001:7001')).toBe(true)
  })

  it('coming back from member details reloads the shown tab and the counts', async () => {
    signIn(1001)
    const w = await open()
    await tab(w, 2)
    await w.findAll('.follows__open')[1].trigger('click')
    // Changes the service's data behind the page while member details is open. 1001 already
    // follows 7002, so the new key makes that pair mutual as well: after the return the mutual
    // count goes from 1 to 2 and the followers from 2 to 3.
    memberLikes().add('7002:1001')
    await navigateBack()
    await settle()
    expect(w.findAll('.follows__tab--on')[0].text()).toContain('喜欢我')
    expect(rows(w)).toHaveLength(3)
    expect(counts(w)).toEqual(['2我喜欢', '2密友', '3喜欢我'])
  })

  it('a visitor is sent to sign in', async () => {
    await open()
    expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
  })
})

/*
 * Mounts the promoter list page through the shared wallet harness and checks what it asks of
 * `spread/people` against what it draws. Most cases open the page as a signed-in promoter, tap or
 * type, let pending promises settle, and then read the last recorded query and the rendered rows.
 * Paging, sorting, level switching and searching all meet in that one query, so the cases compare
 * its fields as the strings that were sent. The date helper is checked directly, without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { walletHarness } from '@test/walletHarness'
import { PROMOTER_UID } from '@test/fixtures'
import { navigateBack, navigateTo } from '@/platform'
import PromoterList from './index.vue'
import { joinDate } from './promoters'

const h = walletHarness()
beforeEach(() => h.setup())

async function open() {
  h.signIn(PROMOTER_UID)
  const { wrapper } = await h.open(PromoterList, '/pages/users/promoter-list/index')
  return wrapper
}
const pictures = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.promoter-list__sort-arrow').map((i) => i.attributes('src')!.replace('/static/images/', ''))
/**
 * Throws when nothing has been asked yet, so call it only after the page has opened and its
 * promises have settled.
 */
const lastAsk = () => h.calls('spread/people').at(-1)!.query

describe('the promoter list', () => {
  it('shows the counts and the first page of level one', async () => {
    const w = await open()
    expect(w.find('.promoter-list__count').text()).toBe('29人')
    expect(w.findAll('.promoter-list__tab').map((t) => t.text())).toEqual(['一级(26)', '二级(3)'])
    expect(w.findAll('.promoter-list__row')).toHaveLength(20)
    expect(lastAsk()).toEqual({ page: '1', limit: '20', keyword: '', grade: '0', sortKey: '', isAsc: '' })
  })

  it('turns one sort item through descending, ascending and no direction', async () => {
    const w = await open()
    const money = w.find('[data-sort="numberCount"]')
    const seen: [string, string, string][] = []
    for (let i = 0; i < 3; i += 1) {
      await money.trigger('click')
      await flushPromises()
      const q = lastAsk()
      seen.push([q.sortKey, q.isAsc, pictures(w)[1]])
    }
    // The sort text goes from '' to `numberCountDESC`, `numberCountASC` and then bare
    // `numberCount`. The last matches neither direction in `sortStep`, so the arrow is neutral
    // although the key is still sent.
    expect(seen).toEqual([
      ['numberCount', 'DESC', 'sort1.png'],
      ['numberCount', 'ASC', 'sort3.png'],
      ['numberCount', '', 'sort2.png'],
    ])
    // One request from opening and one per tap, each starting over at page 1 because a new order
    // makes the loaded rows useless.
    expect(h.calls('spread/people').map((c) => c.query.page)).toEqual(['1', '1', '1', '1'])
  })

  it('switching level empties the search and the direction and keeps the last key', async () => {
    const w = await open()
    await w.find('.promoter-list__input').setValue('小雨')
    const orders = w.find('[data-sort="orderCount"]')
    await orders.trigger('click')
    await orders.trigger('click')
    await flushPromises()
    // The form was never submitted: the typed word travels with the sort request too.
    expect(lastAsk()).toMatchObject({ keyword: '小雨', sortKey: 'orderCount', isAsc: 'ASC' })
    await w.findAll('.promoter-list__tab')[1].trigger('click')
    await flushPromises()
    expect(lastAsk()).toEqual({ page: '1', limit: '20', keyword: '', grade: '1', sortKey: 'orderCount', isAsc: '' })
    expect(pictures(w)).toEqual(['sort2.png', 'sort2.png', 'sort2.png'])
    expect(w.findAll('.promoter-list__row')).toHaveLength(3)
    // Tapping the level already chosen must send nothing, so the number of requests is compared
    // before and after.
    const asked = h.calls('spread/people').length
    await w.findAll('.promoter-list__tab')[1].trigger('click')
    await flushPromises()
    expect(h.calls('spread/people')).toHaveLength(asked)
  })

  it('drops the rows of a sort the member already left', async () => {
    const w = await open()
    const team = w.find('[data-sort="childCount"]')
    // two taps before any reply: only the second sort's rows are shown
    await team.trigger('click')
    await team.trigger('click')
    await flushPromises()
    expect(w.findAll('.promoter-list__row')).toHaveLength(20)
    const counts = w.findAll('.promoter-list__figures span:first-child').map((s) => Number(s.text().replace('人', '')))
    // The second tap asks for ascending order. Rows kept from the first, descending reply would
    // break this order, and rows of both replies together would break the count of 20 above. The
    // copy matters because `sort` reorders in place.
    expect(counts).toEqual([...counts].sort((a, b) => a - b))
  })

  it('asks the next page when shown again, and never a page twice', async () => {
    const w = await open()
    await navigateTo({ url: '/pages/users/user_money/index' })
    await navigateBack()
    await flushPromises()
    await h.reachBottom()
    // Page 2 brings the last 6 of 26 rows. Being shown again and reaching the bottom must not both
    // ask for it, and a short page leaves no page 3 to ask.
    expect(h.calls('spread/people').map((c) => c.query.page)).toEqual(['1', '2'])
    expect(w.findAll('.promoter-list__row')).toHaveLength(26)
  })

  it('searches with the typed word, kept at most ten characters', async () => {
    const w = await open()
    expect(w.find('.promoter-list__input').attributes('maxlength')).toBe('10')
    await w.find('.promoter-list__input').setValue('阿杰')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(lastAsk().keyword).toBe('阿杰')
    expect(w.findAll('.promoter-list__nickname').map((n) => n.text())).toEqual(['阿杰2', '阿杰12', '阿杰22'])
  })

  it.each([
    ['2023-05-01 10:20:30', '2023-05-01'],
    ['', ''],
    [undefined, ''],
  ])('a join time %j shows the date %j', (time, date) => {
    expect(joinDate(time)).toBe(date)
  })
})

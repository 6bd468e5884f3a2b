/*
 * Follows a choice in the people picker from the tapped card to the row emitted on confirm,
 * against a faked people service. The list loads on mount, so `serve` has to run before it; the
 * fake records every query in `asked` for the tests to read back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server, API } from '@test/fake'
import { signInMember } from '@test/signIn'
import BachelorGroup from './BachelorGroup.vue'

vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const row = (uid: number, realName: string, extra: Record<string, unknown> = {}) => ({ uid, realName, avatar: '', age: 30, wedding: '未婚', ...extra })
const asked: Record<string, string>[] = []

/**
 * Picks the rows by the request's `sendShow`, and a tab with no entry gets an empty list. Page and
 * limit are ignored.
 */
function serve(byTab: Record<string, unknown[]>) {
  server.use(
    http.get(`${API}/spread/people`, ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(q)
      return HttpResponse.json({ code: 200, message: 'ok', data: { list: byTab[q.sendShow] ?? [] } })
    }),
  )
}

beforeEach(() => {
  setActivePinia(createPinia())
  signInMember(2501)
  // Emptied in place, because the handler pushes into this same array.
  asked.length = 0
})

describe('the people picker', () => {
  it('two people of one name: a tap on the second chooses the second', async () => {
    // Uid 13 is a promoter and gets no card, so three rows give two cards. A choice matched by
    // name would return uid 11.
    serve({ 0: [row(11, '李娜'), row(12, '李娜'), row(13, '王芳', { isPromoter: true })] })
    const w = mount(BachelorGroup)
    await flushPromises()
    expect(w.findAll('.group-card').map((c) => c.get('.group-card__name').text())).toEqual(['李娜', '李娜'])
    await w.findAll('.group-card')[1].trigger('click')
    await w.get('.bachelor-group__confirm').trigger('click')
    expect(w.emitted('getRadioResult')?.[0]?.[0]).toMatchObject({ uid: 12 })
    expect(asked[0]).toMatchObject({ page: '1', limit: '20', grade: '0', isRole: '1', sendShow: '0' })
  })

  it('a tab switch loads the resources and keeps the chosen position; an empty list hands back nothing', async () => {
    serve({ 0: [row(11, '甲'), row(12, '乙')], 1: [row(21, '丙'), row(22, '丁')] })
    const w = mount(BachelorGroup)
    await flushPromises()
    await w.findAll('.group-card')[1].trigger('click')
    await w.findAll('.bachelor-group__tab')[1].trigger('click')
    await flushPromises()
    expect(asked.at(-1)?.sendShow).toBe('1')
    // Position 1 was 乙 in the first tab; the switch reloads the rows but keeps the position, which
    // now falls on 丁.
    expect(w.findAll('.group-card--on').map((c) => c.get('.group-card__name').text())).toEqual(['丁'])

    // Handlers added later take precedence, so this one replaces the earlier reply. Position 0 of
    // the empty list is undefined, and confirm still emits it.
    serve({})
    const empty = mount(BachelorGroup)
    await flushPromises()
    await empty.get('.bachelor-group__confirm').trigger('click')
    expect(empty.emitted('getRadioResult')?.[0]).toEqual([undefined])
  })
})

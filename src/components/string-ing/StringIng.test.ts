/*
 * Checks the introduction popup against a faked summary endpoint: what it draws from the reply,
 * when it asks, and what it emits. A test signs a member in where needed, registers a reply, then
 * mounts, in that order, because the request goes out at creation. The flushPromises call lets the
 * reply reach the page before the rows are read. The counter of requests is shared by the tests
 * and is reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@test/fake'
import { signInMember } from '@test/signIn'
import StringIng from './StringIng.vue'

const shown = { uid: 5101, avatar: '/static/images/people/avatar-m1.svg', realName: '顾辰远' }
let asked = 0

/**
 * Registers the reply for the tests that need one and counts each request it answers. Call it
 * before place(), or a signed-in popup would ask before this handler exists.
 */
function summary(data: unknown) {
  server.use(
    http.get('*/api/front/user/string/info', () => {
      asked += 1
      return HttpResponse.json({ code: 200, message: 'ok', data })
    }),
  )
}

function place(props: Record<string, unknown>) {
  return mount(StringIng, { props: { uploadShow: true, userDetails: shown, ...props } })
}

const rows = (w: ReturnType<typeof place>) => w.findAll('.string-ing__row').map((r) => r.text())

// A new pinia keeps store state out of the next test, and the counter must return to 0 because it
// lives outside the tests.
beforeEach(() => {
  setActivePinia(createPinia())
  asked = 0
})

describe('StringIng', () => {
  it('shows the viewer, the shown person, the matchmaker and the standing', async () => {
    signInMember(1001, { avatar: '/static/images/people/avatar-f1.svg' })
    summary({ matchMaker: { avatar: '/static/images/order/matchmaker.svg', realName: '沈红娘', phone: '13900000009' }, remainingRedLine: 3, stringingRecord: 5 })
    const w = place({ isLogin: true })
    await flushPromises()
    expect(rows(w)).toEqual(['剩余红线(3)', '我的牵线记录(5)'])
    expect(w.get('.string-ing__maker-name').text()).toBe('沈红娘')
    const people = w.findAll('.string-ing__person').map((p) => [p.get('.string-ing__name').text(), p.get('.string-ing__id').text(), p.get('img').attributes('src')])
    expect(people).toEqual([
      ['我', 'ID:1001', '/static/images/people/avatar-f1.svg'],
      ['顾辰远', 'ID:5101', shown.avatar],
    ])
    // The reply carries the matchmaker's phone number, but the popup must not draw it.
    expect(w.text()).not.toContain('13900000009')
  })

  // Both replies lack stringingRecord, the first because data itself is null, so the rows must
  // fall back to 0 instead of showing an empty or undefined figure.
  it.each([
    ['an empty reply', null],
    ['no credits and no figures', { remainingRedLine: 0 }],
  ])('%s shows 0 twice and no matchmaker, and "委托牵线" still works', async (_name, data) => {
    signInMember(1001)
    summary(data)
    const w = place({ isLogin: true })
    await flushPromises()
    expect(rows(w)).toEqual(['剩余红线(0)', '我的牵线记录(0)'])
    expect(w.find('img.string-ing__maker-avatar').exists()).toBe(false)
    await w.get('.string-ing__submit').trigger('click')
    expect(w.emitted('getOrderPay')).toHaveLength(1)
  })

  it('a failed request is not reported and shows 0', async () => {
    signInMember(1001)
    // The HTTP status here is still 200; the failure is carried by code 500 in the body.
    server.use(http.get('*/api/front/user/string/info', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null })))
    const w = place({ isLogin: true })
    await flushPromises()
    expect(rows(w)).toEqual(['剩余红线(0)', '我的牵线记录(0)'])
  })

  it('asks once, at creation, and only for a signed-in viewer', async () => {
    summary({ remainingRedLine: 2, stringingRecord: 1 })
    const visitor = place({ isLogin: false })
    await flushPromises()
    expect(asked).toBe(0)
    signInMember(1001)
    // Signing in later and showing the popup again must not trigger a load: the rows stay at 0
    // although the endpoint would answer 2 and 1.
    await visitor.setProps({ isLogin: true, uploadShow: false })
    await visitor.setProps({ uploadShow: true })
    await flushPromises()
    expect(asked).toBe(0)
    expect(rows(visitor)).toEqual(['剩余红线(0)', '我的牵线记录(0)'])

    const member = place({ isLogin: true, uploadShow: false })
    await member.setProps({ uploadShow: true })
    await flushPromises()
    expect(asked).toBe(1)
    expect(rows(member)).toEqual(['剩余红线(2)', '我的牵线记录(1)'])
  })

  it('hidden, it stays in place; the close mark and the mask emit onColse once each, the rows emit nothing', async () => {
    const w = place({ isLogin: false, uploadShow: false })
    // The root element is still found while hidden, so hiding works through the style and not by
    // removing the popup.
    expect(w.get('.string-ing').attributes('style')).toContain('display: none')
    await w.setProps({ uploadShow: true })
    await w.get('.string-ing__close').trigger('click')
    await w.get('.string-ing__mask').trigger('click')
    for (const row of w.findAll('.string-ing__row')) await row.trigger('click')
    expect(w.emitted('onColse')).toHaveLength(2)
    expect(w.emitted('getOrderPay')).toBeUndefined()
  })
})

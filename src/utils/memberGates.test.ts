import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@test/fake'
import { currentPage, navigateTo, resetNavigation, showToast } from '@/platform'
import { useAppStore } from '@/store'
import * as K from '@/store/keys'
import type { MemberProfile } from '@/types/member'
import { checkIntroduction, checkUserToRoom, introductionPreOrder, preOrderKind } from './memberGates'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: vi.fn() }))

const passing: MemberProfile = { uid: 7, sex: 1, perfection: 80, authentication: { nameStatus: 1 }, isExamine: 1 }
const partner = { uid: 2002, sex: 2, phone: '13900002002' }

function viewer(patch: Partial<MemberProfile> | null) {
  const store = useAppStore()
  if (patch) {
    store.LOGIN({ token: 'demo-token-7' })
    store.UPDATE_USERINFO({ ...passing, ...patch })
  }
  return store
}

function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map(([o]) => o.title)
}

beforeEach(async () => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  await navigateTo({ url: '/pages/member_details/index?id=2002' })
})

describe('chat-entry gate', () => {
  it.each([
    ['a visitor', null, 'signIn', [], false],
    ['the same sex (number against text)', { sex: '2' }, 'sameSex', ['同性不可聊天！'], false],
    ['completion 59', { perfection: 59 }, 'perfection', ['资料完成度60%才能聊天哦！'], true],
    ['no completion at all', { perfection: undefined }, 'perfection', ['资料完成度60%才能聊天哦！'], true],
    ['no real-name certification', { authentication: { nameStatus: 0 } }, 'realName', ['完成实名认证才能聊天哦！'], true],
    ['no certification record', { authentication: undefined }, 'realName', ['完成实名认证才能聊天哦！'], true],
    ['avatar under review', { isExamine: 0 }, 'avatar', ['头像审核通过才能聊天哦！'], false],
    // the first failing check wins: same sex before an incomplete profile
    ['same sex and completion 50', { sex: 2, perfection: 50 }, 'sameSex', ['同性不可聊天！'], false],
  ] as const)('refuses %s', (_name, patch, reason, messages, improve) => {
    const store = viewer(patch)
    const result = checkUserToRoom(store, partner)
    expect(result).toEqual({ passed: false, reason, improve })
    expect(toasts()).toEqual(messages)
    expect(store.conversationActive.conversationID).toBe(222)
    const expectedRoute = reason === 'signIn' ? 'pages/users/login/index' : 'pages/member_details/index'
    expect(currentPage()?.route).toBe(expectedRoute)
  })

  it.each([
    ['all checks passing', {}],
    ['completion exactly 60 given as text', { perfection: '60' as unknown as number }],
    ['certification flags given as text', { authentication: { nameStatus: '1' as unknown as number }, isExamine: '1' as unknown as number }],
  ])('opens the chat with %s', (_name, patch) => {
    const store = viewer(patch)
    expect(checkUserToRoom(store, partner)).toEqual({ passed: true, improve: false })
    expect(toasts()).toEqual([])
    expect(store.conversationActive.conversationID).toBe('C2C13900002002')
    expect(store.toUserId).toBe('13900002002')
    expect(JSON.parse(localStorage.getItem(K.CONVERS_ATION_ACTIVE) ?? 'null')).toContain('C2C13900002002')
    expect(currentPage()?.route).toBe('pages/chat_news/msg_content')
    expect(currentPage()?.query).toEqual({ id: '2002' })
  })

  it('opens nothing for a partner whose record has not arrived', () => {
    const store = viewer({})
    expect(checkUserToRoom(store, { uid: 2002 }).passed).toBe(false)
    expect(store.conversationActive.conversationID).toBe(222)
    expect(currentPage()?.route).toBe('pages/member_details/index')
  })
})

describe('introduction gate', () => {
  it.each([
    ['a visitor', null, 'signIn', [], false],
    ['completion 59', { perfection: 59 }, 'perfection', ['资料完成度60%才能牵线哦！'], true],
    // completion is tested before sex here, unlike the chat
    ['same sex and completion 50', { sex: 2, perfection: 50 }, 'perfection', ['资料完成度60%才能牵线哦！'], true],
    ['the same sex', { sex: '2' }, 'sameSex', ['同性不可牵线！'], false],
  ] as const)('refuses %s', (_name, patch, reason, messages, improve) => {
    const store = viewer(patch)
    expect(checkIntroduction(store, partner)).toEqual({ passed: false, reason, improve })
    expect(toasts()).toEqual(messages)
  })

  it.each([
    ['completion "60" as text', { perfection: '60' as unknown as number }],
    // real name and avatar are not the introduction's business
    ['no real name and an avatar under review', { authentication: { nameStatus: 0 }, isExamine: 0 }],
  ])('passes with %s', (_name, patch) => {
    const store = viewer(patch)
    expect(checkIntroduction(store, partner)).toEqual({ passed: true, improve: false })
    expect(toasts()).toEqual([])
    expect(currentPage()?.route).toBe('pages/member_details/index')
  })
})

describe('pre-order hand-off', () => {
  it.each([
    ['normal', 'buyNow'],
    ['', 'video'],
    ['video', 'video'],
    ['Normal', 'video'],
  ])('a visit of type "%s" asks for kind %s', (type, kind) => {
    expect(preOrderKind(type)).toBe(kind)
  })

  it('sends one item with the member id as numbers and opens the checkout with the pre-order number', async () => {
    viewer({})
    let body: unknown
    server.use(
      http.post('*/api/front/order/pre/order', async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ code: 200, message: 'ok', data: { preOrderNo: 'pre-42' } })
      }),
    )
    await introductionPreOrder('', '2002')
    expect(body).toEqual({ preOrderType: 'video', orderDetails: [{ attrValueId: 2002, productId: 2002, productNum: 1 }] })
    expect(currentPage()?.route).toBe('pages/users/order_confirm/index')
    expect(currentPage()?.query).toEqual({ preOrderNo: 'pre-42' })
  })
})

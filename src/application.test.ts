import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { consoleLines } from '@test/consoleGuard'
import { watchQuiet } from '@test/quietService'
import { createPinia, setActivePinia } from 'pinia'
import { freshGlobalData, globalData, navHeightOf, onAppMounted, onLaunch, onReadyStateUpdate } from './application'
import { useAppStore, type AppStore } from '@/store'
import * as K from '@/store/keys'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as system from '@/platform/system'
import { loadChatBackend, resetChatClient, setChatBackendLoader, tim, TIMData } from '@/im/timClient'
import { createFakeChat, fakeChatControl, READY_DELAY_MS } from '@test/fakeProviders'
import { issueToken, server, API, fail, http, ok } from '@test/fake'
import { members } from '@test/fixtures'
import { HttpResponse } from 'msw'
import type { ChatMessage } from '@/im/types'
import { ensureImproveConfig } from '@/utils/improveConfig'

vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  return { ...real, getSystemInfo: vi.fn(real.getSystemInfo) }
})

/** Paths of the main interface asked during a test, and a way to wait until every reply is in and read. */
function watchTraffic() {
  const paths: string[] = []
  const start = ({ request }: { request: Request }) => void paths.push(new URL(request.url).pathname.replace(/^.*\/api\/front\//, ''))
  server.events.on('request:start', start)
  const service = watchQuiet()
  return {
    paths,
    idle: service.quiet,
    stop() {
      server.events.removeListener('request:start', start)
      service.stop()
    },
  }
}

let traffic: ReturnType<typeof watchTraffic>
// a fixture member with a messaging identity
const me = () => members().find((m) => m.uid && m.phone && m.imKey)!

function startApp(): AppStore {
  setActivePinia(createPinia())
  return useAppStore()
}

function persistSignedIn(opts: { improveConfig?: boolean; userInfo?: boolean; imLogin?: boolean; record?: Record<string, unknown> } = {}): void {
  const { uid, phone, imKey } = me()
  setStorageSync(K.LOGIN_STATUS, issueToken(uid!))
  setStorageSync(K.UID, uid)
  if (opts.userInfo !== false) setStorageSync(K.USER_INFO, JSON.stringify(opts.record ?? { uid, phone, imKey }))
  if (opts.improveConfig) setStorageSync(K.IMPROVE_CONFIG, JSON.stringify({ education: [] }))
  if (opts.imLogin) setStorageSync(K.TIMLOGIN, true)
}

async function withFakeChat(): Promise<void> {
  setChatBackendLoader(async () => createFakeChat())
  await loadChatBackend()
}

beforeEach(() => {
  Object.assign(globalData, freshGlobalData())
  resetChatClient()
  fakeChatControl.reset()
  traffic = watchTraffic()
})
afterEach(() => {
  traffic.stop()
  resetChatClient()
  fakeChatControl.reset()
})

describe('launch', () => {
  it('on a first start asks for the option dictionaries and neither signs in to messaging nor reloads the member', async () => {
    await withFakeChat()
    const store = startApp()
    onLaunch(store)
    await onAppMounted(store)
    await traffic.idle()
    expect(traffic.paths).toContain('register/index')
    expect(traffic.paths).not.toContain('user')
    expect(store.improveConfig).toMatchObject({})
    expect(store.improveConfig).not.toBeNull()
    expect(getStorageSync(K.IMPROVE_CONFIG)).not.toBe('')
    expect(fakeChatControl.signedInUser()).toBe('')
    expect(store.imLogin).toBe(false)
    expect(getStorageSync('userTIMInfo')).toBe('')
  })

  it('a first page asking for the dictionaries while the launch asks for them makes one request', async () => {
    await withFakeChat()
    const store = startApp()
    onLaunch(store)
    const config = await ensureImproveConfig()
    await traffic.idle()
    expect(traffic.paths.filter((p) => p === 'register/index')).toHaveLength(1)
    expect(config).toEqual(store.improveConfig)
  })

  it('on a signed-in restart signs in to messaging with the record’s phone and key', async () => {
    persistSignedIn({ improveConfig: true })
    await withFakeChat()
    const login = vi.spyOn(tim, 'login')
    const store = startApp()
    onLaunch(store)
    await traffic.idle()
    await vi.waitFor(() => expect(store.imLogin).toBe(true))
    expect(login).toHaveBeenCalledWith({ userID: me().phone, userSig: me().imKey })
    expect(fakeChatControl.signedInUser()).toBe(me().phone)
    expect(getStorageSync(K.TIMLOGIN)).toBe(true)
    expect(JSON.parse(getStorageSync('userTIMInfo') as string)).toEqual({ repeatLogin: false })
    expect(consoleLines('log').some((c) => c.includes('登录成功'))).toBe(true)
    // the option dictionaries were restored, so they are not asked for again
    expect(traffic.paths).not.toContain('register/index')
  })

  it('asks for the option dictionaries on a signed-in restart when they were not persisted', async () => {
    persistSignedIn({ improveConfig: false })
    await withFakeChat()
    const store = startApp()
    onLaunch(store)
    await traffic.idle()
    expect(traffic.paths).toContain('register/index')
  })

  it.each([
    ['without a phone', { uid: 1, imKey: 'some-sig' }],
    ['without a messaging key', { uid: 1, phone: '13800000009' }],
  ])('logs a failed messaging sign-in (%s) and changes nothing', async (_case, record) => {
    persistSignedIn({ improveConfig: true, record })
    await withFakeChat()
    const store = startApp()
    onLaunch(store)
    await traffic.idle()
    await vi.waitFor(() => expect(consoleLines('warn').some((c) => c.includes('login error:'))).toBe(true))
    expect(store.imLogin).toBe(false)
    expect(getStorageSync(K.TIMLOGIN)).toBe('')
    expect(getStorageSync('userTIMInfo')).toBe('')
  })

  it.each([
    [4, 'theme4'],
    ['3', 'theme3'],
    [9, 'theme1'],
    [null, 'theme1'],
  ])('a theme reply with value %s gives %s', async (value, theme) => {
    server.use(http.get(`${API}/index/color/config`, () => ok({ value })))
    onLaunch(startApp())
    await traffic.idle()
    expect(globalData.theme).toBe(theme)
    expect(getStorageSync('theme')).toBe(theme === 'theme1' ? '' : theme)
  })

  it.each([
    ['the service refuses', () => fail('系统繁忙')],
    ['the network fails', () => HttpResponse.error()],
  ])('keeps "theme1" and the cached theme when %s', async (_case, reply) => {
    setStorageSync('theme', 'theme2')
    server.use(http.get(`${API}/index/color/config`, reply))
    onLaunch(startApp())
    await traffic.idle()
    expect(globalData.theme).toBe('theme1')
    expect(getStorageSync('theme')).toBe('theme2')
  })

  it('keeps the option dictionaries absent when their request fails', async () => {
    server.use(http.get(`${API}/register/index`, () => fail('系统繁忙')))
    const store = startApp()
    onLaunch(store)
    await traffic.idle()
    expect(store.improveConfig).toBeNull()
  })

  it('measures the window: height as a text with "px", the drawn bar in design units', async () => {
    vi.mocked(system.getSystemInfo).mockResolvedValue({ ...system.getSystemInfoSync(), windowWidth: 375, windowHeight: 812, statusBarHeight: 44 })
    onLaunch(startApp())
    await traffic.idle()
    expect(globalData.windowHeight).toBe('812px')
    expect(globalData.navHeight).toBe(179)
  })

  it.each([
    [44, 375, 179],
    [20, 414, 127.23],
    [0, 375, 91],
  ])('a status bar %s high on a window %s wide gives a bar of about %s units', (status, width, expected) => {
    expect(navHeightOf(status, width)).toBeCloseTo(expected, 2)
  })
})

describe('mounted', () => {
  it('reloads the member first when messaging was signed in but the record is missing, then subscribes', async () => {
    persistSignedIn({ userInfo: false, imLogin: true })
    const store = startApp()
    const on = vi.spyOn(tim, 'on')
    const seenAtSubscribe: unknown[] = []
    on.mockImplementation(() => void seenAtSubscribe.push(store.userInfo.uid))
    await onAppMounted(store)
    expect(traffic.paths).toContain('user')
    expect(on.mock.calls.map((c) => c[0])).toEqual([TIMData.EVENT.SDK_READY, TIMData.EVENT.MESSAGE_RECEIVED, TIMData.EVENT.CONVERSATION_LIST_UPDATED])
    expect(seenAtSubscribe).toEqual([me().uid, me().uid, me().uid])
  })

  it('subscribes even when the reload fails', async () => {
    persistSignedIn({ userInfo: false, imLogin: true })
    server.use(http.get(`${API}/user`, () => HttpResponse.error()))
    const store = startApp()
    const on = vi.spyOn(tim, 'on')
    await onAppMounted(store)
    expect(on).toHaveBeenCalledTimes(3)
    expect(store.userInfo).toEqual({})
  })

  it.each([
    ['the record is persisted', { userInfo: true, imLogin: true }],
    ['messaging was never signed in', { userInfo: false, imLogin: false }],
  ])('does not reload the member when %s', async (_case, opts) => {
    persistSignedIn(opts)
    const store = startApp()
    const on = vi.spyOn(tim, 'on')
    await onAppMounted(store)
    await traffic.idle()
    expect(traffic.paths).not.toContain('user')
    expect(on).toHaveBeenCalledTimes(3)
  })

  it('wires the client’s events to the store: ready, received messages of the open chat, the conversation list', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      const her = '13900000002'
      const store = startApp()
      await onAppMounted(store)
      await withFakeChat()
      store.createConversationActive({ amount1: 'conversationID', amount2: her })
      await tim.login({ userID: me().phone!, userSig: me().imKey! })
      expect(store.isSDKReady).toBe(false)
      await vi.advanceTimersByTimeAsync(READY_DELAY_MS)
      expect(store.isSDKReady).toBe(true)

      fakeChatControl.deliver(her, '你好呀')
      fakeChatControl.deliver('13900000003', '别的会话')
      expect(store.currentMessageList.map((m: ChatMessage) => m.payload.text)).toEqual(['你好呀'])
      const unread = Object.fromEntries(store.conversationList.map((c) => [c.toAccount, c.unreadCount]))
      expect(unread).toMatchObject({ [her]: 1, '13900000003': 1 })
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('ready state', () => {
  it.each([
    [TIMData.EVENT.SDK_READY, true],
    [TIMData.EVENT.SDK_NOT_READY, false],
  ])('an event named %s sets isSDKReady to %s', (name, ready) => {
    const store = startApp()
    store.toggleIsSDKReady(!ready)
    onReadyStateUpdate(store, { name, data: null })
    expect(store.isSDKReady).toBe(ready)
  })
})

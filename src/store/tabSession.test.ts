// A tab acts for the member it shows: its calls carry the tokens its store
// holds, and once another tab has changed the stored session nothing goes out,
// nothing of it is written, and the tab starts again in the stored session.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $config } from '@/config'
import { server, API, CRM_API, fail, http, ok } from '@test/fake'
import { reLaunch, resetNavigation } from '@/platform'
import { mainRequest, REQUEST_TEXTS } from '@/services/request'
import { crmRequest } from '@/services/crmRequest'
import { uploadAvatarOne } from '@/utils/upload'
import * as K from './keys'
import { useAppStore, type AppStore } from './index'
import { followOtherTabs } from './followSession'

const reloads = vi.hoisted(() => [] as string[])
const uploads = vi.hoisted(() => [] as (string | null)[])
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  reloadAt: (path: string) => void reloads.push(path),
  showLoading: () => undefined,
  showToast: (opts: { title: string }) => void toasts.push(opts.title),
  hideLoading: () => undefined,
  uploadFile: async (opts: { header?: Record<string, string> }) => {
    uploads.push(opts.header?.['Authori-zation'] ?? null)
    return { statusCode: 200, data: JSON.stringify({ code: 200, data: { url: '/uploaded.jpg' } }) }
  },
}))

let sent: { token: string | null }[] = []
let store: AppStore

beforeEach(async () => {
  reloads.length = 0
  uploads.length = 0
  toasts.length = 0
  sent = []
  const probe = ({ request }: { request: Request }) => {
    sent.push({ token: request.headers.get($config.TOKENNAME) })
    return ok({ fine: true })
  }
  server.use(http.all(`${API}/probe`, probe), http.all(`${CRM_API}/probe`, probe))
  setActivePinia(createPinia())
  store = useAppStore()
  store.LOGIN({ token: 'demo-token-1001' })
  store.SETUID(1001)
  store.UPDATE_USERINFO({ uid: 1001, nickname: '林晓晴' })
  store.CRM_LOGIN({ crmToken: 'staff-1' })
  resetNavigation()
  await reLaunch({ url: '/pages/user/index' })
})

afterEach(() => resetNavigation())

/** What another tab's sign-in or sign-out leaves in the shared storage (this tab is not told). */
function otherTabStores(entries: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(entries)) {
    if (value === undefined) localStorage.removeItem(key)
    else localStorage.setItem(key, JSON.stringify(value))
  }
}

// each call settles with the text it failed with, '' once sent
const failure = (call: Promise<unknown>) => call.then(() => '', (e: unknown) => e)
const mainCall = () => failure(mainRequest.post('probe', { nickname: '林晓晴' }))
const crmCall = () => failure(crmRequest.get('probe'))
// the upload shows its failure
const uploadCall = () =>
  uploadAvatarOne({ url: 'probe', name: 'multipart', model: 'maintain', pid: 0, img: 'blob:clipped' }, () => undefined).then(() => toasts.pop() ?? '')

describe('the tokens a call carries', () => {
  it.each([
    ['the main client', mainCall, () => sent.map((s) => s.token)],
    ['the upload', uploadCall, () => uploads],
  ])('%s carries the token the store holds, not the one storage holds', async (_client, call, tokens) => {
    store.UPDATE_LOGIN('tok-B')
    await call()
    expect(tokens()).toEqual(['tok-B'])
  })
})

describe('another tab changed the stored session', () => {
  const member1002 = { [K.LOGIN_STATUS]: 'demo-token-1002', [K.UID]: 1002, [K.USER_INFO]: JSON.stringify({ uid: 1002 }), [K.CRM_LOGIN_STATUS]: undefined }
  const signedOut = { [K.LOGIN_STATUS]: undefined, [K.UID]: undefined, [K.USER_INFO]: undefined }

  it.each([
    ['another member signed in', member1002, '/pages/user/index', mainCall, '/pages/index/index'],
    ['another member signed in, a CRM call', member1002, '/pages/user/index', crmCall, '/pages/index/index'],
    ['another member signed in, an upload', member1002, '/pages/user/index', uploadCall, '/pages/index/index'],
    ['the member signed out', signedOut, '/pages/user/index', mainCall, '/pages/users/login/index'],
    ['another staff member signed in', { [K.CRM_LOGIN_STATUS]: 'staff-2' }, '/pages/crm/sale/index', crmCall, '/pages/crm/index'],
    ['the staff member signed out', { [K.CRM_LOGIN_STATUS]: undefined }, '/pages/crm/sale/index', crmCall, '/pages/crm/logout'],
    ['the staff member signed out, on a member page', { [K.CRM_LOGIN_STATUS]: undefined }, '/pages/users/user_info/index?from=x', mainCall, '/pages/users/user_info/index?from=x'],
  ])('%s: nothing is sent and the tab starts again, once', async (_what, entries, shown, call, target) => {
    await reLaunch({ url: shown })
    otherTabStores(entries)
    expect(await call()).toBe(REQUEST_TEXTS.sessionMoved)
    // and once more: the tab starts again only once
    expect(await call()).toBe(REQUEST_TEXTS.sessionMoved)
    expect(sent).toEqual([])
    expect(uploads).toEqual([])
    expect(reloads).toEqual([target])
  })

  it('writes nothing of the member it showed over the stored session', async () => {
    otherTabStores(member1002)
    // what a reply still on its way when the session moved would do
    store.UPDATE_USERINFO({ uid: 1001, nickname: '林晓晴' })
    store.SETUID(1001)
    store.LOGOUT()
    store.CRM_LOGOUT()
    expect(localStorage.getItem(K.LOGIN_STATUS)).toBe(JSON.stringify('demo-token-1002'))
    expect(localStorage.getItem(K.UID)).toBe('1002')
    expect(JSON.parse(JSON.parse(localStorage.getItem(K.USER_INFO) ?? '""'))).toEqual({ uid: 1002 })
  })

  it('a refusal of the token it held does not sign the new member out', async () => {
    server.use(http.post(`${API}/refused`, () => fail('登录已过期', 410000)))
    const refused = mainRequest.post('refused')
    otherTabStores(member1002)
    await expect(refused).rejects.toBe('登录已过期')
    await vi.waitFor(() => expect(reloads).toEqual(['/pages/index/index']))
    expect(localStorage.getItem(K.LOGIN_STATUS)).toBe(JSON.stringify('demo-token-1002'))
  })

  it.each([
    ['another member signed in', member1002, '/pages/index/index'],
    ['the member signed out', signedOut, '/pages/users/login/index'],
  ])('%s: the storage event starts the tab again before any call', (_what, entries, target) => {
    const stop = followOtherTabs()
    otherTabStores(entries)
    window.dispatchEvent(new StorageEvent('storage', { key: K.LOGIN_STATUS, storageArea: localStorage }))
    stop()
    expect(reloads).toEqual([target])
  })

  it('a visitor tab follows a sign-in in another tab, and its calls carry no token until then', async () => {
    store.LOGOUT()
    store.CRM_LOGOUT()
    otherTabStores(member1002)
    await mainRequest.get('probe', {}, { noAuth: true })
    expect(sent.map((s) => s.token)).toEqual([null])
    const stop = followOtherTabs()
    window.dispatchEvent(new StorageEvent('storage', { key: K.LOGIN_STATUS, storageArea: localStorage }))
    stop()
    expect(reloads).toEqual(['/pages/index/index'])
  })
})

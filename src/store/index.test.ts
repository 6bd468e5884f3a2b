/*
 * Drives the app store through its actions and compares three views of the result: the getters,
 * the entries in localStorage, and a second store built from those entries. restart() swaps the
 * Pinia instance and leaves storage alone, so a value seen after it cannot come from the old
 * store's memory. Message lists are written after a delay, so the conversation tests use fake
 * timers and call written() before they look for messages in storage. The sign-out tests also
 * follow the staff token and the messaging client, which do not simply go the way of the member's
 * session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { consoleLines } from '@test/consoleGuard'
import { createPinia, setActivePinia } from 'pinia'
import { MESSAGE_WRITE_DELAY_MS, useAppStore, type AppStore } from './index'
import * as K from './keys'
import { STORED_CONVERSATIONS, STORED_MESSAGES, storedMessagesOf } from './storedMessages'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { loadChatBackend, resetChatClient, setChatBackendLoader, tim } from '@/im/timClient'
import { createFakeChat, fakeChatControl } from '@test/fakeProviders'
import { issueToken, server, API, fail, http } from '@test/fake'
import { members } from '@test/fixtures'
import type { ChatMessage } from '@/im/types'
import type { ImproveConfig } from '@/types/options'

/**
 * A new active Pinia makes useAppStore build a new store from storage as it stands. The earlier
 * store object keeps working, which lets a test hold two stores over one storage, like two tabs.
 * Storage itself is not cleared here.
 */
function restart(): AppStore {
  setActivePinia(createPinia())
  return useAppStore()
}

/** Lets the wait before the stored messages are written pass, on the test's clock. */
const written = () => vi.advanceTimersByTimeAsync(MESSAGE_WRITE_DELAY_MS)

/**
 * Reads the raw keys, so an entry under an unexpected name shows up too. The order of
 * localStorage.key(i) is up to the environment, hence the sort; lists compared with this one must
 * be sorted as well.
 */
function storedKeys(): string[] {
  return Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) as string).sort()
}

/**
 * Messages made here share one time, so the order a test finds comes from how lists were joined
 * and not from the clock. conversationID matters most: the store compares it with the active
 * conversation before it takes a message in.
 */
const msg = (ID: string, conversationID: string, text = `text of ${ID}`): ChatMessage => ({
  ID,
  conversationID,
  flow: 'in',
  time: 1700000000,
  type: 'MSG_TEXT',
  payload: { text },
})

/**
 * One field is enough, hence the cast: the tests compare the config as a whole, in memory and as
 * JSON text.
 */
const OPTIONS = { education: [{ id: 1, height: '本科' }] } as ImproveConfig

let store: AppStore
beforeEach(() => {
  store = restart()
})

describe('restoring at start', () => {
  it('gives the start values from empty storage', () => {
    // Absence has several forms here: uid and improveConfig are null, token is an empty string,
    // imImage is undefined, and conversationActive is a placeholder object that is truthy. Code
    // testing for "nothing yet" has to use the form of that field.
    expect({
      isLogin: store.isLogin,
      token: store.token,
      userInfo: store.userInfo,
      uid: store.uid,
      isRole: store.isRole,
      improveConfig: store.improveConfig,
      conversationActive: store.conversationActive,
      loginSpread: store.loginSpread,
      conversationList: store.conversationList,
      currentMessageList: store.currentMessageList,
      toUserId: store.toUserId,
      imLogin: store.imLogin,
      isSDKReady: store.isSDKReady,
      homeActive: store.homeActive,
      crmToken: store.crmToken,
      chatUrl: store.chatUrl,
      productType: store.productType,
      systemPlatform: store.systemPlatform,
      imImage: store.imImage,
    }).toEqual({
      isLogin: false,
      token: '',
      userInfo: {},
      uid: null,
      isRole: 1,
      improveConfig: null,
      conversationActive: { conversationID: 222 },
      loginSpread: 0,
      conversationList: [],
      currentMessageList: [],
      toUserId: '',
      imLogin: false,
      isSDKReady: false,
      homeActive: false,
      crmToken: '',
      chatUrl: '',
      productType: '',
      systemPlatform: '',
      imImage: undefined,
    })
  })

  it('reads the plain entries that screens write themselves', () => {
    // Both entries are written past the store, so the values read after the restart can only have
    // come from storage.
    setStorageSync('chatUrl', 'https://kf.example/chat')
    setStorageSync('imImage', '/static/images/im.png')
    const s = restart()
    expect(s.chatUrl).toBe('https://kf.example/chat')
    expect(s.imImage).toBe('/static/images/im.png')
  })

  it('starts not ready and with the home buttons closed whatever is stored', () => {
    // The two flags start false for different reasons: toggleIsSDKReady does store true, which
    // must be ignored on restore, while OPEN_HOME stores nothing.
    store.toggleIsSDKReady(true)
    store.OPEN_HOME()
    const s = restart()
    expect(s.isSDKReady).toBe(false)
    expect(s.homeActive).toBe(false)
  })

  // Each row gives a key, the getter fed by it and the start value that must come back. The start
  // values differ, so one common fallback such as null would fail: USER_INFO needs {}, the lists
  // need [], TOSPREAD needs 0.
  const corrupt: [string, keyof AppStore, unknown][] = [
    [K.USER_INFO, 'userInfo', {}],
    [K.IMPROVE_CONFIG, 'improveConfig', null],
    [K.CONVERS_ATION_LIST, 'conversationList', []],
    [K.CURRENT_MESSAGE_LIST, 'currentMessageList', []],
    [K.CONVERS_ATION_ACTIVE, 'conversationActive', { conversationID: 222 }],
    [K.TOSPREAD, 'loginSpread', 0],
  ]
  it.each(corrupt)('treats an unreadable %s as absent', (key, getter, start) => {
    // once as a stored text that is not JSON, once as raw bytes nobody encoded
    setStorageSync(key, '{"broken": ')
    expect(restart()[getter]).toEqual(start)
    localStorage.setItem(key, '[{oops')
    expect(restart()[getter]).toEqual(start)
  })

  it.each([
    [K.CONVERS_ATION_LIST, 'conversationList', { unreadCount: 3 }, []],
    [K.CURRENT_MESSAGE_LIST, 'currentMessageList', 'hello', []],
    [K.CONVERS_ATION_ACTIVE, 'conversationActive', [1, 2], { conversationID: 222 }],
    [K.USER_INFO, 'userInfo', 42, {}],
  ] as [string, keyof AppStore, unknown, unknown][])('treats %s of the wrong shape as absent', (key, getter, value, start) => {
    // These values are valid JSON, so parsing succeeds and only a check of the shape can turn them
    // away. [1, 2] is the tricky one: typeof calls an array an object too, yet it must give way to
    // the placeholder conversation.
    setStorageSync(key, JSON.stringify(value))
    expect(restart()[getter]).toEqual(start)
  })
})

describe('persisted mutations', () => {
  // stored is what getStorageSync returns right after the commit; restored is what read finds in a
  // store built afterwards. They are separate columns because they can differ: toggleIsSDKReady
  // stores true but is restored as false, and LOGIN stores one token from which both token and
  // isLogin come back.
  type Row = [name: string, commit: (s: AppStore) => void, key: string, stored: unknown, read: (s: AppStore) => unknown, restored: unknown]
  const rows: Row[] = [
    ['LOGIN', (s) => s.LOGIN({ token: 'tok-1' }), K.LOGIN_STATUS, 'tok-1', (s) => [s.token, s.isLogin], ['tok-1', true]],
    ['SETUID', (s) => s.SETUID(1001), K.UID, 1001, (s) => s.uid, 1001],
    ['UPDATE_USERINFO', (s) => s.UPDATE_USERINFO({ uid: 1001, phone: '13800000001' }), K.USER_INFO, '{"uid":1001,"phone":"13800000001"}', (s) => s.userInfo, { uid: 1001, phone: '13800000001' }],
    ['UPDATE_ISROLE', (s) => s.UPDATE_ISROLE(2), K.ISROLE, 2, (s) => s.isRole, 2],
    ['SEVEIMPROVE_CONFIG', (s) => s.SEVEIMPROVE_CONFIG(OPTIONS), K.IMPROVE_CONFIG, JSON.stringify(OPTIONS), (s) => s.improveConfig, OPTIONS],
    ['CRM_LOGIN', (s) => s.CRM_LOGIN({ crmToken: 'crm-1' }), K.CRM_LOGIN_STATUS, 'crm-1', (s) => s.crmToken, 'crm-1'],
    ['LOGING_TOSPREAD', (s) => s.LOGING_TOSPREAD({ spread: 7 }), K.TOSPREAD, '{"spread":7}', (s) => s.loginSpread, { spread: 7 }],
    ['PRODUCT_TYPE', (s) => s.PRODUCT_TYPE('normal'), 'productType', 'normal', (s) => s.productType, 'normal'],
    ['SYSTEM_PLATFORM', (s) => s.SYSTEM_PLATFORM('ios'), K.PLATFORM, 'ios', (s) => s.systemPlatform, 'ios'],
    ['toggleIsLogin', (s) => s.toggleIsLogin(true), K.TIMLOGIN, true, (s) => s.imLogin, true],
    ['toggleIsSDKReady', (s) => s.toggleIsSDKReady(true), K.IS_SDK_READY, true, (s) => s.isSDKReady, false],
    ['updateConversationList', (s) => s.updateConversationList([{ conversationID: 'C2C1', unreadCount: 2 }]), K.CONVERS_ATION_LIST, '[{"conversationID":"C2C1","unreadCount":2}]', (s) => s.conversationList, [{ conversationID: 'C2C1', unreadCount: 2 }]],
  ]
  it.each(rows)('%s writes its entry and survives a restart as far as it is restored', (_n, commit, key, stored, read, restored) => {
    commit(store)
    // Plain values keep their type in storage, so 1001 and true come back as number and boolean.
    // Records and lists come back as JSON text, and toEqual on that text also fixes the order of
    // the fields.
    expect(getStorageSync(key)).toEqual(stored)
    expect(read(restart())).toEqual(restored)
  })

  it.each([
    ['UPDATE_LOGIN', (s: AppStore) => s.UPDATE_LOGIN('tok-2'), (s: AppStore) => s.token, 'tok-2'],
    ['SET_CHATURL', (s: AppStore) => s.SET_CHATURL('https://kf.example'), (s: AppStore) => s.chatUrl, 'https://kf.example'],
    ['OPEN_HOME', (s: AppStore) => s.OPEN_HOME(), (s: AppStore) => s.homeActive, true],
  ] as const)('%s changes memory only', (_n, commit, read, value) => {
    commit(store)
    expect(read(store)).toEqual(value)
    // Comparing the whole key list with [] catches a write under any name, and needs storage to be
    // empty when the test begins. For UPDATE_LOGIN this is the difference from LOGIN, which stores
    // its token.
    expect(storedKeys()).toEqual([])
  })

  it('CLOSE_HOME closes what OPEN_HOME opened', () => {
    store.OPEN_HOME()
    store.CLOSE_HOME()
    expect(store.homeActive).toBe(false)
  })

  it('reset stores both messaging flags as false', () => {
    store.toggleIsLogin(true)
    store.toggleIsSDKReady(true)
    // reset writes false into both entries and leaves them in place, whereas LOGOUT removes them.
    store.reset()
    expect([store.imLogin, store.isSDKReady]).toEqual([false, false])
    expect([getStorageSync(K.TIMLOGIN), getStorageSync(K.IS_SDK_READY)]).toEqual([false, false])
  })

  it('CRM_LOGOUT empties the staff token at once and after a restart', () => {
    store.CRM_LOGIN({ crmToken: 'crm-1' })
    store.CRM_LOGOUT()
    expect(store.crmToken).toBe('')
    // The restart guards against a token emptied in memory only, which would return at the next
    // start. Whether the entry is deleted or emptied is left open.
    expect(restart().crmToken).toBe('')
  })
})

describe('changing one field of the member record', () => {
  it.each(['changInfo', 'changPerfection'] as const)('%s replaces that field in memory and in storage and keeps the others', (name) => {
    const record = { uid: 1001, phone: '13800000001', avatar: '/a.png', nickname: '晴川', authentication: { nameStatus: 1 } }
    store.UPDATE_USERINFO(record)
    // amount1 names the field and amount2 carries its new value. Here avatar goes from /a.png to
    // /b.png while the other fields, the nested authentication among them, must stay, so the
    // action has to merge into the record.
    store[name]({ amount1: 'avatar', amount2: '/b.png' })
    const expected = { ...record, avatar: '/b.png' }
    expect(store.userInfo).toEqual(expected)
    expect(JSON.parse(getStorageSync(K.USER_INFO) as string)).toEqual(expected)
    expect(restart().userInfo).toEqual(expected)
  })

  it('takes the field name as one top-level name', () => {
    store.UPDATE_USERINFO({ uid: 1, authentication: { nameStatus: 0 } })
    // The dot is part of the name and no path into the record. The call adds a new key
    // "authentication.nameStatus" with 1, and the nested nameStatus stays 0; a caller who wants to
    // change a nested value has to pass the whole authentication object.
    store.changInfo({ amount1: 'authentication.nameStatus', amount2: 1 })
    expect(store.userInfo.authentication).toEqual({ nameStatus: 0 })
    expect(store.userInfo['authentication.nameStatus']).toBe(1)
  })
})

describe('LOGOUT', () => {
  // REMOVED and KEPT together must name each key that signInEverything leaves in storage. A newly
  // persisted entry therefore has to be filled there and put in one of the two lists, which forces
  // a decision on whether it outlives a sign-out.
  const REMOVED = [
    K.LOGIN_STATUS, K.UID, K.USER_INFO, K.PLATFORM, K.IMPROVE_CONFIG, K.TIMLOGIN, K.CONVERS_ATION_LIST,
    K.IS_SDK_READY, K.TO_USER_ID, K.TO_UID, K.CURRENT_MESSAGE_LIST, K.CONVERS_ATION_ACTIVE, K.ISROLE, K.TOSPREAD,
  ]
  const KEPT = [K.CRM_LOGIN_STATUS, K.LAST_UID, 'chatUrl', 'productType', 'imImage']

  // Fills each entry of both lists with a value unlike its start value. The conversation has to be
  // opened before the message is pushed, since a message is taken in only when it belongs to the
  // active conversation: amount2 13900000002 makes C2C13900000002 active, the id m1 carries.
  function signInEverything(s: AppStore): void {
    s.LOGIN({ token: 'tok-1' })
    s.SETUID(1001)
    s.UPDATE_USERINFO({ uid: 1001, phone: '13800000001', imKey: 'fake-sig-1001' })
    s.SYSTEM_PLATFORM('android')
    s.SEVEIMPROVE_CONFIG(OPTIONS)
    s.toggleIsLogin(true)
    s.toggleIsSDKReady(true)
    s.updateConversationList([{ conversationID: 'C2C13900000002', unreadCount: 1 }])
    s.createConversationActive({ amount1: 'conversationID', amount2: '13900000002' })
    s.pushCurrentMessageList([msg('m1', 'C2C13900000002')])
    s.UPDATE_ISROLE(2)
    s.LOGING_TOSPREAD({ spread: 9 })
    s.CRM_LOGIN({ crmToken: 'crm-1' })
    s.PRODUCT_TYPE('normal')
    setStorageSync('chatUrl', 'https://kf.example')
    setStorageSync('imImage', '/im.png')
  }

  // The chat client and its fake backend live outside the store, so a new Pinia would not reset
  // them and a signed-in user could leak into the next test.
  afterEach(() => {
    resetChatClient()
    fakeChatControl.reset()
  })

  it('removes exactly its entries and leaves the staff token and the plain entries', () => {
    signInEverything(store)
    // Checked before LOGOUT as well, since the absence of an entry afterwards proves nothing if it
    // was never written. There is no wait here, so the message entry must exist before the delayed
    // write of m1.
    expect(storedKeys()).toEqual([...REMOVED, ...KEPT].sort())
    store.LOGOUT()
    expect(storedKeys()).toEqual([...KEPT].sort())
  })

  it('signs out at once in memory: no member record and none of the conversations stay; the role and staff token do', () => {
    signInEverything(store)
    store.LOGOUT()
    expect([store.isLogin, store.token, store.uid, store.improveConfig]).toEqual([false, '', null, null])
    expect(store.userInfo).toEqual({})
    expect([store.conversationList, store.currentMessageList, store.toUserId, store.conversationActive]).toEqual([[], [], '', { conversationID: 222 }])
    // The role stays 2 in memory although its entry is removed, so this store and one built after
    // a restart disagree: the latter falls back to 1.
    expect([store.isRole, store.crmToken]).toEqual([2, 'crm-1'])
  })

  it('a different member signing in starts without the previous member\'s conversations; the same member keeps them', () => {
    signInEverything(store)
    store.SETUID(1001)
    expect(store.conversationList).toHaveLength(1)
    // No LOGOUT comes between the two members, so SETUID itself must notice the change from 1001
    // to 1002 and drop the conversations. The restart below shows they have left storage too.
    store.SETUID(1002)
    expect([store.conversationList, store.currentMessageList, store.toUserId]).toEqual([[], [], ''])
    expect(restart().conversationList).toEqual([])
  })

  it.each([
    ['the same member signs in again', false, 1001, 'crm-1'],
    ['another member signs in', false, 1002, ''],
    ['the same member signs in again after a restart', true, 1001, 'crm-1'],
    ['another member signs in after a restart', true, 1002, ''],
  ])('after a sign-out, when %s, the staff session ends only for another member', (_case, restarted, next, crmToken) => {
    signInEverything(store)
    // LOGOUT sets uid to null, so the next SETUID cannot learn from uid who was here before. The
    // restarted rows show that this knowledge must lie in storage: after 1001 signs out, 1002
    // empties crmToken and 1001 keeps it.
    store.LOGOUT()
    const s = restarted ? restart() : store
    expect(s.crmToken).toBe('crm-1')
    s.LOGIN({ token: 'tok-2' })
    s.SETUID(next)
    expect(s.crmToken).toBe(crmToken)
    expect(restart().crmToken).toBe(crmToken)
  })

  // as a phone signed in before the last member was kept holds it: UID and the staff token, no LAST_UID
  it.each([
    ['another member signs in', false, 1002, ''],
    ['another member signs in after a restart', true, 1002, ''],
    ['the same member signs in again after a restart', true, 1001, 'crm-1'],
  ])('a member signed in before the last member was kept still counts as the one before, when %s', (_case, restarted, next, crmToken) => {
    setStorageSync(K.UID, 1001)
    setStorageSync(K.LOGIN_STATUS, 'tok-1')
    setStorageSync(K.CRM_LOGIN_STATUS, 'crm-1')
    const before = restart()
    // LOGOUT removes UID, so the id 1001 must be carried over by then at the latest. Afterwards
    // nothing would tell a returning 1001 from a new 1002, and the staff token could pass to the
    // wrong member.
    before.LOGOUT()
    const s = restarted ? restart() : before
    s.LOGIN({ token: 'tok-2' })
    s.SETUID(next)
    expect(s.crmToken).toBe(crmToken)
    expect(restart().crmToken).toBe(crmToken)
  })

  it('a staff session begun before any member signed in stays for the first member', () => {
    store.CRM_LOGIN({ crmToken: 'crm-1' })
    // Having no member before is not a change of member. If null followed by 1001 counted as one,
    // a staff sign-in made first would be lost here.
    store.SETUID(1001)
    expect(store.crmToken).toBe('crm-1')
  })

  it('after a restart: signed out, no options, member role, no messaging state, staff token still there', () => {
    signInEverything(store)
    store.LOGOUT()
    const s = restart()
    expect({
      isLogin: s.isLogin,
      improveConfig: s.improveConfig,
      isRole: s.isRole,
      imLogin: s.imLogin,
      conversationList: s.conversationList,
      currentMessageList: s.currentMessageList,
      conversationActive: s.conversationActive,
      crmToken: s.crmToken,
    }).toEqual({
      isLogin: false,
      improveConfig: null,
      isRole: 1,
      imLogin: false,
      conversationList: [],
      currentMessageList: [],
      conversationActive: { conversationID: 222 },
      crmToken: 'crm-1',
    })
  })

  it('signs the messaging client out so the next member does not get this one’s messages', async () => {
    // The order matters: the loader is set before loadChatBackend uses it, and the backend is
    // loaded before tim.login, so the sign-in reaches the fake that fakeChatControl reports on.
    setChatBackendLoader(async () => createFakeChat())
    await loadChatBackend()
    await tim.login({ userID: '13800000001', userSig: 'fake-sig-1001' })
    expect(fakeChatControl.signedInUser()).toBe('13800000001')
    store.LOGIN({ token: 'tok-1' })
    store.toggleIsLogin(true)
    store.toggleIsSDKReady(true)

    store.LOGOUT()
    expect([store.imLogin, store.isSDKReady]).toEqual([false, false])
    // LOGOUT is not awaited. Both flags are already false when it returns, but the client's own
    // sign-out may finish later, hence the polling.
    await vi.waitFor(() => expect(fakeChatControl.signedInUser()).toBe(''))
  })
})

describe('conversation state', () => {
  const HER = '13900000002'
  beforeEach(() => {
    // Only the two timeout functions are faked, so the write delay follows the test's clock while
    // promises and Date run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  // Going back to real timers discards those still pending, so a message write left waiting by one
  // test does not fire in the next.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('createConversationActive opens "C2C" + phone, sets the partner, empties the messages, and persists all three', () => {
    store.updateConversationActive({ conversation: { conversationID: 'C2C1', unreadCount: 4 }, user: { phone: '1' } })
    store.pushCurrentMessageList([msg('old', 'C2C1')])
    // Only conversationID of the active conversation is replaced: C2C1 becomes C2C13900000002 and
    // unreadCount stays 4, taken over from the conversation that was active before.
    store.createConversationActive({ amount1: 'conversationID', amount2: HER })
    expect(store.conversationActive).toEqual({ conversationID: `C2C${HER}`, unreadCount: 4 })
    expect([store.toUserId, store.currentMessageList]).toEqual([HER, []])
    const s = restart()
    expect([s.conversationActive.conversationID, s.toUserId, s.currentMessageList]).toEqual([`C2C${HER}`, HER, []])
  })

  it('updateConversationActive copies the row’s conversation and takes the partner’s phone', () => {
    const conversation = { conversationID: `C2C${HER}`, unreadCount: 2, isPinned: true }
    // The phone "1" makes C2C1 active, so message x is really taken in and the empty list further
    // down shows a clearing, not a message that was refused.
    store.createConversationActive({ amount1: 'conversationID', amount2: '1' })
    store.pushCurrentMessageList(msg('x', 'C2C1'))
    store.updateConversationActive({ conversation, user: { phone: HER } })
    // Changing the caller's object afterwards shows that the store holds a copy: its unreadCount
    // stays 2.
    conversation.unreadCount = 99
    expect(store.conversationActive).toEqual({ conversationID: `C2C${HER}`, unreadCount: 2, isPinned: true })
    expect([store.toUserId, store.currentMessageList]).toEqual([HER, []])
    expect(restart().conversationActive).toEqual({ conversationID: `C2C${HER}`, unreadCount: 2, isPinned: true })
  })

  it('the partner\'s member id goes with the conversation the opener made active, and is kept across a restart', () => {
    store.createConversationActive({ amount1: 'conversationID', amount2: HER, toUid: 1002 })
    expect(restart().toUid).toBe('1002')
    // Opening a chat without toUid must empty the id. Keeping 1002 would pair the new phone with
    // the previous partner's member id. The id is held as text, so the number 1002 reads back as
    // "1002".
    store.createConversationActive({ amount1: 'conversationID', amount2: '1' })
    expect(store.toUid).toBe('')
    store.updateConversationActive({ conversation: { conversationID: `C2C${HER}`, unreadCount: 0 }, user: { phone: HER, toUid: 1002 } })
    expect(store.toUid).toBe('1002')
  })

  it('openConversation keeps the messages of a conversation already active and opens another one empty', () => {
    store.createConversationActive({ amount1: 'conversationID', amount2: HER })
    store.pushCurrentMessageList(msg('kept', `C2C${HER}`))
    // The phone leads to the conversation that is already active, so the message stays, but toUid
    // is still brought up to date from empty to "1002". With a different phone the same call
    // starts on an empty list.
    store.openConversation({ toUid: 1002, phone: HER })
    expect([store.toUid, store.currentMessageList.map((m) => m.ID)]).toEqual(['1002', ['kept']])
    expect(restart().toUid).toBe('1002')
    store.openConversation({ toUid: 1003, phone: '13900000003' })
    expect([store.conversationActive.conversationID, store.toUserId, store.toUid, store.currentMessageList]).toEqual(['C2C13900000003', '13900000003', '1003', []])
  })

  it('pushCurrentMessageList with a list appends those of the open conversation, in order, and persists', async () => {
    store.createConversationActive({ amount1: 'conversationID', amount2: HER })
    store.pushCurrentMessageList([msg('a', `C2C${HER}`), msg('b', 'C2C13900000003'), msg('c', `C2C${HER}`)])
    expect(store.currentMessageList.map((m) => m.ID)).toEqual(['a', 'c'])
    // Until the delay has passed, storage does not hold the pushed messages, so a restart before
    // this point could not show them.
    await written()
    expect(restart().currentMessageList.map((m) => m.ID)).toEqual(['a', 'c'])
  })

  it('pushCurrentMessageList with one message appends it only when it belongs to the open conversation', async () => {
    store.createConversationActive({ amount1: 'conversationID', amount2: HER })
    store.pushCurrentMessageList(msg('mine', `C2C${HER}`))
    store.pushCurrentMessageList(msg('other', 'C2C13900000003'))
    expect(store.currentMessageList.map((m) => m.ID)).toEqual(['mine'])
    await written()
    expect(restart().currentMessageList.map((m) => m.ID)).toEqual(['mine'])
  })

  it('collects nothing before any chat was opened (the placeholder matches no conversation)', () => {
    // The placeholder id is the number 222 and message b carries the text "222", so the comparison
    // has to be strict; a loose one would take b into a chat nobody opened.
    store.pushCurrentMessageList([msg('a', `C2C${HER}`), msg('b', '222')])
    store.pushCurrentMessageList(msg('c', `C2C${HER}`))
    expect(store.currentMessageList).toEqual([])
  })

  it('unshiftCurrentMessageList puts older pages first, in their order', async () => {
    store.createConversationActive({ amount1: 'conversationID', amount2: HER })
    store.pushCurrentMessageList([msg('c', `C2C${HER}`)])
    // The older page goes in as one block: [a, b] before [c] gives a, b, c. Putting its messages
    // in front one at a time would give b, a, c.
    store.unshiftCurrentMessageList([msg('a', `C2C${HER}`), msg('b', `C2C${HER}`)])
    expect(store.currentMessageList.map((m) => m.ID)).toEqual(['a', 'b', 'c'])
    await written()
    expect(restart().currentMessageList.map((m) => m.ID)).toEqual(['a', 'b', 'c'])
  })

  it('keeps only the last messages in storage, however long the conversation grows in memory', async () => {
    store.createConversationActive({ amount1: 'conversationID', amount2: HER })
    // The ids m1 to m40 arrive in three steps: m11 to m40 are pushed, m1 to m10 are put in front,
    // then m41 is added, 41 in memory. Storage must hold the last STORED_MESSAGES of that final
    // order, whatever the order of arrival. The limit has to be below 41 for the cut to show.
    const ids = Array.from({ length: 40 }, (_, i) => `m${i + 1}`)
    store.pushCurrentMessageList(ids.slice(10).map((id) => msg(id, `C2C${HER}`)))
    store.unshiftCurrentMessageList(ids.slice(0, 10).map((id) => msg(id, `C2C${HER}`)))
    store.pushCurrentMessageList(msg('m41', `C2C${HER}`))
    expect(store.currentMessageList).toHaveLength(41)
    await written()
    const kept = [...ids, 'm41'].slice(-STORED_MESSAGES)
    // The entry is one JSON object with a list of messages for each conversation id, not a single
    // list.
    expect(JSON.parse(getStorageSync(K.CURRENT_MESSAGE_LIST) as string)[`C2C${HER}`].map((m: ChatMessage) => m.ID)).toEqual(kept)
    expect(restart().currentMessageList.map((m) => m.ID)).toEqual(kept)
  })

  it('keeps each conversation\'s messages apart: a restart restores only the active conversation\'s, whichever tab wrote last', async () => {
    const THEM = '13900000003'
    // two tabs of one phone: each its own store over the one storage
    const tabA = restart()
    tabA.openConversation({ toUid: 1002, phone: HER })
    tabA.pushCurrentMessageList([msg('a1', `C2C${HER}`), msg('a2', `C2C${HER}`)])
    const tabB = restart()
    tabB.openConversation({ toUid: 1003, phone: THEM })
    tabB.pushCurrentMessageList([msg('b1', `C2C${THEM}`)])
    await written()
    // tab A writes after tab B opened its chat
    tabA.pushCurrentMessageList(msg('a3', `C2C${HER}`))
    await written()
    // Both tabs share the entry for the active conversation, and tab B opened last, so a new store
    // lands on C2C13900000003 although tab A wrote messages last. Tab A's write must merge into
    // the stored object: writing back only what tab A knows would lose b1.
    const fresh = restart()
    expect([fresh.conversationActive.conversationID, fresh.toUid, fresh.currentMessageList.map((m) => m.ID)]).toEqual([`C2C${THEM}`, '1003', ['b1']])
    // the other conversation's messages are still kept for it
    expect(storedMessagesOf(`C2C${HER}`).map((m) => m.ID)).toEqual(['a1', 'a2', 'a3'])
  })

  it.each([
    ['the older single list', (id: string) => [msg('old', id)]],
    ['an entry holding another conversation\'s message', (id: string) => ({ [id]: [msg('theirs', 'C2C13900000003'), msg('mine', id)] })],
    ['an entry that is no list', (id: string) => ({ [id]: 'hello' })],
  ])('restores from %s only messages that name the active conversation', (_n, stored) => {
    store.createConversationActive({ amount1: 'conversationID', amount2: HER })
    setStorageSync(K.CURRENT_MESSAGE_LIST, JSON.stringify(stored(`C2C${HER}`)))
    const ids = restart().currentMessageList.map((m) => m.ID)
    // The check tolerates "mine" but does not demand it, so dropping a mixed entry whole would
    // pass too. "old" must not appear even though it names the active conversation: a bare list is
    // not filed under a conversation id, so nothing is taken from it.
    expect(ids.filter((id) => id !== 'mine')).toEqual([])
  })

  it('a write still waiting when another conversation opens is kept for its own conversation', async () => {
    store.createConversationActive({ amount1: 'conversationID', amount2: HER })
    store.pushCurrentMessageList(msg('a', `C2C${HER}`))
    // Opening the second chat empties the list in memory while the write of "a" is still waiting.
    // That write must therefore hold on to its own conversation and messages; reading the store
    // when the timer fires would store an empty list under the wrong id.
    store.createConversationActive({ amount1: 'conversationID', amount2: '13900000003' })
    await written()
    expect(storedMessagesOf(`C2C${HER}`).map((m) => m.ID)).toEqual(['a'])
  })

  it(`keeps the messages of the last ${STORED_CONVERSATIONS} conversations written`, async () => {
    // One phone more than the limit, so exactly one conversation has to go. Padding to four digits
    // keeps each number at eleven digits: 0 gives 13900000000, 1 gives 13900000001.
    const phones = Array.from({ length: STORED_CONVERSATIONS + 1 }, (_, i) => `1390000${String(i).padStart(4, '0')}`)
    for (const phone of phones) {
      store.createConversationActive({ amount1: 'conversationID', amount2: phone })
      store.pushCurrentMessageList(msg(phone, `C2C${phone}`))
    }
    await written()
    // Object keys of this form keep the order in which they were added, so the comparison checks
    // both that the first conversation was dropped and that the rest lie from oldest to newest.
    expect(Object.keys(JSON.parse(getStorageSync(K.CURRENT_MESSAGE_LIST) as string))).toEqual(phones.slice(1).map((p) => `C2C${p}`))
  })

  it('writes the messages once after a burst of changes, not during them', async () => {
    store.createConversationActive({ amount1: 'conversationID', amount2: HER })
    // The spy starts after the chat is opened, so writes made by opening it do not count. Calls
    // are filtered by key because other entries pass through setItem as well.
    const writes = vi.spyOn(localStorage, 'setItem')
    const ofMessages = () => writes.mock.calls.filter(([key]) => key === K.CURRENT_MESSAGE_LIST).length
    for (let i = 0; i < 5; i++) store.pushCurrentMessageList(msg(`m${i}`, `C2C${HER}`))
    store.unshiftCurrentMessageList([msg('older', `C2C${HER}`)])
    expect(ofMessages()).toBe(0)
    // The fake clock stood still during the six changes, five pushes and one older page, so they
    // share one wait and must end in a single write.
    await written()
    expect(ofMessages()).toBe(1)
    writes.mockRestore()
  })

  it('a write still waiting after signing out leaves no messages stored', async () => {
    store.createConversationActive({ amount1: 'conversationID', amount2: HER })
    store.pushCurrentMessageList(msg('a', `C2C${HER}`))
    store.LOGOUT()
    // Lets the delay run out after LOGOUT has removed the entry. A timer that still wrote its
    // messages would bring the signed-out member's chat back into storage.
    await written()
    expect(storedKeys()).not.toContain(K.CURRENT_MESSAGE_LIST)
  })

  it('unshiftCurrentMessageList logs how many messages came, never what they say', () => {
    store.createConversationActive({ amount1: 'conversationID', amount2: HER })
    store.unshiftCurrentMessageList([msg('a', `C2C${HER}`, '我的手机号是13912345678'), msg('b', `C2C${HER}`, '晚上见')])
    // A missing page counts as an empty one: it is logged as 0 and leaves the list as it was.
    store.unshiftCurrentMessageList(undefined)
    const logged = JSON.stringify(consoleLines('log'))
    expect(logged).not.toContain('13912345678')
    expect(logged).not.toContain('晚上见')
    // The count is the last argument of each logged line, so the two calls give 2 and then 0.
    expect(consoleLines('log').map((c) => c[c.length - 1])).toEqual([2, 0])
    expect(store.currentMessageList.map((m) => m.ID)).toEqual(['a', 'b'])
  })
})

describe('USERINFO', () => {
  it('reloads the signed-in member’s record', async () => {
    const member = members()[0]
    store.LOGIN({ token: issueToken(member.uid!) })
    await store.USERINFO()
    // Only the fields that identify the member are compared, so further fields in the reply do not
    // matter here.
    expect(store.userInfo).toMatchObject({ uid: member.uid, phone: member.phone })
    expect(JSON.parse(getStorageSync(K.USER_INFO) as string)).toMatchObject({ uid: member.uid })
  })

  it('settles without error and keeps the record when the reload fails', async () => {
    server.use(http.get(`${API}/user`, () => fail('服务繁忙')))
    store.LOGIN({ token: issueToken(members()[0].uid!) })
    store.UPDATE_USERINFO({ uid: 1001, nickname: '旧名字' })
    // The failure is swallowed: the promise resolves to undefined just as it does after success,
    // so a caller cannot tell from it whether the record is fresh. The old record stays and is not
    // emptied.
    await expect(store.USERINFO()).resolves.toBeUndefined()
    expect(store.userInfo).toEqual({ uid: 1001, nickname: '旧名字' })
  })

  it('settles for a visitor without asking the service', async () => {
    // No token is set in this test, so the call must end before a request goes out. Screens can
    // therefore call USERINFO without first checking for a sign-in.
    const asked = vi.fn()
    server.use(http.get(`${API}/user`, () => asked()))
    await expect(store.USERINFO()).resolves.toBeUndefined()
    expect(asked).not.toHaveBeenCalled()
    expect(store.userInfo).toEqual({})
  })
})

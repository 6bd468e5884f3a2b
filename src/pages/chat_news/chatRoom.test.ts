import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ChatMessage } from '@/im/types'
import { useAppStore } from '@/store'
import { CHAT_NOT_READY } from './chat'
import { createChatRoom } from './chatRoom'

const HER = '13900000002'
const msg = (id: string, text = id): ChatMessage =>
  ({ ID: id, conversationID: `C2C${HER}`, flow: 'in', time: 1, type: 'MSG_TEXT', payload: { text } }) as ChatMessage

function bench(opts: { loaded?: boolean; viewer?: Record<string, unknown> } = {}) {
  const store = useAppStore()
  store.LOGIN({ token: 'demo-token-1001' })
  store.SETUID(1001)
  store.UPDATE_USERINFO({ uid: 1001, sex: 2, ...opts.viewer })
  store.createConversationActive({ amount1: 'conversationID', amount2: HER })
  const sent: ChatMessage[] = []
  const chat = {
    getMessageList: vi.fn(async ({ nextReqMessageID }: { nextReqMessageID?: string }) => ({
      data: nextReqMessageID ? { messageList: [msg('m1'), msg('m2')], nextReqMessageID: '', isCompleted: true } : { messageList: [msg('m2'), msg('m3')], nextReqMessageID: 'm2', isCompleted: false },
    })),
    createTextMessage: vi.fn((o: { payload: { text: string } }) => {
      if (opts.loaded === false) throw new Error('messaging client not ready')
      return { ...msg(`out-${sent.length}`, o.payload.text), flow: 'out' } as ChatMessage
    }),
    createImageMessage: vi.fn(),
    createAudioMessage: vi.fn(),
    sendMessage: vi.fn(async (m: ChatMessage) => (sent.push(m), { data: { message: m } })),
    setMessageRead: vi.fn(async () => ({ data: null })),
  }
  const told: string[] = []
  const saved: unknown[] = []
  const room = createChatRoom({
    store,
    chat: chat as never,
    partnerDetails: async () => ({ code: 200, message: '', data: { uid: 1002, realName: '陈子昂' } }),
    saveContact: async (b) => void saved.push(b),
    notify: (t) => told.push(t),
    scrollToBottom: () => undefined,
  })
  return { store, chat, room, sent, told, saved }
}

beforeEach(() => setActivePinia(createPinia()))

describe('sending', () => {
  it.each([
    ['a man without super membership', { viewer: { sex: 1, vip: false } }, [], true],
    ['before the messaging library has loaded', { loaded: false }, [CHAT_NOT_READY], false],
  ])('%s sends nothing and reports it, so the page keeps the text', (_n, opts, told, vip) => {
    const b = bench(opts)
    expect(b.room.sendText('你好')).toBe(false)
    expect(b.sent).toEqual([])
    expect(b.told).toEqual(told)
    expect(b.room.vipShow.value).toBe(vip)
  })

  it('sends the text escaped, shows it in the task after the tap and saves the partner as a contact only when known', async () => {
    const b = bench()
    expect(b.room.sendText('<b>hi</b>')).toBe(true)
    await vi.waitFor(() => expect(b.sent).toHaveLength(1))
    expect(b.sent[0].payload.text).toBe('&lt;b&gt;hi&lt;/b&gt;')
    expect(b.store.currentMessageList.map((m) => m.ID)).toEqual(['out-0'])
    expect(b.saved).toEqual([])
    b.room.id.value = '1002'
    b.room.sendText('再见')
    await vi.waitFor(() => expect(b.saved).toEqual([{ toUid: '1002', uid: 1001 }]))
  })
})

describe('the history', () => {
  it('loads the newest page, then an older one when the list reaches its top, each message once', async () => {
    const b = bench()
    b.room.getMsgList()
    await vi.waitFor(() => expect(b.store.currentMessageList.map((m) => m.ID)).toEqual(['m2', 'm3']))
    await vi.waitFor(() => expect(b.room.msgList.value).toHaveLength(2))
    b.room.onListTop(300)
    b.room.onListTop(10)
    await vi.waitFor(() => expect(b.store.currentMessageList.map((m) => m.ID)).toEqual(['m1', 'm2', 'm3']))
    expect(b.room.isCompleted.value).toBe(true)
    b.room.onListTop(300)
    b.room.onListTop(10)
    expect(b.chat.getMessageList).toHaveBeenCalledTimes(2)
  })
})

/*
 * Runs the messages tab's chat list on a real Pinia store, with the messaging client and the
 * contact calls mocked. A load asks for the contacts, then the conversations, then joins them into
 * rows, and getTimUserListFirst returns no promise to await, so the tests poll for the row count
 * before they use a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import type { ConversationRecord } from '@/im/types'
import type { ChatContact } from '@/types/chat'
import { createConversationList, LONG_PRESS_MS } from './conversationList'

const HER = '13900000002'
const conversation: ConversationRecord = { conversationID: `C2C${HER}`, toAccount: HER, unreadCount: 1 }
const contact: ChatContact = { phone: HER, avatar: '/a.png', name: '陈子昂', uid: 1001, toUid: 1002 }

function bench(contacts: ChatContact[]) {
  const store = useAppStore()
  const chat = {
    getConversationList: vi.fn(async () => ({ data: { conversationList: [conversation] } })),
    pinConversation: vi.fn(async () => ({ data: null })),
    deleteConversation: vi.fn(async () => ({ data: null })),
  }
  const forgotten: unknown[] = []
  const list = createConversationList({
    store,
    chat: chat as never,
    contacts: async () => ({ code: 200, message: '', data: contacts }),
    // Collects each body, so the delete test can compare the ids it was given.
    forgetContact: async (b) => void forgotten.push(b),
  })
  return { store, chat, list, forgotten }
}

// bench calls useAppStore outside a component, which needs an active Pinia; a new one for each
// test also keeps the active chat from carrying over.
beforeEach(() => setActivePinia(createPinia()))

describe('the chats of the messages tab', () => {
  it('join each conversation with its contact; opening one makes it the active chat', async () => {
    const b = bench([contact])
    b.list.getTimUserListFirst()
    await vi.waitFor(() => expect(b.list.userAddConversationList.value).toHaveLength(1))
    const row = b.list.userAddConversationList.value[0]
    expect(row.user.name).toBe('陈子昂')
    expect(b.list.roomOf(row)).toBe('/pages/chat_news/msg_content?id=1002')
    // roomOf has this side effect besides returning the address, so the store is read after it.
    expect([b.store.conversationActive.conversationID, b.store.toUserId]).toEqual([`C2C${HER}`, HER])
  })

  it('a partner missing from the contacts is taken from the conversation', async () => {
    const b = bench([])
    b.list.getTimUserListFirst()
    await vi.waitFor(() => expect(b.list.userAddConversationList.value).toHaveLength(1))
    // Without a contact there is no toUid and the id stays empty; the phone is filled in from the
    // conversation's toAccount, which is how toUserId is still known below.
    expect(b.list.roomOf(b.list.userAddConversationList.value[0])).toBe('/pages/chat_news/msg_content?id=')
    expect(b.store.toUserId).toBe(HER)
  })

  it('a long press opens the actions and no chat; deleting removes the row and the contact', async () => {
    // Must come before pressStart, or its timeout would be a real one that advancing the clock
    // does not reach.
    vi.useFakeTimers()
    const b = bench([contact])
    b.list.getTimUserListFirst()
    await vi.waitFor(() => expect(b.list.userAddConversationList.value).toHaveLength(1))
    const row = b.list.userAddConversationList.value[0]
    b.list.pressStart(0)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    vi.useRealTimers()
    // While the actions are open roomOf gives null, so letting go of a long press does not also
    // open the chat.
    expect([b.list.timShow.value, b.list.roomOf(row)]).toEqual([true, null])
    b.list.deleteTim(row)
    await vi.waitFor(() => expect(b.list.userAddConversationList.value).toEqual([]))
    // The row's removal, the forgetContact call and timClose run in one callback, so once the row
    // is gone the other two can be checked without waiting.
    expect(b.forgotten).toEqual([{ toUid: 1002, uid: 1001 }])
    expect(b.list.timShow.value).toBe(false)
  })
})

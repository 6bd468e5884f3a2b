// Test support of the messaging screens: a signed-in fixture member, the
// in-memory messaging service behind `tim`, and the app's event wiring.
import { vi } from 'vitest'
import { createFakeChat, fakeChatControl } from '@mock/im/fakeChat'
import { onAppMounted, timToLogin } from '@/application'
import { loadChatBackend, resetChatClient, setChatBackendLoader } from '@/im/timClient'
import { useAppStore } from '@/store'

export { signInMember as signIn } from './signIn'

/** Loads the fake messaging service and wires its events into the store, as the app does at start. */
export async function startChat(opts: { ready: boolean }): Promise<void> {
  resetChatClient()
  fakeChatControl.reset()
  setChatBackendLoader(async () => createFakeChat())
  await loadChatBackend()
  const store = useAppStore()
  await onAppMounted(store)
  if (!opts.ready) return
  await timToLogin(store)
  await vi.waitFor(() => {
    if (!store.isSDKReady) throw new Error('messaging not ready')
  })
}

export function stopChat(): void {
  resetChatClient()
  fakeChatControl.reset()
}

export { fakeChatControl }

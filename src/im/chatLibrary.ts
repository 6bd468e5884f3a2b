// The messaging library as a file of its own rather than a chunk, so that it can
// be fetched and compiled apart from being run.
import libraryUrl from '@tencentcloud/chat/index.es.js?url'
import { preloadModule } from '@/platform/preload'

type ChatLibrary = (typeof import('@tencentcloud/chat/index.es.js'))['default']

/** Fetches and compiles the library without running it. */
export const fetchChatLibrary = (): Promise<void> => preloadModule(libraryUrl)

/** Runs the library (fetching it first if it was not). */
export async function runChatLibrary(): Promise<ChatLibrary> {
  const library = (await import(/* @vite-ignore */ libraryUrl)) as { default: ChatLibrary }
  return library.default
}

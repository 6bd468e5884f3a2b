/*
 * Calls askFirstReplies with no page mounted and records what goes out: the service paths with
 * their token header, and the picture addresses handed to a stubbed Image. The function returns
 * its boolean at once while the requests are still under way, so the tests poll the recorded
 * arrays. After each test the service must fall quiet before the shared state is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@test/fake'
import { $config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { forgetEarly } from '@/services/earlyReplies'
import { setTokenProvider } from '@/services/request'
import { LOGIN_STATUS } from '@/store/keys'
import { storedToken } from '@/store/storedToken'
import { watchQuiet, type QuietService } from '@test/quietService'
import { askFirstReplies } from './firstReplies'

let service: QuietService
beforeEach(() => {
  service = watchQuiet()
})

/** The service paths asked, with the token header each carried. */
function watchRequests() {
  // The listener keeps filling this same array after it is returned. Paths are cut after
  // "/api/front/", so "index/user/hot" is what a case compares.
  const seen: { path: string; token: string | null }[] = []
  server.events.on('request:start', ({ request }) => {
    seen.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/front\//, ''), token: request.headers.get($config.TOKENNAME) })
  })
  return seen
}

/** Pictures started through the browser's image loader. */
function watchPictures() {
  const srcs: string[] = []
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = ''
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      /**
       * Setting `src` is what starts a load in a browser, so the setter does the recording.
       * Neither onload nor onerror is ever called here.
       */
      set src(url: string) {
        srcs.push(url)
      }
    },
  )
  return srcs
}

afterEach(async () => {
  // the replies still travelling land in this test, not the next
  await service.quiet()
  // Runs after the wait, since a reply still travelling would otherwise arrive behind the
  // clean-up.
  forgetEarly()
  server.events.removeAllListeners()
  setTokenProvider(() => '')
  vi.unstubAllGlobals()
})

describe('the first replies asked as the app starts', () => {
  // The columns are the name, the address, the returned mark and the expected paths. The scene
  // case also carries the valid id 7001, which shows that a scene alone is enough to hold the
  // requests back.
  it.each<[string, string, boolean, string[]]>([
    ['the bare address: the hall', '', true, ['index', 'index/user/list/1', 'index/user/hot', 'special/area/list']],
    ['the home page by name', '/pages/index/index', true, ['index', 'index/user/list/1', 'index/user/hot', 'special/area/list']],
    ['a member by address', '/pages/member_details/index?id=7001', true, ['user/details/7001']],
    ['a member by QR scene: the page decodes it first', '/pages/member_details/index?scene=abc&id=7001', false, []],
    ['a member without an id', '/pages/member_details/index', false, []],
    ...['1%3B2', '..%2Fx', '1e3', '-1', '%00'].map((id) => [`a member by the malformed id ${id}: the page refuses it`, `/pages/member_details/index?id=${id}`, false, []] as [string, string, boolean, string[]]),
    ['any other page', '/pages/user/index', false, []],
  ])('%s', async (_what, address, marks, paths) => {
    const seen = watchRequests()
    watchPictures()
    expect(askFirstReplies(address)).toBe(marks)
    // Both sides are sorted because the order of the requests does not matter. With no expected
    // paths this passes at once, so the check after the quiet wait is the one that proves nothing
    // was sent.
    await vi.waitFor(() => expect(seen.map((s) => s.path).sort()).toEqual([...paths].sort()))
    // and nothing else follows once the replies are in and read
    await service.quiet()
    expect(seen.map((s) => s.path).sort()).toEqual([...paths].sort())
  })

  it('carry the token the phone holds, before any store exists', async () => {
    setStorageSync(LOGIN_STATUS, 'tok-1001')
    setTokenProvider(storedToken)
    const seen = watchRequests()
    watchPictures()
    askFirstReplies('')
    await vi.waitFor(() => expect(seen).toHaveLength(4))
    // One value in the set means the four requests carried the same token; a missing header would
    // add null.
    expect(new Set(seen.map((s) => s.token))).toEqual(new Set(['tok-1001']))
  })

  it('start the pictures of the first cards and of the member as soon as the replies are in', async () => {
    const pictures = watchPictures()
    askFirstReplies('')
    await vi.waitFor(() => expect(pictures).toHaveLength(4))
    // Emptied in place, because the stub goes on pushing to this very array.
    pictures.length = 0
    askFirstReplies('/pages/member_details/index?id=7001')
    await vi.waitFor(() => expect(pictures).toHaveLength(1))
    expect(pictures[0]).toMatch(/\.(svg|png|jpe?g|webp)$/)
  })
})

/*
 * Checks the decoration form from loading the own store record to saving it, and then its check
 * and body functions on their own. The page tests mount the form over the store home, replace the
 * upload with queued replies, and judge the outcome by the toasts, the current route and the store
 * the fake service keeps. Held replies and faked timers let a test look at the page while a save
 * is pending or after time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, API, fail } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { OWN_STORE_ID, PROMOTER_UID, ownedStores } from '@test/fixtures'
import { currentPage, navigateTo, showToast, TOAST_DURATION } from '@/platform'
import { uploadImageOne } from '@/utils/upload'
import { heldReply } from '@test/heldReply'
import Decoration from './decoration.vue'
import { checkDecoration, decorationBody } from './decoration'

// The factory loads its helper dynamically because vitest moves this call above the static
// imports.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))
// No picture is chosen or sent in these tests; a test that taps a picture must queue its reply
// with uploads first.
vi.mock('@/utils/upload', () => ({ uploadImageOne: vi.fn() }))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  vi.mocked(showToast).mockClear()
  // A reset, unlike the clear above, also drops queued one-time replies, so an upload left unused
  // by one test cannot answer in the next.
  vi.mocked(uploadImageOne).mockReset()
})
// Runs even when a test fails halfway, so faked timeouts do not leak into the following tests.
afterEach(() => vi.useRealTimers())
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Queues one successful reply for each address, used up in order by the following uploads.
 */
const uploads = (...urls: string[]) => {
  for (const url of urls) vi.mocked(uploadImageOne).mockImplementationOnce(async (_o, done) => done({ code: 200, message: '', data: { url } }))
}

async function open() {
  h.signIn(PROMOTER_UID)
  // Puts the store home beneath the form, so that going back after a save has a known page to land
  // on.
  await navigateTo({ url: '/pages/match/match_store/edit' })
  return (await h.open(Decoration, '/pages/match/match_store/decoration')).wrapper
}

describe('the store decoration', () => {
  it('starts from the own record and saves the edits with the uploaded pictures, then goes back', async () => {
    const w = await open()
    expect((w.find('.decoration__name').element as HTMLInputElement).value).toBe('若宁的云店')
    expect(w.find('.decoration__name').attributes('maxlength')).toBe('20')
    expect(w.find('.decoration__introduction').attributes('maxlength')).toBe('2000')
    uploads('/uploads/logo-new.png')
    await w.findAll('.decoration__picture')[0].trigger('click')
    await w.find('.decoration__name').setValue('若宁的新云店')
    await w.find('form').trigger('submit')
    await flushPromises()
    // Only the logo was uploaded, so the banner must still be the one from the record.
    expect(ownedStores()[0]).toMatchObject({ name: '若宁的新云店', image: '/uploads/logo-new.png', banner: '/static/images/store/room-2.svg' })
    expect(toasts()).toEqual(['保存成功'])
    // The move back comes some time after the toast, hence the waiting instead of a direct check.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/match/match_store/edit'))
  })

  it('a failed save stays with every edit kept and says why', async () => {
    server.use(http.post(`${API}/cloud/edit`, () => fail('云店名称含有违规内容')))
    const w = await open()
    uploads('/uploads/bg-new.png')
    await w.findAll('.decoration__picture')[1].trigger('click')
    await w.find('.decoration__name').setValue('违规名')
    await w.find('.decoration__introduction').setValue('新的介绍')
    // a move would come after the toast: the test lets that time pass itself
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The timers are faked only now, after mounting, and only the timeouts, so the opening of the
    // page runs on real time.
    await w.find('form').trigger('submit')
    await vi.waitFor(() => expect(toasts()).toEqual(['云店名称含有违规内容']))
    // Twice the toast's duration goes by, so a move back tied to the toast would have happened
    // before the route is checked.
    await vi.advanceTimersByTimeAsync(TOAST_DURATION * 2)
    expect(currentPage()?.route).toBe('pages/match/match_store/decoration')
    expect((w.find('.decoration__name').element as HTMLInputElement).value).toBe('违规名')
    expect((w.find('.decoration__introduction').element as HTMLTextAreaElement).value).toBe('新的介绍')
    expect(w.find('.decoration__background').attributes('src')).toBe('/uploads/bg-new.png')
    // The button must be usable again after the failure, so that the member can correct the name
    // and retry.
    expect(w.find('.decoration__save').attributes('disabled')).toBeUndefined()
  })

  it('refuses an empty name without asking the service', async () => {
    const w = await open()
    // Three spaces trim to nothing, so the name counts as empty.
    await w.find('.decoration__name').setValue('   ')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['云店名称不能为空'])
    expect(h.calls('cloud/edit')).toHaveLength(0)
  })

  it('sends one save for two quick taps, busy until the reply', async () => {
    let saves = 0
    const reply = heldReply()
    server.use(
      http.post(`${API}/cloud/edit`, async ({ requestId }) => {
        saves += 1
        await reply.hold(requestId)
        return HttpResponse.json({ code: 200, message: 'ok', data: null })
      }),
    )
    const w = await open()
    await w.find('form').trigger('submit')
    // The first save is still waiting for its held reply here, so this submit has to be ignored.
    await w.find('form').trigger('submit')
    await flushPromises()
    // Checked before the release, since the button is busy only while the reply is outstanding.
    expect(w.find('.decoration__save').attributes('disabled')).toBeDefined()
    reply.release()
    await vi.waitFor(() => expect(toasts()).toEqual(['保存成功']))
    expect(saves).toBe(1)
  })

  it('previews the saved store page', async () => {
    const w = await open()
    await w.find('.decoration__preview').trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/match/match_store/index')
    // The preview passes the store's id, which the public page needs to load.
    expect(currentPage()?.query).toEqual({ id: String(OWN_STORE_ID) })
  })
})

describe('the decoration body', () => {
  const record = { id: 5, name: '旧名', introduction: '旧介绍', image: '/logo.png', banner: '/bg.png' }
  // An empty picture field means not replaced, and the body then falls back to the record: an
  // empty background gives /bg.png, while /new-logo.png wins over /logo.png.
  it.each([
    ['nothing uploaded sends the record\'s own pictures', { logo: '', background: '' }, { image: '/logo.png', banner: '/bg.png' }],
    ['an upload replaces its picture only', { logo: '/new-logo.png', background: '' }, { image: '/new-logo.png', banner: '/bg.png' }],
  ])('%s', (_name, pictures, expected) => {
    expect(decorationBody({ name: '新名', introduction: '新介绍', ...pictures }, record)).toEqual({ id: 5, name: '新名', introduction: '新介绍', ...expected })
  })

  it.each([
    ['', '云店名称不能为空'],
    ['  ', '云店名称不能为空'],
    ['若宁', null],
  ])('the name %j: %s', (name, problem) => {
    // Null means the name may be saved; otherwise the result is the text to show.
    expect(checkDecoration({ name })).toBe(problem)
  })
})

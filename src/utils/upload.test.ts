/*
 * Checks how long local files stay registered around an upload, taking fileAt as the measure: it
 * gives undefined once an address has been let go. The fake service answers the upload route, and
 * a stubbed chooser supplies the picture. Screens are played by effect scopes, whose stop takes
 * the place of unmounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server, API } from '@test/fake'
import { setFileChooser } from '@/platform'
import { fileAt, registerFile } from '@/platform/files'
import { uploadAvatarOne, uploadImageOne, type UploadedFile } from './upload'
import { useAvatarUpload } from './avatarUpload'
import { useHeldFiles } from './heldFiles'

vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const OPTS = { url: 'user/upload/image', name: 'multipart', model: 'maintain', pid: 0 }
/** The local addresses made since the test began, in order. */
let made: string[] = []
beforeEach(() => {
  made = []
  // Taken before the spy goes in: calling URL.createObjectURL inside the mock would run the mock
  // again without end.
  const make = URL.createObjectURL.bind(URL)
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    const path = make(b)
    made.push(path)
    return path
  })
  setFileChooser(() => Promise.resolve([new File(['x'], 'a.png', { type: 'image/png' })]))
})
afterEach(() => {
  setFileChooser(null)
  vi.restoreAllMocks()
})

const watchUploads = (reply: () => Response) => server.use(http.post(`${API}/user/upload/image`, reply))

describe('a picture chosen for an upload', () => {
  // The last column tells whether the callback runs. With code 500 the send step throws the
  // message, which ends in a toast, so `got` stays empty and the path is known only from `made`.
  it.each([
    ['the service took it', () => HttpResponse.json({ code: 200, message: 'ok', data: { url: '/u/1.png' } }), 1],
    ['the service refused it', () => HttpResponse.json({ code: 500, message: '上传失败', data: null }), 0],
  ])('is released once the upload is done (%s)', async (_n, reply, answers) => {
    watchUploads(reply)
    const got: UploadedFile[] = []
    // still there while the callback runs
    await uploadImageOne(OPTS, (r) => got.push({ ...r.data, held: Boolean(fileAt(r.data.localPath!)) }))
    // `held` was read inside the callback, so [true] means the file could still be looked up at
    // that moment.
    expect(got.map((f) => f.held)).toEqual(answers ? [true] : [])
    expect(made).toHaveLength(1)
    expect(fileAt(made[0])).toBeUndefined()
  })

  it('handed in by the caller stays the caller\'s', async () => {
    watchUploads(() => HttpResponse.json({ code: 200, message: 'ok', data: { url: '/u/2.png' } }))
    const card = registerFile(new Blob(['card'], { type: 'image/jpeg' }))
    // With `img` given, the pick step returns that address and the chooser is not asked.
    await uploadAvatarOne({ ...OPTS, img: card }, () => undefined)
    expect(fileAt(card)).toBeDefined()
  })
})

describe('the files a screen holds', () => {
  it('are released when let go or when the screen goes, and one it does not hold is left alone', () => {
    const scope = effectScope()
    const [a, b, other] = ['a', 'b', 'o'].map((t) => registerFile(new Blob([t])))
    const files = scope.run(() => useHeldFiles())!
    files.hold(a)
    files.hold(b)
    files.letGo(a)
    // `other` was never passed to hold. It is looked up again after the scope stops, to catch a
    // cleanup that reaches beyond the held files.
    files.letGo(other)
    expect([fileAt(a), fileAt(b), fileAt(other)].map(Boolean)).toEqual([false, true, true])
    scope.stop()
    expect([fileAt(b), fileAt(other)].map(Boolean)).toEqual([false, true])
  })
})

describe('the avatar flow', () => {
  it('lets the chosen picture go when the clipper closes, and the clipped one once it is uploaded', async () => {
    watchUploads(() => HttpResponse.json({ code: 200, message: 'ok', data: { url: '/u/3.png' } }))
    const scope = effectScope()
    const uploaded: string[] = []
    const flow = scope.run(() => useAvatarUpload((url) => uploaded.push(url)))!
    await flow.choose(['album'])
    const source = flow.avatar.value
    expect(fileAt(source)).toBeDefined()
    const clipped = registerFile(new Blob(['clip'], { type: 'image/jpeg' }))
    flow.onClip({ url: clipped })
    // No await stands between onClip and this line, so the source must go at once. The clipped
    // file is still needed for the upload, hence the waits below.
    expect(fileAt(source)).toBeUndefined()
    await vi.waitFor(() => expect(uploaded).toEqual(['/u/3.png']))
    // Waited for separately, since the upload callback may run before the file is let go.
    await vi.waitFor(() => expect(fileAt(clipped)).toBeUndefined())
    scope.stop()
  })

  it('lets the chosen picture go when the clipper is cancelled, or another is chosen', async () => {
    const scope = effectScope()
    const flow = scope.run(() => useAvatarUpload(() => undefined))!
    await flow.choose(['album'])
    const first = flow.avatar.value
    await flow.choose(['album'])
    // avatar.value already points to the second picture, so the flow itself has to let the first
    // one go.
    expect(fileAt(first)).toBeUndefined()
    const second = flow.avatar.value
    flow.onCancel()
    expect(fileAt(second)).toBeUndefined()
    scope.stop()
  })
})

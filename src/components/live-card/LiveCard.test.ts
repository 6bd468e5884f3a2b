import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { downloadFile, saveImageToPhotosAlbum, showToast } from '@/platform'
import { LiveCard } from '.'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  downloadFile: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(async () => undefined),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => vi.clearAllMocks())

describe('the live room share card', () => {
  it('fetches the poster when placed and saves that local file', async () => {
    vi.mocked(downloadFile).mockResolvedValue({ tempFilePath: 'blob:poster-1', statusCode: 200 })
    const w = mount(LiveCard, { props: { sharecode: '/p/poster.png' } })
    expect(downloadFile).toHaveBeenCalledWith({ url: '/p/poster.png' })
    await flushPromises()
    await w.find('.live-card__save').trigger('click')
    await flushPromises()
    expect(vi.mocked(saveImageToPhotosAlbum).mock.calls[0][0]).toMatchObject({ filePath: 'blob:poster-1' })
    expect(toasts()).toEqual(['保存成功'])
  })

  it.each([
    ['before the poster arrived', () => new Promise<never>(() => undefined)],
    ['when the poster could not be had', () => Promise.reject(new Error('404'))],
  ])('says "保存失败" %s', async (_case, answer) => {
    vi.mocked(downloadFile).mockImplementation(answer)
    const w = mount(LiveCard, { props: { sharecode: '/p/poster.png' } })
    await flushPromises()
    await w.find('.live-card__save').trigger('click')
    expect(toasts()).toEqual(['保存失败'])
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()
  })

  it('a tap on the mask asks the host to close it', async () => {
    vi.mocked(downloadFile).mockResolvedValue({ tempFilePath: 'blob:x', statusCode: 200 })
    const w = mount(LiveCard, { props: { sharecode: '/p/poster.png' } })
    await w.find('.live-card__mask').trigger('click')
    expect(w.emitted('cardColse')).toHaveLength(1)
  })
})

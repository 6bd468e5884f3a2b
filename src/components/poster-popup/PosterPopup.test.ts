import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { saveImageToPhotosAlbum } from '@/platform'
import type { PosterRun } from '@/utils/poster'
import PosterPopup from './PosterPopup.vue'
import type { PosterPopupProps } from './types'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
}))

const base: Omit<PosterPopupProps, 'draw'> = { block: 'my-card', width: 750, height: 1190, qrSize: 1000, pictureAlt: '海报', fileName: 'card-7.jpg' }

function runOf(file: string | null) {
  return { result: Promise.resolve(file), cancel: vi.fn<() => void>() } satisfies PosterRun
}

afterEach(() => vi.mocked(saveImageToPhotosAlbum).mockReset())

describe('PosterPopup', () => {
  it('hands both placed surfaces to draw, then shows the made picture under both hooks and saves it by its file name', async () => {
    const run = runOf('blob:poster-1')
    const draw = vi.fn(() => run)
    const w = mount(PosterPopup, { props: { ...base, pictureElement: 'poster', fit: 'cover', draw } })
    const [{ poster, qr }] = draw.mock.calls[0] as unknown as [{ poster: HTMLCanvasElement; qr: HTMLCanvasElement }]
    expect([poster.width, poster.height, qr.width]).toEqual([750, 1190, 1000])
    await flushPromises()
    const picture = w.get('.my-card__poster')
    expect(picture.classes()).toContain('poster-popup__picture')
    expect(picture.attributes('src')).toBe('blob:poster-1')
    expect(picture.attributes('style')).toContain('object-fit: cover')
    expect(w.findAll('canvas')).toHaveLength(0)
    vi.mocked(saveImageToPhotosAlbum).mockResolvedValue(undefined)
    await w.get('.my-card__save').trigger('click')
    await flushPromises()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster-1', fileName: 'card-7.jpg' })
    w.unmount()
    expect(run.cancel).toHaveBeenCalled()
  })

  it.each([
    ['draw declines', null],
    ['the poster was not made', 'not made'],
  ])('%s: the surfaces stay and there is nothing to save', async (_name, outcome) => {
    const draw = () => (outcome === null ? null : runOf(null))
    const w = mount(PosterPopup, { props: { ...base, draw } })
    await flushPromises()
    expect(w.findAll('canvas')).toHaveLength(2)
    expect(w.find('.my-card__save').exists()).toBe(false)
    w.unmount()
  })

  it('shows the hint only when given; the mask and the close mark ask to close', async () => {
    const w = mount(PosterPopup, { props: { ...base, draw: () => null } })
    expect(w.find('.my-card__hint').exists()).toBe(false)
    await w.setProps({ hint: '长按保存图片，分享给朋友！' })
    expect(w.get('.my-card__hint').text()).toBe('长按保存图片，分享给朋友！')
    await w.get('.my-card__close').trigger('click')
    await w.get('.my-card__mask').trigger('click')
    expect(w.emitted('cardColse')).toHaveLength(2)
  })

  it('is a modal dialog named by what the poster is, while drawing and once drawn', async () => {
    const w = mount(PosterPopup, { props: { ...base, pictureAlt: '活动海报', draw: () => runOf('blob:poster-2') } })
    const named = () => {
      const panel = w.get('.my-card__panel')
      return [panel.attributes('role'), panel.attributes('aria-modal'), panel.attributes('aria-label')]
    }
    expect(named()).toEqual(['dialog', 'true', '活动海报'])
    await flushPromises()
    expect(w.find('.my-card__save').exists()).toBe(true)
    expect(named()).toEqual(['dialog', 'true', '活动海报'])
    w.unmount()
  })
})

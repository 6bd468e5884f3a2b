import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fileAt } from '@/platform/files'
import { ImageClipper } from '.'

/**
 * vi.mock is hoisted above this declaration, which works because the fake touches the list only
 * when constructed, at mount.
 */
const made: { options: Record<string, unknown>; crop: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[] = []

vi.mock('cropperjs', () => ({
  default: class {
    crop = vi.fn((_opts: unknown) => ({ toBlob: (cb: (b: Blob | null) => void, type: string) => cb(new Blob(['cut'], { type })) }))
    destroy = vi.fn()
    constructor(_img: HTMLImageElement, options: Record<string, unknown>) {
      made.push({ options, crop: this.crop, destroy: this.destroy })
    }
    getCroppedCanvas(opts: unknown) {
      return this.crop(opts)
    }
  },
}))

beforeEach(() => {
  // Emptied in place, since the fake class keeps pushing to this same array; made[0] is then the
  // current test's cropper.
  made.length = 0
})

describe('ImageClipper', () => {
  it('frames the picture at the ratio of its size and exports the frame at that size', async () => {
    const w = mount(ImageClipper, { props: { imageUrl: 'blob:pic', width: 700, height: 840, zIndex: 99999 } })
    expect(w.find('.image-clipper__image').attributes('src')).toBe('blob:pic')
    expect(w.find('.image-clipper').attributes('style')).toContain('z-index: 99999')
    expect(made[0].options.aspectRatio).toBeCloseTo(700 / 840)
    await w.find('.image-clipper__btn--ok').trigger('click')
    await flushPromises()
    expect(made[0].crop).toHaveBeenCalledWith(expect.objectContaining({ width: 700, height: 840 }))
    // Takes the first argument of the first success event.
    const [[{ url }]] = w.emitted('success') as [[{ url: string }]]
    expect(await fileAt(url)!.text()).toBe('cut')
  })

  it('emits cancel without exporting, and releases the cropper when removed', async () => {
    const w = mount(ImageClipper, { props: { imageUrl: 'blob:pic' } })
    await w.find('.image-clipper__btn--cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(made[0].crop).not.toHaveBeenCalled()
    w.unmount()
    expect(made[0].destroy).toHaveBeenCalled()
  })
})

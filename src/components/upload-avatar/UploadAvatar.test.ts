/*
 * Mounts the avatar sheet closed and open, then checks its texts and what its clicks emit.
 * Visibility rests on the `uploadShow` prop alone: a click reports the choice and the sheet stays
 * drawn, as the prop has not changed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { REFUSED_EXAMPLES, UploadAvatar, sourcesOf } from '.'

describe('UploadAvatar', () => {
  it('draws nothing while closed', () => {
    expect(mount(UploadAvatar).find('.upload-avatar').exists()).toBe(false)
  })

  it('shows the texts and the five refused examples while open', () => {
    const w = mount(UploadAvatar, { props: { uploadShow: true } })
    expect(w.find('.upload-avatar__title').text()).toBe('请上传您的头像')
    expect(w.find('.upload-avatar__lead').text()).toBe('完善资料，增加曝光率、提高成功率')
    expect(w.find('.upload-avatar__warn').text()).toBe('以下照片将无法通过审核')
    expect(w.findAll('.upload-avatar__example').map((i) => i.attributes('src'))).toEqual([...REFUSED_EXAMPLES])
    expect(w.findAll('.upload-avatar__btn').map((b) => b.text())).toEqual(['相机', '从相册选择', '取消'])
  })

  it.each([
    ['.upload-avatar__btn--camera', 'uploadpics', [1]],
    ['.upload-avatar__btn--album', 'uploadpics', [2]],
    ['.upload-avatar__btn--cancel', 'onColse', []],
    ['.upload-avatar__mask', 'onColse', []],
  ])('%s emits %s and the sheet stays until the host closes it', async (selector, event, payload) => {
    const w = mount(UploadAvatar, { props: { uploadShow: true } })
    await w.find(selector).trigger('click')
    // One emission with exactly this payload: a click that emitted twice, or passed an extra
    // argument, fails here.
    expect(w.emitted(event)).toEqual([payload])
    expect(w.find('.upload-avatar').exists()).toBe(true)
  })

  it.each([
    [1, ['camera']],
    [2, ['album', 'camera']],
    [0, ['album', 'camera']],
  ])('choice %i asks the chooser for %j', (code, sources) => {
    // Code 0 lies outside `PictureSource` yet gives the same two sources as 2; the order counts
    // too.
    expect(sourcesOf(code)).toEqual(sources)
  })
})

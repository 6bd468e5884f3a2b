import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { hideLoading, saveImageToPhotosAlbum, showLoading, showToast } from '@/platform'
import { $config } from '@/config'
import { drawSteps, type PosterContext } from '@/utils/poster'
import { RecordingContext, stubCanvas, type RecordingCanvas } from '@test/recordingCanvas'
import type { Activity } from '@/types/activity'
import ActivityCard from './ActivityCard.vue'
import { activityPosterSteps, activityQrText } from './posterLayout'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
  warn: vi.fn(),
  error: vi.fn(),
}))

const activity: Activity = {
  id: 15,
  title: '西湖徒步交友',
  imageInput: '/static/images/hall/activity-1.svg',
  activityTime: '05月20日 14:00-17:00',
  address: '杭州市西湖区 断桥集合',
  showStatus: 3,
}
const pics = { background: '/static/images/hall/poster-bg.png', qr: 'data:image/png;base64,QR' }

/** The texts the layout puts on a recording canvas (a character is as wide as the font size). */
function drawnTexts(a: Activity) {
  const ctx = new RecordingContext()
  drawSteps(ctx as unknown as PosterContext, activityPosterSteps(a, pics), new Map())
  return ctx.named('fillText')
}

describe('the activity poster layout', () => {
  it('encodes the activity page on the web site', () => {
    expect(activityQrText(15)).toBe(`${$config.HTTP_H5_URL}/pages/activity_details/index?id=15`)
  })

  it('draws, in order: background, QR, "火热报名中" even for a finished activity, title, time, place, frame, picture', () => {
    const steps = activityPosterSteps(activity, pics)
    expect(steps.map((s) => [s.kind, s.x, s.y])).toEqual([
      ['image', 0, 0],
      ['image', 90, 960],
      ['text', 60, 225],
      ['text', 80, 290],
      ['text', 80, 749],
      ['text', 80, 799],
      ['roundRect', 80, 350],
      ['image', 80, 350],
    ])
    expect(drawnTexts(activity)).toEqual([
      ['火热报名中', 60, 225],
      ['西湖徒步交友', 80, 290],
      ['时间：05月20日 14:00-17:00', 80, 749],
      ['地点：杭州市西湖区 断桥集合', 80, 799],
    ])
  })

  it('a title wider than 600 at size 30 wraps onto lines 50 apart', () => {
    const title = '一二三四五六七八九十'.repeat(3) + '甲乙'
    const lines = drawnTexts({ ...activity, title }).filter(([, , y]) => Number(y) >= 290 && Number(y) < 700)
    expect(lines).toEqual([
      ['一二三四五六七八九十一二三四五六七八九十', 80, 290],
      ['一二三四五六七八九十甲乙', 80, 340],
    ])
  })

  it('missing values leave their labels and draw no title', () => {
    expect(drawnTexts({ id: 1 }).map(([t]) => t)).toEqual(['火热报名中', '时间：', '地点：'])
  })
})

describe('ActivityCard', () => {
  let canvas: RecordingCanvas

  beforeEach(() => {
    canvas = stubCanvas()
    vi.mocked(showToast).mockClear()
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    vi.mocked(saveImageToPhotosAlbum).mockReset()
  })
  afterEach(() => vi.unstubAllGlobals())

  const place = (posterImage: string) => mount(ActivityCard, { props: { activityInfo: activity, posterImage }, attachTo: document.body })

  it('draws the poster, shows it and saves it as a JPEG file', async () => {
    const w = place(pics.background)
    expect(showLoading).toHaveBeenCalledWith({ title: '海报生成中', mask: true })
    await vi.waitFor(() => expect(w.find('.activity-poster__picture').exists()).toBe(true))
    expect(w.findAll('canvas')).toHaveLength(0)
    const drawn = canvas.contexts[1].named('drawImage').map(([, x, y, width, height]) => [x, y, width, height])
    expect(drawn).toEqual([
      [0, 0, 750, 1190],
      [90, 960, 140, 140],
      [80, 350, 590, 340],
    ])
    vi.mocked(saveImageToPhotosAlbum).mockResolvedValue(undefined)
    await w.get('.activity-poster__save').trigger('click')
    await flushPromises()
    const file = w.get('.activity-poster__picture').attributes('src')
    expect(vi.mocked(saveImageToPhotosAlbum).mock.calls[0][0]).toEqual({ filePath: file, fileName: 'activity-15.jpg' })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['保存成功'])
    w.unmount()
  })

  it('without a background it says "无法获取图片信息" and keeps its canvases', async () => {
    const w = place('')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['无法获取图片信息'])
    expect(w.findAll('canvas')).toHaveLength(2)
    expect(hideLoading).toHaveBeenCalled()
    w.unmount()
  })

  it('the close mark and the mask ask the parent to close', async () => {
    const w = place(pics.background)
    await w.get('.activity-poster__close').trigger('click')
    await w.get('.activity-poster__mask').trigger('click')
    expect(w.emitted('cardColse')).toHaveLength(2)
    w.unmount()
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { hideLoading, saveImageToPhotosAlbum, showLoading, showToast } from '@/platform'
import { drawSteps, type PosterContext, type TextStep } from '@/utils/poster'
import { RecordingContext, stubCanvas, type RecordingCanvas } from '@test/recordingCanvas'
import type { MemberDetails } from '@/types/memberDetails'
import BlindCard from './BlindCard.vue'
import { datingCardQrText, datingCardSteps, requirementLine } from './drawList'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
  warn: vi.fn(),
  error: vi.fn(),
}))

const member: MemberDetails = {
  uid: 5101,
  realName: '顾辰远',
  sex: 1,
  cardStatus: 2,
  height: 178,
  weight: 70,
  age: 30,
  educationName: '硕士',
  salaryName: '20000以上',
  occupationName: '软件工程师',
  addresss: '杭州市 西湖区',
  avatar: '/static/images/people/avatar-m1.svg',
}
const wishes = { ageRange: '25-32', heightRange: '160-172', educationRangeName: '本科' }
const pics = { background: '/static/images/dating-card.png', qr: 'data:image/png;base64,QR', masked: false }

function texts(steps: ReturnType<typeof datingCardSteps>): [string, number, number, number][] {
  return steps.filter((s): s is TextStep => s.kind === 'text').map((s) => [s.text, s.x, s.y, s.fontSize])
}

describe('dating card drawing list', () => {
  it('puts every part of the card at its place, in order, and not the name', () => {
    const steps = datingCardSteps(member, wishes, pics)
    expect(steps.map((s) => (s.kind === 'image' ? s.src : s.kind))).toEqual([
      pics.background,
      pics.qr,
      'text',
      '/pages/users/static/heart_xiao.png',
      'text',
      'text',
      'text',
      'text',
      'text',
      'text',
      'text',
      'text',
      'text',
      '/pages/users/static/heart_xiao.png',
      'text',
      'text',
      'roundRect',
      member.avatar,
    ])
    expect(texts(steps)).toEqual([
      ['会员编号:5101', 230, 520, 32],
      ['嘉宾介绍:', 130, 600, 32],
      ['性别:男', 80, 660, 24],
      ['身高：178cm', 280, 660, 24],
      ['体重：70kg', 520, 660, 24],
      ['年龄：30岁', 80, 720, 24],
      ['学历：硕士', 280, 720, 24],
      ['收入：20000以上元', 520, 720, 24],
      ['职业：软件工程师', 80, 780, 24],
      ['现居地：杭州市 西湖区', 280, 780, 24],
      ['择偶条件', 130, 860, 32],
      ['25-32岁-160-172cm·-本科', 80, 920, 24],
    ])
    const boxes = steps.flatMap((s) => (s.kind === 'text' ? [] : [[s.x, s.y, s.width, s.height]]))
    expect(boxes).toEqual([
      [0, 0, 750, 1190],
      [520, 1005, 140, 140],
      [75, 570, 50, 40],
      [75, 830, 50, 40],
      [160, 40, 420, 420],
      [160, 40, 420, 420],
    ])
    expect(steps.find((s) => s.kind === 'roundRect')).toMatchObject({ radius: 12, fill: true, clip: true })
    expect(JSON.stringify(steps)).not.toContain('顾辰远')
  })

  it('a masked card ends with the 300 x 300 heart over the face, after the clipped photo', () => {
    const steps = datingCardSteps(member, wishes, { ...pics, masked: true })
    expect(steps.slice(-2)).toEqual([
      { kind: 'image', src: member.avatar, x: 160, y: 40, width: 420, height: 420 },
      { kind: 'image', src: '/pages/users/static/heart.png', x: 230, y: 100, width: 300, height: 300 },
    ])
  })

  it.each([
    ['open requirements', {}, '不限-不限-不限'],
    ['only an age range', { ageRange: '25-30' }, '25-30岁-不限-不限'],
    ['ranges sent as 0', { ageRange: 0, heightRange: '0', educationRangeName: '' }, '不限-不限-不限'],
  ])('the requirement line with %s', (_name, selection, line) => {
    expect(requirementLine(selection)).toBe(line)
  })

  it.each([
    [0, '性别:未知'],
    [undefined, '性别:未知'],
    ['2', '性别:女'],
  ])('a member of sex %s reads "%s"', (sex, text) => {
    expect(texts(datingCardSteps({ ...member, sex }, {}, pics))[2][0]).toBe(text)
  })

  it('a long residence wraps to a second line above the next heading, longer ones are cut', () => {
    const ctx = new RecordingContext()
    const long = { ...member, addresss: '浙江省杭州市西湖区文三路一百八十八号某某小区十二幢三单元一千二百零一室靠北的那一间' }
    const steps = datingCardSteps(long, wishes, pics).filter((s) => s.kind === 'text' && s.text.startsWith('现居地'))
    drawSteps(ctx as unknown as PosterContext, steps, new Map())
    const lines = ctx.named('fillText') as [string, number, number][]
    expect(lines).toHaveLength(2)
    expect(lines.map(([, x, y]) => [x, y])).toEqual([
      [280, 780],
      [280, 810],
    ])
    expect(lines[1][0].endsWith('…')).toBe(true)
    for (const [text] of lines) expect(ctx.measureText(text).width).toBeLessThanOrEqual(440)
  })

  it('the QR code leads to the web site home page and carries no id', () => {
    expect(datingCardQrText()).toBe('https://h5.tovela.example/pages/index/index')
  })
})

describe('BlindCard', () => {
  let canvas: RecordingCanvas

  beforeEach(() => {
    canvas = stubCanvas()
    localStorage.setItem('datingCard', JSON.stringify('/static/images/dating-card.png'))
    vi.mocked(showToast).mockClear()
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    vi.mocked(saveImageToPhotosAlbum).mockReset()
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const place = (userDetails: MemberDetails, selection = wishes) => mount(BlindCard, { props: { userDetails, selection }, attachTo: document.body })

  it('draws an open card, shows it and saves it as often as "保存海报" is tapped', async () => {
    const w = place(member)
    expect(showLoading).toHaveBeenCalledWith({ title: '海报生成中', mask: true })
    expect(w.findAll('canvas')).toHaveLength(2)
    await vi.waitFor(() => expect(w.find('.blind-card__poster').exists()).toBe(true))
    const file = w.get('.blind-card__poster').attributes('src')
    expect(file).toMatch(/^blob:/)
    expect(w.findAll('canvas')).toHaveLength(0)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // the QR surface, then the poster, which has no heart over the photo
    const drawn = canvas.contexts[1].named('drawImage').map(([, x, y, width]) => [x, y, width])
    expect(drawn).not.toContainEqual([230, 100, 300])
    expect(drawn.at(-1)).toEqual([160, 40, 420])

    vi.mocked(saveImageToPhotosAlbum).mockResolvedValue(undefined)
    await w.get('.blind-card__save').trigger('click')
    await w.get('.blind-card__save').trigger('click')
    await flushPromises()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledTimes(2)
    expect(vi.mocked(saveImageToPhotosAlbum).mock.calls[0][0]).toEqual({ filePath: file, fileName: 'dating-card-5101.jpg' })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['保存成功', '保存成功'])
    w.unmount()
  })

  it('a masked card covers the photo with the heart', async () => {
    const w = place({ ...member, cardStatus: 1 })
    await vi.waitFor(() => expect(w.find('.blind-card__poster').exists()).toBe(true))
    expect(canvas.contexts[1].named('drawImage').at(-1)?.slice(1)).toEqual([230, 100, 300, 300])
    w.unmount()
  })

  it.each([
    ['card status 0', 0],
    ['no card status', undefined],
  ])('%s: no indicator, no poster, only the close mark and the empty surfaces', async (_name, cardStatus) => {
    // the drawing waits on timers: the test runs them all itself
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = place({ ...member, cardStatus })
    await vi.runAllTimersAsync()
    expect(showLoading).not.toHaveBeenCalled()
    expect(w.findAll('canvas')).toHaveLength(2)
    expect(w.find('.blind-card__save').exists()).toBe(false)
    expect(canvas.contexts).toHaveLength(0)
    w.unmount()
  })

  it('without a stored background it says "无法获取图片信息" and stays open without a poster', async () => {
    localStorage.removeItem('datingCard')
    const w = place(member)
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['无法获取图片信息'])
    expect(w.find('.blind-card__save').exists()).toBe(false)
    expect(w.emitted('cardColse')).toBeUndefined()
    w.unmount()
  })

  it('the close mark and the mask ask the page to close it; leaving mid-way closes the indicator', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = place(member)
    await w.get('.blind-card__close').trigger('click')
    await w.get('.blind-card__mask').trigger('click')
    expect(w.emitted('cardColse')).toHaveLength(2)
    w.unmount()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    await vi.runAllTimersAsync()
    expect(canvas.contexts).toHaveLength(1)
  })
})

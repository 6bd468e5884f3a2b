import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fixtureOrderNo, orderComments } from '@test/fixtures'
import { signInMember } from '@test/signIn'
import { showToast } from '@/platform'
import CommentCon from './CommentCon.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const labels = [
  { id: 1, height: '专业' },
  { id: 2, height: '耐心' },
  { id: 3, height: '热情' },
]
const member = { uid: 1001, avatar: '/a.svg', nickname: '晴川', realName: '林晓晴' }
const awaiting = fixtureOrderNo(4)

beforeEach(() => {
  setActivePinia(createPinia())
  signInMember(1001)
  vi.mocked(showToast).mockClear()
})

function form(patch: Record<string, unknown> = {}) {
  return mount(CommentCon, { props: { conShow: true, orderInfoVo: { orderId: awaiting }, userInfo: member, improveData: labels, ...patch } })
}

async function send(w: ReturnType<typeof form>, text = '红娘很用心') {
  await w.find('textarea').setValue(text)
  await w.find('.comment-con__submit').trigger('click')
  await flushPromises()
}

describe('the evaluation body', () => {
  it('sends the lit face, the order number and the nickname as reviewer, never the real name', async () => {
    const w = form()
    await send(w)
    expect(orderComments()).toEqual([
      { orderNo: awaiting, userId: 1001, avatar: '/a.svg', nickname: '晴川', comment: '红娘很用心', serviceScore: 5, productScore: 5, sku: '' },
    ])
  })

  it.each([
    [0, 0],
    [1, 3],
    [2, 5],
  ])('face %i sends the score %i twice', async (face, score) => {
    const w = form()
    await w.findAll('.comment-con__face')[face].trigger('click')
    await send(w)
    expect(orderComments()[0]).toMatchObject({ serviceScore: score, productScore: score })
    expect(w.findAll('.comment-con__face--on')).toHaveLength(1)
  })

  it('sends the chosen chips in option order, and a chip tapped twice is dropped', async () => {
    const w = form()
    const chips = w.findAll('.comment-con__chip')
    await chips[2].trigger('click')
    await chips[0].trigger('click')
    await chips[1].trigger('click')
    await chips[1].trigger('click')
    await send(w)
    expect(orderComments()[0].sku).toBe('专业,热情')
  })

  it('builds the chips from labels handed over later, keeping the chosen ones', async () => {
    const w = form({ improveData: [] })
    expect(w.findAll('.comment-con__chip')).toHaveLength(0)
    await w.setProps({ improveData: labels.slice(0, 2) })
    await w.findAll('.comment-con__chip')[1].trigger('click')
    await w.setProps({ improveData: labels })
    expect(w.findAll('.comment-con__chip').map((c) => c.classes('comment-con__chip--on'))).toEqual([false, true, false])
  })
})

describe('saving', () => {
  it('refuses an empty comment before any request; spaces are a comment', async () => {
    const w = form()
    await send(w, '')
    expect(toasts()).toEqual(['请填写你对本次服务的心得！'])
    expect(orderComments()).toEqual([])
    await send(w, '  ')
    expect(orderComments()).toHaveLength(1)
  })

  it('on success reports evaluationSuccess then conColse and thanks the member', async () => {
    const w = form()
    await send(w)
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['evaluationSuccess', 'conColse']))
    expect(w.emitted('evaluationSuccess')).toHaveLength(1)
    expect(w.emitted('conColse')).toHaveLength(1)
    expect(toasts()).toEqual(['感谢您的评价!'])
  })

  it('a refusal shows the service text and keeps everything entered', async () => {
    const w = form({ orderInfoVo: { orderId: fixtureOrderNo(5) } })
    await w.findAll('.comment-con__face')[0].trigger('click')
    await send(w, '还可以')
    expect(toasts()).toEqual(['该订单暂不能评价'])
    expect(w.emitted('conColse')).toBeUndefined()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('还可以')
    expect(w.findAll('.comment-con__face')[0].classes()).toContain('comment-con__face--on')
  })

  it('the close icon and the mask only close', async () => {
    const w = form()
    await w.find('.comment-con__close').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('conColse')).toHaveLength(2)
    expect(w.emitted('evaluationSuccess')).toBeUndefined()
  })
})

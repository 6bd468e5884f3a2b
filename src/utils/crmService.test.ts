/*
 * Pins down how CRM service records turn into display labels and request bodies. The functions are
 * called directly with small literal records, with no page mounted and no request sent. The first
 * group covers what the lists show, the second what a review sends back, and the last the matching
 * query and the dispatch body, which starts from the same first query as the customer lists.
 */
import { describe, expect, it } from 'vitest'
import type { CrmServiceRow, MeetingWish, MeetingWorkOrder } from '@/types/crm'
import { confirmBody, refundOf, serviceLabels, sideBadge, workOrderLabels, workOrderStatusLabel } from '@/utils/crmService'
import { mateQuery, requirementChips } from '@/pages/crm/give_service/matching'
import { dispatchBody, isPaidDispatch } from '@/pages/crm/give_service/dispatch'
import { firstCrmQuery } from '@/utils/crmList'

describe('a meeting work order as the lists show it', () => {
  // A wish has three values here: true and 2 both read as confirmed, false as pending. Refund
  // state 2 turns a confirmed side into cancelled but leaves a pending one blank, and state 1
  // blanks the badge.
  it.each([
    [true, 0, '已确认'],
    [2, 0, '已确认'],
    [false, 0, '待确认'],
    [true, 2, '已取消'],
    [2, 2, '已取消'],
    [false, 2, ''],
    [true, 1, ''],
  ])('a side whose wish is %s in refund state %i shows %j', (wish, refund, badge) => expect(sideBadge(wish, refund)).toBe(badge))

  // The refund state goes before the status: 2 shows cancelled although status 1 alone would read
  // "待服务", and 1 shows nothing. An unknown status such as 7 also gives an empty label.
  it.each([
    [0, 0, '状态：待沟通'],
    [0, 1, '状态：待服务'],
    [0, 2, '状态：已服务'],
    [0, 3, '状态：待评价'],
    [0, 4, '状态：已完成'],
    [0, 7, ''],
    [2, 1, '状态：已取消'],
    [1, 1, ''],
  ])('refund %i, status %i: %j', (refund, status, label) => expect(workOrderStatusLabel(refund, status)).toBe(label))

  it('leaves out the next follow-up without a note, and lists the service figures of a customer', () => {
    // Status 0 would read "待沟通", but refund state 2 takes over. With no follow-up data the count
    // falls back to 0 and the provider to "--".
    const order = { id: 1, orderId: 'G1', status: 0, confirm: false, toConfirm: false, refundStatus: 2, createTime: 'T' } as MeetingWorkOrder
    expect(workOrderLabels(order)).toEqual(['服务：--', '跟进：0次', '状态：已取消', '创建时间：T'])
    const row: CrmServiceRow = { uid: 1, providerName: '李知遇', followNum: 2, findStatus: false, contract: { cycle: 300, servePeople: 1, people: 6 } }
    expect(serviceLabels(row)).toEqual(['服务：李知遇', '跟进：2次', '寻找中', '服务剩余：300天', '服务次数：1/6', '下次跟进：--'])
    // Without a contract the remaining days and the service count drop out, whereas a missing
    // provider or follow-up count keeps its line with a placeholder.
    expect(serviceLabels({ uid: 2, findStatus: true, userFollowList: { reminderTime: '2025-01-10 10:00:00' } })).toEqual(['服务：--', '跟进：0次', '牵线成功', '下次跟进：2025-01-10 10:00:00'])
  })
})

describe('the review of a meeting work order', () => {
  // A wish of 2 on either side is enough for refund state 2; a plain false is not, as the last row
  // shows.
  it.each<[MeetingWish, MeetingWish, number]>([
    [true, true, 0],
    [2, true, 2],
    [false, 2, 2],
    [true, false, 0],
  ])('wishes %s and %s send refund state %i', (a, b, refund) => expect(refundOf(a, b)).toBe(refund))

  it('keeps the stored meeting time when none was picked, and sends a picked one', () => {
    // The literal types keep confirm and toConfirm from widening to boolean, which also keeps the
    // edit usable as a pair of wishes.
    const edit = { confirm: true as const, toConfirm: false as const, status: 1, signingTime: '' }
    expect(confirmBody({ id: 7, meetingTime: '2024-12-21 15:00:00' }, edit)).toEqual({ id: 7, confirm: true, toConfirm: false, status: 1, meetingTime: '2024-12-21 15:00:00', refundStatus: 0 })
    expect(confirmBody({ id: 7, meetingTime: '2024-12-21 15:00:00' }, { ...edit, signingTime: '2025-01-02 18:30:00' }).meetingTime).toBe('2025-01-02 18:30:00')
    expect(confirmBody({ id: 7, meetingTime: '' }, edit).meetingTime).toBe('')
  })
})

describe('the matching and the dispatch form', () => {
  it('names the customer and the customer\'s own sex in every request, whatever the header chose', () => {
    // The header asks for sex 2 while the customer's own sex passed below is 1, so the result
    // shows which one wins; the age start must survive untouched.
    const header = { ...firstCrmQuery(), sex: 2, ageStartCon: 26 }
    expect(mateQuery(header, 1, '7012', 1)).toMatchObject({ navType: 1, uid: 7012, sex: 1, ageStartCon: 26 })
    // A customer whose sex is unknown sends 0 instead of falling back to the header's 2.
    expect(mateQuery(header, 0, '7012', undefined).sex).toBe(0)
  })

  it('draws one chip per requirement set, in order', () => {
    expect(requirementChips({ ageRange: '25-32', heightRange: '160-172', educationRangeName: '本科', otherRange: '性格开朗', salaryRangeName: '' })).toEqual(['25-32岁', '160-172cm', '本科', '其他要求：性格开朗'])
    expect(requirementChips({})).toEqual([])
  })

  // Only a pair entered as 2 on both sides goes unpaid; an undefined source counts as paid.
  it.each([
    [2, 2, false],
    [1, 2, true],
    [2, 0, true],
    [undefined, 2, true],
  ])('a client entered as %s and a partner as %s: paid dispatch %s', (a, b, paid) => expect(isPaidDispatch({ sendShow: a }, { sendShow: b })).toBe(paid))

  it('pays a dispatch with WeChat Pay, naming the partner', () => {
    // Both uids arrive as texts and leave as numbers, clientUid as userId and toUid as toUser. The
    // fields type, second and payType are not in the input; dispatchBody adds them.
    expect(dispatchBody({ from: 'weixinAppAndroid', price: 88, clientUid: '7012', toUid: '7035', remarks: '希望见面' })).toEqual({
      from: 'weixinAppAndroid',
      price: 88,
      type: 2,
      userId: 7012,
      second: 1,
      remarks: '希望见面',
      payType: 'weixin',
      toUser: 7035,
    })
  })
})

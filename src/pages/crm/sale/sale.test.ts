/*
 * Pins the texts and request bodies that the sales functions build from plain rows, with no page
 * or server involved. The base row holds only a uid, so a fact that a case leaves out shows its
 * fallback.
 */
import { describe, expect, it } from 'vitest'
import type { CrmCustomerRow } from '@/types/crm'
import { claimBody, giveUpBody, intentionText, saleFacts, saleLine } from './sale'

const row = (patch: Partial<CrmCustomerRow> = {}): CrmCustomerRow => ({ uid: 7001, ...patch })

describe('a sales row', () => {
  it.each([
    [null, '意向度：未知'],
    [{ status: 0 }, '意向度：--'],
    [{ status: 1 }, '意向度：未知'],
    [{ status: 2 }, '意向度：意向强'],
    [{ status: 3 }, null],
  ])('latest note %j reads %s', (note, text) => {
    // A null note is answered before any status is read; status 3 matches no branch and gives
    // null.
    expect(intentionText(row({ userFollowList: note }))).toBe(text)
  })

  it('reads the whole bottom line in order, with "--" where facts are missing', () => {
    expect(saleLine(row({ followNum: 2, isigning: true, spreadName: '孙悦然', userFollowList: { status: 2, reminderTime: '2025-01-10 10:00' } }))).toEqual([
      '销售：孙悦然',
      '跟进：2次',
      '意向度：意向强',
      '签约：已签约',
      '下次跟进：2025-01-10 10:00',
    ])
    expect(saleLine(row())).toEqual(['销售：--', '跟进：0次', '意向度：未知', '签约：未签约', '下次跟进：--'])
    // Status 3 drops the intention entry altogether, leaving four lines instead of five, so the
    // search goes by prefix and not by position.
    expect(saleLine(row({ userFollowList: { status: 3 } }))).not.toContainEqual(expect.stringMatching(/^意向度/))
  })

  it('shows "岁" alone without an age and "--" for a missing city or area', () => {
    expect(saleFacts(row({ wedding: '未婚' }))).toBe('岁 未婚 -- --')
    // The double space is the missing wedding: an empty text joined between two separators.
    expect(saleFacts(row({ age: 28, placeCityName: '杭州市', placeAreaName: '西湖区' }))).toBe('28岁  杭州市 西湖区')
  })
})

describe('the allocation bodies of the sales pages', () => {
  it('a claim makes the signed-in member responsible for exactly the customer of the page', () => {
    expect(claimBody(2803, '7005')).toEqual({ spreadUid: 2803, reason: '领取', type: 0, id: '7005' })
    // Number(undefined) is NaN, which `|| 0` turns into 0.
    expect(claimBody(undefined, '7005').spreadUid).toBe(0)
  })

  it('a give-up from the client page goes into the public sea with its fixed reason', () => {
    expect(giveUpBody('7005')).toEqual({ spreadUid: 0, reason: '会员详情页放弃', type: 1, id: '7005' })
  })
})

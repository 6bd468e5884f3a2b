/*
 * Checks how lineOf builds a line's title and gain flag, which follow status for withdrawals and
 * type for commissions.
 */
import { describe, expect, it } from 'vitest'
import { lineOf } from './views'

describe('a record line', () => {
  // Status 2 has no label, so its title is empty while the amount still shows; of these statuses
  // only -1 counts as a gain.
  it.each([
    [{ status: -1, extractPrice: '100.00' }, '未通过', '100.00', true],
    [{ status: 0, extractPrice: '110.00' }, '审核中', '110.00', false],
    [{ status: 1, extractPrice: '120.00' }, '已提现', '120.00', false],
    [{ status: 2, extractPrice: '130.00' }, '', '130.00', false],
  ])('withdrawal %j reads %j', (record, text, amount, gain) => {
    expect(lineOf('withdrawal', record)).toMatchObject({ title: text, amount, gain })
  })

  it.each([
    [{ type: 1, title: '推广佣金', price: '19.90' }, '推广佣金', true],
    [{ type: 2, title: '佣金提现', price: '100.00' }, '佣金提现', false],
    // the matchmaker's records say what under `mark`
    [{ type: 1, mark: '团队收益', price: '5.00' }, '团队收益', true],
  ])('commission %j reads %j', (record, text, gain) => {
    expect(lineOf('commission', record)).toMatchObject({ title: text, gain })
  })
})

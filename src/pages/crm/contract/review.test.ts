/*
 * Checks which two buttons a contract's state gives, and the link and placeholder helpers beside
 * them.
 */
import { describe, expect, it } from 'vitest'
import { barButtons, editUrl, orDash } from './review'

describe('the bottom bar of a contract', () => {
  // isOpen picks the pair and the other flags choose within it. An empty contract gets the
  // reviewer's pair, since only a strict true selects the creator's.
  it.each([
    [{ isOpen: true, status: false }, ['删除合同', '重新编辑']],
    [{ isOpen: true, status: true }, ['审核通过', '重新编辑']],
    [{ isOpen: false, isPayment: false, status: false }, ['付款审核', '合同审核']],
    [{ isOpen: false, isPayment: true, status: false }, ['付款通过', '合同审核']],
    [{ isOpen: false, isPayment: true, status: true }, ['付款通过', '审核通过']],
    [{}, ['付款审核', '合同审核']],
  ])('%j shows %j', (contract, labels) => {
    expect(barButtons(contract).map((b) => b.label)).toEqual(labels)
  })

  it('the labels do nothing', () => {
    expect(barButtons({ isOpen: true, status: true })[0].action).toBe('none')
    expect(barButtons({ isOpen: false, isPayment: true, status: true }).map((b) => b.action)).toEqual(['none', 'none'])
  })

  it('edits open the form with the customer and the contract', () => {
    expect(editUrl('7002', '15')).toBe('/pages/crm/contract/edit_contract?id=7002&cid=15')
    expect([orDash(''), orDash(null), orDash('ZF1')]).toEqual(['--', '--', 'ZF1'])
  })
})

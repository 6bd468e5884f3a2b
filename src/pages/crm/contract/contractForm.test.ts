/*
 * Fixes the contract form's rules without mounting it: which empty field is reported first, what a
 * save body contains, and how far back the signing time is preset. The cases start mostly from a
 * filled form that passes the checks.
 */
import { describe, expect, it } from 'vitest'
import { contractBody, contractProblem, emptyContract, formFromContract, presetSigning, type ContractFormState } from './contractForm'

/**
 * Builds a new object on each call, because the order test blanks fields in place.
 */
const filled = (): ContractFormState => ({
  title: '婚恋服务合同',
  contractId: 'HT001',
  type: 2,
  price: '9800',
  paidPrice: '4900',
  images: '/pay.png',
  annex: '/annex.png',
  signingTime: '2030-06-01 15:00',
  cycle: '365',
  people: '8',
  content: '八次约见',
})

describe('the contract form\'s checks, in their order', () => {
  // Repeats the order of the checks by hand, so moving an entry in the code fails here. The type
  // is left out because 0 is accepted.
  const order: [keyof ContractFormState, string][] = [
    ['title', '合同标题不能为空'],
    ['contractId', '合同编号不能为空'],
    ['price', '合同金额不能为空'],
    ['paidPrice', '已付金额不能为空'],
    ['images', '付款截图不能为空'],
    ['signingTime', '签约时间不能为空'],
    ['cycle', '服务周期不能为空'],
    ['people', '见面人数不能为空'],
    ['annex', '合同附件不能为空'],
    ['content', '服务内容不能为空'],
  ]

  // Each row also blanks the fields after its own: for 'people' these are annex and content, and
  // the text for people must still win.
  it.each(order.map(([field, text], i) => [field, text, order.slice(i + 1).map(([f]) => f)] as const))(
    'an empty %s gives "%s" even when every later field is empty too',
    (field, text, later) => {
      const f = filled()
      ;(f[field] as unknown) = ''
      for (const l of later) (f[l] as unknown) = ''
      expect(contractProblem(f)).toBe(text)
    },
  )

  it('an empty form starts with the title; a filled one passes with the type "请选择"', () => {
    expect(contractProblem(emptyContract())).toBe('合同标题不能为空')
    expect(contractProblem({ ...filled(), type: 0 })).toBeNull()
  })
})

describe('the body', () => {
  it('a new contract carries the customer and no id; an edit carries the contract id', () => {
    const add = contractBody(filled(), '7002')
    expect(add).toEqual({ ...filled(), uid: 7002 })
    // toEqual treats an undefined property as absent, so only this line proves that the key is not
    // there.
    expect('id' in add).toBe(false)
    expect(contractBody(filled(), '7002', '15')).toEqual({ ...filled(), uid: 7002, id: 15 })
    // An empty uid stays '', where a plain Number('') would turn it into 0.
    expect(contractBody(filled(), '', '15')).toMatchObject({ uid: '', id: 15 })
  })

  it('never sends the review fields', () => {
    // formFromContract drops the review fields by copying named ones; contractBody spreads
    // whatever form it is given.
    const body = contractBody(formFromContract({ ...filled(), status: true, isPayment: true, paid: 'ZF1', examineName: '方', openName: '孙', isOpen: true, createTime: 'x' }), '7002', '3')
    for (const k of ['status', 'isPayment', 'paid', 'examineName', 'examineTime', 'isOpen', 'openName', 'createTime']) expect(k in body).toBe(false)
  })
})

describe('the signing time', () => {
  it('is preset to two days before now, in milliseconds since 1970', () => {
    const now = new Date(2024, 11, 3, 9, 5).getTime()
    expect(presetSigning(now)).toBe(new Date(2024, 11, 1, 9, 5).getTime())
  })
})

import { describe, expect, it } from 'vitest'
import { CASH_OUT_TEXTS, checkCashOut, withdrawalBody } from './cashOut'

describe('the cash-out checks', () => {
  it.each([
    ['', 100, CASH_OUT_TEXTS.empty],
    ['  ', 100, CASH_OUT_TEXTS.empty],
    // anything but digits with at most two decimals reads the same
    ['abc', 100, CASH_OUT_TEXTS.decimals],
    ['-5', 0, CASH_OUT_TEXTS.decimals],
    ['12.345', 0, CASH_OUT_TEXTS.decimals],
    ['1e3', 0, CASH_OUT_TEXTS.decimals],
    ['.5', 0, CASH_OUT_TEXTS.decimals],
    ['12.5', 0, null],
    ['12.', 0, null],
    ['99.99', 100, '提现金额不能低于100'],
    ['99.99', '100.00', '提现金额不能低于100.00'],
    ['100', 100, null],
    ['3000', 100, null],
    // the upper bound is the service's rule
    ['4000', 100, null],
    // without the service's minimum every well-formed amount goes to the service
    ['5', 0, null],
  ] as const)('%j with the minimum %j: %s', (money, min, expected) => {
    expect(checkCashOut(money, min)).toBe(expected)
  })

  it('sends the amount as typed with the member phone and name, to WeChat change', () => {
    expect(withdrawalBody(' 150.5 ', { phone: '13900002701', realName: '周若宁' })).toEqual({
      money: '150.5',
      extractType: 'weixin',
      wechat: '13900002701',
      qrcodeUrl: '',
      name: '周若宁',
    })
  })
})

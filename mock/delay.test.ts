/*
 * Checks which delay a path gets from the keys set, and that a delayed request lets another
 * overtake it. The delays sit in one map shared by the whole module and these tests never clear it
 * themselves, so each expects to start from an empty one: `order/payment` would read 300, not 0,
 * if an earlier row's `*` were still set.
 */
import { describe, expect, it } from 'vitest'
import { delayOf, setFakeDelay } from './delay'
import { mainRequest } from '@/services/request'

describe('the fake service delay', () => {
  it.each([
    ['nothing set', {}, 'order/pay', 0],
    ['everything', { '*': 300 }, 'order/pay', 300],
    ['an exact path', { 'order/pay': 900, '*': 300 }, 'order/pay', 900],
    ['an exact path leaves its neighbours', { 'order/pay': 900 }, 'order/payment', 0],
    ['a prefix', { 'index/user/list/*': 500 }, 'index/user/list/2', 500],
    ['the longer prefix wins', { 'index/*': 100, 'index/user/*': 400 }, 'index/user/list/2', 400],
  ])('%s', (_name, delays: Record<string, number>, path, ms) => {
    for (const [key, value] of Object.entries(delays)) setFakeDelay(value, key)
    // For `index/user/list/2` both prefixes match: `index/` has 6 characters and `index/user/` has
    // 11, so 400 wins.
    expect(delayOf(path)).toBe(ms)
  })

  it('0 removes a delay', () => {
    setFakeDelay(500, 'order/pay')
    setFakeDelay(0, 'order/pay')
    expect(delayOf('order/pay')).toBe(0)
  })

  it('holds back the slowed path only; the reply then comes as usual', async () => {
    setFakeDelay(200, 'index/color/config')
    const order: string[] = []
    // The slowed request is sent first, so the expected order cannot come from the order of
    // sending.
    const slow = mainRequest.get('index/color/config', {}, { noAuth: true }).then((r) => order.push(`slow ${r.code}`))
    const quick = mainRequest.get('index/app/version', {}, { noAuth: true }).then((r) => order.push(`quick ${r.code}`))
    await Promise.all([slow, quick])
    expect(order).toEqual(['quick 200', 'slow 200'])
  })
})

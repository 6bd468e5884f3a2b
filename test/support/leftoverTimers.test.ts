/*
 * The two tests must run in order: the first leaves a 20 ms timer pending, and the second waits 40
 * ms to show that `fired` gained nothing.
 */
import { describe, expect, it } from 'vitest'
import { cancelLeftoverTimers } from './leftoverTimers'

cancelLeftoverTimers()

const fired: string[] = []

describe('timers left by a test', () => {
  it('run within their own test', async () => {
    await new Promise<void>((r) => setTimeout(() => r(fired.push('within') as unknown as void), 5))
    setTimeout(() => fired.push('left behind'), 20)
    expect(fired).toEqual(['within'])
  })

  it('never fire in the next one', async () => {
    await new Promise((r) => setTimeout(r, 40))
    expect(fired).toEqual(['within'])
  })
})

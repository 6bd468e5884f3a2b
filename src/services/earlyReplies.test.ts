/*
 * Exercises the holding place for replies asked for ahead of a screen: a key is asked for once,
 * handed over once, and asked afresh after that. Held replies are module state shared by the
 * cases, so the store is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askEarly, forgetEarly, takeEarly } from './earlyReplies'

afterEach(forgetEarly)

describe('early replies', () => {
  it('hands the early reply to the first taker only, later takers ask again', async () => {
    const early = vi.fn().mockResolvedValue('early')
    const late = vi.fn().mockResolvedValue('late')
    askEarly('k', early)
    askEarly('k', early)
    expect(early).toHaveBeenCalledTimes(1)
    await expect(takeEarly('k', late)).resolves.toBe('early')
    // The first take removed the key, so this one falls through to its own `late` call.
    await expect(takeEarly('k', late)).resolves.toBe('late')
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('a taker of another key is not given the early reply', async () => {
    askEarly('feed:{"page":1}', () => Promise.resolve('page 1'))
    await expect(takeEarly('feed:{"page":2}', () => Promise.resolve('page 2'))).resolves.toBe('page 2')
    await expect(takeEarly('feed:{"page":1}', () => Promise.resolve('again'))).resolves.toBe('page 1')
  })

  it('an early failure reaches the taker and raises no unhandled rejection before', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    // Nobody has taken the reply yet; the empty catch inside `askEarly` keeps the rejection quiet,
    // while the stored promise still rejects for the taker below.
    askEarly('k', () => Promise.reject('网络连接失败，请检查网络'))
    // an unhandled rejection is reported once the turn's promise work is done: the next task is past it
    await new Promise((r) => setTimeout(r, 0))
    expect(unhandled).not.toHaveBeenCalled()
    process.off('unhandledRejection', unhandled)
    await expect(takeEarly('k', () => Promise.resolve('x'))).rejects.toBe('网络连接失败，请检查网络')
  })
})

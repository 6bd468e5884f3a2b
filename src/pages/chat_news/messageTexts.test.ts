/*
 * Moves a fake clock past midnight to check how the time text of one message changes with the day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '@/im/types'
import { timeOfMessage } from './messageTexts'

/**
 * Message times are in seconds, hence the division. Dates without an offset parse as local time,
 * so the expected texts hold in any zone.
 */
const at = (date: string): ChatMessage => ({ ID: date, conversationID: 'C2C1', flow: 'in', time: new Date(date).getTime() / 1000, type: 'MSG_TEXT', payload: { text: '' } }) as ChatMessage

afterEach(() => vi.useRealTimers())

describe('timeOfMessage', () => {
  it('keeps the time text through the day and makes it again the next day', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-03-02T20:00:00'))
    const m = at('2026-03-02T10:05:00')
    expect(timeOfMessage(m)).toBe('10:05')
    vi.setSystemTime(new Date('2026-03-02T23:59:00'))
    expect(timeOfMessage(m)).toBe('10:05')
    // Only 14 hours have passed, but the calendar day decides.
    vi.setSystemTime(new Date('2026-03-03T00:01:00'))
    expect(timeOfMessage(m)).toBe('昨天 10:05')
    vi.setSystemTime(new Date('2026-03-05T09:00:00'))
    expect(timeOfMessage(m)).toBe('03-02 10:05')
  })
})

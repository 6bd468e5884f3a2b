/*
 * Drives the two drawers by taps under fake timers and compares both flags and the layer class
 * after each stage. Closing has two stages, the layer at once and the flags DRAWER_CLOSE_MS later,
 * so the tests look before and after that delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createChatDrawers, DRAWER_CLOSE_MS, LAYER_SHOWN } from './chatDrawers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const state = (d: ReturnType<typeof createChatDrawers>) => ({ emoji: !d.hideEmoji.value, reply: !d.hideReply.value, layer: d.popupLayerClass.value })

describe('the chat drawers', () => {
  it('open one at a time: opening one closes the other at once', () => {
    const d = createChatDrawers()
    d.chooseEmoji()
    expect(state(d)).toEqual({ emoji: true, reply: false, layer: LAYER_SHOWN })
    d.chooseReply()
    expect(state(d)).toEqual({ emoji: false, reply: true, layer: LAYER_SHOWN })
  })

  it('a second tap slides the layer down and closes the drawer a moment later', () => {
    const d = createChatDrawers()
    d.chooseReply()
    d.chooseReply()
    // The layer class is cleared at once, but the reply flag holds until the timer fires, so the
    // drawer stays drawn while it slides.
    expect(state(d)).toEqual({ emoji: false, reply: true, layer: '' })
    vi.advanceTimersByTime(DRAWER_CLOSE_MS)
    expect(state(d)).toEqual({ emoji: false, reply: false, layer: '' })
  })

  it('a drawer opened while the other is closing stays open', () => {
    const d = createChatDrawers()
    d.chooseEmoji()
    d.hideDrawer()
    d.chooseReply()
    // Twice the delay gives a close timer left running by hideDrawer time to fire; open must have
    // cleared it.
    vi.advanceTimersByTime(DRAWER_CLOSE_MS * 2)
    expect(state(d)).toEqual({ emoji: false, reply: true, layer: LAYER_SHOWN })
  })

  it.each(['emoji', 'reply'] as const)('the %s drawer tapped again while it slides down opens again and stays open', (which) => {
    const d = createChatDrawers()
    const choose = which === 'emoji' ? d.chooseEmoji : d.chooseReply
    choose()
    choose()
    choose()
    vi.advanceTimersByTime(DRAWER_CLOSE_MS * 2)
    expect(state(d)).toEqual({ emoji: which === 'emoji', reply: which === 'reply', layer: LAYER_SHOWN })
  })
})

/*
 * Checks that a told change reaches the listeners of its kind, and that they end with their Vue
 * scope or by their own stop. An effectScope stands in for a mounted screen. The listener table is
 * module-wide, so each case must remove what it adds.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { onChange, tell } from './changes'

describe('a change told to the screens below', () => {
  it('reaches the listeners of its kind while their screen lives, and no other kind', () => {
    const heard: string[] = []
    const scope = effectScope()
    scope.run(() => {
      onChange('noteSaved', ({ orderId }) => heard.push(`note ${orderId}`))
      onChange('dispatchPublished', () => heard.push('dispatch'))
    })
    tell('noteSaved', { orderId: '4', note: {} })
    scope.stop()
    // the screen is gone: its listeners with it
    tell('noteSaved', { orderId: '5', note: {} })
    tell('dispatchPublished', {})
    expect(heard).toEqual(['note 4'])
  })

  it('keeps the other listeners when one stops inside its own call', () => {
    const heard: number[] = []
    const stop = onChange('dispatchPublished', () => {
      heard.push(1)
      stop()
    })
    // No scope is active here, so only the explicit stop removes this listener.
    const stopOther = onChange('dispatchPublished', () => heard.push(2))
    tell('dispatchPublished', {})
    tell('dispatchPublished', {})
    stopOther()
    expect(heard).toEqual([1, 2, 2])
  })
})

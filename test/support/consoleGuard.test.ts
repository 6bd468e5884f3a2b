/*
 * Tests the console guard while it is itself active: the tests provoke output and read back what
 * was caught. takeUnexpected also empties the list; otherwise the guard's afterEach would fail the
 * test that provoked the line.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { allowConsole, consoleLines, takeUnexpected } from './consoleGuard'
import { error, warn } from '@/platform/log'

const Emitter = defineComponent({
  emits: ['declared'],
  setup(_p, { emit }) {
    // The cast only satisfies the type checker; at run time the event is missing from `emits`, so
    // Vue warns.
    return () => h('button', { onClick: () => emit('undeclared' as 'declared') }, 'tap')
  },
})

describe('the console guard', () => {
  it('catches a Vue warning for an undeclared emitted event', async () => {
    await mount(Emitter).find('button').trigger('click')
    const lines = takeUnexpected()
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^console\.warn: \[Vue warn\].*"undeclared"/)
  })

  it('catches every console error, the logger\'s too, and lets other warnings pass', () => {
    error('navigateTo:fail', new Error('no such page'))
    warn('store pictures are not JSON')
    console.error({ code: 500 })
    // The plain warning is absent because warn lines count only when they start with '[Vue warn]'.
    expect(takeUnexpected()).toEqual(['console.error: [error] navigateTo:fail Error: no such page', 'console.error: {"code":500}'])
  })

  it('lets through what the test allows, for that test only', () => {
    allowConsole(/navigateBack:fail/)
    error('navigateBack:fail no page to go back to')
    expect(takeUnexpected()).toEqual([])
  })

  it('forgets the allow-list of the test before', () => {
    // The same text was allowed in the test before, so the order of these two matters.
    error('navigateBack:fail no page to go back to')
    expect(takeUnexpected()).toHaveLength(1)
  })

  it('lets a test read what was written and still catches a Vue warning beside it', async () => {
    console.log('older messages:', 2)
    await mount(Emitter).find('button').trigger('click')
    expect(consoleLines('log')).toEqual([['older messages:', 2]])
    expect(takeUnexpected()).toHaveLength(1)
  })

  it('starts every test with nothing written', () => {
    expect(consoleLines('log')).toEqual([])
  })
})

/*
 * Checks that the list footer is a button only while more can be asked for, in the idle and error
 * states, and that keyboard focus survives the switch between button and text.
 */
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import type { PagedListStatus } from '@/utils/pagedList'
import ListFooter from './ListFooter.vue'

const footer = (status: PagedListStatus) => mount(ListFooter, { props: { list: { status: ref(status), footerText: ref('文字') } } })

describe('ListFooter', () => {
  it.each([
    ['idle', true],
    ['error', true],
    ['loading', false],
    ['done', false],
  ] as const)('in state %s offers a button for more: %s', async (status, offered) => {
    const w = footer(status)
    expect(w.find('button').exists()).toBe(offered)
    // Without a button the click goes to the footer itself, which must emit nothing.
    await (offered ? w.get('button') : w.get('.list-footer')).trigger('click')
    expect(w.emitted('more')?.length ?? 0).toBe(offered ? 1 : 0)
  })

  it('keeps the focus while its button turns into text and gives it back to the button after', async () => {
    const status = ref<PagedListStatus>('idle')
    const w = mount(ListFooter, { props: { list: { status, footerText: ref('加载更多') } }, attachTo: document.body })
    // Focus only works on elements in the document, hence the attachTo above.
    w.get('button').element.focus()
    for (const [now, on] of [['loading', '.list-footer'], ['idle', 'button'], ['loading', '.list-footer'], ['done', '.list-footer']] as const) {
      status.value = now
      // The element is replaced on re-render, so the focus can be checked only after the tick.
      await nextTick()
      expect(document.activeElement, now).toBe(w.get(on).element)
    }
    w.unmount()
  })
})

import { mount } from '@vue/test-utils'
import { ref } from 'vue'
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
    await (offered ? w.get('button') : w.get('.list-footer')).trigger('click')
    expect(w.emitted('more')?.length ?? 0).toBe(offered ? 1 : 0)
  })
})

// Unit tests of a screen: open the page on the real page stack and mount its
// screen as the page host would, so onLoad and the other hooks run.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { currentPage, navigateTo, pageMounted } from '@/platform'
import { PAGE_KEY } from '@/platform/navigation/hooks'

export async function mountPage<C extends Component>(screen: C, url: string, options: ComponentMountingOptions<C> = {}) {
  await navigateTo({ url })
  const page = currentPage()
  if (!page) throw new Error(`no page for ${url}`)
  const wrapper = mount(screen, {
    ...options,
    global: { ...options.global, provide: { ...(options.global?.provide ?? {}), [PAGE_KEY as symbol]: page } },
  } as ComponentMountingOptions<C>)
  pageMounted(page)
  return { wrapper, page }
}

/*
 * Checks the notice's "返回" button against the navigation stack: with a page below it goes back,
 * and on a lone page it opens `home` instead. Each test builds its own stack first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, resetNavigation } from '@/platform'
import PageNotice from './PageNotice.vue'

/**
 * Reads the whole stack, bottom first, so a page left over fails the test too.
 */
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => resetNavigation())

describe('PageNotice', () => {
  it('says what is wrong; "返回" goes back to the page before', async () => {
    await reLaunch({ url: '/pages/mate_index/index' })
    await navigateTo({ url: '/pages/mate/trends?id=9999' })
    const w = mount(PageNotice, { props: { title: '动态不存在' } })
    expect(w.find('.page-notice__title').text()).toBe('动态不存在')
    await w.find('.page-notice__back').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/mate_index/index'])
  })

  it('on the only page, "返回" opens home (or the page it names)', async () => {
    // The relaunch leaves a single page, so there is nothing to go back to.
    await reLaunch({ url: '/pages/users/web_page/index' })
    const w = mount(PageNotice, { props: { title: '地址不安全', home: '/pages/user/index' } })
    await w.find('.page-notice__back').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/user/index'])
  })
})

/*
 * Mounts the profile prompt over a real Pinia store and the real navigation of the platform
 * module, then checks what it shows and where its rows lead. Store data goes in first, the
 * component reads it, and a click is judged by the route that is current afterwards. The last
 * tests cover closing: by button, by Escape, and what happens to focus and key handling once the
 * host removes the prompt.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { currentPage, reLaunch, resetNavigation } from '@/platform'
import { useAppStore } from '@/store'
import ImproveData from './ImproveData.vue'

function prompt(perfection: number, nameStatus = 0, vip = false) {
  useAppStore().UPDATE_USERINFO({ uid: 1002, perfection, vip, authentication: { nameStatus } })
  return mount(ImproveData, { props: { locationType: true } })
}

beforeEach(async () => {
  setActivePinia(createPinia())
  // The reset comes before the relaunch so that each test starts on the index page. A row that
  // leads nowhere therefore still reports pages/index/index, which is how the tables below express
  // "no navigation".
  resetNavigation()
  await reLaunch({ url: '/pages/index/index' })
})

describe('the profile-incomplete prompt', () => {
  it('shows the completion in its bar and its line', () => {
    const w = prompt(42)
    expect(w.find('.improve-data__title').text()).toBe('当前处于资料未完善模式')
    expect(w.find('.improve-data__fill').attributes('style')).toContain('width: 42%')
    expect(w.find('.improve-data__figure').text()).toBe('42%')
    expect(w.text()).toContain('当前资料完善度42%')
    expect(w.text()).toContain('完善资料·获得推荐·更快脱单')
  })

  // The values sit on both sides of each limit: up to 27 the role page opens, 28 to 59 the profile
  // editor, and from 60 the row does nothing and its button is no longer active.
  it.each([
    [27, 'pages/register/role'],
    [28, 'pages/users/user_improve/index'],
    [59, 'pages/users/user_improve/index'],
    [60, 'pages/index/index'],
  ])('perfection %i: "去完善" leads to %s', async (perfection, route) => {
    const w = prompt(perfection)
    expect(w.find('[data-row="profile"] .improve-data__btn--active').exists()).toBe(perfection < 60)
    await w.find('[data-row="profile"]').trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe(route)
  })

  // Only nameStatus decides the row; the two cases with nameStatus 1 differ in vip alone and
  // expect the same result.
  it.each([
    [1, false, '已完成实名认证', '已认证', 'pages/index/index'],
    [1, true, '已完成实名认证', '已认证', 'pages/index/index'],
    [0, true, '完成实名认证', '去认证', 'pages/users/user_certification/index'],
  ])('nameStatus %i (super member %s): "%s" / "%s"', async (nameStatus, vip, title, button, route) => {
    const w = prompt(70, nameStatus, vip)
    const row = w.find('[data-row="certify"]')
    expect(row.find('.improve-data__row-title').text()).toBe(title)
    expect(row.find('.improve-data__btn').text()).toBe(button)
    await row.trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe(route)
  })

  it('follows the store: a completion raised elsewhere shows at once', async () => {
    const w = prompt(50)
    // amount1 names the field and amount2 is its new value, so 50 becomes 65 and crosses the limit
    // of 60.
    useAppStore().changPerfection({ amount1: 'perfection', amount2: 65 })
    await flushPromises()
    expect(w.text()).toContain('当前资料完善度65%')
    expect(w.find('[data-row="profile"] .improve-data__btn--active').exists()).toBe(false)
  })

  it('the mask does not close it; its close button does', async () => {
    const w = prompt(40)
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('onColse')).toBeUndefined()
    await w.get('button[aria-label="关闭"]').trigger('click')
    expect(w.emitted('onColse')).toHaveLength(1)
  })

  it('takes the focus to its close button, closes on Escape and gives the focus back once gone', async () => {
    useAppStore().UPDATE_USERINFO({ uid: 1002, perfection: 40, authentication: { nameStatus: 0 } })
    // The opener must hold the focus before the prompt mounts, or there would be nothing to give
    // it back to; that is why this test does not use the prompt helper.
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const closes: number[] = []
    const w = mount(ImproveData, { props: { locationType: true, onOnColse: () => closes.push(1) }, attachTo: document.body })
    // the focus moves in once the opening frame is painted
    await vi.waitFor(() => expect(document.activeElement).toBe(w.get('button[aria-label="关闭"]').element))
    // a key other than Escape leaves it open
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(closes).toEqual([])
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(closes).toEqual([1])
    // the host clears its flag, which removes the prompt
    w.unmount()
    expect(document.activeElement).toBe(opener)
    // A key pressed after removal must not add a second close, which shows that the key listener
    // went away with the component.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(closes).toEqual([1])
    opener.remove()
  })
})

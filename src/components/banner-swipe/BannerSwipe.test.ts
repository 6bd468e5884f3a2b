/*
 * Watches the `autoplay` value the banner hands to Vant's Swipe: 2500 milliseconds while it turns,
 * 0 to stop it. Page visibility and focus inside the banner are changed in turn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { painted } from '@test/painted'
import { Swipe } from 'vant'
import * as platform from '@/platform'
import BannerSwipe from './BannerSwipe.vue'

const Banner = defineComponent(() => () => h(BannerSwipe<string>, { items: ['a', 'b'], autoplay: 2500 }, { default: ({ item }: { item: string }) => h('button', item) }))

describe('BannerSwipe', () => {
  it('turns while its page is in sight and stands still while it is covered or focus is inside', async () => {
    const page = reactive({ visible: true })
    // The provided object plays the page around the banner; it is reactive so that flipping
    // `visible` reaches the mounted component.
    const banner = mount(Banner, { global: { provide: { [platform.PAGE_KEY as symbol]: page } } })
    const autoplay = () => banner.getComponent(Swipe).props('autoplay')
    expect(autoplay()).toBe(2500)
    page.visible = false
    await nextTick()
    // the frame that covers the page is not held by the banner
    expect(autoplay()).toBe(2500)
    await painted()
    expect(autoplay()).toBe(0)
    page.visible = true
    await nextTick()
    await painted()
    expect(autoplay()).toBe(2500)
    // `focusin` bubbles, unlike `focus`, so focus on a slide's button would reach this element
    // too.
    await banner.find('.van-swipe').trigger('focusin')
    expect(autoplay()).toBe(0)
  })
})

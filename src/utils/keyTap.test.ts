/*
 * Mounts two radio tiles carrying the directive and presses keys on them. A pick can come only
 * from the tile's click handler, so it shows that the key was turned into a click.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { vKeyTap } from './keyTap'

const Tiles = defineComponent({
  directives: { keyTap: vKeyTap },
  // -1 matches neither tile, so it means nothing was picked.
  setup: () => ({ picked: ref(-1) }),
  template: `<ul role="radiogroup">
    <li v-for="i in 2" :key="i" v-key-tap role="radio" :aria-checked="picked === i" @click="picked = i">{{ i }}<input v-if="i === 2" /></li>
  </ul>`,
})

describe('vKeyTap', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', -1],
    ['a', -1],
  ])('key %j on a tile picks %i', async (key, picked) => {
    const w = mount(Tiles, { attachTo: document.body })
    const tile = w.findAll('li')[0]
    expect(tile.attributes('tabindex')).toBe('0')
    await tile.trigger('keydown', { key })
    expect(w.vm.picked).toBe(picked)
    w.unmount()
  })

  it('leaves the keys of a control inside the tile to that control', async () => {
    const w = mount(Tiles, { attachTo: document.body })
    // The keydown bubbles from the input up to the tile, where target and currentTarget differ, so
    // no click follows.
    await w.find('input').trigger('keydown', { key: ' ' })
    expect(w.vm.picked).toBe(-1)
    w.unmount()
  })
})

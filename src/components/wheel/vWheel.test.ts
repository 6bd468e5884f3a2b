/*
 * Mounts a real Picker under `v-wheel` and drives it with key events, reading the result from the
 * ARIA attributes and from the values the picker reports. The naming and row arithmetic are also
 * checked directly, without a mount. The last test reads the app's .vue sources and fails for a
 * wheel tag that lacks the directive.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { columnName, rowAfterKey, vWheel } from './vWheel'
import type { WheelNames } from './types'

/**
 * A row's value is its index, so the values in `turned` can be read as row numbers.
 */
const column = (...texts: string[]) => texts.map((text, value) => ({ text, value }))

/** A two-column wheel that keeps what it is turned to, as its hosts do. */
function wheel(names: WheelNames = { name: '现居地', columns: ['省份', '城市'] }) {
  const turned: number[][] = []
  const Host = defineComponent({
    setup() {
      const values = ref<number[]>([0, 0])
      const columns = [column('不限', '北京', '上海', '浙江', '江苏', '广东', '福建', '四川'), column('不限', '杭州', '宁波')]
      return () =>
        withDirectives(
          h(Picker, {
            columns,
            modelValue: values.value,
            showToolbar: false,
            'onUpdate:modelValue': (v: number[]) => {
              values.value = v
              turned.push([...v])
            },
          }),
          [[vWheel, names]],
        )
    },
  })
  // Attached to the document because `focus()` and the lookup by id in `chosen` need it; each test
  // that calls this unmounts its wheel at the end.
  return { w: mount(Host, { attachTo: document.body }), turned }
}

const columnsOf = (w: VueWrapper) => w.findAll('.van-picker-column')
const chosen = (w: VueWrapper, at: number) => {
  const c = columnsOf(w)[at].element
  // Follows the column's `aria-activedescendant` to the row with that id, so it also proves that
  // the reference points at a real element.
  return c.ownerDocument.getElementById(c.getAttribute('aria-activedescendant') ?? '')?.textContent
}
async function press(w: VueWrapper, at: number, key: string): Promise<void> {
  await columnsOf(w)[at].trigger('keydown', { key })
  // The click changes the model, Vue redraws, and the directive's observer then rewrites the
  // attributes; checks made before that would see the old row.
  await flushPromises()
}

describe('v-wheel', () => {
  it('makes a wheel one Tab stop whose columns are named listboxes of options', async () => {
    const { w } = wheel()
    await flushPromises()
    const [first, second] = columnsOf(w)
    expect(w.findAll('[tabindex="0"]').map((e) => e.element)).toEqual([first.element])
    expect(second.attributes('tabindex')).toBe('-1')
    expect(first.attributes()).toMatchObject({ role: 'listbox', 'aria-label': '现居地 省份' })
    expect(second.attributes('aria-label')).toBe('现居地 城市')
    expect(w.find('.van-picker__columns').attributes()).toMatchObject({ role: 'group', 'aria-label': '现居地' })
    const rows = first.findAll('li')
    expect(rows.every((r) => r.attributes('role') === 'option' && r.attributes('tabindex') === '-1')).toBe(true)
    expect(chosen(w, 0)).toBe('不限')
    expect(rows[0].attributes('aria-selected')).toBe('true')
    w.unmount()
  })

  it('turns the focused column with the keys and says the row it stands on', async () => {
    const { w, turned } = wheel()
    await flushPromises()
    await press(w, 0, 'ArrowDown')
    expect(chosen(w, 0)).toBe('北京')
    await press(w, 0, 'ArrowDown')
    await press(w, 0, 'ArrowUp')
    expect(chosen(w, 0)).toBe('北京')
    await press(w, 0, 'End')
    expect(chosen(w, 0)).toBe('四川')
    await press(w, 0, 'PageUp')
    // From row 7, five up is row 2.
    expect(chosen(w, 0)).toBe('上海')
    await press(w, 0, 'Home')
    expect(chosen(w, 0)).toBe('不限')
    // the wheel reports every turn as a finger's
    expect(turned.map((v) => v[0])).toEqual([1, 2, 1, 7, 2, 0])
    // Up on the first row stays there and reports nothing
    await press(w, 0, 'ArrowUp')
    // The target row equals the current one, so nothing is clicked and the six earlier turns
    // remain the whole record.
    expect(turned).toHaveLength(6)
    w.unmount()
  })

  it('moves the Tab stop to the column beside with Left and Right', async () => {
    const { w } = wheel()
    await flushPromises()
    ;(columnsOf(w)[0].element as HTMLElement).focus()
    await press(w, 0, 'ArrowRight')
    // Focus and the Tab stop must move together, or Tab would come back to the column just left.
    expect(document.activeElement).toBe(columnsOf(w)[1].element)
    expect(columnsOf(w).map((c) => c.attributes('tabindex'))).toEqual(['-1', '0'])
    await press(w, 1, 'ArrowDown')
    expect(chosen(w, 1)).toBe('杭州')
    // There is no column after the last, so focus stays where it was.
    await press(w, 1, 'ArrowRight')
    expect(document.activeElement).toBe(columnsOf(w)[1].element)
    w.unmount()
  })

  it.each([
    ['性别', 0, 1, '性别'],
    ['时间', 1, 2, '时间 2'],
    [{ name: '见面时间', columns: ['年', '月', '日'] }, 2, 3, '见面时间 日'],
    [{ name: '婚况', columns: [] }, 0, 1, '婚况'],
  ] as const)('names the column %j %i of %i "%s"', (names, at, count, name) => {
    // A plain name numbers its columns from 1, so index 1 of 2 gives "时间 2"; a lone column without
    // a name of its own takes the wheel's name bare.
    expect(columnName(names, at, count)).toBe(name)
  })

  it.each([
    ['ArrowDown', 3, 10, 4],
    ['ArrowDown', 9, 10, 9],
    ['ArrowUp', 0, 10, 0],
    ['PageDown', 7, 10, 9],
    ['PageDown', 1, 10, 6],
    ['Home', 6, 10, 0],
    ['End', 2, 10, 9],
    ['Enter', 2, 10, null],
    ['ArrowDown', 0, 0, null],
  ] as const)('%s from row %i of %i goes to %s', (key, at, count, to) => {
    // Targets are clamped to the list: PageDown from 7 of 10 would be 12 and becomes 9. An empty
    // list gives null, as does a key that is not a wheel's.
    expect(rowAfterKey(key, at, count)).toBe(to)
  })
})

/** Every .vue file under a folder. */
function vueFiles(dir: string): string[] {
  // Subfolders are searched recursively, and `flatMap` joins their results into one flat list.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return vueFiles(path)
    return path.endsWith('.vue') ? [path] : []
  })
}

it('every wheel of the app carries v-wheel', () => {
  const bare = vueFiles(join(__dirname, '../..')).flatMap((file) => {
    // the wheels of a group are the group's
    const source = readFileSync(file, 'utf8').replace(/(<PickerGroup\b[^>]*>)[\s\S]*?<\/PickerGroup>/g, '$1')
    // The replacement above kept each PickerGroup's opening tag, so the group itself must still
    // carry the directive.
    const tags = source.match(/<(Picker|DatePicker|TimePicker|PickerGroup)\b[^>]*>/g) ?? []
    return tags.filter((t) => !t.includes('v-wheel')).map((t) => `${file}: ${t.slice(0, 60)}`)
  })
  // Comparing with an empty list makes a failure print each offending file and the start of its
  // tag.
  expect(bare).toEqual([])
})

// Keyboard and screen-reader use of the widget library's wheels. Their rows
// are each a Tab stop that no key turns; with this directive each wheel is
// one Tab stop, a column is a listbox named after the wheel, whose rows are
// its options: Up/Down turn it a row, PageUp/PageDown five, Home/End to the
// ends, Left/Right go to the next column. A row is chosen by a click on it,
// the library's own way, so a wheel turned by key reports as one turned by finger.
import type { Directive } from 'vue'
import type { WheelNames } from './types'

const COLUMN = 'van-picker-column'
const SELECTED = 'van-picker-column__item--selected'
const DISABLED = 'van-picker-column__item--disabled'
/** The rows one PageUp or PageDown passes. */
const PAGE = 5

interface Wheel {
  names: WheelNames
  id: string
  /** per picker of the wheel, the column that takes the Tab stop */
  active: WeakMap<Element, number>
  observer: MutationObserver
  onKeydown: (e: KeyboardEvent) => void
  onFocusin: (e: FocusEvent) => void
}

const wheels = new WeakMap<HTMLElement, Wheel>()
let made = 0

/** A column's name: the wheel's, and the column's own when the wheel has several. */
export function columnName(names: WheelNames, at: number, count: number): string {
  if (typeof names === 'string') return count > 1 ? `${names} ${at + 1}` : names
  const own = names.columns[at]
  return count > 1 || own ? `${names.name} ${own ?? at + 1}` : names.name
}

const wheelName = (names: WheelNames) => (typeof names === 'string' ? names : names.name)

function put(el: Element, name: string, value: string | null): void {
  if (value === null) {
    if (el.hasAttribute(name)) el.removeAttribute(name)
  } else if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

const columnsOf = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>(`.${COLUMN}`)]
const pickerOf = (column: Element) => column.parentElement ?? column
const rowsOf = (column: Element) => [...column.querySelectorAll<HTMLElement>('li')]

function decorate(root: HTMLElement, wheel: Wheel): void {
  const columns = columnsOf(root)
  const pickers = new Map<Element, HTMLElement[]>()
  for (const c of columns) pickers.set(pickerOf(c), [...(pickers.get(pickerOf(c)) ?? []), c])
  for (const [picker, own] of pickers) {
    if (own.length > 1) {
      put(picker, 'role', 'group')
      put(picker, 'aria-label', wheelName(wheel.names))
    }
    const active = Math.min(wheel.active.get(picker) ?? 0, own.length - 1)
    own.forEach((c, i) => put(c, 'tabindex', i === active ? '0' : '-1'))
  }
  columns.forEach((column, at) => {
    put(column, 'role', 'listbox')
    put(column, 'aria-label', columnName(wheel.names, at, columns.length))
    const list = column.querySelector('ul')
    if (list) put(list, 'role', 'none')
    let current: string | null = null
    rowsOf(column).forEach((row, i) => {
      const id = `${wheel.id}-${at}-${i}`
      const selected = row.classList.contains(SELECTED)
      put(row, 'id', id)
      put(row, 'role', 'option')
      put(row, 'tabindex', '-1')
      put(row, 'aria-selected', String(selected))
      put(row, 'aria-disabled', row.classList.contains(DISABLED) ? 'true' : null)
      if (selected) current = id
    })
    put(column, 'aria-activedescendant', current)
  })
}

/** The row a key moves to, or null when the key is not a wheel's. */
export function rowAfterKey(key: string, at: number, count: number): number | null {
  const step: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: PAGE, PageUp: -PAGE, Home: -count, End: count }
  if (!(key in step) || count === 0) return null
  return Math.max(0, Math.min(count - 1, at + step[key]))
}

function turn(column: HTMLElement, key: string): boolean {
  const rows = rowsOf(column)
  const enabled = rows.filter((r) => !r.classList.contains(DISABLED))
  const at = enabled.findIndex((r) => r.classList.contains(SELECTED))
  const to = rowAfterKey(key, Math.max(at, 0), enabled.length)
  if (to === null) return false
  if (to !== at) enabled[to].click()
  return true
}

function move(root: HTMLElement, wheel: Wheel, column: HTMLElement, by: number): void {
  const own = columnsOf(root).filter((c) => pickerOf(c) === pickerOf(column))
  const next = own[own.indexOf(column) + by]
  if (!next) return
  wheel.active.set(pickerOf(column), own.indexOf(next))
  decorate(root, wheel)
  next.focus()
}

function mount(root: HTMLElement, names: WheelNames): void {
  const wheel: Wheel = {
    names,
    id: `wheel-${++made}`,
    active: new WeakMap(),
    observer: new MutationObserver(() => decorate(root, wheel)),
    onKeydown(e) {
      const column = e.target as HTMLElement
      if (!column.classList?.contains(COLUMN) || e.altKey || e.ctrlKey || e.metaKey) return
      if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') move(root, wheel, column, e.key === 'ArrowLeft' ? -1 : 1)
      else if (!turn(column, e.key)) return
      e.preventDefault()
    },
    onFocusin(e) {
      const column = e.target as HTMLElement
      if (!column.classList?.contains(COLUMN)) return
      const own = columnsOf(root).filter((c) => pickerOf(c) === pickerOf(column))
      wheel.active.set(pickerOf(column), own.indexOf(column))
      decorate(root, wheel)
    },
  }
  wheels.set(root, wheel)
  root.addEventListener('keydown', wheel.onKeydown)
  root.addEventListener('focusin', wheel.onFocusin)
  // rows come and go with the lists, the chosen row moves with every turn
  wheel.observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  decorate(root, wheel)
}

/** `v-wheel="'性别'"` or `v-wheel="{ name: '现居地', columns: ['省份', '城市', '区县'] }"` on a picker. */
export const vWheel: Directive<HTMLElement, WheelNames> = {
  mounted(el, { value }) {
    mount(el, value)
  },
  updated(el, { value }) {
    const wheel = wheels.get(el)
    if (!wheel) return
    wheel.names = value
    decorate(el, wheel)
  },
  beforeUnmount(el) {
    const wheel = wheels.get(el)
    if (!wheel) return
    wheel.observer.disconnect()
    el.removeEventListener('keydown', wheel.onKeydown)
    el.removeEventListener('focusin', wheel.onFocusin)
    wheels.delete(el)
  },
}

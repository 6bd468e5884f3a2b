// What the field pickers answer, worked out from their lists and positions.
import type { InterestTag } from '@/types/member'
import type { OptionItem } from '@/types/options'
import type { RegionNode } from '@/types/region'
import { regionColumns } from '@/utils/region'
import type { ChoiceAnswer, RegionAnswer } from '@/utils/profile'

/** A position inside a column, or 0 when the column is shorter (the wheel then shows its first entry). */
export function within(position: number | undefined, length: number): number {
  const p = Number(position ?? 0)
  return Number.isInteger(p) && p >= 0 && p < length ? p : 0
}

/** The three columns for the kept positions, and the positions as the columns show them. */
export function regionState(tree: readonly RegionNode[], positions: readonly number[]) {
  const p = within(positions[0], tree.length)
  const cities = tree[p]?.child ?? []
  const c = within(positions[1], cities.length)
  const columns = regionColumns(tree, p, c)
  const a = within(positions[2], columns.areas.length)
  return { columns, positions: [p, c, a] as [number, number, number] }
}

/** The region under the wheels; levels the tree lacks answer id 0 and no name. Null for an empty tree. */
export function regionAnswer(tree: readonly RegionNode[], positions: readonly number[]): RegionAnswer | null {
  const { columns, positions: [p, c, a] } = regionState(tree, positions)
  const nodes = [columns.provinces[p], columns.cities[c], columns.areas[a]]
  if (!nodes[0]) return null
  return {
    region: nodes.filter((n): n is RegionNode => Boolean(n)).map((n) => n.name).join('/'),
    valueRegion: [nodes[0].id, nodes[1]?.id ?? 0, nodes[2]?.id ?? 0],
  }
}

/** Start and end as picked, start first, from the same list; null when the list is empty. */
export function rangeAnswer(list: readonly OptionItem[], positions: readonly number[]): string | null {
  if (!list.length) return null
  const start = list[within(positions[0], list.length)]
  const end = list[within(positions[1], list.length)]
  return `${start.height}-${end.height}`
}

/** The requirement picker's hint line, shown by the profile editor's copy only. */
export const MATE_HINT = '如无要求可全部不选直接点击确定'

export interface ChoiceRow {
  value: string
  text: string
}

export const tagRows = (list: readonly InterestTag[]): ChoiceRow[] => list.map((t) => ({ value: String(t.id), text: t.name }))
export const optionRows = (list: readonly OptionItem[]): ChoiceRow[] => list.map((o) => ({ value: String(o.id), text: o.height }))

/**
 * The ticks a multiple-choice picker opens with: the stored choice when the
 * form hands one (ids joined by ","; 0 or empty for none), else the entries'
 * own `checked` marks. Either way an untouched "确认" answers what is shown.
 */
export function initialTicks(rows: readonly ChoiceRow[], checked: readonly boolean[], stored?: string | number | null): string[] {
  if (stored === undefined || stored === null) return rows.filter((_r, i) => checked[i]).map((r) => r.value)
  const ids = new Set(String(stored).split(',').map((s) => s.trim()).filter((s) => s && s !== '0'))
  return rows.filter((r) => ids.has(r.value)).map((r) => r.value)
}

/** The ticked rows in list order: their values joined by ",", their texts by "/". */
export function choiceAnswer(rows: readonly ChoiceRow[], ticked: readonly string[]): ChoiceAnswer {
  const set = new Set(ticked)
  const picked = rows.filter((r) => set.has(r.value))
  return { id: picked.map((r) => r.value).join(','), name: picked.map((r) => r.text).join('/') }
}

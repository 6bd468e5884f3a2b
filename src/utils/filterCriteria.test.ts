/*
 * Pins how choices on the filter screen become query fields. Range and option sections take a
 * form, a position and the chosen item, and return the next form; region wheels turn three row
 * numbers into ids, indexes and the lists to show. ANY is the "不限" position throughout the
 * sections. The last cases write the stored record themselves before reading it.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import type { RegionNode } from '@/types/region'
import { ANY, applyChoice, applyRange, firstForm, readStoredPositions, resetForm, turnWheel } from '@/utils/filterCriteria'

/**
 * Uneven on purpose of the cases below: 宁波市 has no areas at all, and the two provinces differ in
 * their number of cities.
 */
const tree: RegionNode[] = [
  { id: 10, name: '浙江省', child: [{ id: 11, name: '杭州市', child: [{ id: 111, name: '西湖区' }, { id: 112, name: '滨江区' }] }, { id: 12, name: '宁波市' }] },
  { id: 20, name: '江苏省', child: [{ id: 21, name: '南京市', child: [{ id: 211, name: '玄武区' }] }] },
]

describe('range sections', () => {
  it.each([
    { label: '25-30', start: '25', end: '30' },
    { label: '160-170', start: '160', end: '170' },
    { label: '60', start: '60', end: undefined },
  ])('the label $label gives $start to $end', ({ label, start, end }) => {
    // The item's label sits in its height field whichever section it belongs to, here age.
    const next = applyRange(firstForm(), 'age', 2, { id: 3, height: label })
    expect(next.ageStartCon).toBe(start)
    expect(next.ageEndCon).toBe(end)
    // Reading a missing key also gives undefined, so the key itself is checked: a label without
    // "-" must leave no upper end in the form.
    expect('ageEndCon' in next).toBe(end !== undefined)
  })

  it('"不限" after a range empties both ends and touches no other section', () => {
    const chosen = applyRange(applyRange(firstForm(), 'height', 1, { id: 2, height: '165-175' }), 'age', 0, { id: 1, height: '25-30' })
    const cleared = applyRange(chosen, 'age', ANY)
    // Clearing leaves both ends as empty strings, unlike a single-value label, which leaves the
    // upper end undefined.
    expect(cleared).toMatchObject({ ageStartCon: '', ageEndCon: '', heightStartCon: '165', heightEndCon: '175' })
  })

  it('a label without "-" after a range drops the old upper end', () => {
    const chosen = applyRange(firstForm(), 'weight', 0, { id: 1, height: '50-60' })
    expect(applyRange(chosen, 'weight', 4, { id: 5, height: '80' })).toMatchObject({ weightStartCon: '80' })
    expect(applyRange(chosen, 'weight', 4, { id: 5, height: '80' }).weightEndCon).toBeUndefined()
  })
})

describe('option sections', () => {
  it.each([
    { position: 2, item: { id: 7, height: '本科' }, value: 7 },
    { position: ANY, item: undefined, value: 0 },
  ])('position $position sets the id $value', ({ position, item, value }) => {
    // The form starts with 3, so the 0 expected for "不限" shows that an earlier choice is
    // overwritten.
    expect(applyChoice({ ...firstForm(), educationCon: 3 }, 'education', position, item).educationCon).toBe(value)
  })
})

describe('the two forms', () => {
  it('differ only in the page size and carry no range ends', () => {
    // The page size is split off first, so the rest of both forms can be compared whole.
    const { limit: a, ...first } = firstForm()
    const { limit: b, ...reset } = resetForm()
    expect([a, b]).toEqual([10, 20])
    expect(first).toEqual(reset)
    expect(Object.keys(first).some((k) => /Start|End/.test(k))).toBe(false)
  })
})

describe('region wheels', () => {
  it('a province alone sets its id and leaves city and area 0', () => {
    // Wheel rows count from 1 because row 0 is "不限": row 2 is the second province, index 1 and id
    // 20. An unset wheel has id 0 and also index 0, so the id is what tells it from a first entry.
    const r = turnWheel(tree, [2, 0, 0])
    expect(r.ids).toEqual([20, 0, 0])
    expect(r.indexes).toEqual([1, 0, 0])
    expect(r.lists.cities.map((c) => c.name)).toEqual(['南京市'])
  })

  it('then a city sets the city of that province and lists its areas', () => {
    // Row 2 of the third wheel is the second area of 杭州市, hence index 1 and id 112.
    const r = turnWheel(tree, [1, 1, 2])
    expect(r.ids).toEqual([10, 11, 112])
    expect(r.indexes).toEqual([0, 0, 1])
    expect(r.lists.areas.map((a) => a.name)).toEqual(['西湖区', '滨江区'])
  })

  it('a row past the end of a list gives 0, and "不限" above lists the first province', () => {
    // 宁波市 is chosen by row 2 but has no areas, so area row 1 finds nothing and gives 0.
    expect(turnWheel(tree, [1, 2, 1]).ids).toEqual([10, 12, 0])
    expect(turnWheel(tree, [0, 0, 0]).lists.cities.map((c) => c.name)).toEqual(['杭州市', '宁波市'])
    expect(turnWheel([], [1, 1, 1]).ids).toEqual([0, 0, 0])
  })
})

describe('stored positions', () => {
  it('an index the stored record lacks stays "不限", one it has is taken', () => {
    setStorageSync('screenIndex', { educationIndex: 2, provinceIndex: 3 })
    // Defaults differ by kind: a missing section position becomes ANY, a missing wheel position 0.
    expect(readStoredPositions()).toMatchObject({ educationIndex: 2, provinceIndex: 3, ageIndex: ANY, cityIndex: 0 })
  })

  it('a record kept as JSON text reads the same', () => {
    setStorageSync('screenIndex', JSON.stringify({ carIndex: 1 }))
    expect(readStoredPositions()?.carIndex).toBe(1)
  })
})

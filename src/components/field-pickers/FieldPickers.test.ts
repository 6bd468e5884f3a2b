/*
 * Checks the field pickers at two levels: the plain functions that turn lists, wheel positions and
 * ticks into answers, and the mounted popups. The popups are driven through the rendered Vant
 * elements: a test taps wheels or checkboxes, confirms, then reads the emitted events. The order
 * of events counts as much as their content, because a picker emits its close event before its
 * answer. The option lists and the region tree are shared between tests, so none of them may alter
 * these.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { OptionItem } from '@/types/options'
import type { RegionNode } from '@/types/region'
import { choiceAnswer, initialTicks, optionRows, rangeAnswer, regionAnswer } from './answers'
import { MATE_HINT, PopupEight, PopupFive, PopupFour, PopupOne, PopupSeven, PopupSix, PopupTwo } from './index'

/**
 * Ids count from 1 in label order, so 离异 in the wedding list has id 2. The label goes into
 * `height`, the field read as the row's text whatever the list is about.
 */
const opts = (...labels: string[]): OptionItem[] => labels.map((height, i) => ({ id: i + 1, height }))
const wedding = opts('未婚', '离异', '丧偶')
const heights = opts('160', '170', '180')

// a province with one city and no areas, one with two cities
const tree: RegionNode[] = [
  { id: 1, name: '浙江省', child: [{ id: 11, name: '杭州市', child: [{ id: 111, name: '西湖区' }, { id: 112, name: '滨江区' }] }, { id: 12, name: '宁波市', child: [{ id: 121, name: '鄞州区' }] }] },
  { id: 2, name: '上海市', child: [{ id: 21, name: '上海市', child: [{ id: 211, name: '徐汇区' }, { id: 212, name: '黄浦区' }, { id: 213, name: '静安区' }] }] },
  { id: 3, name: '台湾省', child: [{ id: 31, name: '台北市' }] },
  { id: 4, name: '澳门' },
]

/** Taps an entry of a wheel, as a finger does. */
async function tapWheel(w: VueWrapper, column: number, entry: number): Promise<void> {
  // Both indexes count from 0. The elements are looked up afresh on each tap, since moving the
  // province or city wheel changes the columns after it.
  await w.findAll('.van-picker-column')[column].findAll('.van-picker-column__item')[entry].trigger('click')
  await flushPromises()
}

const confirmSheet = async (w: VueWrapper) => {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}
const confirmBox = async (w: VueWrapper) => {
  await w.find('.choice-box__confirm').trigger('click')
  await flushPromises()
}
/**
 * This toggles: a call on a row that is already ticked unticks it.
 */
const tick = async (w: VueWrapper, row: number) => {
  await w.findAll('.van-checkbox')[row].trigger('click')
  await flushPromises()
}
/**
 * Reads the rendered aria-checked state, so the result is what a user would see, one boolean per
 * row.
 */
const ticked = (w: VueWrapper) => w.findAll('.van-checkbox').map((c) => c.attributes('aria-checked') === 'true')

/** Event names in the order they were emitted. */
const order = (w: VueWrapper) => Object.entries(w.emitted()).flatMap(([name, calls]) => calls.map(() => name))

describe('answers', () => {
  it.each([
    { positions: [0, 2], answer: '160-180' },
    { positions: [2, 0], answer: '180-160' },
    { positions: [1, 1], answer: '170-170' },
    { positions: [], answer: '160-160' },
  ])('a range picked at $positions answers "$answer", start first, unordered', ({ positions, answer }) => {
    // The ends are not sorted: positions [2, 0] give '180-160'. Missing positions count as 0, so
    // an empty array gives the first entry twice.
    expect(rangeAnswer(heights, positions)).toBe(answer)
  })

  it.each([
    { positions: [0, 0, 0], region: '浙江省/杭州市/西湖区', ids: [1, 11, 111] },
    { positions: [0, 1, 0], region: '浙江省/宁波市/鄞州区', ids: [1, 12, 121] },
    // kept positions beyond a shorter rebuilt column fall back to its first entry
    { positions: [1, 1, 2], region: '上海市/上海市/静安区', ids: [2, 21, 213] },
    { positions: [0, 1, 2], region: '浙江省/宁波市/鄞州区', ids: [1, 12, 121] },
    // short provinces: a city without areas, a province without cities
    { positions: [2, 0, 0], region: '台湾省/台北市', ids: [3, 31, 0] },
    { positions: [3, 1, 1], region: '澳门', ids: [4, 0, 0] },
  ])('region at $positions answers $region', ({ positions, region, ids }) => {
    // The ids keep three places, with 0 for a level the tree lacks, while the name drops that
    // level. At [0, 1, 2] the city 宁波市 has a single area, so position 2 is out of range, becomes 0
    // and answers 鄞州区 with id 121.
    expect(regionAnswer(tree, positions)).toEqual({ region, valueRegion: ids })
  })

  it('an empty tree or list has nothing to answer', () => {
    // Null marks that there was no entry to pick, although the positions themselves are usable
    // numbers.
    expect(regionAnswer([], [0, 0, 0])).toBeNull()
    expect(rangeAnswer([], [0, 0])).toBeNull()
  })

  it('multiple choices answer in list order, whatever the tick order', () => {
    const rows = optionRows(wedding)
    // Ticks are row values, that is ids as strings. The answer filters the rows by them, so ['3',
    // '1'] still comes out as '1,3'.
    expect(choiceAnswer(rows, ['3', '1'])).toEqual({ id: '1,3', name: '未婚/丧偶' })
    expect(choiceAnswer(rows, [])).toEqual({ id: '', name: '' })
  })

  it.each([
    { stored: '1,3', checked: [false, true, false], ticks: ['1', '3'] },
    { stored: 0, checked: [true, true, true], ticks: [] },
    { stored: '', checked: [true, false, false], ticks: [] },
    { stored: '2,9', checked: [], ticks: ['2'] },
    { stored: undefined, checked: [false, true, true], ticks: ['2', '3'] },
  ])('opens with stored $stored and marks $checked ticked as $ticks', ({ stored, checked, ticks }) => {
    // Only undefined or null lets the marks count. 0 and '' are a stored "none" and override three
    // marks, and '2,9' keeps only '2' because no row has the value 9.
    expect(initialTicks(optionRows(wedding), checked, stored)).toEqual(ticks)
  })
})

describe('column pickers', () => {
  it('"确认" closes first and then answers the entry under the wheel', async () => {
    const w = mount(PopupFour, { props: { arrayList: wedding } })
    await tapWheel(w, 0, 2)
    await confirmSheet(w)
    expect(order(w)).toEqual(['onColsArrayShow', 'ArrayValue'])
    // This picker answers the chosen list entry whole, here id 3 with its `height`.
    expect(w.emitted('ArrayValue')?.[0]).toEqual([wedding[2]])
  })

  it('an untouched wheel answers its first entry', async () => {
    const w = mount(PopupSeven, { props: { workRestList: opts('早睡早起', '经常熬夜') } })
    await confirmSheet(w)
    // Here the text moves from `height` to `name`, unlike the picker above, which hands back the
    // entry as it stands.
    expect(w.emitted('workRestValue')?.[0]).toEqual([{ id: 1, name: '早睡早起' }])
  })

  it('range wheels are independent and show the unit', async () => {
    const w = mount(PopupTwo, { props: { heightRangeList: heights } })
    // The unit belongs to the wheel's text only; the answer below is '180-160' without it.
    expect(w.findAll('.van-picker-column')[0].text()).toContain('160cm')
    await tapWheel(w, 0, 2)
    await tapWheel(w, 1, 0)
    await confirmSheet(w)
    expect(w.emitted('heightRangeValue')?.[0]).toEqual(['180-160'])
  })

  it('the region wheels follow the province and city, keeping the other positions', async () => {
    const w = mount(PopupOne, { props: { district: tree } })
    const column = (i: number) => w.findAll('.van-picker-column')[i].findAll('.van-picker-column__item').map((x) => x.text())
    expect(column(1)).toEqual(['杭州市', '宁波市'])
    expect(column(2)).toEqual(['西湖区', '滨江区'])
    // The area wheel moves before the province, so its position 1 has to survive the change of
    // columns. 上海市 has three areas, position 1 is still in range, and the answer is therefore 黄浦区
    // and not the first entry.
    await tapWheel(w, 2, 1)
    await tapWheel(w, 0, 1)
    expect(column(1)).toEqual(['上海市'])
    expect(column(2)).toEqual(['徐汇区', '黄浦区', '静安区'])
    await confirmSheet(w)
    expect(order(w)).toEqual(['onColseCity', 'addresssCity'])
    expect(w.emitted('addresssCity')?.[0]).toEqual([{ region: '上海市/上海市/黄浦区', valueRegion: [2, 21, 212] }])
  })

  it.each([
    ['取消', '.van-picker__cancel'],
    ['the mask', '.van-overlay'],
  ])('%s only closes', async (_what, selector) => {
    const w = mount(PopupFive, { props: { ageRangeList: opts('20', '30') } })
    await w.find(selector).trigger('click')
    // The whole event list is compared, so an answer emitted along with the close would fail the
    // test.
    expect(order(w)).toEqual(['onColsAgeRange'])
  })

  it('an empty list answers nothing on "确认"', async () => {
    const w = mount(PopupFour, { props: { arrayList: [] } })
    await confirmSheet(w)
    // Closing must not depend on having an answer: the form removes a picker on its close event,
    // and without it the empty picker would stay open.
    expect(order(w)).toEqual(['onColsArrayShow'])
  })
})

describe('multiple-choice pickers', () => {
  it('opens with the stored requirement ticked, so an untouched "确认" answers what is stored', async () => {
    // The entries carry no `checked` marks, so the ticks can only come from `selected`.
    const w = mount(PopupEight, { props: { arrayList: wedding, selected: '1,3' } })
    expect(ticked(w)).toEqual([true, false, true])
    await confirmBox(w)
    expect(order(w)).toEqual(['onColsMate', 'mateValue'])
    expect(w.emitted('mateValue')?.[0]).toEqual([{ id: '1,3', name: '未婚/丧偶' }])
  })

  it('ticking and unticking answers the ticks in list order; unticking all answers an empty id', async () => {
    const w = mount(PopupEight, { props: { arrayList: wedding, selected: 0 } })
    await tick(w, 2)
    // The third row is ticked before the first, to show that the answer follows the list and not
    // the taps.
    await tick(w, 0)
    await confirmBox(w)
    expect(w.emitted('mateValue')?.[0]).toEqual([{ id: '1,3', name: '未婚/丧偶' }])

    const again = mount(PopupEight, { props: { arrayList: wedding, selected: '2' } })
    // Row 1 is 离异 with id 2, the only stored tick, so this tap clears it. The empty choice is
    // still emitted, which lets a form drop a stored requirement.
    await tick(again, 1)
    await confirmBox(again)
    expect(again.emitted('mateValue')?.[0]).toEqual([{ id: '', name: '' }])
  })

  it('does not write its ticks into the list it was handed', async () => {
    const list = opts('未婚', '离异')
    const w = mount(PopupEight, { props: { arrayList: list, selected: 0 } })
    await tick(w, 0)
    await confirmBox(w)
    // Testing for the key itself also catches a `checked: false` written into the caller's
    // entries.
    expect(list.every((o) => !('checked' in o))).toBe(true)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('hint %s shows the hint line %i times', (hint, count) => {
    const w = mount(PopupEight, { props: { arrayList: wedding, hint } })
    // Lines are matched by exact text, so another line with the same class would not be counted.
    expect(w.findAll('.choice-box__hint').filter((h) => h.text() === MATE_HINT)).toHaveLength(count)
  })

  it('the tag picker answers ids by "," and names by "/", starting from the marks without a stored choice', async () => {
    const tags = [
      { id: 4, name: '旅行', checked: true },
      { id: 7, name: '电影', checked: false },
      { id: 9, name: '阅读', checked: true },
    ]
    // Without `selected` the marks on 4 and 9 decide the opening ticks; ticking 7 then gives
    // '4,7,9' in list order.
    const w = mount(PopupSix, { props: { tagList: tags } })
    expect(ticked(w)).toEqual([true, false, true])
    await tick(w, 1)
    await confirmBox(w)
    expect(order(w)).toEqual(['onColsTag', 'tagValue'])
    expect(w.emitted('tagValue')?.[0]).toEqual([{ id: '4,7,9', name: '旅行/电影/阅读' }])
  })

  it('the mask only closes', async () => {
    // One tag is already ticked, so there would be something to answer if the mask confirmed.
    const w = mount(PopupSix, { props: { tagList: [{ id: 1, name: '旅行' }], selected: '1' } })
    await w.find('.van-overlay').trigger('click')
    expect(order(w)).toEqual(['onColsTag'])
  })
})

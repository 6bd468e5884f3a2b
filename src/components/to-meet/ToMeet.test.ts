/*
 * Drives the meeting pop-up through its radio inputs and buttons and checks which options each
 * mode offers and which code a confirmation sends. The meet() helper mounts it shown and records
 * its events, and the small helpers below act on that wrapper. The last test plays the host page,
 * changing meetShow and meetType itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ToMeet from './ToMeet.vue'

/**
 * Both listeners write to one array because emitted() groups events by name and would lose the
 * order between closing and sending.
 */
function meet(meetType: boolean) {
  const heard: string[] = []
  const w = mount(ToMeet, {
    props: { meetShow: true, meetType, onOnColsMeet: () => heard.push('close'), onMeetValue: (v: number) => heard.push(`value:${v}`) },
  })
  return Object.assign(w, { heard })
}
type Meet = ReturnType<typeof meet>

const pick = (w: Meet, name: string) => w.findAll('.to-meet__option').find((o) => o.text() === name)!.find('input').trigger('change')
const confirm = (w: Meet) => w.find('.to-meet__btn--ok').trigger('click')
const picked = (w: Meet) => w.findAll('.to-meet__option--on').map((o) => o.text())
/** the events in the order they came, with the choice of each meetValue */
const events = (w: Meet) => w.heard

describe('the meeting pop-up', () => {
  it.each([
    [false, '见面意愿', ['正在沟通', '同意牵线', '不同意牵线'], ['正在沟通']],
    [true, '牵线是否完成？', ['未完成', '已完成'], []],
  ])('in the mode meetType=%s it asks %s', (mode, title, names, start) => {
    const w = meet(mode)
    expect(w.find('.to-meet__title').text()).toBe(title)
    expect(w.findAll('.to-meet__name').map((n) => n.text())).toEqual(names)
    expect(picked(w)).toEqual(start)
  })

  // The code belongs to the option, not to its place in the list: "未完成" is drawn first yet sends
  // 4. With nothing picked the completion mode sends 0, the same code as "正在沟通".
  it.each([
    [false, undefined, 0],
    [true, undefined, 0],
    [false, '同意牵线', 1],
    [false, '不同意牵线', 2],
    [true, '已完成', 3],
    [true, '未完成', 4],
  ])('meetType=%s, picking %s and confirming asks to close, then sends %i', async (mode, name, code) => {
    const w = meet(mode)
    if (name) await pick(w, name)
    await confirm(w)
    expect(events(w)).toEqual(['close', `value:${code}`])
  })

  it('closing and the mask send no choice', async () => {
    const w = meet(false)
    await pick(w, '同意牵线')
    await w.find('.to-meet__btn--close').trigger('click')
    await w.find('.to-meet__mask').trigger('click')
    expect(events(w)).toEqual(['close', 'close'])
  })

  it('keeps the pick across hiding in one mode and starts afresh when the mode changes', async () => {
    const w = meet(false)
    await pick(w, '不同意牵线')
    await confirm(w)
    await w.setProps({ meetShow: false })
    expect(w.find('.to-meet').attributes('style')).toContain('display: none')
    await w.setProps({ meetShow: true })
    expect(picked(w)).toEqual(['不同意牵线'])
    // No new pick is made here, so the second 2 shows that the choice outlived hiding.
    await confirm(w)
    expect(w.emitted('meetValue')!.map(([v]) => v)).toEqual([2, 2])

    // the order page opens the completion mode after an agreement: nothing picked, 0 sent
    await w.setProps({ meetType: true })
    expect(picked(w)).toEqual([])
    await confirm(w)
    // Going back restores the first choice "正在沟通", not the earlier "不同意牵线", and the mode change
    // itself sends nothing: the list grows by just the confirmed 0.
    await w.setProps({ meetType: false })
    expect(picked(w)).toEqual(['正在沟通'])
    expect(w.emitted('meetValue')!.map(([v]) => v)).toEqual([2, 2, 0])
  })
})

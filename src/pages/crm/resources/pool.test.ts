/*
 * Tests the resource pool's pure helpers in the order they are used: ticking rows, building the
 * body for the ticked persons, then removing rows and ticks after a success. The last part covers
 * the height of the floating button.
 */
import { describe, expect, it } from 'vitest'
import { allocationBody, floatTop, marksAfter, noMarks, toggleMark, withoutRows } from './pool'

/**
 * A filled-in sheet is passed for give-ups too, to show that its staff member and reason are
 * dropped there.
 */
const sheet = { spreadUid: 2803, reason: '周末活动' }

describe('marking rows', () => {
  it('keeps the ticked uids in the order ticked; a second press unticks and the bar stays', () => {
    let m = noMarks()
    for (const uid of [7003, 7001, 7002]) m = toggleMark(m, uid)
    expect(m).toEqual({ longpress: true, selectValue: [7003, 7001, 7002] })
    m = toggleMark(m, 7001)
    expect(m.selectValue).toEqual([7003, 7002])
    // Unticking the last row leaves an empty selection but keeps the bar.
    expect(toggleMark(toggleMark(noMarks(), 5), 5)).toEqual({ longpress: true, selectValue: [] })
  })
})

describe('the body sent for exactly the chosen persons', () => {
  it.each([
    ['allocate', 0, { spreadUid: 2803, reason: '周末活动', type: 0 }],
    ['allocate', 1, { spreadUid: 2803, reason: '周末活动', type: 0 }],
    ['allocate', 2, { spreadUid: 2803, reason: '周末活动', type: 2 }],
    // a give-up never carries the last sheet's staff member
    ['giveUp', 1, { spreadUid: 0, reason: '', type: 1 }],
    ['giveUp', 3, { spreadUid: 0, reason: '', type: 1 }],
    ['giveUp', 2, { spreadUid: 0, reason: '', type: 2 }],
  ] as const)('%s on tab %i', (action, tab, body) => {
    // The ids are joined in the order ticked, not sorted.
    expect(allocationBody(action, tab, [7003, 7001, 7002], sheet)).toEqual({ ...body, id: '7003,7001,7002' })
  })
})

describe('after a success', () => {
  const rows = [7001, 7002, 7003, 7004].map((uid) => ({ uid }))

  it('takes out exactly the persons handed over', () => {
    expect(withoutRows(rows, [7002, 7004]).map((r) => r.uid)).toEqual([7001, 7003])
  })

  it('a bar action ends the multi-select; a single card keeps the other ticks', () => {
    const ticked = { longpress: true, selectValue: [7001, 7003] }
    expect(marksAfter(ticked, [7001, 7003], true)).toEqual(noMarks())
    expect(marksAfter(ticked, [7003], false)).toEqual({ longpress: true, selectValue: [7001] })
    // 7002 was never ticked, so handing it over from its own card changes no marks.
    expect(marksAfter(ticked, [7002], false)).toEqual(ticked)
  })
})

describe('the floating button', () => {
  // Both limits are exclusive: 67 and 544 are followed, while 66 and 545 leave the button at its
  // current 410.
  it.each([
    [300, 300],
    [67, 67],
    [544, 544],
    [66, 410],
    [20, 410],
    [545, 410],
  ])('a finger at %i px leaves it at %i', (finger, top) => {
    expect(floatTop(410, finger)).toBe(top)
  })
})

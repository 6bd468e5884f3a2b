/*
 * Checks the pure rules behind the mutual-selection pages with plain values, so no page is mounted
 * and no request is sent. Tables pass a sign-up flag and an event status to the gate and the
 * bottom bar and compare the whole answer, so a changed path, label or flag fails here. Smaller
 * cases cover the single open entry, the success reading, the chat checks and the guest texts. The
 * cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { barButton, gate, myChoices, MUTUAL_PAGES } from './mutual'
import { toggleOpen } from './accordion'
import { chatProblem, succeeded } from './result'
import { guestFacts, guestTitle } from './choices'

describe('the gate of the selection pages', () => {
  // Sign-up is checked before anything else, so without it even the questions are refused and
  // status 3 changes only the text. At status 1 a signed-up member gets the questions but not yet
  // the hall.
  it.each([
    [{ isShow: false, showStatus: 3 }, MUTUAL_PAGES.hall, { refuse: '互选活动已圆满结束' }],
    [{ isShow: false, showStatus: 2 }, MUTUAL_PAGES.answers, { refuse: '请先参加报名' }],
    [{ isShow: undefined, showStatus: undefined }, MUTUAL_PAGES.hall, { refuse: '请先参加报名' }],
    [{ isShow: true, showStatus: 1 }, MUTUAL_PAGES.answers, { open: `${MUTUAL_PAGES.answers}?id=402` }],
    [{ isShow: true, showStatus: 1 }, MUTUAL_PAGES.hall, { refuse: '互选活动还未开始' }],
    [{ isShow: true, showStatus: 0 }, MUTUAL_PAGES.hall, { open: `${MUTUAL_PAGES.hall}?id=402` }],
    [{ isShow: true, showStatus: 2 }, MUTUAL_PAGES.mine, { open: `${MUTUAL_PAGES.mine}?id=402` }],
  ])('%j to %s', (a, path, answer) => expect(gate(a, path, 402)).toEqual(answer))

  it('"我的互选" of a finished event opens my choices for a signed-up member only', () => {
    expect(myChoices({ isShow: true, showStatus: 3 }, 9)).toEqual({ open: `${MUTUAL_PAGES.mine}?id=9` })
    expect(myChoices({ isShow: false, showStatus: 3 }, 9)).toEqual({ refuse: '互选活动已圆满结束' })
  })
})

describe('the bottom bar', () => {
  it.each([
    [{ isShow: false, showStatus: 0 }, { label: '未开始', action: 'none', off: false }],
    [{ isShow: false, showStatus: 1 }, { label: '我要报名', action: 'signUp', off: false }],
    [{ isShow: false, showStatus: 2 }, { label: '未报名', action: 'none', off: true }],
    [{ isShow: false, showStatus: 3 }, { label: '圆满结束', action: 'none', off: true }],
    [{ isShow: true, showStatus: 1 }, { label: '进入互选大厅', action: 'hall', off: false }],
    [{ isShow: true, showStatus: 3 }, { label: '我的互选', action: 'result', off: false }],
    [{ isShow: false, showStatus: 7 }, null],
  ])('%j', (a, button) => expect(barButton(a)).toEqual(button))
})

describe('one open entry at a time', () => {
  it('position 0 opens and closes like any other; another tap moves the open entry', () => {
    // Position 0 needs the strict comparison: 0 == '' is true in JavaScript, so a loose one would
    // never open the first entry.
    expect(toggleOpen('', 0)).toBe(0)
    expect(toggleOpen(0, 0)).toBe('')
    expect(toggleOpen(0, 2)).toBe(2)
  })
})

describe('the result', () => {
  it.each([
    [{ status: 1 }, true],
    [{ status: true }, true],
    [{ status: 0 }, false],
    [{ status: false }, false],
    [{}, false],
  ])('%j succeeded: %s', (r, won) => expect(succeeded(r)).toBe(won))

  // The first row fails all three checks and gets only the first text, which fixes their order. 60
  // already passes, and an isExamine of 2 is refused like 0.
  it.each([
    [{ perfection: 59, authentication: { nameStatus: 0 }, isExamine: 0 }, '资料完成度60%才能聊天哦！'],
    [{ perfection: 60, authentication: { nameStatus: 0 }, isExamine: 0 }, '完成实名认证才能聊天哦！'],
    [{ perfection: 80, authentication: { nameStatus: 1 }, isExamine: 2 }, '头像审核通过才能聊天哦！'],
    [{ perfection: 80, authentication: { nameStatus: 1 }, isExamine: 1 }, null],
  ])('chat checks of %j', (me, problem) => expect(chatProblem(me)).toBe(problem))
})

describe('the guest details', () => {
  it('fills empty facts with their stand-ins', () => {
    expect(guestFacts({})).toBe(' ·0岁· 暂无 · 0 CM · 0')
    expect(guestFacts({ occupation: '教师', age: 28, education: '本科', height: 170, salary: '8千-1.2万' })).toBe('教师 ·28岁· 本科 · 170 CM · 8千-1.2万')
  })
  // The full title has eight characters, so just the last one gives way to the points.
  it('cuts the title to seven characters', () => expect(guestTitle('王婉清')).toBe('王婉清的个人资...'))
})

/*
 * Pins the pure functions behind the live-room pages by plain calls, with no page mounted and no
 * request sent. Forms go through the checks first and then into a save body, while a loaded room
 * travels the other way into the form. The remaining cases cover the time texts and what a room
 * card derives from a room's state.
 */
import { describe, expect, it } from 'vitest'
import {
  anchorProblem, canSharePoster, customParams, dateTimeText, defaultRange, emptyAnchorForm, emptyRoomForm, formOfRoom, liveLabel, playerLink,
  roomBody, roomProblem,
} from './live'

describe('the anchor application\'s checks', () => {
  // A form that passes every check; each patch below spoils part of it, so the message found
  // belongs to that part.
  const ok = { coverImg: '/u/a.png', name: '晓晴', phone: '13800000001', wechat: 'xq', uid: 0 }
  // The order of the checks matters: with a bad phone and an empty WeChat id together, the phone
  // is reported because it is tested first.
  it.each([
    ['everything empty', {}, '主播图像不能为空'],
    ['no name', { name: '' }, '主播名称不能为空'],
    ['a second digit 2', { phone: '12800000001' }, '请输入正确的主播手机号'],
    ['ten digits', { phone: '1380000000' }, '请输入正确的主播手机号'],
    ['an empty WeChat id after a bad phone', { phone: '123', wechat: '' }, '请输入正确的主播手机号'],
    ['an empty WeChat id', { wechat: '' }, '主播微信不能为空'],
    ['255-character texts', { name: 'x'.repeat(255), wechat: 'y'.repeat(255) }, null],
  ])('%s', (_case, patch, problem) => {
    // An empty patch stands for the blank form rather than for `ok` unchanged, which would give
    // null.
    const form = Object.keys(patch).length ? { ...ok, ...patch } : emptyAnchorForm()
    expect(anchorProblem(form)).toBe(problem)
  })
})

describe('the room editor', () => {
  // The times are just "a" and "b", since `roomProblem` asks only that they are not empty.
  const room = { ...emptyRoomForm(), name: '第一次约会', phone: '13800000001', coverImg: '/c.png', shareImg: '/s.png', startTime: 'a', endTime: 'b' }

  it.each([
    ['everything empty', emptyRoomForm(), '直播间名字不能为空'],
    ['a bad phone', { ...room, phone: '1380000000x' }, '请输入正确的手机号码'],
    ['no background', { ...room, coverImg: '' }, '背景图不能为空'],
    ['no share picture', { ...room, shareImg: '' }, '分享图不能为空'],
    ['no start', { ...room, startTime: '' }, '直播开始不能为空'],
    ['no end', { ...room, endTime: '' }, '直播结束不能为空'],
    ['a whole room', room, null],
  ])('%s', (_case, form, problem) => expect(roomProblem(form)).toBe(problem))

  it('sends the range, the signed-in owner, and an id only for an edited room', () => {
    // The loaded form carries id 77 and owner 9. Without a room id the save drops 77, and the
    // signed-in 1001 replaces 9 in both cases.
    const loaded = { ...room, uid: 9, id: 77 }
    expect(roomBody(loaded, ['2027-01-01 20:00:00', '2027-01-01 21:00:00'], 1001)).toEqual({
      ...room, uid: 1001, startTime: '2027-01-01 20:00:00', endTime: '2027-01-01 21:00:00',
    })
    expect(roomBody(loaded, ['s', 'e'], 1001, 5)).toMatchObject({ id: 5, uid: 1001, startTime: 's', endTime: 'e' })
  })

  it('takes a loaded room\'s fields and switches; what it lacks keeps the form', () => {
    // The phone and the cover are absent from the room, so they stay as the form had them: a
    // number and an empty text.
    const form = formOfRoom({ ...emptyRoomForm(), phone: '13900000000' }, { name: '回放', closeLike: 1, closeComment: 0, startTime: 'x' })
    expect(form).toMatchObject({ name: '回放', phone: '13900000000', closeLike: 1, closeComment: 0, startTime: 'x', coverImg: '' })
  })

  it('writes times with two digits and opens a new room five days either side of now', () => {
    // Months count from 0 in `Date`, so month 0 must come out as "01".
    expect(dateTimeText(new Date(2027, 0, 2, 3, 4, 5))).toBe('2027-01-02 03:04:05')
    expect(defaultRange(new Date(2027, 0, 10, 8, 30, 0))).toEqual(['2027-01-05 08:30:00', '2027-01-15 08:30:00'])
  })
})

describe('a room card', () => {
  // States 0 and undefined match no label.
  it.each([
    [101, '直播中'],
    [102, '待直播'],
    [103, '回放中'],
    [0, null],
    [undefined, null],
  ])('state %s is labelled %s', (status, text) => expect(liveLabel(status)?.text ?? null).toBe(text))

  it('opens the player with the room number and the member as promoter, encoded', () => {
    const params = customParams(1001)
    expect(params).toBe('%7B%22spread%22%3A1001%7D')
    // The parameters arrive already encoded and go in unchanged; encoding them again would turn
    // each "%" into "%25".
    expect(playerLink('wx-plugin', 305, params)).toBe('plugin-private://wx-plugin/pages/live-player-plugin?room_id=305&custom_params=%7B%22spread%22%3A1001%7D')
  })

  it.each([[3, true], [2, false], [undefined, false]])('status %s offers a share poster: %s', (status, offered) => {
    expect(canSharePoster({ status })).toBe(offered)
  })
})
